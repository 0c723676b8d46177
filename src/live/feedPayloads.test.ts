import { parseClientData, parseQuoteList, parseRateMessage } from './feedPayloads';

describe('parseRateMessage', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['one line', 'a\tGOLD\t1\t2', ['a\tGOLD\t1\t2']],
    ['lines split at every carriage return', 'x\tA\ry\tB\rz\tC', ['x\tA', 'y\tB', 'z\tC']],
    [
      'carriage return and line feed keep the line feed on later lines',
      'x\tA\r\ny\tB\r\nz',
      ['x\tA', '\ny\tB', '\nz'],
    ],
    ['white space at both ends trimmed', '  \r\nx\tA\ry\tB\r\n\t ', ['x\tA', 'y\tB']],
    ['an inner empty line is kept as a row', 'x\r\ry', ['x', '', 'y']],
    ['empty text clears the rows', '', []],
    ['white space only clears the rows', ' \r\n\t\r ', []],
    ['a number is dropped', 42, undefined],
    ['null is dropped', null, undefined],
    ['a missing argument is dropped', undefined, undefined],
    ['an array of lines is dropped', ['x', 'y'], undefined],
    ['an object is dropped', { text: 'x' }, undefined],
  ])('%s', (_case, arg, expected) => {
    expect(parseRateMessage(arg)).toEqual(expected);
  });
});

const symbols = [
  { Source: 'XAUUSD', IsDisplay: true, Symbol_Name: 'GOLD $' },
  { Source: 'gold', IsDisplay: '1', Symbol_Name: 'GOLD 999', Extra: 7 },
];
const quotes = [{ symbol: 'gold', Bid: '71250', Ask: '71300', High: '71400', Low: '70900' }];

describe.each([
  ['parseClientData', parseClientData, symbols],
  ['parseQuoteList', parseQuoteList, quotes],
])('%s', (_name, parse, records) => {
  it.each<[string, unknown, unknown]>([
    ['a JSON array of records, kept as received', JSON.stringify(records), records],
    ['an empty JSON array', '[]', []],
    ['JSON with white space around it', ` ${JSON.stringify(records)}\n`, records],
    ['empty text is ignored', '', undefined],
    ['white space only is dropped', '   ', undefined],
    ['text that is not JSON is dropped', '[{"Source":', undefined],
    ['a JSON object is dropped', JSON.stringify(records[0]), undefined],
    ['a JSON text is dropped', '"gold"', undefined],
    ['JSON null is dropped', 'null', undefined],
    ['an array with a non-record element is dropped', JSON.stringify([records[0], 5]), undefined],
    ['an array with a null element is dropped', JSON.stringify([null]), undefined],
    ['an array with a nested array is dropped', JSON.stringify([[records[0]]]), undefined],
    ['an already-decoded array is dropped (a text is expected)', records, undefined],
    ['a number is dropped', 12, undefined],
    ['null is dropped', null, undefined],
  ])('%s', (_case, arg, expected) => {
    expect(parse(arg)).toEqual(expected);
  });
});
