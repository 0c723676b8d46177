/*
 * Exercises the live-rate screen against a fake rate server: its connection messages, loading
 * state, row drawing, product sheet, spoken labels and the marking of prices that are no longer
 * fresh. Tests mount the screen, then push events through the feed or the app's own event bus and
 * read the result from the rendered tree. Rows are wrapped in a profiler that counts their commits
 * in a shared map, which `tick` empties before it sends rates. Many checks depend on the tick
 * before, since a price's colour and label come from comparing the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeFeed, headerEvent } from '../../jest/fakeFeed';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import { dealerEdition, theme } from '../edition';
import { LiveRateScreen } from './LiveRateScreen';

jest.mock('./feedConnections');
const mockFeed: ReturnType<typeof createFakeFeed> = jest.requireMock('./feedConnections').liveRateConnection;

// The slider is not under test here: its pictures never arrive.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  WebServiceClient: { sliderPictures: () => Promise.resolve({ kind: 'failed' }) },
}));

// Counts the commits in which any piece of a row was drawn (its frame, a price, its low/high line or its
// difference), around the real row.
const mockRowRenders = new Map<number, number>();
jest.mock('./BoardRow', () => {
  const actual = jest.requireActual('./BoardRow');
  const React = jest.requireActual('react');
  // `memo` keeps the wrapper from adding draws of its own: when the screen renders again with the
  // same props, the profiler is not reached, and a count rises just for work inside the row.
  const CountedRow = React.memo(function CountedRow(props: { position: number }) {
    return React.createElement(
      React.Profiler,
      {
        id: `row-${props.position}`,
        // The map is touched when a row commits, not when the mock is set up, so it exists by then
        // although Jest lifts the mock above it. The `mock` prefix is what lets the factory refer
        // to it.
        onRender: () => mockRowRenders.set(props.position, (mockRowRenders.get(props.position) ?? 0) + 1),
      },
      React.createElement(actual.BoardRow, props),
    );
  });
  return { ...actual, BoardRow: CountedRow };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
/**
 * The same mocked module that the screen imports, so calls made by the screen show up on this
 * `hide`.
 */
const mockLaunchScreen: { hide: jest.Mock } = jest.requireMock('expo-splash-screen');

function line(name: string, buy: string, sell: string, diff = '10') {
  return ['1', name, buy, sell, '78000', '76000', '', '', '', '', '', '', diff].join('\t');
}

/**
 * Sends the lines as one message and returns the commits of rows 0 to 3 for that message alone. A
 * row that was not drawn, or does not exist, counts as 0; `[1, 0, 0, 0]` means that just the first
 * row was drawn.
 */
async function tick(...lines: string[]) {
  mockRowRenders.clear();
  await act(async () => mockFeed.serverSends('message', lines.join('\r')));
  return [0, 1, 2, 3].map((position) => mockRowRenders.get(position) ?? 0);
}

const EVERY_COLUMN = { BuyRate: 1, SellRate: 1, HighRate: 1, LowRate: 1, RateDisplay: 1, SYMBOL_COUNT: 4 };

async function showBoard() {
  // The screen has to be mounted first, so that it is already listening when the feed connects and
  // the header record is raised.
  await render(<LiveRateScreen />);
  await act(async () => {
    mockFeed.connect();
    appEvents.emit('headerRecord', EVERY_COLUMN);
  });
}

beforeEach(() => {
  resetHeaderStoreForTests();
  // Emptied in place, because the array belongs to the fake feed, which goes on adding to it.
  mockFeed.sent.length = 0;
});

