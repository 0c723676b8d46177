// The app's two rate-server connections as component tests see them: stand-ins that record what is sent and
// deliver what a test pushes (jest/fakeFeed.ts). A test takes them with `jest.mock('…/feedConnections')`
// and reaches them with `jest.requireMock`.
import { createFakeFeed } from '../../../jest/fakeFeed';

export const liveRateConnection = createFakeFeed();
export const tabHostConnection = createFakeFeed();

export function openFeedConnections(): void {
  liveRateConnection.connect();
  tabHostConnection.connect();
}

/** The phones' wake after the connections slept: tests that need it mock it themselves. */
export function onFeedWake(): () => void {
  return () => undefined;
}
