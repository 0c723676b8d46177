import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

// Whether the side menu is open, as the navigation's last state said.
let menuOpen = false;

export function setMenuOpen(open: boolean): void {
  menuOpen = open;
}

/**
 * The tabs' router, but that a back action while the side menu is open is left to the drawer, which
 * closes the menu: the browser's Back (the navigation's back action) closes the open menu first and leaves
 * the tab as it was.
 */
export function tabsLeaveBackToOpenMenu<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'GO_BACK' && menuOpen) return null;
      return original.getStateForAction(state, action, options);
    },
  };
}
