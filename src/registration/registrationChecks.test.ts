/*
 * Checks which message registrationProblem gives for a form, and which problem wins when several
 * fields are wrong. Each row of the table changes a few fields of one valid form and names the
 * exact text expected, or undefined when the form may be sent.
 */
import { registrationProblem, type RegistrationInputs } from './registrationChecks';

/**
 * This form must pass every check by itself; otherwise a row could fail on a field it does not
 * mention.
 */
const FILLED: RegistrationInputs = {
  name: 'Asha Mehta',
  firmName: 'Mehta Jewellers',
  mobile: '9825012345',
  city: 'Surat',
};

describe('the registration checks, in their order', () => {
  // Rows with two faults pin the order: the mobile "98250I2345" with an empty city gives the
  // mobile message, because the city is checked last. The message for a wholly empty form needs
  // all four fields empty at once, so leaving out name and firm alone gives the name message.
  it.each<[string, Partial<RegistrationInputs>, string | undefined]>([
    ['all filled in: sent', {}, undefined],
    ['everything empty', { name: '', firmName: '', mobile: '', city: '' }, 'Please enter your information.'],
    [
      'blanks alone in name, firm and city, no mobile',
      { name: ' ', firmName: '\t', mobile: '', city: '  ' },
      'Please enter your information.',
    ],
    ['no name', { name: '' }, 'Please enter your Name.'],
    ['a name of blanks', { name: '   ' }, 'Please enter your Name.'],
    ['no name and no firm: the name first', { name: '', firmName: '' }, 'Please enter your Name.'],
    ['no firm', { firmName: '' }, 'Please enter your Firm Name.'],
    ['a firm of blanks', { firmName: ' \n ' }, 'Please enter your Firm Name.'],
    ['no mobile', { mobile: '' }, 'Please enter your Mobile Number.'],
    ['a mobile of nine characters', { mobile: '982501234' }, 'Please enter your valid Mobile Number.'],
    ['a mobile of ten letters', { mobile: 'abcdefghij' }, 'Please enter your valid Mobile Number.'],
    ['a mobile with one letter', { mobile: '982501234O' }, 'Please enter your valid Mobile Number.'],
    [
      'a mobile with a letter before no city',
      { mobile: '98250I2345', city: '' },
      'Please enter your valid Mobile Number.',
    ],
    // Ten characters are not a number: nine digits and a space, or "+91" and seven digits.
    ['nine digits and a space', { mobile: '98250 1234' }, 'Please enter your valid Mobile Number.'],
    ['"+91" and seven digits', { mobile: '+919825012' }, 'Please enter your valid Mobile Number.'],
    ['ten digits in groups pass', { mobile: '98250 12345' }, undefined],
    ['the country code with "+" passes', { mobile: '+91 98250 12345' }, undefined],
    ['the country code without "+" passes', { mobile: '91-98250-12345' }, undefined],
    ['no city', { city: '' }, 'Please enter your City.'],
    ['a city of blanks', { city: '    ' }, 'Please enter your City.'],
    [
      'blanks around the text count as typed',
      { name: ' Asha', firmName: 'Mehta ', city: ' Surat ' },
      undefined,
    ],
  ])('%s', (_, change, problem) => {
    // The row's fields are spread last and so replace those of the valid form: { city: '' } keeps
    // the name, firm and mobile, passes their checks and stops at the city.
    expect(registrationProblem({ ...FILLED, ...change })).toBe(problem);
  });
});
