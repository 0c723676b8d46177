import { Platform } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { installedVersionName } from '../platform/deviceInfo';
import { openURL } from '../platform/links';
import { newerVersionAnswerFrom, WebServiceClient } from '../service';
import { useLoader } from '../shared/useLoader';
import { storeListingURL } from './sideMenu/storeListing';

/** Asks the dealer's service for the version published for this phone's store. */
function publishedVersion() {
  return Platform.OS === 'ios'
    ? WebServiceClient.publishedIosVersion()
    : WebServiceClient.publishedAndroidVersion();
}

/** Opens the store listing; the dialog stays up for when the customer comes back. */
export function openStoreForUpdate(): void {
  void openURL(storeListingURL()).then((opened) => {
    if (!opened) debugLog('An error occurred');
  });
}

/** Asks for the published version and reads it against the installed one. */
function checkPublishedVersion() {
  const installed = installedVersionName() ?? '';
  return publishedVersion().then((outcome) => newerVersionAnswerFrom(outcome, installed));
}

/**
 * Whether the update dialog is up. Every report of a connected phone asks for the published version: a
 * newer one brings the dialog up, a failed call takes it down, anything else leaves it as it is. Answers
 * are taken in the order they arrive.
 */
export function useVersionCheck(): boolean {
  const check = useLoader({
    load: checkPublishedVersion,
    askWhenShown: false,
    askOnReconnect: true,
    // A failed check shows nothing to heal: it only takes the dialog down.
    healsItself: false,
  });
  return check.status.kind === 'shown';
}
