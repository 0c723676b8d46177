import { dateTimeText, dayMonthText, timeText } from '../../shared/formats';

/**
 * Whether the prices on the board are live. A price that is no longer live must not look live: while the
 * live-rate connection is down they are "lost"; while it stands but no rate line has come for a while (a
 * closed market looks like this), or none has come since it was re-established, they are "quiet". The
 * first rate line after either makes them live again.
 */
export type Freshness =
  { kind: 'live' } | { kind: 'lost' } | { kind: 'quiet'; since: number } | SavedFreshness;

/**
 * The prices are the last ones of an earlier run, drawn at start until the first live rate line: `at` is
 * when they were had, `lost` whether the try to reach the rate server has failed.
 */
export interface SavedFreshness {
  kind: 'saved';
  at: number;
  lost: boolean;
}

export const LIVE: Freshness = { kind: 'live' };
const LOST: Freshness = { kind: 'lost' };

/**
 * When the latest rate line came, on two clocks: the device's clock, whose time the customer is shown, and
 * a steady clock (milliseconds since some start, never set back or forward), which times the silence since.
 * The device's clock can jump (a network time correction, a change by hand); the silence must not.
 */
export interface LineTime {
  /** Epoch milliseconds on the device's clock. */
  at: number;
  /** Milliseconds on the steady clock. */
  elapsed: number;
}

/** What the rule needs to know of the connection and the rate lines. */
export interface LineWatch {
  connected: boolean;
  /** The latest rate line's time; undefined before the first. */
  lastLine: LineTime | undefined;
  /** The connection has dropped since the latest rate line. */
  droppedSinceLine: boolean;
}

export function lineArrived(watch: LineWatch, time: LineTime): LineWatch {
  return { connected: watch.connected, lastLine: time, droppedSinceLine: false };
}

export function connectionChanged(watch: LineWatch, connected: boolean): LineWatch {
  return {
    connected,
    lastLine: watch.lastLine,
    droppedSinceLine: watch.droppedSinceLine || !connected,
  };
}

/** The freshness at `elapsedNow`, a time of the steady clock. */
export function freshnessAt(watch: LineWatch, elapsedNow: number, quietAfterMs: number): Freshness {
  if (!watch.connected) return LOST;
  const { lastLine } = watch;
  // Before the first rate line there is no price to call stale.
  if (lastLine === undefined) return LIVE;
  if (watch.droppedSinceLine || elapsedNow - lastLine.elapsed >= quietAfterMs)
    return { kind: 'quiet', since: lastLine.at };
  return LIVE;
}

/**
 * When, on the steady clock, the rule turns quiet by time alone, with no event in between; undefined when
 * it cannot.
 */
export function quietAt(watch: LineWatch, quietAfterMs: number): number | undefined {
  if (!watch.connected || watch.droppedSinceLine || watch.lastLine === undefined) return undefined;
  return watch.lastLine.elapsed + quietAfterMs;
}

export function sameFreshness(a: Freshness, b: Freshness): boolean {
  if (a.kind === 'quiet' && b.kind === 'quiet') return a.since === b.since;
  if (a.kind === 'saved' && b.kind === 'saved') return a.at === b.at && a.lost === b.lost;
  return a.kind === b.kind;
}

/** What the bar above the rows says, and the spoken labels with it; the empty text while prices are live. */
export function freshnessNotice(freshness: Freshness): string {
  if (freshness.kind === 'lost') return 'Connection lost, reconnecting…';
  if (freshness.kind === 'quiet') return `No new rates since ${timeText(freshness.since)}`;
  if (freshness.kind === 'saved') {
    const { when, state } = savedRatesNotice(freshness);
    return `Last rates at ${when} — ${state}`;
  }
  return '';
}

/**
 * The saved rates' notice in its parts, so the bar can set the date apart when it is not today's: when they
 * were had (date and time), the date alone, and how the connection stands.
 */
export function savedRatesNotice(freshness: SavedFreshness): { when: string; date: string; state: string } {
  return {
    when: dateTimeText(freshness.at),
    date: dayMonthText(freshness.at),
    state: freshness.lost ? 'connection lost, reconnecting…' : 'connecting…',
  };
}
