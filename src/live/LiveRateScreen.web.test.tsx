/*
 * Drives the live-rate screen in a DOM and checks both what a customer sees and how many React
 * commits that costs each row. The fake feed plays the rate server and app events supply the
 * header record, while a profiler wrapped around the rows fills a shared commit map. Tests first
 * put up a board, then run one change through the counting helper and read prices, colours and
 * labels back from the elements. The feed, the header store and the commit map outlive a single
 * test, so they are emptied between tests or before a count.
 */
import { act, render, screen } from '@testing-library/react';

import { computedColour } from '../../scripts/edition';
import { createFakeFeed } from '../../jest/fakeFeed';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import { dealerEdition, theme } from '../edition';
import { LiveRateScreen } from './LiveRateScreen';

jest.mock('./feedConnections');
/**
 * Taken from the same mocked module that the screen imports, so whatever is sent here reaches the
 * screen's own connection.
 */
const mockFeed: ReturnType<typeof createFakeFeed> = jest.requireMock('./feedConnections').liveRateConnection;

// The slider is not under test here: its pictures never arrive.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  WebServiceClient: { sliderPictures: () => Promise.resolve({ kind: 'failed' }) },
}));

// React's profiler around each row counts the commits in which anything of the row was drawn.
const mockCommits = new Map<number, number>();
jest.mock('./BoardRow', () => {
  const actual = jest.requireActual('./BoardRow');
  const React = jest.requireActual('react');
  // Memoised so that a new draw of the screen with the same props does not draw the wrapper again
  // and add to the row's count.
  const ProfiledRow = React.memo(function ProfiledRow(props: { position: number }) {
    return React.createElement(
      React.Profiler,
      {
        id: `row-${props.position}`,
        // Jest lifts the mock factory above the imports and allows it outside variables whose
        // names begin with "mock". The map is first touched when a row commits, by which time it
        // exists.
        onRender: () => mockCommits.set(props.position, (mockCommits.get(props.position) ?? 0) + 1),
      },
      React.createElement(actual.BoardRow, props),
    );
  });
  return { ...actual, BoardRow: ProfiledRow };
});

function line(name: string, buy: string, sell: string, high = '78000', low = '76000', diff = '10') {
  // Fields go by position: name at index 1, buy 2, sell 3, high 4, low 5, and the difference at 12
  // after six empty fields. Dropping one of the empty strings would shift the difference out of
  // its place.
  return ['1', name, buy, sell, high, low, '', '', '', '', '', '', diff].join('\t');
}

const EVERY_COLUMN = { BuyRate: 1, SellRate: 1, HighRate: 1, LowRate: 1, RateDisplay: 1, SYMBOL_COUNT: 4 };
const RATE_UP = computedColour(theme.rateUp);
const RATE_DOWN = computedColour(theme.rateDown);
const WHITE = computedColour(theme.white);
const HEADER_COLOR = computedColour(theme.brand);
const BLACK = computedColour(theme.black);

/** Commits per row position while `work` runs. */
async function commitsDuring(positions: number, work: () => void): Promise<number[]> {
  // Commits from mounting and earlier ticks are dropped, so the numbers belong to this piece of
  // work alone.
  mockCommits.clear();
  await act(async () => work());
  // A position without a commit, or without a row at all, reads 0; a three-row board counted over
  // four positions therefore ends in 0.
  return Array.from({ length: positions }, (_, position) => mockCommits.get(position) ?? 0);
}

/**
 * One message carries the whole board, its lines parted by carriage returns, so leaving a line out
 * removes that product.
 */
const send = (...lines: string[]) => mockFeed.serverSends('message', lines.join('\r'));

async function showBoard(...lines: string[]) {
  render(<LiveRateScreen />);
  await act(async () => {
    mockFeed.connect();
    appEvents.emit('headerRecord', EVERY_COLUMN);
    send(...lines);
  });
}

/** What a price element shows: text, background, text colour, dimming and spoken label. */
function price(testID: string) {
  // Colours and opacity are read from the element's own inline style, which is where values
  // written without React show up.
  const element = screen.getByTestId(testID);
  return {
    text: element.textContent,
    colours: [element.style.backgroundColor, element.style.color],
    dimmed: element.style.opacity === '0.45',
    label: element.getAttribute('aria-label'),
  };
}

