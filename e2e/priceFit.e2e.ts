import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteBrowser, openApp, scenario, screenshot, skipBanner } from './support';

/** The longest price a board shows. */
const LONGEST = '12,34,56,789.00';
/** The same length, other digits: a tick that must not change the drawn size. */
const SAME_LENGTH = '98,76,54,321.00';
const COIN = 'GOLD COIN (1 GM)';
const NAMES = [
  'GOLD 999 (1 KG)',
  'GOLD 995 (100 GM)',
  'GOLD 916 HALLMARK (10 GM)',
  'SILVER PETI (30 KG)',
  'SILVER 999 (30 KG) BARS',
];

function line(name: string, price: string, buy = price) {
  return ['1', name, buy, price, price, price, '11:02:15', '', '', '', '', '', price].join('\t');
}

/** Every product at the longest price, and one the dealer only sells (a single, wide price cell). */
const ticks = (price: string) =>
  [...NAMES.map((name) => line(name, price)), line(COIN, price, '-')].join('\r');

const quotes = (price: string) =>
  ['XAUUSD', 'XAGUSD', 'INRSpot', 'gold', 'silver', 'goldnext', 'silvernext'].map((symbol) => ({
    symbol,
    Bid: price,
    Ask: price,
    High: price,
    Low: price,
  }));

interface Drawn {
  text: string;
  scrollWidth: number;
  clientWidth: number;
  fontSize: number;
  /** The text's own width and the room its box gives it, to the fraction of a pixel. */
  textWidth: number;
  room: number;
  scrollHeight: number;
  clientHeight: number;
  /** The lines its text is drawn on. */
  lines: number;
  name: string;
}

/** Each price text of the board and the strips: its text, its widths and its type size. */
async function drawnPrices(page: Page): Promise<Drawn[]> {
  return page.evaluate(() => {
    const cells = [
      ...document.querySelectorAll<HTMLElement>('[data-testid^="rate-row-"] [role="cell"]'),
      ...document.querySelectorAll<HTMLElement>('[data-testid^="quote-"] [aria-label] > *'),
      ...document.querySelectorAll<HTMLElement>('[data-testid="board-header"] [role="columnheader"]'),
      ...document.querySelectorAll<HTMLElement>('[role="rowheader"]'),
    ];
    // (No named helpers in here: the test runner's transform would wrap them in a function the page lacks.)
    return cells.map((cell) => {
      const style = getComputedStyle(cell);
      const edges = [style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth];
      const range = document.createRange();
      range.selectNodeContents(cell);
      return {
        text: cell.textContent ?? '',
        textWidth: range.getBoundingClientRect().width,
        room: edges.reduce((width, edge) => width - parseFloat(edge), cell.getBoundingClientRect().width),
        scrollHeight: cell.scrollHeight,
        clientHeight: cell.clientHeight,
        lines: range.getClientRects().length
          ? new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size
          : 0,
        scrollWidth: cell.scrollWidth,
        clientWidth: cell.clientWidth,
        fontSize: parseFloat(getComputedStyle(cell).fontSize),
        name:
          cell.getAttribute('role') === 'rowheader'
            ? 'title'
            : (cell.getAttribute('data-testid') ??
              cell.closest('[data-testid]')?.getAttribute('data-testid') ??
              ''),
      };
    });
  });
}

