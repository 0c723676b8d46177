/*
 * Runs the faults against the news, the bank cards, the picture slider and the board, and checks
 * for each whether old content stays, a failure line appears or the screen reads as empty. Content
 * already on screen decides much of this, so some tests break the service before the first request
 * and others only after cards or pictures have come. A new request is prompted by the tab's own
 * button where it has one, otherwise by taking the network away and back. Where one page serves
 * several faults, requests are counted before each prompt, and a normal answer restores the
 * content before the next fault.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  FAULTS,
  type Fault,
  answer,
  answerHandled,
  askedSoFar,
  networkReturns,
  shows,
  visible,
} from './faultKit';
import { openApp, scenario, screenshot, skipBanner, suiteBrowser, edition } from './support';

const FAILED_LINE = `${edition.appName} could not answer just now. Please try again in a moment.`;

describe('every web-service fault on the tabs that ask: updates, bank details, the slider', () => {
  const browser = suiteBrowser();

  it('UPDATES: failures say the dealer could not answer, an empty or null answer shows no news; "Search" mends it', async () => {
    // The Record type makes the compiler demand an outcome for every fault, so a fault added to
    // the kit cannot be passed over here.
    const outcomes: Record<Fault, 'failed' | 'no news'> = {
      down: 'failed',
      markup: 'failed',
      'error-status': 'failed',
      'no-d': 'failed',
      'empty-d': 'no news',
      'bad-json-d': 'failed',
      null: 'no news',
    };
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-UPDATES').click();
    // News is on screen before the first fault, so a failure has to replace it; cards left
    // standing would be read as 'news' below and match no outcome.
    await visible(page, 'news-card').first().waitFor();
    for (const fault of FAULTS) {
      await answer('GetNewsDateWise', fault);
      const before = await askedSoFar('GetNewsDateWise');
      await page.getByText('Search', { exact: true }).click();
      await answerHandled(page, 'GetNewsDateWise', before);
      // The order of the questions matters. An overlay is reported first, whatever lies under it,
      // and 'failed' needs both the line and the button. For 'empty-d' there is no overlay and no
      // failure line, so "Updates Not Available" makes it 'no news'.
      const seen = (await shows(page, 'loading-overlay'))
        ? 'overlay'
        : (await page.getByText(FAILED_LINE).isVisible()) && (await shows(page, 'try-again'))
          ? 'failed'
          : (await page.getByText('Updates Not Available').isVisible())
            ? 'no news'
            : 'news';
      assert.equal(seen, outcomes[fault], fault);
      if (fault === 'down') await screenshot(page, 'failed-updates');
      await answer('GetNewsDateWise', 'normal');
      // Mends the screen within the same turn, so the next fault again starts from visible news.
      await page.getByText('Search', { exact: true }).click();
      await visible(page, 'news-card').first().waitFor();
      assert.equal(await shows(page, 'loading-overlay'), false, `${fault}: mended`);
    }
    await page.context().close();
  });
  it('UPDATES: "Try again" on a failure asks again and shows the news', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    // Broken before the tab is opened, so its first request fails with no news shown yet.
    await answer('GetNewsDateWise', 'error-status');
    await page.getByTestId('tab-UPDATES').click();
    await visible(page, 'try-again').waitFor();
    await answer('GetNewsDateWise', 'normal');
    await visible(page, 'try-again').click();
    await visible(page, 'news-card').first().waitFor();
    assert.equal(await shows(page, 'try-again'), false);
    await page.context().close();
  });
  it('BANK DETAIL: a failure before any cards says the dealer could not answer; "Try again" shows the cards', async () => {
    // Each fault gets a new page. On a shared one the cards from the turn before would stay
    // through the failure, and the state without cards would not come up again.
    for (const fault of ['down', 'error-status', 'bad-json-d'] as const) {
      await answer('BankDetail', fault);
      const page = await openApp(browser());
      await skipBanner(page);
      await page.getByTestId('tab-BANK DETAIL').click();
      await visible(page, 'try-again').waitFor();
      assert.equal(await page.getByText(FAILED_LINE).isVisible(), true, fault);
      // A failure must not read as a dealer without banks; that text belongs to an empty answer.
      assert.equal(await page.getByText('Bank Detail Not Available').isVisible(), false, fault);
      assert.equal(await shows(page, 'loading-overlay'), false, fault);
      if (fault === 'error-status') await screenshot(page, 'failed-bank');
      await answer('BankDetail', 'normal');
      await visible(page, 'try-again').click();
      await visible(page, 'bank-card').first().waitFor();
      await page.context().close();
    }
  });
  it('BANK DETAIL: failures keep the cards shown, an empty answer shows no banks; a returning network mends it', async () => {
    // Here null keeps the cards, whereas UPDATES takes it as no news. Only 'empty-d' clears the
    // banks.
    const outcomes: Record<Fault, 'cards' | 'no banks'> = {
      down: 'cards',
      markup: 'cards',
      'error-status': 'cards',
      'no-d': 'cards',
      'empty-d': 'no banks',
      'bad-json-d': 'cards',
      null: 'cards',
    };
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-BANK DETAIL').click();
    await visible(page, 'bank-card').first().waitFor();
    for (const fault of FAULTS) {
      await answer('BankDetail', fault);
      // Counted before the network goes, so that the request made on its return is the one waited
      // for.
      const before = await askedSoFar('BankDetail');
      // Prompts the reload without leaving the tab, with the cards still on screen when the fault
      // arrives.
      await networkReturns(page);
      await answerHandled(page, 'BankDetail', before);
      // 'nothing' is in no outcome, so a screen with neither cards nor the empty text fails the
      // comparison.
      const seen = (await page.getByText('Bank Detail Not Available').isVisible())
        ? 'no banks'
        : (await shows(page, 'bank-card'))
          ? 'cards'
          : 'nothing';
      assert.equal(seen, outcomes[fault], fault);
      await answer('BankDetail', 'normal');
      // A second return of the network fetches the normal answer. After 'empty-d' this brings the
      // cards back; after the others they were there already.
      await networkReturns(page);
      await visible(page, 'bank-card').first().waitFor();
    }
    await page.context().close();
  });
  it('LIVE RATE: opened while the rate server is down, the board shows the connection bar, not a bare spinner; the board comes when it is back', async () => {
    // Stopped before the app opens, so the board has never had a rate to show.
    await scenario('rate-server/stop');
    try {
      // No banner comes while the rate server is away: the dealer's header record comes through it.
      const page = await openApp(browser());
      // Looked for inside the board's own screen, so a bar elsewhere in the app would not count.
      const bar = page.getByTestId('live-rate-screen').getByTestId('freshness-bar');
      await bar.waitFor();
      // The bar can be up before it carries this text, so the text has its own, longer wait.
      await page.getByText('Connection lost, reconnecting…', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await shows(page, 'rate-row-0'), false);
      await screenshot(page, 'failed-board');
      await scenario('rate-server/start');
      await page.getByTestId('rate-row-0').waitFor({ timeout: 20000 });
      assert.equal(await bar.count(), 0);
      await page.context().close();
    } finally {
      // Runs even when a check above throws before the server was started again; otherwise it
      // would stay stopped for the tests that follow. After a pass this is a second start.
      await scenario('rate-server/start');
    }
  });
  it('LIVE RATE: a slider that fails with no pictures says so in its place; "Try again" brings the pictures', async () => {
    // Set before the app opens, so the slider has no earlier pictures to fall back on and must
    // show the failure in its place.
    await answer('GetSliderByClient', 'error-status');
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    const failed = visible(page, 'slider-failed');
    await failed.waitFor();
    assert.equal(await failed.getByText(FAILED_LINE).isVisible(), true);
    await failed.scrollIntoViewIfNeeded();
    await screenshot(page, 'failed-slider');
    await answer('GetSliderByClient', 'normal');
    await failed.getByText('Try again', { exact: true }).click();
    await page.getByTestId('slide-0').waitFor();
    assert.equal(await shows(page, 'slider-failed'), false);
    await page.context().close();
  });
  it('LIVE RATE: the slider keeps its pictures on any failure, null leaves none; a returning network mends it', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    // The first picture has to be up before any fault, since the test is about pictures that are
    // kept.
    await page.getByTestId('slide-0').waitFor();
    for (const fault of FAULTS) {
      await answer('GetSliderByClient', fault);
      const before = await askedSoFar('GetSliderByClient');
      await networkReturns(page);
      await answerHandled(page, 'GetSliderByClient', before);
      // The slider goes only for null. Even 'empty-d' leaves the pictures standing, though the
      // same fault clears the bank cards.
      assert.equal(await shows(page, 'picture-slider'), fault !== 'null', fault);
      // Taking the network away and back reaches the whole page, so the rates are checked too:
      // they must not vanish with the slider's fault.
      assert.equal(await shows(page, 'rate-row-0'), true, `${fault}: the board stands`);
      await answer('GetSliderByClient', 'normal');
      await networkReturns(page);
      // After null the slider has to be built again from the normal answer, which also gives the
      // next fault pictures to keep.
      await page.getByTestId('slide-0').waitFor();
    }
    await page.context().close();
  });
});
