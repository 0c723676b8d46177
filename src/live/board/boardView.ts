import { shownText } from '../../platform/kit/json';
import { theme } from '../../edition';
import type { QuoteRecord, SymbolRecord } from '../feedPayloads';
import { isFlagOff, isFlagOn, readCount } from './flags';
import { compareQuotePrice, FIRST_SEEN, trendOf } from './prices';
import { RATE_FIELD, type PriceCell, type RateBoardState, type RateRow } from './rateBoard';

export type { PriceCell } from './rateBoard';

export interface RowView {
  position: number;
  title: string;
  buy?: PriceCell;
  sell?: PriceCell;
  /** The 60-point margins a price keeps while the other column is switched off. */
  buyWide: boolean;
  sellWide: boolean;
  low?: string;
  high?: string;
  diff: string;
}

export interface QuoteCell {
  position: number;
  symbol: string;
  title: string;
  /** The reference strip shows Ask only; the spot and next strips show Bid and Ask. */
  bid?: PriceCell;
  ask: PriceCell;
  footer: string;
  footerColor: string;
}

export interface BoardView {
  /** "Live Rate Currently Not Available" in place of the board header and rows. */
  unavailable: boolean;
  showHeader: boolean;
  showBuy: boolean;
  showSell: boolean;
  rows: RowView[];
  referenceStrip: QuoteCell[];
  spotStrip: QuoteCell[];
  nextStrip: QuoteCell[];
}

/** The header's column switches, read once per drawing rather than once per row. */
interface ColumnFlags {
  showBuy: boolean;
  showSell: boolean;
  buyWide: boolean;
  sellWide: boolean;
  showLow: boolean;
  showHigh: boolean;
}

function columnFlags(board: RateBoardState): ColumnFlags {
  return {
    showBuy: isFlagOn(board.buyFlag),
    showSell: isFlagOn(board.sellFlag),
    buyWide: isFlagOff(board.sellFlag),
    sellWide: isFlagOff(board.buyFlag),
    showLow: isFlagOn(board.lowFlag),
    showHigh: isFlagOn(board.highFlag),
  };
}

/** What a board row draws for the rate line at one position; undefined for an empty line. */
function rowView(
  board: RateBoardState,
  row: RateRow,
  position: number,
  flags: ColumnFlags,
): RowView | undefined {
  if (board.rateLines[position] === '') return undefined;
  const { fields } = row;
  return {
    position,
    title: fields[RATE_FIELD.title] ?? '',
    buy: flags.showBuy ? row.buy : undefined,
    sell: flags.showSell ? row.sell : undefined,
    buyWide: flags.buyWide,
    sellWide: flags.sellWide,
    low: flags.showLow ? (fields[RATE_FIELD.low] ?? '') : undefined,
    high: flags.showHigh ? (fields[RATE_FIELD.high] ?? '') : undefined,
    diff: `(${fields[RATE_FIELD.difference] ?? ''})`,
  };
}

type StripKind = 'reference' | 'spot' | 'next';

const STRIPS: Record<
  StripKind,
  { keys: string[]; footer: (quote: QuoteRecord) => string; footerColor: string }
> = {
  reference: {
    keys: ['XAUUSD', 'XAGUSD', 'INRSpot'],
    footer: (quote) => `${shownText(quote.Low)} / ${shownText(quote.High)}`,
    footerColor: theme.black,
  },
  spot: {
    keys: ['gold', 'silver'],
    footer: (quote) => `L : ${shownText(quote.Low)}      H : ${shownText(quote.High)}`,
    footerColor: theme.black,
  },
  next: {
    keys: ['goldnext', 'silvernext'],
    footer: (quote) => `L : ${shownText(quote.Low)}     H : ${shownText(quote.High)}`,
    footerColor: theme.brand,
  },
};

function quotePrice(
  previous: QuoteRecord | undefined,
  current: QuoteRecord,
  member: 'Bid' | 'Ask',
): PriceCell {
  const colours = previous ? compareQuotePrice(previous[member], current[member]) : FIRST_SEEN;
  return { text: shownText(current[member]), ...colours, trend: trendOf(colours) };
}

/** One strip of quote cells: each quote whose symbol the dealer shows and the strip carries. */
export function quoteStrip(board: RateBoardState, kind: StripKind): QuoteCell[] {
  const strip = STRIPS[kind];
  const symbols: SymbolRecord[] = kind === 'reference' ? board.referenceSymbols : board.domesticSymbols;
  const cells: QuoteCell[] = [];
  board.quotes.forEach((quote, position) => {
    if (typeof quote.symbol !== 'string' || !strip.keys.includes(quote.symbol)) return;
    const symbol = symbols.find((record) => record.Source === quote.symbol);
    if (!symbol || !isFlagOn(symbol.IsDisplay)) return;
    const previous = board.previousQuotes[position];
    cells.push({
      position,
      symbol: quote.symbol,
      title: shownText(symbol.Symbol_Name),
      bid: kind === 'reference' ? undefined : quotePrice(previous, quote, 'Bid'),
      ask: quotePrice(previous, quote, 'Ask'),
      footer: strip.footer(quote),
      footerColor: strip.footerColor,
    });
  });
  return cells;
}

/** The board block alone: notices, header and rows (what a tick of rate lines changes). */
export function rowsView(
  board: RateBoardState,
): Omit<BoardView, 'referenceStrip' | 'spotStrip' | 'nextStrip'> {
  const unavailable = isFlagOff(board.rateDisplayFlag);
  const countAllows = readCount(board.symbolCount) > 0;
  const flags = columnFlags(board);
  const rows: RowView[] = [];
  if (!unavailable && countAllows) {
    board.rows.forEach((row, position) => {
      const view = rowView(board, row, position, flags);
      if (view) rows.push(view);
    });
  }
  return {
    unavailable,
    showHeader: !unavailable && countAllows && board.rateLines.length > 0,
    showBuy: flags.showBuy,
    showSell: flags.showSell,
    rows,
  };
}
