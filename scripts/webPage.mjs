// The web edition's page as the dealer's customers get it: the export writes a generic index.html and no
// manifest, so the dealer's title, theme colour and installable-app manifest (with its icons) are added
// here from the dealer's edition, and the early board is bundled from the app's own code.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { build } from 'esbuild';

const require = createRequire(import.meta.url);
const { builtSettings, DEFAULT_EDITION, readEdition, writeBuiltSettings } = require('./readEdition.cjs');
const { contentSecurityPolicy, metaPolicy } = require('./pagePolicy.cjs');

const ICON_SIZES = [192, 512];
/** The page's first picture of the saved board (scripts/web/earlyBoard.ts), as the export names it. */
const EARLY_BOARD = 'early-board.js';
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function webManifest(edition) {
  return {
    name: edition.appName,
    short_name: edition.shortName,
    description: edition.webPageTitle,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: edition.colours.brand,
    theme_color: edition.colours.brand,
    icons: [
      ...ICON_SIZES.map((px) => ({
        src: `/icons/icon-${px}.png`,
        sizes: `${px}x${px}`,
        type: 'image/png',
        purpose: 'any',
      })),
      // For launchers that cut their own shape out of the icon: full-bleed colour, the emblem well inside.
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** React Native Web's own system stack, then the Devanagari and Gujarati fonts of Android, Windows, macOS and Linux. */
const WEB_FONT_STACK = [
  '-apple-system',
  'BlinkMacSystemFont',
  '"Segoe UI"',
  'Roboto',
  'Helvetica',
  'Arial',
  '"Noto Sans Devanagari"',
  '"Noto Sans Gujarati"',
  '"Nirmala UI"',
  '"Kohinoor Devanagari"',
  '"Kohinoor Gujarati"',
  '"Devanagari Sangam MN"',
  '"Gujarati Sangam MN"',
  'Mangal',
  'Shruti',
  'sans-serif',
].join(', ');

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
    // The app's texts in Hindi and Gujarati: the systems' own Devanagari and Gujarati fonts follow the
    // usual Latin ones, so a Latin letter keeps its font and a letter of those scripts finds one.
    `<style>html [dir], html input, html textarea { font-family: ${WEB_FONT_STACK}; }</style>`,
    `<meta name="theme-color" content="${escapeHtml(edition.colours.brand)}">`,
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

/**
 * The early board, bundled from scripts/web/earlyBoard.ts with the app's own modules it imports, and the
 * edition's settings the bundles get (the same file Metro puts in the app).
 */
async function bundleEarlyBoard(root, edition, outFile) {
  const settingsFile = writeBuiltSettings(root, edition);
  const editionFile = path.join(root, 'editions', DEFAULT_EDITION, 'edition.json');
  const chosenEdition = {
    name: 'chosen-edition',
    setup(bundler) {
      bundler.onResolve({ filter: /edition\.json$/ }, (args) =>
        path.resolve(args.resolveDir, args.path) === editionFile ? { path: settingsFile } : undefined,
      );
    },
  };
  await build({
    entryPoints: [path.join(root, 'scripts', 'web', 'earlyBoard.ts')],
    outfile: outFile,
    bundle: true,
    format: 'iife',
    target: 'es2019',
    minify: true,
    legalComments: 'none',
    plugins: [chosenEdition],
    logLevel: 'warning',
  });
}

export async function finishWebPage(root, outDir) {
  const edition = readEdition(root);
  const settings = builtSettings(edition);
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, dealerPage(readFileSync(index, 'utf8'), settings));
  // The page's server sends this as its Content-Security-Policy header (the simulator does).
  writeFileSync(path.join(outDir, 'content-security-policy.txt'), `${contentSecurityPolicy(settings)}\n`);
  writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(settings), null, 2)}\n`,
  );
  await bundleEarlyBoard(root, edition, path.join(outDir, EARLY_BOARD));
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const px of [180, ...ICON_SIZES]) {
    copyFileSync(edition.pictures[`webIcon${px}`], path.join(outDir, 'icons', `icon-${px}.png`));
  }
  copyFileSync(edition.pictures.webIconMaskable512, path.join(outDir, 'icons', 'icon-maskable-512.png'));
}
