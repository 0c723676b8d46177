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
