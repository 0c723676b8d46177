import { theme } from '../../edition';

// A comma standing between digits groups them ("1,23,450.50", "123,450.50"); it is no part of the value.
const GROUPING_COMMA = /(\d),(?=\d)/g;

/**
 * A price by its leading number: grouping commas dropped, leading white space skipped, then a sign,
 * digits with one decimal point and an exponent as far as they go. Undefined when the text has no
 * leading number.
 */
export function readPrice(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const number = parseFloat(value.includes(',') ? value.replace(GROUPING_COMMA, '$1') : value);
  if (Number.isNaN(number)) return undefined;
  // parseFloat also reads the word "Infinity", which is no price.
  if (!Number.isFinite(number) && /^\s*[+-]?Infinity/.test(value)) return undefined;
  return number;
}

export interface PriceColours {
  background: string;
  textColor: string;
}

/** Which way a price moved since the last tick; "new" when there is no previous tick to compare with. */
export type PriceTrend = 'up' | 'down' | 'steady' | 'new';

const ROSE: PriceColours = { background: theme.rateUp, textColor: theme.white };
const FELL: PriceColours = { background: theme.rateDown, textColor: theme.white };
export const ROW_STEADY: PriceColours = { background: theme.transparent, textColor: theme.brand };
export const QUOTE_STEADY: PriceColours = { background: theme.transparent, textColor: theme.black };
/** A price with no previous counterpart: no background, black text. */
export const FIRST_SEEN: PriceColours = { background: theme.transparent, textColor: theme.black };

function priceTrend(previous: number | undefined, current: number | undefined): PriceTrend {
  if (previous === undefined || current === undefined) return 'steady';
  if (previous < current) return 'up';
  if (previous > current) return 'down';
  return 'steady';
}

function coloursFor(trend: PriceTrend, steady: PriceColours): PriceColours {
  if (trend === 'up') return ROSE;
  if (trend === 'down') return FELL;
  if (trend === 'new') return FIRST_SEEN;
  return steady;
}

const rowColours = (trend: PriceTrend) => coloursFor(trend, ROW_STEADY);
const quoteColours = (trend: PriceTrend) => coloursFor(trend, QUOTE_STEADY);

/** The move the colours stand for: a rise, a fall, or neither; the first-seen colours mean a new price. */
export function trendOf(colours: PriceColours): PriceTrend {
  if (colours === ROSE) return 'up';
  if (colours === FELL) return 'down';
  if (colours === FIRST_SEEN) return 'new';
  return 'steady';
}

/** Colours of a board row's price against the same row's price one tick earlier. */
export function compareRowPrice(previous: unknown, current: unknown): PriceColours {
  return rowColours(priceTrend(readPrice(previous), readPrice(current)));
}

/** Colours of a quote cell's price against the quote at the same place one tick earlier. */
export function compareQuotePrice(previous: unknown, current: unknown): PriceColours {
  return quoteColours(priceTrend(readPrice(previous), readPrice(current)));
}
