// `npm run soak`: the web edition against the simulator for a long run at 20 ticks a second, through rate-server
// restarts and network cuts. Prints the page's heap after GC at the start and the end, ticks drawn against
// ticks sent, reconnections and page errors. Figures, not a test: not part of `npm test`.
//
// Options: --minutes N (30). The rate server restarts every N/6 minutes (5 for 30) and the network is cut every
// 7N/30 minutes (7 for 30), unless --restart-every-s or --cut-every-s says otherwise; --down-s (5) is how long
// the rate server stays down, --cut-s (15) how long the network (each at most a quarter of its period unless
// given). --port-wait-s (180), --rebuild as for the bench.
//
// A network cut takes the page offline (Playwright's offline mode) and drops the rate server's connections.
// Offline mode alone only holds a WebSocket's traffic and hands it over when the network returns; the drop is
// what a cut longer than the heartbeat does (Socket.IO gives a silent connection up after 45 s), so every cut
// makes the app reconnect, which it can do only once the network is back.
import type { Page } from 'playwright-core';

import { chromiumInUse, launchChromium } from '../scripts/chromium.mjs';
import type { SimulatorHandle } from '../simulator/startSimulator';
import { ensureWebBuild, option } from './benchKit.mjs';
import { usedHeap } from './heapGrowth.mjs';
import { openWebEdition } from './pages.mjs';
import { startBenchSimulator } from './simulatorPorts.mjs';
import { epochNow, sleep, TickSender } from './ticks.mjs';

/** The simulator's bench-mode tick: 20 a second. */
const TICK_MS = 50;
/** How long an outage may take to recover before the soak calls it unrecovered. */
const RECOVERY_LIMIT_MS = 60_000;

const minutes = option('minutes', 30);
const durationMs = minutes * 60_000;
const restartEveryMs = option('restart-every-s', (minutes * 60) / 6) * 1000;
const cutEveryMs = option('cut-every-s', (minutes * 60 * 7) / 30) * 1000;
// Short soaks keep each outage within a quarter of its period, so the page spends most of its time connected.
const downMs = option('down-s', Math.min(5, restartEveryMs / 4000)) * 1000;
const cutMs = option('cut-s', Math.min(15, cutEveryMs / 4000)) * 1000;

interface Probe {
  lastSeq: number;
  ticks: number;
}

function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const { lastSeq, ticks } = (window as unknown as { __benchProbe: Probe }).__benchProbe;
    return { lastSeq, ticks };
  });
}

