import { isInBackground, onInFrontChange } from '../platform/appState';
import { createListenerSet } from '../platform/kit/listeners';
import { dealerEdition } from '../edition';
import { keepConnectionsWithApp } from './connectionSleep';
import { RateServerConnection, type Unsubscribe } from './RateServerConnection';

const rateServer = `${dealerEdition.rateServerRoot}:${dealerEdition.rateServerPort}`;

// The app's one rate-server connection, kept for the whole run: the live-rate board's, which also brings
// the header record to the whole app (a second connection would receive every tick again for nothing).
export const liveRateConnection = new RateServerConnection(rateServer);

const wakes = createListenerSet();
let kept = false;

/**
 * Opens the live-rate connection and from then on keeps it with the app: closed while it is away, open
 * again when it comes back. A start in the background opens nothing yet.
 */
export function openFeedConnection(): void {
  if (kept) return;
  kept = true;
  const connections = keepConnectionsWithApp([liveRateConnection], {
    isInBackground,
    onInFrontChange,
  });
  connections.onWake(() => wakes.notify());
}

/** Hears each return of the app after the connection slept (or the system closed it). */
export function onFeedWake(listener: () => void): Unsubscribe {
  return wakes.add(listener);
}
