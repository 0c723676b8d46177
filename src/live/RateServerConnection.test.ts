/*
 * Runs the feed connection and its live-rate subscriptions against a real socket.io server on
 * loopback. A fresh server starts before each test; tests put the feeds they open in `feeds` and
 * what has to be ended in `cleanups`, and the teardown works through both before it stops the
 * server. The server side records what each client connection sends, so announcements are checked
 * by content and order. Waiting goes through `changeWatch`, which re-checks a condition when
 * something happens instead of sleeping for a fixed time.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { headerStore, resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { keepConnectionsWithApp, SLEEP_AFTER_MS } from './connectionSleep';
import {
  RateServerConnection,
  subscribeLiveRateConnection,
  type FeedConnection,
  type LiveRateHandlers,
  type Unsubscribe,
} from './RateServerConnection';
import { dealerEdition } from '../edition';

/** Something to wait on: `until` re-checks its condition whenever `changed` is called. */
function changeWatch() {
  const waiters = new Set<() => void>();
  return {
    // Walks over a copy, because a check that succeeds removes itself from the set.
    changed: () => [...waiters].forEach((check) => check()),
    // Resolves with the truthy value itself, so a condition can hand back what it found. There is
    // no time limit here: a condition that is never met ends with jest's own test timeout.
    until<T>(condition: () => T | undefined | false): Promise<T> {
      return new Promise((resolve) => {
        const check = () => {
          const value = condition();
          if (!value) return;
          waiters.delete(check);
          resolve(value);
        };
        // Added before the first check: in the other order, a condition already met would delete
        // nothing and then stay in the set for good.
        waiters.add(check);
        check();
      });
    },
  };
}

/** One client connection as the rate server sees it, with every event it sent, in order. */
interface SeenConnection {
  socket: ServerSocket;
  events: unknown[][];
}

/** A real socket.io rate server on loopback that records what each client connection sends. */
async function startRateServer(port = 0, transports?: ('polling' | 'websocket')[]) {
  // Port 0 lets the system pick a free port; a restart passes the old number so that a client can
  // find the server again.
  const httpServer = createServer();
  const io = new Server(httpServer, transports ? { transports } : {});
  const connections: SeenConnection[] = [];
  const watch = changeWatch();

  io.on('connection', (socket) => {
    const seen: SeenConnection = { socket, events: [] };
    connections.push(seen);
    // Attached inside the connection handler, so it is in place before the client's first event is
    // handled.
    socket.onAny((event: string, ...args: unknown[]) => {
      seen.events.push([event, ...args]);
      watch.changed();
    });
    // A new connection counts as a change too; otherwise a wait for a connection with no events
    // would hang.
    watch.changed();
  });
  // The address, and with it the port, can be read only once the server is listening.
  await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));

  return {
    url: `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`,
    port: (httpServer.address() as AddressInfo).port,
    connections,
    until: watch.until,
    /** The n-th connection (counting from 0) once it has sent at least `count` events. */
    connection: (n: number, count = 0) =>
      watch.until(() => n < connections.length && connections[n].events.length >= count && connections[n]),
    // Disconnects the clients and also closes the HTTP server, which frees the port for a restart.
    close: () => io.close(),
  };
}

/**
 * Drops a client's connection from the server side, as a lost network would; the client must
 * re-establish it by itself. Waits for the upgrade to WebSocket first: a polling transport closed
 * between polls leaves the server a 30 s close timer that keeps jest from exiting.
 */
async function dropConnection(socket: ServerSocket): Promise<void> {
  // On a connection that is already a WebSocket the "upgrade" event would not come, and the wait
  // would never end.
  if (socket.conn.transport.name !== 'websocket') {
    await new Promise((resolve) => socket.conn.once('upgrade', resolve));
  }
  // Closes the transport underneath, not the socket.io socket. After a `socket.disconnect()` by
  // the server, the client would not reconnect by itself.
  socket.conn.close();
}

/**
 * The order matters: the tests compare the whole list with the events as they arrived.
 */
const liveRateAnnouncements = [
  ['room', dealerEdition.clientName],
  ['Liverateroom', 'Liverate'],
  ['ClientData', dealerEdition.clientName],
];

let server: Awaited<ReturnType<typeof startRateServer>>;
let feeds: RateServerConnection[];
let cleanups: Unsubscribe[];

beforeEach(async () => {
  resetHeaderStoreForTests();
  feeds = [];
  cleanups = [];
  server = await startRateServer();
});

// The feeds close before the server does. If the server went first, they would take it for a lost
// connection and begin to retry.
afterEach(async () => {
  cleanups.forEach((end) => end());
  feeds.forEach((feed) => feed.close());
  await server.close();
});

