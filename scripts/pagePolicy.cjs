// The web edition's security policy and the other headers its server sends with the page, from the dealer
// edition. The export writes the policy beside the page (content-security-policy.txt) and into the page
// itself, so a host that forgets the header still applies it; the simulator sends the headers.

const origin = (address) => new URL(address).origin;

/**
 * What the page may load and reach: its own scripts and styles (react-native-web and Expo inject styles
 * inline), its own service worker, the dealer's rate server, web service and push channel, the calendar
 * page (its frame, and one request that checks it loads), and pictures from the page's own origin and the dealer's picture host. Nothing else; and
 * no other page may frame it.
 */
function contentSecurityPolicy(edition) {
  const rate = new URL(edition.rateServerRoot);
  rate.port = String(edition.rateServerPort);
  const rateSocket = new URL(rate);
  rateSocket.protocol = rate.protocol === 'https:' ? 'wss:' : 'ws:';
  const unique = (list) => [...new Set(list)].join(' ');
  const frames = edition.economicCalendarPage ? [edition.economicCalendarPage] : [];
  // The calendar page is asked for once before it is framed, so that a page that cannot load shows the
  // app's own failure line rather than the browser's error page.
  const calendarOrigins = frames.map(origin);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", origin(edition.pictureHost)])}`,
    "font-src 'self'",
    `connect-src ${unique(["'self'", origin(edition.webServiceRoot), rate.origin, rateSocket.origin, origin(edition.webPushChannel), ...calendarOrigins])}`,
    `frame-src ${frames.length > 0 ? unique(frames) : "'none'"}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The directives a policy in the page's own <meta http-equiv> cannot carry; browsers ignore them there. */
const HEADER_ONLY = ['frame-ancestors', 'report-uri', 'sandbox'];

/** The policy as the page's <meta http-equiv="Content-Security-Policy"> carries it. */
function metaPolicy(policy) {
  return policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '' && !HEADER_ONLY.includes(directive.split(/\s+/)[0]))
    .join('; ');
}

/** The headers a server sends with every answer of the web edition besides the policy. */
const SECURITY_HEADERS = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
});

module.exports = { contentSecurityPolicy, metaPolicy, SECURITY_HEADERS };
