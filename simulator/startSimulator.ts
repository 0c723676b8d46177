/*
 * Runs a dealer's backend on the local machine: one HTTP server for the web service, pages,
 * pictures and scenario calls, and a separate rate server that a timer feeds from a simulated
 * market. The header record, symbols, calendar page and stream timer live in one closure, which
 * the rate server, the request router and the scenario controls read or change. Start-up order
 * matters: the HTTP server must be listening before its address is known, and the reset that
 * follows puts that address into the header record, starts the rate server and then the stream.
 * Closing stops the timer before the servers.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { CALENDAR_PREFIX, handleCalendar, type CalendarPageKind } from './calendar/economicCalendar';
import { defaultHeaderRecord, headerPayload, type HeaderRecord } from './dealer/headerRecord';
import { defaultSymbols, type SymbolRecord } from './dealer/symbols';
import { RateServer } from './feed/rateServer';
import {
  allowAnyOrigin,
  BodyTooLarge,
  readBodyText,
  requestPath,
  sendBodyTooLarge,
  sendText,
  setSecurityHeaders,
} from './http/httpKit';
import { servePicture, serveWebBuild } from './http/staticFiles';
import { DealerMarket } from './market/dealerMarket';
import { benchProducts, DEALER_PRODUCTS } from './market/products';
import { PushChannel } from './push/pushChannel';
import { handleDealerPage } from './site/dealerPages';
import { createRandom } from './random';
import { handleScenario, type ScenarioControls } from './scenario/scenarioApi';
import { DealerWebService } from './service/dealerWebService';

/**
 * Defaults are applied with ??, so an explicit 0 counts as a value: port 0 asks for a free port
 * and seed 0 is a real seed.
 */
export interface SimulatorOptions {
  /** Port of the web service, the pictures, the web build and the scenario API; 0 picks a free one. */
  servicePort?: number;
  /** Port of the rate server; 0 picks a free one. */
  ratePort?: number;
  /** Milliseconds between two rate ticks. */
  tickMs?: number;
  /** Folder of the exported web edition. */
  webRoot?: string;
  /** Folder of the web service's sample pictures. */
  picturesRoot?: string;
  /** No log lines. */
  quiet?: boolean;
  /**
   * Benchmark mode: 40 rows, a 50 ms tick, several prices changing on every tick. Its answers carry no
   * Referrer-Policy header: with one (any value), the Chromium the bench runs crashes the page's renderer
   * as Lighthouse starts its trace, and the header changes nothing the bench measures.
   */
  bench?: boolean;
  /** Seed of the market's random walk; the same seed gives the same prices. */
  seed?: number;
  /** The clock (news dates, line times, log stamps). */
  now?: () => Date;
}

/**
 * Handed out once the first reset has finished, so both ports are the ones really bound, even when
 * 0 was asked for.
 */
export interface SimulatorHandle {
  readonly servicePort: number;
  readonly ratePort: number;
  /** http://localhost:<servicePort>, as the app's settings name it. */
  readonly serviceUrl: string;
  /** http://localhost:<ratePort>. */
  readonly rateUrl: string;
  /** Base of the scenario API, ending in a slash. */
  readonly scenarioUrl: string;
  /** The economic-calendar page the app's web view loads: <serviceUrl>/economic-calendar/. */
  readonly calendarUrl: string;
  readonly market: DealerMarket;
  readonly rateServer: RateServer;
  readonly webService: DealerWebService;
  readonly controls: ScenarioControls;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const SERVICE_PREFIX = '/WebService/WebService.asmx/';
const REPO_ROOT = path.resolve(__dirname, '..');

/**
 * Resolves with the bound port, which differs from the requested one when that is 0. A failed
 * bind, such as a port already in use, rejects through the error listener; it is removed on
 * success because the promise is settled by then.
 */
function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts the dealer simulator: the rate server, the web service and the scenario API, on 127.0.0.1. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<SimulatorHandle> {
  const bench = options.bench === true;
  // An explicit tickMs wins over bench mode: { bench: true, tickMs: 200 } ticks every 200 ms, {
  // bench: true } alone every 50 ms.
  const defaultTickMs = options.tickMs ?? (bench ? 50 : 1000);
  const now = options.now ?? (() => new Date());
  const webRoot = options.webRoot ?? path.join(REPO_ROOT, 'dist', 'web');
  const picturesRoot = options.picturesRoot ?? path.join(__dirname, 'pictures');
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);
  const products = bench ? benchProducts() : DEALER_PRODUCTS;

  const market = new DealerMarket({
    products,
    random: createRandom(options.seed ?? Date.now()),
    now,
    moveShare: bench ? 0.5 : 0.45,
    minimumMoves: bench ? 8 : 0,
  });

  // Empty until the HTTP server is listening. The services below therefore get a function that
  // reads it at call time, not the string itself.
  let serviceUrl = '';
  let header: HeaderRecord = {};
  let symbols: SymbolRecord[] = defaultSymbols();
  // Doubles as the "stream is running" flag: the greetings below give null while it is null.
  let streamTimer: NodeJS.Timeout | null = null;
  let calendarPage: CalendarPageKind = 'widget';

  const rateServer = new RateServer({
    host: HOST,
    port: options.ratePort ?? 10001,
    now,
    content: {
      // Serialised on each call, so a replaced symbol list is picked up without restarting the
      // rate server.
      symbolsText: () => JSON.stringify(symbols),
      headerPayload: () => headerPayload(header),
      greetingMessage: () => (streamTimer ? market.messageText() : null),
      greetingQuotes: () => (streamTimer ? JSON.stringify(market.quoteRecords()) : null),
    },
  });
  const webService = new DealerWebService({ serviceUrl: () => serviceUrl, now });
  const pushChannel = new PushChannel({ now });

