import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { visible } from './faultKit';
import { openApp, screenshot, skipBanner, suiteBrowser } from './support';

const FAULT = 'Something went wrong on this screen.';
// The script of the screens besides the board, which the browser loads after the first price.
const LATER_SCRIPT = /\/_expo\/static\/js\/web\/laterScreenSet-[0-9a-f]+\.js$/;

describe('a screen whose script cannot be had', () => {
  const browser = suiteBrowser();

  it('UPDATES says so and leaves the board, the menu and the tabs working; "Try again" loads its script', async () => {
    // The server answers 503 for the script until the screen has said so; then it serves it.
    let failing = true;
    const answered = { failed: 0, served: 0 };
    const page = await openApp(browser(), {
      beforeOpen: (context) =>
        context.route(LATER_SCRIPT, async (route) => {
          if (failing) {
            answered.failed += 1;
            await route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' });
          } else {
            answered.served += 1;
            await route.continue();
          }
        }),
    });
    // A release build writes nothing of the fault to the console (a development build logs it).
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('[Velantor]')) logged.push(message.text());
    });
    await skipBanner(page);
    await page.getByTestId('tab-UPDATES').click();
    await visible(page, 'screen-fault').getByText(FAULT).waitFor();
    assert.ok(answered.failed >= 1);
    failing = false;
    await screenshot(page, 'screen-fault');

    // The board, the side menu and the other tabs carry on around the fault.
    await page.getByTestId('tab-LIVE RATE').click();
    await visible(page, 'rate-row-0').waitFor();
    await page.locator('[data-testid="header-menu"]:visible').first().click();
    await page
      .locator('[data-testid="side-menu"]:not([inert])')
      .getByText('Live Rate', { exact: true })
      .waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="side-menu"][inert]').waitFor({ state: 'attached' });

    await page.getByTestId('tab-UPDATES').click();
    await visible(page, 'screen-fault-retry').click();
    await visible(page, 'news-card').first().waitFor();
    assert.equal(await visible(page, 'screen-fault').count(), 0);
    assert.equal(answered.served, 1, 'the script was asked for once more, and only once');
    assert.deepEqual(logged, []);
    await page.context().close();
  });
});
