import type { PriceCell, RowView } from './boardView';
import { freshnessNotice, type Freshness } from './freshness';
import { ROW_STEADY, type PriceColours } from './prices';

// A board row as the pieces on screen read it: its frame (shape), its two prices, its low/high and its
// difference, each kept as the very same value while it does not change.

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

export interface RowPieces {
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

/** Two prices that draw and read the same. */
export function samePrice(a: PriceCell | undefined, b: PriceCell | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.text === b.text &&
    a.background === b.background &&
    a.textColor === b.textColor &&
    a.trend === b.trend &&
    a.notice === b.notice &&
    a.dimmed === b.dimmed
  );
}

/** A price as shown while the prices are not live: no rise or fall colours, and the notice to speak. */
export function notLive(cell: PriceCell, steady: PriceColours, freshness: Freshness): PriceCell {
  return {
    text: cell.text,
    background: steady.background,
    textColor: steady.textColor,
    trend: 'steady',
    notice: freshnessNotice(freshness),
    dimmed: freshness.kind === 'lost' || freshness.kind === 'saved',
  };
}

/**
 * A row's pieces for the row's view now, given its pieces before: a piece that did not change keeps the
 * very same value, so it is not drawn again. While the prices are not live they lose their colours.
 */
export function rowPieces(row: RowView, previous: RowPieces | undefined, freshness: Freshness): RowPieces {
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

/** The positions whose pieces are not the same before and after. */
export function movedPositions(
  before: (RowPieces | undefined)[],
  after: (RowPieces | undefined)[],
): number[] {
  const moved: number[] = [];
  for (let position = 0; position < Math.max(before.length, after.length); position += 1) {
    if (!samePieces(before[position], after[position])) moved.push(position);
  }
  return moved;
}
