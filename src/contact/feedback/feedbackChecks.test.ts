import * as fc from 'fast-check';

import { feedbackProblem, isEmailAddress, type FeedbackInputs } from './feedbackChecks';

const FILLED: FeedbackInputs = {
  name: 'Asha Mehta',
  phone: '9825012345',
  email: 'asha@example.co.in',
  subject: '',
  message: 'Please call me about the 22K set.',
};

describe('the feedback form checks, in their order', () => {
  it.each<[string, Partial<FeedbackInputs>, string | undefined]>([
    ['all filled in: sent', {}, undefined],
    ['everything empty', { name: '', phone: '', email: '', message: '' }, 'Please enter your information.'],
    [
      'only a subject typed',
      { name: '', phone: '', email: '', subject: 'Rates', message: '' },
      'Please enter your information.',
    ],
    ['no name', { name: '' }, 'Please enter your Name.'],
    ['no name and no phone: the name first', { name: '', phone: '' }, 'Please enter your Name.'],
    ['no phone', { phone: '' }, 'Please enter your Phone Number.'],
    ['a phone of nine characters', { phone: '982501234' }, 'Please enter your valid Phone Number.'],
    [
      'a short phone before a bad e-mail',
      { phone: '98', email: 'x' },
      'Please enter your valid Phone Number.',
    ],
    ['ten characters with a space pass', { phone: '98250 1234' }, undefined],
    ['ten characters with a plus pass', { phone: '+919825012' }, undefined],
    ['ten characters that are no digits pass', { phone: 'abcdefghij' }, undefined],
    ['nine characters and an emoji are ten', { phone: '982501234😀' }, undefined],
    ['no e-mail', { email: '' }, 'Please enter your Email.'],
    ['an e-mail without a domain', { email: 'asha@' }, 'Please enter your valid Email id.'],
    ['a .info address', { email: 'asha@example.info' }, 'Please enter your valid Email id.'],
    ['a bad e-mail before no message', { email: 'asha', message: '' }, 'Please enter your valid Email id.'],
    ['no message', { message: '' }, 'Please enter your Message.'],
    ['blanks count as typed', { name: ' ', message: '   ' }, undefined],
    ['the subject is never required', { subject: '' }, undefined],
  ])('%s', (_, change, problem) => {
    expect(feedbackProblem({ ...FILLED, ...change })).toBe(problem);
  });
});

// The rule written as a regular expression: right, but exponential on long texts that nearly match.
const REFERENCE = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/i;

describe('the e-mail rule', () => {
  it.each<[string, boolean]>([
    ['asha@example.com', true],
    ['asha@example.co.in', true],
    ['asha.mehta@example.com', true],
    ['asha-mehta@ex-ample.com', true],
    ['a_s_h_a@example.in', true],
    ['ASHA@EXAMPLE.COM', true],
    ['Asha.Mehta@Example.Co.In', true],
    ['a1@b2.c3', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['asha@example.info', false],
    ['asha@example.co.info', false],
    ['asha@example.com.', false],
    ['asha@example', false],
    ['asha@.com', false],
    ['asha@example..com', false],
    ['asha@example.c-om', false],
    ['asha@example-.com', false],
    ['@example.com', false],
    ['.asha@example.com', false],
    ['asha.@example.com', false],
    ['as..ha@example.com', false],
    ['as.-ha@example.com', false],
    ['asha+news@example.com', false],
    ['asha @example.com', false],
    [' asha@example.com', false],
    ['asha@example.com ', false],
    ['asha@@example.com', false],
    ['asha@b@example.com', false],
    ['asha', false],
    ['', false],
    ['0', false],
    ['äsha@example.com', false],
    ['asha@exämple.com', false],
    ['asha@example.com\n', false],
  ])('%j: %s', (text, accepted) => {
    expect(isEmailAddress(text)).toBe(accepted);
  });

  it('agrees with the regular expression on every short text', () => {
    const character = fc.constantFrom('a', 'B', '7', '_', '.', '-', '@', '+', ' ');
    fc.assert(
      fc.property(
        fc.array(character, { maxLength: 12 }).map((chars) => chars.join('')),
        (text) => {
          expect(isEmailAddress(text)).toBe(REFERENCE.test(text));
        },
      ),
      { numRuns: 5000 },
    );
  });

  // Each of these makes the regular expression try every way of cutting the text into runs; the scanner
  // reads it once. A backtracking rule would not finish.
  it.each<[string, string, boolean]>([
    ['5,000 "a" and a "!": refused', `${'a'.repeat(5000)}!`, false],
    ['"a." 2,500 times before "@": refused', `${'a.'.repeat(2500)}@example.com`, false],
    [
      'a local part of 4,000 "a" and a domain ending in "!": refused',
      `${'a'.repeat(4000)}@${'b'.repeat(4000)}!`,
      false,
    ],
    ['a domain of 3,000 runs ending in four letters: refused', `asha@${'b.'.repeat(3000)}info`, false],
    ['a long address of the right form: accepted', `${'a-'.repeat(2000)}a@${'b.'.repeat(2000)}com`, true],
  ])('%s', (_, text, accepted) => {
    expect(isEmailAddress(text)).toBe(accepted);
  });
});