function openFeed(): RateServerConnection {
  // Reads the address of the current server, so a test that swaps the server must do so before it
  // opens a feed.
  const feed = new RateServerConnection(server.url);
  feed.open();
  feeds.push(feed);
  return feed;
}

/** Resolves on the feed's next "connect", or at once when it is connected. */
function whenConnected(feed: FeedConnection): Promise<void> {
  return new Promise((resolve) => {
    // Uses `on`, not `onConnect`: the latter calls its handler at once on a connected feed, before
    // `stop` has been assigned.
    const stop = feed.on('connect', () => {
      stop();
      resolve();
    });
    if (feed.connected) {
      stop();
      resolve();
    }
  });
}

/** Handlers that record every call in order, and a way to wait for a number of calls. */
function recordingHandlers() {
  const calls: [keyof LiveRateHandlers, unknown][] = [];
  const watch = changeWatch();
  // Makes one recorder per handler name, so calls of different kinds end up in a single list and
  // their relative order can be checked.
  const record = (name: keyof LiveRateHandlers) => (value: unknown) => {
    calls.push([name, value]);
    watch.changed();
  };
  const handlers: LiveRateHandlers = {
    onClientData: record('onClientData'),
    onMessage: record('onMessage'),
    onQuotes: record('onQuotes'),
  };
  return { calls, handlers, untilCalls: (count: number) => watch.until(() => calls.length >= count) };
}

/**
 * For tests that look only at what the server receives; the recorded calls are thrown away.
 */
const subscribeLiveRate = (feed: FeedConnection) =>
  subscribeLiveRateConnection(feed, recordingHandlers().handlers);

describe('announcements', () => {
  it('the live-rate connection announces on connect, and again in the same order after the connection drops', async () => {
    const expected = liveRateAnnouncements;
    cleanups.push(subscribeLiveRate(openFeed()));
    const first = await server.connection(0, expected.length);
    expect(first.events).toEqual(expected);

    await dropConnection(first.socket);
    // The reconnection is a new entry on the server, hence index 1, and the events of the first
    // entry must not grow.
    const second = await server.connection(1, expected.length);
    expect(second.socket.id).not.toBe(first.socket.id);
    expect(second.events).toEqual(expected);
    expect(first.events).toEqual(expected);
  }, 15000);

  it('the live-rate connection announces again after the server restarts on the same port', async () => {
    cleanups.push(subscribeLiveRate(openFeed()));
    await server.connection(0, 3);

    await server.close();
    // Replaces the shared variable, so the teardown closes the new server. Its list of connections
    // starts empty, which is why the returning client is number 0 again.
    server = await startRateServer(server.port);
    expect((await server.connection(0, 3)).events).toEqual(liveRateAnnouncements);
  }, 15000);

  it('the live-rate connection, already connected, announces at once', async () => {
    const expected = liveRateAnnouncements;
    const feed = openFeed();
    await whenConnected(feed);
    const seen = await server.connection(0);
    // Connecting alone announces nothing; the three events come from the subscription made below.
    expect(seen.events).toEqual([]);

    cleanups.push(subscribeLiveRate(feed));
    await server.connection(0, expected.length);
    expect(seen.events).toEqual(expected);
  });

  it('onConnect runs its handler before returning when connected, then on every reconnection', async () => {
    const feed = openFeed();
    await whenConnected(feed);
    let calls = 0;
    cleanups.push(feed.onConnect(() => (calls += 1)));
    // Checked with no await in between, which proves that the handler ran inside the `onConnect`
    // call.
    expect(calls).toBe(1);
    expect(feed.connected).toBe(true);

    await dropConnection((await server.connection(0)).socket);
    await server.connection(1);
    // The server sees the connection slightly before the client hears "connect". The counting
    // handler was registered earlier than this wait, so it has run when the wait ends.
    await whenConnected(feed);
    expect(calls).toBe(2);
  }, 15000);

  it('onDisconnect hears every lost connection: a dropped one and a stopped server; onConnect each return', async () => {
    const feed = openFeed();
    const heard: string[] = [];
    const watch = changeWatch();
    const note = (what: string) => () => {
      // Notes the state at the moment of the call: `connected` must already be false inside a
      // disconnect handler and true inside a connect handler.
      heard.push(`${what} ${feed.connected ? 'connected' : 'not connected'}`);
      watch.changed();
    };
    cleanups.push(feed.onConnect(note('connect')), feed.onDisconnect(note('disconnect')));
    await whenConnected(feed);
    await watch.until(() => heard.length >= 1);

    await dropConnection((await server.connection(0)).socket);
    // Three by now: the first connect, the loss and the return. Stopping the server makes it four,
    // and its restart five.
    await watch.until(() => heard.length >= 3);
    await server.close();
    await watch.until(() => heard.length >= 4);
    server = await startRateServer(server.port);
    await watch.until(() => heard.length >= 5);
    expect(heard).toEqual([
      'connect connected',
      'disconnect not connected',
      'connect connected',
      'disconnect not connected',
      'connect connected',
    ]);
  }, 20000);
});

