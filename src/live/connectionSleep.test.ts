/*
 * Drives `keepConnectionsWithApp` through starts, absences and returns, with a hand-moved clock, a
 * fake presence and two fake connections that log the calls they receive. `keep` wires these
 * together and collects the clock time of each wake. A test reports presence changes, moves the
 * time between them, then compares each connection's log, such as "open sleep wake", with what
 * should have happened. The order within a test matters, because the time away is measured between
 * the two presence reports.
 */
import { keepConnectionsWithApp, SLEEP_AFTER_MS, type AppPresence } from './connectionSleep';

/** A clock whose time moves only when a test says; `suspend` moves it without running the timers. */
function fakeClock() {
  let now = 1_000_000;
  let timers: { at: number; run: () => void }[] = [];
  return {
    now: () => now,
    setTimeout(run: () => void, ms: number) {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimeout(handle: unknown) {
      timers = timers.filter((timer) => timer !== handle);
    },
    advance(ms: number) {
      // The time jumps to its end before the due timers run, so a callback reads the final time,
      // not the moment it was due. The due timers leave the list first, and one set by a callback
      // waits for a later `advance`.
      now += ms;
      const due = timers.filter((timer) => timer.at <= now);
      timers = timers.filter((timer) => timer.at > now);
      due.forEach((timer) => timer.run());
    },
    /** The phone suspended the app: time passes, and no timer of it runs. */
    suspend(ms: number) {
      now += ms;
    },
  };
}

/** A connection that records what is asked of it. */
function fakeConnection() {
  const connection = {
    connected: false,
    life: [] as string[],
    open() {
      connection.life.push('open');
      connection.connected = true;
    },
    sleep() {
      connection.life.push('sleep');
      connection.connected = false;
    },
    wake() {
      connection.life.push('wake');
      connection.connected = true;
    },
  };
  return connection;
}

function fakePresence(startsInBackground = false) {
  let listener: (inFront: boolean) => void = () => undefined;
  const presence: AppPresence & { set(inFront: boolean): void } = {
    isInBackground: () => startsInBackground,
    onInFrontChange(next) {
      listener = next;
      // Unsubscribing puts the empty listener back, so a later `set` reaches nobody.
      return () => (listener = () => undefined);
    },
    set: (inFront) => listener(inFront),
  };
  return presence;
}

function keep(startsInBackground = false) {
  const clock = fakeClock();
  const presence = fakePresence(startsInBackground);
  const connections = [fakeConnection(), fakeConnection()];
  const kept = keepConnectionsWithApp(connections, presence, clock);
  const wakes: number[] = [];
  kept.onWake(() => wakes.push(clock.now()));
  return { clock, presence, connections, kept, wakes, life: () => connections.map((c) => c.life.join(' ')) };
}

describe('connections that sleep with the app', () => {
  it('a start in front opens every connection at once', () => {
    const { life } = keep();
    expect(life()).toEqual(['open', 'open']);
  });

  it('a start in the background (a push message) opens nothing until the app comes to the front', () => {
    const { presence, clock, life, wakes } = keep(true);
    // A background start notes the time away but sets no sleep timer, since nothing has been
    // opened. The return then takes the first-open path, which does not notify `onWake`.
    clock.advance(5 * SLEEP_AFTER_MS);
    expect(life()).toEqual(['', '']);
    presence.set(true);
    expect(life()).toEqual(['open', 'open']);
    expect(wakes).toEqual([]);
  });

  // Each row gives what happens while away, the log expected of the connections and the number of
  // wakes. With the limit at 30,000 ms, the first row is away 29,999 ms: the timer is cancelled on
  // return and nothing is down, so the log stays "open". One millisecond more and the timer fires.
  it.each<[string, (world: ReturnType<typeof keep>) => void, string, number]>([
    ['a trip away shorter than the limit', ({ clock }) => clock.advance(SLEEP_AFTER_MS - 1), 'open', 0],
    ['away for the limit', ({ clock }) => clock.advance(SLEEP_AFTER_MS), 'open sleep wake', 1],
    ['away for an hour', ({ clock }) => clock.advance(3_600_000), 'open sleep wake', 1],
    // iOS suspends the app: its timer never runs, but the time away says the connections are stale.
    ['suspended for the limit', ({ clock }) => clock.suspend(SLEEP_AFTER_MS), 'open wake', 1],
    [
      'a short trip in which the system closed a connection',
      ({ clock, connections }) => {
        clock.suspend(5_000);
        // Five seconds is under the limit, so only the connection found down is woken. The logs
        // then differ, and the expected text holds both, split by a bar.
        connections[0].connected = false;
      },
      'open wake|open',
      1,
    ],
  ])('%s', (_case, away, expected, wakeCount) => {
    const world = keep();
    world.presence.set(false);
    away(world);
    world.presence.set(true);
    const [first, second] = world.life();
    expect(first === second ? first : `${first}|${second}`).toBe(expected);
    expect(world.wakes).toHaveLength(wakeCount);
  });

  it('while away nothing reconnects: a second report of being away changes nothing', () => {
    const { presence, clock, life } = keep();
    presence.set(false);
    clock.advance(SLEEP_AFTER_MS);
    // The time of leaving is already set, so this report returns early and starts no second timer;
    // another one would log a second "sleep" during the next advance.
    presence.set(false);
    clock.advance(SLEEP_AFTER_MS);
    expect(life()).toEqual(['open sleep', 'open sleep']);
  });

  it('the first report of being in front, without having been away, wakes nothing', () => {
    const { presence, life, wakes } = keep();
    presence.set(true);
    expect(life()).toEqual(['open', 'open']);
    expect(wakes).toEqual([]);
  });

  it('coming back before the limit stops the sleep: staying later does not close them', () => {
    const { presence, clock, life } = keep();
    presence.set(false);
    clock.advance(SLEEP_AFTER_MS / 2);
    presence.set(true);
    // The return came at 15,000 ms of the 30,000. Had the timer survived it, this advance would
    // pass its due time and close connections in use.
    clock.advance(SLEEP_AFTER_MS);
    expect(life()).toEqual(['open', 'open']);
  });

  it('the wake is heard before the connections connect again', () => {
    const { presence, clock, connections, kept } = keep();
    const seen: boolean[] = [];
    // Reads the connection at the moment of the notice: still false here, as `wake` is called only
    // after the listeners have run.
    kept.onWake(() => seen.push(connections[0].connected));
    presence.set(false);
    clock.advance(SLEEP_AFTER_MS);
    presence.set(true);
    expect(seen).toEqual([false]);
    expect(connections[0].connected).toBe(true);
  });
});
