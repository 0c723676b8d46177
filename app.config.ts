// The phone projects' configuration: app.json holds what is the same for every dealer; this file adds the
// dealer's edition (editions/<id>/edition.json, chosen by DEALER, checked before anything is built) and
// the dealer's Firebase files, which may be absent.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { LoadedEdition } from './scripts/edition';

// Expo loads this file but not the TypeScript it imports, so the edition's reader comes compiled on the fly.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readEdition } = require('./scripts/readEdition.cjs') as {
  readEdition: (projectRoot: string) => LoadedEdition;
};

/** The hosts of the dealer's servers that the app reaches over plain http (each server's scheme says). */
function plainHttpHosts({ settings }: LoadedEdition): string[] {
  const hosts = new Set<string>();
  for (const setting of ['webServiceRoot', 'rateServerRoot'] as const) {
    const address = new URL(settings[setting]);
    if (address.protocol === 'http:') hosts.add(address.hostname);
  }
  return [...hosts];
}

/** A picture of the edition's folder as Expo takes it: a path from the project's root. */
const picture = (projectRoot: string, file: string) =>
  `./${path.relative(projectRoot, file).split(path.sep).join('/')}`;

/**
 * What the dealer's edition sets: names, ids, scheme, colours and icons. (Its splash picture waits in the
 * edition for the splash screen's plugin: Expo 58 reads no top-level splash.)
 */
function dealerConfig(config: ExpoConfig, edition: LoadedEdition, projectRoot: string): ExpoConfig {
  const { settings, pictures } = edition;
  const brand = settings.colours.brand;
  const own = (name: keyof LoadedEdition['pictures']) => picture(projectRoot, pictures[name]);
  return {
    ...config,
    name: settings.shortName,
    slug: settings.slug,
    scheme: settings.urlScheme,
    icon: own('icon'),
    backgroundColor: brand,
    primaryColor: brand,
    ios: { ...config.ios, bundleIdentifier: settings.iosBundleId },
    android: {
      ...config.android,
      package: settings.androidPackage,
      adaptiveIcon: { backgroundColor: brand, foregroundImage: own('icon') },
    },
    web: {
      ...config.web,
      favicon: own('favicon'),
      name: settings.appName,
      shortName: settings.shortName,
      themeColor: brand,
      backgroundColor: brand,
    },
    // The notification icon and its tint are the dealer's; the rest of the plugin's options are app.json's.
    plugins: (config.plugins ?? []).map((plugin) =>
      Array.isArray(plugin) && plugin[0] === 'expo-notifications'
        ? [plugin[0], { ...plugin[1], icon: own('notificationIcon'), color: brand }]
        : plugin,
    ),
  };
}

/**
 * A dealer's Firebase file: the path an environment variable names (it must exist), or else the file of
 * that name in credentials/ when it is there. Without it the platform is built without push messages.
 */
function firebaseFile(
  projectRoot: string,
  [variable, named]: [string, string | undefined],
  name: string,
): string | undefined {
  if (named) {
    if (!existsSync(path.resolve(projectRoot, named))) {
      throw new Error(`${variable} names ${named}, which does not exist`);
    }
    return named;
  }
  const inCredentials = `./credentials/${name}`;
  return existsSync(path.join(projectRoot, inCredentials)) ? inCredentials : undefined;
}

export default ({ config: shared, projectRoot }: ConfigContext): ExpoConfig => {
  const edition = readEdition(projectRoot);
  const config = dealerConfig(shared as ExpoConfig, edition, projectRoot);
  const hosts = plainHttpHosts(edition);
  const androidFirebase = firebaseFile(
    projectRoot,
    ['GOOGLE_SERVICES_JSON', process.env.GOOGLE_SERVICES_JSON],
    'google-services.json',
  );
  const iosFirebase = firebaseFile(
    projectRoot,
    ['GOOGLE_SERVICE_INFO_PLIST', process.env.GOOGLE_SERVICE_INFO_PLIST],
    'GoogleService-Info.plist',
  );
  const withFirebase = androidFirebase !== undefined || iosFirebase !== undefined;

  const buildProperties = {
    // Release builds refuse plain http unless the app declares it; debug builds always allow it.
    android: hosts.length > 0 ? { usesCleartextTraffic: true } : {},
    // Firebase's iOS libraries come only as Swift packages, which React Native Firebase links as dynamic
    // frameworks.
    ios: iosFirebase ? { useFrameworks: 'dynamic' } : {},
  };

  return {
    ...config,
    android: { ...config.android, ...(androidFirebase && { googleServicesFile: androidFirebase }) },
    ios: { ...config.ios, ...(iosFirebase && { googleServicesFile: iosFirebase }) },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/withPlainHttpHosts', { hosts }],
      ['expo-build-properties', buildProperties],
      ...(withFirebase ? ['@react-native-firebase/app'] : []),
    ],
  };
};
