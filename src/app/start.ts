import { openFeedConnection } from '../live/feedConnections';
import { registerOfflineShell } from '../platform/offlineShell';
import { setForegroundMessageHandler } from './push/pushHandlers';

/**
 * The app's start-up work, run once before the root is registered: the rate-server connection, then the
 * handler for push messages that arrive while the app is in front,
 * then (in the browser) the service worker that lets the page open without a network.
 */
export function start(): void {
  openFeedConnection();
  setForegroundMessageHandler();
  registerOfflineShell();
}
