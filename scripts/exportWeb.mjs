// Builds the web edition into dist/web (or the folder given): Expo's export, then the dealer's page, then
// the compressed copies (.gz, .br) a server sends in place of the text files.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { expoEnv } from './expoEnv.mjs';
import { root } from './processes.mjs';
import { precompress } from './precompress.mjs';
import { writeOfflineShell } from './offlineShell.mjs';
import { finishWebPage } from './webPage.mjs';

const outDir = process.argv[2] ?? 'dist/web';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// Metro's tree shaking leaves out the exports nothing imports (most of react-native-web's among them), so
// the script the page loads before its first price is that much smaller.
const build = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  env: { ...expoEnv, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);
await finishWebPage(root, path.resolve(root, outDir));
const shell = await writeOfflineShell(path.resolve(root, outDir));
console.log(`The dealer's page, manifest and icons are in ${outDir}.`);
console.log(
  `Its service worker keeps ${shell.count} files (${Math.round(shell.size / 1024)} KB) for a start offline.`,
);
// Last, so that the page and everything the steps above wrote get their compressed copies too.
const packed = precompress(path.resolve(root, outDir));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
console.log(
  `Compressed copies of ${packed.files} files (${kb(packed.rawBytes)}): ` +
    `brotli ${kb(packed.bytes.br)}, gzip ${kb(packed.bytes.gzip)}.`,
);
