// Every screen and dialog of the web edition, checked by axe: no critical and no serious violation.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import { openApp, scenario, screenshot, skipBanner, suiteBrowser, screenSettles } from './support';

/** Lets a screen's entrance (fades, slides) end, so that colours are read as they settle. */
const settle = (page: Page) => screenSettles(page);

/**
 * Opens the side menu from whichever header is showing: `:visible` leaves out menu buttons of
 * screens that are mounted but hidden. It returns once the menu's left edge has reached the
 * window, which can be before the slide has fully ended, so callers settle the screen before axe
 * reads it. While the menu is not in the document the box is undefined and the wait simply goes
 * on.
 */
async function openMenu(page: Page) {
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0;
  });
}

/**
 * Returns as soon as the screen counts as visible, with its entrance perhaps still running and its
 * data perhaps still loading. Callers therefore wait for their own content and for `settle` before
 * a check.
 */
async function openTab(page: Page, tab: string, screen: string) {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(screen).waitFor({ state: 'visible' });
}

/** From the JEWELLERY tab with "Rings" open: the grid of its engagement rings. */
async function openItems(page: Page) {
  // The exact match compares the whole text, not a part of it, so a longer label that contains
  // these words is not clicked by mistake.
  await page.getByTestId('jewellery-screen').getByText(' Engagement Rings ', { exact: true }).click();
  const items = page.getByTestId('jewellery-items-screen');
  await items.getByTestId('item-cell-0').waitFor();
  return items;
}

