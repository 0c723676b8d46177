// Reading JSON that arrives from outside (the feed, the web service): parsing never throws, and values are
// told apart by what JSON can hold.

export type JsonReading = { ok: true; value: unknown } | { ok: false };

/** Parses JSON text; text that is not JSON gives `{ ok: false }` instead of an exception. */
export function readJson(text: string): JsonReading {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Whether a value is a JSON object: not a list and not null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a text, otherwise undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A value from the feed or the web service as the text a screen shows: a text as it is, a number or a
 * boolean in its JSON form; anything else (missing, null, an object, a list) as the empty text, so that a
 * screen never meets a value it cannot draw.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  const written = (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean';
  return written ? String(value) : '';
}
