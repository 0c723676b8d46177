// Browser tests: the exported web edition (dist/web) served by the dealer simulator on its usual ports,
// driven in Chromium by Playwright. The simulator is started here and ended here, by its PID.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { chromiumInUse, launchChromium } from '../scripts/chromium.mjs';
import { root, startSimulatorProcess } from '../scripts/processes.mjs';

const serviceUrl = 'http://127.0.0.1:8080';

// The browser first: when none can start, one line says what to install, before any port is waited for.
try {
  await (await launchChromium()).close();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
const browser = chromiumInUse();
console.log(`Browser tests in Chromium from ${browser.source} (${browser.executablePath}).`);
// A CHROMIUM_PATH that did not start would be tried again, and warned about, in every test file.
const testEnv = { ...process.env, SIMULATOR_URL: serviceUrl };
if (!browser.source.startsWith('CHROMIUM_PATH=')) delete testEnv.CHROMIUM_PATH;

// WEB_ROOT lets a second working copy of the build be tested while dist/web is being rebuilt.
const webRoot = process.env.WEB_ROOT ?? 'dist/web';
if (!existsSync(path.join(root, webRoot, 'index.html'))) {
  console.error(`No web build in ${webRoot}: run \`npm run web:export\` first (npm test does).`);
  process.exit(1);
}

async function answers() {
  try {
    return (await fetch(`${serviceUrl}/scenario/sockets`)).ok;
  } catch {
    return false;
  }
}

// The web edition's built-in addresses fix the ports; another simulator on them (a benchmark, `npm start`)
// would answer in this run's place, so wait for it to go.
for (let waited = 0; await answers(); waited += 5) {
  if (waited >= 300) {
    console.error('Port 8080 stays taken by another simulator; stop it and run again.');
    process.exit(1);
  }
  if (waited === 0) console.log('Another simulator is listening on port 8080; waiting for it to stop...');
  await new Promise((resolve) => setTimeout(resolve, 5000));
}

const { child: simulator, stop: stopSimulator } = startSimulatorProcess(['--web-root', webRoot]);
process.on('exit', () => stopSimulator());
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopSimulator();
    process.exit(1);
  });
}

async function waitForSimulator() {
  for (let attempt = 0; attempt < 120; attempt += 1) {
    if (simulator.exitCode !== null) throw new Error('the simulator stopped');
    try {
      const answer = await fetch(`${serviceUrl}/scenario/sockets`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the simulator did not start');
}

try {
  await waitForSimulator();
} catch (error) {
  console.error(String(error));
  stopSimulator();
  process.exit(1);
}

const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => path.join('e2e', name));
const tests = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit', env: testEnv },
);
tests.on('exit', (code) => {
  stopSimulator();
  process.exit(code ?? 1);
});
