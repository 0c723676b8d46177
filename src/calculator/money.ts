// Money in whole paise, worked out in integers so no floating-point drift creeps into an estimate.

/** `numerator / denominator` rounded to a whole number, halves up; both are zero or more. */
export function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  return (2n * numerator + denominator) / (2n * denominator);
}

/**
 * A decimal number read exactly from what the customer typed; `decimalComma` is a comma where a point was
 * meant ("10,5"), which must not be read as 105.
 */
export type TypedDecimal =
  | { kind: 'empty' }
  | { kind: 'notNumber' }
  | { kind: 'decimalComma' }
  | { kind: 'number'; negative: boolean; digits: string; decimals: string };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

// Grouping commas as the trade writes them, in thousands ("1,250") or in the Indian way ("1,25,000"): the
// last group after a comma is three digits, those before it two or three. Any other comma between digits
// ("10,5", "1,0500") is a decimal comma.
const GROUPED_WHOLE = /^[+-]?\d{1,3}(?:,\d{2,3})*,\d{3}$/;

/** Whether the commas of a typed number are grouping commas, or there are none. */
function groupsRightly(text: string): boolean {
  if (!text.includes(',')) return true;
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  return !text.slice(whole.length).includes(',') && GROUPED_WHOLE.test(whole);
}

export function readTypedDecimal(text: string): TypedDecimal {
  const typed = text.trim();
  if (/\d,\d/.test(typed) && !groupsRightly(typed)) return { kind: 'decimalComma' };
  const trimmed = typed.replace(/(\d),(?=\d)/g, '$1');
  if (trimmed === '') return { kind: 'empty' };
  const match = DECIMAL.exec(trimmed);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return { kind: 'notNumber' };
  return { kind: 'number', negative: match[1] === '-', digits: match[2], decimals: match[3] ?? '' };
}

/** The typed number in units of 1/10^places (12.5 at 3 places is 12500); its extra decimals must be zero. */
export function scaled(number: { digits: string; decimals: string }, places: number): bigint {
  const decimals = number.decimals.padEnd(places, '0').slice(0, places);
  return BigInt(`${number.digits || '0'}${decimals}`);
}

/** How many decimals the number really carries (trailing zeros aside). */
export function decimalPlaces(number: { decimals: string }): number {
  return number.decimals.replace(/0+$/, '').length;
}

export function isZero(number: { digits: string; decimals: string }): boolean {
  return /^0*$/.test(number.digits) && /^0*$/.test(number.decimals);
}
