/*
 * Drives the sheet that a row of the rate board opens, in a browser fed with prices by a
 * simulator. Most tests start from openBoard, which leaves the stream stopped, the clock fixed at
 * START and gold at 77,000. From there sendTick changes the price and the test moves the clock, so
 * texts, percentages and the drawn line can be compared exactly. The first test skips that setup,
 * because it looks only at when the sheet's code is fetched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import {
  openApp,
  type OpenOptions,
  openedUrls,
  scenario,
  screenSettles,
  screenshot,
  skipBanner,
  suiteBrowser,
} from './support';

const GOLD = 'GOLD 999 (10 GM)';

/** A rate line: low 76,000 and high 78,000 in their places. */
function line(name: string, sell: string) {
  return ['1', name, '76,900', sell, '78,000', '76,000', '11:02:15', '', '', '', '', '', '45'].join('\t');
}
const tickText = (gold: string) => [line(GOLD, gold), line('SILVER 999 (1 KG)', '90,400')].join('\r');

/** "hh:mm AM" as the app writes a time, on this machine's clock (the browser's). */
function clockText(at: number): string {
  const date = new Date(at);
  // Hours 0 and 12 both leave a remainder of 0 and must read 12: 00:05 gives "12:05 AM", 13:05
  // gives "01:05 PM".
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(hours)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

// The page's clock stands still at a minute the test chooses, and moves only when the test moves it: the
// line takes one point a minute.
const START = (() => {
  // At 10:15 the extra hour of openBoard and the few minutes added by the tests stay within the
  // same day. The day matters, because it is part of the key under which the line is stored.
  const at = new Date();
  at.setHours(10, 15, 0, 0);
  return at.getTime();
})();
const MINUTE = 60 * 1000;

/**
 * Sends one tick and waits until the first row shows the gold price. A price already on show ends
 * the wait at once, so pass a different one where proof of a new tick is needed. Only the board is
 * waited for; what the open sheet draws needs its own wait.
 */
async function sendTick(page: Page, gold: string) {
  await scenario('message', { text: tickText(gold) });
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="sell-0"]')?.textContent === text,
    gold,
  );
}

/**
 * A fresh run with the board's own two products, the stream stopped, the clock at `START`. The first load
 * runs an hour after `START` on the page's clock: what the live stream draws then lies ahead of the clock
 * after the reload, which drops it, so the day's line holds only the test's own ticks at any time of day.
 */
async function openBoard(browser: Browser, options: OpenOptions = {}): Promise<Page> {
  const page = await openApp(browser, {
    ...options,
    // Stands after the spread options, so it replaces a beforeOpen passed by a caller.
    // setFixedTime holds the date still while timers go on running, so the page can still load and
    // animate.
    beforeOpen: (context) => context.clock.setFixedTime(START + 60 * MINUTE),
  });
  // The banner comes once a visit: closed here, it does not come again after the reload.
  await skipBanner(page);
  await page.clock.setFixedTime(START);
  await page.reload();
  await page.getByTestId('main-tab-host').waitFor();
  await page.getByTestId('rate-row-0').waitFor();
  await scenario('stream/stop');
  await sendTick(page, '77,000');
  return page;
}

const sheet = (page: Page) => page.getByRole('dialog', { name: GOLD });

async function openGold(page: Page) {
  await page.getByTestId('rate-row-0').getByText(GOLD).click();
  await sheet(page).waitFor();
}

/**
 * Reads the inline style as written, a percentage of the day's range: 77,000 between 76,000 and
 * 78,000 gives 1,000 / 2,000, or "50%".
 */
const markerLeft = (page: Page) =>
  page.getByTestId('sheet-range-marker').evaluate((marker) => marker.style.left);

