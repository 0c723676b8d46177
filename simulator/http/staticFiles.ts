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

/** The compressed copies the export writes beside a file, in the order they are preferred. */
const ENCODED_COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** Each content coding an Accept-Encoding header names, with its quality (1 where none is given). */
function acceptedQualities(header: string): Map<string, number> {
  const qualities = new Map<string, number>();
  for (const part of header.split(',')) {
    const [coding, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (coding === '') continue;
    let quality = 1;
    for (const parameter of parameters) {
      // A quality that is no number takes the coding out, as "q=0" would.
      if (parameter.startsWith('q='))
        quality = /^q=[0-9.]+$/.test(parameter) ? Number(parameter.slice(2)) : 0;
    }
    qualities.set(coding, Number.isFinite(quality) ? quality : 0);
  }
  return qualities;
}

/**
 * Which of the offered codings to send for an Accept-Encoding header: the one it rates highest, the server's
 * order breaking ties; null (the file as it is) when it takes none of them or names none.
 */
export function chooseEncoding(header: string | undefined, offered: readonly string[]): string | null {
  if (header === undefined || header.trim() === '') return null;
  const qualities = acceptedQualities(header);
  const qualityOf = (coding: string) => qualities.get(coding) ?? qualities.get('*') ?? 0;
  let best: string | null = null;
  let bestQuality = 0;
  for (const coding of offered) {
    const quality = qualityOf(coding);
    if (quality > bestQuality) {
      best = coding;
      bestQuality = quality;
    }
  }
  return best;
}

/** A copy only counts when it is at least as new as the file: an older one belongs to an earlier export. */
function freshCopy(file: string, stats: fs.Stats, suffix: string): fs.Stats | null {
  try {
    const copy = fs.statSync(`${file}${suffix}`);
    return copy.isFile() && copy.mtimeMs >= stats.mtimeMs ? copy : null;
  } catch {
    return null;
  }
}

/** True when an If-None-Match header lists the tag (or "*"); weak and strong tags compare alike. */
function tagMatches(header: string, tag: string): boolean {
  return header.split(',').some((entry) => {
    const listed = entry.trim().replace(/^W\//, '');
    return listed === '*' || listed === tag;
  });
}

/**
 * Sends a file, or the compressed copy of it that the request's Accept-Encoding takes, with its validators
 * (ETag, Last-Modified); a request that already holds this version gets 304 without a body.
 */
function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  cache: string,
  headers: Record<string, string> = {},
): void {
  const stats = fs.statSync(file);
  const copies = ENCODED_COPIES.flatMap(({ encoding, suffix }) => {
    const copy = freshCopy(file, stats, suffix);
    return copy ? [{ encoding, suffix, copy }] : [];
  });
  const encoding = chooseEncoding(
    req.headers['accept-encoding'],
    copies.map((entry) => entry.encoding),
  );
  const chosen = copies.find((entry) => entry.encoding === encoding);
  const sent = chosen ? chosen.copy : stats;
  const tag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${chosen ? `-${chosen.encoding}` : ''}"`;
  const common: Record<string, string> = {
    'Cache-Control': cache,
    ETag: tag,
    'Last-Modified': stats.mtime.toUTCString(),
    // Caches between here and the browser must keep the copies apart.
    ...(copies.length > 0 ? { Vary: 'Accept-Encoding' } : {}),
  };
  const ifNoneMatch = req.headers['if-none-match'];
  const ifModifiedSince = req.headers['if-modified-since'];
  const unchanged =
    ifNoneMatch !== undefined
      ? tagMatches(ifNoneMatch, tag)
      : ifModifiedSince !== undefined &&
        Math.floor(stats.mtimeMs / 1000) * 1000 <= Date.parse(ifModifiedSince);
  if (unchanged) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': sent.size,
    ...(chosen ? { 'Content-Encoding': chosen.encoding } : {}),
    ...common,
    ...headers,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(chosen ? `${file}${chosen.suffix}` : file)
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

/** A dealer's pictures change rarely: a browser keeps one a day before it asks again. */
const PICTURE_CACHE = 'public, max-age=86400';

/** True when the request's Accept header names WebP (as browsers do for pictures they can draw), q above 0. */
function takesWebp(req: http.IncomingMessage): boolean {
  return (req.headers.accept ?? '').split(',').some((entry) => {
    const [type, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    return type === 'image/webp' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/**
 * A sample picture of the dealer's web service, from simulator/pictures, kept a day. A PNG that has a WebP
 * copy beside it is sent as that copy to a browser that takes WebP (the same picture, a fraction of the
 * bytes); every other client gets the PNG. The answer varies by Accept, so caches keep the two apart.
 */
export function servePicture(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  picturesRoot: string,
  name: string,
): void {
  const file = /^[\w-]+\.(png|webp)$/.test(name) ? fileInside(picturesRoot, name) : null;
  if (file === null || !isFile(file)) {
    sendNotFound(res);
    return;
  }
  if (!file.endsWith('.png')) {
    sendFile(req, res, file, PICTURE_CACHE);
    return;
  }
  const webp = file.replace(/\.png$/, '.webp');
  const hasWebp = isFile(webp);
  const vary: Record<string, string> = hasWebp ? { Vary: 'Accept' } : {};
  sendFile(req, res, hasWebp && takesWebp(req) ? webp : file, PICTURE_CACHE, vary);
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

/** The page, the service worker and every other file whose name stays the same: asked again each time. */
const PAGE_CACHE = 'no-cache';
/** A file named by its content never changes under that name: kept a year, never asked again. */
const HASHED_CACHE = 'public, max-age=31536000, immutable';

/**
 * True for a name the export gave by content: Expo's bundles (`index-<32 hex>.js`), its assets
 * (`logo.<32 hex>.png`), and a service worker's helpers (`workbox-<8 hex>.js`).
 */
function isContentNamed(file: string): boolean {
  return /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i.test(path.basename(file));
}

function cacheOf(file: string): string {
  return isContentNamed(file) ? HASHED_CACHE : PAGE_CACHE;
}

/**
 * The exported web edition: its files (or their compressed copies, as the request's Accept-Encoding takes
 * them), and index.html for any other path without an extension, so that a reload on a deep link still
 * opens the app.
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
    if (file.endsWith('.html')) sendFile(req, res, file, PAGE_CACHE, pageHeaders(webRoot));
    else sendFile(req, res, file, cacheOf(file));
    return;
  }
  if (path.extname(requestPath) !== '') {
    sendNotFound(res);
    return;
  }
  const index = path.join(path.resolve(webRoot), 'index.html');
  if (isFile(index)) sendFile(req, res, index, PAGE_CACHE, pageHeaders(webRoot));
  else sendText(res, 200, 'text/html; charset=utf-8', NOT_BUILT_PAGE);
}
