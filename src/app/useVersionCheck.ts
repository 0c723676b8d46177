import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { installedVersionName } from '../platform/deviceInfo';
import { openURL } from '../platform/links';
import { subscribeNetworkState } from '../platform/network';
import { updateDialogFrom, WebServiceClient, type UpdateDialogChange } from '../service';
import { storeListingURL } from './sideMenu/storeListing';

/** Asks the dealer's service for the version published for this phone's store. */
function publishedVersion() {
  return Platform.OS === 'ios' ? WebServiceClient.GetVersionIos() : WebServiceClient.GetVersion();
}

/** Opens the store listing; the dialog stays up for when the customer comes back. */
export function openStoreForUpdate(): void {
  void openURL(storeListingURL()).then((opened) => {
    if (!opened) debugLog('An error occurred');
  });
}

/**
 * Whether the update dialog is up. Every report of a connected phone asks for the published version: a
 * newer one brings the dialog up, a failed call takes it down, anything else leaves it as it is. Answers
 * are taken in the order they arrive.
 */
export function useVersionCheck(): boolean {
  const [isUpdateDialogUp, setUpdateDialogUp] = useState(false);

  useEffect(() => {
    let shown = true;
    const apply = (change: UpdateDialogChange) => {
      if (!shown || change === 'keep') return;
      setUpdateDialogUp(change === 'show');
    };
    const checkPublishedVersion = async () => {
      const installed = installedVersionName() ?? '';
      try {
        apply(updateDialogFrom(await publishedVersion(), installed));
      } catch (error) {
        debugLog('version check failed', error);
        apply('hide');
      }
    };
    const unsubscribe = subscribeNetworkState((report) => {
      if (report.isConnected) void checkPublishedVersion();
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);

  return isUpdateDialogUp;
}