describe('accessibility of every screen and dialog in a browser', () => {
  const browser = suiteBrowser();

  // The banner is checked before `skipBanner`, because axe judges only what is on the page at that
  // moment; the board gets a check of its own once the banner is gone.
  it('the banner dialog and the live-rate board', async () => {
    const page = await openApp(browser());
    await page.getByTestId('banner-dialog').waitFor();
    await settle(page);
    await checkAccessibility(page, 'banner dialog');
    await skipBanner(page);
    // The heading must be drawn first, otherwise axe could pass an empty screen.
    await page.getByTestId('live-rate-screen').locator('text=BUY').first().waitFor();
    await settle(page);
    await checkAccessibility(page, 'live-rate board');
    await screenshot(page, 'accessible-board');
    await page.context().close();
  });

  it('the side menu, open', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openMenu(page);
    await settle(page);
    await checkAccessibility(page, 'side menu');
    await page.context().close();
  });

  // Checks two states of one form: a weight of 12 brings up the total, a weight of 0 replaces the
  // good input with a problem message. Each state is awaited by its own element, so axe never runs
  // on the state before it.
  it('the price calculator, with an estimate and with a bad input', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    // A board row shows that rates have arrived before the calculator is asked for an amount.
    await page.getByTestId('rate-row-0').waitFor();
    await openMenu(page);
    await page.getByTestId('side-menu').getByText('Price Calculator', { exact: true }).click();
    const calculator = page.getByTestId('price-calculator');
    await calculator.getByLabel('Weight (g)').fill('12');
    await calculator.getByTestId('calc-total-amount').waitFor();
    await settle(page);
    await checkAccessibility(page, 'price calculator');
    await calculator.getByLabel('Weight (g)').fill('0');
    await calculator.getByTestId('calc-weight-problem').waitFor();
    await checkAccessibility(page, 'price calculator, bad input');
    await page.context().close();
  });

  it('the booking dialog', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('booking-button').click();
    await page.getByTestId('booking-dialog').waitFor();
    await settle(page);
    await checkAccessibility(page, 'booking dialog');
    await page.context().close();
  });

  it('the jewellery categories, the items grid and the picture viewer', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'JEWELLERY', 'jewellery-screen');
    await page.getByTestId('category-list').waitFor();
    // Exact, so that "Rings" does not also match "Engagement Rings" or "Ladies Rings". This click
    // also opens the category that `openItems` relies on further down.
    await page.getByTestId('jewellery-screen').getByText('Rings ', { exact: true }).click();
    await settle(page);
    await checkAccessibility(page, 'jewellery categories');
    await screenshot(page, 'accessible-categories');
    const items = await openItems(page);
    await settle(page);
    await checkAccessibility(page, 'items grid');
    await items.getByTestId('item-cell-0').click();
    await page.getByTestId('picture-viewer').waitFor();
    await settle(page);
    await checkAccessibility(page, 'picture viewer');
    await screenshot(page, 'accessible-viewer');
    // The grid behind the viewer is hidden from screen readers and out of the Tab order.
    const hidden = page.locator('[aria-hidden="true"][inert] [data-testid="items-grid"]');
    // The selector matches only if one ancestor of the grid carries both attributes, so losing
    // either gives a count of 0. `count` does not wait, which is why it comes after the viewer has
    // settled.
    assert.equal(await hidden.count(), 1, 'the grid is hidden behind the viewer');
    await page.context().close();
  });

  it('the updates, bank detail and contact screens', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'UPDATES', 'updates-screen');
    // With a week of news shown: a list longer than the screen, which a keyboard must be able to scroll.
    const weekAgo = new Date(Date.now() - 7 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    // The start date is the UTC day seven days back, cut to its first ten characters, the
    // yyyy-mm-dd part of the ISO string.
    await page.getByTestId('start-date').click();
    await page.getByTestId('start-date-input').fill(weekAgo);
    await page.getByText('Search', { exact: true }).click();
    const list = page.getByTestId('news-list');
    // `nth` counts from 0, so this waits for the seventh card. It need only be in the document,
    // wherever the list happens to be scrolled.
    await list.locator('[data-testid="news-card"]').nth(6).waitFor({ state: 'attached' });
    // Without an overflow axe would find no scrollable region to judge, and the check below would
    // pass without having tested the keyboard's access to the list.
    assert.ok(
      await list.evaluate((box) => box.scrollHeight > box.clientHeight),
      'the news overflow the list',
    );
    await settle(page);
    await checkAccessibility(page, 'updates, with news');
    await screenshot(page, 'accessible-updates');
    await openTab(page, 'BANK DETAIL', 'bank-detail-screen');
    await page.getByTestId('bank-list').waitFor();
    await settle(page);
    await checkAccessibility(page, 'bank detail');
    await screenshot(page, 'accessible-bank');
    await openTab(page, 'CONTACT US', 'contact-us-screen');
    await settle(page);
    await checkAccessibility(page, 'contact');
    await page.context().close();
  });

  it('the economic calendar screen', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openMenu(page);
    await page.getByTestId('side-menu').getByText('Economic Calendar', { exact: true }).click();
    await page.getByTestId('economic-calendar-screen').waitFor({ state: 'visible' });
    await settle(page);
    // `checkAccessibility` leaves frames out, so this judges the app's own screen around the
    // calendar and does not depend on the widget having loaded.
    await checkAccessibility(page, 'economic calendar');
    await page.context().close();
  });

  it('the registration dialog', async () => {
    const page = await openApp(browser(), { registered: false });
    await skipBanner(page);
    await page.getByTestId('registration-dialog').waitFor();
    await settle(page);
    await checkAccessibility(page, 'registration dialog');

    // While the registration is being sent: the button dimmed, with its spinner turning.
    await scenario('service/InsertVad', { mode: 'hang' });
    const dialog = page.getByTestId('registration-dialog');
    // Matched exactly, as the placeholder "Name" is also part of "Firm Name" and a loose match
    // would find two fields.
    for (const [placeholder, value] of [
      ['Name', 'Asha Mehta'],
      ['Firm Name', 'Mehta Gold House'],
      ['Mobile Number', '9825012345'],
      ['City', 'Ahmedabad'],
    ]) {
      await dialog.getByPlaceholder(placeholder, { exact: true }).fill(value);
    }
    await dialog.getByText('REGISTER', { exact: true }).click();
    // The request hangs, so the spinner is still there for as long as axe needs. The screen is not
    // settled first, since the state under test is one that keeps moving.
    await page.getByTestId('register-button-spinner').waitFor();
    await checkAccessibility(page, 'registration dialog, sending');
    // `scenario` is not tied to a page, so closing the context would not end the hang; it is put
    // back here by hand.
    await scenario('service/InsertVad', { mode: 'normal' });
    await page.context().close();
  });
});
