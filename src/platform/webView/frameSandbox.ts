/**
 * The sandbox of a page framed in the app's browser page. Its scripts run and its links may open new tabs
 * (which are not boxed in, so the customer gets an ordinary page there); it may never navigate the app's
 * page away. A page served from the app's own origin runs as an origin of nobody's: with both scripts and
 * its origin it could read the app's storage and rewrite its page. A page of another origin keeps its own
 * origin (its own storage and cookies), which the browser already keeps apart from the app's.
 */
export function frameSandbox(pageAddress: string, appOrigin: string): string {
  const tokens = ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (!sharesOrigin(pageAddress, appOrigin)) tokens.push('allow-same-origin');
  return tokens.join(' ');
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