describe('sleeping with the app', () => {
  // The app's presence and the clock are fakes; the connection is real, to a real rate server.
  function keepWithFakeApp() {
    let listener: (inFront: boolean) => void = () => undefined;
    let now = 0;
    let timer: { at: number; run: () => void } | undefined;
    // Holds a single timer, and time moves only through `pass`, so a test can stand one
    // millisecond before the limit.
    const clock = {
      now: () => now,
      setTimeout: (run: () => void, ms: number) => (timer = { at: now + ms, run }),
      clearTimeout: () => (timer = undefined),
    };
    const liveRate = new RateServerConnection(server.url);
    feeds.push(liveRate);
    // Subscribed before the connection is handed over for keeping, so the announcing handler is
    // there for the first connect. The fixture itself does not call `open()`.
    cleanups.push(subscribeLiveRate(liveRate));
    const kept = keepConnectionsWithApp(
      [liveRate],
      { isInBackground: () => false, onInFrontChange: (next) => ((listener = next), () => undefined) },
      clock,
    );
    cleanups.push(kept.end);
    return {
      liveRate,
      leave: () => listener(false),
      comeBack: () => listener(true),
      /** Time away passes; the timer runs unless the phone suspended the app. */
      pass(ms: number, suspended = false) {
        now += ms;
        // A suspended app gets no timers: the clock moves on, but the due callback is left out.
        if (!suspended && timer && timer.at <= now) timer.run();
      },
    };
  }

  /** Resolves with the reason the server gives when the connection ends. */
  const whenEnded = (seen: SeenConnection) =>
    new Promise<string>((resolve) => seen.socket.once('disconnect', (reason) => resolve(reason)));

  it('away 30 s: the connection closes from the app side; back, it connects and announces at once', async () => {
    const app = keepWithFakeApp();
    const first = await server.connection(0, liveRateAnnouncements.length);
    // Listens before the app leaves, since the server reports the end of a connection just once.
    const ended = whenEnded(first);
    app.leave();
    // One millisecond short of the limit the connection must still stand; the next `pass(1)`
    // reaches it.
    app.pass(SLEEP_AFTER_MS - 1);
    expect(app.liveRate.connected).toBe(true);
    app.pass(1);
    // Closed by the client itself, which then never reconnects on its own.
    expect(await ended).toBe('client namespace disconnect');
    expect(app.liveRate.connected).toBe(false);

    app.comeBack();
    const again = await server.connection(1, liveRateAnnouncements.length);
    expect(again.events).toEqual(liveRateAnnouncements);
    // Coming back makes exactly one new connection, so the total is two.
    expect(server.connections).toHaveLength(2);
  }, 15000);

  it('a short trip keeps the very connection', async () => {
    const app = keepWithFakeApp();
    // Waits for both sides, as the server knows of the connection before the client counts itself
    // connected.
    await server.until(() => server.connections.length === 1 && app.liveRate.connected);
    app.leave();
    app.pass(10_000);
    app.comeBack();
    // The clock now stands at 10 s plus the full limit, past the moment set on leaving. A timer
    // still pending would run here and close the connection.
    app.pass(SLEEP_AFTER_MS);
    expect(app.liveRate.connected).toBe(true);
    // A replaced connection would show up as a second entry, so a single `true` means that the
    // first one was kept.
    expect(server.connections.map((c) => c.socket.connected)).toEqual([true]);
  });

  it('back after the phone suspended the app: the stale connection is replaced at once', async () => {
    const app = keepWithFakeApp();
    const first = await server.connection(0, 1);
    const ended = whenEnded(first);
    app.leave();
    // Twice the limit passes without the timer running, so the connection is still open on return,
    // and the close seen below can only come from `comeBack`.
    app.pass(SLEEP_AFTER_MS * 2, true);
    app.comeBack();
    expect(await ended).toBe('client namespace disconnect');
    const again = await server.connection(1, liveRateAnnouncements.length);
    expect(again.events).toEqual(liveRateAnnouncements);
  }, 15000);
});

/**
 * The record travels as JSON text inside an object, wrapped in a one-element array.
 */
const headerPayload = (record: unknown) => ({ MessageType: 'Header', Data: JSON.stringify([record]) });
const headerRecord = {
  BullionID: 52,
  Marquee: 'Gold 999 booking open',
  Marquee2: 'Below',
  BannerApp: 'b.png',
};

/** Listens to "headerRecord" for the rest of the test. */
function watchEventKey() {
  const payloads: ClientHeaderDetails[] = [];
  cleanups.push(appEvents.on('headerRecord', (record) => payloads.push(record)));
  return payloads;
}

