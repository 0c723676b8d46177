/*
 * Checks what the web edition adds for a desk and for assistive technology: the centred column in
 * a wide window, names and roles for screen readers, the security policy, the installable-app
 * manifest and use by keyboard alone. Layout is judged by comparing bounding boxes with that of
 * the app column, and names and roles by what the browser exposes. The policy and the manifest are
 * also fetched directly from the simulator, which serves the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  openApp,
  SIMULATOR_URL,
  screenshot,
  skipBanner,
  suiteBrowser,
  takePolicyViolations,
  until,
  edition,
} from './support';

/**
 * Much wider than the column, so there is empty space on both sides into which a misplaced element
 * could stray.
 */
const DESK = { width: 1280, height: 800 };

describe('the web edition at a desk', () => {
  const browser = suiteBrowser();

  it('keeps a phone-width column in the middle of a wide window, with the buttons and dialogs inside it', async () => {
    const page = await openApp(browser(), { viewport: DESK });
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    // With a width of 520 in a window of 1280 the column runs from 380 to 900, and its middle is
    // at 640.
    const column = (await page.getByTestId('app-column').boundingBox())!;
    assert.equal(column.width, 520);
    assert.equal(column.x + column.width / 2, DESK.width / 2);
    // Two floating buttons and two of the tabs. Only left and right edges are compared; the height
    // at which they stand does not matter here.
    for (const id of ['booking-button', 'whatsapp-button', 'tab-LIVE RATE', 'tab-CONTACT US']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      assert.ok(box.x >= column.x && box.x + box.width <= column.x + column.width, `${id} inside the column`);
    }
    // Labels sit under their icons, as on a phone.
    const tab = (await page.getByTestId('tab-LIVE RATE').boundingBox())!;
    assert.ok(tab.height > 40, `tab height ${tab.height}`);

    await page.getByTestId('booking-button').click();
    // The dialog is measured against the same column, so it may not be centred by stretching over
    // the whole window.
    const card = (await page.getByTestId('booking-dialog').boundingBox())!;
    assert.ok(
      card.x >= column.x && card.x + card.width <= column.x + column.width,
      'the dialog inside the column',
    );
    await screenshot(page, 'desk-booking-dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('booking-dialog').waitFor({ state: 'detached' });
    await screenshot(page, 'desk-board');
    assert.equal(await page.title(), edition.webPageTitle);
    await page.context().close();
  });

  it('gives screen readers each marquee once, as plain text, and a label for every picture button', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('top-marquee').waitFor();
    const top = page.getByTestId('top-marquee').getByRole('marquee');
    const text = (await top.getAttribute('aria-label')) ?? '';
    // An empty or missing label would make the comparison below meaningless, so a real text is
    // asked for first.
    assert.ok(text.length > 10, text);
    // The moving copies are hidden: the bar's accessible content is its label alone.
    assert.equal((await top.ariaSnapshot()).trim(), `- marquee "${text}"`);
    // Exactly one button for each name: none would leave a picture without a label, two could not
    // be told apart by ear.
    for (const name of ['Booking numbers', 'WhatsApp chat', 'Menu']) {
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
    }
    await page.context().close();
  });

  it('announces the board as a table: a header row, then one row per product with its cells', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    const table = page.getByRole('table', { name: 'Live rates' });
    const rows = table.getByRole('row');
    assert.deepEqual(await rows.first().getByRole('columnheader').allTextContents(), [
      'PRODUCTS',
      'BUY',
      'SELL',
      'DIFF',
    ]);
    // The header row plus one for each product: eight products would give nine rows. Any other
    // element announced as a row would break the sum.
    assert.equal(await rows.count(), 1 + (await page.locator('[data-testid^="rate-row-"]').count()));
    // Row 0 is the header, so this is the first product.
    const product = rows.nth(1);
    const title = (await product.getByRole('rowheader').textContent()) ?? '';
    assert.ok(title.length > 0);
    // The product's name is a row header and is not counted as a cell, so at least three remain
    // beside it.
    const cells = product.getByRole('cell');
    assert.ok((await cells.count()) >= 3);
    // The label of the first cell begins with the product and the word "buy", so it makes sense
    // when read alone. Parentheses in the name are escaped, or the pattern would take them for a
    // group.
    assert.match(
      (await cells.first().getAttribute('aria-label')) ?? '',
      new RegExp(`^${title.replace(/[()]/g, '\\$&')} buy `),
    );
    await page.context().close();
  });

  it('is served with its security policy, which refuses a host the dealer does not use', async () => {
    const answer = await fetch(SIMULATOR_URL);
    const policy = answer.headers.get('content-security-policy') ?? '';
    // After 'self' the directive must end, so no further script source may stand beside it.
    assert.match(policy, /script-src 'self'(;|$)/);
    // [^;]* cannot pass a semicolon, so the socket's address has to stand within connect-src
    // itself.
    assert.match(policy, /connect-src [^;]*ws:\/\/localhost:10001/);
    const page = await openApp(browser());
    // Both outcomes are turned into a value, since a rejected fetch would otherwise end the test.
    // False alone does not show why the request failed; the violation awaited below does.
    const reached = await page.evaluate(() =>
      fetch('http://127.0.0.1:9/elsewhere').then(
        () => true,
        () => false,
      ),
    );
    assert.equal(reached, false);
    // The refusal is reported a moment after the request fails.
    const refused: string[] = [];
    // Asks again and again until the report is there. Each round adds to the list, so reports from
    // earlier rounds are kept.
    await until(
      () => {
        refused.push(...takePolicyViolations());
        return refused.some((text) => text.includes('127.0.0.1:9'));
      },
      { what: `the refusal of the address (reported so far: ${refused.join('\n')})`, timeout: 5000 },
    );
    await page.context().close();
  });

  it('opens the picture viewer inside the column, and Escape closes it', async () => {
    const page = await openApp(browser(), { viewport: DESK });
    await skipBanner(page);
    await page.getByTestId('tab-JEWELLERY').click();
    const jewellery = page.getByTestId('jewellery-screen');
    await jewellery.getByText('Rings ', { exact: true }).click();
    await jewellery.getByText(' Ladies Rings ', { exact: true }).click();
    // ":visible" limits the search to cells that are shown, as this locator is not tied to one
    // screen.
    await page.locator('[data-testid="item-cell-0"]:visible').click();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor();
    const column = (await page.getByTestId('app-column').boundingBox())!;
    const box = (await viewer.boundingBox())!;
    assert.ok(
      box.x >= column.x && box.x + box.width <= column.x + column.width,
      'the viewer inside the column',
    );
    await screenshot(page, 'desk-viewer');
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('serves an installable-app manifest with the dealer name, theme colour and icons', async () => {
    const page = await openApp(browser());
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link may be relative, so it is resolved against the simulator's address, as are the
    // icons' addresses below.
    const answer = await fetch(new URL(href!, SIMULATOR_URL));
    assert.match(answer.headers.get('content-type') ?? '', /manifest\+json/);
    const manifest = await answer.json();
    assert.equal(manifest.name, edition.appName);
    // Short enough to stand whole under a launcher's icon.
    assert.equal(manifest.short_name, edition.shortName);
    assert.ok(manifest.short_name.length <= 12);
    assert.equal(manifest.theme_color, edition.colours.brand);
    // The list is compared whole, order included. The maskable icon is a separate entry, because a
    // launcher may cut its edges to a shape.
    assert.deepEqual(
      manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );
    // Every icon named must really be served, and as a PNG.
    for (const icon of manifest.icons) {
      const picture = await fetch(new URL(icon.src, SIMULATOR_URL));
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
    await page.context().close();
  });

  it('reaches the booking button with Tab, opens it with Enter and closes it with Escape', async () => {
    const page = await openApp(browser(), { viewport: DESK });
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    const focused: string[] = [];
    // Stops at the booking button or after 40 presses, so a button that cannot be reached makes
    // the check below fail and not the loop run on.
    while (focused.length < 40 && focused.at(-1) !== 'booking-button') {
      await page.keyboard.press('Tab');
      // An element without a test id is noted as an empty string, so every press leaves an entry
      // and the limit of 40 holds.
      focused.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
    }
    assert.equal(focused.at(-1), 'booking-button', 'Tab reaches the booking button');
    // The closed drawer's items are passed by; the tabs come before the floating buttons.
    assert.deepEqual(
      focused.filter((id) => id.startsWith('menu-item-')),
      [],
    );
    assert.ok(focused.indexOf('tab-CONTACT US') < focused.indexOf('booking-button'));
    // Read while the button still has the focus from the last Tab; the computed style shows what
    // is really drawn, wherever the rule comes from.
    const outline = await page
      .getByTestId('booking-button')
      .evaluate((button) => getComputedStyle(button).outlineStyle);
    assert.notEqual(outline, 'none', 'the focused button shows its focus');
    // No click comes before this: Enter goes to the button that the Tab presses reached.
    await page.keyboard.press('Enter');
    await page.getByTestId('booking-dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('booking-dialog').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
