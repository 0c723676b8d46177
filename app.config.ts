// The phone projects' configuration: app.json holds what is the same for every dealer; this file adds the
// dealer's edition (editions/<id>/edition.json, chosen by DEALER, checked before anything is built) and
// the dealer's Firebase files, which may be absent.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { Edition, LoadedEdition } from './scripts/edition';

// Expo loads this file but not the TypeScript it imports, so the edition's reader comes compiled on the fly.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readEdition } = require('./scripts/readEdition.cjs') as {
  readEdition: (projectRoot: string) => LoadedEdition;
};

// The app's version and build number, from version.json (`npm run version:bump` changes them).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readAppVersion } = require('./scripts/appVersion.cjs') as typeof import('./scripts/appVersion.cjs');

/**
 * The hosts of the dealer's servers, and of the host its pictures come from, that the app reaches over plain
 * http (each address's scheme says).
 */
function plainHttpHosts(edition: Edition): string[] {
  const hosts = new Set<string>();
  for (const setting of ['webServiceRoot', 'rateServerRoot', 'pictureHost'] as const) {
    const address = new URL(edition[setting]);
    if (address.protocol === 'http:') hosts.add(address.hostname);
  }
  return [...hosts];
}

/** A picture of the edition's folder as Expo takes it: a path from the project's root. */
const picture = (projectRoot: string, file: string) =>
  `./${path.relative(projectRoot, file).split(path.sep).join('/')}`;

/** What the dealer's edition sets: names, ids, colours and icons. */
function dealerConfig(config: ExpoConfig, edition: LoadedEdition, projectRoot: string): ExpoConfig {
  const { settings, pictures } = edition;
  const brand = settings.colours.brand;
  const own = (name: keyof LoadedEdition['pictures']) => picture(projectRoot, pictures[name]);
  return {
    ...config,
    name: settings.shortName,
    slug: settings.slug,
    icon: own('icon'),
    backgroundColor: brand,
    primaryColor: brand,
    ios: { ...config.ios, bundleIdentifier: settings.iosBundleId },
    android: {
      ...config.android,
      package: settings.androidPackage,
      adaptiveIcon: {
        backgroundColor: brand,
        foregroundImage: own('icon'),
        monochromeImage: own('monochromeIcon'),
      },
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

/**
 * The web edition's addresses open in the phone apps: under the app's own scheme always, and, when the web
 * edition is served over https, its host's links too (Android App Links, verified against the host's
 * assetlinks.json; iOS associated domains, against its apple-app-site-association).
 */
function appLinks(edition: Edition) {
  const web = new URL(edition.webEditionRoot);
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
function checkProfileServers({ file, settings: edition }: LoadedEdition): void {
  const named = [
    ['EDITION_WEB_SERVICE_ROOT', process.env.EDITION_WEB_SERVICE_ROOT, 'webServiceRoot'],
    ['EDITION_RATE_SERVER_ROOT', process.env.EDITION_RATE_SERVER_ROOT, 'rateServerRoot'],
  ] as const;
  for (const [variable, server, setting] of named) {
    if (server !== undefined && server !== edition[setting]) {
      throw new Error(
        `the build profile's ${variable} is ${server}, but ${file} has ${setting} ${edition[setting]}`,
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
function launchScreen(edition: LoadedEdition, projectRoot: string): [string, object] {
  const image = picture(projectRoot, edition.pictures.splash);
  const { brand, brandDark } = edition.settings.colours;
  return [
    'expo-splash-screen',
    {
      image,
      imageWidth: 200,
      resizeMode: 'contain',
      backgroundColor: brand,
      android: { dark: { image, backgroundColor: brandDark } },
    },
  ];
}

export default ({ config: shared, projectRoot }: ConfigContext): ExpoConfig => {
  const edition = readEdition(projectRoot);
  const config = dealerConfig(shared as ExpoConfig, edition, projectRoot);
  checkProfileServers(edition);
  const { version, buildNumber } = readAppVersion(projectRoot);
  const links = appLinks(edition.settings);
  const hosts = plainHttpHosts(edition.settings);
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
    version,
    scheme: links.scheme,
    android: {
      ...config.android,
      ...links.android,
      versionCode: buildNumber,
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
      launchScreen(edition, projectRoot),
      ['./plugins/withPlainHttpHosts', { hosts }],
      './plugins/withReleaseSigning',
      ['./plugins/withNetworkSecurity', { hosts }],
      ['expo-build-properties', buildProperties],
      ...(withFirebase ? ['@react-native-firebase/app'] : []),
    ],
  };
};
