/*
 * Drives the price calculator in a real browser and checks its totals, warnings and shared text to
 * the last paisa. Each test starts from `openCalculator`, which stops the server's stream, fixes
 * the page's time and sends a known tick, so the expected amounts follow from the prices in
 * `tickText`. New prices go out through the scenario server and reach the calculator by way of the
 * board, so a test has to wait for the page to show them before it reads a total. `fillChain`
 * enters the purchase that several tests share, and `totalText` reads the result, or null when
 * there is none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, scenario, screenshot, skipBanner, suiteBrowser, edition, editionColour } from './support';

/**
 * The colour of the total while its rate is live. The first test wants exactly this colour, the
 * stale one any other.
 */
const RATE_UP = editionColour('rateUp');

/**
 * The same tab-separated layout as a line from the server, with both prices open. A "-" in their
 * place stands for a row without a price.
 */
function line(name: string, buy: string, sell: string) {
  return ['1', name, buy, sell, '78,200', '76,100', '10:15:02', '', '', '', '', '', '45'].join('\t');
}
/** One tick of the board: the first gold row's SELL price as given, the rest standing. */
const tickText = (goldSell: string) =>
  [
    line('GOLD 999 (10 GM)', '77,550', goldSell),
    line('GOLD 999 (1 KG)', '76,83,000', '76,85,000'),
    line('SILVER 999 (1 KG)', '90,100', '90,400'),
    line('GOLD 995', '77,200', '77,250'),
    line('GOLD 916 HALLMARK (10 GM)', '-', '-'),
  ].join('\r');

interface Opened {
  /**
   * Each call has a browser context of its own behind this page, which the test closes through
   * `page.context()` when it is done.
   */
  page: Page;
  /** What the page handed to the browser's share sheet. */
  shared(): Promise<{ title?: string; text?: string; url?: string }[]>;
  /**
   * The addresses given to `window.open` since the page last loaded, in order and as text.
   */
  opened(): Promise<string[]>;
}

/**
 * The app on a clock of the page's own from 10:15 today, with the stream stopped so each tick is the test's
 * own. The browser's share sheet and window opener record what they are given.
 */
async function openCalculator(
  browser: ReturnType<ReturnType<typeof suiteBrowser>>,
  { shareSheet = true } = {},
): Promise<Opened> {
  // Earlier tests leave the stream stopped, while the wait for the first row below needs rates to
  // arrive, so the server is reset before anything loads.
  await scenario('reset');
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 1 });
  const start = new Date();
  start.setHours(10, 15, 0, 0);
  // Installed before the page exists, so the app never sees the real time. The "10:15 AM" in the
  // expected texts comes from here.
  await context.clock.install({ time: start });
  // Lets a test read the clipboard back through `navigator.clipboard.readText()`.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  // Runs in the page before the app's own scripts, again on each load. It is sent over as text and
  // cannot reach variables of this function, so `shareSheet` travels as an argument.
  await context.addInitScript((withSheet: boolean) => {
    // Set only when absent, so a reload keeps whatever the app has stored by then.
    if (localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');
    const record = window as unknown as { __shared: unknown[]; __opened: string[] };
    record.__shared = [];
    record.__opened = [];
    // Notes the address and opens nothing. Null is also what a browser returns when it blocks a
    // window.
    window.open = ((url?: string | URL) => {
      record.__opened.push(String(url));
      return null;
    }) as typeof window.open;
    const share = withSheet
      ? (data: unknown) => {
          record.__shared.push(data);
          return Promise.resolve();
        }
      : undefined;
    // Without a share sheet the property stays in place with the value undefined. App code that
    // tests the value finds no sharing, while a test with `in` would still find the name.
    Object.defineProperty(Navigator.prototype, 'share', { value: share, configurable: true });
  }, shareSheet);
  const page = await context.newPage();
  await page.goto(APP_URL);
  await page.getByTestId('main-tab-host').waitFor();
  await skipBanner(page);
  await page.getByTestId('rate-row-0').waitFor();
  // The order matters: first a row from the stream shows that the app is connected, then the
  // stream stops, and then the known tick replaces its prices. Sent earlier, that tick could be
  // overwritten.
  await scenario('stream/stop');
  await sendTick(page, '77,600');
  // Screens that are mounted but out of sight can have a menu button of their own, so only a
  // visible one is pressed.
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  await page.getByTestId('side-menu').getByText('Price Calculator', { exact: true }).click();
  await calculator(page).getByLabel('Weight (g)').waitFor();
  return {
    page,
    shared: () => page.evaluate(() => (window as unknown as { __shared: never[] }).__shared),
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  };
}

