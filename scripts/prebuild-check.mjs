// Generates the phone projects the way a dealer does (`expo prebuild --no-install --clean`, offline) in a
// temporary copy of the repository, and checks what the generated Android manifest and iOS Info.plist
// declare: the chat app's URL scheme, the notification permission, icon and colour, the plain-http
// exceptions for the dealer's servers (and none for an https edition), no Android backup of the app's data,
// the dealer's names, ids, URL scheme and colours from its edition (DEALER=<id>), and the Firebase set-up
// with and without the dealer's files.
// Gradle and Xcode builds are out of reach here; this checks the generated projects, not a build.
// Run: node scripts/prebuild-check.mjs   (PREBUILD_CHECK_KEEP=1 keeps the copy for reading)
//      DEALER=<id> node scripts/prebuild-check.mjs --edition-only   (one edition's projects, no variants)
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { expoEnv } from './expoEnv.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
// Expo's own readers for the generated files (its config plugins write them with these).
const { AndroidConfig } = require('expo/config-plugins');
// The plist reader that expo's config plugins use, found from expo (they are its dependency, not ours).
const expoConfigPlugins = createRequire(require.resolve('expo/config-plugins')).resolve(
  '@expo/config-plugins',
);
const plist = createRequire(expoConfigPlugins)('@expo/plist').default;
const { readEdition } = require('./readEdition.cjs');

// The edition the projects are generated for, and whether only its own projects are checked (not the
// variants with Firebase files and other servers, which do not depend on the edition).
const edition = readEdition(root);
const { settings } = edition;
const editionOnly = process.argv.includes('--edition-only');
const brand = settings.colours.brand.toLowerCase();
const plainHttpHosts = [settings.webServiceRoot, settings.rateServerRoot]
  .map((address) => new URL(address))
  .filter((address) => address.protocol === 'http:')
  .map((address) => address.hostname);

// The copy: the repository's files (tracked and new, not ignored ones such as credentials/), with the
// installed packages linked rather than copied.
const copy = mkdtempSync(path.join(os.tmpdir(), 'velantor-prebuild-'));
const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\0')
  .filter((file) => file && existsSync(path.join(root, file)));
for (const file of files) {
  mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
  copyFileSync(path.join(root, file), path.join(copy, file));
}
symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

after(() => {
  if (process.env.PREBUILD_CHECK_KEEP) console.log(`generated projects kept in ${copy}`);
  else rmSync(copy, { recursive: true, force: true });
});

/** Expo's environment without any Firebase file named, plus the variables given. */
function environment(variables = {}) {
  const env = { ...expoEnv, ...variables };
  for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']) {
    if (!(name in variables)) delete env[name];
  }
  return env;
}

/** Runs the Expo CLI in the copy; answers its output, or fails with it. */
function expo(args, variables) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      ['expo', ...args],
      { cwd: copy, env: environment(variables), maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const seconds = ((Date.now() - started) / 1000).toFixed(1);
        if (error) reject(Object.assign(new Error(`expo ${args.join(' ')} failed:\n${stderr}`), { stderr }));
        else resolve({ stdout, stderr, seconds });
      },
    );
  });
}

const prebuild = async (variables, platforms = []) => {
  const { seconds } = await expo(['prebuild', '--no-install', '--clean', ...platforms], variables);
  console.log(`# expo prebuild ${platforms.join(' ') || '(both platforms)'}: ${seconds} s`);
};

const generated = (file) => path.join(copy, file);
const read = (file) => readFileSync(generated(file), 'utf8');
const androidManifest = () =>
  AndroidConfig.Manifest.readAndroidManifestAsync(generated('android/app/src/main/AndroidManifest.xml'));
/** The iOS project's folder, which Expo names after the app. */
const iosProject = () =>
  readdirSync(generated('ios')).find((name) => existsSync(generated(`ios/${name}/Info.plist`)));
