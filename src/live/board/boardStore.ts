import { createListenerSet, type ListenerSet } from '../../platform/kit/listeners';
import { quoteStrip, rowsView, type QuoteCell } from './boardView';
import { createDayLines } from './dayLines';
import { LIVE, sameFreshness, type Freshness } from './freshness';
import { QUOTE_STEADY } from './prices';
import { boardPublisher } from './publishedBoard';
import {
  createRateBoard,
  RATE_FIELD,
  rateBoardReducer,
  type RateBoardAction,
  type RateBoardState,
  type SavedBoardParts,
} from './rateBoard';
import { movedPositions, notLive, rowPieces, type RowPieces } from './rowPieces';
import { NO_STRIP, stripPieces, type StripPieces } from './stripPieces';

/** What decides the board's frame: which rows exist and which columns and notices are drawn. */
interface BoardLayout {
  /** Loading: the overlay shows until the board has its first data. */
  isLoading: boolean;
  unavailable: boolean;
  showHeader: boolean;
  showBuy: boolean;
  showSell: boolean;
  positions: number[];
}

export interface BoardStrips {
  referenceStrip: QuoteCell[];
  spotStrip: QuoteCell[];
  nextStrip: QuoteCell[];
}

export type StripName = keyof BoardStrips;

const STRIP_NAMES: StripName[] = ['referenceStrip', 'spotStrip', 'nextStrip'];

/** The frame before the board's first data: the overlay, nothing else. */
const LOADING_LAYOUT: BoardLayout = {
  isLoading: true,
  unavailable: false,
  showHeader: false,
  showBuy: false,
  showSell: false,
  positions: [],
};

function sameLayout(a: BoardLayout, b: BoardLayout): boolean {
  return (
    a.isLoading === b.isLoading &&
    a.unavailable === b.unavailable &&
    a.showHeader === b.showHeader &&
    a.showBuy === b.showBuy &&
    a.showSell === b.showSell &&
    a.positions.length === b.positions.length &&
    a.positions.every((position, index) => position === b.positions[index])
  );
}

type Subscribe = (listener: () => void) => () => void;

/** Listeners by number (a row's position, a strip's place): each piece is told only of its own row's or strip's changes. */
function createRowListeners() {
  const sets = new Map<number, ListenerSet>();
  const subscribes = new Map<number, Subscribe>();
  return {
    /** One subscribe function per position, kept, so React does not subscribe again on every drawing. */
    subscribe(position: number): Subscribe {
      let subscribe = subscribes.get(position);
      if (!subscribe) {
        subscribe = (listener) => {
          let set = sets.get(position);
          if (!set) sets.set(position, (set = createListenerSet()));
          return set.add(listener);
        };
        subscribes.set(position, subscribe);
      }
      return subscribe;
    },
    notify(positions: number[]): void {
      for (const position of positions) sets.get(position)?.notify();
    },
  };
}

/** The quotes come with the rate lines, over the same connection: when those are not live, neither are they. */
function stripCells(
  board: RateBoardState,
  kind: 'reference' | 'spot' | 'next',
  freshness: Freshness,
): QuoteCell[] {
  const cells = quoteStrip(board, kind);
  if (freshness.kind === 'live') return cells;
  return cells.map((cell) => ({
    ...cell,
    bid: cell.bid && notLive(cell.bid, QUOTE_STEADY, freshness),
    ask: notLive(cell.ask, QUOTE_STEADY, freshness),
  }));
}

/**
 * What the connection's watch says, and what the prices are drawn as: the same, except while the board
 * shows saved rates, which are never live.
 */
function createFreshnessState() {
  let watched: Freshness = LIVE;
  let saved: { at: number; lost: boolean } | undefined;
  return {
    drawn: (): Freshness => (saved ? { kind: 'saved', ...saved } : watched),
    watched(next: Freshness): void {
      watched = next;
    },
    startSaved(at: number): void {
      saved = { at, lost: false };
    },
    savedLost(lost: boolean): void {
      if (saved) saved = { ...saved, lost };
    },
    /** The saved rates are replaced; true when there were any. */
    endSaved(): boolean {
      const had = saved !== undefined;
      saved = undefined;
      return had;
    },
  };
}

