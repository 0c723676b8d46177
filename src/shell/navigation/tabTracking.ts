import { setSelectedItem } from '../../shared/headerStore';
import type { TabRouteName } from '../../shared/navigationRoutes';

/** Side-menu index of each tab; 4 is the calendar, which the side menu records itself. */
const SIDE_MENU_INDEX: Record<TabRouteName, number> = {
  'LIVE RATE': 0,
  JEWELLERY: 1,
  UPDATES: 2,
  'BANK DETAIL': 3,
  'CONTACT US': 5,
};

/** Keeps the side menu's highlight in step with the visible tab; other names change nothing. */
export function highlightMenuItemOfTab(name: string | undefined): void {
  if (name !== undefined && Object.prototype.hasOwnProperty.call(SIDE_MENU_INDEX, name)) {
    setSelectedItem(SIDE_MENU_INDEX[name as TabRouteName]);
  }
}
