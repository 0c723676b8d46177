/*
 * Drives JewelleryItemsScreen against a local HTTP server whose item pages come from the pages
 * map. A test fills the map, opens the screen and presses "More items", and the helpers wait until
 * the request has arrived and the overlay has gone. It then compares the article numbers in the
 * grid with the bodies the server received. One server serves all the tests, so its requests, the
 * map and the draw counts are cleared before each. The last group opens the picture viewer from
 * the grid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import {
  startWebService,
  until,
  type ServiceAnswer,
  type WebServiceFixture,
} from '../../jest/webServiceFixture';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import { JewelleryItemsScreen } from './JewelleryItemsScreen';
import { RELOAD_DELAY_MS } from './useItemPages';
import { storeHeaderRecord } from '../../jest/headerArrival';
import { dealerEdition } from '../edition';

jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());

// Counts the commits in which a cell of the grid was drawn, around the real cell.
const mockCellRenders = new Map<number, number>();
// Jest lifts this call above the imports, so the factory loads its modules itself, and it may name
// the outer map only because that name starts with "mock". The map is not touched until a cell is
// drawn, when it already exists.
jest.mock('./ItemCell', () => {
  const actual = jest.requireActual('./ItemCell');
  const React = jest.requireActual('react');
  // Memoised like the real cell: a plain wrapper would be drawn with every draw of the grid and
  // could raise the count while the cell itself stood still. A changed item or onPress still gets
  // through and is counted.
  const CountedCell = React.memo(function CountedCell(props: { position: number }) {
    return React.createElement(
      React.Profiler,
      {
        id: `cell-${props.position}`,
        onRender: () => mockCellRenders.set(props.position, (mockCellRenders.get(props.position) ?? 0) + 1),
      },
      React.createElement(actual.ItemCell, props),
    );
  });
  return { ...actual, ItemCell: CountedCell };
});

// The web service answers the item pages of made-up sub-categories; a page no test set answers "[]".
interface ItemsRequest {
  /**
   * The names are those of the request body. The values stay unknown so that the tests can tell a
   * number from a text.
   */
  pageNO: unknown;
  SC_ID: unknown;
  CleintId: unknown;
}

let service: WebServiceFixture;
const pages = new Map<string, ServiceAnswer>();
/**
 * Both parts become text, so 402 and '402' find the same page, "402|1". The type that was sent
 * therefore has to be checked on the request itself.
 */
const pageKey = (id: unknown, page: unknown) => `${String(id)}|${String(page)}`;
/**
 * The list is encoded twice: as text inside d, and again with the whole answer.
 */
const itemsPage = (items: unknown[]): ServiceAnswer => ({ d: JSON.stringify(items) });

/** The fields of every page request received, in order. */
const requests = () => service.received.map((request) => JSON.parse(request.body) as ItemsRequest);

/** The answer to a page of a sub-category. */
function answerPage(id: unknown, page: number, answer: ServiceAnswer) {
  // A later answer for the same page replaces the earlier one, which is how a test makes a page
  // fail and then recover.
  pages.set(pageKey(id, page), answer);
}

/** A sub-category of `count` pages of `perPage` items, ArtNo `<code>-<page>-<n>`. */
function subCategory(id: unknown, code: string, count: number, perPage = 4, pageCount: unknown = count) {
  // Pages and items count from 1: subCategory('402', 'ST', 3, 2) sets pages 1 to 3, holding ST-1-1
  // and ST-1-2 up to ST-3-1 and ST-3-2.
  for (let page = 1; page <= count; page += 1) {
    const items = Array.from({ length: perPage }, (_, n) => ({
      Image: `${service.origin}/pictures/${code}-${page}-${n + 1}.png`,
      ArtNo: `${code}-${page}-${n + 1}`,
      Description: `22K · ${page}.${n + 1} g`,
      PageCount: pageCount,
    }));
    answerPage(id, page, itemsPage(items));
  }
}

beforeAll(async () => {
  service = await startWebService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  resetHeaderStoreForTests();
  service.reset();
  pages.clear();
  // The map is read when a request arrives, so a test can change an answer between two presses.
  service.answer('GetJewelleryBySubCategoryMobile', (request) => {
    const { SC_ID, pageNO } = JSON.parse(request.body) as ItemsRequest;
    return pages.get(pageKey(SC_ID, pageNO)) ?? itemsPage([]);
  });
  mockCellRenders.clear();
});
afterEach(() => jest.restoreAllMocks());

