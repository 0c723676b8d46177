// `npm test`: every check a change must pass, in order: types, lint, unit and component tests, the three
// bundles, then the browser tests against the simulator. Ends with one "N passed, N failed" line.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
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

const failures = [];
let passed = 0;
let failed = 0;

async function step(label, command, args, options) {
  const result = await run(label, command, args, options);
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
await step('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
}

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
  const result = await step(
    `bundle for ${platform}`,
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
    { env: expoEnv },
  );
  if (!result.ok) bundlesBuilt = false;
}

if (bundlesBuilt) {
  const e2e = await step('browser tests', 'node', ['e2e/run.mjs'], { capture: true });
  // node's test runner closes with "ℹ pass N" / "ℹ fail N" (spec reporter) or "# pass N" (tap).
  const count = (name) => Number(e2e.output.match(new RegExp(`^(?:#|\u2139) ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
} else {
  failures.push('browser tests (skipped: a bundle did not build)');
}

console.log('\n=== summary ===');
if (failures.length > 0) console.log(`failed steps: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
