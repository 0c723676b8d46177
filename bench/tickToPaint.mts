// Tick to paint: from the moment the bench sends a "message" to the end of the frame that shows that
// tick's price in the page's row 0, both stamped in epoch milliseconds on this machine's clock.
import type { Page } from 'playwright-core';

import type { TickSender } from './ticks.mjs';

/** One measured window of one page. */
export interface PaintSamples {
  /** Send to frame, send to the DOM change (delivery and the page's own work), DOM change to frame. */
  toFrame: number[];
  toChange: number[];
  changeToFrame: number[];
  /** Ticks sent in the window. */
  sent: number;
  /** Rows with a sell price in the page's DOM. */
  rows: number;
}

export interface PaintTimes {
  p50: number;
  p95: number;
  toChangeP50: number;
  changeToFrameP50: number;
  sent: number;
  drawn: number;
  rows: number;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * share;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

type Frame = [seq: number, changedAt: number, frameAt: number];

/**
 * The probe's stamps of the ticks numbered first to last (the ticks of one measured window), each against
 * the moment the sender sent it.
 */
export async function paintSamplesOf(
  page: Page,
  sender: TickSender,
  first: number,
  last: number,
): Promise<PaintSamples> {
  const { frames, rows } = await page.evaluate(() => {
    const probe = (window as unknown as { __benchProbe: { frames: Frame[] } }).__benchProbe;
    return { frames: probe.frames, rows: document.querySelectorAll('[data-testid^="sell-"]').length };
  });
  const samples: PaintSamples = {
    toFrame: [],
    toChange: [],
    changeToFrame: [],
    sent: last - first + 1,
    rows,
  };
  for (const [seq, changedAt, frameAt] of frames) {
    if (seq < first || seq > last) continue;
    const sentAt = sender.sentAt.get(seq);
    if (sentAt === undefined) continue;
    samples.toFrame.push(frameAt - sentAt);
    samples.toChange.push(changedAt - sentAt);
    samples.changeToFrame.push(frameAt - changedAt);
  }
  return samples;
}

/** The rounds of one page pooled (the ratios, though, are taken round by round: see roundRatios). */
export function summarize(rounds: PaintSamples[]): PaintTimes {
  const pooled = (pick: (samples: PaintSamples) => number[]) => rounds.flatMap(pick);
  const toFrame = pooled((samples) => samples.toFrame);
  return {
    p50: percentile(toFrame, 0.5),
    p95: percentile(toFrame, 0.95),
    toChangeP50: percentile(
      pooled((samples) => samples.toChange),
      0.5,
    ),
    changeToFrameP50: percentile(
      pooled((samples) => samples.changeToFrame),
      0.5,
    ),
    sent: rounds.reduce((sum, samples) => sum + samples.sent, 0),
    drawn: toFrame.length,
    rows: Math.min(...rounds.map((samples) => samples.rows)),
  };
}

/** The median of the finite values (a round whose page never drew a row gives none). */
export function median(values: number[]): number {
  return percentile(
    values.filter((value) => Number.isFinite(value)),
    0.5,
  );
}

/** One round's ratios of the web edition to the minimal board. */
export interface RoundRatios {
  p50: number;
  p95: number;
  toChangeP50: number;
}

export function roundRatios(web: PaintSamples, minimal: PaintSamples): RoundRatios {
  return {
    p50: percentile(web.toFrame, 0.5) / percentile(minimal.toFrame, 0.5),
    p95: percentile(web.toFrame, 0.95) / percentile(minimal.toFrame, 0.95),
    toChangeP50: percentile(web.toChange, 0.5) / percentile(minimal.toChange, 0.5),
  };
}
