import { createListenerSet, type ListenerSet } from '../../platform/kit/listeners';
import { quoteStrip, rowsView, type PriceCell, type QuoteCell, type RowView } from './boardView';
import { freshnessNotice, LIVE, sameFreshness, type Freshness } from './freshness';
import { QUOTE_STEADY, ROW_STEADY, type PriceColours } from './prices';
import { createRateBoard, rateBoardReducer, type RateBoardAction, type RateBoardState } from './rateBoard';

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

/** What a row's frame draws; prices, low/high and difference are drawn by pieces of their own. */
interface RowShape {
  title: string;
  buyWide: boolean;
  sellWide: boolean;
  hasBuy: boolean;
  hasSell: boolean;
  hasLow: boolean;
  hasHigh: boolean;
}

export interface BoardStrips {
  referenceStrip: QuoteCell[];
  spotStrip: QuoteCell[];
  nextStrip: QuoteCell[];
}

function samePrice(a: PriceCell | undefined, b: PriceCell | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.text === b.text &&
    a.BGColor === b.BGColor &&
    a.textColor === b.textColor &&
    a.trend === b.trend &&
    a.notice === b.notice &&
    a.dimmed === b.dimmed
  );
}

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

interface RowPieces {
  shape: RowShape;
  buy?: PriceCell;
  sell?: PriceCell;
  lowHigh: string;
  low?: string;
  high?: string;
  diff: string;
}

function samePieces(a: RowPieces | undefined, b: RowPieces | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.shape === b.shape &&
    a.buy === b.buy &&
    a.sell === b.sell &&
    a.lowHigh === b.lowHigh &&
    a.low === b.low &&
    a.high === b.high &&
    a.diff === b.diff
  );
}

type Subscribe = (listener: () => void) => () => void;

/** A price as shown while the prices are not live: no rise or fall colours, and the notice to speak. */
function notLive(cell: PriceCell, steady: PriceColours, freshness: Freshness): PriceCell {
  return {
    text: cell.text,
    BGColor: steady.BGColor,
    textColor: steady.textColor,
    trend: 'steady',
    notice: freshnessNotice(freshness),
    dimmed: freshness.kind === 'lost',
  };
}

/**
 * The live-rate board outside React: each tick runs through the model once, and every piece on screen reads
 * its own part. A piece whose part did not change keeps the very same value, so it is not drawn again — a
 * busy tick redraws the moved prices and nothing else. A row's pieces subscribe to their row alone, so a tick
 * calls only the listeners of the rows it moved.
 */
