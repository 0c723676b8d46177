// Every screen scrolls within the window, and nothing covers a control: the floating call and WhatsApp
// buttons stand below the side menu and the dialogs, and each scrolling screen leaves room at its end to
// scroll its last control clear of them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, openApp, screenshot, skipBanner, suiteBrowser, screenSettles } from './support';

/** Whether a press at the centre of the element lands on it (or inside it), within the window. */
async function centreReaches(target: Locator): Promise<boolean> {
  // The callback runs inside the page, so the box and the point are both measured from the window
  // of the element's own document. For an element in an iframe that is the frame's window, where
  // nothing drawn over the frame from outside would be seen.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // A centre outside the window fails even when part of the element shows: in a window 800 high,
    // a box from 780 to 840 has its centre at 810.
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    // `contains` is true for the element itself and for its descendants, so text inside a button
    // counts as the button. A sibling drawn on top, or an ancestor showing through, does not.
    return hit !== null && element.contains(hit);
  });
}

/**
 * Turns the mouse wheel over the scrolling box until the target stops moving: the box's end. The page
 * itself never scrolls. `atEdge` turns it at the box's left edge, clear of inputs that scroll on their own
 * (a several-line text field keeps a wheel turned over it).
 */
async function wheelToEnd(page: Page, box: Locator, target: Locator, atEdge = false): Promise<void> {
  // Playwright gives null for an element that is not drawn. The box is measured once, before the
  // first turn, and the pointer then stays where it is put.
  const area = await box.boundingBox();
  assert.ok(area, 'the scrolling box is on the page');
  // A wheel turn goes to whatever lies under the pointer, so the pointer must be over the box
  // first. The depth is capped at 250: a box 600 high is entered 250 down, one 300 high 150 down.
  await page.mouse.move(
    atEdge ? area.x + 3 : area.x + area.width / 2,
    area.y + Math.min(area.height / 2, 250),
  );
  let last: number | undefined;
  let still = 0;
  // Three turns in a row without movement mean the end. Resting places of 900, 500, 300, 300, 300,
  // 300 give `still` 1, 2 and 3 on the last three turns. The cap of 60 turns, 24,000 pixels at
  // most, ends the loop for a target that keeps moving; the checks after it then judge where the
  // target stands.
  for (let turn = 0; turn < 60 && still < 3; turn++) {
    await page.mouse.wheel(0, 400);
    // Where the target comes to rest once the scroll this turn set off has played out.
    const top = await target.evaluate(async (element) => {
      // NaN equals nothing, so the first frame can't count as a repeat, and at least three frames
      // are read. Positions 500, 420, 400, 400, 400 return 400. A scroll that starts later than
      // those frames looks like rest here, which is why the outer loop asks for three still turns
      // rather than one.
      let previous = Number.NaN;
      let same = 0;
      while (same < 2) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const y = element.getBoundingClientRect().y;
        same = y === previous ? same + 1 : 0;
        previous = y;
      }
      return previous;
    });
    still = top !== undefined && top === last ? still + 1 : 0;
    last = top;
  }
  // Were the document to scroll as well, the target could come into view by moving the whole page,
  // and the checks on the box's own scrolling would prove nothing.
  assert.equal(
    await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0),
    0,
    'the page itself does not scroll',
  );
}

/** Brings the target in with the wheel; its centre must then be pressable, and it is pressed. */
async function reachAtEnd(
  page: Page,
  box: Locator,
  target: Locator,
  name: string,
  atEdge = false,
): Promise<void> {
  // Attached asks only that the element is in the DOM. Whether it is drawn, and where, is settled
  // after the scrolling.
  await target.waitFor({ state: 'attached' });
  await wheelToEnd(page, box, target, atEdge);
  const shown = await target.boundingBox();
  assert.ok(shown, `${name} is drawn`);
  // The whole box must fit, not just its centre: a control at 760 and 60 high ends at 820 and
  // fails here, though its centre at 790 could be pressed. The 800 is the height of this suite's
  // window and has to change with it.
  assert.ok(
    shown.y >= 0 && shown.y + shown.height <= 800,
    `${name} is in the window: ${JSON.stringify(shown)}`,
  );
  const reached = await centreReaches(target);
  // The picture is taken before the assertion, since a failed assertion throws and leaves the
  // test.
  if (!reached) await screenshot(page, 'layout-not-reached');
  assert.ok(reached, `${name}'s centre reaches it, clear of the floating buttons: ${JSON.stringify(shown)}`);
}

