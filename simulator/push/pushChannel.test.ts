/*
 * Opens real event streams against a running simulator and checks who receives a pushed message,
 * in what order, and which requests are refused. Pushes go in through the scenario route and come
 * out on streams read by a small client, which splits the incoming text into events and wakes
 * whoever waits for one. Most tests share one simulator, started before them and closed after
 * them, while the streams they open are collected and closed after each test. The shutdown test
 * starts a simulator of its own.
 */
import http from 'node:http';

import type { SimulatorHandle } from '../startSimulator';
import { getJson, localUrl, postJson, startTestSimulator } from '../testing/simulatorTestKit';

/** A Server-Sent Events client over plain HTTP, reading the stream the way a browser does. */
function subscribe(port: number, topic: string, headers: Record<string, string> = {}) {
  const events: { id?: string; data: string }[] = [];
  // Wake-up calls of the event() calls still waiting; they are emptied whenever a message arrives
  // or the stream ends.
  const waiting: (() => void)[] = [];
  let buffer = '';
  let request: http.ClientRequest;
  // The promise executor runs at once, so request is already set when subscribe returns and
  // close() can use it even before any answer has come. The promise resolves on headers of any
  // status, including 403, and rejects only on a request error.
  const response = new Promise<http.IncomingMessage>((resolve, reject) => {
    request = http.get(
      { host: '127.0.0.1', port, path: `/push/${encodeURIComponent(topic)}`, headers },
      (res) => {
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // A chunk may hold part of an event or several events. Complete blocks, each ended by a
          // blank line, are taken off the front and the remainder waits in the buffer for the next
          // chunk.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const lines = block.split('\n');
            const data = lines.filter((line) => line.startsWith('data: ')).map((line) => line.slice(6));
            if (data.length === 0) continue; // comments and the retry line
            const id = lines.find((line) => line.startsWith('id: '))?.slice(4);
            events.push({ id, data: data.join('\n') });
            // splice(0) empties the list before the calls are made, so a waiter that still needs a
            // later event can register itself again.
            waiting.splice(0).forEach((wake) => wake());
          }
        });
        res.on('end', () => waiting.splice(0).forEach((wake) => wake()));
        resolve(res);
      },
    );
    request.on('error', reject);
  });
  return {
    response,
    events,
    /** The n-th message event (from 0), once it has arrived. */
    async event(n: number): Promise<unknown> {
      // Each arrival wakes all waiters, whichever index they want, so the count is checked again
      // every time: event(2) on an empty list goes on waiting until the third message is in.
      while (events.length <= n) await new Promise<void>((wake) => waiting.push(wake));
      return JSON.parse(events[n].data);
    },
    close: () => request.destroy(),
  };
}

type Client = ReturnType<typeof subscribe>;

