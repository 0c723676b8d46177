/** App links (tel:, mailto:, whatsapp:) open in place; web pages in a new tab. */
export function openURL(url: string): Promise<boolean> {
  const appLink = !/^https?:/i.test(url);
  try {
    window.open(url, appLink ? '_self' : '_blank', appLink ? undefined : 'noopener');
    return Promise.resolve(true);
  } catch {
    // A browser that refuses the address leaves the page as it was.
    return Promise.resolve(false);
  }
}

/** A browser cannot tell which apps are installed; it hands the address on and lets the system decide. */
export function canOpenURL(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}