/**
 * A tab's test id ends in its label as the bar shows it, space and capitals included. The wait for
 * the screen matters because the tests go on to measure and scroll it.
 */
async function openTab(page: Page, tab: string, screen: string) {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(screen).waitFor({ state: 'visible' });
}

describe('every screen scrolls, and nothing covers a control, at 400 x 800', () => {
  const browser = suiteBrowser();

  it('the board scrolls its last row clear of the floating buttons', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    const board = page.getByTestId('live-rate-screen');
    await page.locator('[data-testid^="diff-"]').first().waitFor();
    // The board's last control is the picture slider, after the rows and the quote strips.
    const slider = page.getByTestId('picture-slider');
    await reachAtEnd(page, board, slider, 'the picture slider');
    // Nothing covers the last row's name and DIFF on the way there either: every row took a press.
    for (const cell of await page.locator('[data-testid^="diff-"]').all()) {
      // This scrolls only if the cell is out of view and takes no account of what is drawn on top,
      // so `centreReaches` judges the cell wherever it comes to rest.
      await cell.scrollIntoViewIfNeeded();
      assert.ok(await centreReaches(cell), 'each DIFF is clear of the floating buttons');
    }
    await screenshot(page, 'layout-board-end');
    await page.context().close();
  });

  it('the items grid scrolls to "More items" after two pages, to page 3 of 3 and its last item', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'JEWELLERY', 'jewellery-screen');
    const categories = page.getByTestId('jewellery-screen');
    // An exact match compares the whole text and its case, but Playwright still trims the ends.
    // "Rings" therefore does not match "Ladies Rings", and the outer spaces make no difference.
    await categories.getByText('Rings ', { exact: true }).click();
    await categories.getByText(' Ladies Rings ', { exact: true }).click();
    const items = page.getByTestId('jewellery-items-screen');
    const grid = items.getByTestId('items-grid');
    await items.getByText('KJ-LR-1001', { exact: true }).waitFor();
    // Each round presses "More items" once and names the item that press must bring: the first
    // ends at 1020, the second at 1025.
    for (const last of ['KJ-LR-1020', 'KJ-LR-1025']) {
      const more = items.getByTestId('more-items');
      await reachAtEnd(page, grid, more, '"More items"');
      await more.click();
      // Without this wait the next round could settle at the old end of the grid, before the new
      // items have lengthened it.
      await items.getByText(last, { exact: true }).waitFor({ state: 'attached' });
    }
    // `count()` reads once without waiting; it is meaningful here because the last page's item is
    // already in the DOM.
    assert.equal(await items.getByTestId('more-items').count(), 0);
    const lastItem = items.getByText('KJ-LR-1025', { exact: true });
    await reachAtEnd(page, grid, lastItem, 'the last item');
    await screenshot(page, 'layout-items-end');
    await lastItem.click();
    await page.getByRole('dialog').first().waitFor();
    await page.context().close();
  });

  it('the updates scroll their last card clear of the floating buttons', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'UPDATES', 'updates-screen');
    await page.getByTestId('news-card').first().waitFor();
    const screen = page.getByTestId('updates-screen');
    await reachAtEnd(
      page,
      screen.getByTestId('news-card').last(),
      screen.getByTestId('news-card').last(),
      'the last update',
    );
    await screenshot(page, 'layout-updates-end');
    await page.context().close();
  });

  it("the bank details scroll the last card's COPY clear of the floating buttons, and it copies", async () => {
    const page = await openApp(browser());
    // The grant holds for this context and origin, and must be in place before COPY is pressed;
    // otherwise the browser's own permission rules would decide whether the copy goes through.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await skipBanner(page);
    await openTab(page, 'BANK DETAIL', 'bank-detail-screen');
    await page.getByTestId('bank-card').first().waitFor();
    // The label is looked up inside the last card, because Playwright refuses to press a locator
    // that matches several elements.
    const lastCopy = page.getByTestId('bank-card').last().getByLabel('Copy IFSC Code');
    await reachAtEnd(page, page.getByTestId('bank-list'), lastCopy, "the last card's COPY");
    await screenshot(page, 'layout-bank-end');
    await lastCopy.click();
    await page.getByTestId('copy-notice').getByText('Copied', { exact: true }).waitFor();
    await page.context().close();
  });

  it('the contact screen scrolls SUBMIT clear of the floating buttons, and it can be pressed', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'CONTACT US', 'contact-us-screen');
    const submit = page.getByText(' SUBMIT ', { exact: true });
    // The final `true` keeps the pointer at the left edge, so that a text field in the form does
    // not take the wheel.
    await reachAtEnd(page, page.getByTestId('contact-us-screen'), submit, 'SUBMIT', true);
    await screenshot(page, 'layout-contact-end');
    await submit.click();
    // An empty form is refused with an alert: the press landed.
    await page.getByRole('alertdialog').waitFor();
    await page.context().close();
  });

  it('the categories scroll the last card clear of the floating buttons, and it opens', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'JEWELLERY', 'jewellery-screen');
    const list = page.getByTestId('category-list');
    const cards = page.locator('[data-testid^="category-card-"]');
    await cards.first().waitFor();
    const lastCard = cards.last();
    await reachAtEnd(page, list, lastCard, 'the last category');
    await screenshot(page, 'layout-categories-end');
    // Playwright presses only what takes the press at that point: nothing stands over the card.
    await lastCard.click();
    await page.context().close();
  });

  it('the economic calendar scrolls its week to the last event', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('side-menu').getByText('Economic Calendar', { exact: true }).click();
    await page.getByTestId('economic-calendar-screen').waitFor({ state: 'visible' });
    // Two handles on one frame: the iframe element gives the box the pointer must stand over,
    // while the frame locator reaches the events inside it.
    const iframe = page.locator('iframe[title="Economic Calendar"]');
    const frame = page.frameLocator('iframe[title="Economic Calendar"]');
    await frame.locator('.ecw[data-state="ready"]').waitFor();
    const lastEvent = frame.locator('.ecw-event').last();
    await wheelToEnd(page, iframe, lastEvent);
    // Playwright measures this box from the main window even for an element inside a frame, so it
    // can be compared with 800 and used as a point in the outer page.
    const shown = await lastEvent.boundingBox();
    assert.ok(shown, 'the last event is drawn');
    assert.ok(
      shown.y >= 0 && shown.y + shown.height <= 800,
      `the last event is in the window: ${JSON.stringify(shown)}`,
    );
    // Its centre is the calendar's own: no bar or floating button stands over it.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('title'), {
      x: shown.x + shown.width / 2,
      y: shown.y + shown.height / 2,
    });
    assert.equal(hit, 'Economic Calendar');
    await screenshot(page, 'layout-calendar-end');
    await page.context().close();
  });

  it('the open side menu is drawn above the floating buttons: each item takes its own press', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('header-menu').click();
    // The menu counts as open once its left edge is inside the window: at -120 the wait goes on,
    // at 0 it ends. A menu not yet in the DOM gives undefined and also keeps it waiting.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
      return box !== undefined && box.left >= 0;
    });
    await screenSettles(page);
    const entries = page.getByTestId('side-menu').locator('[data-testid^="menu-item-"]');
    const count = await entries.count();
    // The minimum keeps the loop from passing over a short or empty list, since `count()` does not
    // wait for entries.
    assert.ok(count >= 8);
    for (let index = 0; index < count; index++) {
      const entry = entries.nth(index);
      await entry.scrollIntoViewIfNeeded();
      assert.ok(await centreReaches(entry), `"${await entry.innerText()}" takes a press at its centre`);
    }
    // Where the floating buttons stand, a press reaches the menu (or the dimmed screen beside it).
    const standing = await page.evaluate(() =>
      ['booking-button', 'whatsapp-button'].map((id) => {
        const height = window.innerHeight;
        const spot =
          id === 'booking-button'
            ? { x: 50, y: height - 140 }
            : { x: window.innerWidth - 50, y: height - 140 };
        const hit = document.elementFromPoint(spot.x, spot.y);
        return hit?.closest('[data-testid="booking-button"], [data-testid="whatsapp-button"]') ? id : null;
      }),
    );
    assert.deepEqual(standing, [null, null], 'no floating button takes a press over the open menu');
    await screenshot(page, 'layout-menu-open');
    await page.getByTestId('side-menu').getByText('Contact Us', { exact: true }).click();
    await page.getByTestId('contact-us-screen').waitFor({ state: 'visible' });
    // Read only after the contact screen is up, when the press on the menu has had its effect.
    assert.equal(await page.getByTestId('booking-dialog').count(), 0, 'the booking button took no press');
    // Closed again, the menu hands the floating buttons back.
    await page.getByTestId('booking-button').waitFor({ state: 'visible' });
    await page.context().close();
  });

  it('a dialog is drawn above the floating buttons', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('booking-button').click();
    const dialog = page.getByTestId('booking-dialog');
    await dialog.waitFor();
    // The dialog fades in; it is measured once it stands still.
    await screenSettles(page);
    const numbers = dialog.locator('[data-testid^="booking-number-"]');
    // With no numbers in the dialog the loop would check nothing and still pass.
    assert.ok((await numbers.count()) > 0);
    for (let index = 0; index < (await numbers.count()); index++) {
      assert.ok(await centreReaches(numbers.nth(index)), 'each booking number takes a press at its centre');
    }
    await page.context().close();
  });
});