describe('the push channel of the web edition', () => {
  let simulator: SimulatorHandle;
  const clients: Client[] = [];
  const open = async (topic: string, headers?: Record<string, string>) => {
    const client = subscribe(simulator.servicePort, topic, headers);
    clients.push(client);
    // The server registers the stream in the same synchronous handler that writes the headers, so
    // once they have arrived a push will find this subscriber.
    await client.response;
    return client;
  };
  const push = (body: unknown) => postJson(localUrl(simulator.servicePort, '/scenario/push'), body);
  const subscribers = async (query = '') =>
    (await getJson(localUrl(simulator.servicePort, `/scenario/push/subscribers${query}`))).json.subscribers;

  beforeAll(async () => {
    simulator = await startTestSimulator();
  });
  // Emptying the list as it closes the streams keeps a later test from closing the same clients
  // again.
  afterEach(() => clients.splice(0).forEach((client) => client.close()));
  afterAll(() => simulator.close());

  it('delivers a data record sent through the scenario route to every subscriber of its topic only', async () => {
    const first = await open('korvessaTest');
    const second = await open('korvessaTest');
    const other = await open('otherDealer');
    const data = { title: 'Gold closes higher', body: 'Our desk is open till 8 PM', bit: '1' };

    const sent = await push({ topic: 'korvessaTest', data });
    // Two of the three open streams have this topic, so delivered is 2.
    expect(sent).toEqual({ status: 200, json: { ok: true, messageId: expect.any(String), delivered: 2 } });
    const expected = { messageId: sent.json.messageId, data };
    await expect(first.event(0)).resolves.toEqual(expected);
    await expect(second.event(0)).resolves.toEqual(expected);

    await push({ topic: 'otherDealer', data: { title: 'Rates', body: 'New rates', bit: '2' } });
    // Waiting for this event means the counts below are read after the second message has had a
    // stream to arrive on.
    await other.event(0);
    expect(other.events).toHaveLength(1);
    expect(first.events).toHaveLength(1);
  });

  it('keeps the messages of a topic in the order they were sent, each with its own id', async () => {
    const client = await open('korvessaTest');
    // Each push is answered before the next is posted, which fixes the sending order that the test
    // compares with.
    for (const bit of ['1', '2', '7'])
      await push({ topic: 'korvessaTest', data: { title: bit, body: '', bit } });
    const received = [await client.event(0), await client.event(1), await client.event(2)];
    expect(received.map((message) => (message as { data: { bit: string } }).data.bit)).toEqual([
      '1',
      '2',
      '7',
    ]);
    // Repeated ids would collapse in the set, and so would missing ones, which are all read as
    // undefined.
    expect(new Set(client.events.map((event) => event.id)).size).toBe(3);
  });

  it('lists the open streams and forgets a stream its client closed', async () => {
    const client = await open('korvessaTest', { Origin: 'http://localhost:8080' });
    const listed = await subscribers('?topic=korvessaTest');
    expect(listed).toEqual([
      {
        id: expect.any(Number),
        topic: 'korvessaTest',
        origin: 'http://localhost:8080',
        since: expect.any(String),
      },
    ]);
    client.close();
    // The server drops a stream on its own close event, some time after the client destroys the
    // request. Polling allows up to 100 pauses of 10 ms, about a second plus the time of the
    // requests.
    for (let tries = 0; (await subscribers()).length > 0 && tries < 100; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(await subscribers()).toEqual([]);
    expect((await push({ topic: 'korvessaTest', data: { bit: '1' } })).json.delivered).toBe(0);
  });

  it.each([
    ['the web edition', 'http://localhost:8080', 200],
    ['the Expo dev server', 'http://127.0.0.1:8081', 200],
    ['a page of another site', 'https://example.com', 403],
  ])('answers a stream opened by %s (Origin %s) with %i', async (_, origin, status) => {
    const client = await open('korvessaTest', { Origin: origin });
    const res = await client.response;
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
      // The header must repeat the exact origin, port included, not a wildcard.
      expect(res.headers['access-control-allow-origin']).toBe(origin);
    }
  });

  // The table is built before beforeAll has started the simulator, so each host is a function that
  // gets the port once it is known.
  it.each<[string, (port: number) => string, number]>([
    ['localhost with its port', (port) => `localhost:${port}`, 200],
    ['a rebound site name with its port', (port) => `rates.attacker.example:${port}`, 403],
    ['localhost with another port', (port) => `localhost:${port + 1}`, 403],
    ['another loopback address', (port) => `127.0.0.2:${port}`, 403],
  ])('answers a stream whose request names %s as its host with %i', async (_, host, status) => {
    const client = await open('korvessaTest', { Host: host(simulator.servicePort) });
    expect((await client.response).statusCode).toBe(status);
  });

  // In the last row the title is text but bit is the number 2: one value of another type is enough
  // to refuse the whole record.
  it.each([
    ['no topic', { data: { bit: '1' } }],
    ['an empty topic', { topic: '', data: { bit: '1' } }],
    ['no data record', { topic: 'korvessaTest' }],
    ['a value that is not text', { topic: 'korvessaTest', data: { title: 'Rates', bit: 2 } }],
  ])('refuses a push with %s', async (_, body) => {
    const answer = await push(body);
    expect(answer.status).toBe(400);
    expect(answer.json.ok).toBe(false);
  });

  it('ends every stream when the simulator closes', async () => {
    // Closing the shared simulator here would leave afterAll to close it a second time.
    const own = await startTestSimulator();
    const client = subscribe(own.servicePort, 'korvessaTest');
    const res = await client.response;
    // The listener is attached before close() is called, so the end of the stream cannot be
    // missed.
    const ended = new Promise((resolve) => res.on('end', resolve));
    await own.close();
    await ended;
    client.close();
  });
});
