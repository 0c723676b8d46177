/*
 * Walks the web edition by tabs, side menu, Back and Forward, reload and typed addresses, and
 * checks that the path and the screen shown agree after each step. Most tests start from
 * `openApp`; those about a first visit build a context of their own and go straight to a path with
 * `openAt`. History moves finish some time after they are asked for, so each is followed by a wait
 * for its effect, a path or an element, before the next step or a plain assertion. Dialogs, the
 * menu and the viewer leave the path as it is, so there the element is awaited and the path is
 * read afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  openApp,
  receivedFields,
  scenario,
  screenshot,
  SIMULATOR_URL,
  skipBanner,
  suiteBrowser,
  expectNothingFor,
  screenSettles,
  until,
} from './support';

/** The address bar's path, once it has become `path`. */
async function atAddress(page: Page, path: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the path is handed over as an
  // argument. Only the pathname is compared; a query or a hash would go unnoticed. A path that
  // never comes ends in a timeout.
  await page.waitForFunction((wanted) => window.location.pathname === wanted, path);
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).waitFor({ state: 'visible' });

/** The browser's Back or Forward, as the customer presses it. */
async function browserBack(page: Page): Promise<void> {
  // `history.back()` returns before the move has happened, so a caller must wait for what the move
  // changes and not read the page at once.
  await page.evaluate(() => window.history.back());
}
async function browserForward(page: Page): Promise<void> {
  await page.evaluate(() => window.history.forward());
}

async function openMenu(page: Page) {
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0;
  });
}

/**
 * The closed menu stays in the document, moved out past the left edge, so its box is measured
 * instead of its presence. A menu 300 pixels wide has its right edge at 300 when open and at 0
 * when fully out. A menu missing from the document does not count as closed.
 */
async function menuClosed(page: Page) {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box !== undefined && box.right <= 0;
  });
}

/** From the JEWELLERY tab: a category, then one of its sub-categories. */
async function openSubCategory(page: Page, category: string, sub: string) {
  // Both clicks are kept inside the JEWELLERY screen, as the side menu has entries with the same
  // names. The category comes first, since its sub-categories are reached through it.
  const tab = page.getByTestId('jewellery-screen');
  await tab.getByText(`${category} `, { exact: true }).click();
  await tab.getByText(` ${sub} `, { exact: true }).click();
  await page.getByTestId('jewellery-items-screen').waitFor();
}

/** A fresh page opened at an address, as a shared link or a typed address opens it. */
async function openAt(page: Page, path: string) {
  // A full load of the page, unlike the moves inside the app. The tab host need only be attached,
  // because an address such as /jewellery/101 shows another screen over it.
  await page.goto(`${APP_URL}${path}`);
  await page.getByTestId('main-tab-host').waitFor({ state: 'attached' });
}

