// The tab screens sit in a navigation container of their own and cannot reach the "Jewellery" route; the
// side menu records itself in AppConfig.THIs_CLass_Side_Menu, and its drawer navigation opens the route.
import { debugLog } from '../platform/debugLog';
import { AppConfig } from '../shared/AppConfig';

/** What the side menu records in `AppConfig.THIs_CLass_Side_Menu`. */
export interface SideMenuBridge {
  /** Opens the items screen of one sub-category through the drawer's navigation. */
  navigateToJewellery(productID: unknown): void;
}

function isBridge(value: unknown): value is SideMenuBridge {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<SideMenuBridge>).navigateToJewellery === 'function'
  );
}

/** Opens the items screen for the sub-category `id` through the side menu's navigation. */
export function openJewelleryItems(productID: unknown): void {
  const menu = AppConfig.THIs_CLass_Side_Menu;
  if (isBridge(menu)) menu.navigateToJewellery(productID);
  // The side menu is drawn with the drawer at start-up, so this only happens before the frame exists.
  else debugLog('Jewellery: the side menu is not there yet; nothing opens');
}