  const stopStream = () => {
    if (streamTimer) clearInterval(streamTimer);
    streamTimer = null;
  };
  // Stops the running timer first, so calling it twice never leaves two intervals ticking. Without
  // an argument it goes back to the default tick, and it returns the interval in use.
  const startStream = (tickMs = defaultTickMs) => {
    stopStream();
    streamTimer = setInterval(() => {
      // The market moves before either text is built, so the message and the quotes sent in one
      // tick describe the same prices.
      market.tick();
      rateServer.sendMessage(market.messageText());
      rateServer.sendQuotes(JSON.stringify(market.quoteRecords()));
    }, tickMs);
    return tickMs;
  };

  const controls: ScenarioControls = {
    rateServer,
    webService,
    pushChannel,
    now,
    serviceUrl: () => serviceUrl,
    // Needs serviceUrl to be set, as the default header is built from it. The stream starts last,
    // once the rate server is up. The market is not rebuilt here, so prices carry on from where
    // they were.
    async reset() {
      header = defaultHeaderRecord(serviceUrl, products.length);
      symbols = defaultSymbols();
      calendarPage = 'widget';
      webService.reset();
      rateServer.clearAnnouncements();
      await rateServer.start();
      startStream();
    },
    updateHeader(record, replace) {
      // Without replace the fields are merged: { a: 1, b: 2 } updated with { b: 3 } gives { a: 1,
      // b: 3 }; with replace it gives { b: 3 }. The whole resulting header is then sent, not just
      // the change.
      header = replace ? { ...record } : { ...header, ...record };
      rateServer.sendToAll('ClientHeaderDetails', headerPayload(header));
      return header;
    },
    setSymbols(records) {
      // Unlike a header update, this sends nothing to connected clients; the new list shows when
      // symbolsText is next called.
      symbols = records;
    },
    startStream,
    stopStream,
    setCalendarPage(kind) {
      calendarPage = kind;
    },
  };

  const service = http.createServer((req, res) => {
    // The router is async, so its failures arrive as a rejected promise; without this catch they
    // would go unhandled and the request would stay open.
    route(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        sendBodyTooLarge(res);
        return;
      }
      log(`dealer simulator: ${req.method} ${req.url} failed: ${String(error)}`);
      // Once headers are out the status can't change, so the connection is cut to show the client
      // that the answer is incomplete.
      if (!res.headersSent) sendText(res, 500, 'text/plain; charset=utf-8', 'Simulator error');
      else res.destroy();
    });
  });

  // The first matching branch answers, so order counts: scenario and push calls come before the
  // cross-origin headers, service calls before the GET/HEAD check, and the web build takes what is
  // left.
  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    setSecurityHeaders(res, { referrerPolicy: !bench });
    const pathname = requestPath(req);
    if (pathname === null) {
      sendText(res, 400, 'text/plain; charset=utf-8', 'Bad request path');
      return;
    }
    // For the bare "/scenario" the slice starts past the end and gives an empty string, the same
    // as for "/scenario/".
    if (pathname === '/scenario' || pathname.startsWith('/scenario/')) {
      await handleScenario(req, res, pathname.slice('/scenario/'.length), controls);
      return;
    }
    if (pathname.startsWith('/push/')) {
      pushChannel.handle(req, res, pathname.slice('/push/'.length));
      return;
    }
    allowAnyOrigin(res);
    // Cross-origin preflight requests end here, before the method check below would answer them
    // with 405.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (pathname.startsWith(SERVICE_PREFIX)) {
      const body = await readBodyText(req);
      webService.handle(req, res, pathname.slice(SERVICE_PREFIX.length), body);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
      return;
    }
    if (pathname === CALENDAR_PREFIX.slice(0, -1) || pathname.startsWith(CALENDAR_PREFIX)) {
      const route = pathname.slice(CALENDAR_PREFIX.length);
      // An unknown calendar route gets a 404 here instead of falling through to the web build.
      if (!handleCalendar(req, res, route, { serviceUrl: () => serviceUrl, now, page: () => calendarPage })) {
        sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
      }
      return;
    }
    if (pathname.startsWith('/pictures/')) {
      servePicture(req, res, picturesRoot, pathname.slice('/pictures/'.length));
      return;
    }
    if (handleDealerPage(res, pathname, REPO_ROOT)) return;
    serveWebBuild(req, res, webRoot, pathname);
  }

  const servicePort = await listen(service, options.servicePort ?? 8080);
  serviceUrl = `http://localhost:${servicePort}`;
  // The HTTP server is already listening, so if the reset fails, for instance because the rate
  // port is taken, it is closed again before the error reaches the caller.
  try {
    await controls.reset();
  } catch (error) {
    pushChannel.close();
    service.close();
    service.closeAllConnections();
    throw error;
  }

  return {
    servicePort,
    ratePort: rateServer.port,
    serviceUrl,
    rateUrl: `http://localhost:${rateServer.port}`,
    scenarioUrl: `${serviceUrl}/scenario/`,
    calendarUrl: `${serviceUrl}${CALENDAR_PREFIX}`,
    market,
    rateServer,
    webService,
    controls,
    async close() {
      // The timer goes first so that no tick reaches a rate server that is being stopped.
      stopStream();
      pushChannel.close();
      webService.dropHeldCalls();
      await rateServer.stop();
      await new Promise<void>((resolve) => {
        // close() calls back only when the open connections have ended, so they are cut right
        // after it; a client holding one open would otherwise delay the shutdown.
        service.close(() => resolve());
        service.closeAllConnections();
      });
    },
  };
}
