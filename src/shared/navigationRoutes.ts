import type { NavigationState, NavigatorScreenParams, PartialState } from '@react-navigation/native';

// The routes of the app's one navigation tree: a drawer over the home stack (the tab host, and a
// sub-category's pictures above it) and the calendar's stack. Every screen is reached by its route name.
// Only types come from the navigation library here, so plain-Node tests can read states too.

/** The five tabs, by the names their labels show. */
const TAB_ROUTES = ['LIVE RATE', 'JEWELLERY', 'UPDATES', 'BANK DETAIL', 'CONTACT US'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];
export type TabParamList = { [K in TabRouteName]: undefined };

export type HomeStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  JewelleryItems: { subCategoryId: unknown };
};

export type CalendarStackParamList = {
  EconomicCalendar: undefined;
};

/**
 * What the price calculator opens with, from a catalogue piece's description: its weight in grams and its
 * purity as written ("22K", "916"); from a product's sheet on the board, the board row to take the rate
 * from, by its name. Texts, so they read the same from a web address.
 */
export type PriceCalculatorParams = { weight?: string; purity?: string; row?: string };

export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Calendar: NavigatorScreenParams<CalendarStackParamList> | undefined;
  PriceCalculator: PriceCalculatorParams | undefined;
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The tab navigator's own state inside the tree's, once the tab host has been drawn. */
export function tabsState(root: AnyState | undefined): AnyState | undefined {
  const home = root?.routes.find((route) => route.name === 'Home')?.state;
  return home?.routes.find((route) => route.name === 'Tabs')?.state as AnyState | undefined;
}

/** The tab the tab host shows (whatever screen is in front of it), or undefined before it is drawn. */
export function tabInFront(root: AnyState | undefined): TabRouteName | undefined {
  const tabs = tabsState(root);
  const name = tabs?.routes[tabs.index ?? 0]?.name;
  return (TAB_ROUTES as readonly string[]).includes(name ?? '') ? (name as TabRouteName) : undefined;
}
