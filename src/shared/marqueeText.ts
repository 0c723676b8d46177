/** The ticker's line: the dealer's text with its first line feed removed (only the first one). */
export function marqueeLine(text: string | null | undefined): string {
  return (text ?? '').replace('\n', '');
}

/** A ticker runs on one line, so any further line breaks are shown as spaces. */
export function singleLine(text: string): string {
  return text.replace(/\r?\n|\r/g, ' ');
}
