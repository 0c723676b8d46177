// Money in whole paise, worked out in integers so no floating-point drift creeps into an estimate.

/** `numerator / denominator` rounded to a whole number, halves up; both are zero or more. */
export function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  return (2n * numerator + denominator) / (2n * denominator);
}

/** A decimal number read exactly from what the customer typed. */
export type TypedDecimal =
  | { kind: 'empty' }
  | { kind: 'notNumber' }
  | { kind: 'number'; negative: boolean; digits: string; decimals: string };

// Grouping commas between digits are allowed ("1,500"), as the dealer's own prices carry them.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

export function readTypedDecimal(text: string): TypedDecimal {
  const trimmed = text.trim().replace(/(\d),(?=\d)/g, '$1');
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
