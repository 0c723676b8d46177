/*
 * Plays each fault on the jewellery catalogue and checks what the category tab, the side menu's
 * tree and a sub-category's items make of it. A fault is set in the simulator, the screen is
 * opened, and the checks wait until the answer has been handled, since an absent list or overlay
 * proves nothing while the request is still out. The method is then set to normal and the screen
 * must show its content again. Items differ from categories in that a page fetched earlier is kept
 * in local storage and stands in for a failed answer, so the tests control whether one exists.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { FAULTS, answer, menuCategories, shows, visible, answerHandled, askedSoFar } from './faultKit';
import { openApp, screenshot, skipBanner, suiteBrowser, edition } from './support';

const FAILED_LINE = `${edition.appName} could not answer just now. Please try again in a moment.`;

/** The JEWELLERY tab with the "Rings " category open, its sub-categories in reach. */
async function openRings(browser: Browser) {
  const page = await openApp(browser);
  await skipBanner(page);
  await page.getByTestId('tab-JEWELLERY').click();
  await page.getByTestId('category-list').waitFor();
  const jewellery = page.getByTestId('jewellery-screen');
  // The exact match matters: " Ladies Rings " also contains the word and would match a looser
  // search.
  await jewellery.getByText('Rings ', { exact: true }).click();
  return { page, jewellery };
}

