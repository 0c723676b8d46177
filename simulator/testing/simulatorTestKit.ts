// Shared pieces of the simulator's tests: a quiet simulator on free ports, a feed client, JSON calls.
import { io, type Socket } from 'socket.io-client';

import { startSimulator, type SimulatorHandle, type SimulatorOptions } from '../startSimulator';

/** A simulator on free ports of 127.0.0.1, deterministic and silent. */
export function startTestSimulator(options: SimulatorOptions = {}): Promise<SimulatorHandle> {
  return startSimulator({ servicePort: 0, ratePort: 0, quiet: true, seed: 42, tickMs: 20, ...options });
}

export function localUrl(port: number, path = ''): string {
  return `http://127.0.0.1:${port}${path}`;
}

/** A feed client like the app's, reconnecting quickly so that tests of lost connections stay short. */
export function connectFeed(port: number): Socket {
  return io(localUrl(port), { reconnectionDelay: 20, reconnectionDelayMax: 50, transports: ['websocket'] });
}

/** The next argument of an event on the socket. */
export function nextEvent<T = unknown>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (arg: T) => resolve(arg)));
}

/** The first argument of an event that satisfies the test, skipping the others. */
export function eventMatching<T = unknown>(
  socket: Socket,
  event: string,
  test: (arg: T) => boolean,
): Promise<T> {
  return new Promise((resolve) => {
    const listener = (arg: T) => {
      if (!test(arg)) return;
      socket.off(event, listener);
      resolve(arg);
    };
    socket.on(event, listener);
  });
}

/** Connects and announces as the app's live-rate connection does, in its order. */
export async function announceAsLiveRates(socket: Socket, clientName = 'korvessa'): Promise<void> {
  if (!socket.connected) await nextEvent(socket, 'connect');
  socket.emit('room', clientName);
  socket.emit('Liverateroom', 'Liverate');
  socket.emit('ClientData', clientName);
}

export async function postJson(url: string, body: unknown = {}): Promise<{ status: number; json: any }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

export async function getJson(url: string): Promise<{ status: number; json: any }> {
  const response = await fetch(url);
  return { status: response.status, json: await response.json() };
}

/** Bodies in the shapes the app sends: a plain object, or the object's JSON text wrapped in Obj. */
export const plainBody = (fields: object) => JSON.stringify(fields);
export const wrappedBody = (fields: object) => JSON.stringify({ Obj: JSON.stringify(fields) });

export function serviceMethodUrl(port: number, method: string): string {
  return localUrl(port, `/WebService/WebService.asmx/${method}`);
}

/** Calls a method as the app does and gives back the records: d, decoded once more. */
export async function serviceRecords(port: number, method: string, body: string): Promise<any> {
  const response = await fetch(serviceMethodUrl(port, method), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
  const text = await response.text();
  if (response.status !== 200) throw new Error(`${method} answered ${response.status}: ${text}`);
  return JSON.parse(JSON.parse(text).d);
}

/** Width and height of a PNG, from its IHDR chunk. */
export function pngSize(png: Uint8Array): [number, number] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

/** Waits until the check holds, looking every 10 ms; fails after the given time. */
export async function eventually(check: () => Promise<boolean> | boolean, ms = 2000): Promise<void> {
  for (const end = Date.now() + ms; !(await check());) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
