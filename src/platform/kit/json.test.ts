/*
 * Feeds tables of sample values to the JSON helpers: what readJson accepts and refuses, how
 * isRecord and textOf tell values apart, and what text shownText gives a screen.
 */
import { isRecord, readJson, shownText, textOf } from './json';

describe('readJson', () => {
  it.each<[string, string, unknown]>([
    ['an object', '{"d":"[]"}', { d: '[]' }],
    ['a list', '[1,"2"]', [1, '2']],
    ['null', 'null', null],
    ['a number with blanks around it', ' 12 ', 12],
    ['a text', '"0"', '0'],
  ])('reads %s', (_, text, value) => {
    // JSON null is a successful reading with value null, so callers must look at ok and not at the
    // value.
    expect(readJson(text)).toEqual({ ok: true, value });
  });

  it.each([
    ['empty text', ''],
    ['blank text', '  '],
    ['markup', '<html></html>'],
    ['a word', 'OK'],
    ['a cut-off object', '{"d":'],
    ['single quotes', "{'d':'1'}"],
  ])('refuses %s', (_, text) => {
    // A throw from JSON.parse would fail the case here, so each row also proves that the exception
    // stays inside readJson.
    expect(readJson(text)).toEqual({ ok: false });
  });
});

describe('isRecord and textOf', () => {
  it.each<[string, unknown, boolean, string | undefined]>([
    ['an object', { a: 1 }, true, undefined],
    ['an empty object', {}, true, undefined],
    ['a list', [], false, undefined],
    ['null', null, false, undefined],
    ['a text', 'x', false, 'x'],
    ['the empty text', '', false, ''],
    ['a number', 3, false, undefined],
    ['a boolean', true, false, undefined],
    ['undefined', undefined, false, undefined],
  ])('%s', (_, value, record, text) => {
    // A list and null both have typeof 'object', so these rows hold isRecord to its two extra
    // checks.
    expect(isRecord(value)).toBe(record);
    expect(textOf(value)).toBe(text);
  });
});

describe('shownText', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Gold 995', 'Gold 995'],
    ['the empty text', '', ''],
    ['a whole number', 916, '916'],
    ['a number with decimals', 2365.4, '2365.4'],
    ['zero', 0, '0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['an object', { a: 1 }, ''],
    ['a list', ['a', 'b'], ''],
    ['a number JSON cannot hold', Number.NaN, ''],
  ])('shows %s as %p', (_, value, text) => {
    // Zero and false must come out as '0' and 'false', which a plain truthiness test would blank.
    // NaN is a number by typeof, yet the finite check turns it into the empty text.
    expect(shownText(value)).toBe(text);
  });
});
