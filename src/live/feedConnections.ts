import { AppConfig } from '../shared/AppConfig';
import { LiveRateFeed } from './LiveRateFeed';

// The app's two rate-server connections, opened while its code loads and kept for the whole run.
// The live-rate board's connection opens first, then the tab host's.
export const liveRateConnection = new LiveRateFeed(AppConfig.WEB_Socket_URL);
export const tabHostConnection = new LiveRateFeed(AppConfig.WEB_Socket_URL);
