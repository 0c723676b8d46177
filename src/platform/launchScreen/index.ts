import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from '../debugLog';

// The phone's launch screen (the dealer's picture on its colour) stays up while the app's code loads and
// until the first screen has been drawn, so the customer never sees an empty frame in between.

let hidden = false;

/** Keeps the launch screen up past the app's first render; called once, before the root is registered. */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    debugLog('the launch screen could not be held:', error),
  );
}

/** Takes the launch screen down; the first call does it, later ones do nothing. */
export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  try {
    SplashScreen.hide();
  } catch (error) {
    debugLog('the launch screen could not be hidden:', error);
  }
}
