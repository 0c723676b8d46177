// The phone projects' configuration: app.json holds what never changes; this file adds what depends on the
// dealer's edition (src/shared/dealerEdition.ts) and on the dealer's Firebase files, which may be absent.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type ServerAddresses = { webServiceRoot: string; rateServerRoot: string };

// The dealer edition as the app itself reads it (Expo loads this file but not the TypeScript it imports).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readDealerEdition } = require('./scripts/readDealerEdition.cjs') as {
  readDealerEdition: (projectRoot: string) => ServerAddresses;
};

/** The hosts of the dealer's servers that the app reaches over plain http (each server's scheme says). */
function plainHttpHosts(edition: ServerAddresses): string[] {
  const hosts = new Set<string>();
  for (const setting of ['webServiceRoot', 'rateServerRoot'] as const) {
    const address = new URL(edition[setting]);
    if (address.protocol === 'http:') hosts.add(address.hostname);
    else if (address.protocol !== 'https:') {
      throw new Error(
        `dealerEdition.${setting} must start with http:// or https://, not ${address.protocol}`,
      );
    }
  }
  return [...hosts];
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

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const hosts = plainHttpHosts(readDealerEdition(projectRoot));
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
    name: config.name ?? 'Velantor',
    slug: config.slug ?? 'velantor',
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
