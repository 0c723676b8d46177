// A customer's first visit, as an audit of the page finds it: the dealer's banner in front of the
// one-time registration, only the front one of them a modal dialog, and every picture on the page drawn
// in a box of its own proportions (the browser's picture element is never stretched out of shape).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import { openApp, screenshot, skipBanner, suiteBrowser, screenSettles } from './support';

const PHONE = { width: 412, height: 823 };
const DESKTOP = { width: 1350, height: 940 };

/** Every element that is a dialog or says it is modal: its name, its role and whether it is modal. */
function dialogMarks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-modal], [role="dialog"]')].map(
      (element) =>
        `${element.getAttribute('aria-label')}: role ${element.getAttribute('role')}, ` +
        `modal ${element.getAttribute('aria-modal')}`,
    ),
  );
}

/** A first start: the banner's picture loaded and shown, the registration dialog under it. */
async function firstVisit(browser: Parameters<typeof openApp>[0], viewport: typeof PHONE): Promise<Page> {
  const page = await openApp(browser, { registered: false, viewport });
  const banner = page.getByTestId('banner-dialog');
  await banner.waitFor();
  await page.getByTestId('registration-dialog').waitFor({ state: 'attached' });
  // The banner is the front dialog once it has slid in; its spinner goes once the picture has loaded.
  await page.locator('[role="dialog"][aria-label="Dealer\'s banner"]').waitFor();
  await banner.locator('img').waitFor({ state: 'attached' });
  await banner.getByRole('progressbar').waitFor({ state: 'detached' });
  await screenSettles(page); // the slide and the picture's fitting
  return page;
}

/**
 * The pictures on the page whose box is not of the picture's own proportions: each as its file, its
 * natural size and the size it is drawn in. A box more than 2 pixels off the height its width calls for
 * counts, as browsers' audits count it.
 */
function distortedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((picture) => picture.complete && picture.naturalWidth > 0 && picture.naturalHeight > 0)
      .map((picture) => ({ picture, box: picture.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 1 && box.height > 1)
      .filter(({ picture, box }) => {
        const ratio = picture.naturalWidth / picture.naturalHeight;
        return Math.abs(box.width / ratio - box.height) >= 2;
      })
      .map(
        ({ picture, box }) =>
          `${picture.src.replace(/^.*\//, '')} ${picture.naturalWidth}x${picture.naturalHeight} ` +
          `drawn ${Math.round(box.width)}x${Math.round(box.height)}`,
      ),
  );
}

describe('a first visit in a browser', () => {
  const browser = suiteBrowser();

  it('shows the banner in front of the registration, only the front one a modal dialog', async () => {
    const page = await firstVisit(browser(), PHONE);
    assert.deepEqual(await dialogMarks(page), ["Dealer's banner: role dialog, modal true"]);
    await checkAccessibility(page, 'the banner in front of the registration');
    await screenshot(page, 'first-visit-banner');

    await skipBanner(page);
    await page.locator('[role="dialog"][aria-label="ONE TIME REGISTRATION"]').waitFor();
    assert.deepEqual(await dialogMarks(page), ['ONE TIME REGISTRATION: role dialog, modal true']);
    await screenSettles(page); // the logo
    await checkAccessibility(page, 'the registration once the banner is skipped');
    await screenshot(page, 'first-visit-registration');
    await page.context().close();
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`draws every picture in its own proportions (${name} window)`, async () => {
      const page = await firstVisit(browser(), viewport);
      assert.deepEqual(await distortedPictures(page), [], 'the banner, the header and the registration');
      await skipBanner(page);
      await screenSettles(page);
      assert.deepEqual(await distortedPictures(page), [], 'the registration and the header behind it');
      await screenshot(page, `first-visit-pictures-${name}`);
      await page.context().close();
    });
  }
});
