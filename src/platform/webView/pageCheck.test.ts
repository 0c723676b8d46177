import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { pageCanLoad } from './pageCheck';

// A page server on loopback: each path answers as its name says; /silent never answers.
let server: http.Server;
let origin: string;
beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/silent') return;
    const status = request.url === '/fails' ? 500 : request.url === '/missing' ? 404 : 200;
    response.writeHead(status, { 'Content-Type': 'text/html' }).end('<html></html>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('whether a page can load', () => {
  // A page that answers is given all the time a loaded machine may need; only the silent one runs out.
  it.each<[string, string, number, boolean]>([
    ['a page that answers', '/widget.js', 10_000, true],
    ['a page that fails', '/fails', 10_000, false],
    ['a page that is not there', '/missing', 10_000, false],
    ['a page that never answers in time', '/silent', 300, false],
  ])('%s: %s', async (_case, path, timeoutMs, loads) => {
    await expect(pageCanLoad(`${origin}${path}`, timeoutMs)).resolves.toBe(loads);
  });

  it('no server at all', async () => {
    await expect(pageCanLoad('http://127.0.0.1:9/page', 2000)).resolves.toBe(false);
  });
});
