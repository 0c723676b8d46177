// How a news item's texts are shown: the entity "&nbsp;" as the space it stands for, everything else as
// received.

const NBSP = '&nbsp;';

/** Every "&nbsp;" in a text as a space; no other entity is translated. */
export function withSpaces(text: string): string {
  return text.split(NBSP).join(' ');
}

/** The day of a news item: its "&nbsp;"s as spaces, then trimmed, so "&nbsp;05" shows as "05". */
export function shownDay(day: string): string {
  return withSpaces(day).trim();
}
