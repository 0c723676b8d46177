// The browser's Back goes through the tabs in the order they were visited; the drawer's screens go back
// the navigation's own way, with the address bar and the browser's history.

export const TABS_BACK_BEHAVIOR = 'fullHistory' as const;

export const DRAWER_BACK_BEHAVIOR = undefined;