// (Plain objects: the plist reader answers null-prototype ones.)
const infoPlist = () => JSON.parse(JSON.stringify(plist.parse(read(`ios/${iosProject()}/Info.plist`))));

const metaData = (manifest, name) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
    (item) => item.$['android:name'] === name,
  )?.$;

/** The edition file with other server addresses, for one group of checks. */
function editionWith(addresses) {
  const file = generated(edition.file);
  const original = readFileSync(file, 'utf8');
  before(() => {
    const changed = JSON.parse(original);
    for (const [setting, value] of Object.entries(addresses)) {
      assert.ok(setting in changed, `the edition file has no ${setting}`);
      changed[setting] = value;
    }
    writeFileSync(file, JSON.stringify(changed, null, 2));
  });
  after(() => writeFileSync(file, original));
}

describe('phone projects generated without Firebase files', () => {
  before(() => prebuild());

  test('Android lets the app ask whether WhatsApp is installed (<queries> names the scheme)', async () => {
    const intents = (await androidManifest()).manifest.queries.flatMap((query) => query.intent ?? []);
    const chat = intents.filter((intent) =>
      intent.data?.some((data) => data.$['android:scheme'] === 'whatsapp'),
    );
    assert.equal(chat.length, 1);
    assert.deepEqual(
      chat[0].action.map((action) => action.$['android:name']),
      ['android.intent.action.VIEW'],
    );
  });

  test('Android declares the notification permission (POST_NOTIFICATIONS)', async () => {
    const permissions = (await androidManifest()).manifest['uses-permission'].map((p) => p.$['android:name']);
    assert.ok(permissions.includes('android.permission.POST_NOTIFICATIONS'), permissions.join(', '));
    // The template's overlay and storage permissions serve nothing the app does; the store lists them all.
    // Blocked ones stay in the file marked for removal, which the manifest merger carries out at build time.
    const asked = (await androidManifest()).manifest['uses-permission']
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    for (const unused of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.ok(!asked.includes(`android.permission.${unused}`), `${unused} is asked for`);
    }
  });

  test("Android's notifications (the app's own and the push service's) carry the icon and colour", async () => {
    const manifest = await androidManifest();
    for (const owner of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
      assert.equal(
        metaData(manifest, `${owner}.default_notification_icon`)?.['android:resource'],
        '@drawable/notification_icon',
      );
      assert.equal(
        metaData(manifest, `${owner}.default_notification_color`)?.['android:resource'],
        '@color/notification_icon_color',
      );
    }
    // The push library's own manifest names a colour too; without the override the manifests do not merge.
    assert.equal(
      metaData(manifest, 'com.google.firebase.messaging.default_notification_color')['tools:replace'],
      'android:resource',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(
        existsSync(generated(`android/app/src/main/res/drawable-${density}/notification_icon.png`)),
        density,
      );
    }
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      new RegExp(`<color name="notification_icon_color">${brand}</color>`, 'i'),
    );
  });

  test('Android: the light style and the background colour take effect (expo-system-ui)', () => {
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      new RegExp(`<color name="activityBackground">${brand}</color>`, 'i'),
    );
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      new RegExp(`<color name="colorPrimary">${brand}</color>`, 'i'),
    );
  });

  test("Android release builds may reach the edition's http servers, and only when it has some", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    assert.equal(
      application.$['android:usesCleartextTraffic'],
      plainHttpHosts.length > 0 ? 'true' : undefined,
    );
  });

  test("Android keeps no backup of the app's data (allowBackup false)", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    assert.equal(application.$['android:allowBackup'], 'false');
  });

  test('iOS keeps its local-network exception while the edition names a plain-http server', () => {
    const security = infoPlist().NSAppTransportSecurity;
    assert.equal(security.NSAllowsLocalNetworking, plainHttpHosts.includes('localhost') ? true : undefined);
    assert.deepEqual(Object.keys(security.NSExceptionDomains ?? {}), [...new Set(plainHttpHosts)]);
  });

  test('iOS lets the app ask whether WhatsApp is installed (LSApplicationQueriesSchemes)', () => {
    assert.ok(infoPlist().LSApplicationQueriesSchemes.includes('whatsapp'));
  });

  test("iOS allows plain http for exactly the edition's http host, and nothing else", () => {
    const security = infoPlist().NSAppTransportSecurity;
    assert.equal(security.NSAllowsArbitraryLoads, false);
    const excepted = Object.fromEntries(
      plainHttpHosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
    );
    assert.deepEqual(security.NSExceptionDomains, plainHttpHosts.length > 0 ? excepted : undefined);
  });

  test('iOS: the light style and the background colour take effect', () => {
    const info = infoPlist();
    assert.equal(info.UIUserInterfaceStyle, 'Light');
    assert.equal(info.RCTRootViewBackgroundColor, Number.parseInt(`ff${brand.slice(1)}`, 16));
  });

  test("Android carries the edition's name, package and URL scheme", async () => {
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="app_name">${settings.shortName}</string>`),
    );
    assert.match(read('android/app/build.gradle'), new RegExp(`applicationId '${settings.androidPackage}'`));
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await androidManifest());
    const schemes = activity['intent-filter'].flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    assert.ok(schemes.includes(settings.urlScheme), schemes.join(', '));
  });

  test("iOS carries the edition's name, bundle id and URL scheme", () => {
    const info = infoPlist();
    assert.equal(info.CFBundleDisplayName, settings.shortName);
    const schemes = info.CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(schemes.includes(settings.urlScheme), schemes.join(', '));
    assert.match(
      read(`ios/${iosProject()}.xcodeproj/project.pbxproj`),
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${settings.iosBundleId.replace(/\./g, '\\.')}"?;`),
    );
  });

  test('nothing of Firebase is set up without its files', () => {
    assert.ok(!existsSync(generated('android/app/google-services.json')));
    assert.doesNotMatch(read('android/app/build.gradle'), /com\.google\.gms\.google-services/);
    assert.ok(!existsSync(generated(`ios/${iosProject()}/GoogleService-Info.plist`)));
    assert.doesNotMatch(read(`ios/${iosProject()}/AppDelegate.swift`), /FirebaseApp\.configure/);
  });
});

