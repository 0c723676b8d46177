/*
 * Runs tables of request texts through readRequestBody and compares the whole result, first for
 * accepted bodies, then for refused ones. The last two tables test unescapeSingleQuoted alone, the
 * step the quotedList shape needs before its text can be parsed as JSON. Escapes therefore pass
 * through several layers: the TypeScript literal, the single-quoted literal where there is one,
 * then JSON.
 */
import { readRequestBody, unescapeSingleQuoted, type BodyShape } from './requestBodies';

/**
 * No value holds a single quote or a backslash, so the JSON of this record can stand between
 * single quotes without further escaping.
 */
const registration = {
  CleintId: '33',
  Name: 'Asha',
  FirmName: 'Mehta Gold',
  City: 'Surat',
  ContactNo: '98250',
};

describe('readRequestBody reads the three shapes the app sends', () => {
  // In the last case the text holds four backslashes; the single-quoted literal reduces them to
  // two and JSON to one. The case before it shows that only the first record of a list is read.
  it.each<[BodyShape, string, Record<string, unknown>]>([
    ['plain', '{"ClientID":"33"}', { ClientID: '33' }],
    ['plain', '{"CleintId":42,"pageNO":2,"SC_ID":"7"}', { CleintId: 42, pageNO: 2, SC_ID: '7' }],
    ['wrapped', '{"Obj":"{\\"Client\\":\\"33\\"}"}', { Client: '33' }],
    [
      'wrapped',
      '{"Obj":"{\\"StartDate\\":\\"01/12/2025\\",\\"EndDate\\":\\"05/12/2025\\",\\"Client\\":42}"}',
      { StartDate: '01/12/2025', EndDate: '05/12/2025', Client: 42 },
    ],
    ['quotedList', `{'ClientDetails':'${JSON.stringify([registration])}'}`, registration],
    ['quotedList', `  {'ClientDetails':'[ {"Name":"A"}, {"Name":"B"} ]'}\n`, { Name: 'A' }],
    ['quotedList', "{'ClientDetails':'[{\"Name\":\"O\\'Brien \\\\\\\\ Co\"}]'}", { Name: "O'Brien \\ Co" }],
  ])('%s %s', (shape, text, fields) => {
    expect(readRequestBody(shape, text)).toEqual({ ok: true, fields });
  });
});

describe('readRequestBody refuses anything else', () => {
  it.each<[string, BodyShape, string]>([
    ['bad JSON', 'plain', '{"ClientID":'],
    ['a list for a plain object', 'plain', '[{"ClientID":"33"}]'],
    ['a bare string', 'plain', '"33"'],
    ['null', 'plain', 'null'],
    ['an object in Obj instead of its text', 'wrapped', '{"Obj":{"Client":"33"}}'],
    ['a plain object sent as wrapped', 'wrapped', '{"Client":"33"}'],
    ['Obj beside other members', 'wrapped', '{"Obj":"{}","Client":"33"}'],
    ['Obj text that is not JSON', 'wrapped', '{"Obj":"Client=33"}'],
    ['Obj text holding a list', 'wrapped', '{"Obj":"[{}]"}'],
    ['a plain object sent as a quoted list', 'quotedList', '{"ClientDetails":"[{}]"}'],
    ['double quotes outside', 'quotedList', '{"ClientDetails":\'[{"Name":"A"}]\'}'],
    ['an empty list', 'quotedList', "{'ClientDetails':'[]'}"],
    ['an object instead of a list', 'quotedList', '{\'ClientDetails\':\'{"Name":"A"}\'}'],
    ['a list of texts', 'quotedList', "{'ClientDetails':'[\"A\"]'}"],
    ['bad inner JSON', 'quotedList', "{'ClientDetails':'[{\"Name\":}]'}"],
    ['an unescaped quote inside', 'quotedList', "{'ClientDetails':'[{\"Name\":\"O'Brien\"}]'}"],
    ['text after the closing brace', 'quotedList', "{'ClientDetails':'[{}]'} x"],
    ['nothing between the quotes', 'quotedList', "{'ClientDetails':''}"],
    ['only the head', 'quotedList', "{'ClientDetails':'"],
  ])('%s', (_, shape, text) => {
    // A refusal carries no reason, so a case passes whichever check rejects it; a new case should
    // be wrong in one respect only.
    expect(readRequestBody(shape, text)).toEqual({ ok: false });
  });
});

describe('unescapeSingleQuoted reads a single-quoted string literal', () => {
  // The doubled-backslash case passes in four characters (a, two backslashes, b) and expects three
  // back.
  it.each([
    ['plain text', 'Mehta Gold', 'Mehta Gold'],
    ['a doubled backslash', 'a\\\\b', 'a\\b'],
    ['an escaped single quote', "O\\'Brien", "O'Brien"],
    ['the other one-letter escapes', '\\"\\/\\b\\f\\n\\r\\t', '"/\b\f\n\r\t'],
    ['a \\u escape', '\\u20b9\\u00E9', '₹é'],
    ['an escaped backslash before a quote', "\\\\\\'", "\\'"],
    ['raw unicode', 'ज्वेलर्स 💍', 'ज्वेलर्स 💍'],
  ])('%s', (_, literal, text) => {
    expect(unescapeSingleQuoted(literal)).toBe(text);
  });

  it.each([
    ['an unescaped single quote', "O'Brien"],
    ['a trailing backslash', 'abc\\'],
    ['an unknown escape', '\\x41'],
    ['a short \\u escape', '\\u20b'],
    ['a \\u escape with a non-hex digit', '\\u20g9'],
  ])('refuses %s', (_, literal) => {
    // Null marks a broken literal, since an empty literal decodes to an empty string; callers must
    // compare with null, not test for truthiness.
    expect(unescapeSingleQuoted(literal)).toBeNull();
  });
});
