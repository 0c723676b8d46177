// A rate server that floods the board cannot freeze the page: the board keeps the first 200 lines of a
// message and goes on drawing the ticks after it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, scenario, screenshot, skipBanner, suiteBrowser } from './support';

function line(name: string, buy: string) {
  return ['1', name, buy, '77,600', '78,200', '76,100', '11:02:15', '', '', '', '', '', '45'].join('\t');
}

const rowCount = (page: Page) => page.locator('[data-testid^="rate-row-"]').count();

describe('the board under a flood of rate lines', () => {
  const browser = suiteBrowser();

  it('holds the first 200 rows of a 15,000-line message and draws the next valid tick', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    await scenario('stream/stop');

    await scenario('message', { text: line('FLOOD {n} GM', '7{n}'), repeat: 15000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="rate-row-199"]')?.textContent?.includes('FLOOD 200 GM'),
      undefined,
      { timeout: 10000 },
    );
    assert.equal(await rowCount(page), 200);
    assert.match((await page.getByTestId('rate-row-0').textContent()) ?? '', /FLOOD 1 GM/);
    assert.equal(await page.getByText('FLOOD 201 GM', { exact: true }).count(), 0);

    // A line far too long, or with a field far too long, is left out; the lines around it keep their rows.
    const tick = [line('GOLD 999 (10 GM)', '77,450'), line('X'.repeat(300), '1'), line('SILVER', '90,100')];
    await scenario('message', { text: tick.join('\r') });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="buy-0"]')?.textContent === '77,450',
    );
    assert.equal(await rowCount(page), 2);
    assert.equal(await page.getByTestId('buy-2').textContent(), '90,100');
    assert.equal(await page.getByText('X'.repeat(300)).count(), 0);
    await screenshot(page, 'board-after-flood');
    await page.context().close();
  });
});
