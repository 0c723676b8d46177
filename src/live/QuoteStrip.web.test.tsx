/*
 * Renders the whole live-rate screen against a fake feed and counts, strip by strip, how often
 * React commits. It shows two things: a tick that only moves prices changes the DOM with a count
 * of 0, and a tick that adds or removes a card draws its strip again. Both tests first send the
 * symbol list, the header record, a rate line and a quote list, then measure later ticks with
 * `commitsDuring`, which shares the `mockCommits` map with the wrapper around QuoteStrip.
 */
import { act, render, screen } from '@testing-library/react';

import { computedColour } from '../../scripts/edition';
import { createFakeFeed } from '../../jest/fakeFeed';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import { theme } from '../edition';
import { LiveRateScreen } from './LiveRateScreen';

jest.mock('./feedConnections');
/**
 * The mocked module is the same instance the screen imports, so what `mockFeed` sends arrives at
 * the screen's own subscriptions.
 */
const mockFeed: ReturnType<typeof createFakeFeed> = jest.requireMock('./feedConnections').liveRateConnection;

jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  WebServiceClient: { sliderPictures: () => Promise.resolve({ kind: 'failed' }) },
}));

// React's profiler around each strip counts the commits in which anything of the strip was drawn.
const mockCommits = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with `mock`, so `mockCommits` must keep its prefix.
jest.mock('./QuoteStrip', () => {
  const actual = jest.requireActual('./QuoteStrip');
  const React = jest.requireActual('react');
  // Without memo, a redraw of the screen would pass through the Profiler and be counted, although
  // the strip's own props had not changed.
  const ProfiledStrip = React.memo(function ProfiledStrip(props: { testID: string }) {
    return React.createElement(
      React.Profiler,
      {
        id: props.testID,
        onRender: () => mockCommits.set(props.testID, (mockCommits.get(props.testID) ?? 0) + 1),
      },
      React.createElement(actual.QuoteStrip, props),
    );
  });
  return { ...actual, QuoteStrip: ProfiledStrip };
});

const EVERY_COLUMN = { BuyRate: 1, SellRate: 1, HighRate: 1, LowRate: 1, RateDisplay: 1, SYMBOL_COUNT: 1 };
const SYMBOLS = [
  { Source: 'XAUUSD', IsDisplay: 1, Symbol_Name: 'GOLD ($)' },
  { Source: 'gold', IsDisplay: 1, Symbol_Name: 'GOLD SPOT' },
];
const RATE_UP = computedColour(theme.rateUp);
const RATE_DOWN = computedColour(theme.rateDown);
const WHITE = computedColour(theme.white);
const BLACK = computedColour(theme.black);

const line = ['1', 'GOLD', '77000', '77100', '78000', '76000', '', '', '', '', '', '', '10'].join('\t');
/**
 * Only XAUUSD's ask and gold's bid and low can vary, so a test decides exactly which pieces move
 * between two ticks.
 */
const quotes = (ask: string, bid: string, low = '76400') =>
  JSON.stringify([
    { symbol: 'XAUUSD', Bid: '2650.10', Ask: ask, High: '2660.00', Low: '2640.00' },
    { symbol: 'gold', Bid: bid, Ask: '76600', High: '76800', Low: low },
  ]);

/** What a quote price shows: its text, its box's background, its text colour and its spoken label. */
function quotePrice(symbol: string, index = 0) {
  // Boxes come in document order. A card with a bid has it at 0 and the ask at 1; a card without
  // one has its ask at 0, as XAUUSD does here.
  const box = screen.getByTestId(`quote-${symbol}`).querySelectorAll<HTMLElement>('[aria-label]')[index];
  const text = box.firstElementChild as HTMLElement;
  return {
    text: text.textContent,
    colours: [box.style.backgroundColor, text.style.color],
    label: box.getAttribute('aria-label'),
  };
}
/**
 * The card draws its footer after the prices, hence the last child.
 */
