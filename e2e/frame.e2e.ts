/*
 * Checks what surrounds the screens of the app: the moving texts, the banner, the booking and
 * WhatsApp buttons, the offline notice, the tabs and the drawer. The simulator is given a header
 * record before each test, and the page opened afterwards is expected to show that record's texts,
 * numbers and picture. Some tests send another record while the page is open, to see what a later
 * one changes. Where a test claims that something does not appear, it first waits for a sign that
 * the app has gone far enough, because counting elements does not wait by itself.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  suiteBrowser,
  openApp,
  openedTargets,
  openedUrls,
  scenario,
  screenshot,
  SIMULATOR_URL,
  skipBanner,
  expectNothingFor,
  screenSettles,
  until,
} from './support';

/**
 * The seven booking slots mix real numbers with the two forms of an unused one, "0" and an empty
 * text; slots 1, 3 and 5 are the ones to be listed. The real numbers are spelled differently on
 * purpose of the dialling check: brackets, a hyphen, spaces and a leading plus.
 */
const HEADER = {
  Marquee: 'Welcome to Korvessa Jewellers \u2022 Gold 999 and 995 live \u2022 Rates exclusive of GST',
  Marquee2: 'Bulk booking open till 7 PM \u2022 Call our desk for today\u2019s special',
  BookingNo1: '98250 12345',
  BookingNo2: '0',
  BookingNo3: '(079) 2656-1234',
  BookingNo4: '',
  BookingNo5: '+91 98250 67890',
  BookingNo6: '0',
  BookingNo7: '',
  whatsapp_no1: '919825012345',
  BannerApp: `${APP_URL}/pictures/banner.png`,
};

