import { useEffect, useEffectEvent } from 'react';

import { subscribeNetworkState } from '../platform/network';

/**
 * The list screens' loading: `load` runs when the screen is first shown and again on every report that the
 * phone is connected (the monitor also reports the current state soon after the subscription), until the
 * screen is removed. The latest `load` given is the one that runs.
 */
export function useLoadWhenShownAndOnReconnect(load: () => void): void {
  const loadNow = useEffectEvent(load);
  useEffect(() => {
    loadNow();
    return subscribeNetworkState((report) => {
      if (report.isConnected) loadNow();
    });
  }, []);
}
