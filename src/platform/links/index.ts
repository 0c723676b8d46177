import { Linking } from 'react-native';

/** Hands a URL (tel:, mailto:, whatsapp:, a store page) to the phone's other apps; false when none took it. */
export function openURL(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}

/** Whether some installed app can open the URL; false when the question itself fails. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}
