/*
 * Checks how a dealer's written number becomes a dialling address, mostly through tables of inputs
 * with the answer each must give. Some tables hold texts that dial, others hold texts that must
 * give undefined, and the last tells filled booking places from vacant ones.
 */
import { dialURLFor, isBookingNumber, removeSeparators } from './dialling';

describe('dialling a booking number', () => {
  // The first column only names the case. Two rows sit on the limits: "265 612" leaves 6 digits
  // and "+91 98250 12345 678" leaves 15, the plus not being counted, and both still dial.
  it.each([
    ['two digit groups with one space', '98765 43210', 'tel:9876543210'],
    ['area code in parentheses, a space, groups joined by a hyphen', '(022) 2345-6789', 'tel:02223456789'],
    ['country code and groups of two', '+91 98 76 54', 'tel:+91987654'],
    ['country code and two groups', '+91 98765 43210', 'tel:+919876543210'],
    ['pairs of digits', '98 76 54 32 10', 'tel:9876543210'],
    ['hyphenated groups', '079-2656-1235', 'tel:07926561235'],
    ['dotted groups', '98765.43210', 'tel:9876543210'],
    ['tabs and non-breaking spaces', '98765\t43\u00a0210', 'tel:9876543210'],
    ['plain digits', '9825012345', 'tel:9825012345'],
    ['a plus parted from the digits by a space still leads them', '+ 98250 12345', 'tel:+9825012345'],
    ['groups parted by a slash', '98250/12345', 'tel:9825012345'],
    ['a soft hyphen inside the number dials every digit it shows', '9876543\u00AD210', 'tel:9876543210'],
    ['a variation selector inside the number', '98765\uFE0F43210', 'tel:9876543210'],
    ['six digits, the fewest a number has', '265 612', 'tel:265612'],
    ['fifteen digits, the most a number has', '+91 98250 12345 678', 'tel:+919825012345678'],
    [
      'a number with a right-to-left override dials the digits it shows',
      '\u202E98250 12345',
      'tel:9825012345',
    ],
    ['a zero-width space does not cut a number short', '98250\u200B12345', 'tel:9825012345'],
    ['a byte-order mark before the plus', '\uFEFF+91 98250 12345', 'tel:+919825012345'],
  ])('%s', (_case, number, url) => {
    expect(dialURLFor(number)).toBe(url);
  });

  // Only "call us" fails the written-number pattern. The others pass it, since its every part is
  // optional, and fall at the count: "+" leaves 0 digits.
  it.each(['', 'call us', '()-', '+'])('opens nothing when %j has no digit', (number) => {
    expect(dialURLFor(number)).toBeUndefined();
  });

  // Two checks share these refusals. Letters, a comma or a misplaced plus fail the pattern, while
  // "98765 43210 / 98765 43211" passes it, the slash being a separator, and is stopped only
  // because its 20 digits exceed 15.
  it.each<[string, string]>([
    ['text before the digits', 'Office: 98250 12345'],
    ['a word before a plus', 'Call + 98250'],
    ['a scheme', 'javascript:alert(1)//9825012345'],
    ['a telephone address', 'tel:9825012345'],
    ['two numbers in words', 'Call 112 now, or 98250 11111'],
    ['an extension in words', '98250 12345 ext 12'],
    ['letters of another script', 'फ़ोन 98250 12345'],
    ['five digits', '98250'],
    ['five digits after a plus', '+98 250'],
    ['sixteen digits', '9825 0123 4567 8901'],
    ['two numbers in one place', '98765 43210 / 98765 43211'],
    ['two pluses', '++91 98250'],
    ['a plus inside the number', '98250+12345'],
    ['digits of another script', '९८२५० १२३४५'],
    ['a comma between groups', '98250,12345'],
    ['only hidden characters around too few digits', '\u202E\u200B112'],
  ])('shows %s as text and dials nothing: %j', (_case, number) => {
    expect(dialURLFor(number)).toBeUndefined();
  });

  // The plus and the comma must stay: the plus is part of what is dialled.
  it('removes every separator and nothing else', () => {
    expect(removeSeparators('(1) (2) 3-4-5.6 +7/8,9')).toBe('123456+78,9');
  });

  // Only text can be a booking number, so the number 0 is refused as well as the text "0".
  it.each([
    ['98250 12345', true],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    [0, false],
  ])('%j is a booking number: %s', (value, expected) => {
    expect(isBookingNumber(value)).toBe(expected);
  });
});