describe("every web-service fault in the catalogue: the categories, the side menu's tree, a sub-category's items", () => {
  const browser = suiteBrowser();

  // Each fault is a test of its own with its own page, so no list loaded under one fault can hide
  // the next one's failure.
  for (const fault of FAULTS) {
    it(`JEWELLERY and the side menu, ${fault}: the tab says the dealer could not answer, "Try again" mends it, and the menu lists no categories until the next start`, async () => {
      await answer('GetCategoriesJewelleryMobile', fault);
      // The tab's request is the Mobile method. The Web one is broken alongside it so that the
      // menu's tree has nothing to list either.
      await answer('GetCategoriesJewelleryWeb', fault);
      const page = await openApp(browser());
      await skipBanner(page);
      await page.getByTestId('tab-JEWELLERY').click();
      // With 0 as the count before, one recorded request is enough to end the wait.
      await answerHandled(page, 'GetCategoriesJewelleryMobile', 0);
      assert.equal(await shows(page, 'category-list'), false);
      assert.equal(await shows(page, 'loading-overlay'), false);
      assert.equal(await page.getByText(FAILED_LINE).isVisible(), true);
      if (fault === 'down') await screenshot(page, 'failed-categories');
      // The count closes the menu again with Escape, which leaves the tab's "Try again" within
      // reach below.
      assert.equal(await menuCategories(page), 0);

      // Only the tab's method is mended here. The Web method keeps its fault, so this step shows
      // the tab recovering by itself.
      await answer('GetCategoriesJewelleryMobile', 'normal');
      await visible(page, 'try-again').click();
      await page.getByTestId('category-list').waitFor();
      assert.equal(await shows(page, 'try-again'), false);

      await answer('GetCategoriesJewelleryMobile', 'normal');
      await answer('GetCategoriesJewelleryWeb', 'normal');
      // The reload is the next start named in the title: both methods are normal by now, and the
      // menu's tree must fill.
      await page.reload();
      await page.getByTestId('main-tab-host').waitFor();
      await page.getByTestId('tab-JEWELLERY').click();
      await page.getByTestId('category-list').waitFor();
      assert.ok((await menuCategories(page)) > 0);
      await page.context().close();
    });
  }
  it('the items of a sub-category: any failure leaves no overlay and no pictures, and says so unless the answer is empty; opening it again mends it', async () => {
    // One page serves all the faults, so every turn has to end back on the category list, where
    // the next one begins.
    const { page, jewellery } = await openRings(browser());
    for (const fault of FAULTS) {
      // Each fault meets a sub-category with nothing kept of it, as on its first opening: the page kept
      // from the normal opening before is forgotten (a kept page would be shown, marked, in its place).
      await page.evaluate(() => localStorage.removeItem('saved.v1.subCategoryPages'));
      await answer('GetJewelleryBySubCategoryMobile', fault);
      // Read before the tap, because earlier turns have asked for the same method. With 2 requests
      // on record, the wait below ends at the third and cannot be satisfied by an old one.
      const before = await askedSoFar('GetJewelleryBySubCategoryMobile');
      await jewellery.getByText(' Ladies Rings ', { exact: true }).click();
      await page.getByTestId('jewellery-items-screen').waitFor();
      await answerHandled(page, 'GetJewelleryBySubCategoryMobile', before);
      assert.equal(await shows(page, 'loading-overlay'), false, `${fault}: overlay`);
      assert.equal(
        await page.locator('[data-testid^="item-cell-"]:visible').count(),
        0,
        `${fault}: pictures`,
      );
      // Two faults count as a proper answer with no items and show "Product Not Available"; the
      // other five show the failure line. For 'no-d' this is false, so the failure line must be
      // visible and the empty text must not. Exactly one of the two texts is expected each time.
      const empty = fault === 'empty-d' || fault === 'null';
      assert.equal(await page.getByText(FAILED_LINE).isVisible(), !empty, `${fault}: failed line`);
      assert.equal(await page.getByText('Product Not Available').isVisible(), empty, `${fault}: empty`);
      if (fault === 'markup') await screenshot(page, 'failed-items');
      await page.getByTestId('header-back').click();
      // Mended while the items screen is closed, so the second opening is the request that gets
      // the normal answer. That opening also leaves a kept page behind, which the next turn
      // removes first.
      await answer('GetJewelleryBySubCategoryMobile', 'normal');
      await jewellery.getByText(' Ladies Rings ', { exact: true }).click();
      await page.locator('[data-testid^="item-cell-"]:visible').first().waitFor();
      await page.getByTestId('header-back').click();
      await page.getByTestId('category-list').waitFor();
    }
    await page.context().close();
  });
  it('the items of a sub-category: a failure after an earlier opening shows its kept first page, marked, with "Try again"', async () => {
    const { page, jewellery } = await openRings(browser());
    await jewellery.getByText(' Ladies Rings ', { exact: true }).click();
    await page.locator('[data-testid^="item-cell-"]:visible').first().waitFor();
    // The number of pictures from the normal opening, compared below with what the kept page shows
    // after the failure.
    const kept = await page.locator('[data-testid^="item-cell-"]:visible').count();
    await page.getByTestId('header-back').click();
    await answer('GetJewelleryBySubCategoryMobile', 'down');
    await jewellery.getByText(' Ladies Rings ', { exact: true }).click();
    await visible(page, 'saved-mark').waitFor();
    assert.ok(await page.getByText(FAILED_LINE).isVisible());
    assert.equal(await page.locator('[data-testid^="item-cell-"]:visible').count(), kept);
    // A kept page offers no further items, since only the first page was stored.
    assert.equal(await shows(page, 'more-items'), false);
    await screenshot(page, 'saved-items');
    await answer('GetJewelleryBySubCategoryMobile', 'normal');
    await visible(page, 'try-again').click();
    // The pictures were on screen all along, so they cannot show that the retry worked. The mark
    // going away can.
    await visible(page, 'saved-mark').waitFor({ state: 'detached' });
    await page.context().close();
  });
  it('the items of a sub-category: "Try again" after a failure shows the pictures', async () => {
    const { page, jewellery } = await openRings(browser());
    // No normal opening comes before this one in the test, so there is no kept page and the
    // pictures can only come from the retry.
    await answer('GetJewelleryBySubCategoryMobile', 'down');
    await jewellery.getByText(' Ladies Rings ', { exact: true }).click();
    await visible(page, 'try-again').waitFor();
    await answer('GetJewelleryBySubCategoryMobile', 'normal');
    await visible(page, 'try-again').click();
    await page.locator('[data-testid^="item-cell-"]:visible').first().waitFor();
    await page.context().close();
  });
});
