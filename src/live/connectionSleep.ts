import { createListenerSet } from '../platform/kit/listeners';
import { realClock, type Clock } from '../shared/clock';

type Unsubscribe = () => void;

/**
 * How long the app may be away before its rate-server connections close: a trip to WhatsApp or the dialler
 * to book, and back, keeps them.
 */
export const SLEEP_AFTER_MS = 30_000;

/** What the sleep needs of a rate-server connection. */
export interface SleepingConnection {
  readonly connected: boolean;
  /** Opens the connection for the first time. */
  open(): void;
  /** Closes it, with no automatic reconnection until it wakes. */
  sleep(): void;
  /** Connects again at once, also when the connection is waiting to retry. */
  wake(): void;
}

/** Whether the app is in front, and each change of it. */
export interface AppPresence {
  isInBackground(): boolean;
  onInFrontChange(listener: (inFront: boolean) => void): Unsubscribe;
}

/**
 * Keeps the connections open only while the app is in use. A start in the background (a push message that
 * starts the app's code without drawing it) opens nothing until the app first comes to the front. Once the
 * app has been away `sleepAfterMs`, the connections close; they open again at once when it comes back, and so
 * does any the system closed while the app was suspended (its timers stood still, so the time away says so,
 * or the connection is down). `onWake` hears each such return, before the connections open again: what was
 * drawn is then no longer live.
 */
export function keepConnectionsWithApp(
  connections: readonly SleepingConnection[],
  presence: AppPresence,
  clock: Clock = realClock,
  sleepAfterMs = SLEEP_AFTER_MS,
) {
  const wakes = createListenerSet();
  let opened = false;
  let asleep = false;
  let awaySince: number | undefined;
  let timer: unknown;

  const openAll = () => {
    opened = true;
    connections.forEach((connection) => connection.open());
  };
  const sleepAll = () => {
    timer = undefined;
    asleep = true;
    connections.forEach((connection) => connection.sleep());
  };
  const leave = () => {
    if (awaySince !== undefined) return;
    awaySince = clock.now();
    if (opened && !asleep) timer = clock.setTimeout(sleepAll, sleepAfterMs);
  };
  const comeBack = () => {
    // In front without having been away (the first report of a start in front): nothing to wake.
    if (awaySince === undefined) return;
    const away = clock.now() - awaySince;
    awaySince = undefined;
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
    if (!opened) return openAll();
    const down = connections.filter((connection) => !connection.connected);
    if (!asleep && away < sleepAfterMs && down.length === 0) return;
    asleep = false;
    wakes.notify();
    (away >= sleepAfterMs ? connections : down).forEach((connection) => connection.wake());
  };

  const endPresence = presence.onInFrontChange((inFront) => (inFront ? comeBack() : leave()));
  if (presence.isInBackground()) leave();
  else openAll();

  return {
    /** Hears each return to the front after the connections slept or were closed by the system. */
    onWake: (listener: () => void): Unsubscribe => wakes.add(listener),
    end(): void {
      endPresence();
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
    },
  };
}
