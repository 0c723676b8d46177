// Readers for the three request-body shapes a dealer's ASMX web service accepts from the app.
// Plain Node: nothing here may depend on the app's own code.

export type BodyShape = 'plain' | 'wrapped' | 'quotedList';
export type ReadBody = { ok: true; fields: Record<string, unknown> } | { ok: false };

/** Each web-service method and the body shape the app sends it. */
export const METHOD_BODY_SHAPES: Record<string, BodyShape> = {
  GetVersion: 'wrapped',
  GetVersionIos: 'wrapped',
  GetSliderByClient: 'plain',
  GetNewsDateWise: 'wrapped',
  BankDetail: 'plain',
  Feedback: 'wrapped',
  GetCategoriesJewelleryMobile: 'plain',
  GetCategoriesJewelleryWeb: 'plain',
  GetJewelleryBySubCategoryMobile: 'plain',
  InsertVad: 'quotedList',
};

const NOT_READ: ReadBody = { ok: false };
const QUOTED_LIST_HEAD = "{'ClientDetails':'";
const QUOTED_LIST_TAIL = "'}";

type JsonRead = { ok: true; value: unknown } | { ok: false };

function parseJson(text: string): JsonRead {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectBody(text: string): ReadBody {
  const read = parseJson(text);
  return read.ok && isPlainObject(read.value) ? { ok: true, fields: read.value } : NOT_READ;
}

const SIMPLE_ESCAPES: Record<string, string> = {
  '\\': '\\',
  "'": "'",
  '"': '"',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * The text a single-quoted string literal stands for, given what lies between its quotes; null when the
 * literal is broken (an unescaped single quote, an unknown escape, a short \u escape or a trailing backslash).
 */
export function unescapeSingleQuoted(literal: string): string | null {
  let out = '';
  for (let i = 0; i < literal.length; i++) {
    const ch = literal[i];
    if (ch === "'") return null;
    if (ch !== '\\') {
      out += ch;
      continue;
    }
    const next = literal[i + 1];
    if (next === undefined) return null;
    if (next === 'u') {
      const hex = literal.slice(i + 2, i + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) return null;
      out += String.fromCharCode(parseInt(hex, 16));
      i += 5;
      continue;
    }
    const simple = SIMPLE_ESCAPES[next];
    if (simple === undefined) return null;
    out += simple;
    i += 1;
  }
  return out;
}

function wrappedBody(text: string): ReadBody {
  const outer = parseJson(text);
  if (!outer.ok || !isPlainObject(outer.value)) return NOT_READ;
  const members = Object.keys(outer.value);
  const inner = outer.value.Obj;
  if (members.length !== 1 || typeof inner !== 'string') return NOT_READ;
  return objectBody(inner);
}

function quotedListBody(text: string): ReadBody {
  const trimmed = text.trim();
  if (
    trimmed.length < QUOTED_LIST_HEAD.length + QUOTED_LIST_TAIL.length ||
    !trimmed.startsWith(QUOTED_LIST_HEAD) ||
    !trimmed.endsWith(QUOTED_LIST_TAIL)
  ) {
    return NOT_READ;
  }
  const literal = trimmed.slice(QUOTED_LIST_HEAD.length, trimmed.length - QUOTED_LIST_TAIL.length);
  const listText = unescapeSingleQuoted(literal);
  if (listText === null) return NOT_READ;
  const list = parseJson(listText);
  if (!list.ok || !Array.isArray(list.value) || list.value.length === 0) return NOT_READ;
  const first: unknown = list.value[0];
  return isPlainObject(first) ? { ok: true, fields: first } : NOT_READ;
}

/** Reads a request body of the given shape into the request object's fields, or says it cannot be read. */
export function readRequestBody(shape: BodyShape, text: string): ReadBody {
  switch (shape) {
    case 'plain':
      return objectBody(text);
    case 'wrapped':
      return wrappedBody(text);
    case 'quotedList':
      return quotedListBody(text);
    default:
      return NOT_READ;
  }
}
