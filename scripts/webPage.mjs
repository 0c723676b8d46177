// The web edition's page as the dealer's customers get it: the export writes a generic index.html and no
// manifest, so the dealer's title, theme colour and installable-app manifest (with our icons) are added here
// from the dealer edition file.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { readDealerEdition } = require('./readDealerEdition.cjs');
const { contentSecurityPolicy, metaPolicy } = require('./pagePolicy.cjs');

const ICON_SIZES = [192, 512];
/** The page's first picture of the saved board (scripts/web/earlyBoard.js), as the export names it. */
const EARLY_BOARD = 'early-board.js';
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

/**
 * The exported index.html with the dealer's title, theme colour, manifest and home-screen icon, and the
 * security policy in a <meta http-equiv> ahead of anything it governs (right after the character set).
 */
function dealerPage(html, edition) {
  const policy = `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(metaPolicy(contentSecurityPolicy(edition)))}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  const withPolicy = charset.test(html)
    ? html.replace(charset, (tag) => `${tag}\n    ${policy}`)
    : html.replace(/<head>/i, `<head>\n    ${policy}`);
  const head = [
    // Without the browser's own margin from the first paint, nothing moves when the app's styles arrive.
    '<style>body { margin: 0; }</style>',
    `<meta name="theme-color" content="${escapeHtml(edition.webThemeColor)}">`,
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="apple-touch-icon" href="/icons/icon-180.png">',
  ].join('\n    ');
  return (
    withPolicy
      .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(edition.webPageTitle)}</title>`)
      // The saved board's first picture is drawn before the app's script runs: both are deferred and run
      // in the page's order, so neither holds up the page or the other's download.
      .replace(
        '<div id="root"></div>',
        `<div id="root"></div>\n    <script src="/${EARLY_BOARD}" defer></script>`,
      )
      .replace(/\s*<meta name="theme-color"[^>]*>/, '')
      .replace('</head>', `    ${head}\n  </head>`)
  );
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
  copyFileSync(path.join(root, 'scripts', 'web', 'earlyBoard.js'), path.join(outDir, EARLY_BOARD));
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const px of [180, ...ICON_SIZES]) {
    copyFileSync(
      path.join(root, 'assets', 'web', `icon-${px}.png`),
      path.join(outDir, 'icons', `icon-${px}.png`),
    );
  }
}
