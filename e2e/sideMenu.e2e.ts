/*
 * Drives the app's side menu in a browser and checks its items, the highlight that marks the
 * current one, the jewellery tree and the items that lead out of the app. The tests open a page,
 * skip the banner and open the menu before they touch an item; after an item or tab that leads to
 * another screen they open the menu again to read the highlight. Results are read from the page
 * itself, from the addresses it opened and from the requests the server received. A test that
 * needs a failing service sets that up before the app starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  openApp,
  openedTargets,
  openedUrls,
  scenario,
  screenshot,
  skipBanner,
  suiteBrowser,
  receivedFields,
  screenSettles,
} from './support';

/**
 * Compared as a whole with the text of the menu's items, so the order counts, and so would any
 * extra text inside an item.
 */
const LABELS = [
  'Live Rate',
  'Jewellery',
  'Updates',
  'Bank Detail',
  'Economic Calendar',
  'Contact Us',
  'Share',
  'Rate Our App',
  'Price Calculator',
  'Privacy Policy',
];
const CATEGORIES = ['Rings', 'Necklaces', 'Bangles', 'Earrings', 'Silver Articles', 'Coins'];

async function openMenu(page: Page) {
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  // A closed menu may be missing from the document or stand left of the window. The optional
  // chaining turns a missing one into undefined and the wait goes on; a left edge of -280 also
  // keeps waiting, and 0 ends it. Clicking earlier could hit a menu that is still sliding in.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0;
  });
  await screenSettles(page);
}

const menu = (page: Page) => page.getByTestId('side-menu');

/**
 * Returns a list, not one name, so that two highlighted items, or none, fail the comparison with a
 * single label.
 */
async function highlighted(page: Page): Promise<string[]> {
  return menu(page).locator('[data-testid^="menu-item-"][aria-current="page"]').allTextContents();
}

/**
 * isVisible answers at once and does not wait, so callers first wait for something that shows the
 * tree has been drawn. A name that is not on the page counts as not shown, while one that matches
 * twice throws. The result follows the order of names, so it says nothing about the order on the
 * page.
 */
async function visibleTexts(page: Page, names: string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const name of names) {
    if (await menu(page).getByText(name, { exact: true }).isVisible()) shown.push(name);
  }
  return shown;
}

