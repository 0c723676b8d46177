// The three body shapes a dealer's ASMX web service reads. Members keep the order in which the
// request object lists them, since the service's parameter binding and its logs expect that order.

export type RequestFields = Record<string, unknown>;

const QUOTED_LIST_HEAD = "{'ClientDetails':'";
const QUOTED_LIST_TAIL = "'}";

/** A JSON object whose members are the request fields. */
export function plainBody(fields: RequestFields): string {
  return JSON.stringify(fields);
}

/** A JSON object whose one member `Obj` is a string holding the request object's JSON text. */
export function wrappedBody(fields: RequestFields): string {
  return JSON.stringify({ Obj: JSON.stringify(fields) });
}

/**
 * Escapes text for a single-quoted string literal: every backslash doubled, every single quote as \'.
 * Text without either passes through unchanged, so a plain registration reads the same everywhere.
 */
function escapeForSingleQuotes(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/'/g, "\\'");
}

/** The registration shape: a one-object JSON list inside a single-quoted `ClientDetails` string. */
export function quotedListBody(fields: RequestFields): string {
  return QUOTED_LIST_HEAD + escapeForSingleQuotes(JSON.stringify([fields])) + QUOTED_LIST_TAIL;
}
