import type { InitialState, LinkingOptions, NavigationContainerRef } from '@react-navigation/native';

import { dealerEdition } from '../../edition';
import type { DrawerParamList } from '../../shared/navigationRoutes';
import { APP_SCHEME_PREFIX, stateOfPath } from './appAddresses';
import { WEB_ADDRESSES } from './webAddresses';

// The phones open the web edition's addresses: under the app's own scheme, and (for an https web edition)
// the web host's links, which Android's App Links and iOS's associated domains hand to the app. An address
// the app does not know opens LIVE RATE.

const webEdition = new URL(dealerEdition.webEditionRoot);

export const frameLinking: LinkingOptions<DrawerParamList> = {
  prefixes: [APP_SCHEME_PREFIX, ...(webEdition.protocol === 'https:' ? [webEdition.origin] : [])],
  config: { screens: WEB_ADDRESSES },
  getStateFromPath: (path) => stateOfPath(path),
};

/** The navigation starts where the address that opened the app leads, or on its first screens. */
export const frameInitialState: InitialState | undefined = undefined;

export function openStartAddress(_navigation: NavigationContainerRef<DrawerParamList>): void {}
