// `npm test`: every check a change must pass, in order: types, lint, unit and component tests, the three
// bundles, then the browser tests against the simulator. Ends with one "N passed, N failed" line, in which
// every failed step counts: by its failed tests, or as one failure where it reports none.
//
// --only LABEL (repeatable) runs only the steps whose label starts with LABEL: `npm test -- --only "browser tests"`.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoEnv } from './expoEnv.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const tmp = path.join(root, 'e2e', '.tmp');
mkdirSync(tmp, { recursive: true });

function run(label, command, args, { env = process.env, capture = false } = {}) {
  console.log(`\n=== ${label} ===`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env,
      stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
    });
    let output = '';
    if (capture) {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('exit', (code) => resolve({ ok: code === 0, output }));
  });
}

const only = process.argv.flatMap((arg, at, all) => (all[at - 1] === '--only' ? [arg] : []));
const selected = (label) => only.length === 0 || only.some((prefix) => label.startsWith(prefix));

const failures = [];
let passed = 0;
let failed = 0;

/**
 * Runs one step, unless --only leaves it out (then it counts as passed, with no tests). `tests` reads the step's
 * test counts from its result; a failed step adds at least one failure, also when it stopped before any test.
 */
async function step(label, command, args, { tests, ...options } = {}) {
  if (!selected(label)) return { ok: true, output: '' };
  const result = await run(label, command, args, options);
  const counts = tests?.(result) ?? { passed: 0, failed: 0 };
  passed += counts.passed;
  failed += result.ok ? counts.failed : Math.max(counts.failed, 1);
  if (!result.ok) failures.push(label);
  return result;
}

await step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
for (const project of ['simulator', 'e2e']) {
  await step(`type check (${project})`, 'npx', ['tsc', '--noEmit', '-p', `${project}/tsconfig.json`]);
}
await step('lint', 'npx', ['eslint', '.']);
await step('format', 'npx', ['prettier', '--check', '.']);

const jestReport = path.join(tmp, 'jest.json');
// An earlier run's report must not stand in for a run that stopped before writing its own.
if (selected('unit and component tests')) rmSync(jestReport, { force: true });
await step('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], {
  tests: () => {
    if (!existsSync(jestReport)) return undefined;
    const report = JSON.parse(readFileSync(jestReport, 'utf8'));
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    };
  },
});

// Phone projects: `expo prebuild` into a temporary copy, offline; node's test runner counts the checks.
{
  const prebuild = await step('phone projects (expo prebuild)', 'node', ['scripts/prebuild-check.mjs'], {
    capture: true,
  });
  const count = (name) =>
    Number(prebuild.output.match(new RegExp(`^(?:#|\u2139) ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
}

let bundlesBuilt = true;
for (const platform of ['web', 'android', 'ios']) {
  // The web edition's export also writes the dealer's page, manifest and icons.
  const result =
    platform === 'web'
      ? await step('bundle for web', process.execPath, ['scripts/exportWeb.mjs', 'dist/web'])
      : await step(
          `bundle for ${platform}`,
          'npx',
          ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
          { env: expoEnv },
        );
  if (!result.ok) bundlesBuilt = false;
}

if (bundlesBuilt) {
  await step('browser tests', process.execPath, ['e2e/run.mjs'], {
    capture: true,
    tests: ({ output }) => {
      // node's test runner closes with "ℹ pass N" / "ℹ fail N" (spec reporter) or "# pass N" (tap).
      const count = (name) => Number(output.match(new RegExp(`^(?:#|\u2139) ${name} (\\d+)`, 'm'))?.[1] ?? 0);
      return { passed: count('pass'), failed: count('fail') };
    },
  });
} else if (selected('browser tests')) {
  failures.push('browser tests (skipped: a bundle did not build)');
  failed += 1;
}

console.log('\n=== summary ===');
if (failures.length > 0) console.log(`failed steps: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
