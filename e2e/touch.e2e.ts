import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, screenshot, skipBanner, suiteBrowser } from './support';

const LEAST = 44;

/** The box a press lands in, as the page lays it out. */
async function boxOf(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((element) => {
    const { width, height } = element.getBoundingClientRect();
    return { width, height };
  });
}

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
    await page.getByTestId('booking-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'touch-contact');
    await page.context().close();
  });
});