describe('the web edition’s addresses', () => {
  const browser = suiteBrowser();

  it('gives every screen its address, and the address follows the customer', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await atAddress(page, '/');
    // Tab label, screen and path. LIVE RATE stands last because the page already starts on "/":
    // visited first, it would show no change of address.
    const tabs: [string, string, string][] = [
      ['JEWELLERY', 'jewellery-screen', '/jewellery'],
      ['UPDATES', 'updates-screen', '/updates'],
      ['BANK DETAIL', 'bank-detail-screen', '/bank-details'],
      ['CONTACT US', 'contact-us-screen', '/contact'],
      ['LIVE RATE', 'live-rate-screen', '/'],
    ];
    for (const [tab, screen, path] of tabs) {
      await page.getByTestId(`tab-${tab}`).click();
      await visible(page, screen);
      await atAddress(page, path);
    }
    await openMenu(page);
    await page.getByTestId('side-menu').getByText('Economic Calendar', { exact: true }).click();
    await visible(page, 'economic-calendar-screen');
    await atAddress(page, '/calendar');

    await openMenu(page);
    await page.getByTestId('side-menu').getByText('Jewellery', { exact: true }).click();
    // The menu is opened level by level, and the exact match keeps "Rings" apart from "Ladies
    // Rings" one level below.
    await page.getByTestId('side-menu').getByText('Rings', { exact: true }).click();
    await page.getByTestId('side-menu').getByText('Ladies Rings', { exact: true }).click();
    await page.getByTestId('jewellery-items-screen').waitFor();
    await atAddress(page, '/jewellery/101');
    await page.context().close();
  });

  // The entries built up are "/", "/jewellery", "/jewellery/103" and one more for the viewer,
  // which keeps the path of its grid. Three Backs then undo them one at a time, each checked by
  // screen and by path.
  it('moves Back and Forward through the screens in the order visited; Back closes the viewer first', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-JEWELLERY').click();
    await atAddress(page, '/jewellery');
    await openSubCategory(page, 'Rings', 'Engagement Rings');
    await atAddress(page, '/jewellery/103');
    await page.getByTestId('item-cell-2').click();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor();

    // Back ×3: the viewer closes over its grid, then the categories, then the first tab.
    await browserBack(page);
    // The path is /jewellery/103 both before and after this Back, so only the viewer's removal
    // shows that it has taken effect; the path is asserted after that.
    await viewer.waitFor({ state: 'detached' });
    await visible(page, 'jewellery-items-screen');
    assert.equal(new URL(page.url()).pathname, '/jewellery/103');
    await browserBack(page);
    await atAddress(page, '/jewellery');
    await visible(page, 'jewellery-screen');
    await browserBack(page);
    await atAddress(page, '/');
    await visible(page, 'live-rate-screen');

    // Forward retraces the screens.
    await browserForward(page);
    await atAddress(page, '/jewellery');
    await visible(page, 'jewellery-screen');
    await browserForward(page);
    await atAddress(page, '/jewellery/103');
    await page.getByTestId('jewellery-items-screen').getByTestId('item-cell-0').waitFor();
    // Past the last screen lies only the viewer's closed entry: nothing opens, the grid stays.
    await browserForward(page);
    // Something that must not happen cannot be waited for, so the page is given some time before
    // the count is taken.
    await expectNothingFor(400); // no viewer opens
    assert.equal(await viewer.count(), 0);
    assert.equal(new URL(page.url()).pathname, '/jewellery/103');
    // A single Back must reach the categories: the step onto the closed viewer's entry may not
    // cost the customer an extra press.
    await browserBack(page);
    await atAddress(page, '/jewellery');
    await page.context().close();
  });

  it('Back closes the viewer closed by its own button only once: its entry goes with it', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-JEWELLERY').click();
    await openSubCategory(page, 'Rings', 'Engagement Rings');
    const viewer = page.getByTestId('picture-viewer');
    // Two ways of closing, one after the other. If either left its entry in the history, the
    // single Back after the loop would stay on /jewellery/103 and the wait for /jewellery would
    // time out.
    for (const close of ['button', 'Escape'] as const) {
      await page.getByTestId('item-cell-1').click();
      await viewer.waitFor();
      if (close === 'button') await viewer.getByRole('button', { name: 'Close', exact: true }).click();
      else await page.keyboard.press('Escape');
      await viewer.waitFor({ state: 'detached' });
      await screenSettles(page);
    }
    await browserBack(page);
    await atAddress(page, '/jewellery');
    await visible(page, 'jewellery-screen');
    await page.context().close();
  });

  // Each overlay takes one Back and leaves the path at /updates. The third Back then has to leave
  // the screen, which shows that neither overlay left an entry behind.
  it('Back closes the booking dialog and the open side menu before it leaves the screen', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-UPDATES').click();
    await atAddress(page, '/updates');

    await page.getByTestId('booking-button').click();
    const dialog = page.getByTestId('booking-dialog');
    await dialog.waitFor({ state: 'visible' });
    await browserBack(page);
    // "hidden" is met by a dialog that is gone as well as by one that stays in the document
    // unseen.
    await dialog.waitFor({ state: 'hidden' });
    assert.equal(new URL(page.url()).pathname, '/updates');
    await visible(page, 'updates-screen');

    await openMenu(page);
    await browserBack(page);
    await menuClosed(page);
    assert.equal(new URL(page.url()).pathname, '/updates');
    await visible(page, 'updates-screen');

    await browserBack(page);
    await atAddress(page, '/');
    await visible(page, 'live-rate-screen');
    await page.context().close();
  });

  it('a reload on an items address opens that sub-category, named once the menu knows it', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-JEWELLERY').click();
    await openSubCategory(page, 'Rings', 'Engagement Rings');
    await atAddress(page, '/jewellery/103');
    // Opening the sub-category above has already asked for its items, so the reset comes before
    // the reload for the list of requests below to hold a single one.
    await scenario('reset');
    await page.reload();
    // A reload is no new visit: the banner came with the first start of it.
    const items = page.getByTestId('jewellery-items-screen');
    await items.getByTestId('item-cell-0').waitFor();
    await page.getByTestId('header-title').getByText('Engagement Rings', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/jewellery/103');
    // Exactly one request, for the first page, with the 103 of the address sent as a number. The
    // comparison is strict, so "103" as text would fail, as would a second request.
    assert.deepEqual(await receivedFields('GetJewelleryBySubCategoryMobile'), [
      { CleintId: '33', pageNO: 1, SC_ID: 103 },
    ]);
    // The app's back goes to the tabs, as the header's back does.
    await browserBack(page);
    // Before a reload, Back from this screen leads to /jewellery; after it, the first tab is what
    // lies underneath.
    await atAddress(page, '/');
    await visible(page, 'live-rate-screen');
    await page.context().close();
  });

  it('a shared address opens its screen in a fresh page, with the first tab under it', async () => {
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    // Runs before the app's own scripts on every page of this context, those opened in the loop
    // below included. The next test leaves it out and gets the registration dialog.
    await context.addInitScript(() => localStorage.setItem('isLogin', 'false'));
    const page = await context.newPage();
    await openAt(page, '/jewellery/101');
    await page.getByTestId('jewellery-items-screen').getByTestId('item-cell-0').waitFor();
    await page.getByTestId('header-title').getByText('Ladies Rings', { exact: true }).waitFor();
    // The dealer's banner never opens over the pictures: it waits for LIVE RATE.
    await screenSettles(page);
    assert.equal(await page.getByTestId('banner-dialog').count(), 0);
    await screenshot(page, 'address-shared-items');
    // Nothing was visited in this page before the shared address, so a Back that lands on "/"
    // shows that the app itself put the first tab under it.
    await browserBack(page);
    await atAddress(page, '/');
    await visible(page, 'live-rate-screen');
    await skipBanner(page);

    for (const [path, screen] of [
      ['/contact', 'contact-us-screen'],
      ['/calendar', 'economic-calendar-screen'],
      ['/bank-details', 'bank-detail-screen'],
    ] as const) {
      // A new page for each address, so that the history of one cannot help the next.
      const fresh = await context.newPage();
      await openAt(fresh, path);
      await visible(fresh, screen);
      await atAddress(fresh, path);
      await fresh.close();
    }
    // An address of no screen opens the first tab, and the address says so.
    await openAt(page, '/no-such-screen');
    await visible(page, 'live-rate-screen');
    await atAddress(page, '/');
    await context.close();
  });

  it('Back never closes the registration dialog, which has no way out', async () => {
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    await openAt(page, '/updates');
    const registration = page.getByTestId('registration-dialog');
    await registration.waitFor({ state: 'visible' });
    await browserBack(page);
    // Back must have done its work before the dialog is judged; otherwise the dialog would pass
    // merely because nothing had happened yet.
    await atAddress(page, '/');
    await expectNothingFor(300); // the dialog does not close
    assert.ok(await registration.isVisible());
    await context.close();
  });

  it('Back never closes the update notice either: it goes to the screen before, the notice stays', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    const subscribed = async () => {
      const answer = await fetch(`${SIMULATOR_URL}/scenario/push/subscribers?topic=korvessaTest`);
      return ((await answer.json()) as { subscribers: unknown[] }).subscribers.length > 0;
    };
    // A message sent before the app has subscribed would have no one to go to, so the simulator is
    // asked every 100 ms until the topic has a subscriber.
    await until(subscribed, { what: "the app's subscription to its push topic", every: 100 });
    // Visited before the notice comes, so that Back has an earlier screen to go to while the
    // notice is up.
    await page.getByTestId('tab-BANK DETAIL').click();
    await atAddress(page, '/bank-details');
    await scenario('push', {
      topic: 'korvessaTest',
      data: { title: 'Gold import duty cut', body: 'Revised rates are live', bit: '1' },
    });
    const notice = page.getByTestId('update-notice');
    await notice.waitFor({ state: 'visible' });
    await browserBack(page);
    await atAddress(page, '/');
    await expectNothingFor(300); // the notice stays
    assert.ok(await notice.isVisible());
    await page.context().close();
  });
});
