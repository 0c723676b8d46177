// A phone number as customers type it into the forms: "+91 98250 12345", "098250-12345", "9825012345".

/** The most characters a form's phone input takes: room for "+91", the ten digits and a few separators. */
export const PHONE_INPUT_LENGTH = 16;

/** The digits of an Indian number without its country or trunk prefix. */
const NUMBER_DIGITS = 10;

/**
 * The ten digits the dealer can call back, from a number as typed; undefined when the text is not one.
 * Spaces and hyphens may stand anywhere and one "+" before the digits; once they are gone, what remains
 * is ten digits, or ten digits after a leading "+91", "91" or "0". A number that is ten digits already is
 * taken as it is, so one that happens to start with 91 or 0 keeps those digits.
 */
export function phoneNumberDigits(typed: string): string | undefined {
  if (Array.from(typed).length > PHONE_INPUT_LENGTH) return undefined;
  const joined = typed.replace(/[ -]/g, '');
  const plus = joined.startsWith('+');
  const digits = plus ? joined.slice(1) : joined;
  if (!/^[0-9]+$/.test(digits)) return undefined;
  if (plus)
    return digits.length === NUMBER_DIGITS + 2 && digits.startsWith('91') ? digits.slice(2) : undefined;
  if (digits.length === NUMBER_DIGITS) return digits;
  if (digits.length === NUMBER_DIGITS + 2 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === NUMBER_DIGITS + 1 && digits.startsWith('0')) return digits.slice(1);
  return undefined;
}
