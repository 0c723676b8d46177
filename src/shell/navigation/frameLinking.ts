import type { InitialState, LinkingOptions, NavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList } from '../../shared/navigationRoutes';

// The phones' app has no addresses: the navigation starts on its first screens and the back button walks
// the screens as it always has.

export const frameLinking: LinkingOptions<DrawerParamList> | undefined = undefined;

export const frameInitialState: InitialState | undefined = undefined;

export function openStartAddress(_navigation: NavigationContainerRef<DrawerParamList>): void {}
