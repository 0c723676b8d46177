/*
 * Plays the simulator's faults against the web-service methods and compares what the screen shows
 * with the outcome expected for each fault. The simulator's answer mode is the shared state: a
 * test sets a fault, makes the screen ask, lets it settle, reads the result, then sets the normal
 * answer and makes the screen ask again. Screens that can ask again in place run all the faults on
 * one page, while the category and registration tests open the app anew for each fault. The checks
 * after a fault mostly read the page without waiting, so the pause before them must stay; the
 * checks for mending wait for the content to return.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, scenario, skipBanner, suiteBrowser } from './support';

// Every web-service method under every fault the simulator can play, on every screen that calls it: the
// outcome each screen gives that answer, and a normal answer at the screen's next request mending it.
const FAULTS = ['down', 'markup', 'error-status', 'no-d', 'empty-d', 'bad-json-d', 'null'] as const;
/**
 * The union comes from the array, so a fault added there makes every Record<Fault, …> below a type
 * error until its outcome is written down.
 */
type Fault = (typeof FAULTS)[number];

/**
 * The mode holds for later requests until it is set again, so it must be awaited before the step
 * that makes the screen ask, and set back to normal before the mending step.
 */
const answer = (method: string, mode: Fault | 'normal') => scenario(`service/${method}`, { mode });
/**
 * The same test id can be present on a screen that is mounted but not shown; the filter leaves
 * such copies out.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * Counting does not wait for anything to appear, so callers let the screen settle first.
 */
const shows = async (page: Page, testID: string) => (await visible(page, testID).count()) > 0;

/**
 * Returns undefined when no alert is open, and otherwise reads the message and dismisses the
 * alert. An alert reading "Title", "Feedback Save Fail", "OK" on three lines loses the button text
 * at the end and then the first line, which leaves "Feedback Save Fail".
 */