describe(
  "phone projects generated with the dealer's Firebase files, named by environment variables",
  { skip: editionOnly },
  () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'velantor-credentials-'));
    const androidFile = path.join(folder, 'google-services.json');
    const iosFile = path.join(folder, 'GoogleService-Info.plist');
    const variables = { GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile };
    // Stand-ins with the files' shape; the generation only copies them.
    writeFileSync(
      androidFile,
      JSON.stringify({
        project_info: { project_number: '000000000000', project_id: 'velantor-check' },
        client: [{ client_info: { android_client_info: { package_name: settings.androidPackage } } }],
        configuration_version: '1',
      }),
    );
    writeFileSync(iosFile, plist.build({ BUNDLE_ID: settings.iosBundleId, PROJECT_ID: 'velantor-check' }));
    after(() => rmSync(folder, { recursive: true, force: true }));

    describe('both files', () => {
      before(() => prebuild(variables));

      test('Android gets google-services.json and the Google services Gradle plugin', () => {
        assert.equal(read('android/app/google-services.json'), readFileSync(androidFile, 'utf8'));
        assert.match(read('android/build.gradle'), /classpath[ (]'com\.google\.gms:google-services:/);
        assert.match(read('android/app/build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
      });

      test('iOS gets GoogleService-Info.plist, starts Firebase, and takes it as Swift packages in dynamic frameworks', () => {
        assert.equal(read(`ios/${iosProject()}/GoogleService-Info.plist`), readFileSync(iosFile, 'utf8'));
        assert.match(
          read(`ios/${iosProject()}.xcodeproj/project.pbxproj`),
          /GoogleService-Info\.plist in Resources/,
        );
        assert.match(read(`ios/${iosProject()}/AppDelegate.swift`), /FirebaseApp\.configure\(\)/);
        // Firebase's Apple libraries are no longer published for CocoaPods: nothing may turn their packages off.
        assert.doesNotMatch(read('ios/Podfile'), /RNFirebaseDisableSPM/);
        assert.equal(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], 'dynamic');
      });

      test('the notification entries are the same as without Firebase', async () => {
        const manifest = await androidManifest();
        const color = metaData(manifest, 'com.google.firebase.messaging.default_notification_color');
        assert.deepEqual(color, {
          'android:name': 'com.google.firebase.messaging.default_notification_color',
          'android:resource': '@color/notification_icon_color',
          'tools:replace': 'android:resource',
        });
        const permissions = manifest.manifest['uses-permission'].map((p) => p.$['android:name']);
        assert.ok(permissions.includes('android.permission.POST_NOTIFICATIONS'));
        assert.deepEqual(infoPlist().UIBackgroundModes, ['remote-notification']);
      });
    });

    test('only the Android file: the Android project is generated with Firebase', async () => {
      await prebuild({ GOOGLE_SERVICES_JSON: androidFile }, ['--platform', 'android']);
      assert.equal(read('android/app/google-services.json'), readFileSync(androidFile, 'utf8'));
    });

    test('a variable naming a missing file stops the generation and says which', async () => {
      const missing = path.join(folder, 'absent.json');
      await assert.rejects(expo(['config', '--json'], { GOOGLE_SERVICES_JSON: missing }), (error) => {
        assert.match(
          error.stderr,
          new RegExp(`GOOGLE_SERVICES_JSON names ${missing.replace(/[.\\]/g, '\\$&')}, which does not exist`),
        );
        return true;
      });
    });
  },
);

describe('an edition whose servers use https', { skip: editionOnly }, () => {
  editionWith({ webServiceRoot: 'https://service.example.com', rateServerRoot: 'https://rates.example.com' });
  before(() => prebuild());

  test('needs neither the Android cleartext permission nor an iOS exception', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    assert.equal(application.$['android:usesCleartextTraffic'], undefined);
    assert.equal(infoPlist().NSAppTransportSecurity.NSExceptionDomains, undefined);
  });

  test('iOS keeps neither the local-network nor a localhost exception; Android still keeps no backup', async () => {
    assert.deepEqual(infoPlist().NSAppTransportSecurity, { NSAllowsArbitraryLoads: false });
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    assert.equal(application.$['android:allowBackup'], 'false');
  });
});

describe("the app config follows each server's scheme (expo config)", { skip: editionOnly }, () => {
  const pluginProps = (config, name) => config.plugins.find((plugin) => plugin[0] === name)?.[1];

  describe('web service over https, rate server over http', () => {
    editionWith({
      webServiceRoot: 'https://service.example.com',
      rateServerRoot: 'http://rates.example.com',
    });

    test("only the rate server's host is excepted", async () => {
      const config = JSON.parse((await expo(['config', '--json'])).stdout);
      assert.deepEqual(pluginProps(config, './plugins/withPlainHttpHosts'), { hosts: ['rates.example.com'] });
      assert.deepEqual(pluginProps(config, 'expo-build-properties').android, { usesCleartextTraffic: true });
    });
  });

  describe('a server address that is neither http nor https', () => {
    editionWith({ webServiceRoot: 'ftp://service.example.com' });

    test('stops with a message naming the file and the setting', async () => {
      await assert.rejects(expo(['config', '--json']), (error) => {
        assert.ok(
          error.stderr.includes(
            `${edition.file}: webServiceRoot must be an http or https address with a host, ` +
              'got "ftp://service.example.com"',
          ),
          error.stderr,
        );
        return true;
      });
    });
  });
});
