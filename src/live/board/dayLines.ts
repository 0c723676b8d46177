import { RATE_FIELD, type RateRow } from './rateBoard';

// The line of each product's sell price through the day, as this device has seen it: one point a minute
// (the last price of that minute), from local midnight on. Kept outside React by the board's store; a tick
// costs one look-up and one comparison per row, and the lines start again with the first tick of a new day.

/** One minute of a product's day: when it began, the last price of it, and that price as received. */
export interface LinePoint {
  at: number;
  value: number;
  text: string;
}

/** At most one point for every minute of a day. */
export const MAX_POINTS_A_PRODUCT = 24 * 60;
/** Products beyond these many get no line: a dealer's board holds far fewer. */
export const MAX_PRODUCTS = 200;

const MINUTE_MS = 60 * 1000;

interface ProductLine {
  name: string;
  points: LinePoint[];
  /** Grows with every change, so a reader can tell the line moved without comparing its points. */
  version: number;
}

/** The calendar day a time falls on, on the device's calendar: "2027-01-03". */
export function dayOf(at: number): string {
  const date = new Date(at);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** Local midnight of the day a time falls on. */
export function midnightOf(at: number): number {
  const date = new Date(at);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

export function createDayLines() {
  let day: string | undefined;
  const lines = new Map<string, ProductLine>();
  /** Lines that changed since the last time the changes were taken. */
  const changed = new Set<ProductLine>();
  // The line each board position fed last, so that a tick seldom has to look a name up.
  let positionLines: (ProductLine | undefined)[] = [];
  // The current minute's bounds, so that most ticks need no date arithmetic.
  let minuteStart = -Infinity;
  // The fields each board position had when it was last sampled this minute: a line that came again as it
  // was (the board keeps its very fields) has nothing new to give.
  let sampledFields: (readonly string[] | undefined)[] = [];

  function startDay(next: string): void {
    day = next;
    lines.clear();
    changed.clear();
    positionLines = [];
  }

  function lineFor(name: string): ProductLine | undefined {
    let line = lines.get(name);
    if (!line && lines.size < MAX_PRODUCTS) {
      line = { name, points: [], version: 0 };
      lines.set(name, line);
    }
    return line;
  }

  function put(line: ProductLine, value: number, text: string): void {
    const { points } = line;
    // A clock set back leaves no point ahead of the time now.
    while (points.length > 0 && points[points.length - 1].at > minuteStart) points.pop();
    const last = points[points.length - 1];
    if (last && last.at === minuteStart) {
      if (last.value === value && last.text === text) return;
      last.value = value;
      last.text = text;
    } else {
      points.push({ at: minuteStart, value, text });
      if (points.length > MAX_POINTS_A_PRODUCT) points.shift();
    }
    line.version += 1;
    changed.add(line);
  }

  return {
    /** One tick's rows, seen at `now`: each product's sell price. A new day starts every line again. */
    sample(rows: readonly RateRow[], now: number): void {
      if (now < minuteStart || now >= minuteStart + MINUTE_MS) {
        minuteStart = Math.floor(now / MINUTE_MS) * MINUTE_MS;
        sampledFields = [];
        const today = dayOf(now);
        if (today !== day) startDay(today);
      }
      for (let position = 0; position < rows.length; position += 1) {
        const row = rows[position];
        if (sampledFields[position] === row.fields) continue;
        sampledFields[position] = row.fields;
        const name = row.fields[RATE_FIELD.title];
        if (row.sellValue === undefined || !name) continue;
        let line = positionLines[position];
        if (line?.name !== name) positionLines[position] = line = lineFor(name);
        if (line) put(line, row.sellValue, row.fields[RATE_FIELD.sell] ?? '');
      }
    },
    /**
     * Points kept from an earlier run of the same day: they go before what this run has seen, which wins
     * for any minute both have. Points of another day are not taken.
     */
    restore(savedDay: string, saved: ReadonlyMap<string, readonly LinePoint[]>, now: number): void {
      const today = dayOf(now);
      if (savedDay !== today) return;
      if (day !== today) startDay(today);
      for (const [name, points] of saved) {
        const line = lineFor(name);
        if (!line) continue;
        const firstLive = line.points[0]?.at ?? Infinity;
        const earlier = points.filter((point) => point.at < firstLive);
        if (earlier.length === 0) continue;
        line.points = [...earlier, ...line.points].slice(-MAX_POINTS_A_PRODUCT);
        line.version += 1;
        changed.add(line);
      }
    },
    /** The day the lines are of; undefined before the first tick. */
    day: () => day,
    points: (name: string): readonly LinePoint[] => lines.get(name)?.points ?? [],
    version: (name: string): number => lines.get(name)?.version ?? -1,
    names: (): string[] => [...lines.keys()],
    /** The products whose lines changed since the last call. */
    takeChanged(): string[] {
      const names = [...changed].map((line) => line.name);
      changed.clear();
      return names;
    },
  };
}

export type DayLines = ReturnType<typeof createDayLines>;
