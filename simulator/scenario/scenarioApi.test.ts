/*
 * Calls the scenario API over HTTP and, where a call should change the rate feed, watches the
 * result through a Socket.IO client. Each group starts its own simulator, so a stream or rate
 * server stopped in one group does not disturb another. A test that waits for a feed event starts
 * listening before the call that should cause it, because an event that arrives without a listener
 * is lost.
 */
import type { Socket } from 'socket.io-client';

import type { SimulatorHandle } from '../startSimulator';
import {
  announceAsLiveRates,
  connectFeed,
  getJson,
  localUrl,
  nextEvent,
  postJson,
  startTestSimulator,
} from '../testing/simulatorTestKit';

describe('scenario API guard', () => {
  let simulator: SimulatorHandle;
  beforeAll(async () => {
    simulator = await startTestSimulator();
  });
  afterAll(() => simulator.close());

  it.each([
    ['a page of another site', 'https://example.com', 403],
    ['the web edition', 'http://localhost:8080', 200],
    ['the Expo dev server', 'http://127.0.0.1:8081', 200],
  ])('answers a call from %s (Origin %s) with %i', async (_, origin, status) => {
    const answer = await fetch(localUrl(simulator.servicePort, '/scenario/sockets'), {
      headers: { Origin: origin },
    });
    expect(answer.status).toBe(status);
    // The `ok` flag must agree with the status: true with 200, false with 403.
    expect(((await answer.json()) as { ok: boolean }).ok).toBe(status === 200);
  });

  // The unknown route posts valid JSON on purpose: the body is parsed before the route is looked
  // up, so "text=hi" there would give 400 instead of 404.
  it.each([
    ['an unknown route', 'POST', '/scenario/weather', '{}', 404],
    ['a body that is not JSON', 'POST', '/scenario/message', 'text=hi', 400],
    ['a message without text', 'POST', '/scenario/message', '{"text":5}', 400],
    ['a tick that is too short', 'POST', '/scenario/stream/start', '{"tickMs":0}', 400],
  ])('refuses %s', async (_, method, route, body, status) => {
    // Uses fetch directly so that the body goes out as the raw text of the row, even when it is
    // not JSON.
    const answer = await fetch(localUrl(simulator.servicePort, route), { method, body });
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { ok: boolean }).ok).toBe(false);
  });
});

describe('scenario reset', () => {
  let simulator: SimulatorHandle;
  let socket: Socket | undefined;
  const scenario = (route: string, body?: unknown) =>
    postJson(localUrl(simulator.servicePort, `/scenario/${route}`), body);

  beforeAll(async () => {
    simulator = await startTestSimulator();
  });
  afterEach(() => socket?.close());
  afterAll(() => simulator.close());

  it('brings back the default header, a running rate server and stream, and empty logs', async () => {
    // Moves the simulator away from its defaults first; otherwise the checks after the reset would
    // pass even if it did nothing.
    await scenario('header', { record: { Marquee: 'changed' }, replace: true });
    await scenario('stream/stop');
    await scenario('rate-server/stop');
    await fetch(localUrl(simulator.servicePort, '/WebService/WebService.asmx/Nothing'), {
      method: 'POST',
      body: '{}',
    });

    expect((await scenario('reset')).json).toEqual({ ok: true });
    expect(
      (await getJson(localUrl(simulator.servicePort, '/scenario/service/received'))).json.requests,
    ).toEqual([]);

    // This connection also tests the reset, since the rate server was stopped above and must be
    // listening again.
    socket = connectFeed(simulator.ratePort);
    // Both waits begin before the announcement, so neither event can arrive unheard.
    const header = nextEvent<{ Data: string }>(socket, 'ClientHeaderDetails');
    const message = nextEvent<string>(socket, 'message');
    await announceAsLiveRates(socket);
    // `Data` is itself JSON text holding a list, so it needs its own parse before the first record
    // can be read.
    expect(JSON.parse((await header).Data)[0].Marquee).toMatch(/^Welcome to Korvessa Jewellers/);
    // Lines are parted by carriage returns, and ten is also the number of rows on the dealer's
    // board.
    expect((await message).split('\r').length).toBe(10);
    const { announcements } = (await getJson(localUrl(simulator.servicePort, '/scenario/announcements')))
      .json;
    expect(announcements.map((a: { event: string }) => a.event)).toEqual([
      'room',
      'Liverateroom',
      'ClientData',
    ]);
  });
});

