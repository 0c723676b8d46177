import type { FeedConnection } from '../src/live/RateServerConnection';

/** A stand-in rate-server connection for component tests: records what is sent, delivers what a test pushes. */
export function createFakeFeed() {
  const handlers = new Map<string, Set<(arg: unknown) => void>>();
  const sent: [string, unknown][] = [];
  let connected = false;

  const feed: FeedConnection & {
    sent: [string, unknown][];
    serverSends(event: string, arg?: unknown): void;
    connect(): void;
    disconnect(): void;
    /** What the app asked of the connection's life: opened, slept, woken, in order. */
    life: string[];
    open(): void;
    sleep(): void;
    wake(): void;
  } = {
    sent,
    life: [],
    open() {
      feed.life.push('open');
    },
    sleep() {
      feed.life.push('sleep');
      if (connected) feed.disconnect();
    },
    wake() {
      feed.life.push('wake');
    },
    get connected() {
      return connected;
    },
    on(event, handler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      const entry = (arg: unknown) => handler(arg);
      handlers.get(event)!.add(entry);
      return () => handlers.get(event)!.delete(entry);
    },
    emit(event, arg) {
      sent.push([event, arg]);
    },
    onConnect(handler) {
      const end = feed.on('connect', () => handler());
      if (connected) handler();
      return end;
    },
    onDisconnect(handler) {
      return feed.on('disconnect', () => handler());
    },
    serverSends(event, arg) {
      handlers.get(event)?.forEach((handler) => handler(arg));
    },
    connect() {
      connected = true;
      feed.serverSends('connect');
    },
    disconnect() {
      connected = false;
      feed.serverSends('disconnect');
    },
  };
  return feed;
}

/** The header event as a dealer's server sends it. */
export function headerEvent(record: object) {
  // Data is itself JSON text holding a one-record array, so a reader parses it separately.
  return { MessageType: 'Header', Data: JSON.stringify([record]) };
}
