/*
 * Pins down the feedback form's rules in two parts: which message `feedbackProblem` gives first,
 * and which texts `isEmailAddress` accepts. The form rows each change a few fields of one valid
 * form. The e-mail rule is checked by a table of examples, by comparison with a regular expression
 * on random short texts, and by very long texts that only a scan in one pass handles quickly.
 */
import * as fc from 'fast-check';

import { feedbackProblem, isEmailAddress, type FeedbackInputs } from './feedbackChecks';

/**
 * Passes every check as it stands, so a message in a row below can only come from the fields that
 * row changes. The subject is empty because no check reads it.
 */
const FILLED: FeedbackInputs = {
  name: 'Asha Mehta',
  phone: '9825012345',
  email: 'asha@example.co.in',
  subject: '',
  message: 'Please call me about the 22K set.',
};

describe('the feedback form checks, in their order', () => {
  // Each row holds a title, the fields to change and the expected message, with undefined for a
  // form that can be sent. Rows with two faults fix the order of the checks: phone "98" with
  // e-mail "x" must report the phone. The row with only a subject typed shows that a subject does
  // not stop the form from counting as empty.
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
    // Ten characters are not a number: nine digits and a space, or "+91" and seven digits.
    ['nine digits and a space', { phone: '98250 1234' }, 'Please enter your valid Phone Number.'],
    ['"+91" and seven digits', { phone: '+919825012' }, 'Please enter your valid Phone Number.'],
    ['ten digits in groups pass', { phone: '98250 12345' }, undefined],
    ['the country code with "+" passes', { phone: '+91 98250 12345' }, undefined],
    ['the trunk zero passes', { phone: '098250-12345' }, undefined],
    [
      'ten letters: a number of the wrong length',
      { phone: 'abcdefghij' },
      'Please enter your valid Phone Number.',
    ],
    ['one letter among digits', { phone: '98250x2345' }, 'Please enter your valid Phone Number.'],
    ['a letter of another script', { phone: '98250१२३४अ' }, 'Please enter your valid Phone Number.'],
    [
      'a letter before a bad e-mail',
      { phone: '982501234a', email: 'x' },
      'Please enter your valid Phone Number.',
    ],
    ['brackets are no separators', { phone: '(98250) 12345' }, 'Please enter your valid Phone Number.'],
    ['nine digits and an emoji', { phone: '982501234😀' }, 'Please enter your valid Phone Number.'],
    ['no e-mail', { email: '' }, 'Please enter your Email.'],
    ['an e-mail without a domain', { email: 'asha@' }, 'Please enter your valid Email id.'],
    ['a .info address passes', { email: 'asha@example.info' }, undefined],
    ['an address without a dot after the @', { email: 'a@b' }, 'Please enter your valid Email id.'],
    ['a bad e-mail before no message', { email: 'asha', message: '' }, 'Please enter your valid Email id.'],
    ['no message', { message: '' }, 'Please enter your Message.'],
    ['a name of blanks is empty', { name: '   ' }, 'Please enter your Name.'],
    ['a name of a tab and a newline is empty', { name: '\t\n' }, 'Please enter your Name.'],
    ['a message of blanks is empty', { message: '   ' }, 'Please enter your Message.'],
    [
      'blanks in name and message and nothing else',
      { name: ' ', phone: '', email: '', message: '  ' },
      'Please enter your information.',
    ],
    ['blanks around the text count as typed', { name: ' Asha ', message: ' Call me ' }, undefined],
    ['a subject of blanks is fine', { subject: '   ' }, undefined],
    ['the subject is never required', { subject: '' }, undefined],
  ])('%s', (_, change, problem) => {
    // The change is spread last so that it replaces the valid values. The messages are compared
    // whole, so rewording one in `feedbackProblem` means changing it here too.
    expect(feedbackProblem({ ...FILLED, ...change })).toBe(problem);
  });
});

// The rule written as a regular expression, for short texts (it is not the app's: nested repetition
// backtracks on long texts that nearly match).
const REFERENCE =
  /^[A-Za-z0-9_%+-]+(\.[A-Za-z0-9_%+-]+)*@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

