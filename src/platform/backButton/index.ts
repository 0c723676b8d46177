import { BackHandler } from 'react-native';

/** The hardware back button; the platform asks the latest subscriber first. */
export function subscribeHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
