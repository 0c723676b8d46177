/** The files of /.well-known/ by name, as their texts. */
export function appLinkFiles(
  projectRoot: string,
): Record<'assetlinks.json' | 'apple-app-site-association', string>;
