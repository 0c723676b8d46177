import type { FeedFlag } from '../../shared/ClientHeaderDetails';

// A plain decimal numeral: digits with at most one decimal point ("1", "1.00", "0", ".0").
const DECIMAL_NUMERAL = /^(\d+\.?\d*|\.\d+)$/;

function numeralValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_NUMERAL.test(text) ? Number(text) : undefined;
}

/** On: true, the number 1, or a text that reads as the numeral 1 ("1", " 1.00 "). */
export function isFlagOn(flag: FeedFlag | unknown): boolean {
  if (typeof flag === 'boolean') return flag;
  return numeralValue(flag) === 1;
}

/** Off: false, the number 0, or a text that is blank or reads as the numeral 0. */
export function isFlagOff(flag: FeedFlag | unknown): boolean {
  if (typeof flag === 'boolean') return !flag;
  return numeralValue(flag) === 0;
}

/** A count as the dealer sends it (number or numeric text); anything else counts as no rows. */
export function readCount(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const count = Number(value.trim());
  return Number.isNaN(count) ? 0 : count;
}
