import { createNavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList } from './navigationRoutes';

/** The navigation container's ref, for code outside the screens (push routing, the side menu's links). */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();
