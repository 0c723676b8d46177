// The web edition's page as the dealer's customers get it: the export writes a generic index.html and no
// manifest, so the dealer's title, theme colour and installable-app manifest (with our icons) are added here
// from the dealer edition file.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { readDealerEdition } = require('./readDealerEdition.cjs');

const ICON_SIZES = [192, 512];
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function webManifest(edition) {
  return {
    name: edition.appName,
    short_name: edition.appName,
    description: edition.webPageTitle,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: edition.webThemeColor,
    theme_color: edition.webThemeColor,
    icons: ICON_SIZES.map((px) => ({
      src: `/icons/icon-${px}.png`,
      sizes: `${px}x${px}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

const origin = (address) => new URL(address).origin;

/**
 * What the page may load and reach: its own scripts and styles (react-native-web and Expo inject styles
 * inline), the dealer's rate server, web service and push channel, the calendar page's frame, and pictures
 * from the page's own origin and the dealer's picture host. Nothing else.
 */
function contentSecurityPolicy(edition) {
  const rate = new URL(edition.rateServerRoot);
  rate.port = String(edition.rateServerPort);
  const rateSocket = new URL(rate);
  rateSocket.protocol = rate.protocol === 'https:' ? 'wss:' : 'ws:';
  const unique = (list) => [...new Set(list)].join(' ');
  const frames = edition.economicCalendarPage ? [edition.economicCalendarPage] : [];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", origin(edition.pictureHost)])}`,
    "font-src 'self'",
    `connect-src ${unique(["'self'", origin(edition.webServiceRoot), rate.origin, rateSocket.origin, origin(edition.webPushChannel)])}`,
    `frame-src ${frames.length > 0 ? unique(frames) : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The exported index.html with the dealer's title, theme colour, manifest and home-screen icon. */
function dealerPage(html, edition) {
  const head = [
    // Without the browser's own margin from the first paint, nothing moves when the app's styles arrive.
    '<style>body { margin: 0; }</style>',
    `<meta name="theme-color" content="${escapeHtml(edition.webThemeColor)}">`,
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="apple-touch-icon" href="/icons/icon-180.png">',
  ].join('\n    ');
  return html
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(edition.webPageTitle)}</title>`)
    .replace(/\s*<meta name="theme-color"[^>]*>/, '')
    .replace('</head>', `    ${head}\n  </head>`);
}

export function finishWebPage(root, outDir) {
  const edition = readDealerEdition(root);
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, dealerPage(readFileSync(index, 'utf8'), edition));
  // The page's server sends this as its Content-Security-Policy header (the simulator does).
  writeFileSync(path.join(outDir, 'content-security-policy.txt'), `${contentSecurityPolicy(edition)}\n`);
  writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(edition), null, 2)}\n`,
  );
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const px of [180, ...ICON_SIZES]) {
    copyFileSync(
      path.join(root, 'assets', 'web', `icon-${px}.png`),
      path.join(outDir, 'icons', `icon-${px}.png`),
    );
  }
}
