// A rate server that floods the board cannot freeze the page: the board keeps the first 200 lines of a
// message and goes on drawing the ticks after it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, openApp, scenario, screenshot, skipBanner, suiteBrowser } from './support';

/**
 * Seven symbols shared out over 2,000 quotes by `n % 7`, so each comes back again and again. The
 * twelfth record, n = 11, falls on "silver" with Bid 711 and Ask 811.
 */
const QUOTE_SYMBOLS = ['XAUUSD', 'XAGUSD', 'INRSpot', 'gold', 'silver', 'goldnext', 'silvernext'];

/**
 * One rate line of thirteen tab-separated fields, of which only the name and the BUY price vary.
 * The flood passes `{n}` inside both; the rows checked below show it replaced by the number of the
 * repeat, counted from 1.
 */
function line(name: string, buy: string) {
  return ['1', name, buy, '77,600', '78,200', '76,100', '11:02:15', '', '', '', '', '', '45'].join('\t');
}

const rowCount = (page: Page) => page.locator('[data-testid^="rate-row-"]').count();

describe('the board under a flood of rate lines', () => {
  const browser = suiteBrowser();

  it('holds the first 200 rows of a 15,000-line message and draws the next valid tick', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    // Without this a regular tick could replace the flooded rows before they are counted.
    await scenario('stream/stop');

    await scenario('message', { text: line('FLOOD {n} GM', '7{n}'), repeat: 15000 });
    // Row 199 is the last one allowed, so its text shows that all 200 are drawn. A page still held
    // up by the flood after ten seconds fails here.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="rate-row-199"]')?.textContent?.includes('FLOOD 200 GM'),
      undefined,
      { timeout: 10000 },
    );
    assert.equal(await rowCount(page), 200);
    // The " GM" after the number keeps "FLOOD 10 GM" or "FLOOD 100 GM" from passing as the first
    // line.
    assert.match((await page.getByTestId('rate-row-0').textContent()) ?? '', /FLOOD 1 GM/);
    assert.equal(await page.getByText('FLOOD 201 GM', { exact: true }).count(), 0);

    // A line far too long, or with a field far too long, is left out; the lines around it keep their rows.
    const tick = [line('GOLD 999 (10 GM)', '77,450'), line('X'.repeat(300), '1'), line('SILVER', '90,100')];
    await scenario('message', { text: tick.join('\r') });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="buy-0"]')?.textContent === '77,450',
    );
    // The line of 300 letters gets no row, yet its place still counts: SILVER is found under index
    // 2, not 1, and two rows are left of three lines.
    assert.equal(await rowCount(page), 2);
    assert.equal(await page.getByTestId('buy-2').textContent(), '90,100');
    assert.equal(await page.getByText('X'.repeat(300)).count(), 0);
    await screenshot(page, 'board-after-flood');
    await page.context().close();
  });
});

describe('long lists the dealer sends', () => {
  const browser = suiteBrowser();

  it('draws only the quote cards the strips show of a list of 2,000 quotes', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    // More than one card can carry the same symbol, and Playwright refuses to wait on a locator
    // that matches several, hence `first()`.
    await page.getByTestId('quote-gold').first().waitFor();
    await scenario('stream/stop');
    const quotes = Array.from({ length: 2000 }, (_, n) => ({
      symbol: QUOTE_SYMBOLS[n % QUOTE_SYMBOLS.length],
      Bid: `7${n}`,
      Ask: `8${n}`,
      High: '1',
      Low: '0',
    }));
    await scenario('quotes', { quotes });
    // The twelfth record's price, the last one read, shows once the list is drawn.
    await page.waitForFunction(() => document.body.innerText.includes('811'));
    const cards = await page.locator('[data-testid^="quote-"]').count();
    assert.ok(cards <= 12, `${cards} quote cards drawn`);
    // 812 is the Ask of the thirteenth record, the first one past the limit.
    assert.equal(await page.getByText('812', { exact: true }).count(), 0);
    await page.context().close();
  });

  // The `?n=` makes 2,000 different addresses out of four pictures. Without it the set below could
  // never hold more than four, and its check would pass whatever the app asked for.
  it('keeps 20 of 2,000 slides, and asks for no more of their pictures', async () => {
    const slides = Array.from({ length: 2000 }, (_, n) => ({
      SliderImagePath: `${APP_URL}/pictures/slider-${(n % 4) + 1}.png?n=${n}`,
    }));
    await scenario('service/GetSliderByClient', { mode: 'value', value: JSON.stringify(slides) });
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    await context.addInitScript(() => localStorage.setItem('isLogin', 'false'));
    const page = await context.newPage();
    const asked = new Set<string>();
    // Listens before the first navigation, so that pictures asked for during loading are counted
    // too.
    page.on('request', (request) => {
      if (request.url().includes('/pictures/slider-')) asked.add(request.url());
    });
    await page.goto(APP_URL);
    await skipBanner(page);
    await page.getByTestId('slide-0').waitFor();
    const slider = page.getByTestId('picture-slider');
    assert.equal(await slider.locator('[data-testid^="slide-"]').count(), 20);
    // Lets late picture requests come in before they are counted.
    await page.waitForLoadState('networkidle');
    assert.ok(asked.size <= 20, `${asked.size} pictures asked for`);
    await context.close();
  });

  // Each account takes about 220 bytes as JSON, so the whole answer is some 440 KB, more than
  // twice what may be saved.
  it('saves no more of a 2,000-account bank answer than fits in 200 KB', async () => {
    const accounts = Array.from({ length: 2000 }, (_, n) => ({
      BankLogo: '',
      BankName: `Bank ${n + 1}`,
      AccountName: 'KORVESSA JEWELLERS',
      AccountNo: `5020001234${String(n).padStart(4, '0')}`,
      Ifsc: 'SAHY0000412',
      BranchName: 'Ground Floor, Shreeji Complex, Opp. Gujarat College, Ellisbridge, Ahmedabad 380006',
    }));
    await scenario('service/BankDetail', { mode: 'value', value: JSON.stringify(accounts) });
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-BANK DETAIL').click();
    await page.getByTestId('bank-card').first().waitFor();
    // A drawn card does not prove that the answer is already saved, so the saved entry is awaited
    // separately.
    await page.waitForFunction(() => localStorage.getItem('saved.v1.bank') !== null);
    const saved = await page.evaluate(() => localStorage.getItem('saved.v1.bank')!);
    // Counts UTF-8 bytes, where the string's own length would count UTF-16 units. The 200 bytes on
    // top leave room for what surrounds the list.
    const bytes = new TextEncoder().encode(saved).length;
    assert.ok(bytes <= 200_000 + 200, `${bytes} bytes saved`);
    // The lower bound catches a save that drops nearly everything, the upper one a save that was
    // not cut.
    const kept = (JSON.parse(saved) as { value: unknown[] }).value.length;
    assert.ok(kept > 100 && kept < 2000, `${kept} accounts saved`);
    await page.context().close();
  });
});
