// Generates the phone projects the way a dealer does (`expo prebuild --no-install --clean`, offline) in a
// temporary copy of the repository, and checks what the generated Android manifest, its resources and the iOS
// Info.plist declare: the chat app's URL scheme, the notification permission, icon, colour and default
// channel, plain http for exactly the edition's http hosts (Android's network security config, iOS's
// exceptions, the picture host's among them) and none for an https edition, no Android backup or transfer of
// the app's data, the dealer's names, ids, URL scheme and colours from its edition (DEALER=<id>), and the
// Firebase set-up with and without the dealer's files. And what a release needs: the dealer's launch screen
// and themed icon, the version numbers of version.json, release signing that never uses the debug key, the
// privacy manifest, the app's URL scheme, and for an https web edition its app links and associated domains.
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

/**
 * Found from the script's own place, so the check works from whatever folder it is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own. This one loads the CommonJS packages and also finds
 * where they are installed.
 */
const require = createRequire(import.meta.url);
// Expo's own readers for the generated files (its config plugins write them with these).
const { AndroidConfig, XML } = require('expo/config-plugins');

// The plist reader that expo's config plugins use, found from expo (they are its dependency, not ours).
const expoConfigPlugins = createRequire(require.resolve('expo/config-plugins')).resolve(
  '@expo/config-plugins',
);
/**
 * Found in steps: from this script to expo, from there to its config plugins, and from those to
 * the plist package. Each step resolves from the package before it, so it works even where the
 * package manager nests the dependency instead of hoisting it.
 */
const plist = createRequire(expoConfigPlugins)('@expo/plist').default;
// The picture reader of Expo's image tools, found from expo-splash-screen's config plugin, which makes the
// launch screen's pictures with them.
const imageUtils = createRequire(require.resolve('expo-splash-screen/plugin')).resolve('@expo/image-utils');
/**
 * The same stepwise search: the splash screen plugin leads to the image tools, and those to the
 * picture library. A direct import would rely on the library being hoisted to the top of
 * node_modules.
 */
const Jimp = createRequire(imageUtils)('jimp-compact');
const { readEdition } = require('./readEdition.cjs');

// The edition the projects are generated for, and whether only its own projects are checked (not the
// variants with Firebase files, other servers and another version, which do not depend on the edition).
const edition = readEdition(root);
const { settings } = edition;
const editionOnly = process.argv.includes('--edition-only');
/**
 * Keeps the leading `#`: the checks on Android's colour files match it whole, and the iOS colour
 * check cuts it off first.
 */
const brand = settings.colours.brand.toLowerCase();
const plainHttpHosts = [settings.webServiceRoot, settings.rateServerRoot, settings.pictureHost]
  .map((address) => new URL(address))
  .filter((address) => address.protocol === 'http:')
  .map((address) => address.hostname)
  .filter((host, at, all) => all.indexOf(host) === at);
/** A `#rrggbb` colour's three channels. */
const channels = (hex) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

// The copy: the repository's files (tracked and new, not ignored ones such as credentials/), with the
// installed packages linked rather than copied.
const copy = mkdtempSync(path.join(os.tmpdir(), 'velantor-prebuild-'));
/**
 * `-z` separates the names with NUL and leaves unusual ones unquoted; the empty piece after the
 * last NUL is filtered out. Git still lists a tracked file that was deleted from the working tree,
 * so the existence test keeps the copying below from failing on it.
 */
const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\0')
  .filter((file) => file && existsSync(path.join(root, file)));
// The parent folder is made before each file; with `recursive`, making one that already exists is
// no error.
for (const file of files) {
  mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
  copyFileSync(path.join(root, file), path.join(copy, file));
}
// The Expo CLI and its plugins resolve their packages through this link. Removing the copy later
// deletes the link and not the packages it points to.
symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

// Registered outside any group, so it runs once the whole file's tests are done; the groups share
// the one copy and regenerate their projects in it.
after(() => {
  if (process.env.PREBUILD_CHECK_KEEP) console.log(`generated projects kept in ${copy}`);
  else rmSync(copy, { recursive: true, force: true });
});

/** Expo's environment without any Firebase file or build profile's servers named, plus the variables given. */
function environment(variables = {}) {
  const env = { ...expoEnv, ...variables };
  // These variables change what is generated. One left over in the caller's shell would set up
  // Firebase in the group that checks its absence, or stop the generation over a server that
  // differs from the edition.
  const named = [
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
    'EDITION_WEB_SERVICE_ROOT',
    'EDITION_RATE_SERVER_ROOT',
  ];
  for (const name of named) {
    // A name the caller passed stays, so a test can set just one of them and be sure that the
    // others are absent.
    if (!(name in variables)) delete env[name];
  }
  return env;
}

