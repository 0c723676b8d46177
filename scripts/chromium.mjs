// Headless Chromium for the browser tests, benchmarks and picture drawing, without the background traffic a
// closed network refuses. The browser is the first of these that starts:
//   1. CHROMIUM_PATH, when set;
//   2. `chromium` (or `chromium-browser`) on PATH;
//   3. the Chromium that `npm install` brings (@sparticuz/chromium, a dev dependency), unpacked once into a
//      folder of this version's own under the system's temporary folder. CHROMIUM_SKIP_BUNDLED=1 leaves it out.
// When none starts, the error is one line naming each one's fault and what to install.
import {
  accessSync,
  constants,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The bundled browser's own flags, less: `--single-process` (every page in the browser's own process skews the
 * benchmarks, and the browser goes down when a test closes its first page context); `--headless`, which
 * Playwright passes itself; and the two that switch off the cross-origin and mixed-content checks, which the web
 * edition has to pass as it does in a customer's browser.
 */
const BUNDLED_ARGS_LEFT_OUT = [
  /^--single-process$/,
  /^--headless/,
  /^--disable-web-security$/,
  /^--allow-running-insecure-content$/,
];

function executableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** What `command -v chromium || command -v chromium-browser` finds, without a shell. */
function chromiumOnPath() {
  const folders = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const folder of folders) {
      const file = path.join(folder, name);
      if (executableFile(file)) return file;
    }
  }
  return undefined;
}

/** The installed @sparticuz/chromium's version, read from its package.json (its exports do not list that file). */
function bundledVersion() {
  let entry;
  try {
    entry = createRequire(import.meta.url).resolve('@sparticuz/chromium');
  } catch {
    throw new Error('not installed (run `npm install`)');
  }
  for (let folder = path.dirname(entry); folder !== path.dirname(folder); folder = path.dirname(folder)) {
    const file = path.join(folder, 'package.json');
    if (!existsSync(file)) continue;
    const manifest = JSON.parse(readFileSync(file, 'utf8'));
    if (manifest.name === '@sparticuz/chromium') return manifest.version;
  }
  throw new Error('its package.json is missing');
}

/** Unpacking takes a few seconds; a folder left from an unpack that was stopped an hour ago is only in the way. */
function removeAbandonedUnpacks(folder) {
  const prefix = `${path.basename(folder)}.unpacking-`;
  for (const name of readdirSync(path.dirname(folder))) {
    if (!name.startsWith(prefix)) continue;
    const leftover = path.join(path.dirname(folder), name);
    try {
      if (Date.now() - statSync(leftover).mtimeMs > 60 * 60 * 1000)
        rmSync(leftover, { recursive: true, force: true });
    } catch {
      // another run removed or renamed it
    }
  }
}

/**
 * The bundled Chromium, unpacked on first use. The package unpacks into `$TMPDIR/chromium` and reuses whatever
 * is there already, whichever version or half-written file that is; so it unpacks here into a fresh folder,
 * which is then renamed into place in one step. A run that loses the race to another uses the winner's folder.
 */
async function bundledChromium() {
  const version = bundledVersion();
  const folder = path.join(tmpdir(), `sparticuz-chromium-${version}`);
  const executablePath = path.join(folder, 'chromium');
  const { default: bundled } = await import('@sparticuz/chromium');
  const args = bundled.args.filter((arg) => !BUNDLED_ARGS_LEFT_OUT.some((pattern) => pattern.test(arg)));
  if (existsSync(executablePath)) return { executablePath, args };

  removeAbandonedUnpacks(folder);
  const staging = mkdtempSync(`${folder}.unpacking-`);
  // The package reads the temporary folder as it starts unpacking, before its first await.
  const ownTmpdir = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  let unpacked;
  try {
    unpacked = bundled.executablePath();
  } finally {
    if (ownTmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = ownTmpdir;
  }
  try {
    if ((await unpacked) !== path.join(staging, 'chromium')) throw new Error('unpacked somewhere unexpected');
    renameSync(staging, folder);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(executablePath)) throw error;
  }
  return { executablePath, args };
}

/** The browsers to try, in order; each either names its executable or says why there is none. */
function candidates() {
  const list = [];
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    list.push({
      source: `CHROMIUM_PATH=${fromSetting}`,
      find: async () => {
        if (!existsSync(fromSetting)) throw new Error('no such file');
        return { executablePath: fromSetting, args: [] };
      },
    });
  }
  list.push({
    source: 'chromium on PATH',
    find: async () => {
      const found = chromiumOnPath();
      if (!found) throw new Error('none found');
      return { executablePath: found, args: [] };
    },
  });
  list.push({
    source: '@sparticuz/chromium',
    find: async () => {
      if (process.env.CHROMIUM_SKIP_BUNDLED === '1') throw new Error('left out by CHROMIUM_SKIP_BUNDLED=1');
      return bundledChromium();
    },
  });
  return list;
}

/**
 * One line for a browser that did not start: Playwright's message ends in the browser's whole log, so this keeps
 * its first line, or the exit code and the browser's last complaint (a missing library, say) where it exited.
 */
function launchFault(error) {
  const message = String(error instanceof Error ? error.message : error).replace(/\u001b\[\d+m/g, '');
  const exit = message.match(/<process did exit: exitCode=(\w+), signal=(\w+)>/);
  if (!exit) return message.split('\n')[0].trim();
  const complaints = [...message.matchAll(/^\[pid=\d+\]\[err\] (.+)$/gm)].map((match) => match[1].trim());
  const how = exit[2] !== 'null' ? `it was ended by ${exit[2]}` : `it exited with code ${exit[1]}`;
  return complaints.length > 0 ? `${how}: ${complaints.at(-1)}` : how;
}

/** The browser that started first in this process, reused for every later launch. */
let chosen;

/**
 * Which browser the launches of this process use, once one has started, with the flags they pass: a tool
 * that starts the browser itself (Lighthouse) starts it the same way.
 */
export function chromiumInUse() {
  return (
    chosen && {
      source: chosen.source,
      executablePath: chosen.executablePath,
      args: [...BASE_ARGS, ...chosen.args],
    }
  );
}

/** Playwright passes --no-sandbox itself, so nothing here depends on running as root. */
export async function launchChromium(extraArgs = []) {
  const launch = ({ executablePath, args }) =>
    chromium.launch({ executablePath, headless: true, args: [...BASE_ARGS, ...args, ...extraArgs] });
  if (chosen) return launch(chosen);
  const faults = [];
  for (const candidate of candidates()) {
    try {
      const found = await candidate.find();
      const browser = await launch(found);
      chosen = { source: candidate.source, ...found };
      // A browser set by hand that did not start is worth a word, since another one runs in its place.
      if (process.env.CHROMIUM_PATH && faults.length > 0) {
        console.warn(`Chromium: ${faults[0]}; using ${candidate.source} instead.`);
      }
      return browser;
    } catch (error) {
      faults.push(`${candidate.source}: ${launchFault(error)}`);
    }
  }
  throw new Error(
    `No Chromium could start (${faults.join('; ')}). Install one: \`npm install\` brings @sparticuz/chromium ` +
      '(Linux x64), or install Chromium (Debian: `apt-get install chromium`), or set CHROMIUM_PATH to a Chromium.',
  );
}
