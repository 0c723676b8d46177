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
    expect(((await answer.json()) as { ok: boolean }).ok).toBe(status === 200);
  });

  it.each([
    ['an unknown route', 'POST', '/scenario/weather', '{}', 404],
    ['a body that is not JSON', 'POST', '/scenario/message', 'text=hi', 400],
    ['a message without text', 'POST', '/scenario/message', '{"text":5}', 400],
    ['a tick that is too short', 'POST', '/scenario/stream/start', '{"tickMs":0}', 400],
  ])('refuses %s', async (_, method, route, body, status) => {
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

    socket = connectFeed(simulator.ratePort);
    const header = nextEvent<{ Data: string }>(socket, 'ClientHeaderDetails');
    const message = nextEvent<string>(socket, 'message');
    await announceAsLiveRates(socket);
    expect(JSON.parse((await header).Data)[0].Marquee).toMatch(/^Welcome to Korvessa Jewellers/);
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
