/**
 * A framed page of the app's own origin opens no windows of its own; to open a link it asks the app's page
 * with a message `{ openLink: address }`, and the app opens the address the way it opens every web link:
 * in a new tab that has no hold on the app's page. Only web addresses are taken; anything else is no link.
 */
export function frameLinkAddress(message: unknown): string | null {
  if (typeof message !== 'object' || message === null) return null;
  const address = (message as { openLink?: unknown }).openLink;
  if (typeof address !== 'string' || address.length > 2048) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