describe('transports', () => {
  it('a connection to a server that offers WebSocket goes straight to it, with no long-polling first', async () => {
    const feed = openFeed();
    await whenConnected(feed);
    const seen = await server.connection(0);
    // Read straight after connecting: a connection begun with long-polling would carry the name
    // "polling" until its upgrade.
    expect(seen.socket.conn.transport.name).toBe('websocket');
    expect(seen.socket.conn.protocol).toBe(4);
  });

  it('a server that offers long-polling only is reached by it: the connection announces and takes events', async () => {
    await server.close();
    // This server refuses WebSocket, so the client's first attempt fails and it moves on to its
    // second transport.
    server = await startRateServer(0, ['polling']);
    const feed = openFeed();
    cleanups.push(subscribeLiveRate(feed));
    const seen = await server.connection(0, liveRateAnnouncements.length);
    expect(seen.socket.conn.transport.name).toBe('polling');
    expect(seen.events).toEqual(liveRateAnnouncements);

    // The listener is in place before the server sends, or the event could pass unheard.
    const received = new Promise((resolve) => feed.on('message', resolve));
    seen.socket.emit('message', 'hello');
    await expect(received).resolves.toBe('hello');
    expect(feed.connected).toBe(true);
  }, 15000);
});

describe('live-rate subscriptions', () => {
  it('hand the board the parsed payloads in order and drop the malformed ones', async () => {
    const feed = openFeed();
    const { calls, handlers, untilCalls } = recordingHandlers();
    cleanups.push(subscribeLiveRateConnection(feed, handlers));
    const eventKeys = watchEventKey();
    // Three events received mean that the announcements are out and the subscriptions are being
    // set up in the same step, so the pushes below find their listeners.
    const { socket } = await server.connection(0, 3);

    const symbols = [{ Source: 'gold', IsDisplay: true, Symbol_Name: 'GOLD 999' }];
    const quotes = [{ symbol: 'gold', Bid: '71250', Ask: '71300', High: '71400', Low: '70900' }];
    // Twelve pushes give five handler calls. The empty texts, the broken JSON, the number 42 and
    // the quote that is not in a list are dropped, and the two header events go elsewhere. The
    // blank message is not malformed: it clears the board and arrives as null.
    const pushed: [string, unknown][] = [
      ['ClientData', ''],
      ['ClientData', '{not json'],
      ['ClientData', JSON.stringify(symbols)],
      ['message', 42],
      ['message', '\r\n x\tGOLD\t71250\r\ny\tSILVER\t86000\r\n'],
      ['Liverateroom', ''],
      ['Liverateroom', JSON.stringify(quotes[0])],
      ['Liverateroom', JSON.stringify(quotes)],
      ['ClientHeaderDetails', { MessageType: 'Other', Data: JSON.stringify([headerRecord]) }],
      ['ClientHeaderDetails', headerPayload(headerRecord)],
      ['message', ' \r\n '],
      ['message', 'last'],
    ];
    pushed.forEach(([event, arg]) => socket.emit(event, arg));

    // Events of one connection arrive in order, so once "last" has been delivered the earlier ones
    // have been dealt with. A malformed payload let through would reach the count too soon and
    // spoil the comparison.
    await untilCalls(5);
    expect(calls).toEqual([
      ['onClientData', symbols],
      ['onMessage', ['x\tGOLD\t71250', '\ny\tSILVER\t86000']],
      ['onQuotes', quotes],
      ['onMessage', null],
      ['onMessage', ['last']],
    ]);
    // One record, not two: the payload whose MessageType is "Other" is ignored.
    expect(eventKeys).toEqual([headerRecord]);
    expect(headerStore.get().clientId).toBe(52);
    expect(headerStore.get().marquee).toBe('Gold 999 booking open');
  });

  it('end together: nothing reaches the board or "headerRecord" afterwards', async () => {
    const feed = openFeed();
    const { calls, handlers } = recordingHandlers();
    const end = subscribeLiveRateConnection(feed, handlers);
    const eventKeys = watchEventKey();
    const { socket } = await server.connection(0, 3);

    end();
    // A listener of its own on the same feed, which outlives `end()`. Its event is sent last, so
    // when it arrives the three before it have already been through the client, and the empty
    // lists mean something.
    const probe = new Promise((resolve) => cleanups.push(feed.on('message', resolve)));
    socket.emit('ClientData', '[]');
    socket.emit('Liverateroom', '[]');
    socket.emit('ClientHeaderDetails', headerPayload(headerRecord));
    socket.emit('message', 'x');

    expect(await probe).toBe('x');
    expect(calls).toEqual([]);
    expect(eventKeys).toEqual([]);
    expect(headerStore.get().record).toBe('');
  });
});
