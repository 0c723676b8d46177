// `npm start`: builds the web edition, then runs the dealer simulator, which serves it at one address.
import { spawnSync } from 'node:child_process';

import { root, startSimulatorProcess } from './processes.mjs';

console.log('Building the web edition (expo export)...');
const build = spawnSync(process.execPath, ['scripts/exportWeb.mjs', 'dist/web'], {
  cwd: root,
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
