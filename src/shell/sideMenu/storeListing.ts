import { Platform } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { openPage, shareLink } from '../../platform/share';
import { dealerEdition } from '../../edition';

/** The app's own store listing: the App Store's on iOS, the Play Store's on Android and in the browser. */
export function storeListingURL(): string {
  return Platform.OS === 'ios' ? dealerEdition.iOSAppURL : dealerEdition.AndroidAppURL;
}

/** "Share": the share sheet with the store listing as message and link, under the app's name. */
export function shareApp(): Promise<void> {
  const url = storeListingURL();
  return shareLink({ message: url, url, title: dealerEdition.appName });
}

/** "Rate Our App": the store listing; a listing that cannot be opened is logged and nothing is shown. */
export function openStoreListing(): Promise<void> {
  return openPage(storeListingURL()).then((opened) => {
    if (!opened) debugLog('An error occurred');
  });
}
