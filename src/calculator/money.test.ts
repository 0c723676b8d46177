/*
 * Pins down the two places where an amount could silently go wrong: rounding a bigint fraction,
 * and reading commas in typed numbers.
 */
import { readTypedDecimal, roundHalfUp } from './money';

// Bigint division drops the remainder, so half is added first: 5 / 2 becomes (10 + 2) / 4 = 3.
describe('rounding, halves up', () => {
  it.each([
    [1n, 2n, 1n],
    [3n, 2n, 2n],
    [5n, 2n, 3n],
    [1n, 3n, 0n],
    [2n, 3n, 1n],
    [49n, 100n, 0n],
    [50n, 100n, 1n],
    [0n, 7n, 0n],
  ])('%s / %s is %s', (numerator, denominator, rounded) => {
    expect(roundHalfUp(numerator, denominator)).toBe(rounded);
  });
});

describe('commas in a typed number', () => {
  it.each<[string, string]>([
    ['1,250', '1250'],
    ['1,250.5', '1250.5'],
    ['12,345,678', '12345678'],
    ['1,25,000', '125000'],
    ['12,34,567.25', '1234567.25'],
    ['-1,250', '-1250'],
  ])('%j groups: %s', (typed, number) => {
    const read = readTypedDecimal(typed);
    if (read.kind !== 'number') throw new Error(`${typed}: ${read.kind}`);
    expect(`${read.negative ? '-' : ''}${read.digits}${read.decimals ? `.${read.decimals}` : ''}`).toBe(
      number,
    );
  });

  // Refused for a group of the wrong length, a comma after the point, or a first group over three
  // digits.
  it.each([['10,5'], ['1,0500'], ['0,5'], ['1,2,345'], ['1,250,5'], ['1.250,5'], ['12345,678']])(
    '%j is a decimal comma, never a number',
    (typed) => {
      expect(readTypedDecimal(typed)).toEqual({ kind: 'decimalComma' });
    },
  );
});
