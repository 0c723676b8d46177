// `npm run bench`: the live-rate board's cost in one run, the web edition beside the minimal board. Prints
// a table, then one line per target: `target <name> <measured> <limit> ok|missed`, the limit with its
// sense (`<=2`, `>=90`). Benchmarks, not tests: they never run in `npm test`.
//
// Options: --rebuild (export the web edition even when dist/web exists), --port-wait-s N (how long to wait
// for ports 8080 and 10001; default 180), --rounds N (3), --idle-s N (10), --warmup-s N (3) and
// --measure-s N (30) for the ticking windows, --heap-ticks N (the last heap reading; default 50,000),
// --no-heap and --no-lighthouse to leave those parts out of a short run.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import { chromiumInUse, launchChromium } from '../scripts/chromium.mjs';
import type { SimulatorHandle } from '../simulator/startSimulator';
import { ensureWebBuild, flag, option, webRoot } from './benchKit.mjs';
import { measureBundle } from './bundleSize.mjs';
import { measureFloodMessage, type FloodFigure } from './floodMessage.mjs';
import { measureStart, scriptGzipBytes, type StartLoads } from './firstPrice.mjs';
import { measureHeapGrowth, type HeapGrowth } from './heapGrowth.mjs';
import { runLighthouse, type LighthouseRun } from './lighthouse.mjs';
import { measureModelCost } from './modelCost.mjs';
import {
  APP_URL,
  clockOffsetMs,
  minimalBoardUrl,
  newMinimalBoardContext,
  newWebEditionContext,
  onFreshProfile,
  openMinimalBoard,
  openWebEdition,
  profileFoldersRemoved,
  startPageServer,
  type OpenedPage,
} from './pages.mjs';
import { measureSavedStart, savedStartReport, type SavedStart } from './savedStart.mjs';
import { startBenchSimulator } from './simulatorPorts.mjs';
import { recordTickCost, type ThreadTimes, type TickCost } from './tickCost.mjs';
import { median, roundRatios, summarize, type PaintTimes, type RoundRatios } from './tickToPaint.mjs';
import { TickSender } from './ticks.mjs';

/**
 * Found from the module's own URL, so results land beside this script whatever directory the bench
 * is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const resultsDir = path.join(here, 'results');

/** The simulator's bench-mode tick: 20 a second. */
const TICK_MS = 50;
/** The dealer's own pace, for Lighthouse's look at an ordinary start. */
const DEALER_TICK_MS = 1000;
/** Heap readings; the target compares the last with the first. */
function heapCheckpoints(): number[] {
  // The last reading is never under 2000 ticks, so it stays above the fixed first reading at 1000,
  // which the growth ratio is measured against.
  const last = Math.max(2000, Math.round(option('heap-ticks', 50000)));
  // The default 50,000 gives 1000, 5000, 20000, 50000. With 2000 the shares come to 200 and 800,
  // both dropped by the filter, which leaves 1000 and 2000. The filter keeps the list rising
  // without repeats.
  return [1000, ...[0.1, 0.4].map((share) => Math.round(last * share)).filter((n) => n > 1000), last];
}

type Kind = 'web' | 'minimal';
const KINDS: Kind[] = ['web', 'minimal'];

/** Pages draw the board only once ticks arrive, so ticks flow at the bench rate while one opens. */
async function whileTicking<T>(sender: TickSender, work: () => Promise<T>): Promise<T> {
  // The stream starts before the work and is fully stopped before the result is handed back, so a
  // caller can go on with the same sender without this stream's ticks mixed into its own.
  const stream = sender.paced(TICK_MS);
  try {
    // The await matters: returning the bare promise would run the finally block at once and stop
    // the ticks while the page is still opening.
    return await work();
  } finally {
    await stream.stop();
  }
}

interface Round {
  cost: Record<Kind, TickCost>;
  /** The web edition's ticks with the sheet of row 0 (the row whose price moves on every tick) open. */
  sheetOpen: TickCost;
  start: Record<Kind, StartLoads>;
  /** Gzip bytes of the scripts each page had by its first price, on the cold load. */
  scriptGzip: Record<Kind, number>;
  /**
   * Web over minimal, worked out from the two paint results in this round's cost.
   */
  paint: RoundRatios;
}

