import {
  DrawerActions,
  getActionFromState,
  getStateFromPath,
  NavigationContext,
  TabActions,
  useFocusEffect,
} from '@react-navigation/native';
import { useContext, type EffectCallback } from 'react';

// The navigation library's pieces that code outside the navigators calls. The phones load the library
// with the app, so they are its own from the start. (The browser has them once the navigation's script is
// in: navigationLibrary.web.ts.)
const library = {
  DrawerActions,
  getActionFromState,
  getStateFromPath,
  NavigationContext,
  TabActions,
  useFocusEffect,
};

export type NavigationLibrary = typeof library;

/** The library's pieces; called only once the navigation is ready. */
export function navigationLibrary(): NavigationLibrary {
  return library;
}

/** Hands over the library's pieces with the navigation's script; the phones have them already. */
export function takeNavigationLibrary(_pieces: NavigationLibrary): void {}

/** The navigation of the screen drawing this, when it is drawn by a navigator. */
export function useScreenNavigation(): React.ContextType<typeof NavigationContext> {
  return useContext(NavigationContext);
}

/** Runs `effect` each time the screen drawing this comes to the front (it must be a navigator's screen). */
export function useScreenFocusEffect(effect: EffectCallback): void {
  useFocusEffect(effect);
}
