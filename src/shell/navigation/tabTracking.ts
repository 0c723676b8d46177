import type { TabRouteName } from '../../shared/navigationRoutes';
import { highlightMenuItem } from '../sideMenu/menuHighlight';
import type { MenuItemId } from '../sideMenu/menuItems';

/** The side-menu item of each tab; the calendar's item is highlighted by the side menu itself. */
const MENU_ITEM_OF_TAB: Record<TabRouteName, MenuItemId> = {
  'LIVE RATE': 'liveRate',
  JEWELLERY: 'jewellery',
  UPDATES: 'updates',
  'BANK DETAIL': 'bankDetail',
  'CONTACT US': 'contactUs',
};

/** Keeps the side menu's highlight in step with the visible tab; other names change nothing. */
export function highlightMenuItemOfTab(name: string | undefined): void {
  if (name !== undefined && Object.prototype.hasOwnProperty.call(MENU_ITEM_OF_TAB, name)) {
    highlightMenuItem(MENU_ITEM_OF_TAB[name as TabRouteName]);
  }
}