async function alertText(page: Page): Promise<string | undefined> {
  const alert = page.getByRole('alertdialog');
  // This looks once and does not wait; a caller that expects an alert must wait for it beforehand.
  if ((await alert.count()) === 0) return undefined;
  // The alert's title is the dealer's name; its message is the rest.
  const text = (await alert.innerText())
    .replace(/\s*OK\s*$/, '')
    .split('\n')
    .slice(1)
    .join('\n');
  await alert.getByText('OK', { exact: true }).click();
  // Waiting until it is gone keeps this alert from being counted as the next one.
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** The network goes and comes back: the screens that reload on a returning connection ask again. */
async function networkReturns(page: Page) {
  // Being offline applies to the whole browser context, and so to every page in it.
  await page.context().setOffline(true);
  // The pause lets the page notice the loss; without it the two switches could pass too quickly to
  // count as a returning connection.
  await page.waitForTimeout(300);
  await page.context().setOffline(false);
}

/** The side menu's "Jewellery" tree, opened: how many categories it lists. */
async function menuCategories(page: Page): Promise<number> {
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText('Jewellery', { exact: true }).click();
  // Zero categories is a valid result under a fault, so there is no element to wait for; a fixed
  // pause gives the tree time to open.
  await page.waitForTimeout(300);
  const count = await menu.locator('[data-testid^="menu-category-head-"]').count();
  // Closes the menu again so that it does not cover the screen for the caller's next step.
  await page.keyboard.press('Escape');
  return count;
}

/** Waits for the screen to settle on the answer (or on having no answer). */
const settle = (page: Page) => page.waitForTimeout(900);

describe('every web-service fault on every screen that asks', () => {
  const browser = suiteBrowser();

  it('UPDATES: failures keep the overlay, an empty or null answer shows no news; "Search" mends it', async () => {
    // Expected outcome per fault; the Record type requires an entry for each one.
    const outcomes: Record<Fault, 'overlay' | 'no news'> = {
      down: 'overlay',
      markup: 'overlay',
      'error-status': 'overlay',
      'no-d': 'overlay',
      'empty-d': 'no news',
      'bad-json-d': 'overlay',
      null: 'no news',
    };
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-UPDATES').click();
    // The first load is a normal one, so every fault meets a screen that already has news.
    await visible(page, 'news-card').first().waitFor();
    for (const fault of FAULTS) {
      await answer('GetNewsDateWise', fault);
      await page.getByText('Search', { exact: true }).click();
      await settle(page);
      // The overlay is looked for first and wins over anything beneath it. The last branch,
      // 'news', is expected for no fault, so cards left standing after a fault fail the
      // comparison.
      const seen = (await shows(page, 'loading-overlay'))
        ? 'overlay'
        : (await page.getByText('Updates Not Available').isVisible())
          ? 'no news'
          : 'news';
      assert.equal(seen, outcomes[fault], fault);
      // Restored inside the loop, so the next fault again starts from a screen in good order.
      await answer('GetNewsDateWise', 'normal');
      await page.getByText('Search', { exact: true }).click();
      await visible(page, 'news-card').first().waitFor();
      assert.equal(await shows(page, 'loading-overlay'), false, `${fault}: mended`);
    }
    await page.context().close();
  });

  it('BANK DETAIL: failures keep the cards shown, an empty answer shows no banks; a returning network mends it', async () => {
    const outcomes: Record<Fault, 'cards' | 'no banks'> = {
      down: 'cards',
      markup: 'cards',
      'error-status': 'cards',
      'no-d': 'cards',
      'empty-d': 'no banks',
      'bad-json-d': 'cards',
      null: 'cards',
    };
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-BANK DETAIL').click();
    await visible(page, 'bank-card').first().waitFor();
    for (const fault of FAULTS) {
      await answer('BankDetail', fault);
      // The screen has no search button to press; the reload on a returning connection is what
      // makes it ask.
      await networkReturns(page);
      await settle(page);
      // The message for no banks is checked before the cards. 'nothing' is in no expected outcome,
      // so a blank screen fails and is named in the message.
      const seen = (await page.getByText('Bank Detail Not Available').isVisible())
        ? 'no banks'
        : (await shows(page, 'bank-card'))
          ? 'cards'
          : 'nothing';
      assert.equal(seen, outcomes[fault], fault);
      await answer('BankDetail', 'normal');
      await networkReturns(page);
      // This matters most after 'empty-d', where the cards had gone and must come back before the
      // next fault.
      await visible(page, 'bank-card').first().waitFor();
    }
    await page.context().close();
  });

  it('LIVE RATE: the slider keeps its pictures on any failure, null leaves none; a returning network mends it', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('slide-0').waitFor();
    for (const fault of FAULTS) {
      await answer('GetSliderByClient', fault);
      await networkReturns(page);
      await settle(page);
      // For 'down' the slider must still be there, for 'null' it must be gone; the other faults
      // follow 'down'.
      assert.equal(await shows(page, 'picture-slider'), fault !== 'null', fault);
      // A fault in the slider's method must not take the rate board with it.
      assert.equal(await shows(page, 'rate-row-0'), true, `${fault}: the board stands`);
      await answer('GetSliderByClient', 'normal');
      await networkReturns(page);
      await page.getByTestId('slide-0').waitFor();
    }
    await page.context().close();
  });

  // The loop runs while the suite is being defined and registers a separate test for each fault,
  // so each one gets its own start of the app.
  for (const fault of FAULTS) {
    it(`JEWELLERY and the side menu, ${fault}: the tab keeps its overlay and the menu lists no categories until the next start`, async () => {
      // Set before the app opens, so that the first requests already meet the fault.
      await answer('GetCategoriesJewelleryMobile', fault);
      await answer('GetCategoriesJewelleryWeb', fault);
      const page = await openApp(browser());
      await skipBanner(page);
      await page.getByTestId('tab-JEWELLERY').click();
      await settle(page);
      assert.equal(await shows(page, 'category-list'), false);
      assert.equal((await visible(page, 'loading-overlay').count()) > 0, true);
      assert.equal(await menuCategories(page), 0);

      // Both methods are back to normal before the reload, because the restarted app asks for them
      // again.
      await answer('GetCategoriesJewelleryMobile', 'normal');
      await answer('GetCategoriesJewelleryWeb', 'normal');
      await page.reload();
      // The reload starts the app over, and the banner has to be skipped a second time.
      await skipBanner(page);
      await page.getByTestId('tab-JEWELLERY').click();
      await page.getByTestId('category-list').waitFor();
      assert.ok((await menuCategories(page)) > 0);
      await page.context().close();
    });
  }

  it('the items of a sub-category: any failure leaves no overlay and no pictures; opening it again mends it', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-JEWELLERY').click();
    await page.getByTestId('category-list').waitFor();
    const jewellery = page.getByTestId('jewellery-screen');
    // The category is opened once, before the loop; going back from the items finds it still open,
    // so the sub-category stays within reach in every round.
    await jewellery.getByText('Rings ', { exact: true }).click();
    for (const fault of FAULTS) {
      await answer('GetJewelleryBySubCategoryMobile', fault);
      await jewellery.getByText(' Ladies Rings ', { exact: true }).click();
      await page.getByTestId('jewellery-items-screen').waitFor();
      // The checks below expect things to be absent, which can't be waited for, so the pause has
      // to come first.
      await settle(page);
      assert.equal(await shows(page, 'loading-overlay'), false, `${fault}: overlay`);
      assert.equal(
        await page.locator('[data-testid^="item-cell-"]:visible').count(),
        0,
        `${fault}: pictures`,
      );
      // Leaving the items screen is needed for the mending step: opening the sub-category again is
      // what sends the new request.
      await page.getByTestId('header-back').click();
      await answer('GetJewelleryBySubCategoryMobile', 'normal');
      await jewellery.getByText(' Ladies Rings ', { exact: true }).click();
      await page.locator('[data-testid^="item-cell-"]:visible').first().waitFor();
      await page.getByTestId('header-back').click();
      await page.getByTestId('category-list').waitFor();
    }
    await page.context().close();
  });

  it('CONTACT US: "Feedback Save Fail" for an empty answer, thanks for any other text, no message for the rest; sending again mends it', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-CONTACT US').click();
    // Fields are found by their placeholder, which is also why the values below are keyed by it.
    const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
    const typed = {
      'Please enter your name': 'Ravi Shah',
      'Please enter your phone': '9825012345',
      'Please enter your email': 'ravi@example.in',
      'Message for me': 'A 20 g coin, please',
    };
    for (const fault of FAULTS) {
      // Filled in every round, because a saved feedback empties the form.
      for (const [placeholder, text] of Object.entries(typed)) await field(placeholder).fill(text);
      await answer('Feedback', fault);
      await page.getByText(' SUBMIT ', { exact: true }).click();
      await settle(page);
      // The receipt is the text itself: an empty one is a failed save, any other text (JSON or not) a saved one.
      const saved = fault === 'bad-json-d';
      // Three results: 'empty-d' gives the failure message, 'bad-json-d' the thanks, and the rest,
      // such as 'down', undefined, meaning that no alert opened.
      const expected =
        fault === 'empty-d' ? 'Feedback Save Fail' : saved ? 'Thank You For Valuable Feedback.' : undefined;
      assert.equal(await alertText(page), expected, fault);
      // The name field stands for the form: a saved feedback clears it, anything else must leave
      // the visitor's text in place.
      assert.equal(
        await field('Please enter your name').inputValue(),
        saved ? '' : 'Ravi Shah',
        `${fault}: kept`,
      );
      // A saved feedback leaves nothing to mend, and the next round sets its own mode.
      if (saved) continue;
      await answer('Feedback', 'normal');
      // Sent again without refilling, so this also relies on the inputs having been kept.
      await page.getByText(' SUBMIT ', { exact: true }).click();
      // alertText does not wait, so without this line it could look too early and return
      // undefined.
      await page.getByRole('alertdialog').waitFor();
      assert.equal(await alertText(page), 'Thank You For Valuable Feedback.', `${fault}: mended`);
      assert.equal(await field('Please enter your name').inputValue(), '');
    }
    await page.context().close();
  });

  for (const fault of FAULTS) {
    it(`the registration, ${fault}: ${fault === 'null' ? 'accepted' : 'no message, the dialog stays'}; registering again mends it`, async () => {
      await answer('InsertVad', fault);
      // Opened as an unregistered visitor, since the test needs the registration dialog.
      const page = await openApp(browser(), { registered: false });
      await skipBanner(page);
      const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
      await field('Name').waitFor();
      await field('Name').fill('Asha Mehta');
      await field('Firm Name').fill('Mehta Gold');
      await field('Mobile Number').fill('9825012345');
      await field('City').fill('Surat');
      await page.getByText('REGISTER', { exact: true }).click();
      await settle(page);
      assert.equal(await alertText(page), undefined, fault);
      assert.equal(await shows(page, 'loading-overlay'), false, `${fault}: overlay`);
      const stays = await page.getByText('ONE TIME REGISTRATION').isVisible();
      // 'null' is the one fault that counts as accepted; for the others the dialog must still be
      // open.
      assert.equal(stays, fault !== 'null', fault);
      if (stays) {
        await answer('InsertVad', 'normal');
        await page.getByText('REGISTER', { exact: true }).click();
        // Hidden is also satisfied by removal from the DOM, so either way of closing the dialog
        // passes.
        await page.getByText('ONE TIME REGISTRATION').waitFor({ state: 'hidden' });
      }
      await page.context().close();
    });
  }
});
