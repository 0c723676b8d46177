import { safeText } from './safeText';

/**
 * The cleaning step before dialling a dealer's number: every space, hyphen, dot and parenthesis goes, so
 * "+91 98765 43210" and "(022) 2345-6789" keep all their digits.
 */
export function removeSeparators(text: string): string {
  return text.replace(/[\s\-.()]/g, '');
}

/** The fewest and the most digits a telephone number has (a short local number; the international limit). */
const FEWEST_DIGITS = 6;
const MOST_DIGITS = 15;

/** A letter of any script: a value holding one is a text, or an address with a scheme, not a number. */
const LETTER = /\p{L}/u;

/**
 * "tel:" with the first unbroken run of digits of the cleaned number, with the "+" that leads it when
 * there is one; a place holding two numbers dials the first. Undefined, so the value is shown as text and
 * dials nothing, when the number holds a letter or a scheme ("Call 112 now", "javascript:…"), no digit, or
 * a run of fewer than 6 or more than 15 digits. The hidden characters are taken out first, so what is
 * dialled is what the customer sees.
 */
export function dialURLFor(number: string): string | undefined {
  const shown = safeText(number);
  if (LETTER.test(shown)) return undefined;
  const dialled = /\+?([0-9]+)/.exec(removeSeparators(shown));
  if (!dialled) return undefined;
  const digits = dialled[1].length;
  return digits >= FEWEST_DIGITS && digits <= MOST_DIGITS ? `tel:${dialled[0]}` : undefined;
}

/** A booking place holds a number unless it is "0", empty or missing. */
export function isBookingNumber(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '0';
}
