import type { NetworkReport } from '../src/platform/network';

/**
 * A stand-in for the network-state seam (`jest.mock('…/platform/network', () => createFakeNetwork())`):
 * it reports nothing by itself; a test plays the monitor with `report`.
 */
export function createFakeNetwork() {
  const listeners = new Set<(report: NetworkReport) => void>();
  return {
    subscribeNetworkState(listener: (report: NetworkReport) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Delivers one report to every current subscriber, in the order of subscription. */
    report(isConnected: boolean): void {
      [...listeners].forEach((listener) => listener({ isConnected }));
    },
    subscriberCount: () => listeners.size,
    reset: () => listeners.clear(),
  };
}

export type FakeNetwork = ReturnType<typeof createFakeNetwork>;
