// The app's one rate-server connection as component tests see it: a stand-in that records what is sent and
// delivers what a test pushes (jest/fakeFeed.ts). A test takes it with `jest.mock('…/feedConnections')`
// and reaches it with `jest.requireMock`.
import { createFakeFeed } from '../../../jest/fakeFeed';

export const liveRateConnection = createFakeFeed();

export function openFeedConnection(): void {
  liveRateConnection.connect();
}

/** The phones' wake after the connection slept: tests that need it mock it themselves. */
export function onFeedWake(): () => void {
  return () => undefined;
}
