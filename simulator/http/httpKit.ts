import type http from 'node:http';

const BODY_LIMIT = 1024 * 1024;
/** How much of a body over the limit is read, and dropped, so that its sender gets the answer; then cut. */
const DRAIN_LIMIT = 16 * BODY_LIMIT;

/** A request body over the limit: answered 413. */
export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large');
  }
}

/**
 * Reads a request body as UTF-8 text. A body over 1 MB fails with `BodyTooLarge` once its sender has sent
 * it (the rest is read and dropped, so that the sender is not cut off before it can read the 413); a
 * sender that goes on past 16 MB is cut off.
 */
export function readBodyText(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > BODY_LIMIT) reject(new BodyTooLarge());
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** Answers a body over the limit: 413, and the connection closed after. */
export function sendBodyTooLarge(res: http.ServerResponse): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.setHeader('Connection', 'close');
  sendText(res, 413, 'text/plain; charset=utf-8', 'Request body too large (the limit is 1 MB)');
}

/** Answers with a JSON text, as a dealer's ASMX service and the scenario API both do. */
export function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
  });
  res.end(body);
}

export function sendText(res: http.ServerResponse, status: number, contentType: string, text: string): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** The request's path, percent-decoded, without its query; null when the escapes are broken. */
export function requestPath(req: http.IncomingMessage): string | null {
  const raw = (req.url ?? '/').split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

export function queryParameters(req: http.IncomingMessage): URLSearchParams {
  const raw = req.url ?? '/';
  const at = raw.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : raw.slice(at + 1));
}

/**
 * What every answer of the simulator's service port carries, as a dealer's host of the web edition must:
 * no guessing of content types, and no full address of the page sent to other sites.
 */
export function setSecurityHeaders(
  res: http.ServerResponse,
  { referrerPolicy = true }: { referrerPolicy?: boolean } = {},
): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  if (referrerPolicy) res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
}

/**
 * Whether a request names this server as its host: localhost, 127.0.0.1 or [::1], with the server's port.
 * A page of another site that has its own name point at this machine (DNS rebinding) names its own.
 */
export function namesThisServer(req: http.IncomingMessage, port: number): boolean {
  const host = (req.headers.host ?? '').toLowerCase();
  const match = /^(localhost|127\.0\.0\.1|\[::1\])(?::(\d{1,5}))?$/.exec(host);
  if (match === null) return false;
  return Number(match[2] ?? '80') === port;
}

export function isLoopbackAddress(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** True for a page served from this machine (any port): the web build, the Expo dev server. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/**
 * Lets pages of any origin call the web service, as the Expo dev server's page does: with the one header
 * the app sends (Content-Type), never whatever headers a page asks for.
 */
export function allowAnyOrigin(res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}
