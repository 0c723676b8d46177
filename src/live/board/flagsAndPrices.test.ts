/*
 * Tables of inputs for the readers that turn the dealer's loosely typed values into flags, counts
 * and numbers, and for the colours picked from two prices. The colour cases rest on the price
 * reader: both texts are read as numbers first and then compared, so a misread comma would show up
 * as a wrong colour.
 */
import { theme } from '../../edition';
import { isFlagOff, isFlagOn, readCount } from './flags';
import { compareQuotePrice, compareRowPrice, readPrice } from './prices';

describe('the flag rule', () => {
  // On and off are not opposites: a value such as 'true' as text, 2 or null is neither, and
  // callers may treat that third state differently from off.
  it.each([
    [true, 'on'],
    [1, 'on'],
    ['1', 'on'],
    ['1.00', 'on'],
    [' 1 ', 'on'],
    ['01', 'on'],
    [false, 'off'],
    [0, 'off'],
    ['0', 'off'],
    [' 0 ', 'off'],
    ['0.0', 'off'],
    ['', 'off'],
    ['   ', 'off'],
    ['true', 'neither'],
    ['false', 'neither'],
    ['yes', 'neither'],
    ['2', 'neither'],
    [2, 'neither'],
    ['1,0', 'neither'],
    ['-1', 'neither'],
    [null, 'neither'],
    [undefined, 'neither'],
    [Number.NaN, 'neither'],
  ])('%j is %s', (flag, expected) => {
    const state = isFlagOn(flag) ? 'on' : isFlagOff(flag) ? 'off' : 'neither';
    expect(state).toBe(expected);
  });

  it.each([
    ['10', 10],
    [' 3 ', 3],
    [7, 7],
    ['0', 0],
    ['', 0],
    ['ten', 0],
    [null, 0],
    [undefined, 0],
  ])('the symbol count %j reads as %d', (value, count) => {
    expect(readCount(value)).toBe(count);
  });
});

describe('reading a price', () => {
  // A comma is dropped when it stands directly between digits. In '72, 450' a space follows it, so
  // reading stops at 72; ',450' has no digit before it and gives no number.
  it.each([
    ['77450', 77450],
    ['  77450.50', 77450.5],
    ['77,450', 77450],
    ['7,70,310', 770310],
    ['1,23,450.50', 123450.5],
    ['123,450.50', 123450.5],
    ['  72,450 INR', 72450],
    ['72, 450', 72],
    [',450', undefined],
    ['-120', -120],
    ['+15.5', 15.5],
    ['2.5e3', 2500],
    ['.5', 0.5],
    ['1.2.3', 1.2],
    ['2650.10 USD', 2650.1],
    [84.12, 84.12],
  ])('%j reads as %d', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });

  // The number parser accepts the word Infinity, so it has to be ruled out separately.
  it.each([['-'], [''], ['abc'], ['Infinity'], [' -Infinity'], [null], [undefined], [{}]])(
    '%j has no value',
    (text) => {
      expect(readPrice(text)).toBeUndefined();
    },
  );
});

describe('price colours', () => {
  const up = { background: theme.rateUp, textColor: theme.white };
  const down = { background: theme.rateDown, textColor: theme.white };
  const rowSteady = { background: theme.transparent, textColor: theme.brand };
  const quoteSteady = { background: theme.transparent, textColor: theme.black };

  // If commas were not dropped, '72,450' and '72,460' would both read as 72 and look steady. A
  // side without a value counts as steady, not as a new price.
  it.each([
    ['a rise', '77450', '77460', up, up],
    ['a fall', '77460', '77450', down, down],
    ['no change', '77450', '77450', rowSteady, quoteSteady],
    ['a rise after the thousands comma', '72,450', '72,460', up, up],
    ['a fall in Indian grouping', '1,23,450', '1,23,440', down, down],
    ['a previous price without a value', '-', '77450', rowSteady, quoteSteady],
    ['a current price without a value', '77450', '-', rowSteady, quoteSteady],
    ['numbers against texts', 2650.1, '2650.2', up, up],
  ])('%s', (_case, previous, current, row, quote) => {
    expect(compareRowPrice(previous, current)).toEqual(row);
    expect(compareQuotePrice(previous, current)).toEqual(quote);
  });
});
