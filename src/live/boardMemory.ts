import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import type { SavedBoardParts } from './board/rateBoard';
import { realClock, type Clock } from '../shared/clock';
import { createThrottledSave, readSaved, writeSaved, type Saved } from '../shared/savedValues';
import type { QuoteRecord, SymbolRecord } from './feedPayloads';
import {
  readSavedBoard,
  SAVED_BOARD,
  savedHeader,
  savedLines,
  savedQuotes,
  savedSymbols,
  type SavedBoardValue,
} from './savedBoard';

/** The board is written at most this often while it ticks (and whenever the app leaves the foreground). */
const SAVE_BOARD_EVERY_MS = 5000;

type Part = keyof SavedBoardParts;

/** The saved form of the parts, written out only when they are written (not on every tick). */
function savedValue(parts: SavedBoardParts): SavedBoardValue {
  return {
    ClientData: parts.symbols && savedSymbols(parts.symbols),
    message: parts.lines && savedLines(parts.lines),
    Liverateroom: parts.quotes && savedQuotes(parts.quotes),
    ClientHeaderDetails: parts.header && savedHeader(parts.header),
  };
}

/**
 * What the board keeps of the feed between runs: the latest symbol list, rate lines, quotes and header
 * record, written (throttled) as they change, stamped with the time of the latest rates. `restore` gives
 * the saved parts that nothing live has replaced yet.
 */
export function createBoardMemory(clock: Clock = realClock, everyMs = SAVE_BOARD_EVERY_MS) {
  const latest: SavedBoardParts = {};
  const live = new Set<Part>();
  let ratesAt: number | undefined;
  const save = createThrottledSave(
    () => {
      if (ratesAt !== undefined) void writeSaved(SAVED_BOARD, savedValue(latest), ratesAt);
    },
    everyMs,
    clock,
  );

  function take<P extends Part>(part: P, value: SavedBoardParts[P], rates: boolean): void {
    latest[part] = value;
    live.add(part);
    if (rates) ratesAt = clock.now();
    save.changed();
  }

  return {
    symbols: (symbols: SymbolRecord[]) => take('symbols', symbols, false),
    /** A cleared board keeps the rate lines it last had. */
    lines(lines: string[] | null): void {
      if (lines) take('lines', lines, true);
    },
    quotes: (quotes: QuoteRecord[]) => take('quotes', quotes, true),
    header: (record: ClientHeaderDetails) => take('header', record, false),

    /** The saved board, less what has come live since the start; undefined when it has no rates left. */
    async restore(): Promise<Saved<SavedBoardParts> | undefined> {
      const saved = await readSaved(SAVED_BOARD, readSavedBoard);
      if (!saved) return undefined;
      // What has not come live is kept as it was read, so the next write does not lose it.
      const left: SavedBoardParts = {};
      for (const part of ['header', 'symbols', 'quotes', 'lines'] as const) {
        const value = saved.value[part];
        if (live.has(part) || value === undefined) continue;
        Object.assign(left, { [part]: value });
        Object.assign(latest, { [part]: value });
      }
      if (ratesAt === undefined) ratesAt = saved.savedAt;
      // What came live before any rates had nothing to be written with; now it has.
      if (live.size > 0) save.changed();
      return left.lines || left.quotes ? { value: left, savedAt: saved.savedAt } : undefined;
    },
    /** When the latest rates came (or were saved, for those of an earlier run); undefined before any. */
    ratesAt: () => ratesAt,
    /** Writes what is waiting now: the app is leaving the foreground. */
    flush: () => save.flush(),
    end: () => save.end(),
  };
}
