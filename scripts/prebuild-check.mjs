// Generates the phone projects the way a dealer does (`expo prebuild --no-install --clean`, offline) in a
// temporary copy of the repository, and checks what the generated Android manifest, its resources and the iOS
// Info.plist declare: the chat app's URL scheme, the notification permission, icon, colour and default
// channel, plain http for exactly the edition's http hosts (Android's network security config, iOS's
// exceptions, the picture host's among them) and none for an https edition, no Android backup or transfer of
// the app's data, and the Firebase set-up with and without the dealer's files.
// Gradle and Xcode builds are out of reach here; this checks the generated projects, not a build.
// Run: node scripts/prebuild-check.mjs   (PREBUILD_CHECK_KEEP=1 keeps the copy for reading)
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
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
const { AndroidConfig, XML } = require('expo/config-plugins');
// The plist reader that expo's config plugins use, found from expo (they are its dependency, not ours).
const expoConfigPlugins = createRequire(require.resolve('expo/config-plugins')).resolve(
  '@expo/config-plugins',
);
const plist = createRequire(expoConfigPlugins)('@expo/plist').default;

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
// (Plain objects: the plist reader answers null-prototype ones.)
const infoPlist = () => JSON.parse(JSON.stringify(plist.parse(read('ios/Velantor/Info.plist'))));

const metaData = (manifest, name) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
    (item) => item.$['android:name'] === name,
  )?.$;

/** An XML resource the generation wrote under android/app/src/<variant>/res/xml/, parsed; null when absent. */
async function androidXml(name, variant = 'main') {
  const file = generated(`android/app/src/${variant}/res/xml/${name}.xml`);
  return existsSync(file) ? XML.readXMLAsync({ path: file }) : null;
}

/** What the network security config allows: plain http by default, and the hosts it allows it for. */
async function plainHttpRules(variant = 'main') {
  const config = (await androidXml('network_security_config', variant))?.['network-security-config'];
  if (!config) return null;
  const permitted = (element) => element?.[0]?.$?.cleartextTrafficPermitted;
  return {
    everywhere: permitted(config['base-config']),
    hosts: (config['domain-config'] ?? [])
      .filter((domains) => domains.$?.cleartextTrafficPermitted === 'true')
      .flatMap((domains) => domains.domain.map((domain) => [domain._, domain.$.includeSubdomains])),
  };
}

/** The storage domains the data extraction rules leave out of a cloud backup and of a device transfer. */
async function excludedFromBackup() {
  const rules = (await androidXml('data_extraction_rules'))?.['data-extraction-rules'];
  const excluded = (part) =>
    (rules?.[part]?.[0]?.exclude ?? []).map((item) => `${item.$.domain} ${item.$.path}`);
  return { cloudBackup: excluded('cloud-backup'), deviceTransfer: excluded('device-transfer') };
}

/** The channel id the app itself creates its notification channel under, read from its source. */
function appChannelId() {
  const source = execFileSync('git', ['grep', '-h', 'NOTIFICATION_CHANNEL = { id:', '--', 'src'], {
    cwd: root,
    encoding: 'utf8',
  });
  return /NOTIFICATION_CHANNEL = \{ id: '([^']+)'/.exec(source)?.[1];
}

