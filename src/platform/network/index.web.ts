import type { NetworkReport } from './index';

export type { NetworkReport };

/**
 * In the browser the online/offline events are the connectivity reports. (NetInfo's web build also probes
 * an outside reachability address, which a dealer's customers should not have their browser call.)
 */
export function subscribeNetworkState(listener: (report: NetworkReport) => void): () => void {
  const report = () => listener({ isConnected: navigator.onLine });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
