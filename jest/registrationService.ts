// For component tests: a real HTTP server in the dealer's web-service role, and a Node transport for the
// app's web-service client (the component presets replace the global fetch with a stub).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PostFunction } from '../src/service';

/** How the next requests are answered: a `d` value, another body, or a cut connection. */
export type ServiceAnswer = { d: unknown } | { status: number; text: string } | 'drop';

export interface ReceivedRequest {
  path: string;
  contentType: string | undefined;
  body: string;
}

export interface RegistrationService {
  /** The address under which it answers each method. */
  baseUrl: string;
  received: ReceivedRequest[];
  answerWith(answer: ServiceAnswer): void;
  /** Keeps the next answers back until the function it returns is called. */
  hold(): () => void;
  reset(): void;
  close(): Promise<void>;
}

const ACCEPTED: ServiceAnswer = { d: '"1287"' };

// The service a test file started last: the web-service client made with `testServiceOptions` calls it.
let startedBaseUrl = 'http://127.0.0.1:9/';

/** Client options that send every call to the service the test file started. */
export const testServiceOptions = { baseUrl: () => startedBaseUrl };

export async function startRegistrationService(): Promise<RegistrationService> {
  let answer: ServiceAnswer = ACCEPTED;
  let held: (() => void)[] | undefined;
  const received: ReceivedRequest[] = [];

  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      received.push({ path: req.url ?? '', contentType: req.headers['content-type'], body });
      const current = answer;
      const respond = () => {
        if (current === 'drop') {
          req.socket.destroy();
        } else if ('d' in current) {
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify({ d: current.d }));
        } else {
          res.writeHead(current.status, { 'Content-Type': 'text/html; charset=utf-8' });
          res.end(current.text);
        }
      };
      if (held) held.push(respond);
      else respond();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/WebService/WebService.asmx/`;
  startedBaseUrl = baseUrl;

  return {
    baseUrl,
    received,
    answerWith(next) {
      answer = next;
    },
    hold() {
      const waiting: (() => void)[] = [];
      held = waiting;
      return () => {
        held = undefined;
        waiting.forEach((respond) => respond());
      };
    },
    reset() {
      answer = ACCEPTED;
      held = undefined;
      received.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** `fetch`'s part that the client uses, over node:http. */
export const nodePost: PostFunction = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method, headers: init.headers, agent: false },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ text: () => Promise.resolve(text) }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });

/**
 * The registration's fields as the service reads them: the body is `{'ClientDetails':'[ {...} ]'}`, a
 * single-quoted string in which backslashes and single quotes are escaped with a backslash.
 */
export function registrationFields(body: string): Record<string, unknown> {
  const head = "{'ClientDetails':'";
  const tail = "'}";
  if (!body.startsWith(head) || !body.endsWith(tail)) throw new Error(`not a registration body: ${body}`);
  const quoted = body.slice(head.length, body.length - tail.length);
  const list: unknown = JSON.parse(quoted.replace(/\\(.)/g, '$1'));
  if (!Array.isArray(list) || list.length !== 1) throw new Error(`not one registration: ${quoted}`);
  return list[0] as Record<string, unknown>;
}

/**
 * Lets real I/O and the app's promise chains run until `check` holds (or five seconds pass). It yields
 * with setImmediate and reads the real clock, so tests that fake timers keep those two real.
 */
export async function until(check: () => boolean, act: (work: () => Promise<void>) => Promise<unknown>) {
  const deadline = Date.now() + 5000;
  while (!check() && Date.now() < deadline) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  if (!check()) throw new Error('the condition never held');
}
