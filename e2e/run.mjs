// Browser tests: the exported web edition (dist/web) served by the dealer simulator, driven in Chromium by
// Playwright. The test files are shared out among shards that run side by side (e2e/shard.mjs), each with
// its own simulator and browser. Where the machine can make network namespaces (`unshare`), each shard
// gets one with a loopback of its own, so that every shard's simulator has the ports the web edition has
// built in (8080 and 10001) to itself; elsewhere one shard runs every file on the machine's loopback.
//
// A failed test leaves a screenshot of each page it had open and those pages' consoles in e2e/failures/,
// whose paths its output prints; nothing is run again to hide a failure.
//
// Options: --shards N (or BROWSER_TEST_SHARDS), and test files to run instead of every e2e/*.e2e.ts.
// Each file's whole output is printed when it ends; the run closes with "ℹ pass N" and "ℹ fail N".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumInUse, launchChromium } from '../scripts/chromium.mjs';
import { root } from '../scripts/processes.mjs';

const serviceUrl = 'http://127.0.0.1:8080';
const started = Date.now();

const argv = process.argv.slice(2);
const shardsAsked = argv.includes('--shards')
  ? Number(argv[argv.indexOf('--shards') + 1])
  : Number(process.env.BROWSER_TEST_SHARDS || 0);
const named = argv.filter((arg, at) => arg.endsWith('.e2e.ts') && argv[at - 1] !== '--shards');

// The browser first: when none can start, one line says what to install, before any port is waited for.
// This start also unpacks the bundled Chromium once, before the shards would each unpack it.
try {
  await (await launchChromium()).close();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
const browser = chromiumInUse();
// A CHROMIUM_PATH that did not start would be tried again, and warned about, in every test file.
const shardEnv = { ...process.env };
if (!browser.source.startsWith('CHROMIUM_PATH=')) delete shardEnv.CHROMIUM_PATH;

// WEB_ROOT lets a second working copy of the build be tested while dist/web is being rebuilt.
const webRoot = process.env.WEB_ROOT ?? 'dist/web';
if (!existsSync(path.join(root, webRoot, 'index.html'))) {
  console.error(`No web build in ${webRoot}: run \`npm run web:export\` first (npm test does).`);
  process.exit(1);
}

const files = (
  named.length > 0
    ? named
    : readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .map((name) => path.join('e2e', name))
).sort();
// What failed tests leave (a screenshot and the console of each of their pages) is this run's alone.
rmSync(path.join(root, 'e2e', 'failures'), { recursive: true, force: true });

// Longest first, by size as a guess of running time, so that no long file starts last.
const queue = [...files].sort(
  (a, b) => statSync(path.join(root, b)).size - statSync(path.join(root, a)).size,
);

// Inside a namespace: its loopback up, and a link with an address of its own that leads nowhere (a
// documentation address, and no route), since Chromium counts a machine with only a loopback as offline.
const NAMESPACE_SETUP = [
  'ip link set lo up',
  'ip link add online0 type veth peer name online1',
  'ip addr add 192.0.2.1/32 dev online0',
  'ip link set online0 up',
  'ip link set online1 up',
].join(' && ');
const NAMESPACE = ['--user', '--map-root-user', '--net', 'sh', '-c', `${NAMESPACE_SETUP} && exec "$0" "$@"`];

/** Whether this machine lets us make a network namespace of our own (no root needed). */
function namespacesWork() {
  if (process.platform !== 'linux') return false;
  const probe = spawnSync('unshare', [...NAMESPACE, 'true'], { stdio: 'ignore', timeout: 10_000 });
  return probe.status === 0;
}
const isolated = namespacesWork();
// A shard drives a whole Chromium (several processes) and a simulator: two cores a shard.
const shardCount = Math.max(
  1,
  Math.min(
    files.length,
    isolated
      ? shardsAsked || Math.floor((Number(process.env.TEST_CORES) || os.availableParallelism()) / 2)
      : 1,
  ),
);
console.log(
  `Browser tests in Chromium from ${browser.source} (${browser.executablePath}): ${files.length} files, ` +
    (isolated
      ? `${shardCount} shard${shardCount === 1 ? '' : 's'}, each in a network namespace of its own.`
      : 'one shard on this machine\u2019s loopback (no network namespaces here).'),
);

async function answers() {
  try {
    return (await fetch(`${serviceUrl}/scenario/sockets`)).ok;
  } catch {
    return false;
  }
}

// On the machine's own loopback another simulator on the ports (a benchmark, `npm start`) would answer in
// this run's place, so wait for it to go.
if (!isolated) {
  for (let waited = 0; await answers(); waited += 5) {
    if (waited >= 300) {
      console.error('Port 8080 stays taken by another simulator; stop it and run again.');
      process.exit(1);
    }
    if (waited === 0) console.log('Another simulator is listening on port 8080; waiting for it to stop...');
    await new Promise((resolve) => setTimeout(resolve, 5000));
  }
}

const shardScript = path.join(root, 'e2e', 'shard.mjs');
const stdio = ['ignore', 'pipe', 'pipe', 'ipc'];
const startShard = () =>
  isolated
    ? spawn('unshare', [...NAMESPACE, process.execPath, shardScript], { cwd: root, env: shardEnv, stdio })
    : spawn(process.execPath, [shardScript], { cwd: root, env: shardEnv, stdio });

const results = new Map();
const shardNotes = [];
const shards = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const shard of shards) shard.kill('SIGTERM');
    process.exit(1);
  });
}

