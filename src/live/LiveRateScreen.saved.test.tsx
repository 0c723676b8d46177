/*
 * Checks how the live-rate screen starts from a board kept in AsyncStorage and how live data then
 * takes over. Each test puts its storage and header state in place before it renders, because the
 * saved board has to be there when the screen starts. A fake feed then plays the rate server, so
 * connecting, failing and receiving rates happen at moments the test picks. The last test goes the
 * other way round: a live board is left by one mount and read back by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { createFakeFeed } from '../../jest/fakeFeed';
import { appEvents } from '../shared/appEvents';
import { headerStore, resetHeaderStoreForTests } from '../shared/headerStore';
import { encodeSaved, savedKey } from '../shared/savedValues';
import { LiveRateScreen } from './LiveRateScreen';
import { savedHeader } from './savedBoard';

jest.mock('./feedConnections');
const mockFeed: ReturnType<typeof createFakeFeed> = jest.requireMock('./feedConnections').liveRateConnection;

jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  WebServiceClient: { sliderPictures: () => Promise.resolve({ kind: 'failed' }) },
}));

/**
 * Builds one rate line of 13 tab-separated fields: the name, buy and sell sit at indexes 1 to 3,
 * and the last field is the difference. Empty fields must stay, as they hold the later ones in
 * place.
 */
function line(name: string, buy: string, sell: string) {
  return ['1', name, buy, sell, '78000', '76000', '', '', '', '', '', '', '10'].join('\t');
}

const HEADER = {
  BullionID: 77,
  Marquee: 'Saved top news',
  Marquee2: 'Saved bottom news',
  BookingNo1: '9800000001',
  BuyRate: 1,
  SellRate: 1,
  RateDisplay: 1,
  SYMBOL_COUNT: 2,
};
const SYMBOLS = [{ Source: 'gold', IsDisplay: 1, Symbol_Name: 'GOLD SPOT' }];
const QUOTES = [{ symbol: 'gold', Bid: '77001', Ask: '77101', High: '78000', Low: '76000' }];

/** A board saved by an earlier run, its rates had at `at`. */
async function savedBoardAt(at: Date) {
  // Each part is kept as text under the name of its feed event, and the rate lines are joined by a
  // carriage return as in a live message. GOLD 999 therefore becomes row 0 and SILVER 999 row 1.
  const value = {
    ClientHeaderDetails: savedHeader(HEADER),
    ClientData: JSON.stringify(SYMBOLS),
    Liverateroom: JSON.stringify(QUOTES),
    message: [line('GOLD 999', '77000', '77100'), line('SILVER 999', '90000', '90400')].join('\r'),
  };
  await AsyncStorage.setItem(savedKey('board'), encodeSaved(value, at.getTime()));
}

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Hour 0 or 12 gives remainder 0, which `|| 12` turns into 12; 19:35 gives 07:35 PM.
 */
