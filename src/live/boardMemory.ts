import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import type { SavedBoardParts } from './board/rateBoard';
import {
  createThrottledSave,
  readSaved,
  realSaveClock,
  writeSaved,
  type Saved,
  type SaveClock,
} from '../shared/savedValues';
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

type Part = keyof SavedBoardValue;

/**
 * What the board keeps of the feed between runs: the latest symbol list, rate lines, quotes and header
 * record, written (throttled) as they change, stamped with the time of the latest rates. `restore` gives
 * the saved parts that nothing live has replaced yet.
 */
export function createBoardMemory(clock: SaveClock = realSaveClock, everyMs = SAVE_BOARD_EVERY_MS) {
  const value: SavedBoardValue = {};
  const live = new Set<Part>();
  let ratesAt: number | undefined;
  const save = createThrottledSave(
    () => {
      if (ratesAt !== undefined) void writeSaved(SAVED_BOARD, value, ratesAt);
    },
    everyMs,
    clock,
  );

  function take<P extends Part>(part: P, payload: SavedBoardValue[P], rates: boolean): void {
    value[part] = payload;
    live.add(part);
    if (rates) ratesAt = clock.now();
    save.changed();
  }

  return {
    symbols: (symbols: SymbolRecord[]) => take('ClientData', savedSymbols(symbols), false),
    /** A cleared board keeps the rate lines it last had. */
    lines(lines: string[] | null): void {
      if (lines) take('message', savedLines(lines), true);
    },
    quotes: (quotes: QuoteRecord[]) => take('Liverateroom', savedQuotes(quotes), true),
    header: (record: ClientHeaderDetails) => take('ClientHeaderDetails', savedHeader(record), false),

    /** The saved board, less what has come live since the start; undefined when it has no rates left. */
    async restore(): Promise<Saved<SavedBoardParts> | undefined> {
      const saved = await readSaved(SAVED_BOARD, readSavedBoard);
      if (!saved) return undefined;
      const parts = saved.value;
      // What has not come live is kept as it was read, so the next write does not lose it.
      const read: SavedBoardValue = {
        ClientData: parts.symbols && savedSymbols(parts.symbols),
        message: parts.lines && savedLines(parts.lines),
        Liverateroom: parts.quotes && savedQuotes(parts.quotes),
        ClientHeaderDetails: parts.header && savedHeader(parts.header),
      };
      for (const part of Object.keys(read) as Part[]) {
        if (!live.has(part) && read[part] !== undefined) Object.assign(value, { [part]: read[part] });
      }
      if (ratesAt === undefined) ratesAt = saved.savedAt;
      // What came live before any rates had nothing to be written with; now it has.
      if (live.size > 0) save.changed();
      const left: SavedBoardParts = {
        header: live.has('ClientHeaderDetails') ? undefined : parts.header,
        symbols: live.has('ClientData') ? undefined : parts.symbols,
        quotes: live.has('Liverateroom') ? undefined : parts.quotes,
        lines: live.has('message') ? undefined : parts.lines,
      };
      return left.lines || left.quotes ? { value: left, savedAt: saved.savedAt } : undefined;
    },
    /** Writes what is waiting now: the app is leaving the foreground. */
    flush: () => save.flush(),
    end: () => save.end(),
  };
}