/**
 * A missing element makes getByTestId throw, so checking a text also proves the element is there;
 * absence is checked with queryByTestId.
 */
const textOf = (testID: string) => screen.getByTestId(testID).textContent;
// The low/high line sits under the line of prices (each price placed in a slot of its own).
const lowHighOf = (position: number) =>
  screen.getByTestId(`rate-row-${position}`).querySelector('[data-testid^="buy-"]')!.parentElement!
    .parentElement!.nextElementSibling!.textContent;

beforeEach(() => {
  resetHeaderStoreForTests();
  // Emptied in place, so the feed keeps the same array.
  mockFeed.sent.length = 0;
});

afterEach(() => {
  // Done here rather than at the end of a test, so a failed expectation cannot leave the fake
  // clock running for the next one.
  jest.useRealTimers();
});

describe('live-rate board in the browser', () => {
  it('takes a run of steady ticks without a commit in any row, writing every moved piece to its element', async () => {
    // Sell and low stay fixed for gold, as buy and high do for silver, so each tick moves just the
    // pieces named in its arguments.
    const gold = (buy: string, high = '78000', diff = '10') =>
      line('GOLD 999', buy, '77100', high, '76000', diff);
    const silver = (sell: string, low = '76000') => line('SILVER', '90000', sell, '91000', low);
    await showBoard(gold('77000'), silver('90100'));
    expect(price('buy-0')).toEqual({
      text: '77000',
      colours: ['transparent', BLACK],
      dimmed: false,
      label: 'GOLD 999 buy 77000',
    });

    // Prices rise and fall, colours come and go, low/high lines and differences move: nothing commits.
    const ticks = [
      [gold('77010'), silver('90050')],
      [gold('77010', '78100', '12'), silver('90050', '75900')],
      [gold('77005'), silver('90075')],
      [gold('77005'), silver('90075')],
    ];
    for (const tick of ticks) expect(await commitsDuring(2, () => send(...tick))).toEqual([0, 0]);

    // The last two ticks are equal: 77005 follows 77005, so the earlier fall from 77010 has lost
    // its colour and the label says unchanged.
    expect(price('buy-0')).toEqual({
      text: '77005',
      colours: ['transparent', HEADER_COLOR],
      dimmed: false,
      label: 'GOLD 999 buy 77005, unchanged',
    });
    // Gold's buy goes from 77005 up to 77020 and silver's sell from 90075 down to 90000, one move
    // in each direction.
    expect(await commitsDuring(2, () => send(gold('77020'), silver('90000')))).toEqual([0, 0]);
    expect(price('buy-0')).toMatchObject({
      colours: [RATE_UP, WHITE],
      label: 'GOLD 999 buy 77020, rose since the last tick',
    });
    expect(price('sell-1')).toMatchObject({
      text: '90000',
      colours: [RATE_DOWN, WHITE],
      label: 'SILVER sell 90000, fell since the last tick',
    });
    expect(lowHighOf(0)).toBe('L : 76000H : 78000');
    expect(textOf('diff-0')).toBe('(10)');
    // Both prices repeat here; what moves is gold's high and difference and silver's low.
    await act(async () => send(gold('77020', '78300', '-4'), silver('90000', '75800')));
    expect(lowHighOf(0)).toBe('L : 76000H : 78300');
    expect(lowHighOf(1)).toBe('L : 75800H : 91000');
    expect(textOf('diff-0')).toBe('(-4)');

    // Quotes and an unchanged header leave the rows alone too.
    const quiet = await commitsDuring(2, () => {
      mockFeed.serverSends('Liverateroom', JSON.stringify([{ symbol: 'gold', Bid: '1', Ask: '2' }]));
      appEvents.emit('headerRecord', EVERY_COLUMN);
    });
    expect(quiet).toEqual([0, 0]);
  });

  const rows = [line('GOLD', '77000', '77100'), line('SILVER', '90000', '90100'), line('COIN', '-', '8000')];
  it.each<[string, () => void, number[]]>([
    ['a product added: only the new row', () => send(...rows, line('BAR', '1', '2')), [0, 0, 0, 1]],
    ['a product removed: none', () => send(rows[0], rows[1]), [0, 0, 0, 0]],
    [
      'a product renamed: that row',
      () => send(rows[0], line('SILVER 999', '90000', '90100'), rows[2]),
      [0, 1, 0, 0],
    ],
    [
      'a column switched off: every row once',
      () => appEvents.emit('headerRecord', { ...EVERY_COLUMN, HighRate: 0 }),
      [1, 1, 1, 0],
    ],
    [
      'the rows gated off by the header: none',
      () => appEvents.emit('headerRecord', { ...EVERY_COLUMN, SYMBOL_COUNT: 0 }),
      [0, 0, 0, 0],
    ],
  ])('commits the least a change of layout needs: %s', async (_change, change, expected) => {
    await showBoard(...rows);
    // The same rows go out twice, so the board already has a tick to compare with and the counted
    // work differs from it only by the change under test.
    await act(async () => send(...rows));
    expect(await commitsDuring(4, change)).toEqual(expected);
  });

  it('draws every row again once when the header lets the rows back', async () => {
    await showBoard(...rows);
    await act(async () => appEvents.emit('headerRecord', { ...EVERY_COLUMN, SYMBOL_COUNT: 0 }));
    expect(screen.queryByTestId('rate-row-0')).toBeNull();
    // No rate line is sent with the header, so the prices checked next come from what the board
    // had kept.
    expect(await commitsDuring(3, () => appEvents.emit('headerRecord', EVERY_COLUMN))).toEqual([1, 1, 1]);
    expect(price('sell-2').text).toBe('8000');
    expect(price('buy-2').text).toBe('-');
  });

  it('shows prices that are not live as not live, without a commit in the rows, until the next rate line', async () => {
    // The clock is faked before the board is rendered, so its timers and times use it. The date is
    // built in local time, which keeps the expected 10:15 AM the same in any time zone.
    jest.useFakeTimers({ now: new Date(2024, 11, 23, 10, 15, 30) });
    await showBoard(line('GOLD 999', '77000', '77100'));
    await act(async () => send(line('GOLD 999', '77010', '77050')));
    expect(price('buy-0').colours).toEqual([RATE_UP, WHITE]);

    // The connection drops: dimmed, neutral colours, and the bar and labels say so.
    expect(await commitsDuring(1, () => mockFeed.disconnect())).toEqual([0]);
    expect(textOf('freshness-bar')).toBe('Connection lost, reconnecting…');
    expect(price('buy-0')).toEqual({
      text: '77010',
      colours: ['transparent', HEADER_COLOR],
      dimmed: true,
      label: 'GOLD 999 buy 77010, Connection lost, reconnecting…',
    });

    // Back, but no rate line yet: still not live, no longer dimmed.
    await act(async () => mockFeed.connect());
    expect(textOf('freshness-bar')).toBe('No new rates since 10:15 AM');
    expect(price('sell-0')).toMatchObject({
      dimmed: false,
      label: 'GOLD 999 sell 77050, No new rates since 10:15 AM',
    });

    // The first line after clears it.
    expect(await commitsDuring(1, () => send(line('GOLD 999', '77020', '77050')))).toEqual([0]);
    // The price is still compared across the break: 77020 against 77010 from before the drop
    // counts as a rise.
    expect(screen.queryByTestId('freshness-bar')).toBeNull();
    expect(price('buy-0')).toMatchObject({ colours: [RATE_UP, WHITE], dimmed: false });

    // A quiet spell as long as the dealer's setting, with the connection standing.
    await act(async () => jest.advanceTimersByTime(dealerEdition.staleRatesAfterMs - 1));
    // One millisecond short of the limit there is no bar yet; the single millisecond advanced next
    // brings it up, which pins the exact boundary.
    expect(screen.queryByTestId('freshness-bar')).toBeNull();
    expect(await commitsDuring(1, () => jest.advanceTimersByTime(1))).toEqual([0]);
    expect(textOf('freshness-bar')).toBe('No new rates since 10:15 AM');
    expect(price('buy-0')).toEqual({
      text: '77020',
      colours: ['transparent', HEADER_COLOR],
      dimmed: false,
      label: 'GOLD 999 buy 77020, No new rates since 10:15 AM',
    });
    await act(async () => send(line('GOLD 999', '77020', '77040')));
    expect(screen.queryByTestId('freshness-bar')).toBeNull();
    // Sell went from 77050 to 77040, so the quiet spell did not lose the earlier price either.
    expect(price('sell-0').label).toBe('GOLD 999 sell 77040, fell since the last tick');
  });
});
