import type { NavigationContainerRef, NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { DrawerParamList } from './navigationRoutes';

// The browser's navigation container comes in the navigation's script, after the first price; until it is
// drawn the ref says it is not ready, and the moves that ask first do nothing. Only what the app calls on
// the ref is passed on to the container.
type Container = NavigationContainerRef<DrawerParamList>;

let container: Container | null = null;

const ref = {
  get current(): Container | null {
    return container;
  },
  set current(next: Container | null) {
    container = next;
  },
  isReady: () => container?.isReady() ?? false,
  canGoBack: () => container?.canGoBack() ?? false,
  getRootState: () => container?.getRootState(),
  navigate: (...args: Parameters<Container['navigate']>) => container?.navigate(...args),
  dispatch: (...args: Parameters<Container['dispatch']>) => container?.dispatch(...args),
};

/** The navigation container's ref, for code outside the screens (push routing, the side menu's links). */
export const navigationRef = ref as unknown as NavigationContainerRefWithCurrent<DrawerParamList>;
