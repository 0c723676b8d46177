import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertPalette } from './types';

export type { AlertButton, AlertPalette } from './types';

/** A modal alert; a tap outside it does not close it. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = DEFAULT_ALERT_BUTTONS,
): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/**
 * The platform's own alert with only a title and its default confirm button, which the phone names in its
 * own language (`okText` is for the browser, which has none).
 */
export function showPlainAlert(title: string, _okText?: string): void {
  Alert.alert(title);
}

/** Phones draw alerts themselves; only the browser needs a host in the page. */
export function AlertHost(_props: { palette: AlertPalette }): null {
  return null;
}
