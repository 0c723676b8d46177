import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { SimulatorHandle } from '../startSimulator';
import { startTestSimulator } from '../testing/simulatorTestKit';
import { fileInside } from './staticFiles';

/** A GET with the path sent exactly as written (fetch would tidy "/../" away first). */
function rawGet(port: number, requestPath: string): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: requestPath }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
        );
      })
      .on('error', reject);
  });
}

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
    picturesRoot = makeFolder({ 'banner.png': 'PNG', 'notes.txt': 'not a picture' });
    simulator = await startTestSimulator({ webRoot, picturesRoot });
  });

  afterAll(async () => {
    await simulator.close();
    fs.rmSync(outside, { recursive: true, force: true });
    fs.rmSync(picturesRoot, { recursive: true, force: true });
  });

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
    try {
      const answer = await rawGet(bare.servicePort, '/');
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('npm run web:export');
    } finally {
      await bare.close();
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });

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