/** Runs the Expo CLI in the copy; answers its output, or fails with it. */
function expo(args, variables) {
  const started = Date.now();
  // Runs the CLI without blocking and settles when it exits. Node ends a child whose output passes
  // `maxBuffer`, by default 1 MB, hence the larger limit of 64 MB.
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      ['expo', ...args],
      { cwd: copy, env: environment(variables), maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const seconds = ((Date.now() - started) / 1000).toFixed(1);
        // The error carries the CLI's stderr as a property of its own, which the tests for refused
        // configurations match their messages against.
        if (error) reject(Object.assign(new Error(`expo ${args.join(' ')} failed:\n${stderr}`), { stderr }));
        else resolve({ stdout, stderr, seconds });
      },
    );
  });
}

/**
 * `--clean` deletes the native folders before it writes them, so a group does not see files left
 * by the group before. With no platform given, both are generated. The time is printed after a
 * `#`, which test output in TAP form treats as a comment.
 */
const prebuild = async (variables, platforms = []) => {
  const { seconds } = await expo(['prebuild', '--no-install', '--clean', ...platforms], variables);
  console.log(`# expo prebuild ${platforms.join(' ') || '(both platforms)'}: ${seconds} s`);
};

const generated = (file) => path.join(copy, file);
/**
 * Reads from the disk on each call, so a test sees the projects of its own group's generation and
 * not an earlier group's.
 */
const read = (file) => readFileSync(generated(file), 'utf8');
const androidManifest = () =>
  AndroidConfig.Manifest.readAndroidManifestAsync(generated('android/app/src/main/AndroidManifest.xml'));
/** The iOS project's folder, which Expo names after the app. */
const iosProject = () =>
  readdirSync(generated('ios')).find((name) => existsSync(generated(`ios/${name}/Info.plist`)));
// (Plain objects: the plist reader answers null-prototype ones.)
const infoPlist = () => JSON.parse(JSON.stringify(plist.parse(read(`ios/${iosProject()}/Info.plist`))));

/**
 * The round trip through JSON gives ordinary objects. The strict `deepEqual` compares prototypes
 * too, so the parser's own objects would differ from the literals in the tests.
 */
const readPlist = (file) => JSON.parse(JSON.stringify(plist.parse(read(file))));

/** The mean colour of a picture's drawn pixels (the nearly opaque ones), and how many there are. */
async function drawnColour(file) {
  // The bitmap is one flat run of bytes, four to a pixel: red, green, blue and alpha.
  const { data, width, height } = (await Jimp.read(file)).bitmap;
  const sum = [0, 0, 0];
  let drawn = 0;
  for (let at = 0; at < data.length; at += 4) {
    // Soft edges and the transparent surround are left out, since their colours would pull the
    // mean away from the drawn ones.
    if (data[at + 3] < 200) continue;
    drawn += 1;
    for (const channel of [0, 1, 2]) sum[channel] += data[at + channel];
  }
  // `share` is the drawn part of the whole area, so 5,000 drawn pixels in a picture of 100 by 100
  // give 0.5. With nothing drawn the means are NaN and the share is 0, which the share check in
  // `assertDealerPicture` refuses.
  return { colour: sum.map((value) => value / drawn), share: drawn / (width * height), width, height };
}

/**
 * A generated launch picture is the edition's own: drawn in its colours and over as much of its width as
 * the picture (`pictureShare` of the generated width: Android sets the picture inside a larger square).
 */
async function assertDealerPicture(file, width, pictureShare = 1) {
  const own = await drawnColour(edition.pictures.splash);
  const made = await drawnColour(generated(file));
  assert.equal(made.width, width, `${file} is ${made.width} wide`);
  // Areas shrink with the square of the width. For a picture 200 wide in a square of 288 the
  // factor is about 0.69 squared, or 0.48, so one that is 60% drawn should cover about 29% of the
  // generated file.
  const expectedShare = own.share * pictureShare ** 2;
  // The tolerance is 15% of the expected share and not 15 points: for an expected 29% anything
  // from about 25% to 33% passes. It leaves room for edge pixels that resizing makes more or less
  // opaque.
  assert.ok(Math.abs(made.share - expectedShare) < expectedShare * 0.15, `${file} draws another picture`);
  for (const channel of [0, 1, 2]) {
    // Up to 10 of 255 levels per channel are allowed, because resizing blends neighbouring pixels
    // and shifts the mean a little.
    assert.ok(
      Math.abs(made.colour[channel] - own.colour[channel]) < 10,
      `${file} is not the dealer's picture`,
    );
  }
}