/** The edition file with other server addresses, for one group of checks. */
function editionWith(addresses) {
  const file = generated('src/shared/dealerEdition.ts');
  const original = readFileSync(file, 'utf8');
  before(() => {
    let text = original;
    for (const [setting, value] of Object.entries(addresses)) {
      const line = new RegExp(`(${setting}: )'[^']*'`);
      assert.match(text, line, `the edition file has no ${setting}`);
      text = text.replace(line, `$1'${value}'`);
    }
    writeFileSync(file, text);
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
      /<color name="notification_icon_color">#23395d<\/color>/,
    );
  });

  test('Android: the light style and the background colour take effect (expo-system-ui)', () => {
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      /<color name="activityBackground">#23395d<\/color>/,
    );
  });

  test("Android release builds may reach the edition's http hosts, and only those, over plain http", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    // Not the app-wide switch: a network security config, host by host.
    assert.equal(application.$['android:usesCleartextTraffic'], undefined);
    assert.equal(application.$['android:networkSecurityConfig'], '@xml/network_security_config');
    assert.deepEqual(await plainHttpRules(), { everywhere: 'false', hosts: [['localhost', 'false']] });
    // Development builds load their bundle from the development server over plain http, wherever it is.
    assert.deepEqual(await plainHttpRules('debug'), { everywhere: 'true', hosts: [] });
  });

  test("Android keeps no backup of the app's data: allowBackup false, and from Android 12 no cloud backup or device transfer", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    assert.equal(application.$['android:allowBackup'], 'false');
    assert.equal(application.$['android:dataExtractionRules'], '@xml/data_extraction_rules');
    const { cloudBackup, deviceTransfer } = await excludedFromBackup();
    const everyDomain = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ].map((domain) => `${domain} .`);
    assert.deepEqual(cloudBackup, everyDomain);
    assert.deepEqual(deviceTransfer, everyDomain);
  });

  test("messages shown while the app is closed go to the app's own channel (Firebase's default channel)", async () => {
    const channel = metaData(
      await androidManifest(),
      'com.google.firebase.messaging.default_notification_channel_id',
    );
    assert.equal(channel?.['android:value'], appChannelId());
    assert.equal(appChannelId(), 'default');
    // The push library's own manifest takes its entry from firebase.json: the same channel, so they merge.
    const firebase = JSON.parse(read('firebase.json'))['react-native'];
    assert.equal(firebase.messaging_android_notification_channel_id, appChannelId());
    assert.equal(firebase.messaging_android_notification_color, '@color/notification_icon_color');
  });

  test('iOS keeps its local-network exception while the edition names a plain-http server', () => {
    const security = infoPlist().NSAppTransportSecurity;
    assert.equal(security.NSAllowsLocalNetworking, true);
    assert.deepEqual(Object.keys(security.NSExceptionDomains), ['localhost']);
  });

  test('iOS lets the app ask whether WhatsApp is installed (LSApplicationQueriesSchemes)', () => {
    assert.ok(infoPlist().LSApplicationQueriesSchemes.includes('whatsapp'));
  });

  test("iOS allows plain http for exactly the edition's http host, and nothing else", () => {
    const security = infoPlist().NSAppTransportSecurity;
    assert.equal(security.NSAllowsArbitraryLoads, false);
    assert.deepEqual(security.NSExceptionDomains, {
      localhost: { NSExceptionAllowsInsecureHTTPLoads: true },
    });
  });

  test('iOS: the light style and the background colour take effect', () => {
    const info = infoPlist();
    assert.equal(info.UIUserInterfaceStyle, 'Light');
    assert.equal(info.RCTRootViewBackgroundColor, 0xff23395d);
  });

  test('nothing of Firebase is set up without its files', () => {
    assert.ok(!existsSync(generated('android/app/google-services.json')));
    assert.doesNotMatch(read('android/app/build.gradle'), /com\.google\.gms\.google-services/);
    assert.ok(!existsSync(generated('ios/Velantor/GoogleService-Info.plist')));
    assert.doesNotMatch(read('ios/Velantor/AppDelegate.swift'), /FirebaseApp\.configure/);
  });
});

