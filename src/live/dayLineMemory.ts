import { isRecord } from '../platform/kit/json';
import { removeSavedText } from '../platform/store';
import { realClock, type Clock } from '../shared/clock';
import { createThrottledSave, readSaved, savedKey, writeSaved } from '../shared/savedValues';
import {
  dayOf,
  MAX_POINTS_A_PRODUCT,
  MAX_PRODUCTS,
  midnightOf,
  type DayLines,
  type LinePoint,
} from './board/dayLines';
import { readPrice } from './board/prices';

// The day's lines kept across restarts: one stored record for each product, under a key that names the
// day, and a list of the day's products. A new day's first write removes the day before; a record that
// cannot be read is dropped, the others kept.

/** The written lines are brought up to date at most this often (and when the app leaves the foreground). */
const SAVE_LINES_EVERY_MS = 60 * 1000;

const LIST = 'dayLines';
const productRecord = (day: string, slot: number) => `dayLines.${day}.${slot}`;

interface ProductList {
  day: string;
  names: string[];
}

/** The list of a day's products, in the order of their records; at most the products a board may have. */
export function readProductList(value: unknown): ProductList | undefined {
  if (!isRecord(value) || typeof value.day !== 'string' || !Array.isArray(value.names)) return undefined;
  if (!value.names.every((name) => typeof name === 'string')) return undefined;
  return { day: value.day, names: (value.names as string[]).slice(0, MAX_PRODUCTS) };
}

/** A stored product's points: minutes since midnight, rising, each with its price as received. */
export function readProductPoints(
  value: unknown,
  midnight: number,
): { name: string; points: LinePoint[] } | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || !Array.isArray(value.points)) return undefined;
  if (value.points.length > MAX_POINTS_A_PRODUCT) return undefined;
  const points: LinePoint[] = [];
  let lastMinute = -1;
  for (const entry of value.points as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2) return undefined;
    const [minute, text] = entry as unknown[];
    if (typeof minute !== 'number' || !Number.isInteger(minute) || minute <= lastMinute) return undefined;
    if (minute >= MAX_POINTS_A_PRODUCT || typeof text !== 'string') return undefined;
    const price = readPrice(text);
    if (price === undefined) return undefined;
    points.push({ at: midnight + minute * 60 * 1000, value: price, text });
    lastMinute = minute;
  }
  return { name: value.name, points };
}

function writtenPoints(points: readonly LinePoint[], midnight: number): [number, string][] {
  return points.map((point) => [Math.round((point.at - midnight) / 60000), point.text]);
}

/**
 * Keeps the board's day lines between runs: `restore` puts the day's stored points in front of what has
 * been seen since the start; `changed` after each tick writes the moved lines at most once a minute.
 */
export function createDayLineMemory(
  lines: DayLines,
  clock: Clock = realClock,
  everyMs = SAVE_LINES_EVERY_MS,
) {
  let ready = false;
  let ended = false;
  let writtenDay: string | undefined;
  let slots = new Map<string, number>();

  function forgetDay(day: string, count: number): void {
    for (let slot = 0; slot < count; slot += 1) void removeSavedText(savedKey(productRecord(day, slot)));
  }

  function write(): void {
    const day = lines.day();
    if (day === undefined) return;
    if (day !== writtenDay) {
      if (writtenDay !== undefined) forgetDay(writtenDay, slots.size);
      writtenDay = day;
      slots = new Map();
    }
    const midnight = midnightOf(clock.now());
    const listBefore = slots.size;
    for (const name of lines.takeChanged()) {
      let slot = slots.get(name);
      if (slot === undefined) {
        if (slots.size >= MAX_PRODUCTS) continue;
        slot = slots.size;
        slots.set(name, slot);
      }
      const points = writtenPoints(lines.points(name), midnight);
      void writeSaved(productRecord(day, slot), { name, points }, clock.now());
    }
    if (slots.size !== listBefore) void writeSaved(LIST, { day, names: [...slots.keys()] }, clock.now());
  }

  const save = createThrottledSave(write, everyMs, clock);

  return {
    /** Reads the day's stored lines into the board's; the lines of an earlier day are removed. */
    async restore(): Promise<void> {
      const list = await readSaved(LIST, readProductList);
      const now = clock.now();
      const today = dayOf(now);
      if (list && list.value.day !== today) {
        forgetDay(list.value.day, list.value.names.length);
        void removeSavedText(savedKey(LIST));
      } else if (list) {
        const midnight = midnightOf(now);
        const saved = new Map<string, LinePoint[]>();
        const read = list.value.names.map((_, slot) =>
          readSaved(productRecord(today, slot), (value) => readProductPoints(value, midnight)),
        );
        const records = await Promise.all(read);
        records.forEach((record, slot) => {
          const name = list.value.names[slot];
          if (record && record.value.name === name) saved.set(name, record.value.points);
        });
        if (!ended) lines.restore(today, saved, clock.now());
        // The records keep their places, so the list stays true as this run writes on.
        writtenDay = today;
        slots = new Map(list.value.names.map((name, slot) => [name, slot]));
      }
      ready = true;
      if (!ended) save.changed();
    },
    /** A tick has been sampled. Nothing is written before the stored lines are read, so none is lost. */
    changed(): void {
      if (ready) save.changed();
    },
    flush: () => save.flush(),
    end(): void {
      if (ready) save.end();
      ended = true;
    },
  };
}
