// `npm test`: every check a change must pass: types, lint, unit and component tests, the phone projects,
// the three bundles, then the browser tests against the simulator. The steps that do not depend on one
// another run side by side; the browser tests start once the web bundle is built. Each step's output is
// kept and printed whole when the step ends. The run ends with each step's time and then one
// "N passed, N failed" line, in which every failed step counts: by its failed tests, or as one failure
// where it reports none.
//
// Every step runs for the default edition; a second edition is built too: its web export, its phone
// projects, the Jest suites that read the edition, and the browser tests of its main screens
// (e2e/edition.e2e.ts) against the simulator playing that dealer. The second edition is DEALER's, or the
// second sample edition when DEALER names none (or the default one).
//
// --only LABEL (repeatable) runs only the steps whose label starts with LABEL: `npm test -- --only "browser tests"`.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { expoEnv } from './expoEnv.mjs';
import { nodeTestCounts } from './testCounts.mjs';

const { chosenEditionId, DEFAULT_EDITION } = createRequire(import.meta.url)('./readEdition.cjs');

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const tmp = path.join(root, 'e2e', '.tmp');
mkdirSync(tmp, { recursive: true });
// TEST_CORES caps the cores a run takes, for a machine shared with other runs.
const cores = Number(process.env.TEST_CORES) || os.availableParallelism();

// The two Jest runs are held to what the machine's memory carries, not only to its cores: a worker grows to
// about 0.9 GB on these suites, and beside them the bundlers, the type-aware lint, the type checks and the
// browsers take about 8 GB. On a 24 GB machine with 15 cores, one worker per core in both runs (22 in all)
// filled the memory and the system killed the lint. The memory counted is what is free at the start (on
// Linux, what the system could give without swapping), so a run beside another run takes fewer workers.
const JEST_WORKER_GB = 1.2;
const OTHER_STEPS_GB = 8;
const memoryGb = Math.min(os.totalmem(), os.freemem()) / 2 ** 30;
const jestWorkerBudget = Math.max(2, Math.floor((memoryGb - OTHER_STEPS_GB) / JEST_WORKER_GB));
const firstJestWorkers = Math.max(1, Math.min(cores, Math.ceil((jestWorkerBudget * 2) / 3)));
const secondJestWorkers = Math.max(1, Math.min(Math.floor(cores / 2), jestWorkerBudget - firstJestWorkers));
const started = Date.now();

const only = process.argv.flatMap((arg, at, all) => (all[at - 1] === '--only' ? [arg] : []));
const selected = (label) => only.length === 0 || only.some((prefix) => label.startsWith(prefix));

const jestReport = path.join(tmp, 'jest.json');

/** Jest's counts from its --json report, or none when the run stopped before writing it. */
function jestCounts(report) {
  if (!existsSync(report)) return undefined;
  const counts = JSON.parse(readFileSync(report, 'utf8'));
  return { passed: counts.numPassedTests, failed: counts.numFailedTests + counts.numRuntimeErrorTestSuites };
}

// The second edition: DEALER's, or else the sample dealer that differs from the default one in everything
// an edition sets.
const asked = chosenEditionId();
const SECOND_EDITION = asked === DEFAULT_EDITION ? 'aurum' : asked;
const firstEdition = { ...process.env, DEALER: DEFAULT_EDITION };
const secondEdition = { ...process.env, DEALER: SECOND_EDITION };
// Its web build reaches the simulator on this machine in place of the dealer's own https servers.
const secondEditionOnSimulator = { ...secondEdition, EDITION_SERVERS: 'simulator' };
const secondJestReport = path.join(tmp, `jest-${SECOND_EDITION}.json`);
const secondWebRoot = `dist/web-${SECOND_EDITION}`;

/** The test files that read the dealer's edition (src/edition or the build's reader), for the second run. */
function editionSuites() {
  const reads = /from '(?:\.\.\/)+(?:edition|scripts\/edition)'|from '\.\/edition'/;
  return ['src', 'scripts', 'simulator']
    .flatMap((folder) =>
      readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' }).map((file) =>
        path.join(folder, file),
      ),
    )
    .filter((file) => /\.test\.tsx?$/.test(file) && reads.test(readFileSync(path.join(root, file), 'utf8')))
    .sort();
}

/**
 * The steps. `after` names a step whose success this one needs; `tests` reads the step's test counts
 * from its result.
 */
