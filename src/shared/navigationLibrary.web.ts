import { createContext, useContext, type EffectCallback } from 'react';

import type { NavigationLibrary } from './navigationLibrary';

// In the browser the navigation library comes in the navigation's script, after the first price: until
// then no navigator is drawn, and nothing outside the navigators calls on it (every move first asks
// whether the navigation is ready). The script hands its pieces over when it loads.

type ScreenNavigation = React.ContextType<NavigationLibrary['NavigationContext']>;

let taken: NavigationLibrary | undefined;

/** The library's pieces; called only once the navigation is ready, which its script's loading comes before. */
export function navigationLibrary(): NavigationLibrary {
  if (!taken) throw new Error('the navigation is not loaded yet');
  return taken;
}

/** Takes the library's pieces, as the navigation's script loads. */
export function takeNavigationLibrary(pieces: NavigationLibrary): void {
  taken = pieces;
}

// Before the library is in, no screen has a navigator.
const NO_NAVIGATOR = createContext<ScreenNavigation>(undefined);

/**
 * The navigation handed to a screen drawn outside the navigators for the page's whole run (the kept board),
 * from the navigator's screen that holds it.
 */
export const KeptScreenNavigation = createContext<ScreenNavigation>(undefined);

/** The navigation of the screen drawing this: the navigator's own, or the one its holder hands on. */
export function useScreenNavigation(): ScreenNavigation {
  const handed = useContext(KeptScreenNavigation);
  // The library's context is read only once its script is in; a screen drawn before has no navigator.
  const own = useContext(taken?.NavigationContext ?? NO_NAVIGATOR);
  return handed ?? own;
}

/**
 * Runs `effect` each time the screen drawing this comes to the front. Only a navigator's screen calls it,
 * and those are drawn once the navigation's script, and with it the library, is in.
 */
export function useScreenFocusEffect(effect: EffectCallback): void {
  navigationLibrary().useFocusEffect(effect);
}
