/*
 * Checks the limits on incoming server data from both sides: inputs exactly at a bound must pass
 * whole, and inputs one past it must be cut, dropped or blanked. The bounds are spelled out as
 * literal numbers, so changing one in the source fails here until the expectation is changed too.
 */
import {
  boardLines,
  cutText,
  firstRecords,
  inputBounds,
  isReadableRateLine,
  recordsWithinBytes,
  utf8Length,
} from './inputBounds';

describe('the input bounds', () => {
  it('are the ones the board, the header and the answers keep to', () => {
    expect(inputBounds).toEqual({
      boardRows: 200,
      rateLineLength: 4096,
      rateFieldLength: 200,
      headerTextLength: 5000,
      answerRecords: 2000,
      quoteRecords: 12,
      sliderPictures: 20,
      savedAnswerBytes: 200_000,
    });
  });

  // Sizes count the JSON punctuation: ['ab', 'cd'] takes 2 for brackets, 4 for each quoted text
  // and 1 for the comma, 11 in all. The rupee signs take three bytes each, so that list needs 14
  // and loses its second record at 13.
  it.each<[string, unknown[], number, number]>([
    // [case, records, bytes, records kept]
    ['an empty list', [], 10, 0],
    ['a list that fits exactly', ['ab', 'cd'], 11, 2],
    ['a list one byte over', ['ab', 'cd'], 10, 1],
    ['a first record too big for the room', ['x'.repeat(20)], 10, 0],
    ['characters counted as written out', ['₹₹', 'a'], 13, 1],
  ])('keeps the first records that fit in the bytes given: %s', (_case, records, bytes, kept) => {
    const fitted = recordsWithinBytes(records, bytes);
    expect(fitted).toEqual(records.slice(0, kept));
    // A list that fits must come back as the same object, not an equal copy.
    if (kept === records.length) expect(fitted).toBe(records);
    expect(utf8Length(JSON.stringify(fitted))).toBeLessThanOrEqual(Math.max(bytes, 2));
  });

  // In the fifth-unit cut, index 4 holds the first half of the second emoji, so the cut moves back
  // to 4.
  it.each<[string, string, number, string]>([
    ['a short text stays whole', 'Gold firm', 5000, 'Gold firm'],
    ['a text of exactly the bound stays whole', 'x'.repeat(5000), 5000, 'x'.repeat(5000)],
    ['a longer text is cut to the bound', 'x'.repeat(5001), 5000, 'x'.repeat(5000)],
    ['a cut never splits a character written as two units', `ab${'💰'.repeat(3)}`, 5, 'ab💰'],
    ['a cut right after a whole pair keeps it', `ab${'💰'.repeat(3)}`, 4, 'ab💰'],
  ])('cutText: %s', (_case, text, length, cut) => {
    expect(cutText(text, length)).toBe(cut);
  });

  it('cutText cuts at the header bound unless told otherwise', () => {
    expect(cutText('y'.repeat(6000))).toHaveLength(5000);
  });

  // 819 groups of five characters make 4,095, so one more digit reaches the line bound exactly and
  // two exceed it.
  it.each<[string, string, boolean]>([
    ['an ordinary rate line', '1\tGOLD 999\t77,450\t77,600', true],
    ['a line of 4,096 characters with short fields', `${'1234\t'.repeat(819)}1`, true],
    ['a line of 4,097 characters', `${'1234\t'.repeat(819)}12`, false],
    ['a field of 200 characters', `1\t${'G'.repeat(200)}\t2`, true],
    ['a field of 201 characters', `1\t${'G'.repeat(201)}\t2`, false],
    ['a line of one field of 201 characters', 'G'.repeat(201), false],
    ['the empty line', '', true],
  ])('isReadableRateLine: %s', (_case, line, readable) => {
    expect(isReadableRateLine(line)).toBe(readable);
  });

  it('boardLines keeps the first 200 lines and blanks the unreadable ones in their places', () => {
    const lines = Array.from({ length: 250 }, (_, i) => (i === 3 ? 'G'.repeat(201) : `1\tROW ${i}`));
    const bounded = boardLines(lines);
    expect(bounded).toHaveLength(200);
    // Blanking rather than removing keeps later rows at their own index, which the check on row
    // 199 confirms.
    expect(bounded[3]).toBe('');
    expect(bounded[199]).toBe('1\tROW 199');
  });

  it('firstRecords keeps the first records it accepts, up to the bound', () => {
    const isEven = (n: number): n is number => n % 2 === 0;
    expect(firstRecords([1, 2, 3, 4, 5, 6, 8], isEven, 3)).toEqual([2, 4, 6]);
    // Of 5,000 numbers 2,500 are even, so the default limit is what stops the list at 2,000.
    expect(
      firstRecords(
        Array.from({ length: 5000 }, (_, i) => i),
        isEven,
      ),
    ).toHaveLength(2000);
  });
});
