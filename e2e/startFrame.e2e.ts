// The browser's start: the first price is drawn by the start script alone, and the navigators' script
// comes after it. Here that script is held back until the test lets it through, so that the start frame can
// be looked at for as long as needed, and the moment the full navigation takes over is the test's.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  APP_URL,
  editionColour,
  receivedFields,
  scenario,
  screenshot,
  skipBanner,
  scenarioGet,
  suiteBrowser,
  until,
} from './support';

const NAVIGATION_SCRIPT = /\/_expo\/static\/js\/web\/NavigationFrame-[0-9a-f]+\.js$/;
const LATER_SCRIPT = /\/_expo\/static\/js\/web\/laterScreenSet-[0-9a-f]+\.js$/;
const TABS = ['LIVE RATE', 'JEWELLERY', 'UPDATES', 'BANK DETAIL', 'CONTACT US'];

const RATE_UP = editionColour('rateUp');
const RATE_DOWN = editionColour('rateDown');

function line(name: string, buy: string, sell: string) {
  return ['1', name, buy, sell, '78,200', '76,100', '11:02:15', '', '', '', '', '', '45'].join('\t');
}

const tickText = (gold: string, silver: string) =>
  [line('GOLD 999 (10 GM)', gold, '77,600'), line('SILVER 999 (1 KG)', silver, '90,400')].join('\r');

async function sendTick(page: Page, text: string, expectedBuy: string) {
  await scenario('message', { text });
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="buy-0"]')?.textContent === text,
    expectedBuy,
  );
}

interface HeldScript {
  context: BrowserContext;
  page: Page;
  /** Every script the page asked for, in order, and when. */
  scripts: { url: string; at: number }[];
  /** Lets the navigators' script through. */
  release: () => void;
  /** How often the navigators' script was asked for. */
  asked: () => number;
}

/**
 * A fresh page at 390 x 844 whose navigators' script waits for `release`; `plainMoves` takes the browser's
 * state-keeping move away, as an older browser lacks it.
 */
async function openHeld(
  browser: ReturnType<ReturnType<typeof suiteBrowser>>,
  { plainMoves = false, width = 390 } = {},
): Promise<HeldScript> {
  // No service worker: its keeping of the page's files would fetch the held script too.
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  await context.addInitScript((plain: boolean) => {
    if (localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');
    if (plain) delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
  }, plainMoves);
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await context.route(NAVIGATION_SCRIPT, async (route) => {
    asked += 1;
    await released;
    await route.continue();
  });
  const scripts: { url: string; at: number }[] = [];
  context.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push({ url: request.url(), at: Date.now() });
  });
  const page = await context.newPage();
  await page.goto(APP_URL);
  return { context, page, scripts, release, asked: () => asked };
}

/** What the customer sees of the board and the frame around it: texts, colours and where each box stands. */
async function boardAsSeen(page: Page) {
  const boxes = (selector: string) =>
    page.$$eval(selector, (elements) =>
      elements.map((element) =>
        Object.values(element.getBoundingClientRect().toJSON() as Record<string, number>).map(Math.round),
      ),
    );
  const cells = (kind: 'buy' | 'sell') =>
    page.$$eval(`[data-testid^="${kind}-"]`, (elements) =>
      elements.map((element) => ({
        id: element.getAttribute('data-testid'),
        text: element.textContent,
        background: getComputedStyle(element).backgroundColor,
        colour: getComputedStyle(element.querySelector('div') ?? element).color,
      })),
    );
  return {
    rows: await boxes('[data-testid^="rate-row-"]'),
    buy: await cells('buy'),
    sell: await cells('sell'),
    header: await boxes('[data-testid="header-menu"]:visible'),
    marquees: await boxes('[data-kept-piece$="marquee"]'),
    tabs: await Promise.all(
      TABS.map(async (tab) => ({
        box: await boxes(`[data-testid="tab-${tab}"]`),
        chosen: await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected'),
      })),
    ),
  };
}

/** This page's connections to the rate server and what each announced. */
async function announcements(): Promise<string[]> {
  const { announcements: list } = await scenarioGet('announcements');
  return (list as { socketId: string; event: string }[]).map(({ socketId, event }) => `${socketId} ${event}`);
}

