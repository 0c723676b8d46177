// The phone projects' configuration: app.json holds what never changes; this file adds what depends on the
// dealer's edition (src/shared/dealerEdition.ts) and on the dealer's Firebase files, which may be absent.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type ServerAddresses = { webServiceRoot: string; rateServerRoot: string; pictureHost: string };

/** The edition's release settings: the launch screen, the themed icon, the policy page and app links. */
type ReleaseSettings = {
  splashPicture: string;
  splashBackgroundColor: string;
  splashDarkBackgroundColor: string;
  monochromeIcon: string;
  privacyPolicyUrl: string;
  appScheme: string;
  webEditionRoot: string;
};

// The dealer edition as the app itself reads it (Expo loads this file but not the TypeScript it imports).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readDealerEdition } = require('./scripts/readDealerEdition.cjs') as {
  readDealerEdition: (projectRoot: string) => ServerAddresses & ReleaseSettings;
};

// The app's version and build number, from version.json (`npm run version:bump` changes them).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readAppVersion } = require('./scripts/appVersion.cjs') as typeof import('./scripts/appVersion.cjs');

/**
 * The hosts of the dealer's servers, and of the host its pictures come from, that the app reaches over plain
 * http (each address's scheme says).
 */
function plainHttpHosts(edition: ServerAddresses): string[] {
  const hosts = new Set<string>();
  for (const setting of ['webServiceRoot', 'rateServerRoot', 'pictureHost'] as const) {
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

/** A kind of data the customer gives the dealer: tied to the customer, for the app's own service, no tracking. */
const givenForTheService = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

/**
 * iOS's privacy manifest. Collected, and sent to the dealer's web service: the registration's name, firm
 * (other contact information), mobile number and city (part of an address); the feedback form's name,
 * phone, e-mail and message (a support request). Nothing is used for tracking. The APIs Apple asks a reason
 * for, as the app's libraries use them: file dates (the key-value store, React Native, expo-application and
 * expo-file-system, for the app's own files), the app's own defaults (React Native, expo-notifications,
 * expo-system-ui, expo-constants), the time since boot (React Native's timing) and free disk space
 * (expo-file-system). Firebase's libraries carry manifests of their own.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    'Name',
    'PhoneNumber',
    'EmailAddress',
    'PhysicalAddress',
    'OtherUserContactInfo',
    'CustomerSupport',
  ].map(givenForTheService),
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

/** A web page's address from the edition: http or https only (empty too, where the setting is optional). */
function checkPageAddress(setting: string, address: string, optional = false): URL | undefined {
  if (optional && address === '') return undefined;
  const url = URL.canParse(address) ? new URL(address) : undefined;
  if (url?.protocol !== 'http:' && url?.protocol !== 'https:') {
    throw new Error(`dealerEdition.${setting} must be an http:// or https:// address, not ${address}`);
  }
  return url;
}

/**
 * The web edition's addresses open in the phone apps: under the app's own scheme always, and, when the web
 * edition is served over https, its host's links too (Android App Links, verified against the host's
 * assetlinks.json; iOS associated domains, against its apple-app-site-association).
 */
function appLinks(edition: ReleaseSettings) {
  if (!/^[a-z][a-z0-9+.-]*$/.test(edition.appScheme)) {
    throw new Error(
      `dealerEdition.appScheme must be a URL scheme in small letters, not ${edition.appScheme}`,
    );
  }
  const web = checkPageAddress('webEditionRoot', edition.webEditionRoot) as URL;
  checkPageAddress('privacyPolicyUrl', edition.privacyPolicyUrl, true);
  if (web.protocol !== 'https:') return { scheme: edition.appScheme, android: {}, ios: {} };
  return {
    scheme: edition.appScheme,
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: web.hostname }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: { associatedDomains: [`applinks:${web.hostname}`] },
  };
}

/**
 * Each build profile of eas.json names the servers its edition must have, and a build of that profile stops
 * when the edition names others: a store build cannot leave with the simulator's addresses by mistake.
 */
function checkProfileServers(edition: ServerAddresses): void {
  const named = [
    ['EDITION_WEB_SERVICE_ROOT', process.env.EDITION_WEB_SERVICE_ROOT, 'webServiceRoot'],
    ['EDITION_RATE_SERVER_ROOT', process.env.EDITION_RATE_SERVER_ROOT, 'rateServerRoot'],
  ] as const;
  for (const [variable, server, setting] of named) {
    if (server !== undefined && server !== edition[setting]) {
      throw new Error(
        `the build profile's ${variable} is ${server}, but dealerEdition.${setting} is ${edition[setting]}`,
      );
    }
  }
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

/**
 * The launch screen (expo-splash-screen): the edition's picture on its colour, on both platforms; on
 * Android also in dark mode. iOS keeps the light one: the app holds itself to the light style there, which
 * the library's dark launch screen cannot go with. The app hides it once its first screen has been drawn.
 */
function launchScreen(edition: ReleaseSettings): [string, object] {
  return [
    'expo-splash-screen',
    {
      image: edition.splashPicture,
      imageWidth: 200,
      resizeMode: 'contain',
      backgroundColor: edition.splashBackgroundColor,
      android: {
        dark: { image: edition.splashPicture, backgroundColor: edition.splashDarkBackgroundColor },
      },
    },
  ];
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const edition = readDealerEdition(projectRoot);
  checkProfileServers(edition);
  const { version, buildNumber } = readAppVersion(projectRoot);
  const links = appLinks(edition);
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
    // Plain http on Android is allowed host by host (plugins/withNetworkSecurity), not by the app-wide switch.
    android: {},
    // Firebase's iOS libraries come only as Swift packages, which React Native Firebase links as dynamic
    // frameworks.
    ios: iosFirebase ? { useFrameworks: 'dynamic' } : {},
  };

  return {
    ...config,
    name: config.name ?? 'Velantor',
    slug: config.slug ?? 'velantor',
    version,
    scheme: links.scheme,
    android: {
      ...config.android,
      ...links.android,
      versionCode: buildNumber,
      adaptiveIcon: { ...config.android?.adaptiveIcon, monochromeImage: edition.monochromeIcon },
      ...(androidFirebase && { googleServicesFile: androidFirebase }),
    },
    ios: {
      ...config.ios,
      ...links.ios,
      buildNumber: String(buildNumber),
      privacyManifests: PRIVACY_MANIFEST,
      // The app's only encryption is the system's own https: no export compliance papers for the store.
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      ...(iosFirebase && { googleServicesFile: iosFirebase }),
    },
    plugins: [
      ...(config.plugins ?? []),
      launchScreen(edition),
      ['./plugins/withPlainHttpHosts', { hosts }],
      './plugins/withReleaseSigning',
      ['./plugins/withNetworkSecurity', { hosts }],
      ['expo-build-properties', buildProperties],
      ...(withFirebase ? ['@react-native-firebase/app'] : []),
    ],
  };
};
