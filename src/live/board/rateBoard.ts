import type { ClientHeaderDetails, FeedFlag } from '../../shared/ClientHeaderDetails';
import type { QuoteRecord, SymbolRecord } from '../feedPayloads';
import { isFlagOn } from './flags';
import { compareRowPrice, FIRST_SEEN, readPrice, trendOf, type PriceTrend } from './prices';

/**
 * Where each value stands in a rate line: the rate server sends a product as its values joined by tabs, in
 * this order (the places between and after them carry nothing the board shows).
 */
export const RATE_FIELD = { title: 1, buy: 2, sell: 3, high: 4, low: 5, difference: 12 } as const;

/** A price as drawn: the text received, its colours, and which way it moved (for screen readers). */
export interface PriceCell {
  text: string;
  background: string;
  textColor: string;
  trend: PriceTrend;
  /** Set while the price is no longer live: what the customer is told instead of its move. */
  notice?: string;
  /** Drawn dimmed: the connection that brings it is down. */
  dimmed?: boolean;
}

/**
 * One rate line taken apart once, when it arrives: its prices read and coloured against the row that
 * stood at its place one tick earlier, so neither drawing nor the next tick has to read them again.
 */
export interface RateRow {
  fields: string[];
  buyValue: number | undefined;
  sellValue: number | undefined;
  buy: PriceCell;
  sell: PriceCell;
}

/** Everything the live-rate board keeps: the current and previous tick of each list, and the header's six values. */
export interface RateBoardState {
  rateLines: string[];
  previousRateLines: string[];
  /** `rateLines` taken apart, position for position. */
  rows: RateRow[];
  quotes: QuoteRecord[];
  previousQuotes: QuoteRecord[];
  referenceSymbols: SymbolRecord[];
  domesticSymbols: SymbolRecord[];
  buyFlag: FeedFlag;
  sellFlag: FeedFlag;
  highFlag: FeedFlag;
  lowFlag: FeedFlag;
  rateDisplayFlag: FeedFlag;
  symbolCount: unknown;
  /** Loading: true until the first symbol list, rate lines or quotes arrive. */
  isLoading: boolean;
  /**
   * The rate lines, and the quotes, are the saved ones of an earlier run: the first live ones are not
   * coloured against them, which may be hours older.
   */
  linesFromSaved: boolean;
  quotesFromSaved: boolean;
}

const REFERENCE_SOURCES = ['XAUUSD', 'XAGUSD', 'INRSpot'];

export function createRateBoard(): RateBoardState {
  return {
    rateLines: [],
    previousRateLines: [],
    rows: [],
    quotes: [],
    previousQuotes: [],
    referenceSymbols: [],
    domesticSymbols: [],
    buyFlag: true,
    sellFlag: true,
    highFlag: '',
    lowFlag: '',
    rateDisplayFlag: 'true',
    symbolCount: '0',
    isLoading: true,
    linesFromSaved: false,
    quotesFromSaved: false,
  };
}

/** The dealer's symbol list: shown symbols split into the reference ones and all others. */
function applyClientData(board: RateBoardState, symbols: SymbolRecord[]): RateBoardState {
  const reference: SymbolRecord[] = [];
  const domestic: SymbolRecord[] = [];
  for (const symbol of symbols) {
    if (!isFlagOn(symbol.IsDisplay)) continue;
    if (typeof symbol.Source === 'string' && REFERENCE_SOURCES.includes(symbol.Source))
      reference.push(symbol);
    else domestic.push(symbol);
  }
  return { ...board, referenceSymbols: reference, domesticSymbols: domestic, isLoading: false };
}

/** A row price against the same row's price one tick earlier; a row with no earlier tick is new. */
function rowPrice(
  text: string | undefined,
  value: number | undefined,
  earlier: RateRow | undefined,
  side: 'buyValue' | 'sellValue',
): PriceCell {
  const colours = earlier ? compareRowPrice(earlier[side], value) : FIRST_SEEN;
  return {
    text: text ?? '',
    background: colours.background,
    textColor: colours.textColor,
    trend: trendOf(colours),
  };
}

