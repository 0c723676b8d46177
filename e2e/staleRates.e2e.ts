/*
 * Checks how prices look and what their spoken labels say once they are no longer live, either
 * because the rate server is gone or because it has sent nothing for 15 s. openBoard gives a page
 * whose clock the test can move, sendTick delivers rate lines and waits until they are drawn, and
 * the small readers collect the looks, labels and bar text to compare. The tests about silence
 * stop the regular stream first, so that no line but their own restarts the 15 s.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  scenario,
  screenshot,
  skipBanner,
  suiteBrowser,
  expectNothingFor,
  editionColour,
} from './support';

const RATE_UP = editionColour('rateUp');
const HEADER_COLOR = editionColour('brand');
/**
 * The form in which getComputedStyle reports a cell that has no background colour.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const LOST = 'Connection lost, reconnecting…';

/**
 * The fields are told apart by their place between tabs, so the empty ones must stay to keep 45 in
 * the thirteenth. Only the name, buy and sell prices vary.
 */
function line(name: string, buy: string, sell: string) {
  return ['1', name, buy, sell, '78,200', '76,100', '10:15:02', '', '', '', '', '', '45'].join('\t');
}
/**
 * Lines are joined by a carriage return. Gold comes first and so fills row 0, the row sendTick
 * watches.
 */
const tickText = (gold: string, silver: string) =>
  [line('GOLD 999 (10 GM)', gold, '77,600'), line('SILVER 999 (1 KG)', silver, '90,400')].join('\r');

interface PriceLook {
  background: string;
  color: string;
  opacity: string;
  label: string;
}

/** How every price of the rows looks and what it says. */
function rowPrices(page: Page): Promise<PriceLook[]> {
  // All cells are read in one call inside the page, so the list is one moment's picture. It
  // follows document order, which is why the tests can take its first entry as the first row's buy
  // price. A missing label becomes an empty string and fails the label checks.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="buy-"], [data-testid^="sell-"]')].map(
      (cell) => {
        const style = getComputedStyle(cell);
        return {
          background: style.backgroundColor,
          color: style.color,
          opacity: style.opacity,
          label: cell.getAttribute('aria-label') ?? '',
        };
      },
    ),
  );
}

/** The spoken labels of the quote strips' prices. */
function quoteLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="quote-"] [aria-label]')].map(
      (price) => price.getAttribute('aria-label') ?? '',
    ),
  );
}

async function barText(page: Page): Promise<string> {
  return (await page.getByTestId('freshness-bar').textContent()) ?? '';
}

