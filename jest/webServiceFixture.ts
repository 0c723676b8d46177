// The dealer's web service for the Jest suites: a real HTTP server on loopback (127.0.0.1, a port the
// system picks) that answers each method as the test sets it and keeps every request as it arrived. A
// suite starts one in beforeAll, resets it before each test and closes it in afterAll. Component tests
// reach it through `nodePost` (their presets replace the global fetch with a stub); the plain Node suites
// through the global fetch.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PostFunction } from '../src/service';

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * How a call is answered: a `d` value (status 200, `{"d": …}`); another body with its status (a page of
 * markup unless another content type is given); a cut connection; no answer at all; or an answer that
 * starts and never ends.
 */
export type ServiceAnswer =
  { d: unknown } | { status: number; text: string; contentType?: string } | 'drop' | 'silent' | 'unfinished';

/** A request as the service received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  contentType: string | undefined;
  body: string;
}

/** An answer chosen for each request, from what was sent. */
type Responder = (request: ReceivedRequest) => ServiceAnswer;

export interface WebServiceFixture {
  /** The service's origin, `http://127.0.0.1:<port>`. */
  origin: string;
  /** The address under which it answers each method: `<origin>/WebService/WebService.asmx/`. */
  baseUrl: string;
  /** Every request received since the last reset, in order of arrival. */
  received: ReceivedRequest[];
  /** The paths of the calls whose connection has closed since the last reset (answered or given up). */
  closed: string[];
  /** How every method without an answer of its own is answered from now on. */
  answerWith(answer: ServiceAnswer | Responder): void;
  /** How one method (the last part of the path, `BankDetail`) is answered from now on. */
  answer(method: string, answer: ServiceAnswer | Responder): void;
  /** Keeps the next answers back until the function it returns is called. */
  hold(): () => void;
  /** Forgets what was received, the methods' own answers and any hold; the default answer is the start's. */
  reset(): void;
  close(): Promise<void>;
}

// The service a test file started last: the web-service client made with `testServiceOptions` calls it.
let startedBaseUrl = 'http://127.0.0.1:9/';

/** Client options that send every call to the service the test file started last. */
export const testServiceOptions = { baseUrl: () => startedBaseUrl };

/** Starts the service; until told otherwise it answers every method with `answer` (`d` = "[]" unless given). */
export async function startWebService(
  answer: ServiceAnswer | Responder = { d: '[]' },
): Promise<WebServiceFixture> {
  let fallback = answer;
  const byMethod = new Map<string, ServiceAnswer | Responder>();
  let held: (() => void)[] | undefined;
  const received: ReceivedRequest[] = [];
  const closed: string[] = [];

  const send = (chosen: ServiceAnswer, req: http.IncomingMessage, res: http.ServerResponse) => {
    if (chosen === 'drop') {
      req.socket.destroy();
    } else if (chosen === 'silent') {
      // Taken and never answered: the connection stays open until the caller gives up.
    } else if (chosen === 'unfinished') {
      res.writeHead(200, { 'Content-Type': JSON_TYPE });
      res.write('{"d":"[');
    } else if ('d' in chosen) {
      res.writeHead(200, { 'Content-Type': JSON_TYPE });
      res.end(JSON.stringify({ d: chosen.d }));
    } else {
      res.writeHead(chosen.status, { 'Content-Type': chosen.contentType ?? 'text/html; charset=utf-8' });
      res.end(chosen.text);
    }
  };

  const server = http.createServer((req, res) => {
    const path = req.url ?? '';
    res.on('close', () => closed.push(path));
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path,
        contentType: req.headers['content-type'],
        body,
      };
      received.push(request);
      const set = byMethod.get(path.split('/').pop() ?? '') ?? fallback;
      const chosen = typeof set === 'function' ? set(request) : set;
      const respond = () => send(chosen, req, res);
      if (held) held.push(respond);
      else respond();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const baseUrl = `${origin}/WebService/WebService.asmx/`;
  startedBaseUrl = baseUrl;

  return {
    origin,
    baseUrl,
    received,
    closed,
    answerWith(next) {
      fallback = next;
    },
    answer(method, next) {
      byMethod.set(method, next);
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
      fallback = answer;
      byMethod.clear();
      held = undefined;
      received.length = 0;
      closed.length = 0;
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

/**
 * The app's service module with its client sending to the fixture the test file started, for
 * `jest.mock('…/service', () => jest.requireActual('…/jest/webServiceFixture').serviceAtFixture())`.
 */
export function serviceAtFixture() {
  const actual = jest.requireActual('../src/service');
  return { ...actual, WebServiceClient: actual.createWebServiceClient(nodePost, testServiceOptions) };
}

/** For a test file: one service for all its tests, put back to its start before each, closed at the end. */
export function webServiceForTheseTests(answer?: ServiceAnswer): () => WebServiceFixture {
  let service: WebServiceFixture | undefined;
  beforeAll(async () => {
    service = await startWebService(answer);
  });
  afterAll(() => service?.close());
  beforeEach(() => service?.reset());
  return () => {
    if (!service) throw new Error('the web service has not started');
    return service;
  };
}

/** The ways a call can fail as a screen sees it: no answer, an error page, an answer that is not JSON. */
export const FAILED_CALLS: [string, ServiceAnswer][] = [
  ['a cut connection', 'drop'],
  ['an error page', { status: 500, text: '<html>Runtime Error</html>' }],
  ['a d that is not JSON', { d: 'oops' }],
];