/** The text of a Groovy block `name { ... }` that starts after `from`. */
function gradleBlock(text, name, from = 0) {
  // Takes the first match after `from`. Names such as `release` and `debug` occur in more than one
  // block, so callers either pass the place where the outer block starts or hand in the outer
  // block's text alone.
  const start = text.indexOf(`${name} {`, from);
  assert.ok(start >= 0, `no ${name} block`);
  let depth = 0;
  // Depth rises at each opening brace and falls at each closing one, and the block ends where it
  // is back at 0: `a { b { } }` goes 1, 2, 1, 0. Braces inside strings and comments count as well,
  // so they have to be balanced.
  for (let at = text.indexOf('{', start); at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    // The depth is lowered only when the character is a closing brace, because `&&` stops before
    // the decrement otherwise. The slice includes that last brace.
    if (text[at] === '}' && --depth === 0) return text.slice(start, at + 1);
  }
  throw new Error(`${name} block does not end`);
}

const appVersion = () => JSON.parse(read('version.json'));

/**
 * Answers the entry's attributes, or undefined when the application has no such entry. Callers
 * read through `?.`, so a missing entry shows up as a failed comparison and not as a TypeError.
 */
const metaData = (manifest, name) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
    (item) => item.$['android:name'] === name,
  )?.$;

/** An XML resource the generation wrote under android/app/src/<variant>/res/xml/, parsed; null when absent. */
async function androidXml(name, variant = 'main') {
  const file = generated(`android/app/src/${variant}/res/xml/${name}.xml`);
  // Null lets the callers tell a file that was not generated from one that has no rules in it.
  return existsSync(file) ? XML.readXMLAsync({ path: file }) : null;
}

/** What the network security config allows: plain http by default, and the hosts it allows it for. */
async function plainHttpRules(variant = 'main') {
  // The XML reader gives child elements as arrays, attributes under `$` and text under `_`. That
  // is why the code below takes `[0]` of a single element and maps over the lists.
  const config = (await androidXml('network_security_config', variant))?.['network-security-config'];
  // A missing file answers null, which the https tests expect; an existing file with no host
  // entries answers an empty `hosts` list.
  if (!config) return null;
  // Attribute values are text, so the result is the string 'true' or 'false' and the tests compare
  // with strings.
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
  // Each exclusion becomes its domain and path in one string, such as `root .`. A missing file or
  // section gives an empty list, which the tests refuse.
  const rules = (await androidXml('data_extraction_rules'))?.['data-extraction-rules'];
  const excluded = (part) =>
    (rules?.[part]?.[0]?.exclude ?? []).map((item) => `${item.$.domain} ${item.$.path}`);
  return { cloudBackup: excluded('cloud-backup'), deviceTransfer: excluded('device-transfer') };
}

/** The channel id the app itself creates its notification channel under, read from its source. */
function appChannelId() {
  // Searches the repository's own source, not the copy. `-h` leaves out file names. Git exits with
  // an error when nothing matches, so a renamed or reformatted constant makes this throw.
  const source = execFileSync('git', ['grep', '-h', 'NOTIFICATION_CHANNEL = { id:', '--', 'src'], {
    cwd: root,
    encoding: 'utf8',
  });
  return /NOTIFICATION_CHANNEL = \{ id: '([^']+)'/.exec(source)?.[1];
}

/** The edition file with other server addresses, for one group of checks. */
function editionWith(addresses) {
  const file = generated(edition.file);
  // Read while the group is being declared, before the hook below changes the file, so that the
  // same text can be put back afterwards.
  const original = readFileSync(file, 'utf8');
  // Hooks run in the order they are registered, so a group has to call `editionWith` before it
  // registers its own `prebuild`. Otherwise the projects would be generated from the unchanged
  // edition.
  before(() => {
    const changed = JSON.parse(original);
    for (const [setting, value] of Object.entries(addresses)) {
      // A misspelt setting would only add a new key and leave the real address in place, and the
      // group would then check the wrong edition.
      assert.ok(setting in changed, `the edition file has no ${setting}`);
      changed[setting] = value;
    }
    writeFileSync(file, JSON.stringify(changed, null, 2));
  });
  // The copy is shared, so the next group must find the edition as it was.
  after(() => writeFileSync(file, original));
}

