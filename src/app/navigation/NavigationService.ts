import type { NavigationContainerRef } from '@react-navigation/native';

import { debugLog } from '../../platform/debugLog';
import type { TabParamList, TabRouteName } from './routes';

type TabContainer = Pick<NavigationContainerRef<TabParamList>, 'navigate'>;

let topLevelNavigator: TabContainer | null = null;

/** Holds the tab host's navigation container for code outside it: push routing and the side menu. */
export const NavigationService = {
  setTopLevelNavigator(navigator: TabContainer | null | undefined): void {
    topLevelNavigator = navigator ?? null;
  },

  navigate(routeName: TabRouteName, params?: object): void {
    if (!topLevelNavigator) {
      // Only reachable before the tab host has been shown; there is nothing to switch yet.
      debugLog('navigate before the tabs exist:', routeName);
      return;
    }
    (topLevelNavigator.navigate as (name: string, params?: object) => void)(routeName, params);
  },
};