describe("the browser's start frame", () => {
  const browser = suiteBrowser();

  for (const [moves, plainMoves] of [
    ["the browser's state-keeping move", false],
    ['plain moves', true],
  ] as const) {
    it(`draws the first price without the navigators, which then take the board over as it stands (${moves})`, async () => {
      const held = await openHeld(browser(), { plainMoves });
      assert.equal(await held.page.evaluate(() => 'moveBefore' in Element.prototype), !plainMoves);
      const { page } = held;
      await page.getByTestId('start-frame').waitFor();
      await page.waitForFunction(() =>
        /\d/.test(document.querySelector('[data-testid="buy-0"]')?.textContent ?? ''),
      );
      const firstPriceAt = Date.now();
      // Nothing of the navigators nor of the later screens was asked for before the first price.
      const early = held.scripts.filter(({ at }) => at <= firstPriceAt).map(({ url }) => url);
      assert.ok(early.length > 0);
      assert.deepEqual(
        early.filter((url) => NAVIGATION_SCRIPT.test(url) || LATER_SCRIPT.test(url)),
        [],
        'scripts before the first price',
      );
      await skipBanner(page);
      // Once the board is seen, the navigators' script is asked for (and held here).
      await until(() => held.asked() === 1, { what: "the navigators' script asked for" });
      if (!plainMoves) await screenshot(page, 'start-frame-390');

      // Rows coloured by the last tick: a rise and a fall, which the next tick would clear.
      await scenario('stream/stop');
      await sendTick(page, tickText('72,450', '1,02,300'), '72,450');
      await sendTick(page, tickText('72,460', '1,02,290'), '72,460');
      const coloured = await boardAsSeen(page);
      assert.equal(coloured.buy.find((cell) => cell.id === 'buy-0')?.background, RATE_UP);
      assert.equal(coloured.buy.find((cell) => cell.id === 'buy-1')?.background, RATE_DOWN);
      assert.deepEqual(
        coloured.tabs.map((tab) => tab.chosen),
        ['true', 'false', 'false', 'false', 'false'],
      );
      const announcedBefore = await announcements();
      assert.equal(announcedBefore.length, 3);
      // The drawn row is marked, to tell whether the switch draws it anew.
      await page.getByTestId('rate-row-0').evaluate((row) => row.setAttribute('data-seen-at-start', ''));
      // The customer has scrolled the board a little.
      const scrolledBy = await page.evaluate(() => {
        const scroller = [...document.querySelectorAll('[data-kept-piece="board"] *')].find(
          (element) =>
            element.scrollHeight > element.clientHeight + 20 &&
            getComputedStyle(element).overflowY !== 'visible',
        )!;
        scroller.setAttribute('data-board-scroller', '');
        scroller.scrollTop = 20;
        return scroller.scrollTop;
      });
      assert.ok(scrolledBy > 0);
      const before = await boardAsSeen(page);
      // After every change to the page (each is drawn as it stands), whether the board was on it, in its place.
      await page.evaluate(() => {
        const seen = { changes: 0, boardAway: 0 };
        (window as unknown as { __boardWatch: typeof seen }).__boardWatch = seen;
        new MutationObserver(() => {
          const board = document.querySelector('[data-kept-piece="board"]');
          seen.changes += 1;
          if (!board?.isConnected || board.getBoundingClientRect().left < -1000 || board.clientHeight === 0) {
            seen.boardAway += 1;
          }
        }).observe(document.body, { childList: true, subtree: true });
      });

      held.release();
      await page.getByTestId('start-frame').waitFor({ state: 'detached' });
      await page.locator('[data-testid="header-menu"]:visible').first().waitFor();
      if (!plainMoves) await screenshot(page, 'after-switch-390');

      // The same row, not a new drawing of it; the same prices, colours and boxes; nothing announced again,
      // and the slider was asked for once.
      assert.equal(await page.locator('[data-testid="rate-row-0"][data-seen-at-start]').count(), 1);
      assert.deepEqual(await boardAsSeen(page), before);
      assert.equal(
        await page.locator('[data-board-scroller]').evaluate((scroller) => scroller.scrollTop),
        scrolledBy,
      );
      // Never a drawing without the board: the switch moved it from one frame to the other at once.
      const watch = await page.evaluate(
        () => (window as unknown as { __boardWatch: { changes: number; boardAway: number } }).__boardWatch,
      );
      assert.ok(watch.changes > 0);
      assert.equal(watch.boardAway, 0);
      assert.deepEqual(await announcements(), announcedBefore);
      assert.equal((await receivedFields('GetSliderByClient')).length, 1);
      assert.equal(held.asked(), 1);

      // The full navigation works on: another tab and back by the browser's Back, to the same board.
      await page.getByTestId('tab-BANK DETAIL').click();
      await page.waitForURL(/\/bank-details$/);
      await page.goBack();
      await page.waitForURL(`${APP_URL}/`);
      await page.locator('[data-testid="rate-row-0"][data-seen-at-start]').waitFor();
      assert.deepEqual(await announcements(), announcedBefore);
      await held.context.close();
    });
  }

  it('draws the header, the tab bar and the rows where the full navigation does, 320 wide', async () => {
    const held = await openHeld(browser(), { width: 320 });
    const { page } = held;
    await skipBanner(page);
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="buy-0"]')?.textContent ?? ''),
    );
    await scenario('stream/stop');
    await sendTick(page, tickText('72,450', '1,02,300'), '72,450');
    const before = await boardAsSeen(page);
    await screenshot(page, 'start-frame-320');
    held.release();
    await page.getByTestId('start-frame').waitFor({ state: 'detached' });
    await page.locator('[data-testid="header-menu"]:visible').first().waitFor();
    assert.deepEqual(await boardAsSeen(page), before);
    await held.context.close();
  });

  it('opens a tab pressed before the navigators are in once they are, with the board under it for Back', async () => {
    const held = await openHeld(browser());
    const { page } = held;
    await skipBanner(page);
    await page.getByTestId('tab-UPDATES').click();
    // The customer is told the screen is on its way.
    await page.getByTestId('loading-overlay').waitFor();
    held.release();
    await page.waitForURL(/\/updates$/);
    await page.locator('[data-testid="news-card"]:visible').first().waitFor();
    await page.goBack();
    await page.waitForURL(`${APP_URL}/`);
    await page.locator('[data-testid="rate-row-0"]:visible').waitFor();
    assert.equal(held.asked(), 1);
    assert.equal((await announcements()).length, 3);
    await held.context.close();
  });

  it('opens the side menu pressed before the navigators are in once they are', async () => {
    const held = await openHeld(browser());
    const { page } = held;
    await skipBanner(page);
    await page.getByTestId('header-menu').click();
    held.release();
    await page
      .locator('[data-testid="side-menu"]:not([inert])')
      .getByText('Live Rate', { exact: true })
      .waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="side-menu"][inert]').waitFor({ state: 'attached' });
    await page.locator('[data-testid="rate-row-0"]:visible').waitFor();
    await held.context.close();
  });

  it('keeps the board when the navigators\' script cannot be had; a tab pressed then says so, and "Try again" opens it', async () => {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
    });
    await context.addInitScript(() => {
      if (localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');
    });
    let failing = true;
    const answered = { failed: 0, served: 0 };
    await context.route(NAVIGATION_SCRIPT, async (route) => {
      if (failing) {
        answered.failed += 1;
        await route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' });
      } else {
        answered.served += 1;
        await route.continue();
      }
    });
    const page = await context.newPage();
    await page.goto(APP_URL);
    await skipBanner(page);
    // The script asked for once the board was seen could not be had: the start frame and its board stay.
    await until(() => answered.failed === 1, { what: "the navigators' script asked for" });
    await page.getByTestId('start-frame').waitFor();
    await page.locator('[data-testid="rate-row-0"]:visible').waitFor();

    await page.getByTestId('tab-BANK DETAIL').click();
    await page.getByTestId('screen-fault').waitFor();
    assert.equal(answered.failed, 2);
    failing = false;
    await page.getByTestId('screen-fault-retry').click();
    await page.waitForURL(/\/bank-details$/);
    await page.locator('[data-testid="tab-BANK DETAIL"][aria-selected="true"]').waitFor();
    assert.equal(answered.served, 1);
    assert.equal((await announcements()).length, 3);
    await context.close();
  });
});
