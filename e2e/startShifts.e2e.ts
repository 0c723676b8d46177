// The start draws without moving what it has drawn: the marquee bar's, the board's and the slider's room
// is kept from the first drawing, so nothing jumps as the feed and the pictures arrive. Measured as the
// browser does (the Layout Instability API), on a slowed phone: four times slower script and a slow
// network, as a mobile page audit runs it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_URL, screenshot, suiteBrowser, screenSettles } from './support';

/** A page audit's bound for a page that does not jump about. */
const LEAST_SHIFT = 0.1;

describe('the start keeps its layout, on a slowed phone', () => {
  const browser = suiteBrowser();

  it('shifts the layout by at most 0.1 while the board, strips, marquees and slider arrive', async () => {
    const context = await browser().newContext({
      viewport: { width: 400, height: 800 },
      deviceScaleFactor: 1,
    });
    await context.addInitScript(() => {
      if (localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');
      const seen: { value: number; input: boolean }[] = [];
      (window as unknown as { __shifts: typeof seen }).__shifts = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
          seen.push({ value: entry.value, input: entry.hadRecentInput });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(APP_URL);
    await page.getByTestId('rate-row-0').waitFor({ timeout: 30000 });
    await page.getByTestId('slide-0').waitFor({ timeout: 30000 });
    // Every shift there is to count has happened once nothing moves any more.
    await screenSettles(page, { timeout: 30000 });
    const shifts = await page.evaluate(
      () => (window as unknown as { __shifts: { value: number; input: boolean }[] }).__shifts,
    );
    const total = shifts.filter((shift) => !shift.input).reduce((sum, shift) => sum + shift.value, 0);
    await screenshot(page, 'start-settled');
    assert.ok(total <= LEAST_SHIFT, `layout shifted by ${total.toFixed(4)} in ${shifts.length} shifts`);
    await context.close();
  });
});
