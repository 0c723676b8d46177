// One shard of the browser tests: its own dealer simulator serving the web edition, and the test files
// the runner (e2e/run.mjs) hands it one at a time over the IPC channel. Each file runs in a node test
// process of its own; its whole output goes back to the runner when it ends. Started by the runner, in a
// network namespace of the shard's own where the machine has them, so that the simulator has the ports
// the web edition has built in to itself.
import { spawn } from 'node:child_process';

import { root, startSimulatorProcess } from '../scripts/processes.mjs';
import { nodeTestCounts } from '../scripts/testCounts.mjs';

const serviceUrl = 'http://127.0.0.1:8080';
const webRoot = process.env.WEB_ROOT ?? 'dist/web';

let simulatorOutput = '';
const { child: simulator, stop: stopSimulator } = startSimulatorProcess(['--web-root', webRoot], {
  stdio: ['ignore', 'pipe', 'pipe'],
});
simulator.stdout.on('data', (chunk) => (simulatorOutput += chunk));
simulator.stderr.on('data', (chunk) => (simulatorOutput += chunk));
process.on('exit', () => stopSimulator());
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopSimulator();
    process.exit(1);
  });
}
// The runner going away ends the shard, whatever it was doing.
let finished = false;
process.on('disconnect', () => {
  stopSimulator();
  process.exit(finished ? 0 : 1);
});

async function waitForSimulator() {
  for (let attempt = 0; attempt < 240; attempt += 1) {
    if (simulator.exitCode !== null) throw new Error('the simulator stopped');
    try {
      if ((await fetch(`${serviceUrl}/scenario/sockets`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the simulator did not start');
}

/** Runs one test file to its end; answers its counts and its whole output. */
function runFile(file) {
  const started = Date.now();
  return new Promise((resolve) => {
    const tests = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', file],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, SIMULATOR_URL: serviceUrl } },
    );
    let output = '';
    tests.stdout.on('data', (chunk) => (output += chunk));
    tests.stderr.on('data', (chunk) => (output += chunk));
    tests.on('close', (code) => {
      resolve({
        file,
        ok: code === 0,
        ...nodeTestCounts(output),
        output,
        seconds: (Date.now() - started) / 1000,
      });
    });
  });
}

try {
  await waitForSimulator();
} catch (error) {
  process.send({ kind: 'broken', reason: `${error}\n${simulatorOutput}` });
  stopSimulator();
  process.exit(1);
}

process.on('message', async (message) => {
  if (message.kind === 'run') {
    process.send({ kind: 'result', ...(await runFile(message.file)) });
  } else if (message.kind === 'finish') {
    stopSimulator();
    await new Promise((resolve) => (simulator.exitCode === null ? simulator.on('exit', resolve) : resolve()));
    finished = true;
    process.send({ kind: 'finished', simulatorOutput: simulatorOutput }, () => process.disconnect());
  }
});
process.send({ kind: 'ready' });
