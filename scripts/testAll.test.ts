// `npm test`'s browser-test step on a machine where no Chromium can start: the step stops with one line saying
// what to install, and the closing summary counts the step in its failed figure. Runs only that step (no
// bundles are built), with a PATH that holds no browser and the bundled one left out.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.dirname(__dirname);

function runTestAll(args: string[], env: NodeJS.ProcessEnv) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/test-all.mjs', ...args], { cwd: root, env });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('the browser-test step when no Chromium can start', () => {
  let emptyBin: string;
  beforeAll(() => {
    emptyBin = mkdtempSync(path.join(tmpdir(), 'no-browser-'));
  });
  afterAll(() => rmSync(emptyBin, { recursive: true, force: true }));

  it('says in one line what to install, and the summary counts the step as failed', async () => {
    const { code, stdout, stderr } = await runTestAll(['--only', 'browser tests'], {
      ...process.env,
      PATH: emptyBin,
      CHROMIUM_PATH: path.join(emptyBin, 'chromium'),
      CHROMIUM_SKIP_BUNDLED: '1',
    });

    const errorLines = stderr.split('\n').filter((line) => line.trim() !== '');
    expect(errorLines).toEqual([
      `No Chromium could start (CHROMIUM_PATH=${path.join(emptyBin, 'chromium')}: no such file; ` +
        'chromium on PATH: none found; @sparticuz/chromium: left out by CHROMIUM_SKIP_BUNDLED=1). ' +
        'Install one: `npm install` brings @sparticuz/chromium (Linux x64), or install Chromium ' +
        '(Debian: `apt-get install chromium`), or set CHROMIUM_PATH to a Chromium.',
    ]);
    const lines = stdout.split('\n');
    const summary = lines.slice(lines.indexOf('=== summary ==='));
    expect(summary).toEqual([
      '=== summary ===',
      'failed steps: browser tests',
      expect.stringMatching(/^step times \(\d+\.\d s in all, on \d+ cores, Jest workers \d+ \+ \d+\):$/),
      expect.stringMatching(/^ {2}browser tests +\d+\.\d s {2}failed$/),
      'tests: 0 passed, 1 failed',
      '',
    ]);
    expect(code).toBe(1);
  }, 30000);
});
