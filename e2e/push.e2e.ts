/*
 * Checks how the app shows push messages and where a press on them leads. Each test opens its page
 * with openSubscribedApp, which returns only after the simulator lists a new subscriber, since a
 * message sent earlier could miss the page. sendPush then publishes to the same topic, and the
 * test follows the notice, the update dialog and the selected tab. In these tests bit '1' also
 * opens the update dialog, while bit '2' brings the notice alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  openApp,
  scenario,
  screenshot,
  SIMULATOR_URL,
  skipBanner,
  suiteBrowser,
  expectNothingFor,
  screenSettles,
  until,
} from './support';

const TOPIC = 'korvessaTest';

interface Subscriber {
  id: number;
  topic: string;
}

async function subscribers(): Promise<Subscriber[]> {
  const answer = await fetch(`${SIMULATOR_URL}/scenario/push/subscribers?topic=${TOPIC}`);
  return ((await answer.json()) as { subscribers: Subscriber[] }).subscribers;
}

/** Opens a fresh run of the app and waits until it has joined the dealer's topic on the push channel. */
async function openSubscribedApp(browser: Browser): Promise<Page> {
  // The highest id so far divides old from new: with ids 3 and 5 listed, the wait ends when a 6 or
  // higher appears. Subscriptions left by earlier pages do not count, which relies on ids that
  // rise. The 0 covers an empty list, for which Math.max would give -Infinity.
  const before = Math.max(0, ...(await subscribers()).map((subscriber) => subscriber.id));
  const page = await openApp(browser);
  await skipBanner(page);
  await until(async () => (await subscribers()).some((subscriber) => subscriber.id > before), {
    what: "the app's subscription to its push topic",
    every: 100,
  });
  return page;
}

/** Waits until the named tab is the selected one (screens of other tabs stay in the page, behind it). */
async function tabSelected(page: Page, name: string): Promise<void> {
  // The quotes inside the selector are needed, as a tab's name may hold a space, such as "tab-LIVE
  // RATE".
  await page.waitForFunction(
    (testID) => document.querySelector(`[data-testid="${testID}"]`)?.getAttribute('aria-selected') === 'true',
    `tab-${name}`,
  );
}

const sendPush = (data: Record<string, string>) => scenario('push', { topic: TOPIC, data });

describe('push notifications in a browser', () => {
  const browser = suiteBrowser();

  it('news opens the update notice with its title and body; pressing the notice switches to UPDATES', async () => {
    const page = await openSubscribedApp(browser());
    const sent = await sendPush({
      title: 'Gold import duty cut',
      body: 'Customs duty on gold is down to 6% from today. Revised rates are live.',
      bit: '1',
    });
    assert.ok(sent.delivered >= 1);

    const notice = page.getByTestId('push-notice');
    await notice.waitFor();
    assert.match((await notice.textContent()) ?? '', /Gold import duty cut/);
    const dialog = page.getByTestId('update-notice');
    await dialog.waitFor();
    await dialog.getByText('Gold import duty cut', { exact: true }).waitFor();
    await dialog
      .getByText('Customs duty on gold is down to 6% from today. Revised rates are live.')
      .waitFor();
    await screenSettles(page); // the dialog has slid in
    await screenshot(page, 'update-notice');

    // The notice stands above the dialog, as a phone's notification does.
    await notice.click();
    // A click waits until its target can take the pointer, so a dialog lying over the notice would
    // have failed the press above.
    await tabSelected(page, 'UPDATES');
    await page.getByTestId('updates-screen').waitFor({ state: 'visible' });
    await notice.waitFor({ state: 'detached' });
    await dialog.getByText('OK', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a rates message pressed on another tab switches to LIVE RATE, without the update notice', async () => {
    const page = await openSubscribedApp(browser());
    await page.getByTestId('tab-UPDATES').click();
    await tabSelected(page, 'UPDATES');

    await sendPush({ title: 'Silver rates revised', body: 'Silver 999 now at 90,400 per KG', bit: '2' });
    const notice = page.getByTestId('push-notice');
    await notice.waitFor();
    // count() looks once and does not wait, so it has to come after the notice is up, when the
    // message has reached the page.
    assert.equal(await page.getByTestId('update-notice').count(), 0);
    await notice.click();
    await tabSelected(page, 'LIVE RATE');
    await page.getByTestId('live-rate-screen').waitFor({ state: 'visible' });
    await page.context().close();
  });

  it("a message's link opens its screen when the notice is pressed; an unknown one opens LIVE RATE", async () => {
    const page = await openSubscribedApp(browser());
    await sendPush({ title: 'Fed decision tonight', body: 'See the calendar', bit: '1', link: '/calendar' });
    const notice = page.getByTestId('push-notice');
    await notice.waitFor();
    await notice.click();
    await page.getByTestId('economic-calendar-screen').waitFor({ state: 'visible' });
    await page.waitForURL(/\/calendar$/);
    // The update notice of the news still opened; it closes as before.
    const dialog = page.getByTestId('update-notice');
    await dialog.getByText('OK', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // An address outside the app is not followed; the press falls back to LIVE RATE. The page
    // still stands at /calendar here, so the path "/" checked below shows that it moved. The
    // notice locator is looked up anew at each use and so finds this message's notice too.
    await sendPush({ title: 'Rates', body: 'Revised', bit: '2', link: 'https://elsewhere.example/offer' });
    await notice.waitFor();
    await notice.click();
    await tabSelected(page, 'LIVE RATE');
    await page.getByTestId('live-rate-screen').waitFor({ state: 'visible' });
    await page.waitForURL((url) => url.pathname === '/');
    await page.context().close();
  });

  it('closing the notice leaves the tab as it is', async () => {
    const page = await openSubscribedApp(browser());
    await sendPush({ title: 'Market closed', body: 'Rates resume on Monday', bit: '2' });
    await page.getByTestId('tab-JEWELLERY').click();
    await tabSelected(page, 'JEWELLERY');
    await page.getByTestId('push-notice-close').click();
    await page.getByTestId('push-notice').waitFor({ state: 'detached' });
    // A switch that came late would slip past a check made at once, so the tab is read again after
    // 300 ms.
    await expectNothingFor(300); // the tab stays where it is
    await tabSelected(page, 'JEWELLERY');
    await page.context().close();
  });

  it('shows a notice without the invisible characters its title and body hide', async () => {
    const page = await openSubscribedApp(browser());
    await sendPush({
      title: 'Gold\u00AD import\u202E duty cut',
      body: 'Call 9876543\u00AD210\u{E0041} for\uFE0F rates.',
      bit: '1',
    });
    const notice = page.getByTestId('push-notice');
    await notice.waitFor();
    // The raw text content is compared, so a hidden character left between the letters would break
    // the match.
    assert.match((await notice.textContent()) ?? '', /^Gold import duty cut/);
    const dialog = page.getByTestId('update-notice');
    await dialog.getByText('Gold import duty cut', { exact: true }).waitFor();
    await dialog.getByText('Call 9876543210 for rates.', { exact: true }).waitFor();
    await page.context().close();
  });
});
