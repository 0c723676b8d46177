import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';

/** One event a client sent, as the scenario API reports it. */
export interface Announcement {
  socketId: string;
  event: string;
  arg: unknown;
  at: string;
}

/** What the rate server answers with; the simulator supplies the current values. */
interface RateServerContent {
  /** The "ClientData" argument: JSON text of the symbol list. */
  symbolsText(): string;
  /** The "ClientHeaderDetails" argument. */
  headerPayload(): unknown;
  /** The latest "message" text, to greet a new subscriber while the stream runs; null when stopped. */
  greetingMessage(): string | null;
  /** The latest "Liverateroom" text, likewise. */
  greetingQuotes(): string | null;
}

export interface RateServerOptions {
  host: string;
  port: number;
  now: () => Date;
  content: RateServerContent;
}

// Socket.IO rooms: who receives the rate lines, and who the quote lists.
const MESSAGE_ROOM = 'ClientData';
const QUOTES_ROOM = 'Liverate';

/**
 * The dealer's rate server: a Socket.IO 4 server that answers the app's announcements as a dealer's
 * server does and records each of them. It can be stopped and opened again on the same port.
 */
export class RateServer {
  readonly announcements: Announcement[] = [];
  private io: Server | null = null;
  private httpServer: http.Server | null = null;
  private portInUse: number;

  constructor(private readonly options: RateServerOptions) {
    this.portInUse = options.port;
  }

  get port(): number {
    return this.portInUse;
  }

  get running(): boolean {
    return this.io !== null;
  }

  async start(): Promise<void> {
    if (this.io) return;
    const httpServer = http.createServer();
    const io = new Server(httpServer, { cors: { origin: '*' } });
    io.on('connection', (socket) => this.welcome(socket));
    await new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(this.portInUse, this.options.host, () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
    // Port 0 picks a free port once; a restart reopens that same one.
    this.portInUse = (httpServer.address() as AddressInfo).port;
    this.io = io;
    this.httpServer = httpServer;
  }

  async stop(): Promise<void> {
    const { io, httpServer } = this;
    if (!io || !httpServer) return;
    this.io = null;
    this.httpServer = null;
    const closed = io.close();
    // Idle keep-alive connections of the polling transport would otherwise hold the port open.
    httpServer.closeAllConnections();
    await closed;
  }

  socketIds(): string[] {
    return this.io ? [...this.io.of('/').sockets.keys()] : [];
  }

  /** Sends a "message" text to every socket that announced ClientData. */
  sendMessage(text: string): void {
    this.io?.to(MESSAGE_ROOM).emit('message', text);
  }

  /** Sends a "Liverateroom" text to every socket that announced Liverateroom. */
  sendQuotes(text: string): void {
    this.io?.to(QUOTES_ROOM).emit('Liverateroom', text);
  }

  /** Sends one event to every connected socket, whatever it announced. */
  sendToAll(event: string, arg: unknown): void {
    this.io?.emit(event, arg);
  }

  /** Cuts every connection at the transport, so that clients reconnect by themselves. */
  dropConnections(): void {
    // Closing the transport (not disconnecting the sockets, which clients take as final) is what a
    // network failure looks like to them.
    for (const socket of this.io?.of('/').sockets.values() ?? []) socket.conn.close();
  }

  clearAnnouncements(): void {
    this.announcements.length = 0;
  }

  private welcome(socket: Socket): void {
    const { content, now } = this.options;
    socket.onAny((event: string, arg: unknown) => {
      this.announcements.push({ socketId: socket.id, event, arg, at: now().toISOString() });
    });
    socket.on('room', (clientName: unknown) => {
      if (typeof clientName === 'string' && clientName !== '') void socket.join(`client:${clientName}`);
    });
    socket.on('Liverateroom', (room: unknown) => {
      if (room !== QUOTES_ROOM) return;
      void socket.join(QUOTES_ROOM);
      const quotes = content.greetingQuotes();
      if (quotes !== null) socket.emit('Liverateroom', quotes);
    });
    socket.on('ClientData', () => {
      socket.emit('ClientData', content.symbolsText());
      socket.emit('ClientHeaderDetails', content.headerPayload());
      void socket.join(MESSAGE_ROOM);
      const message = content.greetingMessage();
      if (message !== null) socket.emit('message', message);
    });
  }
}
