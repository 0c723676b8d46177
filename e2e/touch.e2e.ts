/*
 * Measures the rendered boxes of the app's controls against a least size and tries out the
 * draggable booking button. Each test opens a fresh page, closes the banner first so that it does
 * not cover the controls, and goes to the tab it needs. Lists of controls are counted before they
 * are measured, so a screen that drew none fails instead of passing unmeasured.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, screenshot, skipBanner, suiteBrowser } from './support';

/**
 * In CSS pixels, the unit getBoundingClientRect reports, and required of width and height alike.
 */
const LEAST = 44;

/** The box a press lands in, as the page lays it out. */
async function boxOf(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((element) => {
    const { width, height } = element.getBoundingClientRect();
    return { width, height };
  });
}

/**
 * The locator must match a single element, as Playwright refuses to evaluate on several; callers
 * narrow theirs with first() or nth().
 */
async function assertTouchable(control: Locator, name: string) {
  await control.waitFor();
  const { width, height } = await boxOf(control);
  assert.ok(width >= LEAST && height >= LEAST, `${name} is ${width} × ${height}`);
}

async function openTab(page: Page, tab: string) {
  await page.getByTestId(`tab-${tab}`).click();
}

describe('every control is big enough to touch, in a browser', () => {
  const browser = suiteBrowser();

  it('the header menu button', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await assertTouchable(page.getByTestId('header-menu').first(), 'the menu button');
    await page.context().close();
  });

  it('the date boxes and Search on the updates tab', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'UPDATES');
    await assertTouchable(page.getByTestId('start-date-press'), 'the first date box');
    await assertTouchable(page.getByTestId('end-date-press'), 'the second date box');
    await assertTouchable(page.getByTestId('search-button'), 'Search');
    await screenshot(page, 'touch-updates');
    await page.context().close();
  });

  it('each COPY on the bank cards', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'BANK DETAIL');
    // count() answers at once, so the cards must be there before the buttons are counted.
    await page.getByTestId('bank-card').first().waitFor();
    const copies = page.getByRole('button', { name: /^Copy / });
    const count = await copies.count();
    assert.ok(count >= 2, `${count} COPY buttons`);
    for (let index = 0; index < count; index++) {
      await assertTouchable(copies.nth(index), `COPY ${index + 1}`);
    }
    await screenshot(page, 'touch-bank');
    await page.context().close();
  });

  it('the booking numbers and e-mail addresses on the contact screen', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'CONTACT US');
    await page.getByTestId('email-card').waitFor();
    for (const card of ['booking-card', 'email-card', 'address-card']) {
      const links = page.getByTestId(card).getByRole('link');
      const count = await links.count();
      assert.ok(count >= 1, `${card}: ${count} links`);
      for (let index = 0; index < count; index++) {
        await assertTouchable(links.nth(index), `${card} link ${index + 1}`);
      }
    }
    // The loop ends on the address card, so the booking card is brought back into view for the
    // picture.
    await page.getByTestId('booking-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'touch-contact');
    await page.context().close();
  });

  it('the floating buttons drag where the pointer takes them, and a press still opens them', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    const button = page.getByTestId('booking-button');
    const start = (await button.boundingBox())!;
    // The press lands on the centre, so the drag starts well inside the button.
    const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Eight steps give the gesture a run of moves of 7.5 px across and 25 px up, not a single
    // jump.
    await page.mouse.move(centre.x + 60, centre.y - 200, { steps: 8 });
    await page.mouse.up();
    const moved = (await button.boundingBox())!;
    // The button must have travelled by the pointer's 60 px right and 200 px up, to within 2 px.
    assert.ok(Math.abs(moved.x - start.x - 60) < 2 && Math.abs(moved.y - start.y + 200) < 2, 'dragged');
    assert.equal(await page.getByTestId('booking-dialog').count(), 0, 'a drag does not press');
    // A second drag goes on from where the first left it.
    await page.mouse.move(moved.x + 25, moved.y + 25);
    await page.mouse.down();
    // This goes 40 px left of the new place. Had the button restarted from its first position, it
    // would end 100 px left of where the first drag left it, and the check below would fail.
    await page.mouse.move(moved.x + 25 - 40, moved.y + 25, { steps: 4 });
    await page.mouse.up();
    const again = (await button.boundingBox())!;
    assert.ok(Math.abs(again.x - moved.x + 40) < 2 && Math.abs(again.y - moved.y) < 2, 'dragged on');
    // A click without travel must still open the dialog, even after two drags.
    await button.click();
    await page.getByTestId('booking-dialog').waitFor();
    await screenshot(page, 'touch-dragged-button');
    await page.context().close();
  });
});
