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
 * Follows the live-rate connection and the rate lines and reports each change of freshness. At most one
 * timer is pending, set for when the latest line turns quiet; a line that comes before then does not touch
 * it, so a busy stream costs no timer work per tick.
 */
export function watchFreshness(
  feed: Pick<FeedConnection, 'connected' | 'on' | 'onConnect' | 'onDisconnect'>,
  onChange: (freshness: Freshness) => void,
  quietAfterMs: number,
  clock: Clock = realClock,
): { lineArrived(): void; end: Unsubscribe } {
  let watch: LineWatch = { connected: feed.connected, lastLineAt: undefined, droppedSinceLine: false };
  let shown: Freshness = LIVE;
  let timer: unknown;

  const publish = () => {
    const next = freshnessAt(watch, clock.now(), quietAfterMs);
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
    timer = clock.setTimeout(check, Math.max(0, at - clock.now()));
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
      watch = lineArrived(watch, clock.now());
      if (shown.kind !== 'live') publish();
      arm();
    },
    end() {
      disarm();
      endFollowing();
    },
  };
}