describe('live-rate screen', () => {
  it('takes the launch screen down once its first screen (the connection bar) is laid out, and only then', async () => {
    await render(<LiveRateScreen />);
    expect(screen.getByText('Connecting…')).toBeTruthy();
    expect(mockLaunchScreen.hide).not.toHaveBeenCalled();
    // The test renderer computes no layout, so the test has to send the layout event itself.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } };
    await fireEvent(screen.getByTestId('live-rate-screen'), 'layout', layout);
    expect(mockLaunchScreen.hide).toHaveBeenCalledTimes(1);
    // A later layout, such as after a rotation, must not hide the launch screen a second time.
    await fireEvent(screen.getByTestId('live-rate-screen'), 'layout', layout);
    expect(mockLaunchScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('announces the live-rate client on connecting, in order', async () => {
    await showBoard();
    // The whole list is compared, so an extra message fails the test just as a wrong order does.
    expect(mockFeed.sent).toEqual([
      ['room', dealerEdition.clientName],
      ['Liverateroom', 'Liverate'],
      ['ClientData', dealerEdition.clientName],
    ]);
  });

  it('before the first data says it is connecting, then that the connection was lost, until it stands again', async () => {
    await render(<LiveRateScreen />);
    // A function, so that each call looks the bar up in the current tree.
    const bar = () => screen.getByTestId('freshness-bar');
    expect(screen.getByText('Connecting…')).toBeTruthy();
    expect(bar()).toBeTruthy();
    await act(async () => mockFeed.serverSends('connect_error', new Error('refused')));
    expect(screen.getByText('Connection lost, reconnecting…')).toBeTruthy();
    await act(async () => mockFeed.connect());
    expect(screen.getByText('Connecting…')).toBeTruthy();
    await act(async () => mockFeed.disconnect());
    expect(screen.getByText('Connection lost, reconnecting…')).toBeTruthy();
    await act(async () => mockFeed.connect());
    // Being connected still reads as connecting; it is the first rate line that takes the bar
    // away.
    await act(async () => mockFeed.serverSends('message', line('GOLD', '77000', '77100')));
    expect(screen.queryByText('Connecting…')).toBeNull();
    expect(screen.queryByTestId('freshness-bar')).toBeNull();
  });

  it('says in the slider\'s place that the dealer could not answer when its pictures fail, with "Try again"', async () => {
    await showBoard();
    await act(async () => mockFeed.serverSends('message', line('GOLD', '77000', '77100')));
    expect(screen.getByTestId('slider-failed')).toBeTruthy();
    expect(
      screen.getByText(`${dealerEdition.appName} could not answer just now. Please try again in a moment.`),
    ).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('tells the failed screens when the rate server is back after a loss, not on a first connection', async () => {
    let backs = 0;
    const endBacks = appEvents.on('rateServerBack', () => (backs += 1));
    await showBoard();
    // The first connection follows no loss, so nothing is announced.
    expect(backs).toBe(0);
    await act(async () => mockFeed.disconnect());
    await act(async () => mockFeed.connect());
    expect(backs).toBe(1);
    // A failed attempt counts as a loss just as a disconnect does, so the connection after it is
    // announced too.
    await act(async () => mockFeed.serverSends('connect_error'));
    await act(async () => mockFeed.connect());
    expect(backs).toBe(2);
    endBacks();
  });

  it('shows the loading overlay until the first data, then the board', async () => {
    await render(<LiveRateScreen />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // A message of blanks holds no rate line and must not pass for the first data.
    await act(async () => mockFeed.serverSends('message', '   '));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => mockFeed.serverSends('message', line('GOLD', '77000', '77100')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('draws again only the rows whose text or colours changed', async () => {
    await showBoard();
    // Each maker varies one field: gold its buy price, silver its sell price and the bar its
    // difference. The coin never changes, so it shows what a row costs when nothing in it moves.
    const gold = (buy: string) => line('GOLD 999', buy, '77100');
    const silver = (sell: string) => line('SILVER', '90000', sell);
    const coin = line('COIN', '-', '8000');
    const bar = (diff: string) => line('BAR', '7700000', '7710000', diff);

    // Rows of:                                                     gold silver coin bar
    expect(await tick(gold('77000'), silver('90100'), coin, bar('5'))).toEqual([1, 1, 1, 1]); // all new
    // Every price leaves its first-seen colour for the neutral one; gold rises.
    expect(await tick(gold('77010'), silver('90100'), coin, bar('6'))).toEqual([1, 1, 1, 1]);
    // Same tick again: only gold changes, back to neutral.
    expect(await tick(gold('77010'), silver('90100'), coin, bar('6'))).toEqual([1, 0, 0, 0]);
    // Silver falls and the bar's difference changes.
    expect(await tick(gold('77010'), silver('90050'), coin, bar('7'))).toEqual([0, 1, 0, 1]);
    // Silver is drawn once more although its price stands, because its falling colour goes back to
    // neutral. The bar is not: a changed difference leaves no colour to take back.
    expect(await tick(gold('77010'), silver('90050'), coin, bar('7'))).toEqual([0, 1, 0, 0]);
    // With the colours settled, an identical message draws nothing.
    expect(await tick(gold('77010'), silver('90050'), coin, bar('7'))).toEqual([0, 0, 0, 0]);

    // Quotes and an unchanged header leave every row alone; a column switched off redraws them all.
    mockRowRenders.clear();
    await act(async () => {
      mockFeed.serverSends('Liverateroom', JSON.stringify([{ symbol: 'gold', Bid: '1', Ask: '2' }]));
      // The same values as before, so raising the event again must not by itself redraw the rows.
      appEvents.emit('headerRecord', EVERY_COLUMN);
    });
    expect([0, 1, 2, 3].map((position) => mockRowRenders.get(position) ?? 0)).toEqual([0, 0, 0, 0]);
    await act(async () => {
      // HighRate is the one value that differs, and it affects what every row shows.
      appEvents.emit('headerRecord', { ...EVERY_COLUMN, HighRate: 0 });
    });
    expect([0, 1, 2, 3].map((position) => mockRowRenders.get(position) ?? 0)).toEqual([1, 1, 1, 1]);
  });

  it("opens a product's sheet without drawing any row again, and ticks on behind it row by row", async () => {
    await showBoard();
    const gold = (sell: string) => line('GOLD 999', '77000', sell);
    const silver = line('SILVER', '90000', '90400');
    await tick(gold('77100'), silver);
    // The second identical tick takes the prices from their first-seen colour to neutral; without
    // it, silver would be drawn again on the next tick and spoil the count.
    await tick(gold('77100'), silver);
    mockRowRenders.clear();
    await act(async () => fireEvent.press(screen.getByTestId('open-row-0')));
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('GOLD 999');
    // An empty list means that no row committed at all while the sheet opened.
    expect([...mockRowRenders.values()]).toEqual([]);
    // Gold rises, silver stands: the sheet follows gold, and behind it only gold's row is drawn again.
    expect(await tick(gold('77300'), silver)).toEqual([1, 0, 0, 0]);
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('77300');
  });

  it('says each price and its move to a screen reader', async () => {
    await showBoard();
    await tick(line('GOLD 999', '77000', '77100'));
    // On a first price there is nothing to compare with, so the label names no move.
    expect(screen.getByTestId('buy-0').props.accessibilityLabel).toBe('GOLD 999 buy 77000');
    // Buy goes from 77000 to 77010 and sell from 77100 to 77050, so one tick covers both
    // directions.
    await tick(line('GOLD 999', '77010', '77050'));
    expect(screen.getByTestId('buy-0').props.accessibilityLabel).toBe(
      'GOLD 999 buy 77010, rose since the last tick',
    );
    expect(screen.getByTestId('sell-0').props.accessibilityLabel).toBe(
      'GOLD 999 sell 77050, fell since the last tick',
    );
    await tick(line('GOLD 999', '77010', '77050'));
    expect(screen.getByTestId('sell-0').props.accessibilityLabel).toBe('GOLD 999 sell 77050, unchanged');
  });

  it('shows prices that are not live as not live: lost, back but quiet, live again, then a quiet spell', async () => {
    // The clock is fixed so that the time in the bar can be written out, and so that the quiet
    // spell needs no real waiting.
    jest.useFakeTimers({ now: new Date(2024, 11, 23, 10, 15, 30) });
    try {
      await showBoard();
      await tick(line('GOLD 999', '77000', '77100'));
      // Buy rises by 10 here, which gives it a move colour and label; the checks after the
      // disconnect then show that both are dropped.
      await tick(line('GOLD 999', '77010', '77100'));
      const buy = () => {
        const { props } = screen.getByTestId('buy-0');
        const style = StyleSheet.flatten(props.style);
        return {
          label: props.accessibilityLabel,
          colours: [style.backgroundColor, style.color],
          opacity: style.opacity,
        };
      };
      // Gives null when there is no bar, otherwise its wording, so one helper serves both kinds of
      // check.
      const bar = () =>
        screen.queryByTestId('freshness-bar') && screen.getByText(/Connection|No new/).props.children;
      expect(bar()).toBeNull();

      await act(async () => mockFeed.disconnect());
      expect(bar()).toBe('Connection lost, reconnecting…');
      // A lost connection changes three things together: the reason replaces the move in the
      // label, the colours turn neutral and the price is dimmed.
      expect(buy()).toEqual({
        label: 'GOLD 999 buy 77010, Connection lost, reconnecting…',
        colours: [theme.transparent, theme.brand],
        opacity: 0.45,
      });
      await act(async () => mockFeed.connect());
      // Back but without a new line, the price loses its dimming yet still isn't presented as
      // live; the time is that of the last line, not of the reconnection.
      expect(bar()).toBe('No new rates since 10:15 AM');
      expect(buy()).toMatchObject({
        label: 'GOLD 999 buy 77010, No new rates since 10:15 AM',
        opacity: undefined,
      });

      await tick(line('GOLD 999', '77020', '77100'));
      expect(bar()).toBeNull();
      // The move is measured from 77010, the last price before the loss, so the comparison
      // survives a reconnection.
      expect(buy().label).toBe('GOLD 999 buy 77020, rose since the last tick');

      // The connection stays up here; silence for the edition's limit is enough to mark the
      // prices. The bar still says 10:15, since that is when the last line came.
      await act(async () => jest.advanceTimersByTime(dealerEdition.staleRatesAfterMs));
      expect(bar()).toBe('No new rates since 10:15 AM');
      expect(buy()).toMatchObject({
        label: 'GOLD 999 buy 77020, No new rates since 10:15 AM',
        colours: [theme.transparent, theme.brand],
      });
    } finally {
      // Runs even when a check fails, so the fake clock cannot leak into the next test.
      jest.useRealTimers();
    }
  });

  it('takes header records from the header event of its own connection too', async () => {
    await showBoard();
    await tick(line('GOLD 999', '77000', '77100'));
    // The record comes through the feed here, not through `appEvents` as in `showBoard`.
    // RateDisplay 0 must bring up the notice even though a price has already arrived.
    await act(async () =>
      mockFeed.serverSends('ClientHeaderDetails', headerEvent({ RateDisplay: 0, SYMBOL_COUNT: 4 })),
    );
    expect(screen.getByText('Live Rate Currently Not Available')).toBeTruthy();
  });
});
