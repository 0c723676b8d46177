// Android's rules for what leaves the app: plain http only for the edition's own http hosts, and none of
// the app's data in cloud backups or device-to-device transfers.
//
// Plain http: a network security config allows cleartext for exactly the hosts named (the dealer's servers
// and picture host that use http) and refuses it everywhere else, where Android's one switch
// (usesCleartextTraffic) would open the whole app. An edition whose servers all use https gets no config at
// all, and so no plain http (Android's default since 9). Development builds load their bundle from the
// computer's development server over plain http on whatever address it has: their own copy of the config
// (in the debug build's resources, which override the main ones there) allows it everywhere.
//
// Backups: allowBackup="false" stops cloud backup up to Android 11; from Android 12 a device-to-device
// transfer ignores it, so the data extraction rules exclude every storage domain from both.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

type Props = { hosts: string[] };

const NETWORK_SECURITY = 'network_security_config';
const DATA_EXTRACTION = 'data_extraction_rules';

/** Every domain the app's files, databases (the stored flags and saved answers) and preferences live in. */
const STORAGE_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function networkSecurityXml(hosts: string[]): string {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

const DEVELOPMENT_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<!-- Development builds only: the bundle comes from the development server over plain http. -->',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function dataExtractionXml(): string {
  const excluded = STORAGE_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...excluded,
    '  </cloud-backup>',
    '  <device-transfer>',
    ...excluded,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function writeResource(projectRoot: string, variant: 'main' | 'debug', name: string, text: string | null) {
  const folder = path.join(projectRoot, 'app', 'src', variant, 'res', 'xml');
  const file = path.join(folder, `${name}.xml`);
  if (text === null) {
    rmSync(file, { force: true });
    return;
  }
  mkdirSync(folder, { recursive: true });
  writeFileSync(file, text);
}

const withNetworkSecurity: ConfigPlugin<Props> = (config, { hosts }) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    delete application.$['android:usesCleartextTraffic'];
    if (hosts.length > 0) application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY}`;
    else delete application.$['android:networkSecurityConfig'];
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      writeResource(root, 'main', NETWORK_SECURITY, hosts.length > 0 ? networkSecurityXml(hosts) : null);
      writeResource(root, 'debug', NETWORK_SECURITY, hosts.length > 0 ? DEVELOPMENT_XML : null);
      writeResource(root, 'main', DATA_EXTRACTION, dataExtractionXml());
      return mod;
    },
  ]);
};

export default withNetworkSecurity;
