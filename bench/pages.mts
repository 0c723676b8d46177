// The two pages the bench drives in headless Chromium: the app's web edition, and the minimal board
// (bench/pages) served by a small server of the bench's own.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumInUse } from '../scripts/chromium.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { serveWebBuild } from '../simulator/http/staticFiles';
import { repo } from './benchKit.mjs';
import { MARKER_BASE } from './ticks.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const probeSource = readFileSync(path.join(here, 'pages', 'paintProbe.js'), 'utf8');

/** The app's own address: its built-in settings name the dealer's servers under localhost. */
export const APP_URL = 'http://localhost:8080/';

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
}

/** The window both pages are measured in: a phone's. */
const CONTEXT_OPTIONS = { viewport: { width: 400, height: 800 }, deviceScaleFactor: 1 };

/**
 * Where a context is made: a context of a running browser (its HTTP cache lives in memory, and the browser
 * keeps no compiled scripts for it), or a browser of its own on a new, empty profile folder, which keeps
 * its HTTP cache and its compiled scripts on disk as a customer's browser does. The folder goes when the
 * context closes.
 */
export type ContextMaker = () => Promise<BrowserContext>;

const inBrowser =
  (browser: Browser): ContextMaker =>
  () =>
    browser.newContext(CONTEXT_OPTIONS);

export const onFreshProfile = (): ContextMaker => async () => {
  const browser = chromiumInUse();
  if (!browser) throw new Error('no Chromium has started');
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...CONTEXT_OPTIONS,
    executablePath: browser.executablePath,
    args: browser.args,
    headless: true,
  });
  // The folder goes once its browser has closed; Chromium's helpers may still be writing into it then,
  // so the removal retries, and a folder that will not go is left behind with a line rather than ending
  // the run.
  context.on('close', () => {
    const removal = rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
      .catch((error: unknown) => console.log(`bench: left the profile folder ${profile} (${String(error)})`))
      .finally(() => profileRemovals.delete(removal));
    profileRemovals.add(removal);
  });
  return context;
};

const profileRemovals = new Set<Promise<void>>();

/** Waits for the profile folders of closed browsers to be removed (or given up on). */
export async function profileFoldersRemoved(): Promise<void> {
  await Promise.all([...profileRemovals]);
}

/**
 * Closes the banner dialog with SKIP when it shows (once a start), as a customer would: the first price
 * counts only once the customer can see it. Gives up quietly when the page closes first.
 */
export function closeBannerWhenShown(page: Page): void {
  page
    .getByText(' SKIP ', { exact: true })
    .click({ timeout: 0 })
    .catch(() => undefined);
}

/** A fresh context (empty HTTP cache and storage) whose pages carry the paint probe. */
async function newProbedContext(make: ContextMaker, keepFrames: boolean): Promise<BrowserContext> {
  const context = await make();
  const config = JSON.stringify({ markerBase: MARKER_BASE, keepFrames });
  await context.addInitScript({ content: `window.__benchProbeConfig = ${config};\n${probeSource}` });
  return context;
}

/**
 * A context for the web edition as the browser tests open it: a customer who has registered (no
 * registration dialog).
 */
export async function newWebEditionContext(make: ContextMaker, keepFrames: boolean): Promise<BrowserContext> {
  const context = await newProbedContext(make, keepFrames);
  await context.addInitScript({
    content: "if (localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');",
  });
  return context;
}

/** A context for the minimal board. */
export function newMinimalBoardContext(make: ContextMaker): Promise<BrowserContext> {
  return newProbedContext(make, true);
}

/** The minimal board's address, with the rate server it reads. */
export function minimalBoardUrl(pageServerUrl: string, rateUrl: string): string {
  return `${pageServerUrl}/?rate=${encodeURIComponent(rateUrl)}`;
}

/** The web edition with the banner dialog closed with SKIP. Resolves once the board draws row 0. */
export async function openWebEdition(browser: Browser, keepFrames: boolean): Promise<OpenedPage> {
  const context = await newWebEditionContext(inBrowser(browser), keepFrames);
  const page = await context.newPage();
  await page.goto(APP_URL);
  await page.getByTestId('main-tab-host').waitFor();
  const skip = page.getByText(' SKIP ', { exact: true });
  await skip.waitFor();
  await skip.click();
  await page.getByTestId('banner-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('sell-0').waitFor();
  return { context, page };
}

export async function openMinimalBoard(
  browser: Browser,
  pageServerUrl: string,
  rateUrl: string,
): Promise<OpenedPage> {
  const context = await newMinimalBoardContext(inBrowser(browser));
  const page = await context.newPage();
  await page.goto(minimalBoardUrl(pageServerUrl, rateUrl));
  await page.waitForFunction(() => document.querySelector('[data-testid="sell-0"]')?.textContent !== '');
  return { context, page };
}

/**
 * The minimal board written out as a build of its own, in a temporary folder: its two scripts named by
 * their content (as the web edition's bundle is), the page naming them, and the compressed copies the
 * web edition's export writes too. Served by the simulator's own static serving, the minimal board gets
 * the same compression and the same caching as the web edition.
 */
function writeMinimalBoardBuild(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-minimal-board-'));
  let page = readFileSync(path.join(here, 'pages', 'minimal.html'), 'utf8');
  const scripts = {
    '/socket.io.min.js': path.join(repo, 'node_modules', 'socket.io-client', 'dist', 'socket.io.min.js'),
    '/minimalBoard.js': path.join(here, 'pages', 'minimalBoard.js'),
  };
  for (const [address, file] of Object.entries(scripts)) {
    const content = readFileSync(file);
    const hash = createHash('md5').update(content).digest('hex');
    const named = address.replace(/\.js$/, `-${hash}.js`);
    writeFileSync(path.join(folder, named.slice(1)), content);
    page = page.replace(`src="${address}"`, `src="${named}"`);
  }
  writeFileSync(path.join(folder, 'index.html'), page);
  precompress(folder);
  return folder;
}

/** Serves the minimal board and the Socket.IO client on 127.0.0.1, on a free port. */
export async function startPageServer(): Promise<{ url: string; close(): Promise<void> }> {
  const folder = writeMinimalBoardBuild();
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveWebBuild(req, res, folder, pathname);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          void rm(folder, { recursive: true, force: true, maxRetries: 5 })
            .catch(() => undefined)
            .then(resolve);
        });
        server.closeAllConnections();
      }),
  };
}

/** How far the page's clock is from the sender's: the page's reading minus the midpoint of a round trip. */
export async function clockOffsetMs(page: Page): Promise<{ offset: number; roundTrip: number }> {
  let best = { offset: 0, roundTrip: Infinity };
  for (let i = 0; i < 15; i += 1) {
    const before = performance.timeOrigin + performance.now();
    const inPage = await page.evaluate(() => performance.timeOrigin + performance.now());
    const after = performance.timeOrigin + performance.now();
    if (after - before < best.roundTrip)
      best = { offset: inPage - (before + after) / 2, roundTrip: after - before };
  }
  return best;
}