describe("a product's sheet in a browser", () => {
  const browser = suiteBrowser();

  it('loads its code after the first price, not with the start script', async () => {
    const page = await openApp(browser());
    // Fetches the start page anew, since the live document may have had scripts added by now. The
    // check for a script tag guards the next one: an empty answer would also lack the word
    // ProductSheet.
    const served = await page.evaluate(() => fetch('/').then((answer) => answer.text()));
    assert.match(served, /<script/);
    assert.doesNotMatch(served, /ProductSheet/);
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /ProductSheet-/.test(entry.name)),
    );
    await page.context().close();
  });

  it('opens on a tap of a row; ticks move the marker and extend the line', async () => {
    const page = await openBoard(browser());
    await openGold(page);
    assert.equal(await page.getByTestId('sheet-title').textContent(), GOLD);
    assert.equal(await markerLeft(page), '50%');
    // One minute holds one point, and a single point makes no line yet, so this text stands in its
    // place.
    assert.equal(
      await page.getByTestId('sheet-line-waiting').textContent(),
      'The line starts with the next rates.',
    );

    // The clock has not moved, so 77,500 replaces 77,000 as the point of this minute. The marker
    // goes to 1,500 / 2,000, or 75%.
    await sendTick(page, '77,500');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="sheet-range-marker"]') as HTMLElement)?.style.left === '75%',
    );
    await page.clock.setFixedTime(START + MINUTE);
    await sendTick(page, '77,250');
    const picture = page.getByRole('img', { name: /^Sell price today/ });
    await picture.waitFor();
    // The label starts from 77,500 and its low is 77,250: the replaced 77,000 has left no trace in
    // the line.
    assert.equal(
      await picture.getAttribute('aria-label'),
      `Sell price today: from 77,500 at ${clockText(START)} to 77,250 at ${clockText(START + MINUTE)}, low 77,250, high 77,500`,
    );
    await page.clock.setFixedTime(START + 2 * MINUTE);
    await sendTick(page, '77,900');
    // Three points make a path with one move and two L commands, which splits at the L's into
    // three parts.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="sheet-line-path"]')?.getAttribute('d') ?? '').split('L')
          .length === 3,
    );
    // Counted from the line's first point: 77,900 - 77,500 = 400, and 400 / 77,500 is 0.516 %,
    // shown as 0.52.
    assert.equal(await page.getByTestId('sheet-change').textContent(), '+₹ 400.00 (+0.52 %)');
    assert.equal(await page.getByTestId('sheet-line-last').textContent(), clockText(START + 2 * MINUTE));
    await checkAccessibility(page, 'the product sheet');
    await page.context().close();
  });

  it("closes on the browser's Back, Escape, its close control and a tap outside, the board staying", async () => {
    const page = await openBoard(browser());
    const address = page.url();
    // Each way gets a freshly opened sheet in the loop below. The tap outside names a point near
    // the top, because a click without a position goes to the centre, which the sheet may cover.
    const closings: [string, () => Promise<unknown>][] = [
      ['Back', () => page.goBack()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['close control', () => page.getByTestId('sheet-close').click()],
      ['tap outside', () => page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 40 } })],
    ];
    for (const [how, close] of closings) {
      await openGold(page);
      await close();
      await sheet(page).waitFor({ state: 'detached' });
      assert.equal(page.url(), address, how);
      await page.getByTestId('rate-row-0').waitFor();
    }
    // From the keyboard, once the sheet has slid away: the row is a stop that Enter opens.
    await page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
    await page.getByTestId('open-row-0').focus();
    await page.keyboard.press('Enter');
    await sheet(page).waitFor();
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it("keeps the day's line across a reload", async () => {
    const page = await openBoard(browser());
    // Worked out inside the page, because the storage key carries the date of the page's clock.
    const day = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    // The page is hidden (the customer moves to another tab): what waits is written at once.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Waits for the write, or the reload could come first and the point would be lost with the
    // page.
    await page.waitForFunction(
      (key) => (localStorage.getItem(key) ?? '').includes('77,000'),
      `saved.v1.dayLines.${day}.0`,
    );
    await page.reload();
    await page.getByTestId('rate-row-0').waitFor();
    await page.clock.setFixedTime(START + MINUTE);
    await sendTick(page, '77,300');
    await openGold(page);
    const picture = page.getByRole('img', { name: /^Sell price today/ });
    await picture.waitFor();
    assert.match(
      (await picture.getAttribute('aria-label')) ?? '',
      /^Sell price today: from 77,000 at .* to 77,300 at /,
    );
    await page.context().close();
  });

  it('books on WhatsApp with the product, the price as shown and the time of the rate', async () => {
    const page = await openBoard(browser());
    await openGold(page);
    await page.getByRole('button', { name: 'Book on WhatsApp' }).click();
    await page.waitForFunction(() =>
      (window as unknown as { __openedUrls: string[] }).__openedUrls.some((url) => url.includes('wa.me')),
    );
    const url = new URL((await openedUrls(page)).find((opened) => opened.includes('wa.me'))!);
    assert.match(url.pathname, /^\/\d+$/);
    // searchParams decodes the text, so it is compared as a person would read it. The rate's time
    // is START, as the clock has not moved since the 77,000 tick.
    assert.equal(
      url.searchParams.get('text'),
      `I would like to book ${GOLD} at 77,000 (rate of ${clockText(START)}).`,
    );
    await page.context().close();
  });

  it('opens the calculator with the row chosen, and the booking dialog', async () => {
    const page = await openBoard(browser());
    await openGold(page);
    await page.getByRole('button', { name: 'Estimate price' }).click();
    await page.getByTestId('calc-rows').waitFor();
    const chosen = page.getByTestId('calc-rows').locator('[aria-checked="true"]');
    assert.match((await chosen.textContent()) ?? '', /^GOLD 999 \(10 GM\)/);
    await page.goBack();
    await page.getByTestId('rate-row-0').waitFor();
    await openGold(page);
    await page.getByRole('button', { name: 'Call to book' }).click();
    await page.getByTestId('booking-dialog').waitFor();
    await page.context().close();
  });

  for (const [name, viewport] of [
    ['product-sheet-390', { width: 390, height: 844 }],
    ['product-sheet-desk', { width: 1280, height: 800 }],
  ] as const) {
    it(`is drawn whole at ${viewport.width} wide`, async () => {
      const page = await openBoard(browser(), { viewport });
      // The ticks go in before the sheet is opened, so the line has to grow while only the board
      // is on show. Minute 0 repeats openBoard's 77,000 in the same minute, so the five ticks give
      // five points.
      for (const [minute, price] of [
        [0, '77,000'],
        [1, '77,350'],
        [2, '77,150'],
        [3, '77,600'],
        [4, '77,480'],
      ] as const) {
        await page.clock.setFixedTime(START + minute * MINUTE);
        await sendTick(page, price);
      }
      await openGold(page);
      await page.getByTestId('sheet-line-path').waitFor();
      const card = (await page.getByTestId('product-sheet').boundingBox())!;
      assert.ok(card.y >= 0 && card.y + card.height <= viewport.height + 1, 'the sheet within the window');
      for (const button of ['sheet-call', 'sheet-whatsapp', 'sheet-estimate', 'sheet-close']) {
        const box = (await page.getByTestId(button).boundingBox())!;
        assert.ok(box.width >= 44 && box.height >= 44, `${button} ${box.width}x${box.height}`);
      }
      await screenSettles(page); // the sheet slides in
      await screenshot(page, name);
      await page.context().close();
    });
  }
});
