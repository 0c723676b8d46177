/*
 * Drives the app through background and foreground and checks when the rate connection closes,
 * when it opens again and what the board shows meanwhile. One connection is opened before the
 * tests and shared by them, while the screen is rendered and given a live price afresh for each.
 * Time runs on fake timers, so the waiting periods pass at once and the clock moves with them. The
 * fake feed's `life` list records the opening, sleeping and waking that the tests compare.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { createFakeFeed } from '../../jest/fakeFeed';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { LiveRateScreen } from './LiveRateScreen';
import { SLEEP_AFTER_MS } from './connectionSleep';
import { liveRateConnection, openFeedConnection } from './feedConnections';
import { dateTimeText } from '../shared/formats';

// The app's own connection and its sleep, over stand-in sockets; the phone reports its app state
// through React Native's AppState (the preset's stand-in), which the test drives.
jest.mock('./RateServerConnection', () => {
  // Jest lifts this mock above the imports, so the factory has to load the fake feed itself.
  const { createFakeFeed: createFeed } = jest.requireActual('../../jest/fakeFeed');
  return {
    ...jest.requireActual('./RateServerConnection'),
    // An ordinary function is needed because the class is called with `new`; as it returns an
    // object, `new` yields that fake feed. An arrow function would throw here.
    RateServerConnection: function StandInConnection() {
      return createFeed();
    },
  };
});
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  WebServiceClient: { GetSliderByClient: () => Promise.resolve({ kind: 'failed' }) },
}));

type FakeFeed = ReturnType<typeof createFakeFeed>;
const liveRate = liveRateConnection as unknown as FakeFeed;

/** The phone reports a new app state to every listener the app has given AppState. */
async function appStateBecomes(state: AppStateStatus) {
  await act(async () => {
    // The listeners are taken from the recorded calls of the mocked `addEventListener`; those
    // registered for events other than `change` are passed over.
    for (const [event, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (event === 'change') (listener as (next: AppStateStatus) => void)(state);
    }
  });
}

/**
 * Moves the fake clock as well as the timers, inside `act` so that the state updates they cause
 * are drawn before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

function line(name: string, buy: string, sell: string) {
  return ['1', name, buy, sell, '78000', '76000', '', '', '', '', '', '', '10'].join('\t');
}

const HEADER = { BuyRate: 1, SellRate: 1, RateDisplay: 1, SYMBOL_COUNT: 1 };

const stamp = (at: Date) => dateTimeText(at.getTime());

const notice = () => screen.queryByTestId('freshness-bar');

beforeAll(() => {
  // The fake clock comes before the connection is opened, so timers started by the opening run on
  // it too.
  jest.useFakeTimers({ now: new Date(2027, 0, 3, 10, 15) });
  openFeedConnection();
});

afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  resetHeaderStoreForTests();
  await render(<LiveRateScreen />);
  await act(async () => liveRate.connect());
  await act(async () => {
    liveRate.serverSends('ClientHeaderDetails', { MessageType: 'Header', Data: JSON.stringify([HEADER]) });
    liveRate.serverSends('message', line('GOLD 999', '77000', '77100'));
  });
});

describe(`the feed sleeps when the app does (${Platform.OS})`, () => {
  it('the one connection was opened at start, the app being in front', () => {
    expect(liveRate.life[0]).toBe('open');
  });

  it('a trip to the dialler and back keeps the connection and the live board', async () => {
    // A copy is needed: `life` grows in place, and comparing the list with itself would pass
    // whatever happened.
    const before = [...liveRate.life];
    await appStateBecomes('background');
    // Ten seconds is within the allowed absence, so neither a sleep nor a wake may be added to the
    // list.
    await advance(10_000);
    await appStateBecomes('active');
    expect(liveRate.life).toEqual(before);
    expect(liveRate.connected).toBe(true);
    expect(notice()).toBeNull();
  });

  it('30 s away closes it; back, the last rates are marked until the first live line, and the connection opens at once', async () => {
    // No time has passed since the price was sent during setup, so this is the moment the rates
    // came.
    const ratesAt = new Date(Date.now());
    await appStateBecomes('background');
    await advance(SLEEP_AFTER_MS);
    expect(liveRate.life.at(-1)).toBe('sleep');
    expect(liveRate.connected).toBe(false);

    // The long absence sets the two times apart: rates had at 10:15 must still be dated 10:15 on a
    // return at about 10:25.
    await advance(10 * 60 * 1000);
    await appStateBecomes('active');
    // No timer is advanced after the return, so the wake must follow directly from the app state.
    expect(liveRate.life.at(-1)).toBe('wake');
    expect(screen.getByText(`Last rates at ${stamp(ratesAt)} — connecting…`)).toBeTruthy();
    expect(screen.getByTestId('buy-0').props.children).toBe('77000');

    // Connected again, but no line yet: still the last rates, marked.
    await act(async () => liveRate.connect());
    expect(screen.getByText(`Last rates at ${stamp(ratesAt)} — connecting…`)).toBeTruthy();
    await act(async () => liveRate.serverSends('message', line('GOLD 999', '77500', '77600')));
    expect(notice()).toBeNull();
    expect(screen.getByTestId('buy-0').props.children).toBe('77500');
  });
});