const settled = () => screen.queryByTestId('loading-overlay') === null;
const artNos = () => screen.queryAllByTestId(/^item-cell-/).map((cell) => cell.props.accessibilityLabel);

async function openItems(subCategoryId: unknown) {
  const view = await render(<JewelleryItemsScreen route={{ params: { subCategoryId } }} />);
  // A missing overlay alone could also mean that loading has not begun, so a received request is
  // required as well.
  await until(() => requests().length > 0 && settled(), act);
  return view;
}

async function pressMore() {
  const asked = requests().length;
  await fireEvent.press(screen.getByText('More items'));
  // Waits for one request more than before the press. A dropped call counts too, so this also ends
  // for a page that fails.
  await until(() => requests().length > asked && settled(), act);
}

describe(`the items grid (${Platform.OS})`, () => {
  it('asks for the pages in order, pageNO as a number and SC_ID as the list gave it, to the last', async () => {
    subCategory('402', 'ST', 3, 2);
    await openItems('402');
    expect(artNos()).toEqual(['ST-1-1', 'ST-1-2']);
    await pressMore();
    await pressMore();
    expect(screen.queryByText('More items')).toBeNull();
    expect(artNos()).toEqual(['ST-1-1', 'ST-1-2', 'ST-2-1', 'ST-2-2', 'ST-3-1', 'ST-3-2']);
    expect(requests()).toEqual([1, 2, 3].map((pageNO) => ({ CleintId: '33', pageNO, SC_ID: '402' })));
  });

  it.each<[string, unknown, boolean]>([
    ['a page count of 1 offers no more', 1, false],
    ['a page count of 2 offers more', 2, true],
    ['a page count of 0 offers no more', 0, false],
    ['a negative page count offers no more', -3, false],
    ['a page count as text offers no more', '3', false],
    ['no page count offers no more', undefined, false],
  ])('%s', async (_, pageCount, more) => {
    subCategory(101, 'LR', 1, 2, pageCount);
    await openItems(101);
    expect(artNos()).toHaveLength(2);
    // The text '3' must offer no more although the number 2 does: a count is expected to work only
    // as a number.
    expect(screen.queryByText('More items') !== null).toBe(more);
  });

  it.each<[string, ServiceAnswer]>([
    ['an empty page', itemsPage([])],
    ['a d that is no list', { d: '{"ArtNo":"X"}' }],
  ])('%s as the first page shows "Product Not Available" and no "More items"', async (_, answer) => {
    answerPage(403, 1, answer);
    await openItems(403);
    expect(screen.getByText('Product Not Available')).toBeTruthy();
    expect(screen.queryByText('More items')).toBeNull();
  });

  // Unlike the object above, which parses but is no list and reads as an empty page, these answers
  // cannot be read at all and must show the failure instead.
  it.each<[string, ServiceAnswer]>([
    ['a cut connection', 'drop'],
    ['an answer that is not JSON', { status: 500, text: '<html>Server Error</html>' }],
    ['a d that is not JSON', { d: 'oops' }],
  ])(
    '%s as the first page says the dealer could not answer, and "Try again" asks again',
    async (_, answer) => {
      answerPage(403, 1, answer);
      await openItems(403);
      expect(
        screen.getByText(`${dealerEdition.appName} could not answer just now. Please try again in a moment.`),
      ).toBeTruthy();
      expect(screen.queryByText('Product Not Available')).toBeNull();
      expect(screen.queryByText('More items')).toBeNull();
      subCategory(403, 'RT', 1, 2);
      await fireEvent.press(screen.getByText('Try again'));
      await until(() => artNos().length === 2, act);
      expect(screen.queryByText('Try again')).toBeNull();
      // Page 1 twice: a failed first page must not move the count on.
      expect(requests().map((r) => r.pageNO)).toEqual([1, 1]);
    },
  );

  it('a failed later page keeps the grid and "More items", and the next press asks for it again', async () => {
    subCategory(201, 'BS', 3, 2);
    // Has to follow subCategory, which has just set a good answer for page 2.
    answerPage(201, 2, 'drop');
    await openItems(201);
    await pressMore();
    expect(artNos()).toEqual(['BS-1-1', 'BS-1-2']);
    subCategory(201, 'BS', 3, 2);
    await pressMore();
    expect(artNos()).toHaveLength(4);
    // Page 2 is asked for twice, so the failure neither skipped it nor began again at page 1.
    expect(requests().map((r) => r.pageNO)).toEqual([1, 2, 2]);
  });

  it('draws a missing text empty and a record without a picture with the placeholder', async () => {
    answerPage(7, 1, itemsPage([{ PageCount: 1 }, { ArtNo: 'KJ-2', Image: '', PageCount: 1 }]));
    await openItems(7);
    expect(artNos()).toEqual(['', 'KJ-2']);
    expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(2);
  });

  it('a page appended does not draw the pages already shown again', async () => {
    subCategory(204, 'PS', 2, 4);
    await openItems(204);
    const first = [0, 1, 2, 3].map((position) => mockCellRenders.get(position) ?? 0);
    // Proves that the counter works; otherwise the zeros expected below would also pass with a
    // counter that never counts.
    expect(first.every((count) => count >= 1)).toBe(true);
    mockCellRenders.clear();
    await pressMore();
    expect([0, 1, 2, 3].map((position) => mockCellRenders.get(position) ?? 0)).toEqual([0, 0, 0, 0]);
    // Positions 4 to 7 are the second page, each drawn exactly once.
    expect([4, 5, 6, 7].map((position) => mockCellRenders.get(position) ?? 0)).toEqual([1, 1, 1, 1]);
  });

  it('a header record redraws the marquee, not the cells', async () => {
    subCategory(204, 'PS', 1, 4);
    await openItems(204);
    mockCellRenders.clear();
    await act(async () => {
      storeHeaderRecord({}, { marquee: 'Gold 999 live' });
      appEvents.emit('headerRecord', {});
    });
    expect(screen.getByTestId('top-marquee')).toBeTruthy();
    expect(mockCellRenders.size).toBe(0);
  });

  it('new parameters show the overlay at once and start again at page 1 a moment later', async () => {
    subCategory(101, 'LR', 2, 2);
    subCategory(302, 'BG', 2, 2);
    const view = await openItems(101);
    await pressMore();
    // The same mounted screen gets new parameters, so it has to notice the change itself instead
    // of starting from a fresh mount.
    await view.rerender(<JewelleryItemsScreen route={{ params: { subCategoryId: 302 } }} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    const started = Date.now();
    await until(() => requests().length === 3 && settled(), act);
    // The clock starts only after the rerender has finished, when part of the delay may have
    // passed, hence the 50 ms of allowance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(RELOAD_DELAY_MS - 50);
    expect(artNos()).toEqual(['BG-1-1', 'BG-1-2']);
    expect(requests().map((r) => [r.SC_ID, r.pageNO])).toEqual([
      [101, 1],
      [101, 2],
      [302, 1],
    ]);
  });
});

describe(`the picture viewer (${Platform.OS})`, () => {
  it('opens on the pressed picture with its texts, enquires about that piece, and closes', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    subCategory(101, 'LR', 1, 4);
    await openItems(101);
    // Positions count from 0, so cell 2 is the third item, LR-1-3, described as 1.3 g.
    await fireEvent.press(screen.getByTestId('item-cell-2'));
    expect(screen.getByTestId('viewer-artno').props.children).toBe('LR-1-3');
    expect(screen.getByTestId('viewer-description').props.children).toBe('22K · 1.3 g');

    await fireEvent.press(screen.getByText('Enquire on WhatsApp'));
    // The press can return before the link is opened, so the test waits for the call instead of
    // checking at once.
    await until(() => open.mock.calls.length > 0, act);
    expect(open).toHaveBeenCalledWith(
      `whatsapp://send?phone=0&text=${encodeURIComponent('Hello, I would like to know more about the piece LR-1-3.')}`,
    );

    // The back action closes it and leaves the grid as it was.
    await fireEvent(screen.getByTestId('viewer-window'), 'requestClose');
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    expect(artNos()).toHaveLength(4);
  });
});
