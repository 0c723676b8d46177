import { useEffect, useRef, type RefObject } from 'react';

import { checkNotificationSettings, runPushStartup } from './pushStartup';

/**
 * The tab host's push steps when it is first shown: the settings check (not waited for), then the push
 * start-up. The answer holds the start-up's promise from then on, for steps that wait for it.
 */
export function usePushStartup(): RefObject<Promise<void> | undefined> {
  const settled = useRef<Promise<void> | undefined>(undefined);
  useEffect(() => {
    checkNotificationSettings();
    settled.current = runPushStartup();
  }, []);
  return settled;
}
