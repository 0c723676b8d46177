import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FAULTS, type Fault, answer, networkReturns, settle, shows, visible } from './faultKit';
import { openApp, skipBanner, suiteBrowser } from './support';

describe('every web-service fault on the tabs that ask: updates, bank details, the slider', () => {
  const browser = suiteBrowser();

  it('UPDATES: failures keep the overlay, an empty or null answer shows no news; "Search" mends it', async () => {
    const outcomes: Record<Fault, 'overlay' | 'no news'> = {
      down: 'overlay',
      markup: 'overlay',
      'error-status': 'overlay',
      'no-d': 'overlay',
      'empty-d': 'no news',
      'bad-json-d': 'overlay',
      null: 'no news',
    };
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-UPDATES').click();
    await visible(page, 'news-card').first().waitFor();
    for (const fault of FAULTS) {
      await answer('GetNewsDateWise', fault);
      await page.getByText('Search', { exact: true }).click();
      await settle(page);
      const seen = (await shows(page, 'loading-overlay'))
        ? 'overlay'
        : (await page.getByText('Updates Not Available').isVisible())
          ? 'no news'
          : 'news';
      assert.equal(seen, outcomes[fault], fault);
      await answer('GetNewsDateWise', 'normal');
      await page.getByText('Search', { exact: true }).click();
      await visible(page, 'news-card').first().waitFor();
      assert.equal(await shows(page, 'loading-overlay'), false, `${fault}: mended`);
    }
    await page.context().close();
  });
  it('BANK DETAIL: failures keep the cards shown, an empty answer shows no banks; a returning network mends it', async () => {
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
      await networkReturns(page);
      await settle(page);
      const seen = (await page.getByText('Bank Detail Not Available').isVisible())
        ? 'no banks'
        : (await shows(page, 'bank-card'))
          ? 'cards'
          : 'nothing';
      assert.equal(seen, outcomes[fault], fault);
      await answer('BankDetail', 'normal');
      await networkReturns(page);
      await visible(page, 'bank-card').first().waitFor();
    }
    await page.context().close();
  });
  it('LIVE RATE: the slider keeps its pictures on any failure, null leaves none; a returning network mends it', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('slide-0').waitFor();
    for (const fault of FAULTS) {
      await answer('GetSliderByClient', fault);
      await networkReturns(page);
      await settle(page);
      assert.equal(await shows(page, 'picture-slider'), fault !== 'null', fault);
      assert.equal(await shows(page, 'rate-row-0'), true, `${fault}: the board stands`);
      await answer('GetSliderByClient', 'normal');
      await networkReturns(page);
      await page.getByTestId('slide-0').waitFor();
    }
    await page.context().close();
  });
});
