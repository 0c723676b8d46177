// The headers a host of the web edition must send, as the simulator sends them, and the scenario API's
// refusal of a request that names another host.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { SECURITY_HEADERS } from '../../scripts/pagePolicy.cjs';
import { CALENDAR_PAGE_POLICY } from '../calendar/economicCalendar';
import type { SimulatorHandle } from '../startSimulator';
import { localUrl, startTestSimulator } from '../testing/simulatorTestKit';

/**
 * The file below holds this with a newline after it, yet the header is expected without one:
 * pageHeaders trims the text, since a header value cannot hold a line break.
 */
const POLICY = "default-src 'self'; frame-ancestors 'none'";

/** A request with the Host header written as given (fetch always names the address it was given). */
function requestWithHost(
  port: number,
  method: string,
  pathname: string,
  host: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: pathname,
        headers: { Host: host, 'Content-Type': 'application/json' },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end(method === 'POST' ? '{}' : undefined);
  });
}

describe('the headers the simulator sends', () => {
  let webRoot: string;
  let simulator: SimulatorHandle;
  const get = (pathname: string) => fetch(localUrl(simulator.servicePort, pathname));

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'dealer-sim-headers-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(webRoot, 'content-security-policy.txt'), `${POLICY}\n`);
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
    simulator = await startTestSimulator({ webRoot });
  });
  afterAll(async () => {
    await simulator.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // Only /index.html names a file here. "/" resolves to the folder itself and the other two match
  // nothing, so, having no extension, they fall back to index.html and must carry the page's
  // headers as well.
  it.each(['/', '/index.html', '/rates/live', '/deep/link/of/the/app'])(
    'the page, at %s, with its policy, refusing every frame',
    async (pathname) => {
      const answer = await get(pathname);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toBe('<html>app</html>');
      expect(answer.headers.get('content-security-policy')).toBe(POLICY);
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    },
  );

  // Statuses are left unchecked: /missing.js ends in an extension, so it gets a 404 instead of the
  // page, and that answer has to carry the headers too.
  it.each([
    ['a bundle of the page', 'GET', '/_expo/entry.js'],
    ['a missing file', 'GET', '/missing.js'],
    ['the calendar page', 'GET', '/economic-calendar/'],
    ["the calendar's events", 'GET', '/economic-calendar/events.json'],
    ['a web-service answer', 'POST', '/WebService/WebService.asmx/GetBankDetail'],
    ['a scenario answer', 'GET', '/scenario/sockets'],
  ])(
    '%s carries the same headers as the page, those of a host of the web edition',
    async (_case, method, pathname) => {
      const answer = await fetch(localUrl(simulator.servicePort, pathname), {
        method,
        body: method === 'POST' ? '{}' : undefined,
      });
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
        // Comparing the name along with the value makes a failure say which header differs; an
        // absent one reads as null.
        expect([name, answer.headers.get(name)]).toEqual([name, value]);
      }
    },
  );

  it('leaves the calendar page free to be framed by the app, boxed in by its own policy', async () => {
    const answer = await get('/economic-calendar/');
    expect(answer.headers.get('content-security-policy')).toBe(CALENDAR_PAGE_POLICY);
    // Absent, where the app's own page sends DENY: a browser going by that header would refuse to
    // draw the calendar in the app's frame.
    expect(answer.headers.get('x-frame-options')).toBeNull();
  });
});

describe("the scenario API answers only requests naming this server's own host", () => {
  let simulator: SimulatorHandle;
  beforeAll(async () => {
    simulator = await startTestSimulator();
  });
  afterAll(() => simulator.close());

  // The host is a function of the port because this table is built before beforeAll has started
  // the server. Name and port must both match: were the port 5000, localhost:5000 and
  // LOCALHOST:5000 pass, while localhost:5001, bare localhost and rebound.localhost:5000 get 403.
  it.each<[string, (port: number) => string, number]>([
    ['localhost with its port', (port) => `localhost:${port}`, 200],
    ['127.0.0.1 with its port', (port) => `127.0.0.1:${port}`, 200],
    ['[::1] with its port', (port) => `[::1]:${port}`, 200],
    ['localhost in capitals', (port) => `LOCALHOST:${port}`, 200],
    ['a rebound site name with its port', (port) => `rates.attacker.example:${port}`, 403],
    ['a rebound site name', () => 'rates.attacker.example', 403],
    ['a name ending in localhost', (port) => `evil.localhost.example:${port}`, 403],
    ['a sub-name of localhost', (port) => `rebound.localhost:${port}`, 403],
    ['localhost with another port', (port) => `localhost:${port + 1}`, 403],
    ['localhost without a port', () => 'localhost', 403],
    ['another loopback address', (port) => `127.0.0.2:${port}`, 403],
  ])('%s', async (_case, host, status) => {
    // One route reads and one acts, so the refusal has to cover both methods. The four accepted
    // rows post the stop to the same simulator in turn, so a repeated stop must still answer 200.
    for (const [method, route] of [
      ['GET', '/scenario/service/received?method=InsertRegistration'],
      ['POST', '/scenario/stream/stop'],
    ]) {
      const answer = await requestWithHost(simulator.servicePort, method, route, host(simulator.servicePort));
      expect([method, answer.status]).toEqual([method, status]);
      expect((JSON.parse(answer.body) as { ok: boolean }).ok).toBe(status === 200);
    }
  });

  it('a request naming no host at all', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      http
        .get(
          { host: '127.0.0.1', port: simulator.servicePort, path: '/scenario/sockets', setHost: false },
          (res) => {
            // The body is of no interest but must be consumed, or the unread response keeps
            // holding its socket.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        )
        .on('error', reject);
    });
    // A range and not a fixed 403: Node's own HTTP server may turn away an HTTP/1.1 request
    // without Host with a 400 before the simulator's handler sees it.
    expect(status).toBeGreaterThanOrEqual(400);
  });
});
