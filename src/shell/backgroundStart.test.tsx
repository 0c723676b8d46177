import { act, render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { createFakeFeed } from '../../jest/fakeFeed';
import { liveRateConnection } from '../live/feedConnections';
import { App } from './App';
import { start } from './start';

// A push message starts the app's code in the background (Android's headless start, an iOS background
// launch): start-up opens no connection and the root draws nothing until the customer opens the app.
jest.mock('../live/RateServerConnection', () => {
  const { createFakeFeed: createFeed } = jest.requireActual('../../jest/fakeFeed');
  return {
    ...jest.requireActual('../live/RateServerConnection'),
    RateServerConnection: function StandInConnection() {
      return createFeed();
    },
  };
});
jest.mock('../platform/pushMessaging', () =>
  require('../platform/pushMessaging/fake').createFakePushMessaging(),
);
// The safe-area root draws its content only once it knows the insets: the library's stand-in does at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./RootScreen', () => ({
  RootScreen: () => {
    const { Text: MarkerText } = jest.requireActual('react-native');
    return <MarkerText>root screen</MarkerText>;
  },
}));

type FakeFeed = ReturnType<typeof createFakeFeed>;
const connection = liveRateConnection as unknown as FakeFeed;

async function appStateBecomes(state: AppStateStatus) {
  await act(async () => {
    Object.assign(AppState, { currentState: state });
    for (const [event, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (event === 'change') (listener as (next: AppStateStatus) => void)(state);
    }
  });
}

describe(`a start in the background (${Platform.OS})`, () => {
  it('opens no connection and draws nothing until the app comes to the front, then both', async () => {
    Object.assign(AppState, { currentState: 'background' });
    start();
    await render(<App />);
    expect(connection.life).toEqual([]);
    expect(screen.queryByText('root screen')).toBeNull();

    await appStateBecomes('active');
    expect(connection.life).toEqual(['open']);
    expect(screen.getByText('root screen')).toBeTruthy();
  });
});
