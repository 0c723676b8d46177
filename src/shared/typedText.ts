// What the forms make of a typed input before checking it.

/** Whether an input holds nothing but blanks, or nothing at all. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Whether a phone number holds a letter of any script. */
export function holdsLetter(text: string): boolean {
  return /\p{L}/u.test(text);
}