describe('prices that are no longer live, in a browser', () => {
  const browser = suiteBrowser();

  /**
   * The app on a clock of the page's own, started at 10:15 today and running on with real time, so a test
   * can move it on past the dealer's 15 s without waiting them out.
   */
  async function openBoard(): Promise<Page> {
    const context = await browser().newContext({
      viewport: { width: 400, height: 800 },
      deviceScaleFactor: 1,
    });
    const start = new Date();
    start.setHours(10, 15, 0, 0);
    // The clock has to be installed before the app loads, so that the timers and times the app
    // uses are the ones the test moves.
    await context.clock.install({ time: start });
    await context.addInitScript(() => {
      // Init scripts run again on each load, so the value is set only where none is stored and one
      // the app has saved survives.
      if (localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');
    });
    const page = await context.newPage();
    await page.goto(APP_URL);
    await page.getByTestId('main-tab-host').waitFor();
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    return page;
  }

  async function sendTick(page: Page, text: string, expectedBuy: string) {
    await scenario('message', { text });
    // expectedBuy must be the gold price in text and differ from the one on view; otherwise the
    // wait ends before the new line has been drawn.
    await page.waitForFunction(
      (buy) => document.querySelector('[data-testid="buy-0"]')?.textContent === buy,
      expectedBuy,
    );
  }

  it('says "Connection lost, reconnecting…" and dims the prices while the rate server is away; its first line clears it', async () => {
    const page = await openBoard();
    assert.equal(await page.getByTestId('freshness-bar').count(), 0);
    await scenario('rate-server/stop');
    await page.getByText(LOST, { exact: true }).waitFor();

    const prices = await rowPrices(page);
    // Without a minimum count, the loop below would pass on an empty list.
    assert.ok(prices.length >= 8, `${prices.length} prices`);
    for (const price of prices) {
      assert.deepEqual([price.background, price.color, price.opacity], [TRANSPARENT, HEADER_COLOR, '0.45']);
      assert.ok(price.label.endsWith(`, ${LOST}`), price.label);
    }
    const quotes = await quoteLabels(page);
    assert.ok(quotes.length >= 5, `${quotes.length} quote prices`);
    for (const label of quotes) assert.ok(label.endsWith(`, ${LOST}`), label);
    // The bar stands above the rows.
    const bar = (await page.getByTestId('freshness-bar').boundingBox())!;
    const firstRow = (await page.getByTestId('rate-row-0').boundingBox())!;
    assert.ok(bar.y + bar.height <= firstRow.y, 'bar above the rows');
    await screenshot(page, 'stale-connection-lost');

    // Back: the app reconnects by itself, and the rate lines that follow make the prices live again.
    await scenario('rate-server/start');
    // The longer limit leaves the app time to reconnect by itself; nothing on the page is pressed.
    await page.getByTestId('freshness-bar').waitFor({ state: 'detached', timeout: 20000 });
    for (const price of await rowPrices(page)) {
      assert.equal(price.opacity, '1');
      assert.ok(!price.label.includes(LOST), price.label);
    }
    await page.context().close();
  });

  it('says "No new rates since" and the time of the last line once none has come for 15 s, without rise or fall colours', async () => {
    const page = await openBoard();
    await scenario('stream/stop');
    await sendTick(page, tickText('77,000', '90,200'), '77,000');
    // Two lines are needed for a colour: the first sets 77,000 as the base, and 77,050 is then a
    // rise. The colour must be seen here for its absence later to mean anything.
    await sendTick(page, tickText('77,050', '90,200'), '77,050');
    const [buy] = await rowPrices(page);
    assert.equal(buy.background, RATE_UP);
    // Worked out inside the page, because the page's clock does not show the test's own time.
    // Hours go to a twelve-hour form with 0 turned into 12: 00:05 gives 12:05 AM, and 13:05 gives
    // 01:05 PM.
    const lastLine = await page.evaluate(() => {
      const now = new Date();
      const hours = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
      const half = now.getHours() < 12 ? 'AM' : 'PM';
      return `${String(hours).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')} ${half}`;
    });

    // 14 s moved on plus 0.3 s of real waiting makes about 14.3 s, still under the limit; the next
    // 1.5 s brings it to about 15.8 s. The real wait gives a bar that comes too early the time to
    // appear.
    await page.clock.fastForward(14000);
    await expectNothingFor(300);
    assert.equal(await page.getByTestId('freshness-bar').count(), 0, 'still live before 15 s');
    await page.clock.fastForward(1500);
    await page.getByTestId('freshness-bar').waitFor();
    const notice = `No new rates since ${lastLine}`;
    assert.equal(await barText(page), notice);
    for (const price of await rowPrices(page)) {
      // Silence takes the rise and fall colours away but leaves the opacity at 1, unlike a lost
      // connection, which dims to 0.45.
      assert.deepEqual([price.background, price.color, price.opacity], [TRANSPARENT, HEADER_COLOR, '1']);
      assert.ok(price.label.endsWith(`, ${notice}`), price.label);
    }
    for (const label of await quoteLabels(page)) assert.ok(label.endsWith(`, ${notice}`), label);
    await screenshot(page, 'stale-no-new-rates');

    // The next line clears it, and its move is coloured as ever.
    await sendTick(page, tickText('77,100', '90,200'), '77,100');
    await page.getByTestId('freshness-bar').waitFor({ state: 'detached' });
    const [risen] = await rowPrices(page);
    assert.equal(risen.background, RATE_UP);
    assert.match(risen.label, /rose since the last tick$/);
    await page.context().close();
  });

  it('marks the prices "No new rates since" 15 s after the last line even when the device\'s clock is set back an hour 3 s into the silence', async () => {
    const page = await openBoard();
    await scenario('stream/stop');
    await sendTick(page, tickText('77,000', '90,200'), '77,000');
    // Read before the clock is set back, since the bar must later name this time and not one an
    // hour earlier.
    const lastLine = await page.evaluate(() => {
      const now = new Date();
      const hours = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
      const half = now.getHours() < 12 ? 'AM' : 'PM';
      return `${String(hours).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')} ${half}`;
    });
    await page.clock.fastForward(3000);
    // A network time correction: the device's clock goes back an hour; the page's steady clock runs on.
    const deviceNow = await page.evaluate(() => Date.now());
    // Only the time of day changes here. Measured by it, the silence would come to 3 + 10 - 3600 =
    // -3587 s after the next step, and the bar would stay away for about an hour.
    await page.clock.setSystemTime(deviceNow - 3_600_000);
    await page.clock.fastForward(10000);
    await expectNothingFor(300); // the bar does not come before 15 s of silence
    assert.equal(await page.getByTestId('freshness-bar').count(), 0, 'still live before 15 s');
    // 3 + 10 + 0.3 s made about 13.3 s of silence; 2.5 s more gives about 15.8 s, past the limit.
    await page.clock.fastForward(2500);
    await page.getByTestId('freshness-bar').waitFor();
    // The time shown is the device's time of the last line.
    assert.equal(await barText(page), `No new rates since ${lastLine}`);
    await page.context().close();
  });
});
