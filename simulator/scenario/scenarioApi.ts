import type http from 'node:http';

import { CALENDAR_PAGE_KINDS, CALENDAR_PREFIX, type CalendarPageKind } from '../calendar/economicCalendar';
import type { HeaderRecord } from '../dealer/headerRecord';
import type { SymbolRecord } from '../dealer/symbols';
import type { RateServer } from '../feed/rateServer';
import type { PushChannel } from '../push/pushChannel';
import {
  isLoopbackAddress,
  isLoopbackOrigin,
  namesThisServer,
  queryParameters,
  readBodyText,
  sendJson,
} from '../http/httpKit';
import { CATALOGUE_FACTS, ITEMS_PER_PAGE } from '../service/catalogue';
import { daysBefore, NEWS_DAYS, NEWS_GAP, serviceDateText } from '../service/news';
import {
  SERVICE_METHODS,
  SERVICE_MODES,
  type DealerWebService,
  type ServiceMode,
} from '../service/dealerWebService';

/** What the scenario API may change in a running simulator. */
export interface ScenarioControls {
  readonly rateServer: RateServer;
  readonly webService: DealerWebService;
  /** The web edition's push service. */
  readonly pushChannel: PushChannel;
  /** The simulator's clock. */
  now(): Date;
  /** http://localhost:<servicePort>. */
  serviceUrl(): string;
  reset(): Promise<void>;
  /** Merges (or replaces) the stored header record, sends it to every socket and gives it back. */
  updateHeader(record: HeaderRecord, replace: boolean): HeaderRecord;
  setSymbols(symbols: SymbolRecord[]): void;
  /** Starts the periodic rate lines and quotes; gives back the tick in use. */
  startStream(tickMs?: number): number;
  stopStream(): void;
  /** Which calendar page to serve until the next reset. */
  setCalendarPage(kind: CalendarPageKind): void;
}

type Body = Record<string, unknown>;

class BadRequest extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isObjectList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isObject);
}

async function readJsonBody(req: http.IncomingMessage): Promise<Body> {
  const text = await readBodyText(req);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('the body is not JSON');
  }
  if (!isObject(value)) throw new BadRequest('the body must be a JSON object');
  return value;
}

/** Accepts text, or a list of records to send JSON-encoded; exactly the form the app receives. */
function textOrRecords(body: Body, listName: string): { text: string; records?: Record<string, unknown>[] } {
  if (typeof body.text === 'string') return { text: body.text };
  const records = body[listName];
  if (isObjectList(records)) return { text: JSON.stringify(records), records };
  throw new BadRequest(`give "text" (a string) or "${listName}" (a list of objects)`);
}

/** The events the app handles from the rate server; raw batches may be sent on these only. */
const FEED_EVENTS = ['ClientData', 'message', 'Liverateroom', 'ClientHeaderDetails'];
const RAW_BATCH_LIMIT = 20000;

/** A batch of arguments to send, in order, on one of the app's feed events. */
function rawBatch(body: Body): { event: string; payloads: unknown[] } {
  if (typeof body.event !== 'string' || !FEED_EVENTS.includes(body.event)) {
    throw new BadRequest(`"event" must be one of ${FEED_EVENTS.join(', ')}`);
  }
  if (!Array.isArray(body.payloads) || body.payloads.length > RAW_BATCH_LIMIT) {
    throw new BadRequest(`"payloads" must be a list of at most ${RAW_BATCH_LIMIT} arguments`);
  }
  return { event: body.event, payloads: body.payloads };
}

/** The most lines one repeated message may hold: enough for a flood, bounded for the simulator itself. */
const REPEAT_LIMIT = 100000;

/**
 * The text of one rate message: `text` as it is, or with `repeat`, that many copies of it joined by carriage
 * returns, each with "{n}" replaced by its number from 1 (a flood of lines too big to post whole).
 */
function messageText(body: Body): string {
  if (typeof body.text !== 'string') throw new BadRequest('"text" must be a string');
  if (body.repeat === undefined) return body.text;
  const repeat = body.repeat;
  if (typeof repeat !== 'number' || !Number.isInteger(repeat) || repeat < 1 || repeat > REPEAT_LIMIT) {
    throw new BadRequest(`"repeat" must be a whole number from 1 to ${REPEAT_LIMIT}`);
  }
  const text = body.text;
  return Array.from({ length: repeat }, (_, i) => text.replaceAll('{n}', String(i + 1))).join('\r');
}

function optionalTick(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 10) {
    throw new BadRequest('"tickMs" must be a number of at least 10');
  }
  return value;
}

/**
 * The scenario API under /scenario/: JSON in, JSON out, for tests and demos. Only callers on this machine
 * may use it, by this server's own name (a page of another site renamed onto this machine names its own),
 * and in a browser only pages served from this machine.
 */
export async function handleScenario(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  route: string,
  controls: ScenarioControls,
): Promise<void> {
  const origin = req.headers.origin;
  if (
    !isLoopbackAddress(req.socket.remoteAddress) ||
    !namesThisServer(req, req.socket.localPort ?? 0) ||
    (origin !== undefined && !isLoopbackOrigin(origin))
  ) {
    sendJson(res, 403, { ok: false, error: 'the scenario API answers this machine only' });
    return;
  }
  if (origin !== undefined) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type',
    });
    res.end();
    return;
  }
  try {
    const answer = route === '' ? null : await answerRoute(req, route, controls);
    if (answer === null)
      sendJson(res, 404, { ok: false, error: `no scenario route ${req.method} /scenario/${route}` });
    else sendJson(res, 200, { ok: true, ...answer });
  } catch (error) {
    if (!(error instanceof BadRequest)) throw error;
    sendJson(res, 400, { ok: false, error: error.message });
  }
}

