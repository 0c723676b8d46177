// What the app keeps of its last rates and answers between runs: each value under a key of its own that
// names the format, wrapped with the format and the time it was had. A value that cannot be read, or was
// written in another format, is dropped (and removed) as if it had never been kept.
import { isRecord, readJson } from '../platform/kit/json';
import { readSavedText, removeSavedText, writeSavedText, type SavedKey } from '../platform/store';
import { realClock, type Clock } from './clock';
import type { AnswerKeeper } from './useLoader';

/** The format every saved value is written in; a change of format is a new number. */
const SAVED_FORMAT = 1;

/** A value kept from an earlier run, with when it was had. */
export interface Saved<T> {
  value: T;
  /** When the value arrived, in milliseconds since 1970. */
  savedAt: number;
}

/** The store key of one saved value. */
export function savedKey(name: string): SavedKey {
  return `saved.v${SAVED_FORMAT}.${name}`;
}

export function encodeSaved(value: unknown, savedAt: number): string {
  return JSON.stringify({ format: SAVED_FORMAT, savedAt, value });
}

/**
 * Whether a saved time is a real time already past on the device's clock: a number of milliseconds after
 * 1970 and not after `now`. Anything else (a text, a time in the future, one no calendar can show) would
 * be drawn as "NaN:NaN" or as rates from a time to come.
 */
export function isPastTime(at: unknown, now: number): at is number {
  return typeof at === 'number' && Number.isFinite(at) && at > 0 && at <= now;
}

/**
 * The saved value in a stored text, read by `read` (the same reader live data goes through, which gives
 * undefined for a value it does not take). Undefined for no text, text that is not the wrapper, a wrapper
 * of another format, a time that is not a real past time, or a value the reader refuses.
 */
export function decodeSaved<T>(
  text: string | null,
  read: (value: unknown) => T | undefined,
  now: number = Date.now(),
): Saved<T> | undefined {
  if (text === null) return undefined;
  const parsed = readJson(text);
  if (!parsed.ok || !isRecord(parsed.value)) return undefined;
  const { format, savedAt, value } = parsed.value;
  if (format !== SAVED_FORMAT || !isPastTime(savedAt, now)) return undefined;
  const taken = read(value);
  return taken === undefined ? undefined : { value: taken, savedAt };
}

/** Reads one saved value; one that cannot be read is removed, so it costs nothing at the next start. */
export async function readSaved<T>(
  name: string,
  read: (value: unknown) => T | undefined,
): Promise<Saved<T> | undefined> {
  const key = savedKey(name);
  const text = await readSavedText(key);
  const saved = decodeSaved(text, read);
  if (saved === undefined && text !== null) void removeSavedText(key);
  return saved;
}

/** Keeps a value; the caller does not wait for it. */
export function writeSaved(name: string, value: unknown, savedAt: number): Promise<void> {
  return writeSavedText(savedKey(name), encodeSaved(value, savedAt));
}

function forgetSaved(name: string): Promise<void> {
  return removeSavedText(savedKey(name));
}

/**
 * Writes the latest of many offered values at most once every `everyMs`: the first at once, later ones
 * when the interval is over (only the latest of them). `flush` writes a waiting one now (the app is going
 * to the background); `end` flushes and stops.
 */
export function createThrottledSave(write: () => void, everyMs: number, clock: Clock = realClock) {
  let lastWriteAt = -Infinity;
  let waiting = false;
  let ended = false;
  let timer: unknown;

  const writeNow = () => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
    waiting = false;
    lastWriteAt = clock.now();
    write();
  };
  return {
    /** Something changed: it is written now or when the interval is over. */
    changed(): void {
      if (ended) return;
      waiting = true;
      if (timer !== undefined) return;
      const wait = lastWriteAt + everyMs - clock.now();
      if (wait <= 0) writeNow();
      else timer = clock.setTimeout(writeNow, wait);
    },
    flush(): void {
      if (waiting) writeNow();
    },
    end(): void {
      if (waiting) writeNow();
      ended = true;
    },
  };
}

/**
 * A screen's last answer kept under one name: written as it is shown (or as `write` gives it), read back
 * through `read`, the service's reader of the live answer.
 */
export function keptAnswer<T>(
  name: string,
  read: (value: unknown) => T | undefined,
  write: (value: T) => unknown = (value) => value,
): AnswerKeeper<T> {
  return {
    read: () => readSaved(name, read),
    keep: (value, at) => void writeSaved(name, write(value), at),
    forget: () => void forgetSaved(name),
  };
}