interface BrowserFigures {
  rounds: Round[];
  clockOffsets: number[];
  /**
   * Absent with --no-heap; main then leaves the heap growth target out instead of judging it.
   */
  heap?: HeapGrowth;
}

async function measureInBrowser(browser: Browser, simulator: SimulatorHandle): Promise<BrowserFigures> {
  const roundCount = Math.max(1, Math.round(option('rounds', 3)));
  const windows = {
    periodMs: TICK_MS,
    idleMs: option('idle-s', 10) * 1000,
    warmupMs: option('warmup-s', 3) * 1000,
    measureMs: option('measure-s', 30) * 1000,
  };
  // The bench sends every tick itself, so it knows when each one left. With the stream stopped the rate
  // server greets a new connection with nothing: a page draws its first price at the first tick after it
  // announced itself.
  simulator.controls.stopStream();
  const sender = new TickSender(simulator.market, simulator.rateServer);
  const pageServer = await startPageServer();
  const minimalUrl = minimalBoardUrl(pageServer.url, simulator.rateUrl);
  const clockOffsets: number[] = [];
  const open: Record<Kind, () => Promise<OpenedPage>> = {
    web: () => openWebEdition(browser, true),
    minimal: () => openMinimalBoard(browser, pageServer.url, simulator.rateUrl),
  };
  // The web edition is measured with its product sheet closed, then, on the same page, with it open.
  const steady = async (kind: Kind): Promise<{ closed: TickCost; sheetOpen?: TickCost }> => {
    const { context, page } = await whileTicking(sender, open[kind]);
    try {
      clockOffsets.push((await clockOffsetMs(page)).offset);
      const cdp = await context.newCDPSession(page);
      const closed = await recordTickCost(page, cdp, sender, windows);
      if (kind !== 'web') return { closed };
      await page.getByTestId('rate-row-0').click();
      await page.getByTestId('sheet-title').waitFor();
      return { closed, sheetOpen: await recordTickCost(page, cdp, sender, windows) };
    } finally {
      await context.close();
    }
  };
  // Each page's start in a browser of its own on an empty profile, so that the warm and hot loads find
  // what a customer's browser keeps: the HTTP cache and the compiled scripts.
  const start = async (kind: Kind): Promise<StartLoads> =>
    whileTicking(sender, async () =>
      kind === 'web'
        ? measureStart(await newWebEditionContext(onFreshProfile(), true), APP_URL)
        : measureStart(await newMinimalBoardContext(onFreshProfile()), minimalUrl),
    );

  const rounds: Round[] = [];
  try {
    // Rounds alternate between the pages (and which goes first), so a slow spell of the machine does not
    // fall on one page only; each round gives its own ratios, and the figures are their medians.
    for (let round = 1; round <= roundCount; round += 1) {
      const order: Kind[] = round % 2 === 1 ? ['minimal', 'web'] : ['web', 'minimal'];
      const cost = {} as Record<Kind, TickCost>;
      const starts = {} as Record<Kind, StartLoads>;
      const scriptGzip = {} as Record<Kind, number>;
      let sheetOpen: TickCost | undefined;
      for (const kind of order) {
        console.log(
          `bench: round ${round} of ${roundCount}: ${kind === 'web' ? 'web edition' : 'minimal board'}...`,
        );
        const measured = await steady(kind);
        cost[kind] = measured.closed;
        sheetOpen ??= measured.sheetOpen;
        starts[kind] = await start(kind);
        scriptGzip[kind] = await scriptGzipBytes(starts[kind].cold);
      }
      rounds.push({
        cost,
        sheetOpen: sheetOpen!,
        start: starts,
        scriptGzip,
        paint: roundRatios(cost.web.paint, cost.minimal.paint),
      });
    }
  } finally {
    await pageServer.close();
  }
  if (flag('no-heap')) return { rounds, clockOffsets };

  const checkpoints = heapCheckpoints();
  console.log(`bench: heap of the web edition over ${checkpoints.at(-1)} ticks...`);
  const heapSender = new TickSender(simulator.market, simulator.rateServer, false);
  const { context, page } = await whileTicking(heapSender, () => openWebEdition(browser, false));
  try {
    const cdp = await context.newCDPSession(page);
    return { rounds, clockOffsets, heap: await measureHeapGrowth(page, cdp, heapSender, checkpoints) };
  } finally {
    await context.close();
  }
}

