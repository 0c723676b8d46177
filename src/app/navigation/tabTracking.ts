import { setSelectedItem } from '../../shared/headerStore';

/** Side-menu index of each tab; 4 is the calendar, which the side menu records itself. */
const SIDE_MENU_INDEX: Record<string, number> = {
  'LIVE RATE': 0,
  JEWELLERY: 1,
  UPDATES: 2,
  'BANK DETAIL': 3,
  'CONTACT US': 5,
};

/** Keeps the side menu's highlight in step with the visible tab; other names change nothing. */
export function SelectedTabItem(name: string | undefined): void {
  if (name !== undefined && Object.prototype.hasOwnProperty.call(SIDE_MENU_INDEX, name)) {
    setSelectedItem(SIDE_MENU_INDEX[name]);
  }
}

interface RouteState {
  index?: number;
  routes: { name: string; state?: RouteState }[];
}

/** The name of the route in front, following nested navigators down to the leaf. */
export function activeRouteName(state: RouteState | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state && route.state.routes.length > 0 ? activeRouteName(route.state) : route.name;
}
