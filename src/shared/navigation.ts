import { debugLog } from '../platform/debugLog';
import { navigationLibrary } from './navigationLibrary';
import { navigationRef } from './navigationRef';
import { tabsState, type PriceCalculatorParams, type TabRouteName } from './navigationRoutes';

// The app's one navigation container, and the moves made from outside its screens.

export { navigationRef };

/**
 * Whether the navigation has somewhere to go back to: an open side menu to close, a screen in front to
 * leave, a tab other than LIVE RATE, or a drawer screen opened from another (on the phones).
 */
export function navigationCanGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/**
 * Switches the tab host to `tab` without bringing it to the front: a screen above it (a sub-category's
 * pictures, the calendar) stays where it is, and the tab is there when the customer goes back.
 */
export function switchTabBehind(tab: TabRouteName): void {
  const key = navigationRef.isReady() ? tabsState(navigationRef.getRootState())?.key : undefined;
  if (key === undefined) {
    // Only before the tab host has been drawn: there is no tab to switch yet.
    debugLog('navigate before the tabs exist:', tab);
    return;
  }
  navigationRef.dispatch({ ...navigationLibrary().TabActions.jumpTo(tab), target: key });
}

/** Opens a sub-category's pictures above the tab host. */
export function openJewelleryItems(subCategoryId: unknown): void {
  if (!navigationRef.isReady()) {
    debugLog('JewelleryItems: the navigation is not ready yet; nothing opens');
    return;
  }
  navigationRef.navigate('Home', { screen: 'JewelleryItems', params: { subCategoryId } });
}

/** Opens the price calculator, with a piece's weight and purity filled in when given. */
export function openPriceCalculator(params: PriceCalculatorParams): void {
  if (!navigationRef.isReady()) {
    debugLog('PriceCalculator: the navigation is not ready yet; nothing opens');
    return;
  }
  navigationRef.navigate('PriceCalculator', params);
}

/** Brings a tab of the tab host to the front, as a press on it in the tab bar does. */
export function openTab(tab: TabRouteName): void {
  if (!navigationRef.isReady()) {
    debugLog(`${tab}: the navigation is not ready yet; nothing opens`);
    return;
  }
  navigationRef.navigate('Home', { screen: 'Tabs', params: { screen: tab } });
}

/** Opens the side menu. */
export function openSideMenu(): void {
  if (!navigationRef.isReady()) {
    debugLog('side menu: the navigation is not ready yet; nothing opens');
    return;
  }
  navigationRef.dispatch(navigationLibrary().DrawerActions.openDrawer());
}
