import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { sendText } from './httpKit';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a request path names inside root, or null when the path would lead outside it
 * ("/../", an absolute path in disguise, a NUL byte).
 */
export function fileInside(root: string, requestPath: string): string | null {
  if (requestPath.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.sep}${requestPath}`);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  cache: string,
  headers: Record<string, string> = {},
): void {
  const size = fs.statSync(file).size;
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'Cache-Control': cache,
    ...headers,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function sendNotFound(res: http.ServerResponse): void {
  sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

const NOT_BUILT_PAGE = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>Dealer simulator</title></head>
<body style="font-family: sans-serif; margin: 2em">
<h1>The web edition is not built yet</h1>
<p>Run <code>npm run web:export</code> (or <code>npm start</code>), then reload this page.</p>
<p>The rate server and the web service of the dealer simulator are running.</p>
</body>
</html>
`;

/** A sample picture of the dealer's web service, from simulator/pictures. */
export function servePicture(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  picturesRoot: string,
  name: string,
): void {
  const file = /^[\w-]+\.png$/.test(name) ? fileInside(picturesRoot, name) : null;
  if (file === null || !isFile(file)) {
    sendNotFound(res);
    return;
  }
  sendFile(req, res, file, 'public, max-age=300');
}

/**
 * The page's security policy as the export wrote it beside the page, when it did, and the same refusal to
 * be framed for browsers that know only the older header.
 */
function pageHeaders(webRoot: string): Record<string, string> {
  const file = path.join(path.resolve(webRoot), 'content-security-policy.txt');
  if (!isFile(file)) return {};
  return {
    'Content-Security-Policy': fs.readFileSync(file, 'utf8').trim(),
    'X-Frame-Options': 'DENY',
  };
}

/**
 * The exported web edition: its files as they are, and index.html for any other path without an extension,
 * so that a reload on a deep link still opens the app.
 */
export function serveWebBuild(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  webRoot: string,
  requestPath: string,
): void {
  const file = fileInside(webRoot, requestPath);
  if (file === null) {
    sendText(res, 403, 'text/plain; charset=utf-8', 'Forbidden');
    return;
  }
  if (isFile(file)) {
    // Expo names its bundles by content hash, so they may be kept; the page itself may not.
    const cache = file.includes(`${path.sep}_expo${path.sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    if (file.endsWith('.html')) sendFile(req, res, file, 'no-cache', pageHeaders(webRoot));
    else sendFile(req, res, file, cache);
    return;
  }
  if (path.extname(requestPath) !== '') {
    sendNotFound(res);
    return;
  }
  const index = path.join(path.resolve(webRoot), 'index.html');
  if (isFile(index)) sendFile(req, res, index, 'no-cache', pageHeaders(webRoot));
  else sendText(res, 200, 'text/html; charset=utf-8', NOT_BUILT_PAGE);
}