/**
 * The three strips: each keeps its very list while what it draws stays the same, and each of its pieces its
 * very value, so nothing of it is drawn again. A strip's pieces are told only of their own strip's changes.
 */
function createStrips() {
  let cells: BoardStrips = { referenceStrip: [], spotStrip: [], nextStrip: [] };
  const texts: Record<StripName, string> = { referenceStrip: '[]', spotStrip: '[]', nextStrip: '[]' };
  const pieces: Record<StripName, StripPieces> = {
    referenceStrip: NO_STRIP,
    spotStrip: NO_STRIP,
    nextStrip: NO_STRIP,
  };
  const listeners = createRowListeners();
  return {
    /** Takes the strips' cells now; gives the strips whose pieces changed. */
    refresh(next: BoardStrips): StripName[] {
      let changed = false;
      const moved: StripName[] = [];
      for (const name of STRIP_NAMES) {
        const text = JSON.stringify(next[name]);
        if (text === texts[name]) {
          next[name] = cells[name];
          continue;
        }
        texts[name] = text;
        changed = true;
        const now = stripPieces(next[name], pieces[name]);
        if (now !== pieces[name]) {
          pieces[name] = now;
          moved.push(name);
        }
      }
      if (changed) cells = next;
      return moved;
    },
    notify: (names: StripName[]) => listeners.notify(names.map((name) => STRIP_NAMES.indexOf(name))),
    subscribe: (name: StripName) => listeners.subscribe(STRIP_NAMES.indexOf(name)),
    cells: () => cells,
    pieces: (name: StripName) => pieces[name],
  };
}

/** What the strips' pieces read of the three strips. */
function stripReaders(strips: ReturnType<typeof createStrips>) {
  return {
    getStrips: strips.cells,
    /** One strip's pieces: told only when that strip's cards, prices or footers changed. */
    subscribeStrip: strips.subscribe,
    getStripShape: (name: StripName) => strips.pieces(name).shape,
    getQuotePrice: (name: StripName, card: number, side: 'bid' | 'ask') =>
      strips.pieces(name).quotes[card]?.[side],
    getQuoteFooter: (name: StripName, card: number) => strips.pieces(name).quotes[card]?.footer ?? '',
  };
}

/** What a row's pieces read of the rows: each its own part of one row. */
function rowReaders(pieces: () => (RowPieces | undefined)[]) {
  return {
    getShape: (position: number) => pieces()[position]?.shape,
    getPrice: (position: number, side: 'buy' | 'sell') => pieces()[position]?.[side],
    getLowHigh: (position: number) => pieces()[position]?.lowHigh,
    getLow: (position: number) => pieces()[position]?.low,
    getHigh: (position: number) => pieces()[position]?.high,
    getDiff: (position: number) => pieces()[position]?.diff ?? '',
  };
}

/** A product's rate line by its name, wherever it stands on the board. */
function productFields(board: RateBoardState, name: string): string[] | undefined {
  return board.rows.find((row) => row.fields[RATE_FIELD.title] === name)?.fields;
}

/**
 * The live-rate board outside React: each tick runs through the model once, and every piece on screen reads
 * its own part. A piece whose part did not change keeps the very same value, so it is not drawn again — a
 * busy tick redraws the moved prices and nothing else. A row's pieces subscribe to their row alone, so a tick
 * calls only the listeners of the rows it moved.
 */
