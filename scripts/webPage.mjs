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

export function webManifest(edition) {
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

/** The exported index.html with the dealer's title, theme colour, manifest and home-screen icon. */
export function dealerPage(html, edition) {
  const head = [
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
