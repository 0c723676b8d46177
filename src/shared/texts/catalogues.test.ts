import { english, type Catalogue } from './english';
import { gujarati } from './gujarati';
import { hindi } from './hindi';

// The trade's words that stay in Latin letters in every language (the README's glossary lists them).
const KEPT_IN_LATIN = ['BUY', 'SELL', 'BID', 'ASK', 'GST', 'IFSC', 'WhatsApp', 'kg', 'mg', 'g', 'K'];
// Only the menu's language item names the languages in all three scripts on purpose.
const NAMED_IN_ALL_SCRIPTS = new Set<keyof Catalogue>(['languageMenuItem']);

/** A catalogue's entry as shown: a text, or what its function makes of stand-in values. */
function shown(entry: Catalogue[keyof Catalogue]): string {
  if (typeof entry === 'string') return entry;
  // As many stand-ins as the longest text made from values takes.
  return (entry as (...args: unknown[]) => string)(...Array.from({ length: 6 }, () => '#'));
}

function latinLeft(text: string): string[] {
  const words = text.match(/[A-Za-z]+/g) ?? [];
  return words.filter((word) => !KEPT_IN_LATIN.includes(word));
}

describe.each([
  ['Hindi', hindi, /[\u0900-\u097f]/],
  ['Gujarati', gujarati, /[\u0a80-\u0aff]/],
])('the %s catalogue', (_, catalogue, script) => {
  const keys = Object.keys(english) as (keyof Catalogue)[];

  it('has every key of the English one, and no other', () => {
    expect(Object.keys(catalogue).sort()).toEqual([...keys].sort());
  });

  it('leaves nothing in English by accident: only the kept trade words are in Latin letters', () => {
    const left = keys
      .filter((key) => !NAMED_IN_ALL_SCRIPTS.has(key))
      .map((key) => [key, latinLeft(shown(catalogue[key]))] as const)
      .filter(([, words]) => words.length > 0);
    expect(left).toEqual([]);
  });

  it('writes in its own script wherever English writes words other than the kept ones', () => {
    const unscripted = keys.filter((key) => {
      const englishWords = latinLeft(shown(english[key]));
      return englishWords.length > 0 && !script.test(shown(catalogue[key]));
    });
    expect(unscripted).toEqual([]);
  });

  it('keeps the values it is given, with Latin digits', () => {
    expect(catalogue.failedLine('Korvessa Jewellers')).toContain('Korvessa Jewellers');
    expect(catalogue.noNewRatesSince('07:35 PM')).toContain('07:35 PM');
    expect(catalogue.rateUsed('GOLD 999 SELL ₹ 1,23,456.00')).toContain('₹ 1,23,456.00');
    expect(catalogue.gstLine(3)).toBe('GST (3 %)');
    expect(catalogue.bookingMessage('GOLD 999 (10 GM)', '77,600', '02:05 PM')).toMatch(
      /GOLD 999 \(10 GM\).*77,600.*02:05 PM/,
    );
    const line = catalogue.sheetLineDescription(
      '77,000',
      '09:00 AM',
      '77,600',
      '02:05 PM',
      '76,500',
      '77,800',
    );
    for (const value of ['77,000', '09:00 AM', '77,600', '02:05 PM', '76,500', '77,800'])
      expect(line).toContain(value);
  });
});
