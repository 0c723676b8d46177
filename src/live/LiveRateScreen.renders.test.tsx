import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { DealerMarket } from '../../simulator/market/dealerMarket';
import { benchProducts } from '../../simulator/market/products';
import { createRandom } from '../../simulator/random';
import { defaultHeaderRecord } from '../../simulator/dealer/headerRecord';
import { defaultSymbols } from '../../simulator/dealer/symbols';
import { createFakeFeed } from '../../jest/fakeFeed';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import type { BoardStore, StripName } from './board/boardStore';
import { LiveRateScreen } from './LiveRateScreen';

// How much of the board React draws again on one tick of the bench's market (40 products, several prices
// moving on every tick, then the quote list), counted with React's profiler and by the pieces' renders.

jest.mock('./feedConnections');
const mockFeed: ReturnType<typeof createFakeFeed> = jest.requireMock('./feedConnections').liveRateConnection;

jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  WebServiceClient: { sliderPictures: () => Promise.resolve({ kind: 'failed' }) },
}));

// The screen's one board store, kept for the test to read what moved.
const mockStores: BoardStore[] = [];
jest.mock('./board/boardStore', () => {
  const actual = jest.requireActual('./board/boardStore');
  return {
    ...actual,
    createBoardStore: (...args: unknown[]) => {
      const store = actual.createBoardStore(...args);
      mockStores.push(store);
      return store;
    },
  };
});

// React's profiler around each strip: the commits in which anything of the strip was drawn.
const mockStripCommits = new Map<string, number>();
jest.mock('./QuoteStrip', () => {
  const actual = jest.requireActual('./QuoteStrip');
  const ReactActual = jest.requireActual('react');
  function ProfiledStrip(props: { testID: string }) {
    return ReactActual.createElement(
      ReactActual.Profiler,
      {
        id: props.testID,
        onRender: () => mockStripCommits.set(props.testID, (mockStripCommits.get(props.testID) ?? 0) + 1),
      },
      ReactActual.createElement(actual.QuoteStrip, props),
    );
  }
  return { ...actual, QuoteStrip: ReactActual.memo(ProfiledStrip) };
});

/**
 * Every piece of a row or a strip reads its part through one `useSyncExternalStore` of its row's or its
 * strip's subscription, once per render: counting those calls counts the pieces' renders.
 */
function countPieceRenders(store: BoardStore) {
  const rowSubscriptions = new Set(Array.from({ length: 64 }, (_, position) => store.subscribeRow(position)));
  const stripNames: StripName[] = ['referenceStrip', 'spotStrip', 'nextStrip'];
  const stripSubscriptions = new Set(stripNames.map((name) => store.subscribeStrip(name)));
  const counts = { row: 0, strip: 0 };
  // The very module object the components call through.
  const react: typeof import('react') = jest.requireActual('react');
  const actual = react.useSyncExternalStore;
  const spy = jest.spyOn(react, 'useSyncExternalStore').mockImplementation((subscribe, get, server) => {
    if (rowSubscriptions.has(subscribe)) counts.row += 1;
    if (stripSubscriptions.has(subscribe)) counts.strip += 1;
    return actual(subscribe, get, server);
  });
  return { counts, end: () => spy.mockRestore() };
}

/** Every piece the board hands out now, by name: a piece that moved is handed out as a new value. */
function piecesOf(store: BoardStore): Map<string, unknown> {
  const pieces = new Map<string, unknown>();
  for (const position of store.getLayout().positions) {
    pieces.set(`row ${position} shape`, store.getShape(position));
    pieces.set(`row ${position} buy`, store.getPrice(position, 'buy'));
    pieces.set(`row ${position} sell`, store.getPrice(position, 'sell'));
    pieces.set(`row ${position} low/high`, store.getLowHigh(position));
    pieces.set(`row ${position} diff`, store.getDiff(position));
  }
  for (const strip of ['referenceStrip', 'spotStrip', 'nextStrip'] as StripName[]) {
    const shape = store.getStripShape(strip);
    pieces.set(`${strip} shape`, shape);
    shape.cards.forEach((_card, index) => {
      pieces.set(`${strip} ${index} bid`, store.getQuotePrice(strip, index, 'bid'));
      pieces.set(`${strip} ${index} ask`, store.getQuotePrice(strip, index, 'ask'));
      pieces.set(`${strip} ${index} footer`, store.getQuoteFooter(strip, index));
    });
  }
  return pieces;
}

