// `npm run bench`: the live-rate board's speed and memory in one run. Prints a table, then one line per
// target: `target <name> <measured> <limit> ok|missed`. Benchmarks, not tests: they never run in `npm test`.
//
// Options: --rebuild (export the web edition even when dist/web exists), --port-wait-s N (how long to wait
// for ports 8080 and 10001; default 180), --rounds N, --warmup-s N and --measure-s N (tick to paint),
// --heap-ticks N (the last heap reading; default 50,000).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import { chromiumInUse, launchChromium } from '../scripts/chromium.mjs';
import type { SimulatorHandle } from '../simulator/startSimulator';
import { ensureWebBuild, option, webRoot } from './benchKit.mjs';
import { measureBundle } from './bundleSize.mjs';
import { measureHeapGrowth, type HeapGrowth } from './heapGrowth.mjs';
import { measureModelCost } from './modelCost.mjs';
import {
  clockOffsetMs,
  openMinimalBoard,
  openWebEdition,
  startPageServer,
  type OpenedPage,
} from './pages.mjs';
import { measureSavedStart, savedStartReport, type SavedStart } from './savedStart.mjs';
import { startBenchSimulator } from './simulatorPorts.mjs';
import {
  median,
  recordTickToPaint,
  roundRatios,
  summarize,
  type PaintSamples,
  type PaintTimes,
  type RoundRatios,
} from './tickToPaint.mjs';
import { TickSender } from './ticks.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const resultsDir = path.join(here, 'results');

/** The simulator's bench-mode tick: 20 a second. */
const TICK_MS = 50;
/** Heap readings; the target compares the last with the first. */
function heapCheckpoints(): number[] {
  const last = Math.max(2000, Math.round(option('heap-ticks', 50000)));
  return [1000, ...[0.1, 0.4].map((share) => Math.round(last * share)).filter((n) => n > 1000), last];
}
const LIMITS = {
  tick_to_paint_ratio_p50: 1.25,
  tick_to_paint_ratio_p95: 1.25,
  send_to_dom_ratio: 1.5,
  heap_growth_ratio: 1.05,
  model_vs_split_ratio: 2,
};

/** Pages draw the board only once ticks arrive, so ticks flow at the bench rate while one opens. */
async function openWhileTicking<T>(sender: TickSender, open: () => Promise<T>): Promise<T> {
  const stream = sender.paced(TICK_MS);
  try {
    return await open();
  } finally {
    await stream.stop();
  }
}

interface BrowserFigures {
  web: PaintTimes;
  minimal: PaintTimes;
  /** Web edition against minimal board, round by round. */
  ratios: RoundRatios[];
  clockOffsets: number[];
  heap: HeapGrowth;
}