const footerOf = (symbol: string) => screen.getByTestId(`quote-${symbol}`).lastElementChild!.textContent;

async function commitsDuring(work: () => void): Promise<number> {
  // Cleared first, so the sum, and a later look at a single strip's count, covers this piece of
  // work alone.
  mockCommits.clear();
  await act(async () => work());
  return [...mockCommits.values()].reduce((sum, commits) => sum + commits, 0);
}

beforeEach(() => {
  resetHeaderStoreForTests();
});

describe('quote strips in the browser', () => {
  it('take a run of quote ticks without a commit in any strip, writing every moved piece to its element', async () => {
    render(<LiveRateScreen />);
    await act(async () => {
      mockFeed.connect();
      mockFeed.serverSends('ClientData', JSON.stringify(SYMBOLS));
      appEvents.emit('headerRecord', EVERY_COLUMN);
      mockFeed.serverSends('message', line);
      mockFeed.serverSends('Liverateroom', quotes('2651.00', '76500'));
    });
    // The first tick has nothing to compare with, so the box stays plain and the label names no
    // direction.
    expect(quotePrice('XAUUSD')).toEqual({
      text: '2651.00',
      colours: ['transparent', BLACK],
      label: 'GOLD ($) ask 2651.00',
    });

    // The ask goes from 2651.00 to 2652.00 and gold's bid from 76500 to 76450: one rise and one
    // fall in the same tick.
    expect(await commitsDuring(() => mockFeed.serverSends('Liverateroom', quotes('2652.00', '76450')))).toBe(
      0,
    );
    expect(quotePrice('XAUUSD')).toEqual({
      text: '2652.00',
      colours: [RATE_UP, WHITE],
      label: 'GOLD ($) ask 2652.00, rose since the last tick',
    });
    expect(quotePrice('gold', 0)).toEqual({
      text: '76450',
      colours: [RATE_DOWN, WHITE],
      label: 'GOLD SPOT bid 76450, fell since the last tick',
    });

    // Both prices repeat and only gold's low moves, from 76400 to 76300. The colours must go back
    // to plain and the footer must follow, still without a commit.
    expect(
      await commitsDuring(() => mockFeed.serverSends('Liverateroom', quotes('2652.00', '76450', '76300'))),
    ).toBe(0);
    expect(quotePrice('XAUUSD')).toEqual({
      text: '2652.00',
      colours: ['transparent', BLACK],
      label: 'GOLD ($) ask 2652.00, unchanged',
    });
    expect(footerOf('gold')).toBe('L : 76300      H : 76800');
    // Rate lines alone leave the strips alone.
    expect(await commitsDuring(() => mockFeed.serverSends('message', line))).toBe(0);
  });

  it('draws a strip again when its cards change: a quote whose symbol the dealer shows comes or goes', async () => {
    render(<LiveRateScreen />);
    await act(async () => {
      mockFeed.connect();
      mockFeed.serverSends('ClientData', JSON.stringify(SYMBOLS));
      appEvents.emit('headerRecord', EVERY_COLUMN);
      mockFeed.serverSends('message', line);
      mockFeed.serverSends('Liverateroom', quotes('2651.00', '76500'));
    });
    expect(screen.getByTestId('spot-strip').querySelectorAll('[data-testid^="quote-"]')).toHaveLength(1);
    // Gold is missing from this list, so its card leaves the spot strip, while XAUUSD keeps its
    // card and takes the new ask.
    const spotOnly = JSON.stringify([{ symbol: 'XAUUSD', Bid: '1', Ask: '2', High: '3', Low: '0' }]);
    expect(await commitsDuring(() => mockFeed.serverSends('Liverateroom', spotOnly))).toBeGreaterThan(0);
    expect(mockCommits.get('spot-strip')).toBe(1);
    expect(screen.getByTestId('spot-strip').querySelectorAll('[data-testid^="quote-"]')).toHaveLength(0);
    expect(quotePrice('XAUUSD').text).toBe('2');
  });
});