describe('phone projects generated without Firebase files', () => {
  // One generation serves the whole group. The tests below only read its output, so they do not
  // depend on each other's order.
  before(() => prebuild());

  test('Android lets the app ask whether WhatsApp is installed (<queries> names the scheme)', async () => {
    // The manifest may hold several `<queries>` elements, and some may list packages and no
    // intents; flattening them gives one list to search.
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
    // Two sets of entries are needed: the first is for notifications the app shows itself, the
    // second for those Firebase shows while the app is not running.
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
    // The `i` flag accepts hex digits in either case, since `brand` was put in lower case and the
    // generated file may not be.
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

  test("Android release builds may reach the edition's http hosts, and only those, over plain http", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    // Not the app-wide switch: a network security config, host by host (none for an edition all on https).
    assert.equal(application.$['android:usesCleartextTraffic'], undefined);
    // An edition all on https must have neither the attribute nor the file, and the checks after
    // this block would then have nothing to compare.
    if (plainHttpHosts.length === 0) {
      assert.equal(application.$['android:networkSecurityConfig'], undefined);
      assert.equal(await plainHttpRules(), null);
      return;
    }
    assert.equal(application.$['android:networkSecurityConfig'], '@xml/network_security_config');
    // The 'false' beside each host is `includeSubdomains`: the exception covers that exact host
    // name and none below it.
    assert.deepEqual(await plainHttpRules(), {
      everywhere: 'false',
      hosts: plainHttpHosts.map((host) => [host, 'false']),
    });
    // Development builds load their bundle from the development server over plain http, wherever it is.
    assert.deepEqual(await plainHttpRules('debug'), { everywhere: 'true', hosts: [] });
  });

  test("Android keeps no backup of the app's data: allowBackup false, and from Android 12 no cloud backup or device transfer", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
    assert.equal(application.$['android:allowBackup'], 'false');
    assert.equal(application.$['android:dataExtractionRules'], '@xml/data_extraction_rules');
    const { cloudBackup, deviceTransfer } = await excludedFromBackup();
    // The path `.` stands for the whole of a domain. The `device_` ones are the storage Android
    // can open before the user first unlocks the phone. The lists are compared in order, so the
    // generated rules must follow this one.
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
    // The manifest is compared with the id in the app's source, and the next line pins that id. On
    // Android 8 and later a notification needs an existing channel, so the two have to agree.
    assert.equal(channel?.['android:value'], appChannelId());
    assert.equal(appChannelId(), 'default');
    // The push library's own manifest takes its entry from firebase.json: the same channel, so they merge.
    const firebase = JSON.parse(read('firebase.json'))['react-native'];
    assert.equal(firebase.messaging_android_notification_channel_id, appChannelId());
    assert.equal(firebase.messaging_android_notification_color, '@color/notification_icon_color');
  });

  test('iOS keeps its local-network exception while the edition names a plain-http server', () => {
    const security = infoPlist().NSAppTransportSecurity;
    // The key must be true when `localhost` is among the plain-http hosts, and must be absent
    // otherwise, not just false.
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
    // With http hosts the dictionary must hold exactly these entries, so an extra host or an extra
    // permission fails. Without any, the key itself must be missing.
    assert.deepEqual(security.NSExceptionDomains, plainHttpHosts.length > 0 ? excepted : undefined);
  });

  test('iOS: the light style and the background colour take effect', () => {
    const info = infoPlist();
    assert.equal(info.UIUserInterfaceStyle, 'Light');
    // The native side takes the colour as one number, with alpha in the top byte. `ff` makes it
    // opaque: `#102030` becomes ff102030 in hex, which is 4279246896.
    assert.equal(info.RCTRootViewBackgroundColor, Number.parseInt(`ff${brand.slice(1)}`, 16));
  });

  test("Android carries the edition's name and package", () => {
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="app_name">${settings.shortName}</string>`),
    );
    assert.match(read('android/app/build.gradle'), new RegExp(`applicationId '${settings.androidPackage}'`));
  });

  test("iOS carries the edition's name and bundle id", () => {
    assert.equal(infoPlist().CFBundleDisplayName, settings.shortName);
    // Xcode's project format puts a value in quotes only when its characters need them, so the
    // quotes are optional here. The dots are escaped so that they match dots alone.
    assert.match(
      read(`ios/${iosProject()}.xcodeproj/project.pbxproj`),
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${settings.iosBundleId.replace(/\./g, '\\.')}"?;`),
    );
  });

  test("Android's launch screen is the dealer's picture on the dealer's colour, in dark mode too", async () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    assert.match(styles, /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/);
    assert.match(styles, /<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>/);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await androidManifest());
    // The launch theme must be on the main activity itself; without it the two style items above
    // would be defined but not shown at the start.
    assert.equal(activity.$['android:theme'], '@style/Theme.App.SplashScreen');
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      new RegExp(`"splashscreen_background">${brand}<`, 'i'),
    );
    // Night resources are a separate set, with the edition's `brandDark` as the background in
    // place of `brand`.
    assert.match(
      read('android/app/src/main/res/values-night/colors.xml'),
      new RegExp(`"splashscreen_background">${settings.colours.brandDark}<`, 'i'),
    );
    // Pixels per density-independent pixel. At hdpi the square is 288 × 1.5 = 432 pixels wide and
    // the picture inside it 300.
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      for (const night of ['', '-night']) {
        // The picture, 200 wide, in the middle of Android's launch icon square of 288.
        const file = `android/app/src/main/res/drawable${night}-${density}/splashscreen_logo.png`;
        await assertDealerPicture(file, 288 * scale, 200 / 288);
      }
    }
    // Kotlin sources lie in folders named after the package, so `com.example.app` is looked for
    // under `com/example/app`.
    assert.match(
      read(`android/app/src/main/java/${settings.androidPackage.replaceAll('.', '/')}/MainActivity.kt`),
      /SplashScreenManager\.registerOnActivity\(this\)/,
    );
  });

  test("iOS's launch screen shows the dealer's picture, which is in the asset catalogue, on the dealer's colour", async () => {
    const storyboard = read(`ios/${iosProject()}/SplashScreen.storyboard`);
    assert.match(storyboard, /<imageView [^>]*image="SplashScreenLogo"/);
    assert.match(storyboard, /<color key="backgroundColor" name="SplashScreenBackground"\/>/);
    const images = JSON.parse(
      read(`ios/${iosProject()}/Images.xcassets/SplashScreenLogo.imageset/Contents.json`),
    ).images;
    // The catalogue's list is what ties each file to a screen scale; a picture that lies in the
    // folder but is not listed would not be used.
    assert.deepEqual(
      images.map((image) => [image.filename, image.scale]),
      [
        ['image.png', '1x'],
        ['image@2x.png', '2x'],
        ['image@3x.png', '3x'],
      ],
    );
    for (const [file, scale] of [
      ['image.png', 1],
      ['image@2x.png', 2],
      ['image@3x.png', 3],
    ]) {
      // At 1x, 2x and 3x the files are 200, 400 and 600 pixels wide. On iOS the picture fills its
      // file, so the share keeps its default of 1.
      await assertDealerPicture(
        `ios/${iosProject()}/Images.xcassets/SplashScreenLogo.imageset/${file}`,
        200 * scale,
      );
    }
    const colour = JSON.parse(
      read(`ios/${iosProject()}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
    );
    const { red, green, blue } = colour.colors[0].color.components;
    // The colour set stores each channel as a fraction from 0 to 1. Multiplied by 255 and rounded
    // it is a byte again: 0.502 gives 128, the value of hex 80.
    assert.deepEqual(
      [red, green, blue].map((value) => Math.round(Number(value) * 255)),
      channels(brand),
    );
  });

  test("Android's themed icon: the adaptive icon has the dealer's monochrome layer", () => {
    // Launchers may use the square or the round icon, and each has its own XML file, so both must
    // name the monochrome layer.
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      assert.match(
        read(`android/app/src/main/res/mipmap-anydpi-v26/${icon}.xml`),
        /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
      );
    }
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(
        existsSync(generated(`android/app/src/main/res/mipmap-${density}/ic_launcher_monochrome.webp`)),
        density,
      );
    }
  });

  test('the version name, Android version code and iOS build number are those of version.json', () => {
    const { version, buildNumber } = appVersion();
    const gradle = read('android/app/build.gradle');
    // The line break is part of the pattern; without it, build 4 would also match a file that says
    // 42.
    assert.match(gradle, new RegExp(`versionCode ${buildNumber}\\n`));
    assert.match(gradle, new RegExp(`versionName "${version.replace(/\./g, '\\.')}"`));
    assert.equal(infoPlist().CFBundleShortVersionString, version);
    // The build number is a number in version.json but text in the plist.
    assert.equal(infoPlist().CFBundleVersion, String(buildNumber));
  });

  test("Android release builds are never signed with the debug key: only with the dealer's upload key", () => {
    const gradle = read('android/app/build.gradle');
    // The search starts at `buildTypes` because `signingConfigs` has a `release` block of its own,
    // which would be found first.
    const release = gradleBlock(gradle, 'release', gradle.indexOf('buildTypes {'));
    assert.doesNotMatch(release, /signingConfigs\.debug/);
    // With no key given, the signing config is null and Gradle leaves the release unsigned, so it
    // cannot fall back to the debug key.
    assert.match(
      release,
      /signingConfig signingConfigs\.release\.storeFile \? signingConfigs\.release : null/,
    );
    // The inner call gets only the text of `signingConfigs`, so the `release` it finds cannot be
    // the build type.
    const signing = gradleBlock(gradleBlock(gradle, 'signingConfigs'), 'release');
    // The key and its passwords come from the environment when Gradle runs; none is in the project.
    for (const variable of [
      'ANDROID_UPLOAD_KEYSTORE',
      'ANDROID_UPLOAD_KEYSTORE_PASSWORD',
      'ANDROID_UPLOAD_KEY_ALIAS',
      'ANDROID_UPLOAD_KEY_PASSWORD',
    ]) {
      assert.match(signing, new RegExp(`System\\.getenv\\('${variable}'\\)`));
    }
    // A quote right after `storePassword` would mean a password written into the project instead
    // of one read from the environment.
    assert.doesNotMatch(signing, /debug\.keystore|storePassword '/);
    // The debug key signs debug builds only.
    assert.match(
      gradleBlock(gradle, 'debug', gradle.indexOf('buildTypes {')),
      /signingConfig signingConfigs\.debug/,
    );
  });

  test('iOS: the privacy manifest says what the app collects, that nothing tracks, and why it uses the APIs Apple asks about', () => {
    const manifest = readPlist(`ios/${iosProject()}/PrivacyInfo.xcprivacy`);
    assert.equal(manifest.NSPrivacyTracking, false);
    assert.deepEqual(manifest.NSPrivacyTrackingDomains, []);
    const collected = manifest.NSPrivacyCollectedDataTypes;
    // The prefix Apple puts on each type is cut off to keep the list readable. Adding or removing
    // a kind of collected data in the app config has to be repeated here, in the same order.
    assert.deepEqual(
      collected.map((type) => type.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', '')),
      ['Name', 'PhoneNumber', 'EmailAddress', 'PhysicalAddress', 'OtherUserContactInfo', 'CustomerSupport'],
    );
    for (const type of collected) {
      assert.equal(type.NSPrivacyCollectedDataTypeTracking, false);
      assert.deepEqual(type.NSPrivacyCollectedDataTypePurposes, [
        'NSPrivacyCollectedDataTypePurposeAppFunctionality',
      ]);
    }
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map((api) => [
        api.NSPrivacyAccessedAPIType,
        api.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    // The key-value store's own: the dates of its files.
    assert.ok(reasons.NSPrivacyAccessedAPICategoryFileTimestamp.includes('C617.1'));
    // Exactly one reason is expected here, while the file timestamp entry above may hold further
    // ones besides its own.
    assert.deepEqual(reasons.NSPrivacyAccessedAPICategoryUserDefaults, ['CA92.1']);
    // The manifest has to be in the Resources build phase; a file that only lies in the folder
    // would not end up in the built app.
    assert.match(
      read(`ios/${iosProject()}.xcodeproj/project.pbxproj`),
      /PrivacyInfo\.xcprivacy in Resources/,
    );
    // Declares that the app uses no encryption beyond the exempt kinds, so App Store Connect does
    // not ask about it for each build.
    assert.equal(infoPlist().ITSAppUsesNonExemptEncryption, false);
  });

  test("both phones open the app's own scheme; only an https web edition brings app links", async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await androidManifest());
    const schemes = activity['intent-filter'].flatMap((filter) => filter.data ?? []).map((data) => data.$);
    // The app's own scheme must be accepted without a host, so a link with any host opens the app.
    assert.ok(schemes.some((data) => data['android:scheme'] === settings.appScheme && !data['android:host']));
    const web = new URL(settings.webEditionRoot);
    const secure = web.protocol === 'https:';
    // Checked both ways: an https web edition must have a verified link filter, and an http one
    // must have none.
    assert.equal(
      activity['intent-filter'].some((filter) => filter.$?.['android:autoVerify'] === 'true'),
      secure,
    );
    const urlSchemes = infoPlist().CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(urlSchemes.includes(settings.appScheme), urlSchemes.join(', '));
    // The entitlements file takes the project's name, as its folder does. For an http web edition
    // the key must be absent altogether.
    assert.deepEqual(
      readPlist(`ios/${iosProject()}/${iosProject()}.entitlements`)['com.apple.developer.associated-domains'],
      secure ? [`applinks:${web.hostname}`] : undefined,
    );
  });

  test('nothing of Firebase is set up without its files', () => {
    assert.ok(!existsSync(generated('android/app/google-services.json')));
    assert.doesNotMatch(read('android/app/build.gradle'), /com\.google\.gms\.google-services/);
    // The file alone is not enough to prove the absence, so the start-up call in the app delegate
    // is checked as well.
    assert.ok(!existsSync(generated(`ios/${iosProject()}/GoogleService-Info.plist`)));
    assert.doesNotMatch(read(`ios/${iosProject()}/AppDelegate.swift`), /FirebaseApp\.configure/);
  });
});

describe(
  "phone projects generated with the dealer's Firebase files, named by environment variables",
  { skip: editionOnly },
  () => {
    // The files lie outside the copy and are passed by absolute path, as a dealer's credentials
    // would be. The folder has its own `after`, since removing the copy does not reach it.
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
    // The bundle id is the edition's own, as the package name is in the Android file, so that both
    // describe this app.
    writeFileSync(iosFile, plist.build({ BUNDLE_ID: settings.iosBundleId, PROJECT_ID: 'velantor-check' }));
    after(() => rmSync(folder, { recursive: true, force: true }));

    describe('both files', () => {
      // Belongs to the inner group alone, so the tests beside it are left to run the CLI with
      // their own variables.
      before(() => prebuild(variables));

      test('Android gets google-services.json and the Google services Gradle plugin', () => {
        assert.equal(read('android/app/google-services.json'), readFileSync(androidFile, 'utf8'));
        // Accepts both ways of writing the dependency in Groovy, `classpath '...'` and
        // `classpath('...')`.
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
        // The properties file holds text values under dotted names, so `ios.useFrameworks` is one
        // key and not a path.
        assert.equal(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], 'dynamic');
      });

      test('the notification entries are the same as without Firebase', async () => {
        const manifest = await androidManifest();
        const color = metaData(manifest, 'com.google.firebase.messaging.default_notification_color');
        // Compares the complete set of attributes, so a lost `tools:replace` or an extra attribute
        // fails, not just a changed colour.
        assert.deepEqual(color, {
          'android:name': 'com.google.firebase.messaging.default_notification_color',
          'android:resource': '@color/notification_icon_color',
          'tools:replace': 'android:resource',
        });
        const permissions = manifest.manifest['uses-permission'].map((p) => p.$['android:name']);
        assert.ok(permissions.includes('android.permission.POST_NOTIFICATIONS'));
        // With this mode iOS may wake the app for a push that arrives in the background.
        assert.deepEqual(infoPlist().UIBackgroundModes, ['remote-notification']);
      });
    });

    test('only the Android file: the Android project is generated with Firebase', async () => {
      // Limited to Android, because no iOS file is named. `--clean` empties the Android folder
      // first, so the file checked next comes from this run.
      await prebuild({ GOOGLE_SERVICES_JSON: androidFile }, ['--platform', 'android']);
      assert.equal(read('android/app/google-services.json'), readFileSync(androidFile, 'utf8'));
    });

    test('a variable naming a missing file stops the generation and says which', async () => {
      const missing = path.join(folder, 'absent.json');
      // `expo config` evaluates the app config without generating any project, which is enough to
      // reach the check on the file and is much quicker.
      await assert.rejects(expo(['config', '--json'], { GOOGLE_SERVICES_JSON: missing }), (error) => {
        assert.match(
          error.stderr,
          new RegExp(`GOOGLE_SERVICES_JSON names ${missing.replace(/[.\\]/g, '\\$&')}, which does not exist`),
        );
        // `assert.rejects` takes the error as the expected one only if this function returns true;
        // a failed match above throws instead.
        return true;
      });
    });
  },
);

describe(
  'an edition whose servers and web edition use https, at version 3.4.5 (build 42)',
  { skip: editionOnly },
  () => {
    // Registers its hooks first. Together with the version hook below, it has both files changed
    // before `prebuild`, the last of the `before` hooks, reads them.
    editionWith({
      webServiceRoot: 'https://service.example.com',
      rateServerRoot: 'https://rates.example.com',
      pictureHost: 'https://pictures.example.com',
      webEditionRoot: 'https://app.example.com',
    });
    const versionFile = generated('version.json');
    // The version file is kept and put back the same way as the edition file, so later groups see
    // the repository's own numbers.
    const originalVersion = readFileSync(versionFile, 'utf8');
    before(() => writeFileSync(versionFile, JSON.stringify({ version: '3.4.5', buildNumber: 42 })));
    after(() => writeFileSync(versionFile, originalVersion));
    before(() => prebuild());

    test('the version numbers follow version.json', () => {
      const gradle = read('android/app/build.gradle');
      assert.match(gradle, /versionCode 42\n/);
      assert.match(gradle, /versionName "3\.4\.5"/);
      assert.equal(infoPlist().CFBundleShortVersionString, '3.4.5');
      assert.equal(infoPlist().CFBundleVersion, '42');
    });

    test("Android verifies the web host's links as the app's own (App Links, autoVerify)", async () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await androidManifest());
      const verified = activity['intent-filter'].filter(
        (filter) => filter.$?.['android:autoVerify'] === 'true',
      );
      // A single verified filter means that no other host or scheme is claimed along with the web
      // edition's.
      assert.equal(verified.length, 1);
      const [filter] = verified;
      assert.deepEqual(
        filter.action.map((action) => action.$['android:name']),
        ['android.intent.action.VIEW'],
      );
      // Sorted, because the order of categories in a filter has no meaning to Android.
      assert.deepEqual(filter.category.map((category) => category.$['android:name']).sort(), [
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      // The data has a scheme and a host but no path, so links to any page of that host open in
      // the app.
      assert.deepEqual(
        filter.data.map((data) => data.$),
        [{ 'android:scheme': 'https', 'android:host': 'app.example.com' }],
      );
    });

    test("iOS names the web host as an associated domain in the app's entitlements", () => {
      assert.deepEqual(
        readPlist(`ios/${iosProject()}/${iosProject()}.entitlements`)[
          'com.apple.developer.associated-domains'
        ],
        ['applinks:app.example.com'],
      );
      assert.ok(
        infoPlist()
          .CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes)
          .includes(settings.appScheme),
      );
    });

    test('needs neither the Android cleartext permission nor an iOS exception', async () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
      // Checks that moving to https leaves nothing behind: neither the app-wide switch nor an
      // exception list, not even an empty one.
      assert.equal(application.$['android:usesCleartextTraffic'], undefined);
      assert.equal(infoPlist().NSAppTransportSecurity.NSExceptionDomains, undefined);
    });

    test('Android has no network security config at all: no plain http anywhere', async () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
      assert.equal(application.$['android:networkSecurityConfig'], undefined);
      assert.equal(await plainHttpRules(), null);
      // The debug variant gets no file either. The open rule for development builds is written
      // only when the edition has a plain-http host.
      assert.equal(await plainHttpRules('debug'), null);
    });

    test('iOS keeps neither the local-network nor a localhost exception; Android still keeps no backup', async () => {
      // The whole dictionary is compared, so `NSAllowsLocalNetworking` or any other key beside
      // this one would fail.
      assert.deepEqual(infoPlist().NSAppTransportSecurity, { NSAllowsArbitraryLoads: false });
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await androidManifest());
      assert.equal(application.$['android:allowBackup'], 'false');
      assert.equal(application.$['android:dataExtractionRules'], '@xml/data_extraction_rules');
      // Nine is the number of storage domains listed in full in the first group's backup test.
      assert.equal((await excludedFromBackup()).deviceTransfer.length, 9);
    });
  },
);

describe('an https edition whose pictures come from a plain-http host', { skip: editionOnly }, () => {
  // The web edition's address is not among the changes, so it stays the edition's own and nothing
  // in this group depends on it.
  editionWith({
    webServiceRoot: 'https://service.example.com',
    rateServerRoot: 'https://rates.example.com',
    pictureHost: 'http://pictures.example.com',
  });
  before(() => prebuild());

  test('iOS excepts the picture host, so the pictures the app allows load', () => {
    // Looks up the picture host alone, to show that it counts as a server of the edition just as
    // the web and rate servers do.
    assert.deepEqual(infoPlist().NSAppTransportSecurity.NSExceptionDomains['pictures.example.com'], {
      NSExceptionAllowsInsecureHTTPLoads: true,
    });
    assert.equal(infoPlist().NSAppTransportSecurity.NSAllowsArbitraryLoads, false);
  });

  test("Android's network security config allows plain http for the picture host alone", async () => {
    // The complete list is compared, so either https server appearing among the hosts would fail.
    assert.deepEqual(await plainHttpRules(), {
      everywhere: 'false',
      hosts: [['pictures.example.com', 'false']],
    });
  });
});

describe("the app config follows each server's scheme (expo config)", { skip: editionOnly }, () => {
  // A plugin with settings is a pair of name and properties. One listed by name alone is a string,
  // whose `[0]` is a single letter, so it does not match and is passed over.
  const pluginProps = (config, name) => config.plugins.find((plugin) => plugin[0] === name)?.[1];

  describe('web service over https, rate server over http', () => {
    editionWith({
      webServiceRoot: 'https://service.example.com',
      rateServerRoot: 'http://rates.example.com',
      pictureHost: 'https://pictures.example.com',
    });

    test("only the rate server's host is excepted", async () => {
      // The config is printed as JSON on stdout, so nothing has to be generated to see what the
      // plugins are given.
      const config = JSON.parse((await expo(['config', '--json'])).stdout);
      // The iOS and Android plugins must get the same hosts; a host missing from one would load on
      // one phone and fail on the other.
      assert.deepEqual(pluginProps(config, './plugins/withPlainHttpHosts'), { hosts: ['rates.example.com'] });
      assert.deepEqual(pluginProps(config, './plugins/withNetworkSecurity'), {
        hosts: ['rates.example.com'],
      });
      // Never the app-wide switch.
      assert.deepEqual(pluginProps(config, 'expo-build-properties').android, {});
    });
  });

  describe("a build profile naming other servers than the edition's", () => {
    test('stops with a message naming both', async () => {
      // `environment` keeps this variable because it is passed here. The edition file is
      // unchanged, so the two addresses differ and the config must refuse them.
      await assert.rejects(
        expo(['config', '--json'], { EDITION_WEB_SERVICE_ROOT: 'https://live.korvessa.example' }),
        (error) => {
          assert.match(
            error.stderr,
            new RegExp(
              `the build profile's EDITION_WEB_SERVICE_ROOT is https://live\\.korvessa\\.example, but ${edition.file} has webServiceRoot ${settings.webServiceRoot}`,
            ),
          );
          return true;
        },
      );
    });
  });

  describe('a server address that is neither http nor https', () => {
    // A well-formed address, so it is the scheme that gets it refused and not a failure to parse
    // it.
    editionWith({ webServiceRoot: 'ftp://service.example.com' });

    test('stops with a message naming the file and the setting', async () => {
      await assert.rejects(expo(['config', '--json']), (error) => {
        // Plain text search, so the address and file name need no escaping; the full stderr
        // becomes the failure message when the text is not found.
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