async function measureInBrowser(browser: Browser, simulator: SimulatorHandle): Promise<BrowserFigures> {
  const rounds = Math.max(1, Math.round(option('rounds', 5)));
  const windows = {
    periodMs: TICK_MS,
    warmupMs: option('warmup-s', 3) * 1000,
    measureMs: option('measure-s', 8) * 1000,
  };
  // The bench sends every tick itself, so it knows when each one left.
  simulator.controls.stopStream();
  const sender = new TickSender(simulator.market, simulator.rateServer);
  const pageServer = await startPageServer();
  const samples: Record<'web' | 'minimal', PaintSamples[]> = { web: [], minimal: [] };
  const clockOffsets: number[] = [];
  const measure = async (kind: 'web' | 'minimal', open: () => Promise<OpenedPage>) => {
    const { context, page } = await openWhileTicking(sender, open);
    try {
      clockOffsets.push((await clockOffsetMs(page)).offset);
      const recorded = await recordTickToPaint(page, sender, windows);
      samples[kind].push(recorded);
      return recorded;
    } finally {
      await context.close();
    }
  };
  const ratios: RoundRatios[] = [];
  try {
    // Rounds alternate between the pages (and which goes first), so a slow spell of the machine does not
    // fall on one page only; each round gives its own ratios, and the figures are their medians.
    for (let round = 1; round <= rounds; round += 1) {
      const minimalFirst = round % 2 === 1;
      console.log(
        `bench: tick to paint, round ${round} of ${rounds}: ` +
          (minimalFirst ? 'minimal board, then web edition...' : 'web edition, then minimal board...'),
      );
      const openMinimal = () => openMinimalBoard(browser, pageServer.url, simulator.rateUrl);
      const openWeb = () => openWebEdition(browser, true);
      let minimal: PaintSamples;
      let web: PaintSamples;
      if (minimalFirst) {
        minimal = await measure('minimal', openMinimal);
        web = await measure('web', openWeb);
      } else {
        web = await measure('web', openWeb);
        minimal = await measure('minimal', openMinimal);
      }
      ratios.push(roundRatios(web, minimal));
    }
  } finally {
    await pageServer.close();
  }

  const checkpoints = heapCheckpoints();
  console.log(`bench: heap of the web edition over ${checkpoints.at(-1)} ticks...`);
  const heapSender = new TickSender(simulator.market, simulator.rateServer, false);
  const { context, page } = await openWhileTicking(heapSender, () => openWebEdition(browser, false));
  try {
    const cdp = await context.newCDPSession(page);
    const heap = await measureHeapGrowth(page, cdp, heapSender, checkpoints);
    return {
      web: summarize(samples.web),
      minimal: summarize(samples.minimal),
      ratios,
      clockOffsets,
      heap,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const paint = (times: PaintTimes) =>
  `${ms(times.p50)} / ${ms(times.p95)}; p50 ${ms(times.toChangeP50)} to the DOM change, ` +
  `${ms(times.changeToFrameP50)} on to the frame (${times.drawn} of ${times.sent} ticks, ${times.rows} rows)`;

async function main() {
  const build = ensureWebBuild();
  const bundle = measureBundle(webRoot);
  console.log('bench: the model in Node...');
  const model = measureModelCost();

  // The browser starts before the ports are taken, so the simulator holds them no longer than needed.
  const browser = await launchChromium();
  const browserName = `Chromium ${browser.version()} from ${chromiumInUse()?.source}`;
  let simulator: SimulatorHandle | undefined;
  let figures: BrowserFigures;
  let savedStart: SavedStart;
  try {
    simulator = await startBenchSimulator(option('port-wait-s', 180));
    figures = await measureInBrowser(browser, simulator);
    console.log('bench: first price drawn with saved rates, the rate server stopped...');
    const sender = new TickSender(simulator.market, simulator.rateServer);
    savedStart = await measureSavedStart(
      browser,
      simulator,
      () => openWhileTicking(sender, () => openWebEdition(browser, false)),
      Math.max(1, Math.round(option('rounds', 5))),
    );
  } finally {
    await browser.close();
    await simulator?.close();
  }
  const { web, minimal, ratios, clockOffsets, heap } = figures;
  const saved = savedStartReport(savedStart, web.firstRowMs, minimal.firstRowMs);

  const paintRatio = median(ratios.map((ratio) => ratio.p50));
  const paintRatio95 = median(ratios.map((ratio) => ratio.p95));
  const domRatio = median(ratios.map((ratio) => ratio.toChangeP50));
  const eachRound = (pick: (ratio: RoundRatios) => number) =>
    ratios.map((ratio) => pick(ratio).toFixed(2)).join(', ');
  const lastHeap = heap.points[heap.points.length - 1];
  const rows: [string, string][] = [
    ['web edition', build],
    ['browser', browserName],
    ['tick to paint p50 / p95, web edition', paint(web)],
    ['tick to paint p50 / p95, minimal board', paint(minimal)],
    [
      `tick to paint ratio p50 / p95 (median of ${ratios.length} rounds)`,
      `${paintRatio.toFixed(2)} / ${paintRatio95.toFixed(2)}; ` +
        `rounds p50 ${eachRound((ratio) => ratio.p50)}; p95 ${eachRound((ratio) => ratio.p95)}`,
    ],
    [
      'send to DOM change ratio p50',
      `${domRatio.toFixed(2)}; rounds ${eachRound((ratio) => ratio.toChangeP50)}`,
    ],
    [
      'navigation to the first drawn row (median of rounds)',
      `web edition ${ms(web.firstRowMs)}, minimal board ${ms(minimal.firstRowMs)}`,
    ],
    ...saved.rows,
    ['page clock minus sender clock', clockOffsets.map(ms).join(', ')],
    [
      'heap after ticks (after GC)',
      heap.points.map((point) => `${point.ticks}: ${mb(point.usedBytes)}`).join(', '),
    ],
    [
      'heap ticks sent',
      `${heap.ticksPerSecond.toFixed(0)} a second (1 ms apart, at most 40 ahead of row 0); ` +
        `row 0 drawn ${heap.drawnChanges} times`,
    ],
    [`heap growth ratio (${lastHeap.ticks} / 1000)`, heap.ratio.toFixed(3)],
    ['model per 40-line tick (parse, board store dispatch)', `${model.modelUs.toFixed(1)} µs`],
    ['split per 40-line tick', `${model.splitUs.toFixed(1)} µs`],
    [
      'model vs split ratio',
      `${model.ratio.toFixed(2)} (median of ${model.rounds} rounds of ${model.iterations})`,
    ],
    [
      'bundle_gzip_kb',
      `${(bundle.gzipBytes / 1024).toFixed(1)} (gzip -9 of ${bundle.files} file(s), ${(bundle.rawBytes / 1024).toFixed(1)} kB raw; 1 kB = 1024 bytes)`,
    ],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log('');
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
  console.log('');
  const targets: [keyof typeof LIMITS, number][] = [
    ['tick_to_paint_ratio_p50', paintRatio],
    ['tick_to_paint_ratio_p95', paintRatio95],
    ['send_to_dom_ratio', domRatio],
    ['heap_growth_ratio', heap.ratio],
    ['model_vs_split_ratio', model.ratio],
  ];
  for (const [name, measured] of targets) {
    const limit = LIMITS[name];
    console.log(`target ${name} ${measured.toFixed(3)} ${limit} ${measured <= limit ? 'ok' : 'missed'}`);
  }
  console.log(saved.target);
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    path.join(resultsDir, 'latest.json'),
    JSON.stringify(
      {
        at: new Date().toISOString(),
        browser: browserName,
        web,
        minimal,
        paintRatio,
        paintRatio95,
        domRatio,
        ratios,
        clockOffsets,
        heap,
        model,
        bundle,
        savedStart,
      },
      null,
      2,
    ),
  );
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