/**
 * A locator is looked up afresh at each use, so this also works after a reload or a redraw.
 */
const calculator = (page: Page) => page.getByTestId('price-calculator');

/** The page clock's day, as a shared estimate dates its rate: "DD/MM/YYYY". */
/** Today as the app writes a date beside a time: "03/01". */
function today(): string {
  // This is Node's date, not the page's. The two agree because `openCalculator` sets the page's
  // clock to 10:15 of the same day.
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}`;
}

/**
 * Sends a tick and returns once the first row shows exactly this SELL text, commas included. If
 * the board shows that price already, the wait ends at once and proves nothing about the new
 * message.
 */
async function sendTick(page: Page, goldSell: string) {
  await scenario('message', { text: tickText(goldSell) });
  await page.waitForFunction(
    (sell) => document.querySelector('[data-testid="sell-0"]')?.textContent === sell,
    goldSell,
  );
}

/**
 * Asks for the count first because `textContent()` would wait for a missing total until it timed
 * out, whereas here a missing total is a valid answer. It reads the moment as it is, so a caller
 * expecting a change must wait for it beforehand.
 */
async function totalText(page: Page): Promise<string | null> {
  const total = calculator(page).getByTestId('calc-total-amount');
  return (await total.count()) === 0 ? null : total.textContent();
}

/** The making-charge chain of the tests: 12 g of 22K, 12 % making, ₹ 450 of other charges. */
async function fillChain(page: Page) {
  const screen = calculator(page);
  await screen.getByLabel('Weight (g)').fill('12');
  await screen.getByRole('radiogroup', { name: 'Purity' }).getByRole('radio', { name: '22K 916' }).click();
  // Labels match on part of their text by default; `exact` keeps this to the field named just
  // "Making charge".
  await screen.getByLabel('Making charge', { exact: true }).fill('12');
  await screen.getByLabel('Other charges').fill('450');
}

describe('the price calculator in a browser', () => {
  const browser = suiteBrowser();

  it('is the last item of the side menu, and its total follows every tick of the chosen row', async () => {
    const { page } = await openCalculator(browser());
    const screen = calculator(page);
    await fillChain(page);
    // 12 g at 7,760 a gram of 999, taken as 916, is 85,383.30. Making at 12 % adds 10,246.00 and
    // other charges 450, and 3 % GST on that sum is 2,882.38.
    assert.equal(await totalText(page), '₹ 98,961.68');
    assert.equal(
      await screen.getByTestId('calc-rate-used').textContent(),
      'Rate used: GOLD 999 (10 GM) SELL ₹ 77,600.00 per 10 g at 10:15 AM',
    );
    const colour = await screen
      .getByTestId('calc-total-amount')
      .evaluate((node) => getComputedStyle(node).color);
    assert.equal(colour, RATE_UP);
    await screen.getByTestId('calc-estimate').scrollIntoViewIfNeeded();
    await screenshot(page, 'calculator-live');

    // Sent without `sendTick` because the total itself is awaited here. At 7,770 a gram the metal
    // is 85,493.33 and the making charge 10,259.20; with 450 and GST that gives 99,088.61.
    await scenario('message', { text: tickText('77,700') });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="calc-total-amount"]')?.textContent === '₹ 99,088.61',
    );
    // Another row: the 1 kg gold row, its price read whole through the Indian grouping.
    await screen.getByRole('radiogroup', { name: 'Rate from' }).getByText('GOLD 999 (1 KG)').click();
    // 12 g at 7,685 a gram of 999, as 916: 84,558.08; making 10,146.97; other 450; GST 2,854.65.
    assert.equal(await totalText(page), '₹ 98,009.70');

    // Kept for the next visit. The reload opens the calculator's own address: the app is up again once its
    // tab host is in place, which the calculator in front may keep out of sight.
    await page.reload();
    await page.getByTestId('main-tab-host').waitFor({ state: 'attached' });
    // A reload is no new visit: no banner comes.
    await page.getByTestId('rate-row-0').waitFor({ state: 'attached' });
    // The calculator comes to the front over the tab host, which shows for a moment first: its menu button
    // is the one to press.
    await calculator(page).getByLabel('Weight (g)').waitFor();
    // The stream is still stopped after the reload, so the price has to be sent once more.
    await sendTick(page, '77,700');
    await page.locator('[data-testid="header-menu"]:visible').first().click();
    await page.getByTestId('side-menu').getByText('Price Calculator', { exact: true }).click();
    await calculator(page).getByLabel('Weight (g)').waitFor();
    assert.equal(await calculator(page).getByLabel('Weight (g)').inputValue(), '12');
    assert.equal(await calculator(page).getByLabel('Other charges').inputValue(), '450');
    // The name and the price are separate pieces of one radio button, and `textContent()` joins
    // them without a space.
    assert.equal(
      await calculator(page)
        .getByRole('radiogroup', { name: 'Rate from' })
        .getByRole('radio', { checked: true })
        .textContent(),
      'GOLD 999 (1 KG)76,85,000',
    );
    await page.context().close();
  });

  it('marks the estimate "Estimate on the rate of" its time once the rates are not live', async () => {
    const { page } = await openCalculator(browser());
    const screen = calculator(page);
    await fillChain(page);
    assert.equal(await screen.getByTestId('calc-stale').count(), 0);

    // Moves only the page's clock, by 15.5 seconds with no new line in between. It is still 10:15,
    // so the label names the same minute as the rate.
    await page.clock.fastForward(15500);
    await screen.getByTestId('calc-stale').waitFor();
    assert.equal(await screen.getByTestId('calc-stale').textContent(), 'Estimate on the rate of 10:15 AM');
    // A stale rate keeps its total; only the label and the colour change.
    assert.equal(await totalText(page), '₹ 98,961.68');
    const colour = await screen
      .getByTestId('calc-total-amount')
      .evaluate((node) => getComputedStyle(node).color);
    assert.notEqual(colour, RATE_UP);
    await screen.getByTestId('calc-estimate').scrollIntoViewIfNeeded();
    await screenshot(page, 'calculator-stale');

    // A fresh line makes it live again; a lost connection marks it once more.
    await scenario('message', { text: tickText('77,600') });
    await screen.getByTestId('calc-stale').waitFor({ state: 'detached' });
    // This time no clock is moved: losing the connection is enough to bring the label back.
    await scenario('rate-server/stop');
    await screen.getByTestId('calc-stale').waitFor();
    // Brought up again because the tests after this one need a server that sends rates.
    await scenario('rate-server/start');
    await page.context().close();
  });

  it('says what is wrong beside each field and shows no total', async () => {
    const { page } = await openCalculator(browser());
    const screen = calculator(page);
    const weight = screen.getByLabel('Weight (g)');
    const weightProblem = screen.getByTestId('calc-weight-problem');
    // Nothing is called wrong before anything was typed; asking for the total says what is missing.
    assert.equal(await weightProblem.count(), 0);
    // Pressing the button with an empty field brings up the message that an untouched field holds
    // back.
    await screen.getByRole('button', { name: 'Show total' }).click();
    assert.equal(await weightProblem.textContent(), 'Enter the weight in grams');
    await screen.getByTestId('calc-weight-problem').scrollIntoViewIfNeeded();
    await screenshot(page, 'calculator-weight-asked');
    // Each entry is typed over the one before. A comma passes only as digit grouping, so "10,5"
    // and "1,0500" are turned down, and 10000.5 is half a gram over the limit of 10 kg.
    for (const [typed, problem] of [
      ['', 'Enter the weight in grams'],
      ['10,5', 'Use a point for decimals, e.g. 10.5'],
      ['1,0500', 'Use a point for decimals, e.g. 10.5'],
      ['0', 'The weight must be more than 0 g'],
      ['-3', 'The weight must be more than 0 g'],
      ['12 g', 'Enter the weight as a number, like 12.5'],
      ['10000.5', 'That is over 10 kg: check the weight'],
    ]) {
      await weight.fill(typed);
      // The typed text goes along as the failure message, so a failing run names the entry that
      // broke.
      assert.equal(await weightProblem.textContent(), problem, typed);
      assert.equal(await totalText(page), null, typed);
      if (typed === '10,5') await screenshot(page, 'calculator-decimal-comma');
    }
    // "1,250.5" is one thousand two hundred and fifty grams and a half.
    await weight.fill('1,250.5');
    assert.equal(await weightProblem.count(), 0);
    // Purity is still at its starting choice, which prices as 999, and no charges are entered:
    // 1,250.5 g at 7,760 is 97,03,880, and 3 % GST makes it 99,94,996.40.
    assert.equal(await totalText(page), '₹ 99,94,996.40');
    // A valid weight again, so that the making charge alone can hold back the total.
    await weight.fill('12');
    await screen.getByLabel('Making charge', { exact: true }).fill('120');
    assert.equal(
      await screen.getByTestId('calc-making-problem').textContent(),
      'The making charge can be at most 100 %',
    );
    await screen.getByLabel('Making charge', { exact: true }).fill('-2');
    assert.equal(
      await screen.getByTestId('calc-making-problem').textContent(),
      'The making charge cannot be negative',
    );
    assert.equal(await totalText(page), null);
    await screen.getByTestId('calc-making-problem').scrollIntoViewIfNeeded();
    await screenshot(page, 'calculator-bad-input');
    // Puts the charge right before other rows are chosen, so a missing total below is down to the
    // row.
    await screen.getByLabel('Making charge', { exact: true }).fill('12');

    // This row came with "-" for both prices: it can be chosen but gives no total.
    await screen
      .getByRole('radiogroup', { name: 'Rate from' })
      .getByText('GOLD 916 HALLMARK (10 GM)')
      .click();
    assert.equal(
      await screen.getByTestId('calc-row-problem').textContent(),
      'No price for this row right now',
    );
    assert.equal(await totalText(page), null);

    // A row whose name gives no unit asks once what its price is for.
    await screen.getByRole('radiogroup', { name: 'Rate from' }).getByText('GOLD 995').click();
    assert.equal(await screen.getByTestId('calc-unit-problem').textContent(), 'Choose what the price is for');
    await screen.getByRole('radiogroup', { name: 'Price per' }).getByRole('radio', { name: '10 g' }).click();
    assert.notEqual(await totalText(page), null);
    await page.context().close();
  });

  it("prices 22K on the dealer's own 22K row when the board has one, says so, and refuses 24K on it", async () => {
    const { page } = await openCalculator(browser());
    const screen = calculator(page);
    // Both calls of `line` build the row the same way, so the first finds it in the tick and the
    // second swaps in real prices. If the text did not match, the tick would go out unchanged and
    // the wait for "71,600" would time out.
    await scenario('message', {
      text: tickText('77,600').replace(
        line('GOLD 916 HALLMARK (10 GM)', '-', '-'),
        line('GOLD 916 HALLMARK (10 GM)', '71,400', '71,600'),
      ),
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sell-4"]')?.textContent === '71,600',
    );
    await screen.getByLabel('Weight (g)').fill('10');
    // No row is chosen here: picking 22K alone moves the pricing from the 999 row to the 916 one.
    await screen.getByRole('radiogroup', { name: 'Purity' }).getByRole('radio', { name: '22K 916' }).click();
    assert.equal(
      await screen.getByTestId('calc-row-used').textContent(),
      "Priced on GOLD 916 HALLMARK (10 GM), the board's own 22K 916 rate",
    );
    // 10 g at the dealer's own ₹ 71,600, not ₹ 70,613.61 scaled from the 999 row; 3 % GST.
    assert.equal(await totalText(page), '₹ 73,748.00');
    await screen.getByTestId('calc-row-used').scrollIntoViewIfNeeded();
    await screenshot(page, 'calculator-own-22k-row');
    // With 24K chosen the 916 row has to be picked by hand, and that pairing is the one refused.
    await screen.getByRole('radiogroup', { name: 'Purity' }).getByRole('radio', { name: '24K 999' }).click();
    await screen
      .getByRole('radiogroup', { name: 'Rate from' })
      .getByText('GOLD 916 HALLMARK (10 GM)')
      .click();
    assert.equal(
      await screen.getByTestId('calc-purity-problem').textContent(),
      '24K 999 is purer than GOLD 916 HALLMARK (10 GM): choose a 24K 999 row or a lower purity',
    );
    assert.equal(await totalText(page), null);
    await screen.getByTestId('calc-purity-problem').scrollIntoViewIfNeeded();
    await screenshot(page, 'calculator-purer-than-row');
    await page.context().close();
  });

  it('shares the estimate through the browser, copies it without a share sheet, and sends it on WhatsApp', async () => {
    const { page, shared, opened } = await openCalculator(browser());
    const screen = calculator(page);
    await fillChain(page);
    // The same text is expected from the share sheet, WhatsApp and the clipboard. Unlike the line
    // on the screen, its rate carries the date as well as the time.
    const message = [
      `${edition.appName}: price estimate`,
      'Buying, 12.000 g of 22K 916',
      `Rate: GOLD 999 (10 GM) SELL ₹ 77,600.00 per 10 g at ${today()}, 10:15 AM`,
      'Metal value: ₹ 85,383.30',
      'Making charge (12 %): ₹ 10,246.00',
      'Other charges: ₹ 450.00',
      'GST (3 %): ₹ 2,882.38',
      'Total: ₹ 98,961.68',
      'The final price is confirmed by the dealer.',
    ].join('\n');
    await screen.getByRole('button', { name: 'Share estimate' }).click();
    // Comparing the whole list also proves that there was a single share and that no address went
    // with it.
    assert.deepEqual(await shared(), [{ title: edition.appName, text: message }]);

    await screen.getByRole('button', { name: 'Enquire on WhatsApp' }).click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    const [url] = await opened();
    assert.equal(new URL(url.replace(/^whatsapp:\/\//, 'https://wa.me/')).searchParams.get('text'), message);
    assert.equal(await screen.getByText('The final price is confirmed by the dealer.').count(), 1);
    await page.context().close();

    // A second context, because the share function is settled by a script that runs before the
    // page loads.
    const copying = await openCalculator(browser(), { shareSheet: false });
    await fillChain(copying.page);
    await calculator(copying.page).getByRole('button', { name: 'Share estimate' }).click();
    await calculator(copying.page).getByText('Text copied', { exact: true }).waitFor();
    assert.equal(await copying.page.evaluate(() => navigator.clipboard.readText()), message);
    await calculator(copying.page).getByTestId('calc-confirms').scrollIntoViewIfNeeded();
    await screenshot(copying.page, 'calculator-copied');
    await copying.page.context().close();
  });

  it('"Estimate price" in the picture viewer opens it with the piece’s weight and purity', async () => {
    const { page } = await openCalculator(browser());
    await page
      .getByTestId('header-menu')
      .first()
      .click()
      .catch(() => undefined);
    await page.locator('[data-testid="header-menu"]:visible').first().click();
    await page.getByTestId('side-menu').getByText('Live Rate', { exact: true }).click();
    await page.getByTestId('tab-JEWELLERY').click();
    const tab = page.getByTestId('jewellery-screen');
    await tab.getByText('Rings ', { exact: true }).click();
    await tab.getByText(' Ladies Rings ', { exact: true }).click();
    const items = page.getByTestId('jewellery-items-screen');
    await items.waitFor();
    await items.getByTestId('item-cell-0').click();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor();
    const description = (await viewer.getByTestId('viewer-description').textContent()) ?? '';
    // The first number followed by " g", with its decimals if it has any. The expected values are
    // read from the piece's description, so the test does not depend on which piece comes first.
    const weight = /(\d+(?:\.\d+)?) g/.exec(description)?.[1];
    // Takes either way of writing purity, two digits with a K or a three-digit fineness: "22K" or
    // "916".
    const purity = /\b(\d{2}K|\d{3})\b/.exec(description)?.[1];
    assert.ok(weight && purity, description);
    await screenshot(page, 'calculator-viewer-estimate');

    await viewer.getByRole('button', { name: 'Estimate price' }).click();
    await viewer.waitFor({ state: 'hidden' });
    const screen = calculator(page);
    await screen.getByLabel('Weight (g)').waitFor();
    // Going through a number drops trailing zeros, so "12.500" in the description is expected as
    // "12.5" in the field.
    assert.equal(await screen.getByLabel('Weight (g)').inputValue(), String(Number(weight)));
    const checked = await screen
      .getByRole('radiogroup', { name: 'Purity' })
      .getByRole('radio', { checked: true })
      .textContent();
    // A choice reads like "22K 916", so a purity given in karats matches its start and a fineness
    // its end.
    assert.ok(checked?.startsWith(purity) || checked?.endsWith(purity), `${checked} for ${purity}`);
    await page.context().close();
  });
});
