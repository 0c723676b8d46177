/*
 * Drives the jewellery catalogue in a browser, from the category cards through the paged grid of a
 * sub-category to the picture viewer, by touch-like swipes as well as by mouse and keyboard. Each
 * test opens its own page, walks there through openJewelleryTab and openSubCategory, and closes
 * the page's context at the end. A scenario that changes the simulator's answers is set before the
 * app is opened, so that it is in place whenever the app asks. Expected texts are either fixed
 * here or fetched from the simulator with the request the app itself makes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  openedUrls,
  scenario,
  screenshot,
  SIMULATOR_URL,
  skipBanner,
  suiteBrowser,
  receivedFields,
  expectNothingFor,
  screenSettles,
  edition,
} from './support';

/**
 * In the order of the cards: Coins, at index 5, is the card the tests find as category-card-5.
 */
const CATEGORIES = ['Rings', 'Necklaces', 'Bangles', 'Earrings', 'Silver Articles', 'Coins'];

/**
 * Returns only once the category list is there, so callers can look for cards at once. It cannot
 * serve a test in which the list is not expected.
 */
async function openJewelleryTab(page: Page) {
  await skipBanner(page);
  await page.getByTestId('tab-JEWELLERY').click();
  await page.getByTestId('category-list').waitFor();
}

/**
 * Locators are looked up anew at each use, so these may be built before their screen exists.
 * Searching inside one screen keeps the same text elsewhere in the page from matching.
 */
const tab = (page: Page) => page.getByTestId('jewellery-screen');
const items = (page: Page) => page.getByTestId('jewellery-items-screen');

/** Opens a sub-category from the JEWELLERY tab. */
async function openSubCategory(page: Page, category: string, sub: string) {
  // A press toggles the card, so it must be closed when this is called. The exact match matters:
  // without it the text is searched as a part, ignoring case, and "Rings" would also hit
  // "Earrings" and "Ladies Rings".
  await tab(page).getByText(`${category} `, { exact: true }).click();
  await tab(page).getByText(` ${sub} `, { exact: true }).click();
  await items(page).waitFor();
}