async function showPrices(page: Page, price: string) {
  await scenario('message', { text: ticks(price) });
  await scenario('quotes', { quotes: quotes(price) });
  await page.waitForFunction(
    (price) =>
      document.querySelector('[data-testid="sell-5"]')?.textContent === price &&
      document.querySelector('[data-testid="quote-XAUUSD"] [aria-label] > *')?.textContent === price,
    price,
  );
  // Read as the frame shows it: a new row's cells are fitted once that frame's layout has given their width.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

function expectedText(drawn: Drawn, price: string): string {
  if (drawn.name === 'board-header') return drawn.text;
  if (drawn.name.startsWith('diff-')) return `(${price})`;
  if (drawn.name === 'title') return drawn.text;
  if (drawn.name === 'buy-5') return '-'; // the coin the dealer does not buy
  if (/^(buy|sell)-|^quote-/.test(drawn.name)) return price;
  return drawn.text.startsWith('H') ? `H : ${price}` : `L : ${price}`;
}

describe('prices drawn whole at every width', () => {
  const browser = suiteBrowser();

  /** Every price on one line and drawn whole, and every name whole on at most two lines. */
  async function assertAllWhole(page: Page, what: string) {
    const drawn = await drawnPrices(page);
    assert.ok(drawn.filter((cell) => cell.name.startsWith('quote-')).length >= 4, 'quote prices drawn');
    assert.ok(drawn.filter((cell) => /^(buy|sell)-/.test(cell.name)).length >= 11, 'board prices drawn');
    for (const cell of drawn) {
      assert.equal(cell.text, expectedText(cell, LONGEST), `${cell.name}: the text received`);
      assert.ok(
        cell.scrollWidth <= cell.clientWidth,
        `${what}: ${cell.name} "${cell.text}" fits: ${JSON.stringify(cell)}`,
      );
      // A price's own width to the fraction: a whole-pixel scroll width can hide a cut of a hair. (A name
      // of two lines is measured by its heights below.)
      if (cell.name !== 'title') {
        assert.ok(
          cell.textWidth <= cell.room + 0.01,
          `${what}: ${cell.name} "${cell.text}" drawn whole: ${JSON.stringify(cell)}`,
        );
      }
      assert.ok(cell.fontSize >= 8, `${cell.name} legible: ${cell.fontSize}px`);
    }
    // The products' names whole; one of 23 letters on two lines of its type.
    const titles = drawn.filter((cell) => cell.name === 'title');
    assert.deepEqual(
      titles.map((title) => title.text),
      [...NAMES, COIN],
    );
    for (const title of titles) {
      assert.ok(
        title.scrollHeight <= title.clientHeight + 1 && (title.text.length > 23 || title.lines <= 2),
        `${what}: "${title.text}" whole: ${JSON.stringify(title)}`,
      );
    }
    // The quotes' lows and highs whole: on one line, or wrapped in a box grown to their lines.
    const footers = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="low-high-footer"]')].map((footer) => {
        const range = document.createRange();
        range.selectNodeContents(footer);
        const box = footer.getBoundingClientRect();
        const drawn = range.getBoundingClientRect();
        return {
          text: footer.textContent ?? '',
          fontSize: parseFloat(getComputedStyle(footer).fontSize),
          inside:
            drawn.left >= box.left - 0.01 &&
            drawn.right <= box.right + 0.01 &&
            drawn.bottom <= box.bottom + 0.5,
        };
      }),
    );
    assert.ok(footers.length >= 7, 'quote footers drawn');
    for (const footer of footers) {
      assert.ok(footer.text.includes(LONGEST), `footer "${footer.text}" has the quote's low and high`);
      assert.ok(
        footer.inside && footer.fontSize >= 8,
        `${what}: footer "${footer.text}" whole: ${JSON.stringify(footer)}`,
      );
    }
    // One line each: a price's box is no taller than one line of its type.
    const tallest = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll<HTMLElement>('[data-testid^="buy-"], [data-testid^="sell-"]')].map(
          (cell) => cell.getBoundingClientRect().height,
        ),
      ),
    );
    assert.ok(tallest < 40, `one line: ${tallest}px`);
  }

  /** Two frames on: the page has laid out the new width and fitted its texts to it. */
  const twoFrames = (page: Page) =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

  for (const width of [320, 360, 390]) {
    it(`draws the longest prices whole, on one line, ${width} wide`, async () => {
      const page = await openApp(browser(), { viewport: { width, height: 800 } });
      await skipBanner(page);
      await page.getByTestId('rate-row-0').waitFor();
      await scenario('stream/stop');
      await showPrices(page, LONGEST);
      if (width !== 360) await screenshot(page, `board-longest-prices-${width}`);
      await assertAllWhole(page, `${width} wide`);
      await page.context().close();
    });

    it(`opened 400 wide and narrowed to ${width}, fits every price and name to the new width`, async () => {
      const page = await openApp(browser(), { viewport: { width: 400, height: 800 } });
      await skipBanner(page);
      await page.getByTestId('rate-row-0').waitFor();
      await scenario('stream/stop');
      await showPrices(page, LONGEST);
      await assertAllWhole(page, '400 wide');
      await page.setViewportSize({ width, height: 800 });
      await twoFrames(page);
      if (width === 320) await screenshot(page, 'board-longest-prices-narrowed-320');
      await assertAllWhole(page, `narrowed to ${width}`);
      // And back: the prices take their room again.
      await page.setViewportSize({ width: 400, height: 800 });
      await twoFrames(page);
      await assertAllWhole(page, `widened to 400 again`);
      await page.context().close();
    });
  }

  it('keeps the fitted size for ticks of the same length, and gives short prices their full size back', async () => {
    const page = await openApp(browser(), { viewport: { width: 320, height: 800 } });
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    await scenario('stream/stop');
    await showPrices(page, '77,450');
    const full = await drawnPrices(page);
    await showPrices(page, LONGEST);
    const fitted = await drawnPrices(page);
    const sell = (cells: Drawn[]) => cells.find((cell) => cell.name === 'sell-0')!.fontSize;
    assert.ok(sell(fitted) < sell(full), `shrunk: ${sell(fitted)} < ${sell(full)}`);
    await showPrices(page, SAME_LENGTH);
    const again = await drawnPrices(page);
    assert.deepEqual(
      again.map((cell) => cell.fontSize),
      fitted.map((cell) => cell.fontSize),
    );
    for (const cell of again) {
      const whole = cell.name === 'title' || cell.textWidth <= cell.room + 0.01;
      assert.ok(cell.scrollWidth <= cell.clientWidth && whole, cell.name);
    }
    await showPrices(page, '77,460');
    assert.deepEqual(
      (await drawnPrices(page)).map((cell) => cell.fontSize),
      full.map((cell) => cell.fontSize),
    );
    await page.context().close();
  });
});
