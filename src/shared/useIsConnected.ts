import { useEffect, useState } from 'react';

import { subscribeNetworkState } from '../platform/network';

/** Whether the network-state monitor last reported a connection; connected until it says otherwise. */
export function useIsConnected(): boolean {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => subscribeNetworkState((report) => setIsConnected(report.isConnected)), []);
  return isConnected;
}