describe('the e-mail rule', () => {
  it.each<[string, boolean]>([
    ['asha+gold@gmail.com', true],
    ['asha@korvessa.info', true],
    ['a.b@shop.jewelry', true],
    ['asha@example.com', true],
    ['asha@example.co.in', true],
    ['asha.mehta@example.com', true],
    ['asha-mehta@ex-ample.com', true],
    ['a_s_h_a@example.in', true],
    ['a%b@example.in', true],
    ['-asha-@example.in', true],
    ['ASHA@EXAMPLE.COM', true],
    ['Asha.Mehta@Example.Co.In', true],
    ['a@b.co', true],
    ['a@1-2.b3.co', true],
    ['a@b..c', false],
    ['a b@c.in', false],
    ['a@b', false],
    ['a@b.c', false],
    ['a1@b2.c3', false],
    ['asha@example.co1', false],
    ['asha@example.com.', false],
    ['asha@example', false],
    ['asha@.com', false],
    ['asha@example..com', false],
    ['asha@example.c-om', false],
    ['asha@example-.com', false],
    ['asha@-example.com', false],
    ['asha@ex_ample.com', false],
    ['asha@ex+ample.com', false],
    ['@example.com', false],
    ['.asha@example.com', false],
    ['asha.@example.com', false],
    ['as..ha@example.com', false],
    ['as.-ha@example.com', true],
    ['asha @example.com', false],
    [' asha@example.com', false],
    ['asha@example.com ', false],
    ['asha@exam ple.com', false],
    ['asha@@example.com', false],
    ['asha@b@example.com', false],
    ['asha!@example.com', false],
    ['asha', false],
    ['', false],
    ['0', false],
    ['äsha@example.com', false],
    ['asha@exämple.com', false],
    ['asha@example.com\n', false],
  ])('%j: %s', (text, accepted) => {
    // The titles print the text with %j, so blanks at the ends and the trailing newline stay
    // visible in the test report.
    expect(isEmailAddress(text)).toBe(accepted);
  });

  it('agrees with the regular expression on every short text', () => {
    const character = fc.constantFrom('a', 'B', '7', '_', '.', '-', '@', '+', '%', ' ', '!');
    // The texts are a random sample of 5,000, not a full listing. Twelve characters at most keep
    // the regular expression's backtracking small; raising that limit can make the test very slow.
    fc.assert(
      fc.property(
        fc.array(character, { maxLength: 12 }).map((chars) => chars.join('')),
        (text) => {
          // The expression has no "g" flag, so `test` keeps no position from one text to the next.
          expect(isEmailAddress(text)).toBe(REFERENCE.test(text));
        },
      ),
      { numRuns: 5000 },
    );
  });

  // Each of these would make a backtracking rule try every way of cutting the text into runs; the scanner
  // reads it once.
  it.each<[string, string, boolean]>([
    ['5,000 "a" and a "!": refused', `${'a'.repeat(5000)}!`, false],
    ['"a." 2,500 times before "@": refused', `${'a.'.repeat(2500)}@example.com`, false],
    [
      'a local part of 4,000 "a" and a domain ending in "!": refused',
      `${'a'.repeat(4000)}@${'b'.repeat(4000)}!`,
      false,
    ],
    ['a domain of 3,000 labels ending in a digit: refused', `asha@${'b.'.repeat(3000)}inf0`, false],
    ['a domain of 3,000 labels ending in four letters: accepted', `asha@${'b.'.repeat(3000)}info`, true],
    ['a long address of the right form: accepted', `${'a-'.repeat(2000)}a@${'b.'.repeat(2000)}com`, true],
  ])('%s', (_, text, accepted) => {
    // Only the answer is asserted, not the time: a backtracking rule would show itself by a run
    // that drags or hangs. In the "inf0" row the scanner closes 3,000 good labels and refuses at
    // the very end, because the last label holds a digit.
    expect(isEmailAddress(text)).toBe(accepted);
  });
});
