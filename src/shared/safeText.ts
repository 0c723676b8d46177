// What the dealer's servers send is shown, copied, dialled, mailed and opened only without the characters
// that make a text look other than it is: the bidirectional controls, which can draw "\u202E0987654321"
// as 1234567890 while the text itself stays reversed, and the zero-width characters, which hide inside
// a number or an address. Every value from the feed and the web service passes through here before a
// screen, the clipboard or another app sees it.

/**
 * The bidirectional controls (U+061C, U+200E, U+200F, U+202A–U+202E, U+2066–U+2069) and the zero-width
 * and invisible characters (U+200B–U+200D, U+2060–U+2064, U+FEFF).
 */
const HIDDEN_CHARACTERS = /[\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/** The text without bidirectional controls and zero-width characters; every other character stays. */
export function safeText(text: string): string {
  return text.replace(HIDDEN_CHARACTERS, '');
}

/**
 * A record's texts made safe, each member that is a text; other members (numbers, flags, lists) are kept as
 * they are. The record itself is kept when no text changes, so a screen that compares records sees none.
 */
export function safeTextMembers<T extends Record<string, unknown>>(
  record: T,
  cut: (text: string) => string = (text) => text,
): T {
  let changed: Record<string, unknown> | undefined;
  for (const [name, value] of Object.entries(record)) {
    if (typeof value !== 'string') continue;
    const safe = cut(safeText(value));
    if (safe === value) continue;
    changed ??= { ...record };
    changed[name] = safe;
  }
  return (changed as T | undefined) ?? record;
}
