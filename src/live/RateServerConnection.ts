import { io, type ManagerOptions, type Socket } from 'socket.io-client';

import { dealerEdition } from '../edition';
import {
  parseClientData,
  parseQuoteList,
  parseRateMessage,
  type QuoteRecord,
  type SymbolRecord,
} from './feedPayloads';
import type { SleepingConnection } from './connectionSleep';
import { handleClientHeaderDetails } from './handleClientHeaderDetails';

/** Ends one subscription. */
export type Unsubscribe = () => void;

/** What the screens need of a rate-server connection. */
export interface FeedConnection {
  readonly connected: boolean;
  on(event: string, handler: (arg: unknown) => void): Unsubscribe;
  emit(event: string, arg: unknown): void;
  onConnect(handler: () => void): Unsubscribe;
  /** Calls the handler each time an established connection is lost. */
  onDisconnect(handler: () => void): Unsubscribe;
}

/**
 * How a connection reaches the rate server: a WebSocket straight away, which spares the start the round trips
 * of a long-polling handshake and its upgrade; a server (or a proxy in between) that offers long-polling
 * only is reached that way instead, since the client moves on to the next transport when the first fails.
 */
const TRANSPORTS: Partial<ManagerOptions> = { transports: ['websocket', 'polling'], tryAllTransports: true };

/**
 * One Socket.IO connection to the dealer's rate server, with the client's own reconnection, so the client
 * re-establishes a lost connection on its own. It is made at once and opened by `open()` (the app's
 * start-up), so that loading the code opens nothing; on the phones it sleeps while the app is away.
 */
export class RateServerConnection implements FeedConnection, SleepingConnection {
  private readonly socket: Socket;

  constructor(url: string) {
    this.socket = io(url, { autoConnect: false, ...TRANSPORTS });
  }

  /** Opens the connection (once; later calls change nothing). */
  open(): void {
    if (!this.socket.active) this.socket.connect();
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  /** Every event carries one argument; the handler gets exactly that one. */
  on(event: string, handler: (arg: unknown) => void): Unsubscribe {
    // A fresh listener per subscription, so subscribing the same handler twice ends one at a time.
    const listener = (arg: unknown) => handler(arg);
    this.socket.on(event, listener);
    return () => {
      this.socket.off(event, listener);
    };
  }

  emit(event: string, arg: unknown): void {
    this.socket.emit(event, arg);
  }

  /** Calls the handler at once when already connected, then on every (re)connection. */
  onConnect(handler: () => void): Unsubscribe {
    const unsubscribe = this.on('connect', () => handler());
    if (this.socket.connected) handler();
    return unsubscribe;
  }

  /** The client then tries to re-establish the connection on its own. */
  onDisconnect(handler: () => void): Unsubscribe {
    return this.on('disconnect', () => handler());
  }

  /** Closes the connection, and with it the client's reconnection, until `wake`. */
  sleep(): void {
    this.socket.disconnect();
  }

  /**
   * Connects again at once: a connection that is waiting for its next retry (the client waits longer after
   * each failure) starts afresh, and one that is connected is replaced.
   */
  wake(): void {
    this.socket.disconnect();
    this.socket.connect();
  }

  /** Closes the connection for good (tests only). */
  close(): void {
    this.socket.disconnect();
  }
}

/** Tells the rate server that the live-rate board of this dealer is listening. */
function announceLiveRateClient(feed: FeedConnection): void {
  feed.emit('room', dealerEdition.clientName);
  feed.emit('Liverateroom', 'Liverate');
  feed.emit('ClientData', dealerEdition.clientName);
}

/** Where the live-rate connection delivers what it reads. Malformed payloads never reach these. */
export interface LiveRateHandlers {
  onClientData(symbols: SymbolRecord[]): void;
  /** The rows of the latest tick, or null when the server cleared the board. */
  onMessage(lines: string[] | null): void;
  onQuotes(quotes: QuoteRecord[]): void;
}

/**
 * The live-rate screen's subscriptions, made when it is first shown: announce on every connection, then
 * the symbol list, the rate lines, the quotes and the header record, which goes through the shared header
 * handling to the whole app ("headerRecord": the screen itself, the tab host's banner, every other
 * listener). Returns one function that ends them all.
 */
export function subscribeLiveRateConnection(feed: FeedConnection, handlers: LiveRateHandlers): Unsubscribe {
  const subscriptions = [
    feed.onConnect(() => announceLiveRateClient(feed)),
    feed.on('ClientData', (arg) => {
      const symbols = parseClientData(arg);
      if (symbols) handlers.onClientData(symbols);
    }),
    feed.on('message', (arg) => {
      const lines = parseRateMessage(arg);
      if (lines) handlers.onMessage(lines.length === 0 ? null : lines);
    }),
    feed.on('Liverateroom', (arg) => {
      const quotes = parseQuoteList(arg);
      if (quotes) handlers.onQuotes(quotes);
    }),
    feed.on('ClientHeaderDetails', (arg) => {
      handleClientHeaderDetails(arg);
    }),
  ];
  return () => subscriptions.forEach((end) => end());
}
