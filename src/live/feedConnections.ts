import { dealerEdition } from '../shared/dealerEdition';
import { LiveRateFeed } from './LiveRateFeed';

const rateServer = `${dealerEdition.rateServerRoot}:${dealerEdition.rateServerPort}`;

// The app's one rate-server connection, kept for the whole run: the live-rate board's, which also brings
// the header record to the whole app (a second connection would receive every tick again for nothing).
export const liveRateConnection = new LiveRateFeed(rateServer);

/** Opens the live-rate connection. */
export function openFeedConnection(): void {
  liveRateConnection.open();
}