describe("phone projects generated with the dealer's Firebase files, named by environment variables", () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'velantor-credentials-'));
  const androidFile = path.join(folder, 'google-services.json');
  const iosFile = path.join(folder, 'GoogleService-Info.plist');
  const variables = { GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile };
  // Stand-ins with the files' shape; the generation only copies them.
  writeFileSync(
    androidFile,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'velantor-check' },
      client: [{ client_info: { android_client_info: { package_name: 'com.korvessa.velantor' } } }],
      configuration_version: '1',
    }),
  );
  writeFileSync(iosFile, plist.build({ BUNDLE_ID: 'com.korvessa.velantor', PROJECT_ID: 'velantor-check' }));
  after(() => rmSync(folder, { recursive: true, force: true }));

  describe('both files', () => {
    before(() => prebuild(variables));

    test('Android gets google-services.json and the Google services Gradle plugin', () => {
      assert.equal(read('android/app/google-services.json'), readFileSync(androidFile, 'utf8'));
      assert.match(read('android/build.gradle'), /classpath[ (]'com\.google\.gms:google-services:/);
      assert.match(read('android/app/build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
    });

    test('iOS gets GoogleService-Info.plist, starts Firebase, and takes it as Swift packages in dynamic frameworks', () => {
      assert.equal(read('ios/Velantor/GoogleService-Info.plist'), readFileSync(iosFile, 'utf8'));
      assert.match(read('ios/Velantor.xcodeproj/project.pbxproj'), /GoogleService-Info\.plist in Resources/);
      assert.match(read('ios/Velantor/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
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
});

describe('an edition whose servers use https', () => {
  editionWith({
    webServiceRoot: 'https://service.example.com',
    rateServerRoot: 'https://rates.example.com',
    pictureHost: 'https://pictures.example.com',
  });
  before(() => prebuild());

  test('needs neither the Android cleartext permission nor an iOS exception', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    assert.equal(application.$['android:usesCleartextTraffic'], undefined);
    assert.equal(infoPlist().NSAppTransportSecurity.NSExceptionDomains, undefined);
  });

  test('Android has no network security config at all: no plain http anywhere', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    assert.equal(application.$['android:networkSecurityConfig'], undefined);
    assert.equal(await plainHttpRules(), null);
    assert.equal(await plainHttpRules('debug'), null);
  });

  test('iOS keeps neither the local-network nor a localhost exception; Android still keeps no backup', async () => {
    assert.deepEqual(infoPlist().NSAppTransportSecurity, { NSAllowsArbitraryLoads: false });
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    assert.equal(application.$['android:allowBackup'], 'false');
    assert.equal(application.$['android:dataExtractionRules'], '@xml/data_extraction_rules');
    assert.equal((await excludedFromBackup()).deviceTransfer.length, 9);
  });
});

describe('an https edition whose pictures come from a plain-http host', () => {
  editionWith({
    webServiceRoot: 'https://service.example.com',
    rateServerRoot: 'https://rates.example.com',
    pictureHost: 'http://pictures.example.com',
  });
  before(() => prebuild());

  test('iOS excepts the picture host, so the pictures the app allows load', () => {
    assert.deepEqual(infoPlist().NSAppTransportSecurity.NSExceptionDomains['pictures.example.com'], {
      NSExceptionAllowsInsecureHTTPLoads: true,
    });
    assert.equal(infoPlist().NSAppTransportSecurity.NSAllowsArbitraryLoads, false);
  });

  test("Android's network security config allows plain http for the picture host alone", async () => {
    assert.deepEqual(await plainHttpRules(), {
      everywhere: 'false',
      hosts: [['pictures.example.com', 'false']],
    });
  });
});

describe("the app config follows each server's scheme (expo config)", () => {
  const pluginProps = (config, name) => config.plugins.find((plugin) => plugin[0] === name)?.[1];

  describe('web service over https, rate server over http', () => {
    editionWith({
      webServiceRoot: 'https://service.example.com',
      rateServerRoot: 'http://rates.example.com',
      pictureHost: 'https://pictures.example.com',
    });

    test("only the rate server's host is excepted", async () => {
      const config = JSON.parse((await expo(['config', '--json'])).stdout);
      assert.deepEqual(pluginProps(config, './plugins/withPlainHttpHosts'), { hosts: ['rates.example.com'] });
      assert.deepEqual(pluginProps(config, './plugins/withNetworkSecurity'), {
        hosts: ['rates.example.com'],
      });
      // Never the app-wide switch.
      assert.deepEqual(pluginProps(config, 'expo-build-properties').android, {});
    });
  });

  describe('a server address that is neither http nor https', () => {
    editionWith({ webServiceRoot: 'ftp://service.example.com' });

    test('stops with a message naming the setting', async () => {
      await assert.rejects(expo(['config', '--json']), (error) => {
        assert.match(error.stderr, /dealerEdition\.webServiceRoot must start with http:\/\/ or https:\/\//);
        return true;
      });
    });
  });
});