describe('raw batches on a feed event', () => {
  let simulator: SimulatorHandle;
  let socket: Socket | undefined;
  const scenario = (route: string, body?: unknown) =>
    postJson(localUrl(simulator.servicePort, `/scenario/${route}`), body);

  beforeAll(async () => {
    simulator = await startTestSimulator();
  });
  afterEach(() => socket?.close());
  afterAll(() => simulator.close());

  it('sends every payload exactly as given, in order, to a socket that announced nothing', async () => {
    socket = connectFeed(simulator.ratePort);
    // Posting before the connection is up would send the batch while this socket could not yet
    // receive it.
    await nextEvent(socket, 'connect');
    // Empty text, cut-off JSON, a number, null, an object, a list and text with control characters
    // and an emoji: a route that parsed or converted its payloads would alter or refuse some of
    // them.
    const payloads = ['', '[{"Source":', 7, null, { MessageType: 'Rates' }, ['a', 'b'], 'é\r\t😀'];
    const received = new Promise<unknown[]>((resolve) => {
      const seen: unknown[] = [];
      // A single listener gathers the whole batch, so the order of arrival is kept, and the
      // promise resolves at the seventh payload.
      socket!.on('Liverateroom', (arg: unknown) => {
        seen.push(arg);
        if (seen.length === payloads.length) resolve(seen);
      });
    });

    expect((await scenario('raw', { event: 'Liverateroom', payloads })).json).toEqual({
      ok: true,
      sent: payloads.length,
    });
    expect(await received).toEqual(payloads);
  });

  // The last row holds 20001 payloads, one above the limit of 20000; "room" is refused because it
  // is not among the feed events the route accepts.
  it.each([
    ['an event the app does not handle', { event: 'room', payloads: ['x'] }],
    ['no event', { payloads: ['x'] }],
    ['payloads that are not a list', { event: 'message', payloads: 'x' }],
    ['more payloads than one call may send', { event: 'message', payloads: Array(20001).fill(0) }],
  ])('refuses %s', async (_, body) => {
    const answer = await scenario('raw', body);
    expect(answer.status).toBe(400);
    expect(answer.json.ok).toBe(false);
  });
});

describe('a repeated rate message', () => {
  let simulator: SimulatorHandle;
  let socket: Socket | undefined;
  const scenario = (route: string, body?: unknown) =>
    postJson(localUrl(simulator.servicePort, `/scenario/${route}`), body);

  beforeAll(async () => {
    simulator = await startTestSimulator();
  });
  afterEach(() => socket?.close());
  afterAll(() => simulator.close());

  it('sends one message of that many lines, each numbered where the text says {n}', async () => {
    // Without the stop, a periodic rate message could arrive first and be taken for the repeated
    // one.
    await scenario('stream/stop');
    socket = connectFeed(simulator.ratePort);
    await nextEvent(socket, 'connect');
    const message = nextEvent<string>(socket, 'message');
    expect((await scenario('message', { text: '1\tROW {n}\t7{n}', repeat: 15000 })).json).toEqual({
      ok: true,
    });
    const lines = (await message).split('\r');
    expect(lines).toHaveLength(15000);
    expect([lines[0], lines[14999]]).toEqual(['1\tROW 1\t71', '1\tROW 15000\t715000']);
  });

  // The allowed range is 1 to 100000, so 0 and 100001 lie just outside it, and "10" is refused
  // because text is not converted to a number.
  it.each([
    ['none', 0],
    ['a part', 1.5],
    ['a text', '10'],
    ['more than the simulator sends at once', 100001],
  ])('refuses a repeat of %s', async (_, repeat) => {
    const answer = await scenario('message', { text: 'x', repeat });
    expect(answer.status).toBe(400);
    expect(answer.json.ok).toBe(false);
  });
});
