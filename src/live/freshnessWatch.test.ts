/*
 * Drives the watch with a fake feed and a hand-moved clock, and collects in `seen` each freshness
 * it reports. The clock gives two readings, a steady one that times the silence and a device one
 * that dates the lines, so a test can shift the second without the first. Steps of time stop one
 * millisecond short of the quiet limit and then land on it.
 */
import { createFakeFeed } from '../../jest/fakeFeed';
import type { Freshness } from './board/freshness';
import { watchFreshness, type WatchClock } from './freshnessWatch';

const QUIET_MS = 15000;

/**
 * A hand-moved steady clock with its pending timers, and the device's clock, which runs with it until it is
 * set (`setDeviceClock`), as a network time correction sets it.
 */
function fakeClock(start: number) {
  let now = start;
  let deviceOffset = 1_700_000_000_000;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const clock: WatchClock = {
    now: () => now + deviceOffset,
    elapsed: () => now,
    setTimeout(run, ms) {
      timers.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimeout: (handle) => timers.delete(handle as number),
  };
  return {
    clock,
    pending: () => timers.size,
    setDeviceClock(byMs: number) {
      deviceOffset += byMs;
    },
    advance(ms: number) {
      const end = now + ms;
      // The due timers are worked out anew on each pass, because a callback may set another one
      // that falls before `end`. `now` moves to the timer's due time before it runs, so the
      // callback reads that moment and not the end of the step.
      for (;;) {
        const due = [...timers].filter(([, timer]) => timer.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].run();
      }
      now = end;
    },
  };
}

function setUp() {
  const feed = createFakeFeed();
  const time = fakeClock(1_000_000);
  const seen: Freshness[] = [];
  const watch = watchFreshness(feed, (freshness) => seen.push(freshness), QUIET_MS, time.clock);
  return { feed, time, seen, watch };
}

describe('freshness watch', () => {
  it('turns quiet 15 s after the last line, not before, with one timer however many lines come', () => {
    const { feed, time, seen, watch } = setUp();
    expect(seen).toEqual([{ kind: 'lost' }]);
    feed.connect();
    expect(seen.at(-1)).toEqual({ kind: 'live' });
    for (let i = 0; i < 100; i += 1) {
      watch.lineArrived();
      time.advance(100);
    }
    expect(time.pending()).toBe(1);
    // Counted from the first line, the last one came at 9,900 ms and the loop ended at 10,000. A
    // timer due at 15,000 finds the stream still live and is set again for 24,900; the two steps
    // below reach 24,899 and then 24,900.
    const lastLine = time.clock.now() - 100;
    time.advance(QUIET_MS - 101);
    expect(seen.at(-1)).toEqual({ kind: 'live' });
    time.advance(1);
    expect(seen.at(-1)).toEqual({ kind: 'quiet', since: lastLine });
    expect(time.pending()).toBe(0);

    watch.lineArrived();
    expect(seen.at(-1)).toEqual({ kind: 'live' });
    expect(seen).toHaveLength(4);
    watch.end();
    expect(time.pending()).toBe(0);
  });

  it('is lost while the connection is down, quiet once it is back, live with the first line after', () => {
    const { feed, time, seen, watch } = setUp();
    feed.connect();
    watch.lineArrived();
    const lineAt = time.clock.now();
    time.advance(2000);
    feed.disconnect();
    expect(seen.at(-1)).toEqual({ kind: 'lost' });
    // The disconnect cleared the timer, so 45 s without a line report nothing new.
    time.advance(QUIET_MS * 3);
    expect(seen.at(-1)).toEqual({ kind: 'lost' });
    feed.connect();
    expect(seen.at(-1)).toEqual({ kind: 'quiet', since: lineAt });
    watch.lineArrived();
    expect(seen.at(-1)).toEqual({ kind: 'live' });
    expect(seen.map((freshness) => freshness.kind)).toEqual(['lost', 'live', 'lost', 'quiet', 'live']);
    watch.end();
  });

  it.each([
    ['back an hour', -3_600_000],
    ['forward an hour', 3_600_000],
    ['back a day', -86_400_000],
  ])(
    "turns quiet 15 s after the last line, and shows that line's time, with the device's clock set %s during the silence",
    (_case, shift) => {
      const { feed, time, seen, watch } = setUp();
      feed.connect();
      watch.lineArrived();
      const lineAt = time.clock.now();
      time.advance(3000);
      time.setDeviceClock(shift);
      time.advance(QUIET_MS - 3001);
      expect(seen.at(-1)).toEqual({ kind: 'live' });
      time.advance(1);
      expect(seen.at(-1)).toEqual({ kind: 'quiet', since: lineAt });
      // The next line is live at once, and shown at the device's new time.
      watch.lineArrived();
      expect(seen.at(-1)).toEqual({ kind: 'live' });
      time.advance(QUIET_MS);
      // Set back an hour, this is `lineAt` + 15,000 − 3,600,000: the new line is dated by the
      // shifted device clock.
      expect(seen.at(-1)).toEqual({ kind: 'quiet', since: lineAt + QUIET_MS + shift });
      watch.end();
    },
  );

  it('hears nothing more of the connection once ended', () => {
    const { feed, seen, watch } = setUp();
    watch.end();
    feed.connect();
    // The one entry dates from setUp: the watch reports lost as soon as it is created on an
    // unconnected feed.
    expect(seen).toEqual([{ kind: 'lost' }]);
  });
});
