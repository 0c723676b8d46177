/*
 * Pins how dealer text becomes a ticker line, including that missing text gives an empty string.
 */
import { marqueeLine, singleLine } from './marqueeText';

describe('marquee text', () => {
  it.each([
    ['a plain text', 'Gold at 77,450', 'Gold at 77,450'],
    ['a trailing line feed is dropped', 'Gold at 77,450\n', 'Gold at 77,450'],
    ['only the first of two line feeds goes', 'Gold\nSilver\nCoins', 'GoldSilver\nCoins'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, text, line) => {
    expect(marqueeLine(text)).toBe(line);
  });

  it('shows any remaining line breaks as spaces on the single ticker line', () => {
    // The first line feed vanishes without a space, joining Gold and Silver; then the CRLF pair
    // becomes one space and the final feed another.
    expect(singleLine(marqueeLine('Gold\nSilver\r\nCoins\n'))).toBe('GoldSilver Coins ');
  });
});
