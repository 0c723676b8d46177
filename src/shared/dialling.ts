/**
 * The cleaning step before dialling a dealer's number: every space, hyphen, dot and parenthesis goes, so
 * "+91 98765 43210" and "(022) 2345-6789" keep all their digits.
 */
export function removeSeparators(text: string): string {
  return text.replace(/[\s\-.()]/g, '');
}

/**
 * "tel:" with the first unbroken run of digits of the cleaned number, with the "+" that leads it when
 * there is one; undefined when the number has no digit. A place holding two numbers dials the first.
 */
export function dialURLFor(number: string): string | undefined {
  const digits = /\+?[0-9]+/.exec(removeSeparators(number));
  return digits ? `tel:${digits[0]}` : undefined;
}

/** A booking place holds a number unless it is "0", empty or missing. */
export function isBookingNumber(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '0';
}
