import type { getStateFromPath } from '@react-navigation/native';

import { debugLog } from '../../platform/debugLog';
import { dealerEdition } from '../../edition';
import { navigationRef } from '../../shared/navigation';
import { navigationLibrary } from '../../shared/navigationLibrary';
import { WEB_ADDRESSES } from './webAddresses';

// The addresses the app opens: the web edition's paths (`/calendar`, `/jewellery/101`), whether they come
// as the app's own scheme (`velantor://calendar`), as the web edition's host (`https://<host>/calendar`),
// or bare. An address the app does not know opens LIVE RATE.

const config = { screens: WEB_ADDRESSES };

/** The app's own URL scheme's prefix, and the web edition's origin. */
export const APP_SCHEME_PREFIX = `${dealerEdition.appScheme}://`;
const WEB_EDITION_ORIGIN = new URL(dealerEdition.webEditionRoot).origin;

/** The path (and query) of an address the app opens; null for an address of another app or site. */
export function pathOfAddress(address: string): string | null {
  if (address.startsWith('/')) return address.startsWith('//') ? null : address;
  if (address.toLowerCase().startsWith(APP_SCHEME_PREFIX)) {
    return `/${address.slice(APP_SCHEME_PREFIX.length).replace(/^\/+/, '')}`;
  }
  try {
    const url = new URL(address);
    return url.origin === WEB_EDITION_ORIGIN ? `${url.pathname}${url.search}` : null;
  } catch {
    return null;
  }
}

type FrameState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The navigation state of a path: its screen's, or LIVE RATE's when no screen has that address. */
export function stateOfPath(path: string): FrameState {
  const { getStateFromPath: stateFromPath } = navigationLibrary();
  return stateFromPath(path, config) ?? (stateFromPath('/', config) as FrameState);
}

/** Opens the screen of an address (a tapped push message's `link`); any other address opens LIVE RATE. */
export function openAddress(address: string): void {
  if (!navigationRef.isReady()) {
    debugLog('an address before the navigation is ready; nothing opens:', address);
    return;
  }
  const action = navigationLibrary().getActionFromState(stateOfPath(pathOfAddress(address) ?? '/'), config);
  if (action) navigationRef.dispatch(action);
}
