// The one way to the dealer's web service: every method is a POST of a JSON body to `BASE_URL` followed by
// the method's name, and every answer is a JSON object whose member `d` carries the result.
import { dealerEdition } from '../edition';
import { debugLog } from '../platform/debugLog';
import { isRecord, readJson } from '../platform/kit/json';

/**
 * What one web-service call ends in. Screens switch over `kind`, so the compiler checks that every case
 * is handled: no answer or a body that is not JSON ('failed'), an answer without `d` ('noD'), an empty
 * `d` ('empty'), a `d` that cannot be read as the method's answer ('undecodable'), or the value it carries
 * ('result').
 */
export type ServiceOutcome<T> =
  | { kind: 'failed' }
  | { kind: 'noD' }
  | { kind: 'empty' }
  | { kind: 'undecodable' }
  | { kind: 'result'; value: T };

/** The outcomes that carry no value, shared by every method. */
export type ServiceMiss = Exclude<ServiceOutcome<never>, { kind: 'result' }>;

/** A single JSON value that is neither an object nor a list. */
export type JsonScalar = string | number | boolean | null;

/**
 * The part of `fetch` the client uses; the global one serves on phones, in browsers and in Node. `signal`
 * aborts a call that has run out of time; a post that ignores it is still ended by the time-out.
 */
export type PostFunction = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<{ text(): Promise<string> }>;

export interface TransportOptions {
  /** How long a call may wait for its whole answer; the dealer edition's `serviceTimeoutMs` by default. */
  timeoutMs?: number;
  /** Where the methods are, asked at each call: the dealer edition's web service by default. */
  baseUrl?: () => string;
}

/** The address under which the dealer's web service answers each method. */
const WEB_SERVICE_BASE_URL = `${dealerEdition.webServiceRoot}/WebService/WebService.asmx/`;

class CallTimedOut extends Error {
  constructor(timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
  }
}

/**
 * Sends one POST and reads its whole body, or gives up after `timeoutMs`: the request is aborted and the
 * call fails. The timer is cleared as soon as the answer has been read (or the request failed).
 */
async function postWithTimeOut(
  post: PostFunction,
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
  timeoutMs: number,
): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new CallTimedOut(timeoutMs));
    }, timeoutMs);
  });
  try {
    const answer = (async () => (await post(url, { ...init, signal: controller.signal })).text())();
    // An answer that loses the race is still settled here, so its late failure is not left unhandled.
    answer.catch(() => undefined);
    return await Promise.race([answer, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface Transport {
  /**
   * For the methods whose `d` holds JSON text (the lists, the registration): the decoded value. A `d` of
   * null reads as the JSON text null; a `d` the service sent already decoded is taken as it is.
   */
  callDecoded(method: string, body: string, contentType?: string): Promise<ServiceOutcome<unknown>>;
  /**
   * For the methods whose `d` is itself the answer (the newest version, the feedback receipt): a text, a
   * number, a boolean or null. An object or a list in its place is no answer these methods give.
   */
  callValue(method: string, body: string): Promise<ServiceOutcome<JsonScalar>>;
  /** For the registration: `d` holds the JSON text of one value; an object or a list is no such value. */
  callDecodedValue(method: string, body: string, contentType?: string): Promise<ServiceOutcome<JsonScalar>>;
}

/** `d` as it arrived, or why there is none to use. */
type Unwrapped = ServiceMiss | { kind: 'd'; d: unknown };

function takeD(body: unknown): Unwrapped {
  if (!isRecord(body) || !Object.prototype.hasOwnProperty.call(body, 'd')) return { kind: 'noD' };
  return body.d === '' ? { kind: 'empty' } : { kind: 'd', d: body.d };
}

function decode(d: unknown): ServiceOutcome<unknown> {
  if (typeof d !== 'string') return { kind: 'result', value: d };
  const reading = readJson(d);
  return reading.ok ? { kind: 'result', value: reading.value } : { kind: 'undecodable' };
}

function scalar(outcome: ServiceOutcome<unknown>): ServiceOutcome<JsonScalar> {
  if (outcome.kind !== 'result') return outcome;
  const { value } = outcome;
  return typeof value === 'object' && value !== null
    ? { kind: 'undecodable' }
    : { kind: 'result', value: value as JsonScalar };
}

/**
 * A transport that sends through `post` to the web service's address. A call that has no whole answer
 * after the time-out ends as a failed call.
 */
export function createTransport(post: PostFunction, options: TransportOptions = {}): Transport {
  const timeoutMs = options.timeoutMs ?? dealerEdition.serviceTimeoutMs;
  const baseUrl = options.baseUrl ?? (() => WEB_SERVICE_BASE_URL);

  async function call(method: string, body: string, contentType: string): Promise<Unwrapped> {
    let text: string;
    try {
      text = await postWithTimeOut(
        post,
        baseUrl() + method,
        { method: 'POST', headers: { 'Content-Type': contentType }, body },
        timeoutMs,
      );
    } catch (error) {
      debugLog(`${method}: request failed`, error);
      return { kind: 'failed' };
    }
    const reading = readJson(text);
    if (!reading.ok) {
      debugLog(`${method}: answer is not JSON`, text.slice(0, 200));
      return { kind: 'failed' };
    }
    const unwrapped = takeD(reading.value);
    if (unwrapped.kind === 'noD') debugLog(`${method}: answer has no d`, text.slice(0, 200));
    return unwrapped;
  }

  function logUndecodable<T>(method: string, outcome: ServiceOutcome<T>): ServiceOutcome<T> {
    if (outcome.kind === 'undecodable') debugLog(`${method}: d is not the answer this method gives`);
    return outcome;
  }

  return {
    async callDecoded(method, body, contentType = JSON_CONTENT_TYPE) {
      const unwrapped = await call(method, body, contentType);
      return unwrapped.kind === 'd' ? logUndecodable(method, decode(unwrapped.d)) : unwrapped;
    },
    async callValue(method, body) {
      const unwrapped = await call(method, body, JSON_CONTENT_TYPE);
      return unwrapped.kind === 'd'
        ? logUndecodable(method, scalar({ kind: 'result', value: unwrapped.d }))
        : unwrapped;
    },
    async callDecodedValue(method, body, contentType = JSON_CONTENT_TYPE) {
      const unwrapped = await call(method, body, contentType);
      return unwrapped.kind === 'd' ? logUndecodable(method, scalar(decode(unwrapped.d))) : unwrapped;
    },
  };
}
