// First price drawn, saved: a cold start of the web edition (a fresh browser profile: no HTTP cache, no
// service worker) that finds the board an earlier visit saved, while the rate server does not answer. Put
// beside the app's own cold start without saved rates, measured in the same run, and the minimal page's.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import type { SimulatorHandle } from '../simulator/startSimulator';
import { closeBannerWhenShown, type OpenedPage } from './pages.mjs';
import { MARKER_BASE } from './ticks.mjs';
import { median } from './tickToPaint.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const probeSource = readFileSync(path.join(here, 'pages', 'paintProbe.js'), 'utf8');
const APP_URL = 'http://localhost:8080/';
/** The key the board's last rates are saved under (the app's saved-values format 1). */
const SAVED_BOARD_KEY = 'saved.v1.board';

/** The target: a start with saved rates draws its first price in at most this share of a cold start's time. */
const SAVED_START_LIMIT = 0.75;

export interface SavedStart {
  /** From navigation to the frame that first shows a row's price, round by round. */
  roundsMs: number[];
  medianMs: number;
}

/** The saved board as an earlier visit of the web edition left it, live ticks flowing. */
async function savedBoardText(openLive: () => Promise<OpenedPage>): Promise<string> {
  const { context, page } = await openLive();
  try {
    // Saved at most every few seconds: the latest ticks are written within them.
    const handle = await page.waitForFunction((key) => localStorage.getItem(key), SAVED_BOARD_KEY, {
      timeout: 15000,
    });
    return (await handle.jsonValue()) as string;
  } finally {
    await context.close();
  }
}

/**
 * Cold starts with the saved board in place and the rate server stopped, `rounds` times; `openLive` opens
 * the web edition with live ticks, once, to have a board saved.
 */
export async function measureSavedStart(
  browser: Browser,
  simulator: SimulatorHandle,
  openLive: () => Promise<OpenedPage>,
  rounds: number,
): Promise<SavedStart> {
  const saved = await savedBoardText(openLive);
  const roundsMs: number[] = [];
  await simulator.rateServer.stop();
  try {
    for (let round = 1; round <= rounds; round += 1) {
      const context = await browser.newContext({
        viewport: { width: 400, height: 800 },
        deviceScaleFactor: 1,
      });
      try {
        const config = JSON.stringify({ markerBase: MARKER_BASE, keepFrames: false });
        await context.addInitScript({ content: `window.__benchProbeConfig = ${config};\n${probeSource}` });
        await context.addInitScript(
          ([key, value]) => {
            if (localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');
            if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
          },
          [SAVED_BOARD_KEY, saved],
        );
        const page = await context.newPage();
        closeBannerWhenShown(page);
        await page.goto(APP_URL);
        const handle = await page.waitForFunction(
          () =>
            (window as unknown as { __benchProbe: { firstRowMs: number | null } }).__benchProbe.firstRowMs,
        );
        roundsMs.push((await handle.jsonValue()) as number);
      } finally {
        await context.close();
      }
    }
  } finally {
    await simulator.rateServer.start();
  }
  return { roundsMs, medianMs: median(roundsMs) };
}

/** The bench's rows and `target` line for the saved start, beside the cold starts of the same run. */
export function savedStartReport(
  saved: SavedStart,
  coldMs: number,
  minimalMs: number,
): { rows: [string, string][]; target: string } {
  const ratio = saved.medianMs / coldMs;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return {
    rows: [
      [
        'first price drawn, saved (rate server not answering)',
        `${ms(saved.medianMs)} (median of ${saved.roundsMs.length}: ${saved.roundsMs.map(ms).join(', ')}); ` +
          `cold start without saved rates ${ms(coldMs)}; minimal page ${ms(minimalMs)}`,
      ],
      ['first price saved vs cold start ratio', ratio.toFixed(2)],
    ],
    target: `target first_price_saved_ratio ${ratio.toFixed(3)} <=${SAVED_START_LIMIT} ${
      ratio <= SAVED_START_LIMIT ? 'ok' : 'missed'
    }`,
  };
}
