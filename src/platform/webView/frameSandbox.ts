/**
 * The sandbox of a page framed in the app's browser page. Its scripts run; it may never navigate the app's
 * page away.
 *
 * A page served from the app's own origin runs as an origin of nobody's, and opens no windows: with both
 * scripts and its origin it could read the app's storage and rewrite its page, and a window it opened out
 * of the sandbox would run as the app's origin and do the same. Its links reach the customer through the
 * app's own link handling instead (see `frameLinks`).
 *
 * A page of another origin keeps its own origin (its own storage and cookies), which the browser already
 * keeps apart from the app's, and its links may open ordinary tabs of their own.
 */
export function frameSandbox(pageAddress: string, appOrigin: string): string {
  if (sharesOrigin(pageAddress, appOrigin)) return 'allow-scripts';
  return ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin'].join(' ');
}

function sharesOrigin(pageAddress: string, appOrigin: string): boolean {
  try {
    const page = new URL(pageAddress, appOrigin);
    // An address of no origin (about:, data:, blob:) takes, or may take, the app's own.
    return page.origin === 'null' || page.origin === new URL(appOrigin).origin;
  } catch {
    return true;
  }
}
