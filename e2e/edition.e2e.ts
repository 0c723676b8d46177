// The main screens as the chosen dealer's customers see them: the page, the board, the menu, a form and the
// calculator carry the dealer's name, colours and settings from its edition, and the simulator plays that
// dealer. npm test runs this file for the default edition and for the second sample edition.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  edition,
  editionColour,
  editionId,
  openApp,
  scenario,
  screenshot,
  SIMULATOR_URL,
  skipBanner,
  suiteBrowser,
  screenSettles,
} from './support';

const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const line = (name: string, buy: string) =>
  ['1', name, buy, '77,600', '78,200', '76,100', '11:02:15', '', '', '', '', '', '45'].join('\t');

/** Background and text colour of one of the page's elements. */
function coloursOf(page: Page, testID: string): Promise<[string, string]> {
  return page.getByTestId(testID).evaluate((element) => {
    const text = element.querySelector('div') ?? element;
    return [getComputedStyle(element).backgroundColor, getComputedStyle(text).color] as [string, string];
  });
}

/** The nearest element at or above the one given whose background is not clear. */
function groundOf(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const ground = getComputedStyle(at).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)') return ground;
    }
    return '';
  });
}

async function openBoard(browser: Parameters<typeof openApp>[0]): Promise<Page> {
  const page = await openApp(browser);
  await skipBanner(page);
  await page.getByTestId('rate-row-0').waitFor();
  return page;
}

describe(`the ${edition.appName} edition in a browser`, () => {
  const browser = suiteBrowser();

  it("is the dealer's page: title, theme colour and installable app", async () => {
    const page = await openApp(browser());
    assert.equal(await page.title(), edition.webPageTitle);
    assert.equal(
      await page.locator('meta[name="theme-color"]').getAttribute('content'),
      edition.colours.brand,
    );
    const manifest = await (await fetch(new URL('/manifest.webmanifest', SIMULATOR_URL))).json();
    assert.deepEqual(
      [manifest.name, manifest.short_name, manifest.theme_color, manifest.background_color],
      [edition.appName, edition.shortName, edition.colours.brand, edition.colours.brand],
    );
    // The edition's checks are the build's: nothing of the schema library reaches the page's scripts.
    const scripts = await page
      .locator('script[src]')
      .evaluateAll((tags) => tags.map((tag) => tag.getAttribute('src')));
    assert.ok(scripts.length >= 2, scripts.join(', '));
    for (const script of scripts) {
      const text = await (await fetch(new URL(script!, SIMULATOR_URL))).text();
      assert.doesNotMatch(text, /ZodError|\$ZodType/, script!);
    }
    await page.context().close();
  });

  it("draws the board in the dealer's colours, under the dealer's own marquee", async () => {
    const page = await openBoard(browser());
    await scenario('stream/stop');
    for (const buy of ['77,000', '77,000']) {
      await scenario('message', {
        text: [line('GOLD 999 (10 GM)', buy), line('SILVER 999', '90,200')].join('\r'),
      });
    }
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="buy-0"]')!).backgroundColor ===
        'rgba(0, 0, 0, 0)',
    );
    // A steady price in the brand colour; the header band and the tab bar on it.
    assert.deepEqual(await coloursOf(page, 'buy-0'), [TRANSPARENT, editionColour('brand')]);
    assert.equal(await groundOf(page, 'header-menu'), editionColour('brand'));
    assert.equal(await groundOf(page, 'tab-LIVE RATE'), editionColour('brand'));
    const activeLabel = await page
      .getByTestId('tab-LIVE RATE')
      .getByText('LIVE RATE', { exact: true })
      .evaluate((label) => getComputedStyle(label).color);
    assert.equal(activeLabel, editionColour('accentOnBrand'));
    assert.match((await page.getByTestId('top-marquee').textContent()) ?? '', new RegExp(edition.appName));

    // A rise on the dealer's colour for it.
    await scenario('message', {
      text: [line('GOLD 999 (10 GM)', '77,100'), line('SILVER 999', '90,200')].join('\r'),
    });
    await page.waitForFunction(
      (rise) => getComputedStyle(document.querySelector('[data-testid="buy-0"]')!).backgroundColor === rise,
      editionColour('rateUp'),
    );
    await screenshot(page, `edition-board-${editionId}`);
    await page.context().close();
  });

  it("announces the dealer's client name to the rate server", async () => {
    const page = await openBoard(browser());
    const { announcements } = await (await fetch(`${SIMULATOR_URL}/scenario/announcements`)).json();
    const rooms = (announcements as { event: string; arg: unknown }[]).filter(
      (entry) => entry.event === 'room',
    );
    assert.ok(rooms.length > 0);
    for (const room of rooms) assert.equal(room.arg, edition.clientName);
    await page.context().close();
  });

  it("names the dealer in the feedback form's alerts", async () => {
    const page = await openBoard(browser());
    await page.getByTestId('tab-CONTACT US').click();
    await page.getByText(' SUBMIT ', { exact: true }).click();
    assert.equal(await answerAlert(page), `${edition.appName}\nPlease enter your information.`);
    await page.context().close();
  });

  it("adds the edition's GST in the price calculator", async () => {
    const page = await openBoard(browser());
    await page.locator('[data-testid="header-menu"]:visible').first().click();
    await page.getByTestId('side-menu').getByText('Price Calculator', { exact: true }).click();
    const calculator = page.getByTestId('price-calculator');
    await calculator.getByLabel('Weight (g)').fill('10');
    const gst = calculator.getByText(`GST (${edition.gstPercent} %)`, { exact: true });
    await gst.waitFor();
    await gst.scrollIntoViewIfNeeded();
    await screenSettles(page); // the side menu slides away before the picture is taken
    await screenshot(page, `edition-calculator-${editionId}`);
    await page.context().close();
  });
});
