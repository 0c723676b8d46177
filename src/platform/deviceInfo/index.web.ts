/** A page in a browser is always the newest edition: it has no installed version to compare. */
export function installedVersionName(): string | null {
  return null;
}
