/*
 * Checks the live rate board by changing what the simulator sends and reading the drawn cells back
 * by test id. A test calls `openBoard` first, which puts a fresh page into the `page` variable
 * they all share, so they must run one after another. The price tests stop the simulator's own
 * stream and then send ticks built by `tickText` through `sendTick`, which returns once the board
 * shows them, so that `cellColours` reads the right tick. The remaining tests change header
 * switches or follow the picture slider.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  suiteBrowser,
  openApp,
  scenario,
  screenshot,
  skipBanner,
  screenSettles,
  editionColour,
} from './support';

const RATE_UP = editionColour('rateUp');
const RATE_DOWN = editionColour('rateDown');
/**
 * Written the way `getComputedStyle` reports a colour, because the colours are compared as plain
 * text; "#fff" would never match.
 */
const WHITE = 'rgb(255, 255, 255)';
const HEADER_COLOR = editionColour('brand');
/**
 * What a computed background reads when none is set, which is how a cell without a rise or fall is
 * recognised.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/**
 * One product row of thirteen tab-separated fields. Position is what tells them apart, so the
 * empty ones must stay to keep the last in its place.
 */
function line(name: string, buy: string, sell: string) {
  return ['1', name, buy, sell, '78,200', '76,100', '11:02:15', '', '', '', '', '', '45'].join('\t');
}

/**
 * Rows are parted by a carriage return, not a newline. Gold comes first and so is read as buy-0,
 * silver as buy-1. The sell prices are fixed, so from one of these ticks to the next only the buy
 * cells can change.
 */
const tickText = (gold: string, silver: string) =>
  [line('GOLD 999 (10 GM)', gold, '77,600'), line('SILVER 999 (1 KG)', silver, '90,400')].join('\r');

/** Background and text colour of a price cell. */
async function cellColours(page: Page, testID: string): Promise<[string, string]> {
  // The background is read from the cell itself, the text colour from its first inner div, or from
  // the cell when it has none.
  return page.getByTestId(testID).evaluate((cell) => {
    const text = cell.querySelector('div') ?? cell;
    return [getComputedStyle(cell).backgroundColor, getComputedStyle(text).color] as [string, string];
  });
}

/**
 * The wait ends when the first row shows the expected buy price, so that price has to differ from
 * the one already shown. With an unchanged price it would end at once, perhaps before the tick was
 * drawn.
 */
async function sendTick(page: Page, text: string, expectedBuy: string) {
  await scenario('message', { text });
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="buy-0"]')?.textContent === text,
    expectedBuy,
  );
}

