/**
 * The cleaning step before dialling a dealer's number: removes the first space, then the first "-", then
 * the first "(", then the first ")" — one of each at most, as the dealer's numbers have always been dialled.
 */
export function stringRemoveSpace(text: string): string {
  return text.replace(' ', '').replace('-', '').replace('(', '').replace(')', '');
}

/** "tel:" with the first unbroken run of digits of the cleaned number, or undefined when it has no digit. */
export function dialURLFor(number: string): string | undefined {
  const digits = /[0-9]+/.exec(stringRemoveSpace(number));
  return digits ? `tel:${digits[0]}` : undefined;
}

/** A booking place holds a number unless it is "0", empty or missing. */
export function isBookingNumber(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '0';
}
