/*
 * Example tests that pin down, case by case, what the three text parsers of the live feed keep,
 * change and drop. Tables of small inputs cover the accepted forms first, then inputs at and just
 * past the size limits, then characters that must not reach the screen. The two list parsers run
 * through the same tables, because they differ in how many records they keep.
 */
import { parseClientData, parseQuoteList, parseRateMessage } from './feedPayloads';

describe('parseRateMessage', () => {
  // Two results must stay apart: `[]` for a blank text, which clears the rows, and undefined for a
  // payload that is no text, which leaves them alone.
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

/**
 * The flags differ in type and one record has an additional member, so converting values or
 * picking out known members would fail the "kept as received" case.
 */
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

const rateLine = (title: string) =>
  ['1', title, '77,450', '77,600', '78,200', '76,100', ...Array(7).fill('45')].join('\t');

/** A rate line of short fields, as long as asked. */
function lineOfLength(length: number): string {
  // The starting line has 55 characters, and `length` may not be less, as `repeat` throws on a
  // negative count. For 4,096 the room is 4,041: 2,020 pairs of a tab and a 9 fill 4,040, and a
  // lone tab the last one. Fields of one character keep the field limit out of play, so the line's
  // length alone decides.
  const line = rateLine('GOLD');
  const room = length - line.length;
  return `${line}${'\t9'.repeat(Math.floor(room / 2))}${room % 2 === 1 ? '\t' : ''}`;
}

describe('parseRateMessage: bounded input', () => {
  it('keeps the first 200 lines of a message of 15,000', () => {
    const text = Array.from({ length: 15000 }, (_, i) => rateLine(`ROW ${i + 1}`)).join('\r');
    const lines = parseRateMessage(text)!;
    expect(lines).toHaveLength(200);
    expect(lines[0]).toBe(rateLine('ROW 1'));
    expect(lines[199]).toBe(rateLine('ROW 200'));
  });

  // Each limit is tried at its last allowed value and one past it, and the field limit also at
  // both ends of a line. The last case has 313 fields in 955 characters: their number is not
  // limited, just their length and the line's.
  it.each<[string, string, string]>([
    ['a line of 4,096 characters is kept', lineOfLength(4096), 'kept'],
    ['a line of 4,097 characters is left out', lineOfLength(4097), 'left out'],
    ['a field of 200 characters is kept', rateLine('G'.repeat(200)), 'kept'],
    ['a field of 201 characters is left out', rateLine('G'.repeat(201)), 'left out'],
    ['a last field of 201 characters is left out', `${rateLine('GOLD')}\t${'9'.repeat(201)}`, 'left out'],
    ['a first field of 201 characters is left out', `${'9'.repeat(201)}\t${rateLine('GOLD')}`, 'left out'],
    ['a line of many short fields is kept', `${rateLine('GOLD')}${'\t45'.repeat(300)}`, 'kept'],
  ])('%s', (_case, line, fate) => {
    // The line under test stands between two others because the message is trimmed at its ends: as
    // the last line, the one of 4,096 would lose its closing tab.
    const lines = parseRateMessage([rateLine('BEFORE'), line, rateLine('AFTER')].join('\r'))!;
    // The line's place stays, so the rows after it are still compared with their own previous rows.
    expect(lines).toEqual([rateLine('BEFORE'), fate === 'kept' ? line : '', rateLine('AFTER')]);
  });

  // Spaces and tabs must survive, or the fields would shift. The closing U+FEFF already goes with
  // `trim`, which counts it as white space; the two inside the line are left to `safeText`.
  it('draws a line without its bidirectional and invisible characters', () => {
    expect(parseRateMessage(`1\tGOLD\u202E 999\t\u200B77,450\t77,600\uFEFF`)).toEqual([
      '1\tGOLD 999\t77,450\t77,600',
    ]);
  });
});

describe.each([
  ['parseClientData', parseClientData],
  ['parseQuoteList', parseQuoteList],
])('%s: bounded and safe', (_name, parse) => {
  it('keeps the first records of a longer list: 2,000 symbols, or the 12 quotes the strips can show', () => {
    // The list of 2,500 is longer than either limit. The last record kept must be S11 for quotes
    // and S1999 for symbols, which shows that the cut falls at the end of the list.
    const kept = parse === parseQuoteList ? 12 : 2000;
    const list = Array.from({ length: 2500 }, (_, i) => ({ symbol: `S${i}` }));
    const parsed = parse(JSON.stringify(list))!;
    expect(parsed).toHaveLength(kept);
    expect(parsed[kept - 1]).toEqual({ symbol: `S${kept - 1}` });
  });

  it('takes the bidirectional and invisible characters out of the texts, and leaves the rest', () => {
    // The number and the boolean must come back with their types unchanged, since cleaning applies
    // to texts.
    expect(
      parse(JSON.stringify([{ symbol: 'go\u200Dld', Bid: '\u202E71250', Ask: 71300, IsDisplay: true }])),
    ).toEqual([{ symbol: 'gold', Bid: '71250', Ask: 71300, IsDisplay: true }]);
  });
});
