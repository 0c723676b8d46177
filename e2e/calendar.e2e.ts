/*
 * Checks the economic calendar as a page of its own, as text handed to a web view and as a frame
 * inside the app, with both a well-behaved widget and a hostile page. The scenario server decides
 * which page is served, so a test that wants the hostile one asks for it before opening the
 * calendar. Both pages signal through `data-state` when they can be read, and the hostile one
 * writes the outcome of its attempts as JSON into `#attempts`. The tests then compare that report
 * with what really happened: the app's storage, its address and any window that opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { economicCalendarPage, VIEWPORT_SCRIPT } from '../src/info/EconomicCalendarScreen.page';
import {
  APP_URL,
  openApp,
  openedTargets,
  openedUrls,
  scenario,
  screenshot,
  skipBanner,
  suiteBrowser,
  expectNothingFor,
  screenSettles,
} from './support';

/**
 * Compared letter for letter with the frame's `src` and with the address the widget's link opens,
 * so the closing slash matters.
 */
const CALENDAR_PAGE = `${APP_URL}/economic-calendar/`;
const WIDGET = `${APP_URL}/economic-calendar/widget.js`;

/** The week as the stand-in widget draws it, once it says it is ready. */
async function drawnWeek(page: Page) {
  // Has to come first: `count()` and `allTextContents()` do not wait, and would read an empty week
  // from a widget that is still drawing.
  await page.locator('.ecw[data-state="ready"]').waitFor();
  const first = page.locator('.ecw-event').first();
  // A figure's text is cut at its first space, which leaves the label and drops the value, since
  // values differ from event to event.
  return {
    days: await page.locator('.ecw-day').count(),
    events: await page.locator('.ecw-event').count(),
    country: await first.locator('.ecw-country').textContent(),
    time: await first.locator('.ecw-time').textContent(),
    figures: (await first.locator('.ecw-figure').allTextContents()).map((text) => text.split(' ')[0]),
  };
}

/**
 * Taps the hostile page until it reports its try to open a window: a tap that lands while the frame is
 * still being laid out can miss the page.
 */
async function tapUntilTried(target: Locator, tried: Locator) {
  // There is no limit on the number of taps. A page that never reports keeps the loop going until
  // a click fails or the test run is stopped.
  for (;;) {
    await target.click({ position: { x: 200, y: 300 } });
    try {
      await tried.waitFor({ timeout: 2000 });
      return;
    } catch {
      // Not reported yet: tap again.
    }
  }
}