export function createBoardStore(initial: RateBoardState = createRateBoard()) {
  let board = initial;
  let freshness: Freshness = LIVE;
  let layout: BoardLayout = {
    isLoading: true,
    unavailable: false,
    showHeader: false,
    showBuy: false,
    showSell: false,
    positions: [],
  };
  let pieces: (RowPieces | undefined)[] = [];
  let strips: BoardStrips = { referenceStrip: [], spotStrip: [], nextStrip: [] };
  const stripTexts: Record<keyof BoardStrips, string> = {
    referenceStrip: '[]',
    spotStrip: '[]',
    nextStrip: '[]',
  };
  const listeners = createListenerSet();
  const rowListeners = new Map<number, ListenerSet>();
  const rowSubscribes = new Map<number, Subscribe>();

  /** One subscribe function per position, kept, so React does not subscribe again on every drawing. */
  function subscribeRow(position: number): Subscribe {
    let subscribe = rowSubscribes.get(position);
    if (!subscribe) {
      subscribe = (listener) => {
        let set = rowListeners.get(position);
        if (!set) rowListeners.set(position, (set = createListenerSet()));
        return set.add(listener);
      };
      rowSubscribes.set(position, subscribe);
    }
    return subscribe;
  }

  function notify(movedRows: number[]): void {
    listeners.notify();
    for (const position of movedRows) rowListeners.get(position)?.notify();
  }

  function piecesFor(row: RowView, previous: RowPieces | undefined): RowPieces {
    const earlier = previous?.shape;
    const shape: RowShape =
      earlier &&
      earlier.title === row.title &&
      earlier.buyWide === row.buyWide &&
      earlier.sellWide === row.sellWide &&
      earlier.hasBuy === (row.buy !== undefined) &&
      earlier.hasSell === (row.sell !== undefined) &&
      earlier.hasLow === (row.low !== undefined) &&
      earlier.hasHigh === (row.high !== undefined)
        ? earlier
        : {
            title: row.title,
            buyWide: row.buyWide,
            sellWide: row.sellWide,
            hasBuy: row.buy !== undefined,
            hasSell: row.sell !== undefined,
            hasLow: row.low !== undefined,
            hasHigh: row.high !== undefined,
          };
    const lowHigh =
      previous && previous.low === row.low && previous.high === row.high
        ? previous.lowHigh
        : `${row.low ?? '\u0000'}\u0001${row.high ?? '\u0000'}`;
    const live = freshness.kind === 'live';
    const buy = row.buy && !live ? notLive(row.buy, ROW_STEADY, freshness) : row.buy;
    const sell = row.sell && !live ? notLive(row.sell, ROW_STEADY, freshness) : row.sell;
    return {
      shape,
      buy: previous && samePrice(previous.buy, buy) ? previous.buy : buy,
      sell: previous && samePrice(previous.sell, sell) ? previous.sell : sell,
      lowHigh,
      low: row.low,
      high: row.high,
      diff: row.diff,
    };
  }

  /** The quotes come with the rate lines, over the same connection: when those are not live, neither are they. */
  function stripCells(kind: 'reference' | 'spot' | 'next'): QuoteCell[] {
    const cells = quoteStrip(board, kind);
    if (freshness.kind === 'live') return cells;
    return cells.map((cell) => ({
      ...cell,
      bid: cell.bid && notLive(cell.bid, QUOTE_STEADY, freshness),
      ask: notLive(cell.ask, QUOTE_STEADY, freshness),
    }));
  }

  /** A strip keeps its very list while what it draws stays the same, so it is not drawn again. */
  function refreshStrips() {
    const next: BoardStrips = {
      referenceStrip: stripCells('reference'),
      spotStrip: stripCells('spot'),
      nextStrip: stripCells('next'),
    };
    let changed = false;
    for (const name of Object.keys(next) as (keyof BoardStrips)[]) {
      const text = JSON.stringify(next[name]);
      if (text === stripTexts[name]) next[name] = strips[name];
      else {
        stripTexts[name] = text;
        changed = true;
      }
    }
    if (changed) strips = next;
  }

  /** Works out every row's pieces again; gives the positions whose pieces changed. */
  function refreshRows(): number[] {
    const view = rowsView(board);
    const nextPieces: (RowPieces | undefined)[] = [];
    for (const row of view.rows) nextPieces[row.position] = piecesFor(row, pieces[row.position]);
    const moved: number[] = [];
    for (let position = 0; position < Math.max(pieces.length, nextPieces.length); position += 1) {
      if (!samePieces(pieces[position], nextPieces[position])) moved.push(position);
    }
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

  return {
    dispatch(action: RateBoardAction): void {
      board = rateBoardReducer(board, action);
      const moved = refreshRows();
      // Only the symbol list and the quotes change what the strips draw; rate lines and the header do not.
      if (action.type === 'ClientData' || action.type === 'Liverateroom') refreshStrips();
      notify(moved);
    },
    /** Live, lost or quiet: the prices' parts follow it (neutral colours, dimmed while lost, the notice). */
    setFreshness(next: Freshness): void {
      if (sameFreshness(freshness, next)) return;
      freshness = next;
      const moved = refreshRows();
      refreshStrips();
      notify(moved);
    },
    /** The board's frame, strips and freshness: told of every change. */
    subscribe: (listener: () => void): (() => void) => listeners.add(listener),
    /** One row's pieces: told only when that row's shape, prices, low/high or difference changed. */
    subscribeRow,
    getFreshness: () => freshness,
    getLayout: () => layout,
    getStrips: () => strips,
    getShape: (position: number) => pieces[position]?.shape,
    getPrice: (position: number, side: 'buy' | 'sell') => pieces[position]?.[side],
    getLowHigh: (position: number) => pieces[position]?.lowHigh,
    getLow: (position: number) => pieces[position]?.low,
    getHigh: (position: number) => pieces[position]?.high,
    getDiff: (position: number) => pieces[position]?.diff ?? '',
  };
}

export type BoardStore = ReturnType<typeof createBoardStore>;