/**
 * Runs after main has closed the bench's browser, and uses only the details of the Chromium that
 * was launched earlier, not a live browser object. It therefore depends on launchChromium having
 * succeeded before.
 */
async function measureLighthouse(simulator: SimulatorHandle): Promise<LighthouseRun[]> {
  const browser = chromiumInUse();
  if (!browser) throw new Error('no Chromium has started');
  // A start as customers see it: the rate server greets and ticks at the dealer's pace.
  simulator.controls.startStream(DEALER_TICK_MS);
  try {
    const runs: LighthouseRun[] = [];
    // Each preset has its own try, so a failure of the mobile run does not cost the desktop run.
    for (const preset of ['mobile', 'desktop'] as const) {
      console.log(`bench: Lighthouse, ${preset} preset...`);
      mkdirSync(resultsDir, { recursive: true });
      const report = path.join(resultsDir, `lighthouse-${preset}.json`);
      try {
        runs.push(await runLighthouse(APP_URL, preset, browser, report));
      } catch (error) {
        // Where the performance trace cannot be recorded (a renderer that crashes as the trace starts),
        // the accessibility audits still run on a load without it; the other scores stay unmeasured.
        console.log(`bench: Lighthouse ${preset} failed (${String(error)}); accessibility alone...`);
        // A second failure becomes undefined, and the preset then adds no run at all: no rows and
        // no targets for it.
        const run = await runLighthouse(APP_URL, preset, browser, report, ['accessibility']).catch(
          () => undefined,
        );
        // Spread after the run's own values, so these three replace whatever the
        // accessibility-only run reported. NaN fails both `<=` and `>=`, so their targets print as
        // unmeasured and missed rather than passing by accident.
        const unmeasured = { performance: NaN, bestPractices: NaN, cumulativeLayoutShift: NaN };
        if (run)
          runs.push({ ...run, ...unmeasured, warnings: [...run.warnings, `full run: ${String(error)}`] });
      }
    }
    return runs;
  } finally {
    // Puts the simulator back to the stopped stream it had before, also when a run throws.
    simulator.controls.stopStream();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * Divides by 1024, so a caller holding kilobytes has to multiply back first, as the script size
 * row does.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const paint = (times: PaintTimes) =>
  `${ms(times.p50)} / ${ms(times.p95)}; p50 ${ms(times.toChangeP50)} to the DOM change, ` +
  `${ms(times.changeToFrameP50)} on to the end of its frame (${times.drawn} of ${times.sent} ticks, ${times.rows} rows)`;

/** The median over the rounds of one figure. */
function acrossRounds(rounds: Round[], pick: (round: Round) => number): number {
  // Callers that compare the pages pass a ratio per round, so the result is a median of ratios,
  // not a ratio of medians. Web costs 4, 6, 9 against minimal 1, 3, 2 give ratios 4, 2, 4.5 and a
  // median of 4, while the medians 6 and 2 would give 3.
  return median(rounds.map(pick));
}
const eachRound = (rounds: Round[], pick: (round: Round) => number, digits = 2) =>
  rounds.map((round) => pick(round).toFixed(digits)).join(', ');

/**
 * Each figure takes its own median over the rounds, so script, layout and style may come from
 * different rounds and need not add up to the task figure.
 */
function threadFigure(rounds: Round[], kind: Kind): string {
  const per = (key: keyof ThreadTimes) => acrossRounds(rounds, (round) => round.cost[kind].perTick[key]);
  const idle = (key: keyof ThreadTimes) =>
    acrossRounds(rounds, (round) => round.cost[kind].idlePerSecond[key]);
  return (
    `task ${ms(per('task'))}: script ${ms(per('script'))}, layout ${ms(per('layout'))}, ` +
    `style ${ms(per('style'))}; idle ${ms(idle('task'))} a second (script ${ms(idle('script'))}, ` +
    `layout ${ms(idle('layout'))})`
  );
}

/** The web edition's tick with the product sheet closed, and beside it with the sheet of the moving row open. */
function sheetFigure(rounds: Round[]): string {
  const closed = (key: keyof ThreadTimes) => acrossRounds(rounds, (round) => round.cost.web.perTick[key]);
  const open = (key: keyof ThreadTimes) => acrossRounds(rounds, (round) => round.sheetOpen.perTick[key]);
  return (
    `task ${ms(closed('task'))} / ${ms(open('task'))}, script ${ms(closed('script'))} / ${ms(open('script'))}, ` +
    `layout ${ms(closed('layout'))} / ${ms(open('layout'))}`
  );
}

interface Target {
  name: string;
  measured: number;
  limit: number;
  /** The measured value must stay at or under the limit (a cost), or reach it (a score). */
  atMost: boolean;
}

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
  let lighthouseRuns: LighthouseRun[] = [];
  let flood: FloodFigure;
  let savedStart: SavedStart;
  try {
    simulator = await startBenchSimulator(option('port-wait-s', 180));
    try {
      figures = await measureInBrowser(browser, simulator);
      console.log('bench: one message of 15,000 rate lines...');
      flood = await measureFloodMessage(browser, simulator);
      console.log('bench: first price drawn with saved rates, the rate server stopped...');
      const sender = new TickSender(simulator.market, simulator.rateServer);
      savedStart = await measureSavedStart(
        browser,
        simulator,
        () => whileTicking(sender, () => openWebEdition(browser, false)),
        Math.max(1, Math.round(option('rounds', 5))),
      );
    } finally {
      await browser.close();
    }
    if (!flag('no-lighthouse')) lighthouseRuns = await measureLighthouse(simulator);
  } finally {
    await simulator?.close();
    await profileFoldersRemoved();
  }
  const { rounds, clockOffsets, heap } = figures;
  const measureS = option('measure-s', 30);

  const costRatio = (key: keyof ThreadTimes) =>
    acrossRounds(rounds, (round) => round.cost.web.perTick[key] / round.cost.minimal.perTick[key]);
  const rawCostRatio = (key: keyof ThreadTimes) =>
    acrossRounds(rounds, (round) => round.cost.web.perTickRaw[key] / round.cost.minimal.perTickRaw[key]);
  const lateOverMinimal = acrossRounds(
    rounds,
    (round) => round.cost.web.frames.late - round.cost.minimal.frames.late,
  );
  const late = (kind: Kind, window: 'frames' | 'idleFrames') =>
    acrossRounds(rounds, (round) => round.cost[kind][window].late);
  const longest = (kind: Kind) => acrossRounds(rounds, (round) => round.cost[kind].frames.longestMs);
  const startMs = (kind: Kind, load: keyof StartLoads) =>
    acrossRounds(rounds, (round) => round.start[kind][load].firstPriceMs);
  const coldRatio = acrossRounds(
    rounds,
    (round) => round.start.web.cold.firstPriceMs / round.start.minimal.cold.firstPriceMs,
  );
  // Decimal kilobytes: the target is set in them.
  const scriptKb = (kind: Kind) => acrossRounds(rounds, (round) => round.scriptGzip[kind]) / 1000;
  const scriptFiles = (kind: Kind) => rounds[0].start[kind].cold.scripts;
  const paintTimes = Object.fromEntries(
    KINDS.map((kind) => [kind, summarize(rounds.map((round) => round.cost[kind].paint))]),
  ) as Record<Kind, PaintTimes>;
  const paintRatio = acrossRounds(rounds, (round) => round.paint.p50);
  const paintRatio95 = acrossRounds(rounds, (round) => round.paint.p95);
  const domRatio = acrossRounds(rounds, (round) => round.paint.toChangeP50);
  const saved = savedStartReport(savedStart, startMs('web', 'cold'), startMs('minimal', 'cold'));

  const rows: [string, string][] = [
    ['web edition', build],
    ['browser', browserName],
    [`main thread per tick, web edition (median of ${rounds.length} rounds)`, threadFigure(rounds, 'web')],
    ['main thread per tick, minimal board', threadFigure(rounds, 'minimal')],
    ['main thread per tick, web edition: product sheet closed / open', sheetFigure(rounds)],
    [
      'main thread per tick ratio, task / script / layout',
      `${costRatio('task').toFixed(2)} / ${costRatio('script').toFixed(2)} / ${costRatio('layout').toFixed(2)}; ` +
        `rounds task ${eachRound(rounds, (round) => round.cost.web.perTick.task / round.cost.minimal.perTick.task)}`,
    ],
    [
      'main thread per tick ratio, idle left in: task / script / layout',
      `${rawCostRatio('task').toFixed(2)} / ${rawCostRatio('script').toFixed(2)} / ${rawCostRatio('layout').toFixed(2)}; ` +
        `web edition task ${ms(acrossRounds(rounds, (round) => round.cost.web.perTickRaw.task))}, ` +
        `minimal board ${ms(acrossRounds(rounds, (round) => round.cost.minimal.perTickRaw.task))}`,
    ],
    [
      `frames later than 20 ms in ${measureS} s of ticks (idle)`,
      KINDS.map(
        (kind) =>
          `${kind === 'web' ? 'web edition' : 'minimal board'} ${late(kind, 'frames')} (${late(kind, 'idleFrames')}), ` +
          `longest gap ${ms(longest(kind))}`,
      ).join('; ') +
        `; rounds web - minimal ${eachRound(rounds, (round) => round.cost.web.frames.late - round.cost.minimal.frames.late, 0)}`,
    ],
    ['tick to paint p50 / p95, web edition', paint(paintTimes.web)],
    ['tick to paint p50 / p95, minimal board', paint(paintTimes.minimal)],
    [
      'tick to paint ratio p50 / p95',
      `${paintRatio.toFixed(2)} / ${paintRatio95.toFixed(2)}; rounds p50 ${eachRound(rounds, (round) => round.paint.p50)}`,
    ],
    [
      'send to DOM change ratio p50',
      `${domRatio.toFixed(2)}; rounds ${eachRound(rounds, (round) => round.paint.toChangeP50)}`,
    ],
    ...KINDS.map((kind): [string, string] => [
      `first visible price cold / warm / hot, ${kind === 'web' ? 'web edition' : 'minimal board'}`,
      `${ms(startMs(kind, 'cold'))} / ${ms(startMs(kind, 'warm'))} / ${ms(startMs(kind, 'hot'))}`,
    ]),
    [
      'first price cold ratio',
      `${coldRatio.toFixed(2)}; rounds ${eachRound(rounds, (round) => round.start.web.cold.firstPriceMs / round.start.minimal.cold.firstPriceMs)}`,
    ],
    ...KINDS.map((kind): [string, string] => [
      `scripts before the first price, ${kind === 'web' ? 'web edition' : 'minimal board'}`,
      `${scriptKb(kind).toFixed(1)} kB (1000 bytes) gzip in ${scriptFiles(kind).length} file(s), ` +
        `${kb(scriptFiles(kind).reduce((sum, script) => sum + script.encodedBytes, 0))} as sent`,
    ]),
    ...saved.rows,
    ['page clock minus sender clock', clockOffsets.map(ms).join(', ')],
  ];
  rows.push([
    `one message of ${flood.lines} lines, sent to drawn`,
    `${ms(flood.handledMs)} (${flood.rows} rows drawn); longest frame gap ${ms(flood.longestFrameMs)}; ` +
      `the next tick ${ms(flood.nextTickMs)}`,
  ]);
  if (heap) {
    rows.push(
      [
        'heap after ticks (after GC)',
        heap.points.map((point) => `${point.ticks}: ${mb(point.usedBytes)}`).join(', '),
      ],
      [
        'heap ticks sent',
        `${heap.ticksPerSecond.toFixed(0)} a second (1 ms apart, at most 40 ahead of row 0); ` +
          `row 0 drawn ${heap.drawnChanges} times`,
      ],
      [`heap growth ratio (${heap.points.at(-1)?.ticks} / 1000)`, heap.ratio.toFixed(3)],
    );
  }
  rows.push(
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
  );
  for (const run of lighthouseRuns) {
    rows.push(
      [
        `Lighthouse ${run.preset}: performance / accessibility / best practices`,
        `${run.performance} / ${run.accessibility} / ${run.bestPractices}`,
      ],
      [
        `Lighthouse ${run.preset}: FCP / LCP / TBT / CLS / speed index`,
        `${ms(run.firstContentfulPaintMs)} / ${ms(run.largestContentfulPaintMs)} / ${ms(run.totalBlockingTimeMs)} / ` +
          `${run.cumulativeLayoutShift.toFixed(3)} / ${ms(run.speedIndexMs)}; ${kb(run.transferBytes)} transferred`,
      ],
      [`Lighthouse ${run.preset}: audits not passed`, run.failing.join(', ') || 'none'],
      [`Lighthouse ${run.preset}: performance findings`, run.findings.join(', ') || 'none'],
    );
    if (run.warnings.length > 0) rows.push([`Lighthouse ${run.preset}: warnings`, run.warnings.join(' | ')]);
  }
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log('');
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
  console.log('');

  const targets: Target[] = [
    { name: 'main_thread_per_tick_ratio', measured: costRatio('task'), limit: 2, atMost: true },
    { name: 'layout_per_tick_ratio', measured: costRatio('layout'), limit: 2, atMost: true },
    { name: 'script_per_tick_ratio', measured: costRatio('script'), limit: 4, atMost: true },
    { name: 'late_frames_over_minimal', measured: lateOverMinimal, limit: 2, atMost: true },
    { name: 'first_price_cold_ratio', measured: coldRatio, limit: 2, atMost: true },
    { name: 'script_before_first_price_gzip_kb', measured: scriptKb('web'), limit: 240, atMost: true },
    { name: 'flood_longest_frame_ms', measured: flood.longestFrameMs, limit: 1000, atMost: true },
    { name: 'flood_next_tick_ms', measured: flood.nextTickMs, limit: 500, atMost: true },
    ...(heap ? [{ name: 'heap_growth_ratio', measured: heap.ratio, limit: 1.05, atMost: true }] : []),
    { name: 'model_vs_split_ratio', measured: model.ratio, limit: 2, atMost: true },
    ...lighthouseRuns.flatMap((run): Target[] => [
      {
        name: `lighthouse_performance_${run.preset}`,
        measured: run.performance,
        limit: run.preset === 'mobile' ? 90 : 95,
        atMost: false,
      },
      {
        name: `lighthouse_accessibility_${run.preset}`,
        measured: run.accessibility,
        limit: 100,
        atMost: false,
      },
      {
        name: `lighthouse_best_practices_${run.preset}`,
        measured: run.bestPractices,
        limit: 100,
        atMost: false,
      },
      { name: `lighthouse_cls_${run.preset}`, measured: run.cumulativeLayoutShift, limit: 0.1, atMost: true },
    ]),
  ];
  for (const { name, measured, limit, atMost } of targets) {
    const met = atMost ? measured <= limit : measured >= limit;
    const shown = Number.isNaN(measured)
      ? 'unmeasured'
      : Number.isInteger(measured)
        ? String(measured)
        : measured.toFixed(3);
    console.log(`target ${name} ${shown} ${atMost ? '<=' : '>='}${limit} ${met ? 'ok' : 'missed'}`);
  }
  console.log(saved.target);
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    path.join(resultsDir, 'latest.json'),
    JSON.stringify(
      {
        at: new Date().toISOString(),
        browser: browserName,
        rounds,
        paint: paintTimes,
        clockOffsets,
        heap,
        model,
        bundle,
        flood,
        savedStart,
        lighthouse: lighthouseRuns,
        targets,
      },
      null,
      2,
    ),
  );
}

// The explicit exit ends the process even if a socket or timer left by a failed step would keep
// Node running.
main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
