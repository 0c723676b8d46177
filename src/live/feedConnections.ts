import { dealerEdition } from '../edition';
import { RateServerConnection } from './RateServerConnection';

const rateServer = `${dealerEdition.rateServerRoot}:${dealerEdition.rateServerPort}`;

// The app's two rate-server connections, kept for the whole run: the live-rate board's and the tab host's.
export const liveRateConnection = new RateServerConnection(rateServer);
export const tabHostConnection = new RateServerConnection(rateServer);

/** Opens both connections, the live-rate board's first. */
export function openFeedConnections(): void {
  liveRateConnection.open();
  tabHostConnection.open();
}
