// What the forms make of a typed input before checking it.

/** Whether an input holds nothing but blanks, or nothing at all. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