const steps = [
  { label: 'type check', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  ...['simulator', 'e2e'].map((project) => ({
    label: `type check (${project})`,
    command: 'npx',
    args: ['tsc', '--noEmit', '-p', `${project}/tsconfig.json`],
  })),
  { label: 'lint', command: 'npx', args: ['eslint', '.'] },
  // Files nothing uses, exports no other file imports, and dependencies out of step with package.json.
  { label: 'lint (unused files and exports)', command: 'npx', args: ['knip'] },
  { label: 'format', command: 'npx', args: ['prettier', '--check', '.'] },
  {
    label: 'unit and component tests',
    command: 'npx',
    args: ['jest', '--ci', `--maxWorkers=${firstJestWorkers}`, '--json', `--outputFile=${jestReport}`],
    // An earlier run's report must not stand in for a run that stopped before writing its own.
    before: () => rmSync(jestReport, { force: true }),
    tests: () => jestCounts(jestReport),
  },
  {
    label: `${SECOND_EDITION} edition: unit and component tests`,
    command: 'npx',
    args: [
      'jest',
      '--ci',
      `--maxWorkers=${secondJestWorkers}`,
      '--json',
      `--outputFile=${secondJestReport}`,
      ...editionSuites(),
    ],
    env: secondEdition,
    before: () => rmSync(secondJestReport, { force: true }),
    tests: () => jestCounts(secondJestReport),
  },
  // Phone projects: `expo prebuild` into a temporary copy, offline; node's test runner counts the checks.
  {
    label: 'phone projects (expo prebuild)',
    command: process.execPath,
    args: ['scripts/prebuild-check.mjs'],
    tests: ({ output }) => nodeTestCounts(output),
  },
  {
    label: `${SECOND_EDITION} edition: phone projects (expo prebuild)`,
    command: process.execPath,
    args: ['scripts/prebuild-check.mjs', '--edition-only'],
    env: secondEdition,
    tests: ({ output }) => nodeTestCounts(output),
  },
  // The web edition's export also writes the dealer's page, manifest and icons.
  { label: 'bundle for web', command: process.execPath, args: ['scripts/exportWeb.mjs', 'dist/web'] },
  {
    label: `${SECOND_EDITION} edition: bundle for web`,
    command: process.execPath,
    args: ['scripts/exportWeb.mjs', secondWebRoot],
    env: secondEditionOnSimulator,
  },
  ...['android', 'ios'].map((platform) => ({
    label: `bundle for ${platform}`,
    command: 'npx',
    args: ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
    env: { ...expoEnv, DEALER: DEFAULT_EDITION },
  })),
  {
    label: 'browser tests',
    command: process.execPath,
    args: ['e2e/run.mjs'],
    after: 'bundle for web',
    tests: ({ output }) => nodeTestCounts(output),
  },
  {
    label: `${SECOND_EDITION} edition: browser tests`,
    command: process.execPath,
    args: ['e2e/run.mjs', '--shards', '1', 'e2e/edition.e2e.ts'],
    env: { ...secondEditionOnSimulator, WEB_ROOT: secondWebRoot },
    after: `${SECOND_EDITION} edition: bundle for web`,
    tests: ({ output }) => nodeTestCounts(output),
  },
];

/** Runs one command; keeps its output (each chunk with the stream it came on) until it ends. */
function run({ command, args, env = firstEdition }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push([process.stdout, chunk]));
    child.stderr.on('data', (chunk) => chunks.push([process.stderr, chunk]));
    child.on('error', (error) => chunks.push([process.stderr, `${error.message}\n`]));
    child.on('close', (code) => {
      const output = chunks
        .filter(([stream]) => stream === process.stdout)
        .map(([, chunk]) => chunk)
        .join('');
      resolve({ ok: code === 0, output, chunks });
    });
  });
}

const failures = [];
const times = [];
let passed = 0;
let failed = 0;

/** Prints a step's whole output under its heading, then counts it. */
function report(step, result, seconds) {
  console.log(`\n=== ${step.label} (${seconds.toFixed(1)} s) ===`);
  for (const [stream, chunk] of result.chunks) stream.write(chunk);
  const counts = step.tests?.(result) ?? { passed: 0, failed: 0 };
  passed += counts.passed;
  // A failed step adds at least one failure, also when it stopped before any test.
  failed += result.ok ? counts.failed : Math.max(counts.failed, 1);
  if (!result.ok) failures.push(step.label);
  times.push([step.label, seconds, result.ok]);
}

const running = new Map();
for (const step of steps.filter((candidate) => selected(candidate.label))) {
  const needed = step.after && running.get(step.after);
  running.set(
    step.label,
    (async () => {
      // A step whose prerequisite was left out by --only uses what that step built before.
      if (needed && !(await needed)) {
        failures.push(`${step.label} (skipped: ${step.after} failed)`);
        failed += 1;
        return false;
      }
      step.before?.();
      const stepStarted = Date.now();
      const result = await run(step);
      report(step, result, (Date.now() - stepStarted) / 1000);
      return result.ok;
    })(),
  );
}
await Promise.all(running.values());

console.log('\n=== summary ===');
if (failures.length > 0) console.log(`failed steps: ${failures.join(', ')}`);
if (times.length > 0) {
  const width = Math.max(...times.map(([label]) => label.length));
  console.log(
    `step times (${((Date.now() - started) / 1000).toFixed(1)} s in all, on ${cores} cores, ` +
      `Jest workers ${firstJestWorkers} + ${secondJestWorkers}):`,
  );
  const order = (label) => steps.findIndex((step) => step.label === label);
  times.sort(([a], [b]) => order(a) - order(b));
  for (const [label, seconds, ok] of times) {
    console.log(`  ${label.padEnd(width)}  ${seconds.toFixed(1).padStart(6)} s${ok ? '' : '  failed'}`);
  }
}
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
