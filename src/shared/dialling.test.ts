import { dialURLFor, isBookingNumber, removeSeparators } from './dialling';

describe('dialling a booking number', () => {
  it.each([
    ['two digit groups with one space', '98765 43210', 'tel:9876543210'],
    ['area code in parentheses, a space, groups joined by a hyphen', '(022) 2345-6789', 'tel:02223456789'],
    ['country code and groups of two', '+91 98 76 54', 'tel:+91987654'],
    ['country code and two groups', '+91 98765 43210', 'tel:+919876543210'],
    ['pairs of digits', '98 76 54 32 10', 'tel:9876543210'],
    ['hyphenated groups', '079-2656-1235', 'tel:07926561235'],
    ['dotted groups', '98765.43210', 'tel:9876543210'],
    ['two numbers in one place: the first is dialled', '98765 43210 / 98765 43211', 'tel:9876543210'],
    ['tabs and non-breaking spaces', '98765\t43\u00a0210', 'tel:9876543210'],
    ['plain digits', '9825012345', 'tel:9825012345'],
    ['text before the digits', 'Office: 98250', 'tel:98250'],
    ['a plus that leads no digit is not kept', 'Call + 98250', 'tel:+98250'],
    ['only one plus is kept', '++91 98250', 'tel:+9198250'],
  ])('%s', (_case, number, url) => {
    expect(dialURLFor(number)).toBe(url);
  });

  it.each(['', 'call us', '()-', '+'])('opens nothing when %j has no digit', (number) => {
    expect(dialURLFor(number)).toBeUndefined();
  });

  it('removes every separator and nothing else', () => {
    expect(removeSeparators('(1) (2) 3-4-5.6 +7/8')).toBe('123456+7/8');
  });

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