describe('the economic calendar in a browser', () => {
  const browser = suiteBrowser();

  it('the page the web edition frames draws a week of events from the stand-in widget', async () => {
    const context = await browser().newContext({
      viewport: { width: 400, height: 800 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    // Collects requests that leave the app's own address, from before the page loads. The list
    // must still be empty once the week is drawn.
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(APP_URL)) outside.push(request.url());
    });
    await page.goto(CALENDAR_PAGE);
    const week = await drawnWeek(page);
    assert.equal(week.days, 7);
    assert.ok(week.events > 0);
    assert.match(week.country ?? '', /^[A-Z]{2}$/);
    assert.match(week.time ?? '', /^(\d\d:\d\d|All Day)$/);
    assert.deepEqual(week.figures, ['Actual', 'Forecast', 'Previous']);
    assert.deepEqual(outside, []);
    await screenshot(page, 'economic-calendar');
    await context.close();
  });

  it('the page text the phones give their web view draws the same week, and its viewport takes no zoom', async () => {
    const context = await browser().newContext({
      viewport: { width: 400, height: 800 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    // A page of the app's own text, without an address of its own, as the web view gets it.
    await page.setContent(economicCalendarPage(WIDGET));
    const week = await drawnWeek(page);
    assert.equal(week.days, 7);
    // Run by hand after the week is drawn, then judged by what it leaves in the viewport tag.
    await page.evaluate(VIEWPORT_SCRIPT);
    const viewport = await page.evaluate(() => ({
      content: document.head.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      pageScrolls: document.documentElement.scrollHeight > window.innerHeight,
      widgetHeight: document.querySelector('.ecw')?.getBoundingClientRect().height,
    }));
    // The widget is exactly as tall as the 800-pixel viewport, so the page around it has nothing
    // to scroll.
    assert.deepEqual(viewport, {
      content: 'width=device-width,width=device-width initial-scale=0.9, maximum-scale=0.9, user-scalable=0',
      pageScrolls: false,
      widgetHeight: 800,
    });
    await context.close();
  });

  it('opens from the side menu, framed between the marquee bars, when the menu has the entry', async (t) => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('header-menu').click();
    const entry = page.getByText('Economic Calendar', { exact: true });
    if ((await entry.count()) === 0) {
      // `skip` only marks the test and does not end it, so the context is closed and the function
      // left by hand.
      t.skip('the side menu has no "Economic Calendar" entry yet');
      await page.context().close();
      return;
    }
    await entry.first().click();
    await page.getByTestId('economic-calendar-screen').waitFor({ state: 'visible' });
    const frame = page.frameLocator('iframe[title="Economic Calendar"]');
    await frame.locator('.ecw[data-state="ready"]').waitFor();
    assert.equal(await page.locator('iframe[title="Economic Calendar"]').getAttribute('src'), CALENDAR_PAGE);
    await screenSettles(page);
    await screenshot(page, 'economic-calendar-screen');
    await page.context().close();
  });

  it("boxes a hostile calendar page in: it reads none of the app's storage, writes nothing into its page and cannot navigate it away", async () => {
    // Asked for before the app opens, so the frame never gets the well-behaved page.
    await scenario('calendar', { page: 'hostile' });
    const page = await openApp(browser());
    await skipBanner(page);
    // Puts a known entry into storage, so there is something to steal or change, and then takes a
    // copy of everything to compare at the end.
    await page.evaluate(() => localStorage.setItem('AppTourTargetBit', 'kept'));
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    await page.getByTestId('header-menu').click();
    await page.getByText('Economic Calendar', { exact: true }).first().click();
    await page.getByTestId('economic-calendar-screen').waitFor({ state: 'visible' });
    const frame = page.frameLocator('iframe[title="Economic Calendar"]');
    await frame.locator('body[data-state="done"]').waitFor();
    // If the report is missing, the fallback gives an empty object, and the checks below fail
    // because they find no text to match.
    const attempts = JSON.parse((await frame.locator('#attempts').textContent()) ?? '{}');
    // Give a navigation of the whole window its time to happen.
    await expectNothingFor(1000);
    assert.match(attempts.appStorage, /^refused: /);
    assert.match(attempts.ownStorage, /^refused: /);
    assert.match(attempts.appPage, /^refused: /);
    // The app's own address of the calendar, not a page the calendar chose.
    assert.equal(page.url(), `${APP_URL}/calendar`);
    // `page.locator` searches the top page and not its frames, so this looks for a mark left in
    // the app itself.
    assert.equal(await page.locator('#taken-by-the-calendar').count(), 0);
    await page.getByTestId('economic-calendar-screen').waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => JSON.stringify(localStorage)), stored);
    await screenshot(page, 'economic-calendar-hostile');
    await page.context().close();
  });

  it("keeps a hostile calendar page boxed in after a tap: the window it tries to open never opens as the app's origin", async () => {
    await scenario('calendar', { page: 'hostile' });
    // The browser's own window.open, as the calendar's page meets it.
    const page = await openApp(browser(), { recordOpened: false });
    // A host that forgets the calendar page's own policy: the frame's sandbox alone must hold.
    await page.context().route(CALENDAR_PAGE, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    await skipBanner(page);
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    const opened: string[] = [];
    // The context reports each new page, so a window is noticed even if the page that opened it
    // gets no handle to it.
    page.context().on('page', (popup) => opened.push(popup.url()));
    await page.getByTestId('header-menu').click();
    await page.getByText('Economic Calendar', { exact: true }).first().click();
    const frame = page.frameLocator('iframe[title="Economic Calendar"]');
    await frame.locator('body[data-state="done"]').waitFor();
    // Browsers hold back windows that no user action asked for, so the attempt needs a real tap.
    // The word "popup" appears in the report only once it has been made.
    await tapUntilTried(frame.locator('body'), frame.locator('#attempts', { hasText: '"popup"' }));
    const attempts = JSON.parse((await frame.locator('#attempts').textContent()) ?? '{}');
    assert.equal(attempts.popup, 'refused: none');
    // Give a window that did open its time to do its harm.
    await expectNothingFor(1000);
    assert.deepEqual(opened, []);
    assert.equal(await page.evaluate(() => JSON.stringify(localStorage)), stored);
    assert.equal(await page.locator('#taken-by-the-calendar').count(), 0);
    await page.context().close();
  });

  it('serves the calendar page, opened by its own address, boxed in by its own policy', async () => {
    await scenario('calendar', { page: 'hostile' });
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    // Storage belongs to an origin, so the app is opened first to leave an entry under its own
    // before the calendar is loaded from the same host.
    await page.goto(APP_URL);
    await page.evaluate(() => localStorage.setItem('isLogin', 'false'));
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await page.goto(CALENDAR_PAGE);
    await page.locator('body[data-state="done"]').waitFor();
    // An origin of "null" means the browser treats the page as a stranger to the host it came
    // from, which cuts it off from the app's storage.
    assert.equal(await page.evaluate(() => window.origin), 'null');
    await tapUntilTried(page.locator('body'), page.locator('#attempts', { hasText: '"popup"' }));
    const attempts = JSON.parse((await page.locator('#attempts').textContent()) ?? '{}');
    assert.match(attempts.ownStorage, /^refused: /);
    assert.equal(attempts.popup, 'refused: none');
    await expectNothingFor(500); // no window opens
    assert.deepEqual(opened, []);
    // Back under the app's origin, where the entry can be read again and must be unchanged.
    await page.goto(APP_URL);
    assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), 'false');
    await context.close();
  });

  it("opens the widget's own link through the app's link handling, in a new tab", async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('header-menu').click();
    await page.getByText('Economic Calendar', { exact: true }).first().click();
    const frame = page.frameLocator('iframe[title="Economic Calendar"]');
    await frame.locator('.ecw[data-state="ready"]').waitFor();
    await frame.getByText('Full calendar', { exact: false }).click();
    // The recorder put in place by `openApp` notes the address, so the test waits for an entry in
    // its list and not for a real tab.
    await page.waitForFunction(
      () => (window as unknown as { __openedUrls: string[] }).__openedUrls.length > 0,
    );
    assert.deepEqual(await openedUrls(page), [CALENDAR_PAGE]);
    assert.deepEqual(await openedTargets(page), ['_blank']);
    await page.context().close();
  });
});
