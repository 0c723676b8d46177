import { dealerEdition } from '../edition';
import { LiveRateFeed } from './LiveRateFeed';

const rateServer = `${dealerEdition.rateServerRoot}:${dealerEdition.rateServerPort}`;

// The app's two rate-server connections, kept for the whole run: the live-rate board's and the tab host's.
export const liveRateConnection = new LiveRateFeed(rateServer);
export const tabHostConnection = new LiveRateFeed(rateServer);

/** Opens both connections, the live-rate board's first. */
export function openFeedConnections(): void {
  liveRateConnection.open();
  tabHostConnection.open();
}
