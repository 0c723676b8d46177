/*
 * Tests the two steps of reading a registration separately: first whether a decoded value means
 * refusal, then what the dialog does with the finished outcome.
 */
import {
  isRegistrationRefused,
  registrationResultFrom,
  type RegistrationOutcome,
  type RegistrationResult,
} from './registration';

describe('isRegistrationRefused', () => {
  // Lists are judged by their text form: [] becomes '' and [0] becomes '0', and both read as the
  // number 0.
  it.each<[string, unknown]>([
    ['the number 0', 0],
    ['false', false],
    ['the empty text', ''],
    ['a blank text', '  '],
    ['the text 0', '0'],
    ['the text 0.0', '0.0'],
    ['an empty list', []],
    ['a list holding 0', [0]],
  ])('refuses %s', (_, value) => {
    expect(isRegistrationRefused(value)).toBe(true);
  });

  // [0, 0] becomes '0,0', which is not a number, so it is accepted. Null must be too, although
  // Number(null) is 0.
  it.each<[string, unknown]>([
    ['null', null],
    ['a registration id', 1287],
    ['a registration id as text', '1287'],
    ['true', true],
    ['a negative number', -1],
    ['a word', 'saved'],
    ['a list of two zeros', [0, 0]],
    ['a list holding an id', ['1287']],
    ['an object', { id: 0 }],
    ['an empty object', {}],
  ])('accepts %s', (_, value) => {
    expect(isRegistrationRefused(value)).toBe(false);
  });
});

describe('registrationResultFrom', () => {
  // The refused flag is set by hand, because this function trusts it and does not judge the value
  // again.
  it.each<[string, RegistrationOutcome, RegistrationResult]>([
    ['an accepted value', { kind: 'result', value: 1287, refused: false }, 'accepted'],
    ['null, accepted', { kind: 'result', value: null, refused: false }, 'accepted'],
    ['a refused value', { kind: 'result', value: 0, refused: true }, 'refused'],
    ['a failed call', { kind: 'failed' }, 'none'],
    ['no d', { kind: 'noD' }, 'none'],
    ['an empty d', { kind: 'empty' }, 'none'],
    ['an undecodable d', { kind: 'undecodable' }, 'none'],
  ])('%s', (_, outcome, result) => {
    expect(registrationResultFrom(outcome)).toBe(result);
  });
});
