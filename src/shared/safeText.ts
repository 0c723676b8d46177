// What the dealer's servers send is shown, copied, dialled, mailed and opened only without the characters
// that make a text look other than it is: the bidirectional controls, which can draw "\u202E0987654321"
// as 1234567890 while the text itself stays reversed, and every character a text may hold without showing
// it (the soft hyphen, zero-width characters, variation selectors, tag characters…), which hide inside a
// number or an address, so that "9876543\u00AD210" would show as 9876543210 and dial 9876543. Every value
// from the feed, the web service and push messages passes through here before a screen, the clipboard or
// another app sees it.

/**
 * Unicode's default-ignorable code points, which the bidirectional controls (U+061C, U+200E, U+200F,
 * U+202A–U+202E, U+2066–U+2069) are among, written out by range: the property name itself
 * (`\p{Default_Ignorable_Code_Point}`) is not known to every engine the app runs on. A test holds the list
 * to the property, code point by code point.
 */
const HIDDEN_CHARACTERS =
  /[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]/gu;

/** The text without bidirectional controls and invisible characters; every other character stays. */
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
