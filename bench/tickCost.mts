// What a tick costs the page's main thread, and what it does to the frame clock. With the page open and no
// ticks, an idle window gives the rate of the page's own work (its scrolling bars, timers); then a window
// of ticks at the bench rate. Chromium's own totals (the DevTools Protocol's Performance.getMetrics: task,
// script, layout and style-recalculation time of the page's main thread) over the ticking window, less the
// idle rate over the same time, divided by the ticks sent, are the cost of one tick. The paint probe counts
// the frames that came later than 20 ms in either window, and stamps each tick's frame (tick to paint).
import type { CDPSession, Page } from 'playwright-core';

import { paintSamplesOf, type PaintSamples } from './tickToPaint.mjs';
import { sleep, type TickSender } from './ticks.mjs';

/** Main-thread time in milliseconds, by kind. */
export interface ThreadTimes {
  task: number;
  script: number;
  layout: number;
  style: number;
}

const METRICS: Record<keyof ThreadTimes, string> = {
  task: 'TaskDuration',
  script: 'ScriptDuration',
  layout: 'LayoutDuration',
  style: 'RecalcStyleDuration',
};
const KINDS = Object.keys(METRICS) as (keyof ThreadTimes)[];

interface Reading extends ThreadTimes {
  /** The metrics' own clock, in milliseconds. */
  at: number;
}

async function readTotals(cdp: CDPSession): Promise<Reading> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? NaN) * 1000;
  const reading = { at: value('Timestamp') } as Reading;
  for (const kind of KINDS) reading[kind] = value(METRICS[kind]);
  return reading;
}

function difference(later: Reading, earlier: Reading): ThreadTimes & { spanMs: number } {
  const spent = { spanMs: later.at - earlier.at } as ThreadTimes & { spanMs: number };
  for (const kind of KINDS) spent[kind] = later[kind] - earlier[kind];
  return spent;
}

interface FrameClock {
  frames: number;
  late: number;
  longestMs: number;
}

type Probe = { frameClock: FrameClock; resetFrames(): void };

const resetFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchProbe: Probe }).__benchProbe.resetFrames());
const frameClock = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchProbe: Probe }).__benchProbe.frameClock);

export interface TickCost {
  /** One tick's main-thread time, the idle rate taken out. */
  perTick: ThreadTimes;
  /** The ticking window's whole main-thread time divided by its ticks, the idle rate left in. */
  perTickRaw: ThreadTimes;
  /** The page's main-thread time per second without ticks. */
  idlePerSecond: ThreadTimes;
  ticks: number;
  /** Frames in the ticking window, those later than 20 ms, the longest gap between two. */
  frames: FrameClock;
  /** The same in the idle window. */
  idleFrames: FrameClock;
  paint: PaintSamples;
}

export interface TickCostWindows {
  periodMs: number;
  idleMs: number;
  warmupMs: number;
  measureMs: number;
}

/** Measures one opened page; ticks must not be flowing when it starts, and do not when it ends. */
export async function recordTickCost(
  page: Page,
  cdp: CDPSession,
  sender: TickSender,
  { periodMs, idleMs, warmupMs, measureMs }: TickCostWindows,
): Promise<TickCost> {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  // The last ticks of the opening and whatever they started settle first.
  await sleep(1000);
  const idleStart = await readTotals(cdp);
  await resetFrames(page);
  await sleep(idleMs);
  const idleEnd = await readTotals(cdp);
  const idleFrames = await frameClock(page);

  const stream = sender.paced(periodMs);
  let first: number;
  let last: number;
  let start: Reading;
  let end: Reading;
  let frames: FrameClock;
  try {
    await sleep(warmupMs);
    first = sender.nextSeq;
    start = await readTotals(cdp);
    await resetFrames(page);
    await sleep(measureMs);
    end = await readTotals(cdp);
    frames = await frameClock(page);
    last = sender.nextSeq - 1;
  } finally {
    await stream.stop();
  }
  // Let the last ticks reach a frame.
  await sleep(500);
  await cdp.send('Performance.disable');

  const idle = difference(idleEnd, idleStart);
  const ticking = difference(end, start);
  const ticks = last - first + 1;
  const perTick = {} as ThreadTimes;
  const perTickRaw = {} as ThreadTimes;
  const idlePerSecond = {} as ThreadTimes;
  for (const kind of KINDS) {
    const idleRate = idle[kind] / idle.spanMs;
    idlePerSecond[kind] = idleRate * 1000;
    perTick[kind] = (ticking[kind] - idleRate * ticking.spanMs) / ticks;
    perTickRaw[kind] = ticking[kind] / ticks;
  }
  return {
    perTick,
    perTickRaw,
    idlePerSecond,
    ticks,
    frames,
    idleFrames,
    paint: await paintSamplesOf(page, sender, first, last),
  };
}
