// The web edition has the dealer's addresses built in (localhost:8080 and localhost:10001), so the bench's
// simulator must take exactly those ports. Another run (the browser tests) may hold them for a while:
// wait for them, then give up with a clear message.
import net from 'node:net';

import { startSimulator, type SimulatorHandle } from '../simulator/startSimulator';
import { sleep } from './ticks.mjs';

const SERVICE_PORT = 8080;
const RATE_PORT = 10001;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function takenPorts(): Promise<number[]> {
  const taken: number[] = [];
  for (const port of [SERVICE_PORT, RATE_PORT]) if (!(await portIsFree(port))) taken.push(port);
  return taken;
}

function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

/** Starts the simulator in bench mode on the default ports, waiting up to `waitSeconds` for them to free up. */
export async function startBenchSimulator(waitSeconds: number): Promise<SimulatorHandle> {
  const deadline = Date.now() + waitSeconds * 1000;
  let told = false;
  for (;;) {
    const taken = await takenPorts();
    if (taken.length === 0) {
      try {
        return await startSimulator({
          bench: true,
          quiet: true,
          seed: 7,
          servicePort: SERVICE_PORT,
          ratePort: RATE_PORT,
        });
      } catch (error) {
        // Someone took a port between the check and the start: wait like for any other holder.
        if (!isAddressInUse(error)) throw error;
      }
    }
    if (Date.now() >= deadline) {
      throw new Error(
        `port ${taken.join(' and ') || `${SERVICE_PORT} or ${RATE_PORT}`} still in use after ${waitSeconds} s: ` +
          'the web edition can only reach a simulator on localhost:8080 and localhost:10001. ' +
          'Stop whatever holds them (another simulator or browser-test run) and run `npm run bench` again.',
      );
    }
    if (!told) {
      console.log(
        `bench: port ${taken.join(' and ')} in use; waiting up to ${waitSeconds} s for it to free up...`,
      );
      told = true;
    }
    await sleep(3000);
  }
}
