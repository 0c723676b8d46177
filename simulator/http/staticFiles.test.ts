/*
 * Starts simulators over temporary folders and checks, through real HTTP requests, which file,
 * type, encoding and cache headers come back for the web build and the pictures. Requests go
 * through node:http because fetch would tidy paths and decode compressed bodies: rawGet collects
 * text, while rawRequest keeps the bytes for decoded to unpack. The compressed suite fills its
 * folder, runs the export's compression over it and then starts the server. Its tests share that
 * folder, and the last one rewrites sw.js, so those relying on the copies of sw.js have to run
 * before it.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import type { SimulatorHandle } from '../startSimulator';
import { startTestSimulator } from '../testing/simulatorTestKit';
import { chooseEncoding, fileInside } from './staticFiles';

/** A GET with the path sent exactly as written (fetch would tidy "/../" away first). */
function rawGet(
  port: number,
  requestPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; type?: string; body: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: requestPath, headers }, (res) => {
        let body = '';
        // Lets the stream join a character split across two chunks before the text is appended.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            body,
            headers: res.headers,
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Writes the files into a new temporary folder and returns its path; the caller removes it. Names
 * are relative and may hold slashes, since missing parent folders are made first.
 */
function makeFolder(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'dealer-sim-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

describe('web build and pictures', () => {
  let outside: string;
  let webRoot: string;
  let picturesRoot: string;
  let simulator: SimulatorHandle;

  beforeAll(async () => {
    // The secret sits one level above the web root, so "/../secret.txt" names a file that exists:
    // a refusal then comes from the path check and not from a missing file. Removing this folder
    // also removes the web root inside it.
    outside = makeFolder({ 'secret.txt': 'SECRET', 'web/index.html': '<html>app</html>' });
    webRoot = path.join(outside, 'web');
    fs.writeFileSync(path.join(webRoot, 'favicon.ico'), 'ico');
    for (const [name, text] of Object.entries({
      '_expo/static/js/web/entry-abc.js': 'console.log(1)',
      '_expo/static/css/app.css': 'body{}',
      'assets/fonts/Ionicons.ttf': 'font',
      'metadata.json': '{}',
      'logo.svg': '<svg/>',
    })) {
      fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
      fs.writeFileSync(path.join(webRoot, name), text);
    }
    picturesRoot = makeFolder({
      'banner.png': 'PNG',
      'banner.webp': 'WEBP',
      'slider-1.png': 'PNG only',
      'notes.txt': 'not a picture',
    });
    simulator = await startTestSimulator({ webRoot, picturesRoot });
  });

  afterAll(async () => {
    await simulator.close();
    fs.rmSync(outside, { recursive: true, force: true });
    fs.rmSync(picturesRoot, { recursive: true, force: true });
  });

  // An undefined type or body is not checked. /missing.js has an extension and so gets a 404 where
  // /rates/live gets the page; notes.txt exists but is refused, as servePicture takes only .png
  // and .webp names. The query of /metadata.json?v=2 must be dropped before the file is looked up.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/rates/live', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/web/entry-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/_expo/static/css/app.css', 200, 'text/css; charset=utf-8', 'body{}'],
    ['/assets/fonts/Ionicons.ttf', 200, 'font/ttf', 'font'],
    ['/metadata.json?v=2', 200, 'application/json; charset=utf-8', '{}'],
    ['/favicon.ico', 200, 'image/x-icon', 'ico'],
    ['/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/pictures/banner.png', 200, 'image/png', 'PNG'],
    ['/missing.js', 404, undefined, undefined],
    ['/pictures/slider-9.png', 404, undefined, undefined],
    ['/pictures/notes.txt', 404, undefined, undefined],
  ])('GET %s answers %i', async (requestPath, status, type, body) => {
    const answer = await rawGet(simulator.servicePort, requestPath);
    expect(answer.status).toBe(status);
    if (type !== undefined) expect(answer.type).toBe(type);
    if (body !== undefined) expect(answer.body).toBe(body);
  });

  const BROWSER_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  it.each([
    [
      'a browser that takes WebP gets the copy',
      '/pictures/banner.png',
      BROWSER_ACCEPT,
      'image/webp',
      'WEBP',
      'Accept',
    ],
    [
      'a client that does not gets the PNG',
      '/pictures/banner.png',
      'image/png,*/*',
      'image/png',
      'PNG',
      'Accept',
    ],
    [
      'WebP refused with q=0 gets the PNG',
      '/pictures/banner.png',
      'image/webp;q=0, */*',
      'image/png',
      'PNG',
      'Accept',
    ],
    ['no Accept at all gets the PNG', '/pictures/banner.png', undefined, 'image/png', 'PNG', 'Accept'],
    [
      'a PNG without a copy is the PNG',
      '/pictures/slider-1.png',
      BROWSER_ACCEPT,
      'image/png',
      'PNG only',
      undefined,
    ],
    ['the copy asked by name', '/pictures/banner.webp', 'image/png', 'image/webp', 'WEBP', undefined],
  ])('pictures: %s, kept a day', async (_case, requestPath, accept, type, body, vary) => {
    const answer = await rawGet(
      simulator.servicePort,
      requestPath,
      accept === undefined ? {} : { Accept: accept },
    );
    expect(answer).toMatchObject({ status: 200, type, body });
    expect(answer.headers['cache-control']).toBe('public, max-age=86400');
    expect(answer.headers.vary).toBe(vary);
  });

  // The 403 for "..%2f" shows that the path is decoded before it is checked: left encoded, it
  // would be a missing file inside the root and get 404. Under /pictures/ the name fails the
  // picture pattern first, hence 404 there.
  it.each([
    ['/../secret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/_expo/../../secret.txt', 403],
    ['/pictures/..%2f..%2fsecret.txt', 404],
  ])('refuses to leave the folder for %s (%i)', async (requestPath, status) => {
    const answer = await rawGet(simulator.servicePort, requestPath);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain('SECRET');
  });

  it('says how to build the web edition when there is none', async () => {
    const empty = makeFolder({});
    const bare = await startTestSimulator({ webRoot: empty });
    // The server is closed and the folder removed even when an expectation throws, so a failure
    // leaves neither behind.
    try {
      const answer = await rawGet(bare.servicePort, '/');
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('npm run web:export');
    } finally {
      await bare.close();
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });

  // The check works on the path alone, so none of these files has to exist. "/a/../b.js" comes
  // back to the root and stays inside; "/a/../../x" climbs one level more than it went down and
  // gives null, as does a NUL byte.
  it.each([
    ['/index.html', true],
    ['/a/../b.js', true],
    ['/../x', false],
    ['/a/../../x', false],
    ['/x\0.js', false],
  ])('fileInside(root, %j) stays inside: %s', (requestPath, inside) => {
    expect(fileInside(webRoot, requestPath) !== null).toBe(inside);
  });
});

/** A GET (or HEAD) with the given request headers; the body as the bytes that came, not decoded. */
function rawRequest(
  port: number,
  requestPath: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port, path: requestPath, method, headers }, (res) => {
        // The chunks stay buffers: read as UTF-8, compressed bytes would be altered and could no
        // longer be unpacked or counted.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject)
      .end();
  });
}

