import type http from 'node:http';

import { isLoopbackOrigin, namesThisServer } from '../http/httpKit';

/** One subscription to a topic: an open event stream, as the scenario API lists it. */
export interface PushSubscriber {
  id: number;
  topic: string;
  origin: string | null;
  since: string;
}

/** What the dealer sends to a topic: the data record (all values text), as the app reads it. */
export interface PushSend {
  topic: string;
  data: Record<string, string>;
}

interface Stream extends PushSubscriber {
  res: http.ServerResponse;
}

export interface PushChannelOptions {
  now: () => Date;
  /** Milliseconds between two keep-alive comments on each stream. */
  keepAliveMs?: number;
}

/**
 * The web edition's push service: `GET /push/<topic>` opens a Server-Sent Events stream on which every
 * message sent to that topic arrives as one `message` event holding the JSON text of
 * `{ messageId, data }`. Pages served from this machine may subscribe from any port.
 */
export class PushChannel {
  private readonly streams = new Set<Stream>();
  private lastId = 0;
  private lastMessage = 0;
  private readonly keepAlive: NodeJS.Timeout;

  constructor(private readonly options: PushChannelOptions) {
    this.keepAlive = setInterval(() => {
      this.streams.forEach((stream) => stream.res.write(': keep-alive\n\n'));
    }, options.keepAliveMs ?? 15000);
    this.keepAlive.unref();
  }

  /** Answers `GET /push/<topic>` (the part after "/push/" is `topicPath`). */
  handle(req: http.IncomingMessage, res: http.ServerResponse, topicPath: string): void {
    const origin = req.headers.origin;
    // A page of another site renamed onto this machine (DNS rebinding) names its own host: refused, as the
    // scenario API refuses it.
    if (
      (origin !== undefined && !isLoopbackOrigin(origin)) ||
      !namesThisServer(req, req.socket.localPort ?? 0)
    ) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The push channel answers pages of this machine only');
      return;
    }
    const cors: Record<string, string> =
      origin === undefined ? {} : { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Access-Control-Allow-Methods': 'GET', 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    if (req.method !== 'GET' || topicPath === '' || topicPath.includes('/')) {
      res.writeHead(req.method !== 'GET' ? 405 : 404, {
        ...cors,
        'Content-Type': 'text/plain; charset=utf-8',
      });
      res.end('Subscribe with GET /push/<topic>');
      return;
    }
    res.writeHead(200, {
      ...cors,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    // The retry line sets the browser's reconnection delay; the comment gets the stream's headers out.
    res.write('retry: 1000\n: subscribed\n\n');
    this.lastId += 1;
    const stream: Stream = {
      id: this.lastId,
      topic: topicPath,
      origin: origin ?? null,
      since: this.options.now().toISOString(),
      res,
    };
    this.streams.add(stream);
    req.socket.setKeepAlive(true);
    res.on('close', () => this.streams.delete(stream));
  }

  /** Sends the data record to every subscriber of the topic; answers how many streams took it. */
  send({ topic, data }: PushSend): { messageId: string; delivered: number } {
    this.lastMessage += 1;
    const messageId = `sim-${this.lastMessage}`;
    const event = `id: ${this.lastMessage}\ndata: ${JSON.stringify({ messageId, data })}\n\n`;
    let delivered = 0;
    this.streams.forEach((stream) => {
      if (stream.topic !== topic) return;
      stream.res.write(event);
      delivered += 1;
    });
    return { messageId, delivered };
  }

  subscribers(topic?: string): PushSubscriber[] {
    return [...this.streams]
      .filter((stream) => topic === undefined || stream.topic === topic)
      .map(({ id, topic: name, origin, since }) => ({ id, topic: name, origin, since }));
  }

  /** Ends every stream (browsers would reconnect; the simulator is going away). */
  close(): void {
    clearInterval(this.keepAlive);
    this.streams.forEach((stream) => stream.res.end());
    this.streams.clear();
  }
}
