// The time the web edition takes to handle one "message" of 15,000 rate lines, from the moment it leaves
// to the frame that shows the board's last kept row, the longest gap between two frames meanwhile (the
// paint probe's frame clock), and then the next ordinary tick, from its send to the frame that shows it.
// Targets: no frame held up over a second, and the next tick drawn within half a second.
import type { Browser } from 'playwright-core';

import type { SimulatorHandle } from '../simulator/startSimulator';
import { openWebEdition } from './pages.mjs';
import { epochNow, MARKER_BASE, TickSender } from './ticks.mjs';

const FLOOD_LINES = 15000;

type Probe = { resetFrames(): void; frameClock: { longestMs: number } };
/** The board keeps this many rows of a message; the flood's row at the last place tells it has drawn. */
const KEPT_ROWS = 200;

export interface FloodFigure {
  lines: number;
  /** From sending the flood to the frame after the board's last kept row shows it. */
  handledMs: number;
  /** From sending the next ordinary tick to the frame after row 0 shows it. */
  nextTickMs: number;
  /** The longest gap between two animation frames from the flood's send to the next tick drawn. */
  longestFrameMs: number;
  /** Rows on the board after the flood. */
  rows: number;
}

function floodText(): string {
  const fields = (n: number) =>
    ['1', `FLOOD ${n} GM`, `7${n}`, '77,600', '78,200', '76,100', '11:02:15', '', '', '', '', '', '45'].join(
      '\t',
    );
  return Array.from({ length: FLOOD_LINES }, (_, i) => fields(i + 1)).join('\r');
}

export async function measureFloodMessage(
  browser: Browser,
  simulator: SimulatorHandle,
): Promise<FloodFigure> {
  simulator.controls.stopStream();
  const sender = new TickSender(simulator.market, simulator.rateServer, false);
  const stream = sender.paced(50);
  const opened = await openWebEdition(browser, false).finally(() => stream.stop());
  const { context, page } = opened;
  try {
    const flood = floodText();
    const lastKept = Math.min(KEPT_ROWS, FLOOD_LINES);
    await page.evaluate(() => (window as unknown as { __benchProbe: Probe }).__benchProbe.resetFrames());
    const sentAt = epochNow();
    simulator.rateServer.sendMessage(flood);
    await page.waitForFunction(
      (title) =>
        document
          .querySelector(`[data-testid="rate-row-${title.position}"]`)
          ?.textContent?.includes(title.text),
      { position: lastKept - 1, text: `FLOOD ${lastKept} GM` },
      { polling: 'raf', timeout: 180000 },
    );
    const handledMs = epochNow() - sentAt;
    const rows = await page.locator('[data-testid^="rate-row-"]').count();

    const tickAt = epochNow();
    const seq = sender.send();
    await page.waitForFunction(
      (marker) => document.querySelector('[data-testid="sell-0"]')?.textContent === marker,
      String(MARKER_BASE + seq),
      { polling: 'raf', timeout: 180000 },
    );
    const nextTickMs = epochNow() - tickAt;
    const longestFrameMs = await page.evaluate(
      () => (window as unknown as { __benchProbe: Probe }).__benchProbe.frameClock.longestMs,
    );
    return { lines: FLOOD_LINES, handledMs, nextTickMs, longestFrameMs, rows };
  } finally {
    await context.close();
  }
}
