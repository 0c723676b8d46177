/*
 * Breaks the connection, a web service or the calendar page and checks which of two lines the
 * customer then reads: check the connection, or the dealer could not answer. The tests go on to
 * take the fault away and wait for real content, so the recovery is proved along with the wording.
 * In most of them nobody presses a button after the fault is gone: the returning network or rate
 * server has to make the screen ask again. The fault therefore has to be lifted before that
 * trigger, or the new request would meet it too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { answer, visible } from './faultKit';
import { openApp, scenario, screenshot, skipBanner, suiteBrowser, edition } from './support';

const OFFLINE_LINE = `Could not reach ${edition.appName}. Check your connection and try again.`;
const UNANSWERED_LINE = `${edition.appName} could not answer just now. Please try again in a moment.`;

/**
 * Returns only when the calendar is visible and the side menu is wholly past the window's left
 * edge. A menu halfway out, its right edge at 150, keeps the wait going; a menu taken out of the
 * document counts as gone.
 */
async function openCalendar(page: Page) {
  await page.getByTestId('header-menu').click();
  await page.getByText('Economic Calendar', { exact: true }).first().click();
  await page.getByTestId('economic-calendar-screen').waitFor({ state: 'visible' });
  // The side menu has slid out of the window.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    return !menu || menu.getBoundingClientRect().right <= 0;
  });
}

describe('failures told apart, and screens that heal themselves, in a browser', () => {
  const browser = suiteBrowser();

  it('offline, JEWELLERY says to check the connection; back online, it asks again by itself', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    // The network goes after the app has loaded but before JEWELLERY is opened, so it is the tab's
    // own request that fails.
    await page.context().setOffline(true);
    await page.getByTestId('tab-JEWELLERY').click();
    const line = visible(page, 'load-failed').getByText(OFFLINE_LINE, { exact: true });
    await line.waitFor();
    assert.equal(await visible(page, 'try-again').count(), 1);
    await screenshot(page, 'failed-offline');
    await page.context().setOffline(false);
    await visible(page, 'category-card-0').waitFor();
    assert.equal(await line.count(), 0);
    await page.context().close();
  });

  it('online, a service that answers with a page of markup "could not answer"; the rate server back after a loss mends it', async () => {
    // Set before the app opens, so the tab's first request already gets the markup.
    await answer('GetCategoriesJewelleryMobile', 'markup');
    const page = await openApp(browser());
    await skipBanner(page);
    // A rate row on the board shows that the rate connection works, which makes the later failure
    // the service's alone.
    await page.getByTestId('rate-row-0').waitFor();
    await page.getByTestId('tab-JEWELLERY').click();
    const line = visible(page, 'load-failed').getByText(UNANSWERED_LINE, { exact: true });
    await line.waitFor();
    // The board ticks live all the while: nothing is wrong with the connection.
    assert.equal(await page.getByText(OFFLINE_LINE).count(), 0);
    await screenshot(page, 'failed-unanswered');
    await answer('GetCategoriesJewelleryMobile', 'normal');
    // The drop makes the app reconnect, and the reconnection is what prompts JEWELLERY to ask
    // again. The service is normal by then; dropped first, the retry could meet the markup once
    // more.
    await scenario('connections/drop');
    await visible(page, 'category-card-0').waitFor({ timeout: 15000 });
    assert.equal(await line.count(), 0);
    await page.context().close();
  });

  it('BANK DETAIL and UPDATES, failed while the service was down, heal when the rate server is back', async () => {
    await answer('BankDetail', 'error-status');
    await answer('GetNewsDateWise', 'down');
    const page = await openApp(browser());
    await skipBanner(page);
    // Each turn mends only its own method. While BANK DETAIL heals in the first turn,
    // GetNewsDateWise is still down, so UPDATES still fails when the second turn opens it.
    for (const [tab, shown] of [
      ['BANK DETAIL', 'bank-card'],
      ['UPDATES', 'news-card'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await visible(page, 'load-failed').getByText(UNANSWERED_LINE, { exact: true }).waitFor();
      await answer(tab === 'UPDATES' ? 'GetNewsDateWise' : 'BankDetail', 'normal');
      await scenario('connections/drop');
      // The longer wait covers both the reconnection and the request that follows it.
      await visible(page, shown).first().waitFor({ timeout: 15000 });
    }
    await page.context().close();
  });

  it('the calendar: a failing page shows the failure line and "Try again", not the error page', async () => {
    await scenario('calendar', { page: 'failing' });
    const page = await openApp(browser());
    await skipBanner(page);
    await openCalendar(page);
    const failed = visible(page, 'calendar-failed');
    await failed.getByText(UNANSWERED_LINE, { exact: true }).waitFor();
    // The failure line stands in place of the frame, not over it, so the page's own error text
    // cannot show.
    assert.equal(await page.locator('iframe[title="Economic Calendar"]').count(), 0);
    await screenshot(page, 'calendar-failed');

    await scenario('calendar', { page: 'widget' });
    await failed.getByText('Try again', { exact: true }).click();
    const frame = page.frameLocator('iframe[title="Economic Calendar"]');
    // The mark is read inside the frame: the frame element alone would not prove that the widget
    // in it has drawn.
    await frame.locator('.ecw[data-state="ready"]').waitFor();

    await page.context().close();
  });

  it('the calendar opened offline says to check the connection, and draws itself once the phone is back online', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.context().setOffline(true);
    // The menu and the calendar screen belong to the loaded app and open without a network; only
    // the calendar's content fails.
    await openCalendar(page);
    const failed = visible(page, 'calendar-failed');
    await failed.getByText(OFFLINE_LINE, { exact: true }).waitFor();
    await screenshot(page, 'calendar-offline');
    await page.context().setOffline(false);
    // No "Try again" is pressed here, unlike in the test before: the network's return alone must
    // bring the widget.
    await page
      .frameLocator('iframe[title="Economic Calendar"]')
      .locator('.ecw[data-state="ready"]')
      .waitFor();
    await page.context().close();
  });
});
