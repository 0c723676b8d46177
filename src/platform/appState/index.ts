import { AppState } from 'react-native';

/**
 * Calls the handler each time the app leaves the foreground (the phone's home screen, another app, a
 * locked screen): the last moment at which what it keeps is sure to be written.
 */
export function onLeavingForeground(handler: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') handler();
  });
  return () => subscription.remove();
}

/**
 * Whether the app's code runs without the app in front: a push message started it in the background
 * (Android's headless start, an iOS background launch), or it has been sent there.
 */
export function isInBackground(): boolean {
  return AppState.currentState === 'background';
}

/** Hears each change between in front (`true`) and away (`false`: another app, the home screen, locked). */
export function onInFrontChange(listener: (inFront: boolean) => void): () => void {
  let inFront: boolean | undefined;
  const subscription = AppState.addEventListener('change', (state) => {
    const now = state === 'active';
    if (now === inFront) return;
    inFront = now;
    listener(now);
  });
  return () => subscription.remove();
}