describe('the tab host in a browser', () => {
  const browser = suiteBrowser();
  let page: Page;
  // Sent again before every test, because some tests replace the banner or the marquee and the
  // next one must not start from their record.
  beforeEach(async () => {
    await scenario('header', { record: HEADER });
  });

  it('shows the header record marquee texts in both bars', async () => {
    page = await openApp(browser());
    await skipBanner(page);
    const top = page.getByTestId('top-marquee');
    const bottom = page.getByTestId('bottom-marquee');
    await top.waitFor();
    assert.match((await top.textContent()) ?? '', /Gold 999 and 995 live/);
    assert.match((await bottom.textContent()) ?? '', /Bulk booking open till 7 PM/);
    await screenSettles(page); // the board (the tickers go on moving)
    await screenshot(page, 'tab-host-marquees');
    // The text longer than its bar slides to the left, round after round.
    const trackX = () =>
      top.evaluate((bar) => {
        // The moving element is known by its inline transform, not by a name. Its box is measured
        // on the screen, so the position includes the slide; null means that no such element is
        // there.
        const track = Array.from(bar.querySelectorAll('div')).find((element) =>
          element.style.transform.startsWith('translateX'),
        );
        return track ? track.getBoundingClientRect().x : null;
      });
    const before = await trackX();
    assert.ok(before !== null, 'the text has a track');
    // If the track is missing at one reading, the starting position stands in for it, which cannot
    // pass, and the polling goes on. From a start at 0 the track must get beyond -5, so a shift of
    // a pixel or two is not taken for movement.
    await until(async () => ((await trackX()) ?? before) < before - 5, {
      what: `the track moving left of ${before}`,
      timeout: 5000,
    });
    await page.context().close();
  });

  it('brings the banner up once; SKIP closes it for the rest of the run', async () => {
    page = await openApp(browser());
    const banner = page.getByTestId('banner-dialog');
    await banner.waitFor();
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.src.includes('banner.png') && image.complete),
    );
    // The largest picture of a first visit: a picture element of its own, asked for first; a browser
    // gets it in WebP (as Chromium asks for pictures), kept a day.
    const picture = await page.evaluate(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="banner-dialog"] img');
      // A picture that failed to load also counts as complete, so the wait above is not enough; a
      // natural width above zero shows that there is something to draw. With no picture element
      // the result is undefined and false, and the comparison fails.
      return { priority: image?.fetchPriority, drawn: (image?.naturalWidth ?? 0) > 0 };
    });
    assert.deepEqual(picture, { priority: 'high', drawn: true });
    // Asked for from the test itself, with a browser's Accept header written out, so the type and
    // caching headers can be read directly. The address ends in .png, yet the answer must be WebP
    // because the header lists it.
    const sent = await fetch(`${SIMULATOR_URL}/pictures/banner.png`, {
      headers: { Accept: 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8' },
    });
    assert.equal(sent.headers.get('content-type'), 'image/webp');
    assert.equal(sent.headers.get('cache-control'), 'public, max-age=86400');
    await screenSettles(page);
    await screenshot(page, 'banner-dialog');
    await skipBanner(page);
    // A later header record with another picture only changes the address; the dialog stays closed.
    await scenario('header', { record: { BannerApp: `${APP_URL}/pictures/slider-1.png` } });
    await expectNothingFor(1000); // the dialog does not come back
    assert.equal(await banner.count(), 0);
    await page.context().close();
  });

  it('brings the banner up once a visit: not again on a reload or a typed address, again in a new tab', async () => {
    page = await openApp(browser());
    await skipBanner(page);
    // The reload and the typed address both stay in the same tab, which is what makes them one
    // visit.
    await page.reload();
    await page.getByTestId('rate-row-0').waitFor();
    await page.goto(`${APP_URL}/updates`);
    await page.getByTestId('updates-screen').waitFor({ state: 'visible' });
    await page.getByTestId('tab-LIVE RATE').click();
    await page.getByTestId('rate-row-0').waitFor();
    // A header record with the banner comes, and is taken (its marquee runs): no banner came with it.
    await scenario('header', {
      record: { BannerApp: `${APP_URL}/pictures/banner.png`, Marquee: 'Gold steady this visit' },
    });
    // This wait gives the zero below its meaning: without it the count could be taken before the
    // record had arrived. The label may occur more than once, hence the first, and it need not be
    // in view, hence attached.
    await page.getByLabel('Gold steady this visit').first().waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('banner-dialog').count(), 0);
    // A new tab is a new visit.
    const other = await page.context().newPage();
    // The tab belongs to the same context, so it shares local storage with the first one; session
    // storage is separate for each tab.
    await other.goto(APP_URL);
    await other.getByTestId('banner-dialog').waitFor();
    await page.context().close();
  });

  it('never opens the banner over another screen: opened at CONTACT US, it waits for LIVE RATE', async () => {
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    // Runs before the page's own scripts at every load, so the app finds the value at its very
    // first read.
    await context.addInitScript(() => localStorage.setItem('isLogin', 'false'));
    page = await context.newPage();
    await page.goto(`${APP_URL}/contact`);
    await page.getByTestId('contact-us-screen').waitFor({ state: 'visible' });
    // The header record is in: its booking card is drawn.
    await page.getByText('BOOKING NUMBER', { exact: true }).waitFor();
    await scenario('connections/drop');
    await page.getByText('BOOKING NUMBER', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('banner-dialog').count(), 0);
    // The same page, with no reload, must now bring the banner up: it was held back, not dropped.
    await page.getByTestId('tab-LIVE RATE').click();
    await page.getByTestId('banner-dialog').waitFor();
    await context.close();
  });

  it('lists exactly the real booking numbers and dials the digits of the one pressed', async () => {
    page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('booking-button').click();
    const dialog = page.getByTestId('booking-dialog');
    await dialog.waitFor();
    assert.match((await dialog.textContent()) ?? '', /^BOOKING NUMBER/);
    const rows = await page.locator('[data-testid^="booking-number-"]').allTextContents();
    // The texts keep the dealer's spelling and the order of the slots; the "0" and empty slots
    // leave no row behind.
    assert.deepEqual(rows, ['98250 12345', '(079) 2656-1234', '+91 98250 67890']);
    await screenSettles(page); // the dialog has slid in
    await screenshot(page, 'booking-dialog');

    // The number in the test id is the slot in the record, not the place in the list: 3 is the
    // second row and 5 the third.
    await page.getByTestId('booking-number-3').click();
    await page.getByTestId('booking-number-5').click();
    // Both presses are on record, in order. Brackets, spaces and hyphens are gone, while the
    // leading plus stays: "(079) 2656-1234" becomes 07926561234.
    assert.deepEqual(await openedUrls(page), ['tel:07926561234', 'tel:+919825067890']);

    // A release on the backdrop closes the dialog.
    await page.mouse.click(20, 400);
    await dialog.waitFor({ state: 'hidden' });
    await page.context().close();
  });

  it('opens the WhatsApp chat with the dealer at its web address, in a new tab', async () => {
    page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('whatsapp-button').click();
    await page.waitForFunction(
      () => (window as unknown as { __openedUrls: string[] }).__openedUrls.length > 0,
    );
    // The record's whatsapp_no1 follows the host unchanged, country code included and without a
    // plus.
    assert.deepEqual(await openedUrls(page), ['https://wa.me/919825012345']);
    assert.deepEqual(await openedTargets(page), ['_blank']);
    await page.context().close();
  });

  it('shows the connection banner only while the browser is offline', async () => {
    page = await openApp(browser());
    await skipBanner(page);
    const notice = page.getByText('Please check Internet Connection.', { exact: true });
    // Checked while still online, so the notice awaited next is known to come from going offline.
    assert.equal(await notice.count(), 0);
    await page.context().setOffline(true);
    await notice.waitFor();
    await page.context().setOffline(false);
    await notice.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('reaches every tab and opens the drawer', async () => {
    page = await openApp(browser());
    await skipBanner(page);
    // LIVE RATE comes last, so its press is made from another tab and has to bring the screen
    // back.
    const tabs: [string, string][] = [
      ['JEWELLERY', 'jewellery-screen'],
      ['UPDATES', 'updates-screen'],
      ['BANK DETAIL', 'bank-detail-screen'],
      ['CONTACT US', 'contact-us-screen'],
      ['LIVE RATE', 'live-rate-screen'],
    ];
    for (const [tab, screen] of tabs) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(screen).waitFor({ state: 'visible' });
    }
    await page.getByTestId('header-menu').click();
    await page.waitForFunction(() => {
      const menu = document.querySelector('[data-testid="side-menu"]');
      const box = menu?.getBoundingClientRect();
      // The drawer counts as open once its left edge has reached the window's and it is 310 wide,
      // which is the 400 of the window less 90. While the element is missing the box is undefined,
      // and the wait goes on.
      return box !== undefined && box.left >= 0 && box.width === 400 - 90;
    });
    await screenSettles(page);
    await screenshot(page, 'drawer-open');
    await page.context().close();
  });
});