describe('the jewellery catalogue in a browser', () => {
  // This gives a function, not a browser; each test calls it when it runs.
  const browser = suiteBrowser();

  it('shows the category cards; they open and close, several at once', async () => {
    const page = await openApp(browser());
    await openJewelleryTab(page);
    // count() below reads the page as it is and does not wait, so every card has to be there
    // first.
    for (const name of CATEGORIES) await tab(page).getByText(`${name} `, { exact: true }).waitFor();
    // Six cards but five plus signs: Coins has no sub-categories and carries neither a plus nor a
    // minus.
    assert.equal(await tab(page).getByTestId('category-plus').count(), 5);

    await tab(page).getByText('Rings ', { exact: true }).click();
    await tab(page).getByText('Earrings ', { exact: true }).click();
    await tab(page).getByText(' Nose Pins ', { exact: true }).waitFor();
    assert.ok(await tab(page).getByText(' Ladies Rings ', { exact: true }).isVisible());
    // Rings and Earrings are both open, so opening the second card did not close the first.
    assert.equal(await tab(page).getByTestId('category-minus').count(), 2);
    await screenSettles(page);
    await screenshot(page, 'catalogue-categories');

    await tab(page).getByText('Rings ', { exact: true }).click();
    // Closing a card takes its sub-categories out of the document instead of hiding them, hence
    // the wait for "detached".
    await tab(page).getByText(' Ladies Rings ', { exact: true }).waitFor({ state: 'detached' });
    // Only the minus of Earrings is left.
    assert.equal(await tab(page).getByTestId('category-minus').count(), 1);

    // The last card scrolls into view when it is pressed; it has no sub-categories and says so.
    await tab(page).getByText('Necklaces ', { exact: true }).click();
    await tab(page).getByText('Coins ', { exact: true }).click();
    // Kept as a locator because it is used twice: to see the message come, and to see it go when
    // Coins is pressed again.
    const none = tab(page).getByText('No items in this category yet.', { exact: true });
    await none.waitFor();
    await screenSettles(page); // the list has scrolled
    const coins = await tab(page).getByTestId('category-card-5').boundingBox();
    const list = await tab(page).getByTestId('category-list').boundingBox();
    // The lower edge of the card may not lie below the lower edge of the list; the one pixel
    // allows for fractional positions.
    assert.ok(coins && list && coins.y + coins.height <= list.y + list.height + 1, 'Coins in view');
    // Three cards are open now, Earrings, Necklaces and Coins, but Coins shows no minus, so the
    // count is two.
    assert.equal(await tab(page).getByTestId('category-minus').count(), 2);
    await screenshot(page, 'catalogue-no-items');
    await tab(page).getByText('Coins ', { exact: true }).click();
    await none.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('says the dealer could not answer when the categories cannot be had, with "Try again"', async () => {
    await scenario('service/GetCategoriesJewelleryMobile', { mode: 'bad-json-d' });
    const page = await openApp(browser());
    // The steps of openJewelleryTab without its wait for the category list, since the failure text
    // is what should come here.
    await skipBanner(page);
    await page.getByTestId('tab-JEWELLERY').click();
    await tab(page)
      .getByText(`${edition.appName} could not answer just now. Please try again in a moment.`, {
        exact: true,
      })
      .waitFor();
    await expectNothingFor(1000); // no overlay comes back, no second "Try again"
    assert.equal(await tab(page).getByTestId('loading-overlay').count(), 0);
    // Exactly one: a failed load that drew its message twice would show here.
    assert.equal(await tab(page).getByTestId('try-again').count(), 1);
    // The failure stays within its own tab; the other tabs can still be opened.
    await page.getByTestId('tab-UPDATES').click();
    await page.getByTestId('updates-screen').waitFor({ state: 'visible' });
    await page.context().close();
  });

  it('pages a sub-category to its last page with "More items"', async () => {
    const page = await openApp(browser());
    await openJewelleryTab(page);
    await openSubCategory(page, 'Rings', 'Ladies Rings');
    await items(page).getByText('KJ-LR-1001', { exact: true }).waitFor();
    // Runs in the page and waits until at least one item picture has finished loading, so that the
    // screenshot is not taken of empty frames.
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.src.includes('item-0') && image.complete),
    );
    await screenSettles(page);
    await screenshot(page, 'catalogue-grid');

    // Opening the sub-category fetched page 1. The first press brings page 2, which ends at
    // KJ-LR-1020, and the second brings page 3, which ends at KJ-LR-1025.
    for (const last of ['KJ-LR-1020', 'KJ-LR-1025']) {
      const more = items(page).getByText('More items', { exact: true });
      await more.scrollIntoViewIfNeeded();
      await more.click();
      // "attached" asks only that the cell is in the document, whether or not it is visible yet.
      await items(page).getByText(last, { exact: true }).waitFor({ state: 'attached' });
    }
    // Going to the very end gives the list its chance to offer or fetch a further page before the
    // counts are read.
    await items(page).getByText('KJ-LR-1025', { exact: true }).scrollIntoViewIfNeeded();
    await expectNothingFor(300); // no further page is offered
    assert.equal(await items(page).getByText('More items', { exact: true }).count(), 0);
    // One request for the opening and one for each press, in order, and none for scrolling to the
    // end. The comparison is strict about types: CleintId goes as a string, the page and SC_ID as
    // numbers.
    assert.deepEqual(await receivedFields('GetJewelleryBySubCategoryMobile'), [
      { CleintId: '33', pageNO: 1, SC_ID: 101 },
      { CleintId: '33', pageNO: 2, SC_ID: 101 },
      { CleintId: '33', pageNO: 3, SC_ID: 101 },
    ]);
    await page.context().close();
  });

  it('says "Product Not Available" for a sub-category without items', async () => {
    const page = await openApp(browser());
    await openJewelleryTab(page);
    await openSubCategory(page, 'Earrings', 'Nose Pins');
    await items(page).getByText('Product Not Available', { exact: true }).waitFor();
    assert.equal(await items(page).getByText('More items', { exact: true }).count(), 0);
    // An empty first page ends the paging: page 2 is not asked for.
    assert.deepEqual(await receivedFields('GetJewelleryBySubCategoryMobile'), [
      { CleintId: '33', pageNO: 1, SC_ID: 403 },
    ]);
    await page.context().close();
  });

  it('opens the viewer on the pressed picture with its texts, swipes, enquires and closes', async () => {
    // The enquiry link further down is built with this number.
    await scenario('header', { record: { whatsapp_no1: '919825012345' } });
    const page = await openApp(browser());
    await openJewelleryTab(page);
    await openSubCategory(page, 'Rings', 'Engagement Rings');
    // Cells count from zero, so this is the third piece and answers to records[2] below.
    await items(page).getByTestId('item-cell-2').click();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor();
    // Asks the simulator for the same page the grid shows, page 1 of SC_ID 103, so the viewer's
    // texts are compared with the service's own records and not with a copy kept here.
    const page1 = await fetch(`${SIMULATOR_URL}/WebService/WebService.asmx/GetJewelleryBySubCategoryMobile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CleintId: '33', pageNO: 1, SC_ID: 103 }),
    });
    // The answer is JSON within JSON: the outer object has a string in "d", and that string has to
    // be parsed again to give the list.
    const records = JSON.parse(((await page1.json()) as { d: string }).d) as {
      ArtNo: string;
      Description: string;
    }[];
    assert.equal(await viewer.getByTestId('viewer-artno').textContent(), records[2].ArtNo);
    assert.equal(await viewer.getByTestId('viewer-description').textContent(), records[2].Description);
    await screenSettles(page);
    await screenshot(page, 'catalogue-viewer');

    // A swipe to the left shows the next piece.
    const area = (await viewer.getByTestId('viewer-pictures').boundingBox())!;
    // Halfway down the pictures, so the whole swipe stays on one level and is purely sideways.
    const y = area.y + area.height / 2;
    await page.mouse.move(area.x + area.width - 40, y);
    await page.mouse.down();
    // Ten moves of 28 pixels carry the pointer 280 pixels to the left. The steps in between make
    // it a drag that the viewer can follow, where a single move would be a jump.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(area.x + area.width - 40 - step * 28, y);
    }
    await page.mouse.up();
    // The number changes some time after the button is released, so it is waited for. The function
    // runs in the page and gets the expected number as its argument.
    await page.waitForFunction(
      (artNo) => document.querySelector('[data-testid="viewer-artno"]')?.textContent === artNo,
      records[3].ArtNo,
    );
    assert.equal(await viewer.getByTestId('viewer-description').textContent(), records[3].Description);

    // A tap on the picture closes the viewer, once the swipe has come to rest.
    await screenSettles(page);
    // Pressed and released on one spot, which is what tells a tap from the swipe above.
    await page.mouse.click(area.x + area.width / 2, y);
    await viewer.waitFor({ state: 'detached' });

    // Opened again on the first picture: the enquiry names that piece, and the back action (Escape) closes it.
    await items(page).getByTestId('item-cell-0').click();
    await viewer.waitFor();
    assert.equal(await viewer.getByTestId('viewer-artno').textContent(), records[0].ArtNo);
    await viewer.getByText('Enquire on WhatsApp', { exact: true }).click();
    // The page keeps the addresses it was asked to open in __openedUrls. The first may be added a
    // little after the press, so the list is read only once it has an entry.
    await page.waitForFunction(
      () => (window as unknown as { __openedUrls: string[] }).__openedUrls.length > 0,
    );
    // One press opens one address. The text is percent-encoded, so its spaces and comma arrive as
    // part of the message.
    assert.deepEqual(await openedUrls(page), [
      `https://wa.me/919825012345?text=${encodeURIComponent(
        `Hello, I would like to know more about the piece ${records[0].ArtNo}.`,
      )}`,
    ]);

    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await page.context().close();
  });
});

/**
 * Waits until the viewer's zoom is as `wanted` says: an enlarged picture is drawn, scaled, over the
 * swiping pictures; at its own size there is none.
 */
async function scaleBecomes(page: Page, wanted: 'enlarged' | 'own size' | 'over two'): Promise<void> {
  // The function runs in the page, where nothing from this file is in reach, so the wanted state
  // is handed over as its argument.
  await page.waitForFunction((kind) => {
    const zoomed = document.querySelector<HTMLElement>('[data-testid="viewer-zoomed-picture"]');
    // A transform holding "scale(2.5)" gives 2.5, and no enlarged picture counts as 1. If the
    // picture is there but its transform has no scale, the result is NaN, every comparison below
    // is false and the wait goes on.
    const scale = zoomed ? Number(/scale\(([0-9.]+)\)/.exec(zoomed.style.transform)?.[1]) : 1;
    return kind === 'own size' ? scale === 1 : kind === 'enlarged' ? scale > 1 : scale > 2;
  }, wanted);
}

describe('the jewellery catalogue for a mouse and a keyboard', () => {
  const browser = suiteBrowser();

  it('the viewer has Close, Previous and Next, shows the position, and follows the keys', async () => {
    const page = await openApp(browser(), { viewport: { width: 1280, height: 800 } });
    await openJewelleryTab(page);
    await openSubCategory(page, 'Rings', 'Engagement Rings');
    // The first page's cells come with its answer.
    await items(page).getByTestId('item-cell-2').waitFor();
    // The total in the position text. "More items" has not been pressed, so the cells of the first
    // page are all the viewer can move through.
    const count = await items(page).locator('[data-testid^="item-cell-"]').count();
    await items(page).getByTestId('item-cell-2').click();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor();
    const position = viewer.getByTestId('viewer-position');
    // The position counts from one: cell 2 is piece 3.
    assert.equal(await position.textContent(), `3 / ${count}`);
    // A function, because the number has to be read afresh after every move.
    const artNo = async () => viewer.getByTestId('viewer-artno').textContent();
    const third = await artNo();

    const next = viewer.getByRole('button', { name: 'Next', exact: true });
    const previous = viewer.getByRole('button', { name: 'Previous', exact: true });
    await next.click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="viewer-position"]')?.textContent === text,
      `4 / ${count}`,
    );
    // The texts move along with the position, not only the counter.
    assert.notEqual(await artNo(), third);
    // Two presses in a row, from 4 to 2: the second must count even if the first is still moving
    // the pictures.
    await previous.click();
    await previous.click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="viewer-position"]')?.textContent === text,
      `2 / ${count}`,
    );
    await previous.click();
    assert.equal(await position.textContent(), `1 / ${count}`);
    // At the first piece the Previous button stays in the page and is marked as disabled, so it
    // can still be found by its role and name.
    assert.equal(await previous.getAttribute('aria-disabled'), 'true');

    // The picture's alternative text names the piece and describes it.
    const first = await artNo();
    const description = await viewer.getByTestId('viewer-description').textContent();
    // The name is matched whole: article number, comma, description. first() takes the first if
    // several pictures carry it, and "attached" is enough because only the text matters.
    await viewer
      .getByRole('img', { name: `${first}, ${description}`, exact: true })
      .first()
      .waitFor({ state: 'attached' });

    // The arrow keys move, and stop at the ends.
    await page.keyboard.press('ArrowRight');
    // From piece 1, two presses lead to 3, and the left arrow then leads back to 2, where the
    // zooming below takes place.
    await page.keyboard.press('ArrowRight');
    assert.equal(await position.textContent(), `3 / ${count}`);
    await page.keyboard.press('ArrowLeft');
    assert.equal(await position.textContent(), `2 / ${count}`);
    await screenSettles(page);
    await screenshot(page, 'catalogue-viewer-desk');

    // + and − zoom, and so does the wheel; a drag moves the enlarged picture.
    await page.keyboard.press('+');
    await scaleBecomes(page, 'enlarged');
    // One step in and one step out must end at exactly 1, not merely near it, for "own size" to
    // hold.
    await page.keyboard.press('-');
    await scaleBecomes(page, 'own size');
    const area = (await viewer.getByTestId('viewer-pictures').boundingBox())!;
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    // Wheel events go to whatever lies under the pointer, so it has to stand on the picture before
    // the wheel turns.
    await page.mouse.move(centre.x, centre.y);
    // A negative distance turns the wheel away from the user, which enlarges. Four notches must
    // lead beyond twice the size, which leaves room to drag the picture about.
    for (let notch = 0; notch < 4; notch += 1) await page.mouse.wheel(0, -100);
    await scaleBecomes(page, 'over two');
    const picture = viewer.getByTestId('viewer-zoomed-picture');
    const before = (await picture.boundingBox())!;
    await page.mouse.down();
    // Eight steps of 15 by 10 pixels: 120 to the right and 80 down in all. The check below asks
    // for more than half of each, since the picture need not follow the pointer over the whole
    // way.
    for (let step = 1; step <= 8; step += 1)
      await page.mouse.move(centre.x + step * 15, centre.y + step * 10);
    await page.mouse.up();
    const after = (await picture.boundingBox())!;
    assert.ok(after.x - before.x > 60 && after.y - before.y > 40, 'the drag moved the enlarged picture');
    assert.equal(
      await position.textContent(),
      `2 / ${count}`,
      'a drag while enlarged swipes to no other piece',
    );
    await screenSettles(page);
    await screenshot(page, 'catalogue-viewer-zoomed');
    // Twelve notches back against four in, more than enough to return to the own size.
    for (let notch = 0; notch < 12; notch += 1) await page.mouse.wheel(0, 100);
    await scaleBecomes(page, 'own size');

    // Close closes; Escape too.
    await viewer.getByRole('button', { name: 'Close', exact: true }).click();
    await viewer.waitFor({ state: 'detached' });
    // Opened a second time because Close has already taken the viewer away and Escape needs one to
    // close.
    await items(page).getByTestId('item-cell-0').click();
    await viewer.waitFor();
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a tap on an enlarged picture still closes the viewer', async () => {
    const page = await openApp(browser(), { viewport: { width: 1280, height: 800 } });
    await openJewelleryTab(page);
    await openSubCategory(page, 'Rings', 'Engagement Rings');
    await items(page).getByTestId('item-cell-0').click();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor();
    await page.keyboard.press('+');
    await scaleBecomes(page, 'enlarged');
    const area = (await viewer.getByTestId('viewer-pictures').boundingBox())!;
    // Pressed and released without moving. On an enlarged picture a drag moves it, but a tap must
    // still count as a tap.
    await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
    await viewer.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('names the sub-category over its grid, with each piece’s weight and purity under its picture', async () => {
    const page = await openApp(browser(), { viewport: { width: 1280, height: 800 } });
    await openJewelleryTab(page);
    await openSubCategory(page, 'Rings', 'Engagement Rings');
    // The title stands in the page's header, outside the items screen, so it is searched for in
    // the whole page.
    await page.getByTestId('header-title').getByText('Engagement Rings', { exact: true }).waitFor();
    const answer = await fetch(
      `${SIMULATOR_URL}/WebService/WebService.asmx/GetJewelleryBySubCategoryMobile`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ CleintId: '33', pageNO: 1, SC_ID: 103 }),
      },
    );
    const records = JSON.parse(((await answer.json()) as { d: string }).d) as { Description: string }[];
    // "18K · 3.10 g · 0.45 ct" under its picture reads "3.10 g · 18K".
    for (const [index, record] of records.slice(0, 4).entries()) {
      // Only the first two parts are used and any further part is dropped. They trade places: the
      // description begins with the purity, the line under the picture with the weight.
      const [purity, grams] = record.Description.split(' · ');
      const line = `${grams} · ${purity}`;
      // Records and cells share their order, so the index finds the cell. textContent waits for
      // the element to appear, so no wait is needed before the loop.
      assert.equal(await items(page).getByTestId(`item-details-${index}`).textContent(), line);
    }
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.src.includes('item-0') && image.complete),
    );
    await screenSettles(page);
    await screenshot(page, 'catalogue-grid-desk');
    await page.context().close();
  });
});
