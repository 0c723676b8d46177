import { isInBackground, onInFrontChange } from '../platform/appState';
import { createListenerSet } from '../platform/kit/listeners';
import { dealerEdition } from '../shared/dealerEdition';
import { keepConnectionsWithApp } from './connectionSleep';
import { RateServerConnection, type Unsubscribe } from './RateServerConnection';

const rateServer = `${dealerEdition.rateServerRoot}:${dealerEdition.rateServerPort}`;

// The app's two rate-server connections, kept for the whole run: the live-rate board's and the tab host's.
export const liveRateConnection = new RateServerConnection(rateServer);
export const tabHostConnection = new RateServerConnection(rateServer);

const wakes = createListenerSet();
let kept = false;

/**
 * Opens both connections, the live-rate board's first, and from then on keeps them with the app: closed
 * while it is away, open again when it comes back. A start in the background opens nothing yet.
 */
export function openFeedConnections(): void {
  if (kept) return;
  kept = true;
  const connections = keepConnectionsWithApp([liveRateConnection, tabHostConnection], {
    isInBackground,
    onInFrontChange,
  });
  connections.onWake(() => wakes.notify());
}

/** Hears each return of the app after the connections slept (or the system closed them). */
export function onFeedWake(listener: () => void): Unsubscribe {
  return wakes.add(listener);
}
