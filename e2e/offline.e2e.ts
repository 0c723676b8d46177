import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { writeOfflineShell } from '../scripts/offlineShell.mjs';
import { serveWebBuild } from '../simulator/http/staticFiles';
import { answer, visible } from './faultKit';
import { APP_URL, scenario, screenshot, skipBanner, suiteBrowser, edition } from './support';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.resolve(ROOT, process.env.WEB_ROOT ?? 'dist/web');
const SAVED_BAR =
  /^Last rates at \d\d\/\d\d, \d\d:\d\d [AP]M — (connecting…|connection lost, reconnecting…)$/;
const FAILED_LINE = `${edition.appName} could not answer just now. Please try again in a moment.`;

/**
 * Passing 'block' keeps service workers from registering, for a test that has to hold back network
 * requests itself.
 */
async function registeredContext(browser: Browser, serviceWorkers: 'allow' | 'block' = 'allow') {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 1,
    serviceWorkers,
  });
  await context.addInitScript(() => {
    // Init scripts run again on each load, before the page's own. Writing only when the key is
    // absent leaves alone what the app has stored since.
    if (localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');
  });
  return context;
}

async function barText(page: Page): Promise<string> {
  return (await page.getByTestId('freshness-bar').textContent()) ?? '';
}

/** How the row prices look: their opacity and what they say. */
function rowPrices(page: Page) {
  // The computed opacity is a string, which is why the tests compare with '0.45' and '1'.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="buy-"], [data-testid^="sell-"]')].map(
      (cell) => ({
        opacity: getComputedStyle(cell).opacity,
        label: cell.getAttribute('aria-label') ?? '',
        text: cell.textContent ?? '',
      }),
    ),
  );
}

