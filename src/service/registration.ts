/**
 * Whether the value the service decoded for a registration means "refused": the number 0, false, or a
 * text or list whose text form reads as the number 0 ("", "  ", "0", []). Anything else, null included,
 * means the registration was accepted.
 */
export function isRegistrationRefused(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'string' || Array.isArray(value)) return Number(String(value)) === 0;
  return false;
}