describe('the live rate board in a browser', () => {
  const browser = suiteBrowser();
  let page: Page;

  async function openBoard() {
    page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
  }

  it("fills with the dealer's products, strips and slider", async () => {
    await openBoard();
    assert.ok((await page.locator('[data-testid^="rate-row-"]').count()) >= 8);
    // `textContent` joins the column headings without a gap, so one string checks both which
    // columns there are and their order.
    assert.equal(await page.getByTestId('board-header').textContent(), 'PRODUCTSBUYSELLDIFF');
    for (const strip of ['reference-strip', 'spot-strip', 'next-strip']) {
      assert.ok((await page.getByTestId(strip).locator('[data-testid^="quote-"]').count()) >= 1, strip);
    }
    // The footers' runs of spaces are drawn, not folded into one.
    const footers = async (strip: string) =>
      page.getByTestId(strip).locator('[data-testid^="quote-"] > div:last-child').first().innerText();
    // `innerText` gives the text as drawn, so folded spaces would come back as one and fail the
    // count; `textContent` would hide the difference.
    assert.match(await footers('spot-strip'), /^L : \S+ {6}H : \S+$/);
    assert.match(await footers('next-strip'), /^L : \S+ {5}H : \S+$/);
    await page.getByTestId('picture-slider').waitFor();
    await screenSettles(page);
    await screenshot(page, 'live-board');
    await page.context().close();
  });

  it('reads a price whole across its thousands comma: 72,450 to 72,460 is a rise', async () => {
    await openBoard();
    // With the stream still running, a tick of its own could replace the prices between sending
    // and reading.
    await scenario('stream/stop');
    // The first tick only sets the prices to compare with. A reader that stopped at the first
    // comma would see 72 and 72 for gold, and 1 and 1 for silver, and colour neither.
    await sendTick(page, tickText('72,450', '1,02,300'), '72,450');
    await sendTick(page, tickText('72,460', '1,02,290'), '72,460');
    assert.deepEqual(await cellColours(page, 'buy-0'), [RATE_UP, WHITE]);
    assert.deepEqual(await cellColours(page, 'buy-1'), [RATE_DOWN, WHITE]);
    assert.match((await page.getByTestId('buy-0').getAttribute('aria-label')) ?? '', /rose|up/i);
    await page.context().close();
  });

  it('colours a rise on RATE_UP and a fall on RATE_DOWN for one tick, then back to neutral', async () => {
    await openBoard();
    await scenario('stream/stop');
    await sendTick(page, tickText('77,000', '90,200'), '77,000');
    // Gold goes up by 1,000 and silver down by 300 in the same tick, while gold's sell price stays
    // at 77,600 and so must remain neutral.
    await sendTick(page, tickText('78,000', '89,900'), '78,000');
    assert.deepEqual(await cellColours(page, 'buy-0'), [RATE_UP, WHITE]);
    assert.deepEqual(await cellColours(page, 'buy-1'), [RATE_DOWN, WHITE]);
    assert.deepEqual(await cellColours(page, 'sell-0'), [TRANSPARENT, HEADER_COLOR]);
    await screenshot(page, 'live-board-tick');

    // The same prices again, sent without `sendTick`, whose wait would be met by the text already
    // there. The background turning transparent is the sign that this tick has been drawn.
    await scenario('message', { text: tickText('78,000', '89,900') });
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="buy-0"]')!).backgroundColor ===
        'rgba(0, 0, 0, 0)',
    );
    assert.deepEqual(await cellColours(page, 'buy-0'), [TRANSPARENT, HEADER_COLOR]);
    assert.deepEqual(await cellColours(page, 'buy-1'), [TRANSPARENT, HEADER_COLOR]);
    await page.context().close();
  });

  it('drops "BUY" and every buy cell when the header switches BuyRate off', async () => {
    await openBoard();
    await scenario('header', { record: { BuyRate: false } });
    // The counts below do not wait, so the first buy cell has to be gone before they are taken.
    await page.getByTestId('buy-0').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('board-header').textContent(), 'PRODUCTSSELLDIFF');
    assert.equal(await page.locator('[data-testid^="buy-"]').count(), 0);
    assert.ok((await page.locator('[data-testid^="sell-"]').count()) >= 8);
    await page.context().close();
  });

  it('hides the header and rows for SYMBOL_COUNT "0" while the strips stay', async () => {
    await openBoard();
    await scenario('header', { record: { SYMBOL_COUNT: '0' } });
    await page.getByTestId('rate-row-0').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('board-header').count(), 0);
    assert.ok((await page.getByTestId('reference-strip').locator('[data-testid^="quote-"]').count()) >= 1);
    await page.context().close();
  });

  it('says "Live Rate Currently Not Available" for RateDisplay 0, with strips and slider still there', async () => {
    await openBoard();
    await scenario('header', { record: { RateDisplay: 0 } });
    const notice = page.getByText('Live Rate Currently Not Available', { exact: true });
    await notice.waitFor();
    assert.equal(await notice.evaluate((text) => getComputedStyle(text).color), 'rgb(255, 0, 0)');
    assert.equal(await page.locator('[data-testid^="rate-row-"]').count(), 0);
    assert.ok((await page.getByTestId('spot-strip').locator('[data-testid^="quote-"]').count()) >= 1);
    await page.getByTestId('picture-slider').waitFor();
    await screenSettles(page);
    await screenshot(page, 'live-board-unavailable');
    await page.context().close();
  });

  it('moves the slider on by itself', async () => {
    await openBoard();
    const slider = page.getByTestId('picture-slider');
    await slider.waitFor();
    // A missing attribute would give `Number(null)`, which is 0 and looks like a real position;
    // hence the wait for the attribute before the first reading.
    const now = async () => Number(await slider.getAttribute('aria-valuenow'));
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="picture-slider"]')?.hasAttribute('aria-valuenow'),
    );
    const first = await now();
    await page.waitForFunction(
      (start) =>
        document.querySelector('[data-testid="picture-slider"]')?.getAttribute('aria-valuenow') !==
        String(start),
      first,
      { timeout: 8000 },
    );
    assert.equal(await now(), first + 1);
    await page.context().close();
  });

  it('a swipe sets the position, and the next move goes on from the picture swiped to', async () => {
    await openBoard();
    const slider = page.getByTestId('picture-slider');
    await page.getByTestId('slide-0').waitFor();
    const position = async () => Number(await slider.getAttribute('aria-valuenow'));
    const count = await slider.locator('[data-testid^="slide-"]').count();
    // With two pictures, moving on by two would land on the same one and the swipe would change
    // nothing.
    assert.ok(count >= 3, `${count} pictures`);
    // Just after the slider has moved on by itself, so the swipe has the most time before the next move.
    const before = await position();
    await page.waitForFunction(
      (start) =>
        document.querySelector('[data-testid="picture-slider"]')?.getAttribute('aria-valuenow') !== start,
      String(before),
      { timeout: 8000 },
    );
    // Wraps past the end: of 4 pictures, from position 3 the target is (3 + 2) % 4 = 1, and the
    // next move should show 2.
    const target = ((await position()) + 2) % count;
    const box = (await slider.boundingBox())!;
    // A swipe in the browser: the list's own scroll container scrolled by the customer's wheel or touch.
    await slider.evaluate((frame, offset) => {
      const scroller = [...frame.querySelectorAll('div')].find((div) => div.scrollWidth > div.clientWidth)!;
      scroller.scrollLeft = offset;
    }, target * box.width);
    // The limit is 2 seconds, against 8 for the slider's own moves, as the scroll itself should
    // set the position.
    await page.waitForFunction(
      (wanted) =>
        document.querySelector('[data-testid="picture-slider"]')?.getAttribute('aria-valuenow') === wanted,
      String(target),
      { timeout: 2000 },
    );
    await page.waitForFunction(
      (wanted) =>
        document.querySelector('[data-testid="picture-slider"]')?.getAttribute('aria-valuenow') !== wanted,
      String(target),
      { timeout: 8000 },
    );
    // Had the slider gone on from the picture before the swipe, it would now be one short of the
    // target instead of one past it.
    assert.equal(await position(), (target + 1) % count);
    await page.context().close();
  });
});
