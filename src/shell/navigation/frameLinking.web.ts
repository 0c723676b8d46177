import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';

import type { DrawerParamList } from '../../shared/navigationRoutes';
import { WEB_ADDRESSES } from './webAddresses';

/** Every screen's address: the navigation keeps the address bar and the browser's history with it. */
export const frameLinking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config: { screens: WEB_ADDRESSES },
};

/**
 * The navigation starts on its first screen, the LIVE RATE tab, whatever the address; `openStartAddress`
 * then opens the address's screen over it. So a reloaded or shared address has a history entry under it,
 * and the browser's Back goes where the app's own back would, instead of leaving the site.
 */
export const frameInitialState: InitialState = { routes: [{ name: 'Home' }] };

/** Opens the screen of the address the page was opened at, once the navigation has recorded its start. */
export function openStartAddress(navigation: NavigationContainerRef<DrawerParamList>): void {
  const address = window.location.pathname + window.location.search;
  const state = getStateFromPath(address, frameLinking.config);
  const action = state ? getActionFromState(state, frameLinking.config) : undefined;
  if (action === undefined) return;
  // After the navigation's own start-up, which records the first screen as the page's entry.
  setTimeout(() => {
    const root = navigation.getRootState();
    if (root && getPathFromState(root, frameLinking.config) !== address) navigation.dispatch(action);
  }, 0);
}
