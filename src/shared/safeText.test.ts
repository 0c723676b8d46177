import { safeText, safeTextMembers } from './safeText';

describe('safeText: what is shown is what is copied, dialled and opened', () => {
  it.each<[string, string, string]>([
    ['a right-to-left override before a number', '\u202E0987654321', '0987654321'],
    ['a left-to-right and right-to-left mark', '\u200E98250\u200F 12345', '98250 12345'],
    ['embeddings and the pop that ends them', '\u202A98250\u202C \u202B12345\u202C', '98250 12345'],
    ['a left-to-right override', '\u202D12345', '12345'],
    ['the isolates', '\u206698250\u2069 \u2067123\u2069 \u206845\u2069', '98250 123 45'],
    ['the Arabic letter mark', '\u061C98250', '98250'],
    ['a zero-width space inside an account number', '5010\u200B0123\u200B4567', '501001234567'],
    ['zero-width joiner and non-joiner', 'SB\u200DIN\u200C0001234', 'SBIN0001234'],
    ['a byte-order mark at the start', '\uFEFFHDFC0000123', 'HDFC0000123'],
    ['a word joiner', 'sales\u2060@dealer.in', 'sales@dealer.in'],
    [
      'every hidden character at once',
      '\u200B\u200C\u200D\u200E\u200F\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069\u061C\uFEFF',
      '',
    ],
    ['a soft hyphen inside a number', '9876543\u00AD210', '9876543210'],
    ['a soft hyphen before the at sign', 'sales\u00AD@dealer.in', 'sales@dealer.in'],
    ['a combining grapheme joiner', '98\u034F250', '98250'],
    ['a variation selector', '98250\uFE0F12345', '9825012345'],
    ['the Mongolian vowel separator', '98250\u180E12345', '9825012345'],
    ['tag characters', '98250\u{E0031}\u{E0032}12345', '9825012345'],
    ['a Hangul filler', 'Gold\u3164 999', 'Gold 999'],
    ['ordinary text stays as it is', 'Gold 999 (10 GM) ₹77,450', 'Gold 999 (10 GM) ₹77,450'],
    ['Gujarati and Hindi letters stay', 'સોનું सोना', 'સોનું सोना'],
    ['spaces, tabs and line breaks stay', ' a\tb\r\nc ', ' a\tb\r\nc '],
    ['a non-breaking space stays', '98250\u00a012345', '98250\u00a012345'],
    ['the empty text', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(safeText(text)).toBe(shown);
  });

  it("takes out exactly Unicode's default-ignorable code points, every one of them and nothing else", () => {
    const ignorable = /^\p{Default_Ignorable_Code_Point}$/u;
    const wrong: string[] = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      // Halves of a pair are no characters on their own.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const character = String.fromCodePoint(code);
      const taken = safeText(`a${character}b`) === 'ab';
      if (taken !== ignorable.test(character)) wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  it('makes the texts of a record safe and keeps its other members', () => {
    const record = {
      AccountNo: '\u202E0987654321',
      PageCount: 3,
      IsDisplay: true,
      list: ['\u202E'],
      none: null,
    };
    expect(safeTextMembers(record)).toEqual({ ...record, AccountNo: '0987654321' });
    expect(record.AccountNo).toBe('\u202E0987654321');
  });

  it('keeps the very record when none of its texts changes', () => {
    const record = { BankName: 'State Bank', Ifsc: 'SBIN0001234' };
    expect(safeTextMembers(record)).toBe(record);
  });

  it('cuts each safe text when asked', () => {
    expect(safeTextMembers({ a: '\u202Eabcdef', b: 'xy' }, (text) => text.slice(0, 3))).toEqual({
      a: 'abc',
      b: 'xy',
    });
  });
});