/** One shard: takes files off the queue until it is empty, then stops its simulator and ends. */
function runShard(number) {
  return new Promise((resolve) => {
    const shard = startShard();
    shards.add(shard);
    let output = '';
    shard.stdout.on('data', (chunk) => (output += chunk));
    shard.stderr.on('data', (chunk) => (output += chunk));
    let current;
    const next = () => {
      current = queue.shift();
      shard.send(current === undefined ? { kind: 'finish' } : { kind: 'run', file: current });
    };
    shard.on('message', (message) => {
      if (message.kind === 'ready') next();
      else if (message.kind === 'result') {
        results.set(message.file, message);
        process.stdout.write(`  ${message.file}: ${message.seconds.toFixed(1)} s (shard ${number})\n`);
        next();
      } else if (message.kind === 'broken') {
        output += message.reason;
      } else if (message.kind === 'finished') {
        output += message.simulatorOutput;
      }
    });
    shard.on('close', (code) => {
      shards.delete(shard);
      // A file the shard was running when it died counts as failed; the rest go to the other shards.
      if (current !== undefined && !results.has(current)) {
        results.set(current, {
          file: current,
          ok: false,
          passed: 0,
          failed: 1,
          output: `the shard running it ended (exit code ${code})\n`,
          seconds: 0,
        });
      }
      if (output.trim() !== '') shardNotes.push(`--- shard ${number} (exit code ${code}) ---\n${output}`);
      resolve();
    });
  });
}

await Promise.all(Array.from({ length: shardCount }, (_, index) => runShard(index + 1)));

let passed = 0;
let failed = 0;
for (const file of files) {
  const result = results.get(file) ?? {
    file,
    ok: false,
    passed: 0,
    failed: 1,
    output: 'not run: no shard was left to run it\n',
    seconds: 0,
  };
  console.log(`\n--- ${file} (${result.seconds.toFixed(1)} s) ---`);
  process.stdout.write(result.output);
  passed += result.passed;
  // A file that failed without a failed test of its own (it did not load, its process died) counts once.
  failed += result.ok ? result.failed : Math.max(result.failed, 1);
}
// What the shards' simulators said matters only when something went wrong.
if (failed > 0) for (const note of shardNotes) console.log(`\n${note}`);

console.log(
  `\nbrowser tests: ${files.length} files in ${shardCount} shard(s), ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
console.log(`\u2139 pass ${passed}`);
console.log(`\u2139 fail ${failed}`);
process.exit(failed > 0 ? 1 : 0);