/** One outage: when it began, and how long after its end the page drew again (null: it never did). */
interface Outage {
  kind: 'restart' | 'cut';
  atMs: number;
  recoveryMs: number | null;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function scenario(simulator: SimulatorHandle, route: string): Promise<void> {
  const answer = await fetch(`${simulator.scenarioUrl}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!answer.ok) throw new Error(`scenario ${route}: ${answer.status} ${await answer.text()}`);
}

async function main() {
  const build = ensureWebBuild();
  const browser = await launchChromium();
  console.log(`soak: Chromium ${browser.version()} from ${chromiumInUse()?.source}; ${build}`);
  let simulator: SimulatorHandle | undefined;
  try {
    simulator = await startBenchSimulator(option('port-wait-s', 180));
    await soak(simulator, browser);
  } finally {
    await browser.close();
    await simulator?.close();
  }
}

async function soak(simulator: SimulatorHandle, browser: Awaited<ReturnType<typeof launchChromium>>) {
  // The soak sends every tick itself, with row 0 naming the tick, so the page tells which ticks it drew.
  simulator.controls.stopStream();
  const sender = new TickSender(simulator.market, simulator.rateServer, false);
  const stream = sender.paced(TICK_MS);
  const { context, page } = await openWebEdition(browser, false);
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message.split('\n')[0]));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text().slice(0, 100));
  });
  const cdp = await context.newCDPSession(page);
  const heapStart = await usedHeap(cdp);
  const first = { seq: sender.nextSeq, drawn: (await probe(page)).ticks };
  const connectionsAtStart = simulator.rateServer.announcements.length;
  const started = epochNow();
  const elapsed = () => epochNow() - started;
  console.log(
    `soak: ${minutes} min at ${1000 / TICK_MS} ticks a second; the rate server restarts every ` +
      `${seconds(restartEveryMs)} (down ${seconds(downMs)}), the network is cut every ${seconds(cutEveryMs)} ` +
      `(for ${seconds(cutMs)}); heap after GC at the start ${mb(heapStart)}`,
  );

  const outages: Outage[] = [];
  // Ticks sent and drawn while the page was connected: from the start, or from the page drawing again after the
  // outages under way, to the next outage's start. Outages can overlap.
  const connected = { sent: 0, drawn: 0 };
  let stretch: { seq: number; ticks: number } | null = { seq: first.seq, ticks: first.drawn };
  let underWay = 0;
  const closeWindow = async () => {
    if (!stretch) return;
    const { ticks } = await probe(page);
    connected.sent += sender.nextSeq - stretch.seq;
    connected.drawn += ticks - stretch.ticks;
    stretch = null;
  };
  const openWindow = async () => {
    stretch = { seq: sender.nextSeq, ticks: (await probe(page)).ticks };
  };
  /** Waits for the page to draw a tick sent from `afterSeq` on; returns how long that took. */
  const recovery = async (afterSeq: number): Promise<number | null> => {
    const from = epochNow();
    while (epochNow() - from < RECOVERY_LIMIT_MS) {
      if ((await probe(page)).lastSeq >= afterSeq) return epochNow() - from;
      await sleep(100);
    }
    return null;
  };
  const outage = async (
    kind: Outage['kind'],
    begin: () => Promise<void>,
    end: () => Promise<void>,
    ms: number,
  ) => {
    const atMs = elapsed();
    if (underWay++ === 0) await closeWindow();
    await begin();
    await sleep(ms);
    await end();
    const recoveryMs = await recovery(sender.nextSeq);
    if (--underWay === 0) await openWindow();
    outages.push({ kind, atMs, recoveryMs });
    const { ticks } = await probe(page);
    console.log(
      `soak: ${seconds(atMs).padStart(8)} ${kind === 'restart' ? 'rate server restart' : 'network cut'}: ` +
        (recoveryMs === null
          ? 'no tick drawn since'
          : `drawing again ${seconds(recoveryMs)} after it ended`) +
        `; ${sender.nextSeq - first.seq} ticks sent, ${ticks - first.drawn} drawn so far`,
    );
  };
  /** Runs one kind of outage at every multiple of its period within the soak. */
  const every = async (periodMs: number, run: () => Promise<void>) => {
    if (periodMs <= 0) return;
    for (let at = periodMs; at < durationMs; at += periodMs) {
      await sleep(at - elapsed());
      await run();
    }
  };

  try {
    await Promise.all([
      every(restartEveryMs, () =>
        outage(
          'restart',
          () => scenario(simulator, 'rate-server/stop'),
          () => scenario(simulator, 'rate-server/start'),
          downMs,
        ),
      ),
      every(cutEveryMs, () =>
        outage(
          'cut',
          async () => {
            await context.setOffline(true);
            await scenario(simulator, 'connections/drop');
          },
          () => context.setOffline(false),
          cutMs,
        ),
      ),
      sleep(durationMs),
    ]);
  } finally {
    await stream.stop();
  }
  // Let the last ticks reach the page.
  const lastSeq = sender.nextSeq - 1;
  const settleFrom = epochNow();
  while ((await probe(page)).lastSeq < lastSeq && epochNow() - settleFrom < 5000) await sleep(50);
  await sleep(500);
  await closeWindow();
  const heapEnd = await usedHeap(cdp);
  const drawn = (await probe(page)).ticks - first.drawn;
  const sent = sender.nextSeq - first.seq;
  await context.close();

  // The app's one connection announces "Liverateroom" each time it connects; any "ClientData" beyond
  // those would come from a second connection.
  const announced = simulator.rateServer.announcements.slice(connectionsAtStart);
  const boardConnections = announced.filter((entry) => entry.event === 'Liverateroom').length;
  const otherConnections =
    announced.filter((entry) => entry.event === 'ClientData').length - boardConnections;
  const outagesOf = (kind: Outage['kind']) => {
    const all = outages.filter((entry) => entry.kind === kind);
    const back = all.filter((entry) => entry.recoveryMs !== null).map((entry) => entry.recoveryMs!);
    const never = all.length - back.length;
    return (
      `${all.length}` +
      (back.length
        ? `; drawing again ${seconds(Math.min(...back))} to ${seconds(Math.max(...back))} after each`
        : '') +
      (never ? `; ${never} not within ${seconds(RECOVERY_LIMIT_MS)}` : '')
    );
  };
  const share = (part: number, whole: number) => `${((part / Math.max(whole, 1)) * 100).toFixed(1)} %`;
  const rows: [string, string][] = [
    ['duration', `${seconds(elapsed())} (${minutes} min asked)`],
    [
      'heap after GC, start / end',
      `${mb(heapStart)} / ${mb(heapEnd)} (end / start ${(heapEnd / heapStart).toFixed(3)})`,
    ],
    ['ticks drawn / sent', `${drawn} / ${sent} (${share(drawn, sent)})`],
    [
      'while connected',
      `${connected.drawn} / ${connected.sent} (${share(connected.drawn, connected.sent)}; outside the outages, ` +
        'from the page drawing again to the next outage)',
    ],
    ['rate-server restarts', outagesOf('restart')],
    ['network cuts', outagesOf('cut')],
    ['reconnections', `board connection ${boardConnections}, other connections ${otherConnections}`],
    [
      'page errors',
      `${pageErrors.length}${pageErrors.length ? `: ${[...new Set(pageErrors)].slice(0, 5).join(' | ')}` : ''}`,
    ],
    [
      'console errors',
      `${consoleErrors.length} (the browser's lines for requests that failed in the outages count here)` +
        (consoleErrors.length ? `, such as: ${[...new Set(consoleErrors)].slice(0, 3).join(' | ')}` : ''),
    ],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log('');
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

main().catch((error: unknown) => {
  console.error(`soak: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
