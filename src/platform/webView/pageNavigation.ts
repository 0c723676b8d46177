/**
 * Where a web page area lets its page go. The area shows a page of the app's own text (which has no
 * address: the web view names it "about:blank") or a page by its address, and the sites it is given (each a
 * scheme and a host, so that a plain-http page never stands in for an https site's); every other web
 * address goes to the system browser, and anything that is not a web address goes nowhere.
 */

/** What becomes of one navigation: it loads in the view, opens in the system browser, or is refused. */
export type NavigationChoice = 'load' | 'openOutside' | 'refuse';

export interface NavigationRequest {
  /** The address the page (or a frame inside it) is about to load. */
  url: string;
  /** Whether the page itself navigates, rather than a frame inside it. */
  topFrame: boolean;
}

export interface NavigationRule {
  /**
   * The sites whose pages load in the view, the sites of the page's own scripts and frames: each a scheme
   * and a host name, written as "https://widgets.example.com" (any port).
   */
  ownSites: readonly string[];
  /** Whether the page's own first load has ended. */
  pageLoaded: boolean;
}

/** The addresses a page of the app's own text, or an empty frame made by its scripts, has. */
const EMPTY_PAGES = new Set(['about:blank', 'about:srcdoc']);

function hostOf(url: string): { protocol: string; hostname: string } | null {
  try {
    const { protocol, hostname } = new URL(url);
    return { protocol: protocol.toLowerCase(), hostname: hostname.toLowerCase() };
  } catch {
    return null;
  }
}

export function pageNavigation(request: NavigationRequest, rule: NavigationRule): NavigationChoice {
  const url = request.url.trim();
  if (EMPTY_PAGES.has(url.toLowerCase())) {
    // The inline page's own first load; after it, blanking the page is no load the page has any need of.
    // An empty frame that the page's scripts make holds nothing from elsewhere.
    return !request.topFrame || !rule.pageLoaded ? 'load' : 'refuse';
  }
  const address = hostOf(url);
  if (address === null || (address.protocol !== 'https:' && address.protocol !== 'http:')) return 'refuse';
  const site = `${address.protocol}//${address.hostname}`;
  if (rule.ownSites.some((own) => own.toLowerCase() === site)) return 'load';
  // A frame of another host is not the customer's choice, and opening it elsewhere would be a surprise.
  return request.topFrame ? 'openOutside' : 'refuse';
}