function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

/** The export's compression step, run as the export runs it (a Node module of the scripts). */
function runPrecompress(folder: string): void {
  const script = path.join(__dirname, '..', '..', 'scripts', 'precompress.mjs');
  // A separate Node process runs the ES module, and a non-zero exit throws here, which fails the
  // suite's setup. JSON.stringify quotes both strings so that backslashes in a Windows path
  // survive inside the generated source.
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { precompress } from ${JSON.stringify(pathToFileURL(script).href)}; precompress(${JSON.stringify(folder)});`,
  ]);
}

describe('the web build compressed and cached', () => {
  const HASH = '17bd9acd72cfa7894747d1eef2b97be3';
  // With its leading slash this is the request path; slice(1) below turns it into the name inside
  // the folder.
  const bundlePath = `/_expo/static/js/web/index-${HASH}.js`;
  // Long enough to be worth compressing, and compressible.
  const bundle = `${'console.log("a rate board");\n'.repeat(400)}`;
  const page = `<!doctype html><html><body>${'<p>app</p>'.repeat(200)}</body></html>`;
  const worker = `self.addEventListener('fetch', () => {});\n${'// cache the page\n'.repeat(100)}`;
  let webRoot: string;
  let simulator: SimulatorHandle;

  beforeAll(async () => {
    webRoot = makeFolder({
      'index.html': page,
      [bundlePath.slice(1)]: bundle,
      'sw.js': worker,
      'workbox-5ba3e3ab.js': worker,
      'manifest.webmanifest': '{"name":"app"}',
      [`assets/Images/logo.${HASH}.png`]: 'PNG'.repeat(600),
      'icons/icon-192.png': 'PNG'.repeat(600),
    });
    // Has to follow the writing of the files: a copy older than its file is not served, so a file
    // written after this step would go out uncompressed.
    runPrecompress(webRoot);
    simulator = await startTestSimulator({ webRoot });
  });

  afterAll(async () => {
    await simulator.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('writes gzip and brotli copies of text files at export, and none of pictures or small files', () => {
    const exists = (name: string) => fs.existsSync(path.join(webRoot, name));
    for (const name of ['index.html', bundlePath.slice(1), 'sw.js']) {
      expect([exists(`${name}.gz`), exists(`${name}.br`)]).toEqual([true, true]);
      expect(zlib.gunzipSync(fs.readFileSync(path.join(webRoot, `${name}.gz`)))).toEqual(
        fs.readFileSync(path.join(webRoot, name)),
      );
    }
    for (const name of ['manifest.webmanifest', 'icons/icon-192.png', `assets/Images/logo.${HASH}.png`]) {
      expect([exists(`${name}.gz`), exists(`${name}.br`)]).toEqual([false, false]);
    }
  });

  // The highest quality wins and br, first in the server's order, wins ties. In "gzip;q=0.8,
  // *;q=0.9" br is not named, takes the wildcard's 0.9 and beats gzip; in "br;q=0.5, gzip" gzip
  // counts as 1 and wins. With both at 0, or only deflate named, the plain file is sent.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=0.8, *;q=0.9', 'br'],
    ['*', 'br'],
    ['BR', 'br'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['', 'identity'],
  ])('Accept-Encoding %j gets the bundle as %s', async (accept, coding) => {
    const encoding = coding === 'identity' ? undefined : coding;
    const answer = await rawRequest(simulator.servicePort, bundlePath, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the plain answer too, since a cache that stored it without Vary could hand it to
    // clients asking for another coding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(encoding, answer.body)).toBe(bundle);
    // The bundle is 400 lines of 29 bytes, 11,600 in all, so a compressed body must stay under
    // 2,900.
    if (encoding !== undefined) expect(answer.body.length).toBeLessThan(bundle.length / 4);
  });

  it('sends no Accept-Encoding the file as it is', async () => {
    const answer = await rawRequest(simulator.servicePort, bundlePath, {});
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(bundle);
  });

  it('serves the page compressed too', async () => {
    const answer = await rawRequest(simulator.servicePort, '/rates/live', { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(decoded('gzip', answer.body)).toBe(page);
  });

  it('answers HEAD with the compressed copy’s length and no body', async () => {
    const answer = await rawRequest(simulator.servicePort, bundlePath, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(Number(answer.headers['content-length'])).toBe(
      fs.statSync(path.join(webRoot, `${bundlePath.slice(1)}.gz`)).size,
    );
    expect(answer.body.length).toBe(0);
  });

  // A name counts as content-based when at least eight hex digits stand between a dot or hyphen
  // and the extension: workbox-5ba3e3ab.js has exactly eight, icon-192.png only three. The page
  // and sw.js keep their names across exports, so a browser has to ask again before reusing them.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/rates/live', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
    [bundlePath, 'public, max-age=31536000, immutable'],
    [`/assets/Images/logo.${HASH}.png`, 'public, max-age=31536000, immutable'],
    ['/workbox-5ba3e3ab.js', 'public, max-age=31536000, immutable'],
  ])('GET %s is cached as %j', async (requestPath, cache) => {
    const answer = await rawRequest(simulator.servicePort, requestPath, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('answers 304 to a browser that holds the same copy, and each copy has its own tag', async () => {
    const port = simulator.servicePort;
    const brotli = await rawRequest(port, '/sw.js', { 'Accept-Encoding': 'br' });
    const plain = await rawRequest(port, '/sw.js', {});
    expect(brotli.headers.etag).toBeDefined();
    // The tag is built from the plain file's size and time, which both answers share; the coding
    // added at its end is what sets them apart.
    expect(brotli.headers.etag).not.toBe(plain.headers.etag);
    const again = await rawRequest(port, '/sw.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(brotli.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    // The brotli tag must not match when gzip is chosen, or the browser would be told to keep a
    // copy in the wrong coding.
    const otherCopy = await rawRequest(port, '/sw.js', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(brotli.headers.etag),
    });
    expect(otherCopy.status).toBe(200);
    expect(otherCopy.headers['content-encoding']).toBe('gzip');
    // The date counts only when no If-None-Match is sent. Last-Modified holds whole seconds, so
    // the server rounds the file's time down before comparing: a file changed at 10.7 s is
    // announced as 10 s and still matches.
    const byDate = await rawRequest(port, '/sw.js', {
      'If-Modified-Since': String(plain.headers['last-modified']),
    });
    expect(byDate.status).toBe(304);
  });

  it('leaves out a compressed copy older than its file (one from an earlier export)', async () => {
    const file = path.join(webRoot, 'sw.js');
    const changed = `${worker}// changed\n`;
    fs.writeFileSync(file, changed);
    // Five seconds ahead puts the file clearly after its copies: a copy with an equal time still
    // counts as fresh, and a coarse file clock could give just that.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file, later, later);
    const answer = await rawRequest(simulator.servicePort, '/sw.js', { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(changed);
  });
});

describe('chooseEncoding', () => {
  // A coding not named takes the wildcard's quality, or 0 without one, and 0 is never chosen. So
  // "*;q=0, gzip" leaves gzip alone at 1, "br ; q=0.001" still takes br, and "q=abc" counts as 0
  // and leaves gzip.
  it.each([
    [undefined, ['br', 'gzip'], null],
    ['gzip, br', ['br', 'gzip'], 'br'],
    ['gzip, br', ['gzip'], 'gzip'],
    ['gzip, br', [], null],
    ['gzip;q=1.0, br;q=0.9', ['br', 'gzip'], 'gzip'],
    ['br ; q=0.001', ['br', 'gzip'], 'br'],
    ['*;q=0', ['br', 'gzip'], null],
    ['*;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=abc, gzip', ['br', 'gzip'], 'gzip'],
  ])('Accept-Encoding %j with %j offered takes %j', (header, offered, chosen) => {
    expect(chooseEncoding(header, offered)).toBe(chosen);
  });
});
