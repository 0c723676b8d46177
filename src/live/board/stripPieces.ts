import type { PriceCell, QuoteCell } from './boardView';
import { samePrice } from './rowPieces';

// A quote strip as the pieces on screen read it: its frame (which cards, their titles) and each card's
// prices and footer, each kept as the very same value while it does not change.

interface CardShape {
  /** Tells the cards apart across ticks: the quote's place in the list and its symbol. */
  key: string;
  symbol: string;
  title: string;
  hasBid: boolean;
  footerColor: string;
}

/** What a strip's frame draws; the prices and footers are drawn by pieces of their own. */
interface StripShape {
  cards: CardShape[];
}

interface QuotePieces {
  bid?: PriceCell;
  ask: PriceCell;
  footer: string;
}

export interface StripPieces {
  shape: StripShape;
  quotes: QuotePieces[];
}

export const NO_STRIP: StripPieces = { shape: { cards: [] }, quotes: [] };

function sameCard(a: CardShape, b: CardShape): boolean {
  return (
    a.key === b.key &&
    a.symbol === b.symbol &&
    a.title === b.title &&
    a.hasBid === b.hasBid &&
    a.footerColor === b.footerColor
  );
}

function cardShape(cell: QuoteCell): CardShape {
  return {
    key: `${cell.position}-${cell.symbol}`,
    symbol: cell.symbol,
    title: cell.title,
    hasBid: cell.bid !== undefined,
    footerColor: cell.footerColor,
  };
}

function keptPrice(before: PriceCell | undefined, now: PriceCell | undefined): PriceCell | undefined {
  return samePrice(before, now) ? before : now;
}

/**
 * A strip's pieces for its cells now, given its pieces before: a piece that did not change keeps the very
 * same value, so it is not drawn again; when nothing changed, the strip's pieces before come back whole.
 */
export function stripPieces(cells: QuoteCell[], previous: StripPieces): StripPieces {
  const shapes = cells.map(cardShape);
  const sameShape =
    shapes.length === previous.shape.cards.length &&
    shapes.every((card, index) => sameCard(card, previous.shape.cards[index]));
  const shape = sameShape ? previous.shape : { cards: shapes };
  let changed = !sameShape;
  const quotes = cells.map((cell, index): QuotePieces => {
    const before = sameShape ? previous.quotes[index] : undefined;
    const bid = keptPrice(before?.bid, cell.bid);
    const ask = keptPrice(before?.ask, cell.ask) ?? cell.ask;
    if (before && before.bid === bid && before.ask === ask && before.footer === cell.footer) return before;
    changed = true;
    return { bid, ask, footer: cell.footer };
  });
  return changed ? { shape, quotes } : previous;
}
