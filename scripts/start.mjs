// `npm start`: builds the web edition of the chosen dealer's edition (DEALER=<id>), then runs the dealer
// simulator playing that dealer, which serves it at one address. The build reaches the simulator in place of
// the dealer's own servers (EDITION_SERVERS=simulator), so that any edition can be tried out end to end.
import { spawnSync } from 'node:child_process';

import { root, startSimulatorProcess } from './processes.mjs';

process.env.EDITION_SERVERS ??= 'simulator';
console.log(`Building the web edition of ${process.env.DEALER || 'the default edition'} (expo export)...`);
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