/** The page's service worker has taken up its files and controls the page (after one reload). */
async function underTheWorker(page: Page) {
  // `ready` resolves once a worker is active, but a page loaded before that can remain
  // uncontrolled. The reload puts it under the worker, and the wait below confirms it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** A server of the page's own on a free port, serving a copy of the export that a test may change. */
async function pageServer() {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'velantor-export-'));
  cpSync(WEB_ROOT, folder, { recursive: true });
  let everything: string | null = null;
  const server = http.createServer((req, res) => {
    if (everything !== null) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(everything);
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveWebBuild(req, res, folder, decodeURIComponent(pathname));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}/`,
    folder,
    /** From now on every request is answered with this page, and a 200, as a host's maintenance page is. */
    answerEverything: (page: string) => {
      everything = page;
    },
    /** Stops the server for good: nothing answers at its address any more. */
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

type PageServer = Awaited<ReturnType<typeof pageServer>>;

/**
 * The app opened from a server of its own, the banner closed and the page under its service worker; `test`
 * runs on it, and the browser context and the server go afterwards, whatever the test did.
 */
async function underOwnServer(browser: Browser, test: (page: Page, server: PageServer) => Promise<void>) {
  const server = await pageServer();
  const context = await registeredContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await skipBanner(page);
    await underTheWorker(page);
    await test(page, server);
  } finally {
    await context.close();
    await server.stop();
    server.remove();
  }
}

describe('the web edition without its servers', () => {
  const browser = suiteBrowser();

  it('a reload with the rate server stopped draws the saved board at once, dimmed, with its bar; the first live line replaces it', async () => {
    const context = await registeredContext(browser());
    const page = await context.newPage();
    await page.goto(APP_URL);
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    const live = await rowPrices(page);

    await scenario('rate-server/stop');
    await page.reload();
    await page.getByTestId('rate-row-0').waitFor();
    assert.match(await barText(page), SAVED_BAR);
    // The banner dialog waits for a live header.
    assert.equal(await page.getByTestId('banner-dialog').count(), 0);
    const saved = await rowPrices(page);
    assert.equal(saved.length, live.length);
    for (const price of saved) {
      assert.equal(price.opacity, '0.45');
      assert.match(price.label, /Last rates at \d\d\/\d\d, \d\d:\d\d [AP]M — /);
    }
    // The try to reach the rate server fails: the bar says so.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="freshness-bar"]')
        ?.textContent?.endsWith('connection lost, reconnecting…'),
    );
    // The marquee comes from the saved header.
    assert.ok((await page.getByTestId('top-marquee').count()) > 0, 'top marquee shown');
    await screenshot(page, 'saved-board');

    await scenario('rate-server/start');
    await page.getByTestId('freshness-bar').waitFor({ state: 'detached', timeout: 20000 });
    for (const price of await rowPrices(page)) assert.equal(price.opacity, '1');
    await context.close();
  });

  for (const [kind, savedAt] of [
    ['a time far in the future', 1e20],
    ['a time tomorrow', 'tomorrow'],
    ['a time that is not a number', '10:15'],
  ] as const) {
    it(`drops saved rates whose time is ${kind}, and draws no "NaN"`, async () => {
      const context = await registeredContext(browser(), 'block');
      const page = await context.newPage();
      await page.goto(APP_URL);
      await skipBanner(page);
      await page.getByTestId('rate-row-0').waitFor();
      await page.waitForFunction(() => localStorage.getItem('saved.v1.board') !== null);
      await scenario('rate-server/stop');
      // Before the page's own scripts run, the saved rates get a time that is no real past time.
      await context.addInitScript((at: number | string) => {
        const text = localStorage.getItem('saved.v1.board');
        if (text === null) return;
        const saved = JSON.parse(text) as { savedAt: unknown };
        saved.savedAt = at === 'tomorrow' ? Date.now() + 86_400_000 : at;
        localStorage.setItem('saved.v1.board', JSON.stringify(saved));
      }, savedAt);
      await page.reload();
      await page.getByTestId('main-tab-host').waitFor();
      await page.waitForFunction(() => localStorage.getItem('saved.v1.board') === null);
      assert.equal(await page.getByTestId('rate-row-0').count(), 0);
      assert.doesNotMatch(await page.evaluate(() => document.body.innerText), /NaN/);
      await context.close();
    });
  }

  it("draws the saved board's first picture before the app's script has loaded, and leaves when the app draws its own", async () => {
    // Without the service worker, whose kept script would not wait for the held one.
    const context = await registeredContext(browser(), 'block');
    const page = await context.newPage();
    await page.goto(APP_URL);
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    // The same price is expected twice more: in the early picture and on the board the app then
    // draws from what was saved.
    const sell = await page.getByTestId('sell-0').textContent();
    await scenario('rate-server/stop');

    // The app's script is held back: only the page's first picture can draw.
    let release: () => void = () => undefined;
    // The function given to Promise runs at once, so `release` is the real one before any route
    // can wait on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    // The load event would wait for the held script, so the reload counts as done as soon as the
    // new document starts to arrive.
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('early-board-bar').waitFor();
    assert.match((await page.getByTestId('early-board-bar').textContent()) ?? '', SAVED_BAR);
    assert.equal(await page.getByTestId('early-sell-0').textContent(), sell);
    // The app's own board must be absent, or the price above would not prove that it came from the
    // early picture.
    assert.equal(await page.getByTestId('sell-0').count(), 0);
    await screenshot(page, 'saved-board-first-picture');

    release();
    await page.getByTestId('rate-row-0').waitFor();
    await page.locator('#early-board').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('sell-0').textContent(), sell);
    await context.close();
  });

  it('a reload with the server that serves the page stopped opens the app from its service worker', async () => {
    const server = await pageServer();
    const context = await registeredContext(browser());
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('main-tab-host').waitFor();
      await skipBanner(page);
      await page.getByTestId('rate-row-0').waitFor();
      // The worker has to control the page before the server stops; otherwise the reload would
      // have nothing to answer it.
      await underTheWorker(page);
      await page.getByTestId('rate-row-0').waitFor();

      await server.stop();
      await page.reload();
      await page.getByTestId('main-tab-host').waitFor();
      await page.getByTestId('rate-row-0').waitFor();
      // A deep link opens too.
      await page.goto(`${server.url}bank`);
      await page.getByTestId('main-tab-host').waitFor();
      await screenshot(page, 'offline-start');
    } finally {
      await context.close();
      server.remove();
    }
  });

  it("keeps none of the dealer's answers, feed or pictures in the worker's caches", async () => {
    await underOwnServer(browser(), async (page, server) => {
      // The reload is no new visit: the banner does not come again.
      await page.getByTestId('main-tab-host').waitFor();
      await page.getByTestId('tab-BANK DETAIL').click();
      await visible(page, 'bank-list').waitFor();
      const kept = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      assert.ok(
        kept.some((url) => url.includes('/_expo/static/js/')),
        'the scripts are kept',
      );
      assert.ok(
        kept.some((url) => url.includes('/index.html')),
        'the page is kept',
      );
      const foreign = kept.filter((url) =>
        /WebService|:10001|\/pictures\/|socket\.io|economic-calendar/.test(url),
      );
      assert.deepEqual(foreign, []);
    });
  });

  it('runs a new export at the next load, its page and its first-picture script, and not in the middle of a visit', async () => {
    await underOwnServer(browser(), async (page, server) => {
      await page.getByTestId('rate-row-0').waitFor();

      // A second export: its page and its first picture of the saved board are marked, and its worker
      // is written anew for them, as the export writes it.
      const index = path.join(server.folder, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('</head>', '<meta name="export-mark" content="second"></head>'),
      );
      const earlyBoard = readdirSync(server.folder).find((name) => /^early-board.*\.js$/.test(name));
      assert.ok(earlyBoard, 'the export has its first-picture script');
      const earlyBoardFile = path.join(server.folder, earlyBoard);
      writeFileSync(
        earlyBoardFile,
        `${readFileSync(earlyBoardFile, 'utf8')}\ndocument.documentElement.setAttribute('data-export', 'second');\n`,
      );
      await writeOfflineShell(server.folder);

      // The visit goes on with the page it has.
      assert.equal(await page.locator('meta[name="export-mark"]').count(), 0);
      // One load: the new worker takes over, and the page of the old export loads once more, by itself.
      await page.reload();
      await page.waitForFunction(
        () =>
          document.querySelector('meta[name="export-mark"]')?.getAttribute('content') === 'second' &&
          document.documentElement.getAttribute('data-export') === 'second',
      );
      await page.getByTestId('main-tab-host').waitFor();
      assert.equal(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
        null,
      );
      // And so it stays.
      await page.reload();
      await page.getByTestId('main-tab-host').waitFor();
      assert.equal(await page.locator('meta[name="export-mark"]').getAttribute('content'), 'second');
      assert.equal(await page.evaluate(() => document.documentElement.getAttribute('data-export')), 'second');
    });
  });

  it("keeps the app's page when the host answers with a page of its own (a maintenance page)", async () => {
    await underOwnServer(browser(), async (page, server) => {
      // The host now answers every address with its maintenance page, and a 200.
      server.answerEverything('<!DOCTYPE html><html><body><h1>Down for maintenance</h1></body></html>');
      for (const address of [server.url, `${server.url}bank-details`, server.url]) {
        await page.goto(address);
        await page.getByTestId('main-tab-host').waitFor();
        assert.equal(await page.getByText('Down for maintenance').count(), 0);
      }
      // The page the worker keeps is still the app's.
      const kept = await page.evaluate(async () => {
        const answer = await caches.match('/index.html', { ignoreSearch: true });
        return answer ? await answer.text() : '';
      });
      assert.doesNotMatch(kept, /Down for maintenance/);
    });
  });
});

describe('the screens with their last answers, in a browser', () => {
  const browser = suiteBrowser();

  const CASES = [
    { tab: 'BANK DETAIL', method: 'BankDetail', shown: 'bank-list' },
    { tab: 'UPDATES', method: 'GetNewsDateWise', shown: 'news-card' },
    { tab: 'JEWELLERY', method: 'GetCategoriesJewelleryMobile', shown: 'category-card-0' },
  ];
  for (const { tab, method, shown } of CASES) {
    it(`${tab}: a failed load after a reload shows the saved answer, marked, with "Try again"`, async () => {
      const context = await registeredContext(browser());
      const page = await context.newPage();
      await page.goto(APP_URL);
      await skipBanner(page);
      await page.getByTestId(`tab-${tab}`).click();
      await visible(page, shown).first().waitFor();

      await answer(method, 'down');
      await page.reload();
      await page.getByTestId('main-tab-host').waitFor();
      await page.getByTestId(`tab-${tab}`).click();
      await visible(page, 'saved-mark').waitFor();
      assert.match(
        (await visible(page, 'saved-mark').textContent()) ?? '',
        /^Saved \d\d\/\d\d, \d\d:\d\d [AP]M$/,
      );
      assert.ok(await page.getByText(FAILED_LINE).isVisible());
      assert.ok(await visible(page, 'try-again').isVisible());
      // The screen asks again when the browser reports its connection, and shows the saved answer again
      // once that fails too: wait for it rather than count what stands at this instant.
      await visible(page, shown).first().waitFor();
      await screenshot(page, `saved-${method}`);

      await answer(method, 'normal');
      await visible(page, 'try-again').click();
      await visible(page, 'saved-mark').waitFor({ state: 'detached' });
      // UPDATES shows its loading overlay while it asks: the fresh answer follows it.
      await visible(page, shown).first().waitFor();
      assert.equal(await visible(page, 'saved-mark').count(), 0);
      await context.close();
    });
  }
});
