import { realClock, type Clock } from '../shared/clock';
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
import { followConnection } from './connectionState';
import type { FeedConnection, Unsubscribe } from './RateServerConnection';

/**
 * The clocks and the one timer the watch needs; tests give a fake one. `now` is the device's clock (the
 * time a line is shown to have come); `elapsed` a steady clock that no clock setting moves, which times the
 * silence since a line.
 */
export interface WatchClock extends Clock {
  elapsed(): number;
}

const realWatchClock: WatchClock = {
  ...realClock,
  // The page's and React Native's clock since start, which the device's time setting does not move.
  elapsed: () => performance.now(),
};

/**
 * Follows the live-rate connection and the rate lines and reports each change of freshness. At most one
 * timer is pending, set for when the latest line turns quiet; a line that comes before then does not touch
 * it, so a busy stream costs no timer work per tick.
 */
export function watchFreshness(
  feed: Pick<FeedConnection, 'connected' | 'on' | 'onConnect' | 'onDisconnect'>,
  onChange: (freshness: Freshness) => void,
  quietAfterMs: number,
  clock: WatchClock = realWatchClock,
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
  const endFollowing = followConnection(feed, (state) => {
    watch = connectionChanged(watch, state === 'connected');
    if (state === 'connected') {
      publish();
      arm();
    } else {
      disarm();
      publish();
    }
  });
  return {
    lineArrived() {
      watch = lineArrived(watch, { at: clock.now(), elapsed: clock.elapsed() });
      if (shown.kind !== 'live') publish();
      arm();
    },
    end() {
      disarm();
      endFollowing();
    },
  };
}
