// The web edition's JS heap after a number of ticks (1,000 up to 20,000), each after a forced garbage collection.
// Ticks go out as fast as the page keeps up: 1 ms apart, never more than MAX_AHEAD ticks ahead of what
// row 0 has drawn.
import type { CDPSession, Page } from 'playwright-core';

import { epochNow, sleep, type TickSender } from './ticks.mjs';

const MAX_AHEAD = 40;
const CHECK_EVERY = 20;

interface HeapPoint {
  ticks: number;
  usedBytes: number;
}

export interface HeapGrowth {
  points: HeapPoint[];
  ratio: number;
  ticksPerSecond: number;
  /** Distinct row-0 texts the page drew: below the tick count where the app drew several ticks at once. */
  drawnChanges: number;
}

function drawnSeq(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __benchProbe: { lastSeq: number } }).__benchProbe.lastSeq,
  );
}

/** The page's used JS heap after garbage collection. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  // Twice: the first collection can leave garbage that only a second one frees (weak references, finalizers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function measureHeapGrowth(
  page: Page,
  cdp: CDPSession,
  sender: TickSender,
  checkpoints: number[],
): Promise<HeapGrowth> {
  // The page's first tick: send slowly until row 0 draws one, then count from there.
  let firstSeq = -1;
  while (firstSeq < 0) {
    sender.send();
    await sleep(50);
    firstSeq = await drawnSeq(page);
  }
  const points: HeapPoint[] = [];
  let busyMs = 0;
  for (const checkpoint of checkpoints) {
    const start = epochNow();
    while (sender.nextSeq - firstSeq < checkpoint) {
      const seq = sender.send();
      if (seq % CHECK_EVERY === 0) {
        while (seq - (await drawnSeq(page)) > MAX_AHEAD) await sleep(2);
      } else {
        await sleep(1);
      }
    }
    const last = sender.nextSeq - 1;
    while ((await drawnSeq(page)) < last) await sleep(5);
    busyMs += epochNow() - start;
    // Let timers and effects the last ticks started settle before collecting.
    await sleep(500);
    points.push({ ticks: checkpoint, usedBytes: await usedHeap(cdp) });
  }
  const drawnChanges = await page.evaluate(
    () => (window as unknown as { __benchProbe: { changes: number } }).__benchProbe.changes,
  );
  const total = checkpoints[checkpoints.length - 1];
  return {
    points,
    ratio: points[points.length - 1].usedBytes / points[0].usedBytes,
    ticksPerSecond: total / (busyMs / 1000),
    drawnChanges,
  };
}
