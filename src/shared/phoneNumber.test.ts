import { phoneNumberDigits } from './phoneNumber';

describe('a phone number as typed', () => {
  it.each<[string, string | undefined]>([
    // Ten digits, with or without separators.
    ['9825012345', '9825012345'],
    ['98250 12345', '9825012345'],
    ['98250-12345', '9825012345'],
    ['982 501 2345', '9825012345'],
    // The country code, with or without "+", and the trunk zero.
    ['+91 98250 12345', '9825012345'],
    ['+919825012345', '9825012345'],
    ['+91-98250-12345', '9825012345'],
    ['91 98250 12345', '9825012345'],
    ['098250 12345', '9825012345'],
    // Ten digits that start like a prefix are a number of their own.
    ['9198765432', '9198765432'],
    ['0261234567', '0261234567'],
    // Too few or too many digits, cut by the old ten-character input among them.
    ['+91 98250 ', undefined],
    ['98250 1234', undefined],
    ['982501234567', undefined],
    ['0098250 12345', undefined],
    ['+1 555 012 3456', undefined],
    ['+9825012345', undefined],
    ['+91 098250 12345', undefined],
    // Anything but digits, spaces, hyphens and one leading "+".
    ['98250 1234a', undefined],
    ['(98250) 12345', undefined],
    ['98250.12345', undefined],
    ['98250+12345', undefined],
    ['++91 98250 12345', undefined],
    ['९८२५०१२३४५', undefined],
    ['98250\t12345', undefined],
    ['', undefined],
    ['   ', undefined],
    // The input takes sixteen characters; a longer text (pasted, say) is refused however it reads.
    ['+91 - 9825012345', '9825012345'],
    ['+91  98250  12345', undefined],
  ])('%j gives %j', (typed, digits) => {
    expect(phoneNumberDigits(typed)).toBe(digits);
  });
});
