import { safeText } from './safeText';

/**
 * The cleaning step before dialling a dealer's number: every space, hyphen, dot, parenthesis and slash
 * goes, so "+91 98765 43210" and "(022) 2345-6789" keep all their digits.
 */
export function removeSeparators(text: string): string {
  return text.replace(/[\s\-.()/]/g, '');
}

/** The fewest and the most digits a telephone number has (a short local number; the international limit). */
const FEWEST_DIGITS = 6;
const MOST_DIGITS = 15;

/** A number as it may be written: one "+" at its head, then only digits and separators. */
const WRITTEN_NUMBER = /^\s*\+?[0-9\s\-.()/]*$/;

/**
 * "tel:" with the digits of the number, and the "+" that leads it when there is one. Undefined, so the
 * value is shown as text and dials nothing, when it holds anything but digits, separators (spaces,
 * hyphens, dots, parentheses, slashes) and one leading "+" ("Call 112 now", "javascript:…", two pluses),
 * or fewer than 6 or more than 15 digits in all. The hidden characters are taken out first, so what is
 * dialled is what the customer sees.
 */
export function dialURLFor(number: string): string | undefined {
  const shown = safeText(number);
  if (!WRITTEN_NUMBER.test(shown)) return undefined;
  const dialled = removeSeparators(shown);
  const digits = dialled.replace('+', '').length;
  return digits >= FEWEST_DIGITS && digits <= MOST_DIGITS ? `tel:${dialled}` : undefined;
}

/** A booking place holds a number unless it is "0", empty or missing. */
export function isBookingNumber(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '0';
}