/** A price that stood still since the last tick: the earlier cell itself when it already showed so. */
function unchanged(earlier: PriceCell): PriceCell {
  if (earlier.trend === 'steady') return earlier;
  const colours = compareRowPrice(earlier.text, earlier.text);
  return {
    text: earlier.text,
    background: colours.background,
    textColor: colours.textColor,
    trend: 'steady',
  };
}

function takeApart(line: string, previous: RateRow | undefined, previousLine: string | undefined): RateRow {
  // Many lines come again exactly as they were: same fields and values, and nothing moved.
  if (previous && line === previousLine) {
    const { fields, buyValue, sellValue } = previous;
    return { fields, buyValue, sellValue, buy: unchanged(previous.buy), sell: unchanged(previous.sell) };
  }
  const fields = line.split('\t');
  const buyValue = readPrice(fields[RATE_FIELD.buy]);
  const sellValue = readPrice(fields[RATE_FIELD.sell]);
  return {
    fields,
    buyValue,
    sellValue,
    buy: rowPrice(fields[RATE_FIELD.buy], buyValue, previous, 'buyValue'),
    sell: rowPrice(fields[RATE_FIELD.sell], sellValue, previous, 'sellValue'),
  };
}

/**
 * One tick of rate lines (null when the server cleared the board). Rows are matched to the previous tick
 * by position only: a reordered list compares each row with whatever stood at its place before.
 */
function applyMessage(board: RateBoardState, lines: string[] | null): RateBoardState {
  if (lines === null || lines.length === 0)
    return { ...board, rateLines: [], rows: [], linesFromSaved: false };
  const previous = board.linesFromSaved ? [] : board.rows;
  const previousLines = board.linesFromSaved ? [] : board.rateLines;
  const rows = lines.map((line, index) => takeApart(line, previous[index], previousLines[index]));
  return {
    ...board,
    previousRateLines: previousLines,
    rateLines: lines,
    rows,
    isLoading: false,
    linesFromSaved: false,
  };
}

function applyQuotes(board: RateBoardState, quotes: QuoteRecord[]): RateBoardState {
  const previousQuotes = board.quotesFromSaved ? [] : board.quotes;
  return { ...board, previousQuotes, quotes, isLoading: false, quotesFromSaved: false };
}

/** What an earlier run saved of the board; each part read by the same reader as the live payload. */
export interface SavedBoardParts {
  header?: ClientHeaderDetails;
  symbols?: SymbolRecord[];
  quotes?: QuoteRecord[];
  lines?: string[];
}

/** The saved parts, taken as their live events would be, then marked as saved. */
function applySaved(board: RateBoardState, saved: SavedBoardParts): RateBoardState {
  let next = board;
  if (saved.header) next = applyHeader(next, saved.header);
  if (saved.symbols) next = applyClientData(next, saved.symbols);
  if (saved.quotes) next = { ...applyQuotes(next, saved.quotes), previousQuotes: [], quotesFromSaved: true };
  if (saved.lines) next = { ...applyMessage(next, saved.lines), previousRateLines: [], linesFromSaved: true };
  return next;
}

/** The header's six board values, each as received; a missing member leaves the value missing. */
function applyHeader(board: RateBoardState, record: ClientHeaderDetails): RateBoardState {
  return {
    ...board,
    buyFlag: record.BuyRate,
    sellFlag: record.SellRate,
    highFlag: record.HighRate,
    lowFlag: record.LowRate,
    rateDisplayFlag: record.RateDisplay,
    symbolCount: record.SYMBOL_COUNT,
  };
}

export type RateBoardAction =
  | { type: 'symbols'; symbols: SymbolRecord[] }
  | { type: 'rateLines'; lines: string[] | null }
  | { type: 'quotes'; quotes: QuoteRecord[] }
  | { type: 'header'; record: ClientHeaderDetails }
  | { type: 'saved'; parts: SavedBoardParts };

export function rateBoardReducer(board: RateBoardState, action: RateBoardAction): RateBoardState {
  switch (action.type) {
    case 'symbols':
      return applyClientData(board, action.symbols);
    case 'rateLines':
      return applyMessage(board, action.lines);
    case 'quotes':
      return applyQuotes(board, action.quotes);
    case 'header':
      return applyHeader(board, action.record);
    case 'saved':
      return applySaved(board, action.parts);
  }
}
