import {
  connectionChanged,
  freshnessAt,
  lineArrived,
  LIVE,
  quietAt,
  sameFreshness,
  type Freshness,
  type LineWatch,
} from './board/freshness';
import type { FeedConnection, Unsubscribe } from './LiveRateFeed';

/** The clocks and the one timer the watch needs; tests give a fake one. */
export interface WatchClock {
  /** The device's clock (epoch milliseconds): the time a line is shown to have come. */
  now(): number;
  /** A steady clock that no clock setting moves: it times the silence since a line. */
  elapsed(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: WatchClock = {
  now: () => Date.now(),
  // The page's and React Native's clock since start, which the device's time setting does not move.
  elapsed: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Follows the live-rate connection and the rate lines and reports each change of freshness. At most one
 * timer is pending, set for when the latest line turns quiet; a line that comes before then does not touch
 * it, so a busy stream costs no timer work per tick.
 */
export function watchFreshness(
  feed: Pick<FeedConnection, 'connected' | 'onConnect' | 'onDisconnect'>,
  onChange: (freshness: Freshness) => void,
  quietAfterMs: number,
  clock: WatchClock = realClock,
): { lineArrived(): void; end: Unsubscribe } {
  let watch: LineWatch = { connected: feed.connected, lastLine: undefined, droppedSinceLine: false };
  let shown: Freshness = LIVE;
  let timer: unknown;

  const publish = () => {
    const next = freshnessAt(watch, clock.elapsed(), quietAfterMs);
    if (sameFreshness(shown, next)) return;
    shown = next;
    onChange(next);
  };
  const check = () => {
    timer = undefined;
    publish();
    arm();
  };
  const arm = () => {
    if (timer !== undefined) return;
    const at = quietAt(watch, quietAfterMs);
    if (at === undefined || shown.kind !== 'live') return;
    timer = clock.setTimeout(check, Math.max(0, at - clock.elapsed()));
  };
  const disarm = () => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };

  publish();
  const subscriptions = [
    feed.onConnect(() => {
      watch = connectionChanged(watch, true);
      publish();
      arm();
    }),
    feed.onDisconnect(() => {
      watch = connectionChanged(watch, false);
      disarm();
      publish();
    }),
  ];
  return {
    lineArrived() {
      watch = lineArrived(watch, { at: clock.now(), elapsed: clock.elapsed() });
      if (shown.kind !== 'live') publish();
      arm();
    },
    end() {
      disarm();
      subscriptions.forEach((end) => end());
    },
  };
}
