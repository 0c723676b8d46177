import { openFeedConnection } from '../live/feedConnections';
import { keepLaunchScreen } from '../platform/launchScreen';
import { registerOfflineShell } from '../platform/offlineShell';
import { startLanguage } from '../shared/texts/language';
import { createAppChannel, setForegroundMessageHandler } from './push/pushHandlers';

/**
 * The app's start-up work, run once before the root is registered: the launch screen held until the
 * first screen is drawn, the rate-server connection (a start in the background, by a push message, opens
 * it only once the app comes to the front), then (on Android) the
 * app's notification channel, then the handler for push messages that arrive while the app is in front,
 * then (in the browser) the service worker that lets the page open without a network.
 */
export function start(): void {
  keepLaunchScreen();
  openFeedConnection();
  void startLanguage();
  createAppChannel();
  setForegroundMessageHandler();
  registerOfflineShell();
}
