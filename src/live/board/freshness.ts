import { dateTimeText, dayMonthText, timeText } from '../../shared/formats';
import { currentTexts } from '../../shared/texts/currentTexts';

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

/** What the rule needs to know of the connection and the rate lines. */
export interface LineWatch {
  connected: boolean;
  /** When the latest rate line came (epoch milliseconds); undefined before the first. */
  lastLineAt: number | undefined;
  /** The connection has dropped since the latest rate line. */
  droppedSinceLine: boolean;
}

export function lineArrived(watch: LineWatch, now: number): LineWatch {
  return { connected: watch.connected, lastLineAt: now, droppedSinceLine: false };
}

export function connectionChanged(watch: LineWatch, connected: boolean): LineWatch {
  return {
    connected,
    lastLineAt: watch.lastLineAt,
    droppedSinceLine: watch.droppedSinceLine || !connected,
  };
}

export function freshnessAt(watch: LineWatch, now: number, quietAfterMs: number): Freshness {
  if (!watch.connected) return LOST;
  const { lastLineAt } = watch;
  // Before the first rate line there is no price to call stale.
  if (lastLineAt === undefined) return LIVE;
  if (watch.droppedSinceLine || now - lastLineAt >= quietAfterMs) return { kind: 'quiet', since: lastLineAt };
  return LIVE;
}

/** When the rule turns quiet by time alone, with no event in between; undefined when it cannot. */
export function quietAt(watch: LineWatch, quietAfterMs: number): number | undefined {
  if (!watch.connected || watch.droppedSinceLine || watch.lastLineAt === undefined) return undefined;
  return watch.lastLineAt + quietAfterMs;
}

export function sameFreshness(a: Freshness, b: Freshness): boolean {
  if (a.kind === 'quiet' && b.kind === 'quiet') return a.since === b.since;
  if (a.kind === 'saved' && b.kind === 'saved') return a.at === b.at && a.lost === b.lost;
  return a.kind === b.kind;
}

/** What the bar above the rows says, and the spoken labels with it; the empty text while prices are live. */
export function freshnessNotice(freshness: Freshness): string {
  const texts = currentTexts();
  if (freshness.kind === 'lost') return texts.connectionLost;
  if (freshness.kind === 'quiet') return texts.noNewRatesSince(timeText(freshness.since));
  if (freshness.kind === 'saved') {
    const { when, state } = savedRatesNotice(freshness);
    return texts.lastRatesAt(when, state);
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
    state: freshness.lost ? currentTexts().stateReconnecting : currentTexts().stateConnecting,
  };
}
