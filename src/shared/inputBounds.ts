// How much of what the dealer's servers send the app takes. A compromised or broken server can send a
// message of thousands of lines or a text of megabytes; drawn whole, that freezes the page and fills the
// memory. Whatever reads live data or restores a saved copy of it applies the same bounds, from here.

export const inputBounds = Object.freeze({
  /** Rows the board draws at most: the first ones of a message are kept. */
  boardRows: 200,
  /** A rate line longer than this is left out, like a line that cannot be read. */
  rateLineLength: 4096,
  /** A rate line with a field longer than this is left out too. */
  rateFieldLength: 200,
  /** The marquee texts and every text of the header record are cut to this length. */
  headerTextLength: 5000,
  /** News, bank and catalogue answers keep their first records, up to this many. */
  answerRecords: 2000,
  /**
   * Quote records read from a list: the strips show seven symbols at most, so a list's first records hold
   * every card a dealer sends, and a list of thousands costs no more than a short one.
   */
  quoteRecords: 12,
  /** Pictures the rate screen's slider keeps: the first ones of the answer. */
  sliderPictures: 20,
  /** What one saved answer (bank, news, categories) may take, written out: the first records that fit. */
  savedAnswerBytes: 200_000,
});

/** The length of a text written out as UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is four bytes in all, two for each half.
    else if (code >= 0xd800 && code <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/**
 * The first records of a list whose JSON text, written out, takes at most `bytes`: a list that fits is
 * the very same list.
 */
export function recordsWithinBytes<T>(records: readonly T[], bytes: number): readonly T[] {
  let total = 2; // the brackets
  for (let index = 0; index < records.length; index += 1) {
    total += utf8Length(JSON.stringify(records[index]) ?? 'null') + (index > 0 ? 1 : 0);
    if (total > bytes) return records.slice(0, index);
  }
  return records;
}

/**
 * The text cut to at most `length` characters (UTF-16 units), without splitting a character written as
 * a surrogate pair: a cut that would end on half of one ends before it.
 */
export function cutText(text: string, length: number = inputBounds.headerTextLength): string {
  if (text.length <= length) return text;
  const last = text.charCodeAt(length - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? length - 1 : length;
  return text.slice(0, end);
}

/**
 * Whether a rate line is one the board can take: not longer than the line bound, and no field (the parts
 * between tabs) longer than the field bound.
 */
export function isReadableRateLine(line: string): boolean {
  if (line.length > inputBounds.rateLineLength) return false;
  if (line.length <= inputBounds.rateFieldLength) return true;
  let start = 0;
  while (start <= line.length) {
    const tab = line.indexOf('\t', start);
    const end = tab < 0 ? line.length : tab;
    if (end - start > inputBounds.rateFieldLength) return false;
    if (tab < 0) break;
    start = tab + 1;
  }
  return true;
}

/**
 * The first records of a list, up to the answer bound, keeping only the entries `keep` accepts: the work
 * stops once the bound is reached, however long the list.
 */
export function firstRecords<T, R extends T = T>(
  list: readonly T[],
  keep: (entry: T) => entry is R,
  limit: number = inputBounds.answerRecords,
): R[] {
  const kept: R[] = [];
  for (const entry of list) {
    if (kept.length >= limit) break;
    if (keep(entry)) kept.push(entry);
  }
  return kept;
}

/**
 * A tick's rate lines within the bounds: the first rows up to the board's bound, and in place of a line
 * that is too long, or has a field too long, the empty line, which draws nothing. The other rows keep their
 * places, so each is still compared with its own row of the previous tick.
 */
export function boardLines(lines: readonly string[]): string[] {
  const kept = lines.length > inputBounds.boardRows ? lines.slice(0, inputBounds.boardRows) : lines;
  return kept.map((line) => (isReadableRateLine(line) ? line : ''));
}
