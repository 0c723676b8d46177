// The two pages the bench drives in headless Chromium: the app's web edition, and the minimal board
// (bench/pages) served by a small static server of the bench's own.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { repo } from './benchKit.mjs';
import { MARKER_BASE } from './ticks.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const probeSource = readFileSync(path.join(here, 'pages', 'paintProbe.js'), 'utf8');

/** The app's own address: its built-in settings name the dealer's servers under localhost. */
const APP_URL = 'http://localhost:8080/';

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
}

async function newProbedPage(browser: Browser, keepFrames: boolean): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 1 });
  const config = JSON.stringify({ markerBase: MARKER_BASE, keepFrames });
  await context.addInitScript({ content: `window.__benchProbeConfig = ${config};\n${probeSource}` });
  return { context, page: await context.newPage() };
}

/**
 * The web edition as the browser tests open it: a customer who has registered (no registration dialog),
 * the banner dialog closed with SKIP. Resolves once the board draws row 0.
 */
export async function openWebEdition(browser: Browser, keepFrames: boolean): Promise<OpenedPage> {
  const opened = await newProbedPage(browser, keepFrames);
  const { context, page } = opened;
  await context.addInitScript({
    content: "if (localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');",
  });
  await page.goto(APP_URL);
  await page.getByTestId('main-tab-host').waitFor();
  const skip = page.getByText(' SKIP ', { exact: true });
  await skip.waitFor();
  await skip.click();
  await page.getByTestId('banner-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('sell-0').waitFor();
  return opened;
}

export async function openMinimalBoard(
  browser: Browser,
  pageServerUrl: string,
  rateUrl: string,
): Promise<OpenedPage> {
  const opened = await newProbedPage(browser, true);
  await opened.page.goto(`${pageServerUrl}/?rate=${encodeURIComponent(rateUrl)}`);
  await opened.page.waitForFunction(
    () => document.querySelector('[data-testid="sell-0"]')?.textContent !== '',
  );
  return opened;
}

const PAGE_FILES: Record<string, { file: string; type: string }> = {
  '/': { file: path.join(here, 'pages', 'minimal.html'), type: 'text/html; charset=utf-8' },
  '/minimalBoard.js': { file: path.join(here, 'pages', 'minimalBoard.js'), type: 'text/javascript' },
  '/socket.io.min.js': {
    file: path.join(repo, 'node_modules', 'socket.io-client', 'dist', 'socket.io.min.js'),
    type: 'text/javascript',
  },
};

/** Serves the minimal board and the Socket.IO client on 127.0.0.1, on a free port. */
export async function startPageServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const entry = PAGE_FILES[new URL(req.url ?? '/', 'http://localhost').pathname];
    if (!entry) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': entry.type, 'Cache-Control': 'no-store' });
    res.end(readFileSync(entry.file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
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