describe('the tab bar at 320 wide', () => {
  const browser = suiteBrowser();

  it('keeps every label inside the bar at size 10, wrapping to two lines where it must', async () => {
    const page = await openApp(browser(), { viewport: { width: 320, height: 640 } });
    await skipBanner(page);
    // The bar: the nearest box that holds the first tab and the last.
    const bar = await page.getByTestId('tab-LIVE RATE').evaluate((button) => {
      const last = document.querySelector('[data-testid="tab-CONTACT US"]');
      let element: HTMLElement = button as HTMLElement;
      // Climbs from the first tab until an ancestor also holds the last one. If that tab were
      // absent, `contains(null)` is false at each step and the climb ends at the root element; the
      // loop over the names then fails on the absent tab.
      while (element.parentElement && !element.contains(last)) element = element.parentElement;
      const box = element.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
    });
    assert.ok(bar.bottom <= 640, `the bar ends in the window: ${JSON.stringify(bar)}`);
    for (const name of ['LIVE RATE', 'JEWELLERY', 'UPDATES', 'BANK DETAIL', 'CONTACT US']) {
      const label = await page
        .getByTestId(`tab-${name}`)
        .getByText(name, { exact: true })
        .evaluate((element) => {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          // A label 24 high with a line height of 12 gives 2 lines, and rounding absorbs fractions
          // of a pixel. A line height of `normal` parses to NaN, which is counted as one line.
          const lines = Math.round(box.height / parseFloat(style.lineHeight || `${box.height}`));
          return {
            top: box.top,
            bottom: box.bottom,
            left: box.left,
            right: box.right,
            fontSize: style.fontSize,
            lines: Number.isFinite(lines) ? lines : 1,
          };
        });
      // The computed size is always in pixels, whatever unit the style was written in, so it can
      // be compared as text.
      assert.equal(label.fontSize, '10px', name);
      assert.ok(
        label.top >= bar.top && label.bottom <= bar.bottom,
        `${name} inside the bar: ${JSON.stringify(label)}`,
      );
      assert.ok(
        label.left >= bar.left && label.right <= bar.right,
        `${name} within the width: ${JSON.stringify(label)}`,
      );
      assert.ok(label.lines <= 2, `${name} on at most two lines: ${JSON.stringify(label)}`);
    }
    await screenshot(page, 'tab-bar-320');
    await page.context().close();
  });
});
