import { dialURLFor, isBookingNumber, stringRemoveSpace } from './dialling';

describe('dialling a booking number', () => {
  it.each([
    ['two digit groups with one space', '98250 12345', 'tel:9825012345'],
    ['area code in parentheses, a space, groups joined by a hyphen', '(079) 2656-1234', 'tel:07926561234'],
    ['plus sign and three groups: only the first space goes', '+91 98250 12345', 'tel:9198250'],
    ['hyphenated groups lose only the first hyphen', '079-2656-1235', 'tel:0792656'],
    ['plain digits', '9825012345', 'tel:9825012345'],
    ['text before the digits', 'Office: 98250', 'tel:98250'],
  ])('%s', (_case, number, url) => {
    expect(dialURLFor(number)).toBe(url);
  });

  it.each(['', 'call us', '()-'])('opens nothing when %j has no digit', (number) => {
    expect(dialURLFor(number)).toBeUndefined();
  });

  it('removes at most one of each separator, in order', () => {
    expect(stringRemoveSpace('(1) (2) 3-4-5')).toBe('1(2) 34-5');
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
