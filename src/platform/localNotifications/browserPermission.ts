/** The browser's permission to show notifications; "unavailable" where the page has no Notification API. */
export type BrowserPermission = 'granted' | 'denied' | 'default' | 'unavailable';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export function browserPermission(): BrowserPermission {
  return notificationApi()?.permission ?? 'unavailable';
}

/**
 * Asks the browser while a tap or key press is being handled; without one, browsers refuse or hold the
 * question unanswered, so the current permission stands (still "default": not decided).
 */
export async function askBrowserPermission(): Promise<BrowserPermission> {
  const api = notificationApi();
  if (!api) return 'unavailable';
  if (api.permission !== 'default') return api.permission;
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  if (!activation?.isActive) return 'default';
  return api.requestPermission();
}