export function createBoardStore(initial: RateBoardState = createRateBoard(), now: () => number = Date.now) {
  let board = initial;
  const published = boardPublisher(now);
  const freshnessState = createFreshnessState();
  let freshness: Freshness = LIVE;
  let layout = LOADING_LAYOUT;
  let pieces: (RowPieces | undefined)[] = [];
  const strips = createStrips();
  const listeners = createListenerSet();
  const rows = createRowListeners();
  const dayLines = createDayLines();

  function notify(movedRows: number[], movedStrips: StripName[] = []): void {
    listeners.notify();
    rows.notify(movedRows);
    strips.notify(movedStrips);
    published.publish(board, freshness);
  }

  /** Gives the strips whose pieces changed. */
  function refreshStrips(): StripName[] {
    return strips.refresh({
      referenceStrip: stripCells(board, 'reference', freshness),
      spotStrip: stripCells(board, 'spot', freshness),
      nextStrip: stripCells(board, 'next', freshness),
    });
  }

  /** Works out every row's pieces again; gives the positions whose pieces changed. */
  function refreshRows(): number[] {
    const view = rowsView(board);
    published.shown(view.rows);
    const nextPieces: (RowPieces | undefined)[] = [];
    for (const row of view.rows) {
      nextPieces[row.position] = rowPieces(row, pieces[row.position], freshness);
    }
    const moved = movedPositions(pieces, nextPieces);
    pieces = nextPieces;

    const nextLayout: BoardLayout = {
      isLoading: board.isLoading,
      unavailable: view.unavailable,
      showHeader: view.showHeader,
      showBuy: view.showBuy,
      showSell: view.showSell,
      positions: view.rows.map((row) => row.position),
    };
    if (!sameLayout(layout, nextLayout)) layout = nextLayout;
    return moved;
  }
  refreshRows();

  /** Works out the freshness drawn; true when it changed. */
  function settleFreshness(): boolean {
    const next = freshnessState.drawn();
    if (sameFreshness(freshness, next)) return false;
    freshness = next;
    return true;
  }

  function redrawAll(): void {
    const moved = refreshRows();
    notify(moved, refreshStrips());
  }

  return {
    dispatch(action: RateBoardAction): void {
      board = rateBoardReducer(board, published.stamped(action));
      // Each live tick's sell prices go into the day's lines: saved rates were seen in an earlier run.
      if (action.type === 'rateLines' && action.lines?.length) dayLines.sample(board.rows, now());
      // The first live rate line replaces the saved ones, and the prices are what the watch says again.
      if (action.type === 'rateLines' && freshnessState.endSaved()) {
        if (settleFreshness()) {
          redrawAll();
          return;
        }
      }
      const moved = refreshRows();
      // Only the symbol list and the quotes change what the strips draw; rate lines and the header do not.
      const movedStrips = action.type === 'symbols' || action.type === 'quotes' ? refreshStrips() : [];
      notify(moved, movedStrips);
    },
    /**
     * The last rates of an earlier run, had at `at`: drawn at once, as not live, until the first live rate
     * line. Only a board that has had nothing live yet takes them.
     */
    showSaved(parts: SavedBoardParts, at: number): void {
      if (!board.isLoading) return;
      board = rateBoardReducer(board, { type: 'saved', parts });
      if (board.isLoading) return;
      freshnessState.startSaved(at);
      settleFreshness();
      redrawAll();
    },
    /** The board's rates, had at `at`, are no longer live (the app is back): drawn as saved ones are. */
    markSaved(at: number): void {
      if (board.isLoading) return;
      freshnessState.startSaved(at);
      if (settleFreshness()) redrawAll();
    },
    /** While saved rates are shown: whether the try to reach the rate server has failed. */
    setSavedConnectionLost(lost: boolean): void {
      freshnessState.savedLost(lost);
      if (settleFreshness()) redrawAll();
    },
    /** Live, lost or quiet: the prices' parts follow it (neutral colours, dimmed while lost, the notice). */
    setFreshness(next: Freshness): void {
      freshnessState.watched(next);
      if (settleFreshness()) redrawAll();
    },
    /** The board's frame, strips and freshness: told of every change. */
    subscribe: (listener: () => void): (() => void) => listeners.add(listener),
    /** One row's pieces: told only when that row's shape, prices, low/high or difference changed. */
    subscribeRow: rows.subscribe,
    /** How live the prices drawn are; saved rates are never live. */
    getFreshness: () => freshness,
    getLayout: () => layout,
    ...stripReaders(strips),
    ...rowReaders(() => pieces),
    /** The fields of the product's rate line now, the very same array while its line does not change. */
    getProductFields: (name: string) => productFields(board, name),
    /** The sell prices seen today, one a minute, for each product; kept between runs by its own memory. */
    dayLines,
  };
}

export type BoardStore = ReturnType<typeof createBoardStore>;