describe('the side menu in a browser', () => {
  const browser = suiteBrowser();

  it('lists the ten items; the highlight moves with the tabs and with the items', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openMenu(page);
    assert.deepEqual(await menu(page).locator('[data-testid^="menu-item-"]').allTextContents(), LABELS);
    assert.deepEqual(await highlighted(page), ['Live Rate']);
    await screenshot(page, 'side-menu');

    await menu(page).getByText('Updates', { exact: true }).click();
    await page.getByTestId('updates-screen').waitFor({ state: 'visible' });
    await openMenu(page);
    assert.deepEqual(await highlighted(page), ['Updates']);
    await menu(page).getByText('Live Rate', { exact: true }).click();

    // This time the tab bar changes the screen, not the menu, and the highlight must follow all
    // the same.
    await page.getByTestId('tab-BANK DETAIL').click();
    await page.getByTestId('bank-detail-screen').waitFor({ state: 'visible' });
    await openMenu(page);
    assert.deepEqual(await highlighted(page), ['Bank Detail']);

    // "Rate Our App" moves the highlight although nothing behind changes; it opens the Android listing.
    await menu(page).getByText('Rate Our App', { exact: true }).click();
    assert.deepEqual(await highlighted(page), ['Rate Our App']);
    // The single entry also shows that the items pressed earlier in this test opened no address.
    const opened = await page.evaluate(() => (window as unknown as { __openedUrls: string[] }).__openedUrls);
    assert.deepEqual(opened, ['https://play.google.com/store/apps/details?id=com.korvessa.velantor']);
    await page.context().close();
  });

  it('"Privacy Policy", last, opens the dealer\'s page in a new tab and leaves the app where it was', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openMenu(page);
    const item = menu(page).getByRole('button', { name: 'Privacy Policy' });
    await item.scrollIntoViewIfNeeded();
    await item.click();
    assert.deepEqual(await openedUrls(page), ['http://localhost:8080/privacy-policy']);
    // The target _blank keeps the app's own page in place, which the check of the live rate screen
    // below confirms.
    assert.deepEqual(await openedTargets(page), ['_blank']);
    assert.deepEqual(await highlighted(page), ['Privacy Policy']);
    assert.ok(await page.getByTestId('live-rate-screen').isVisible());

    // The page the link names: the simulator's sample policy.
    const policy = await page.context().newPage();
    await policy.goto(`${APP_URL}/privacy-policy`);
    await policy.getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor();
    assert.match(
      (await policy.textContent('main')) ?? '',
      /your firm's name, your mobile number and your city/,
    );
    await screenshot(policy, 'privacy-policy-page');
    await page.context().close();
  });

  it('copies the link where the browser has no share sheet, and says so', async () => {
    const page = await openApp(browser());
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The share functions live on Navigator.prototype, so deleting them from navigator itself
    // would change nothing. This must happen before "Share" is pressed. Where the browser has no
    // such functions the deletes do nothing, and the test runs the same way.
    await page.evaluate(() => {
      const prototype = Navigator.prototype as { share?: unknown; canShare?: unknown };
      delete prototype.share;
      delete prototype.canShare;
    });
    await skipBanner(page);
    await openMenu(page);
    await menu(page).getByText('Share', { exact: true }).click();
    // The notice is awaited before the clipboard is read, because writing to the clipboard is
    // asynchronous.
    await page.getByTestId('share-notice').waitFor();
    assert.equal(await page.getByTestId('share-notice').textContent(), 'Link copied');
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'https://play.google.com/store/apps/details?id=com.korvessa.velantor',
    );
    assert.deepEqual(await highlighted(page), ['Share']);
    await page.context().close();
  });

  it('opens the tree collapsed, keeps several open, reopens collapsed; a category without any opens nothing', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openMenu(page);
    await menu(page).getByText('Jewellery', { exact: true }).click();
    // "Coins" is the last of the six, so once it is there the whole list can be read.
    await menu(page).getByText('Coins', { exact: true }).waitFor();
    assert.deepEqual(await visibleTexts(page, CATEGORIES), CATEGORIES);
    assert.deepEqual(await highlighted(page), ['Jewellery']);
    // Six categories but five plus signs: "Coins" has no sub-categories and therefore no sign.
    assert.equal(await menu(page).getByTestId('menu-category-plus').count(), 5);

    await menu(page).getByText('Rings', { exact: true }).click();
    await menu(page).getByText('Necklaces', { exact: true }).click();
    await menu(page).getByText('Pendant Sets', { exact: true }).waitFor();
    // "Kada" belongs to "Bangles", which was not opened, so it is asked for but must be absent
    // from the answer. "Ladies Rings" must still be there after "Necklaces" was opened: opening
    // one category does not close another.
    assert.deepEqual(await visibleTexts(page, ['Ladies Rings', 'Engagement Rings', 'Chokers', 'Kada']), [
      'Ladies Rings',
      'Engagement Rings',
      'Chokers',
    ]);
    assert.equal(await menu(page).getByTestId('menu-category-minus').count(), 2);
    await screenSettles(page);
    await screenshot(page, 'side-menu-tree');

    await menu(page).getByText('Coins', { exact: true }).click();
    assert.equal(await menu(page).getByTestId('menu-category-minus').count(), 2);
    // The number in the test id counts from 0, so "Coins", the sixth category, is menu-category-5.
    const coins = menu(page).getByTestId('menu-category-5');
    assert.equal(
      await coins
        .locator('[data-testid^="menu-category-plus"], [data-testid^="menu-category-minus"]')
        .count(),
      0,
    );

    await menu(page).getByText('Jewellery', { exact: true }).click();
    assert.deepEqual(await visibleTexts(page, CATEGORIES), []);
    await menu(page).getByText('Jewellery', { exact: true }).click();
    await menu(page).getByText('Rings', { exact: true }).waitFor();
    // Closing the tree forgets which categories were open: the two minus signs counted earlier are
    // gone after it is reopened.
    assert.equal(await menu(page).getByTestId('menu-category-minus').count(), 0);
    assert.deepEqual(await visibleTexts(page, ['Ladies Rings', 'Chokers']), []);
    // The tree was opened twice, yet the category list was requested once.
    assert.equal((await receivedFields('GetCategoriesJewelleryWeb')).length, 1);
    await page.context().close();
  });

  it('a sub-category opens its pictures; a tab item from the calendar brings the tab host back', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openMenu(page);
    await menu(page).getByText('Jewellery', { exact: true }).click();
    await menu(page).getByText('Bangles', { exact: true }).click();
    await menu(page).getByText('Kada', { exact: true }).click();
    const items = page.getByTestId('jewellery-items-screen');
    await items.getByText('KJ-KD-1001', { exact: true }).waitFor();
    // Exactly one request, for the first page of sub-category 301. The field names are compared as
    // they are sent, spelling included.
    assert.deepEqual(await receivedFields('GetJewelleryBySubCategoryMobile'), [
      { CleintId: '33', pageNO: 1, SC_ID: '301' },
    ]);
    await page.getByTestId('header-back').click();
    // The pictures screen leaves the document on Back, whereas the tab host further down is only
    // hidden while the calendar is in front. That is why one wait asks for detached and the other
    // for hidden.
    await items.waitFor({ state: 'detached' });

    await openMenu(page);
    await menu(page).getByText('Economic Calendar', { exact: true }).click();
    await page.getByTestId('main-tab-host').waitFor({ state: 'hidden' });
    await openMenu(page);
    assert.deepEqual(await highlighted(page), ['Economic Calendar']);
    await menu(page).getByText('Contact Us', { exact: true }).click();
    await page.getByTestId('contact-us-screen').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('tab-CONTACT US').getAttribute('aria-selected'), 'true');
    await page.context().close();
  });

  it('a failed category list leaves the tree empty, and "Jewellery" still opens and closes it', async () => {
    await scenario('service/GetCategoriesJewelleryWeb', { mode: 'markup' });
    const page = await openApp(browser());
    await skipBanner(page);
    await openMenu(page);
    await menu(page).getByText('Jewellery', { exact: true }).click();
    // Waits for attached, not visible: a tree without entries can have no height, and Playwright
    // counts an element without size as hidden.
    await menu(page).getByTestId('menu-tree').waitFor({ state: 'attached' });
    // The prefix also matches the plus and minus signs, so 0 means that neither a category nor a
    // sign was drawn.
    assert.equal(await menu(page).locator('[data-testid^="menu-category-"]').count(), 0);
    await menu(page).getByText('Jewellery', { exact: true }).click();
    await menu(page).getByTestId('menu-tree').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