function movedPieces(before: Map<string, unknown>, after: Map<string, unknown>) {
  const moved = [...after.keys()].filter((name) => !before.has(name) || before.get(name) !== after.get(name));
  return {
    row: moved.filter((name) => name.startsWith('row ')).length,
    rowPrices: moved.filter((name) => / (buy|sell)$/.test(name)).length,
    strip: moved.filter((name) => !name.startsWith('row ')).length,
    strips: new Set(moved.filter((name) => !name.startsWith('row ')).map((name) => name.split(' ')[0])),
  };
}

const market = new DealerMarket({
  products: benchProducts(),
  random: createRandom(24),
  now: () => new Date(2026, 11, 24, 11, 0),
  moveShare: 0.5,
  minimumMoves: 8,
});

function sendTick(withQuotes = true) {
  market.tick();
  mockFeed.serverSends('message', market.messageText());
  if (withQuotes) mockFeed.serverSends('Liverateroom', JSON.stringify(market.quoteRecords()));
}

async function showBenchBoard(wrap: (screen: ReactElement) => ReactElement) {
  mockStores.length = 0;
  await render(wrap(<LiveRateScreen />));
  await act(async () => {
    mockFeed.connect();
    mockFeed.serverSends('ClientData', JSON.stringify(defaultSymbols()));
    appEvents.emit('headerRecord', defaultHeaderRecord('http://127.0.0.1', benchProducts().length));
    // Two ticks, so the board is past its first-seen colours.
    sendTick();
    sendTick();
  });
  return mockStores[0];
}

beforeEach(() => {
  resetHeaderStoreForTests();
  mockStripCommits.clear();
});

describe('one steady tick of a busy board', () => {
  it('draws at most one render per moved piece, and a strip only when a value of its own changed', async () => {
    let commits = 0;
    const store = await showBenchBoard((screen) => (
      <Profiler id="board" onRender={() => (commits += 1)}>
        {screen}
      </Profiler>
    ));
    expect(store.getLayout().positions).toHaveLength(benchProducts().length);

    for (let tick = 0; tick < 5; tick += 1) {
      const before = piecesOf(store);
      mockStripCommits.clear();
      commits = 0;
      const renders = countPieceRenders(store);
      await act(async () => sendTick());
      renders.end();
      const moved = movedPieces(before, piecesOf(store));

      expect(moved.rowPrices).toBeGreaterThanOrEqual(8);
      expect(commits).toBeGreaterThanOrEqual(1);
      expect(renders.counts.row).toBeLessThanOrEqual(moved.row);
      expect(renders.counts.strip).toBeLessThanOrEqual(moved.strip);
      // A strip is drawn again only when one of its own values moved.
      for (const strip of ['reference-strip', 'spot-strip', 'next-strip']) {
        const name = {
          'reference-strip': 'referenceStrip',
          'spot-strip': 'spotStrip',
          'next-strip': 'nextStrip',
        }[strip]!;
        expect(mockStripCommits.get(strip) ?? 0).toBe(moved.strips.has(name) ? 1 : 0);
      }
    }
  });

  it('a tick of rate lines alone draws no strip; the same quotes again draw none either', async () => {
    const store = await showBenchBoard((screen) => screen);
    mockStripCommits.clear();
    const renders = countPieceRenders(store);
    await act(async () => sendTick(false));
    expect(renders.counts.strip).toBe(0);
    expect(mockStripCommits.size).toBe(0);

    const quotes = JSON.stringify(market.quoteRecords());
    await act(async () => mockFeed.serverSends('Liverateroom', quotes));
    await act(async () => mockFeed.serverSends('Liverateroom', quotes));
    // The new quotes came coloured by their move, their first repeat took them back to steady colours;
    // the next repeat changes nothing.
    renders.counts.strip = 0;
    await act(async () => mockFeed.serverSends('Liverateroom', quotes));
    renders.end();
    expect(renders.counts.strip).toBe(0);
  });
});
