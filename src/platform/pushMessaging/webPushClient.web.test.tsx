/*
 * Plays a push channel and a permission prompt against the browser client, with hand-made globals
 * in place of the ones it looks up when called. Tests fire a stream's callbacks themselves, then
 * check the promises and the messages handed on. The client's topic map and the list of opened
 * streams last for the whole run, so the first test must open the first stream, and each
 * subscribing test needs a topic of its own.
 */
import {
  getInitialNotification,
  onMessage,
  requestPermission,
  setWebPushChannel,
  subscribeToTopic,
} from './index.web';
import type { PushMessage } from './types';

/** The browser's event streams, which jsdom lacks: each test plays the push channel on them. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
}

const CHANNEL = 'http://localhost:8080/push';

beforeAll(() => {
  setWebPushChannel(CHANNEL);
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
});
afterAll(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

describe('push messages in the browser', () => {
  it('subscribes through one stream per topic and hands each message to the foreground handlers', async () => {
    const received: PushMessage[] = [];
    const end = onMessage((message) => {
      received.push(message);
    });
    const subscribed = subscribeToTopic('korvessaTest');
    // The stream is opened synchronously inside the call, so it can be checked before the promise
    // settles.
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([`${CHANNEL}/korvessaTest`]);
    const stream = FakeEventSource.opened[0];
    stream.onopen?.();
    await expect(subscribed).resolves.toBeUndefined();
    // The topic is already in the client's map, so this resolves without an `onopen` and opens no
    // second stream.
    await expect(subscribeToTopic('korvessaTest')).resolves.toBeUndefined();
    expect(FakeEventSource.opened).toHaveLength(1);

    const data = { title: 'Budget day', body: 'Duty on gold cut', bit: '1' };
    stream.onmessage?.({ data: JSON.stringify({ messageId: 'sim-1', data }) });
    // Text that is not JSON and JSON that is not a record are dropped whole; a record with
    // unusable `data` still arrives, with `data` undefined.
    stream.onmessage?.({ data: 'not json' });
    stream.onmessage?.({ data: '["a list"]' });
    stream.onmessage?.({ data: JSON.stringify({ messageId: 'sim-2', data: 'not a record' }) });
    expect(received).toEqual([
      { messageId: 'sim-1', data, notification: undefined },
      { messageId: 'sim-2', data: undefined, notification: undefined },
    ]);

    end();
    stream.onmessage?.({ data: JSON.stringify({ data }) });
    expect(received).toHaveLength(2);
  });

  it('answers a failure when the stream does not open, and only the first time', async () => {
    const subscribed = subscribeToTopic('otherDealer/with space');
    const stream = FakeEventSource.opened.at(-1)!;
    // Encoding keeps the topic a single path segment: its slash becomes `%2F` and its space `%20`.
    expect(stream.url).toBe(`${CHANNEL}/otherDealer%2Fwith%20space`);
    stream.onerror?.();
    stream.onopen?.(); // the browser reconnected by itself
    await expect(subscribed).rejects.toThrow('did not open');
  });

  it.each([
    ['no Notification API', 'denied', undefined],
    ['permission granted', 'authorised', 'granted'],
    ['permission denied', 'denied', 'denied'],
    ['nothing decided, and no tap to ask in', 'not determined', 'default'],
  ] as const)('reports %s as %s', async (_, status, permission) => {
    // A global set to undefined still gives `typeof` "undefined", so the client takes the API as
    // unavailable and answers "denied".
    const api = permission === undefined ? undefined : { permission, requestPermission: jest.fn() };
    (globalThis as { Notification?: unknown }).Notification = api;
    try {
      await expect(requestPermission()).resolves.toBe(status);
      // Browsers take the question only during a tap or key press.
      if (api) expect(api.requestPermission).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as { Notification?: unknown }).Notification;
    }
  });

  it('asks the browser while a tap is being handled', async () => {
    // `permission` stays "default" throughout, so "authorised" can come only from the request's
    // answer.
    const api = { permission: 'default', requestPermission: jest.fn(async () => 'granted') };
    (globalThis as { Notification?: unknown }).Notification = api;
    // Must be configurable, or the `delete` below would throw.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: true }, configurable: true });
    try {
      await expect(requestPermission()).resolves.toBe('authorised');
      expect(api.requestPermission).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { Notification?: unknown }).Notification;
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });

  it('has no notification that opened the page', async () => {
    await expect(getInitialNotification()).resolves.toBeNull();
  });
});