const twelveHour = (at: Date) =>
  `${two(at.getHours() % 12 || 12)}:${two(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
// The date first, then the time on the 12-hour clock: "03/01, 07:35 PM".
const stamp = (at: Date) => `${two(at.getDate())}/${two(at.getMonth() + 1)}, ${twelveHour(at)}`;

beforeEach(() => {
  // The header store and the fake feed outlive a single test, so a marquee or an open connection
  // left behind would change how the next screen starts.
  resetHeaderStoreForTests();
  mockFeed.disconnect();
  mockFeed.sent.length = 0;
});

describe('the live-rate screen with rates saved by an earlier run', () => {
  it('draws them before any connection, marked, and the first live line replaces them and clears the bar', async () => {
    // Two hours is old enough to be plainly in the past, yet under the day after which the date is
    // shown large.
    const at = new Date(Date.now() - 2 * 60 * 60 * 1000);
    await savedBoardAt(at);
    await render(<LiveRateScreen />);

    // Before any connection: the saved rows, neutral and dimmed, under the bar that dates them.
    expect(mockFeed.connected).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('buy-0').props.children).toBe('77000');
    expect(screen.getByTestId('sell-1').props.children).toBe('90400');
    expect(screen.getByText(`Last rates at ${stamp(at)} — connecting…`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('buy-0').props.style).opacity).toBeLessThan(1);
    expect(screen.getByTestId('buy-0').props.accessibilityLabel).toContain(
      `Last rates at ${stamp(at)} — connecting…`,
    );
    expect(screen.queryByTestId('saved-rates-date')).toBeNull();

    // The try to reach the rate server fails.
    await act(async () => mockFeed.serverSends('connect_error', new Error('refused')));
    expect(screen.getByText(`Last rates at ${stamp(at)} — connection lost, reconnecting…`)).toBeTruthy();

    // Connected, but no rate line yet: still the saved rates.
    await act(async () => mockFeed.connect());
    // A connection alone does not make the rates live; the old time stays until a rate line
    // arrives.
    expect(screen.getByText(`Last rates at ${stamp(at)} — connecting…`)).toBeTruthy();

    // This message has one line while the saved board had two, so row 1 must vanish: a live
    // message replaces the saved rows and is not merged into them.
    await act(async () => mockFeed.serverSends('message', line('GOLD 999', '77500', '77600')));
    expect(screen.queryByTestId('freshness-bar')).toBeNull();
    expect(screen.getByTestId('buy-0').props.children).toBe('77500');
    expect(screen.queryByTestId('buy-1')).toBeNull();
    // A live price may carry no opacity at all, which counts as fully opaque.
    expect(StyleSheet.flatten(screen.getByTestId('buy-0').props.style).opacity ?? 1).toBe(1);
  });

  it('fills the marquees and booking numbers from the saved header, but keeps the built-in client id and raises no header event', async () => {
    await savedBoardAt(new Date(Date.now() - 60 * 1000));
    const raised = jest.fn();
    // Listening starts before the render, so an event raised while the screen mounts would be
    // caught too.
    const end = appEvents.on('headerRecord', raised);
    await render(<LiveRateScreen />);
    expect(screen.getByTestId('buy-0')).toBeTruthy();
    const state = headerStore.get();
    expect(state.marquee).toBe('Saved top news');
    expect(state.marqueeBottom).toBe('Saved bottom news');
    expect(state.record).toMatchObject({ BookingNo1: '9800000001' });
    // The saved record carries BullionID 77, so 33 here shows that a saved header cannot change
    // which client the app speaks for.
    expect(state.clientId).toBe('33');
    expect(raised).not.toHaveBeenCalled();
    end();
  });

  it('puts the date first, large, when the saved rates are more than a day old', async () => {
    const at = new Date(Date.now() - 3 * 24 * 60 * 60 * 1000);
    await savedBoardAt(at);
    await render(<LiveRateScreen />);
    expect(screen.getByTestId('saved-rates-date')).toBeTruthy();
    expect(
      within(screen.getByTestId('freshness-bar')).getByLabelText(`Last rates at ${stamp(at)} — connecting…`),
    ).toBeTruthy();
    const date = `${two(at.getDate())}/${two(at.getMonth() + 1)}`;
    // The date is the first child of the large text, which proves that it comes before the time.
    expect(screen.getByTestId('saved-rates-date').props.children[0]).toBe(date);
  });

  // The first case breaks the JSON by dropping a closing quote, the second cuts it off after 40
  // characters, and the third is still readable JSON but carries format 7 where 1 is expected.
  it.each([
    ['corrupted', (text: string) => text.replace('"format"', '"form')],
    ['truncated', (text: string) => text.slice(0, 40)],
    ['of another format version', (text: string) => text.replace('"format":1', '"format":7')],
  ])('shows the loading overlay and no trace of a saved board that is %s', async (_case, spoil) => {
    // The board is saved as of now, so its age cannot be the reason it is turned down.
    await savedBoardAt(new Date());
    const key = savedKey('board');
    await AsyncStorage.setItem(key, spoil((await AsyncStorage.getItem(key))!));
    await render(<LiveRateScreen />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('Connecting…')).toBeTruthy();
    // A value that cannot be used is also removed from storage, so it is not met again at the next
    // start.
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(headerStore.get().record).toBe('');
  });

  it('saves the live board, so that the next start draws it', async () => {
    const first = await render(<LiveRateScreen />);
    await act(async () => {
      mockFeed.connect();
      appEvents.emit('headerRecord', HEADER);
      mockFeed.serverSends('message', line('GOLD 999', '76000', '76100'));
    });
    await first.unmount();
    expect(await AsyncStorage.getItem(savedKey('board'))).toContain('76000');
    // The second mount must begin without a connection, and no line is sent to it, so the price
    // and the bar below come from what the first mount saved.
    mockFeed.disconnect();
    await render(<LiveRateScreen />);
    expect(screen.getByTestId('buy-0').props.children).toBe('76000');
    expect(screen.getByTestId('freshness-bar')).toBeTruthy();
  });
});