async function answerRoute(
  req: http.IncomingMessage,
  route: string,
  controls: ScenarioControls,
): Promise<Record<string, unknown> | null> {
  const { rateServer, webService } = controls;
  if (req.method === 'GET') {
    switch (route) {
      case 'service/received': {
        const method = queryParameters(req).get('method');
        const requests = webService.received
          .filter((request) => method === null || method === '' || request.method === method)
          .map(({ method, contentType, headers, body, fields, at }) => ({
            method,
            contentType,
            headers,
            body,
            fields,
            at,
          }));
        return { requests };
      }
      case 'service/held':
        return { held: webService.heldCalls() };
      case 'content':
        return contentFacts(controls);
      case 'announcements':
        return { announcements: rateServer.announcements };
      case 'sockets':
        return { sockets: rateServer.socketIds() };
      case 'push/subscribers':
        return {
          subscribers: controls.pushChannel.subscribers(queryParameters(req).get('topic') ?? undefined),
        };
      default:
        return null;
    }
  }
  if (req.method !== 'POST') return null;
  const body = await readJsonBody(req);
  switch (route) {
    case 'reset':
      await controls.reset();
      return {};
    case 'header': {
      if (body.record !== undefined && !isObject(body.record))
        throw new BadRequest('"record" must be an object');
      return { header: controls.updateHeader(body.record ?? {}, body.replace === true) };
    }
    case 'header/raw':
      if (!('payload' in body)) throw new BadRequest('give "payload"');
      rateServer.sendToAll('ClientHeaderDetails', body.payload);
      return {};
    case 'raw': {
      const { event, payloads } = rawBatch(body);
      for (const payload of payloads) rateServer.sendToAll(event, payload);
      return { sent: payloads.length };
    }
    case 'message':
      rateServer.sendToAll('message', messageText(body));
      return {};
    case 'quotes':
      rateServer.sendToAll('Liverateroom', textOrRecords(body, 'quotes').text);
      return {};
    case 'clientdata': {
      const { text, records } = textOrRecords(body, 'symbols');
      if (records) controls.setSymbols(records);
      rateServer.sendToAll('ClientData', text);
      return {};
    }
    case 'stream/stop':
      controls.stopStream();
      return {};
    case 'stream/start':
      return { tickMs: controls.startStream(optionalTick(body.tickMs)) };
    case 'connections/drop':
      rateServer.dropConnections();
      return {};
    case 'rate-server/stop':
      await rateServer.stop();
      return {};
    case 'rate-server/start':
      await rateServer.start();
      return { port: rateServer.port };
    case 'service/received/clear':
      webService.received.length = 0;
      return {};
    case 'push':
      return controls.pushChannel.send(pushFrom(body));
    case 'calendar': {
      const kind = CALENDAR_PAGE_KINDS.find((name) => name === body.page);
      if (kind === undefined) throw new BadRequest(`"page" must be one of ${CALENDAR_PAGE_KINDS.join(', ')}`);
      controls.setCalendarPage(kind);
      return { page: kind };
    }
    case 'version':
      for (const platform of ['android', 'ios'] as const) {
        const value = body[platform];
        if (value === undefined) continue;
        if (typeof value !== 'string') throw new BadRequest(`"${platform}" must be a string`);
        webService.versions[platform] = value;
      }
      return { versions: { ...webService.versions } };
    default:
      return route.startsWith('service/')
        ? setServiceMode(route.slice('service/'.length), body, webService)
        : null;
  }
}

/** Where the web service's content has its particular cases, dated from today, for tests and demos. */
function contentFacts(controls: ScenarioControls): Record<string, unknown> {
  const now = controls.now();
  const date = (daysAgo: number) => serviceDateText(daysBefore(now, daysAgo));
  const calendar = `${controls.serviceUrl()}${CALENDAR_PREFIX}`;
  return {
    catalogue: { ...CATALOGUE_FACTS, itemsPerPage: ITEMS_PER_PAGE },
    news: {
      first: date(NEWS_DAYS - 1),
      last: date(0),
      gap: { StartDate: date(NEWS_GAP.fromDaysAgo), EndDate: date(NEWS_GAP.toDaysAgo) },
    },
    calendar: { page: calendar, widget: `${calendar}widget.js`, events: `${calendar}events.json` },
  };
}

/** A push to send: a topic and a data record whose values are all text, as the app receives them. */
function pushFrom(body: Body): { topic: string; data: Record<string, string> } {
  if (typeof body.topic !== 'string' || body.topic === '') throw new BadRequest('"topic" must be a text');
  const data = body.data;
  if (!isObject(data) || !Object.values(data).every((value) => typeof value === 'string')) {
    throw new BadRequest('"data" must be an object of texts (title, body, bit)');
  }
  return { topic: body.topic, data: data as Record<string, string> };
}

function setServiceMode(method: string, body: Body, webService: DealerWebService): Record<string, unknown> {
  if (!SERVICE_METHODS.includes(method)) throw new BadRequest(`unknown web-service method "${method}"`);
  const mode = body.mode;
  if (typeof mode !== 'string' || !SERVICE_MODES.includes(mode as ServiceMode)) {
    throw new BadRequest(`"mode" must be one of ${SERVICE_MODES.join(', ')}`);
  }
  if (mode === 'value' && !('value' in body)) throw new BadRequest('mode "value" needs a "value"');
  webService.setBehaviour(method, mode as ServiceMode, body.value);
  return { method, mode };
}
