// `npm start`: builds the web edition, then runs the dealer simulator, which serves it at one address.
import { spawnSync } from 'node:child_process';

import { expoEnv } from './expoEnv.mjs';
import { root, startSimulatorProcess } from './processes.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

console.log('Building the web edition (expo export)...');
const build = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
  cwd: root,
  env: expoEnv,
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (build.status !== 0) {
  console.error('The web edition did not build.');
  process.exit(build.status ?? 1);
}

const { child: simulator, stop } = startSimulatorProcess(process.argv.slice(2));
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
simulator.on('exit', (code) => process.exit(code ?? 0));
