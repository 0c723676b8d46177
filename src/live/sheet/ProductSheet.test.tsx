/*
 * Renders the whole live-rate screen on a fake feed and works the product sheet as a user would:
 * rates arrive, a row is tapped, and the sheet's texts, marker, line and buttons are read back.
 * Prices enter as raw feed messages, so parsing, the board and the day's line all take part. The
 * usual order is showBoard, tick, then openGold, since there is no row to tap before rates have
 * come. Time stands at nine o'clock until a test moves it, and the line's points and the times
 * shown follow that clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { createFakeFeed } from '../../../jest/fakeFeed';
import { canOpenURL, openURL } from '../../platform/links';
import { appEvents } from '../../shared/appEvents';
import { resetHeaderStoreForTests } from '../../shared/headerStore';
import { openPriceCalculator } from '../../shared/navigation';
import { encodeSaved, savedKey } from '../../shared/savedValues';
import type { Catalogue } from '../../shared/texts/english';
import { gujarati } from '../../shared/texts/gujarati';
import { hindi } from '../../shared/texts/hindi';
import { chooseLanguage, resetLanguageForTests } from '../../shared/texts/language';
import { LiveRateScreen } from '../LiveRateScreen';
import { savedHeader } from '../savedBoard';

jest.mock('../feedConnections');
/**
 * Taken from the mocked module itself, so it is the same connection the screen listens to; a feed
 * created here would reach nothing.
 */
const mockFeed: ReturnType<typeof createFakeFeed> = jest.requireMock('../feedConnections').liveRateConnection;

// The rest of the service stays real; only the picture request is answered, at once and as failed,
// so no test waits on the network.
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  WebServiceClient: { sliderPictures: () => Promise.resolve({ kind: 'failed' }) },
}));
// The phone's own facilities: other apps (WhatsApp) and the navigation to another screen.
jest.mock('../../platform/links', () => ({
  openURL: jest.fn(() => Promise.resolve(true)),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../shared/navigation', () => ({ openPriceCalculator: jest.fn() }));

/**
 * Built from local date parts, so the times expected below hold in whichever time zone the tests
 * run. The ten seconds past the hour leave room for several ticks within one minute.
 */
const NINE = new Date(2027, 0, 3, 9, 0, 10).getTime();
const minutes = (count: number) => count * 60 * 1000;

/** A rate line: low 76,000 and high 78,000 in fields 5 and 4. */
function line(name: string, sell: string, buy = '76,900') {
  // The order is fixed by position, counted from 0: name 1, buy 2, sell 3, high 4, low 5. The
  // prices keep their thousands commas, as the sheet is expected to show them.
  return ['1', name, buy, sell, '78,000', '76,000', 'x', 'x', 'x', 'x', 'x', 'x', '10'].join('\t');
}

const HEADER = { BuyRate: 1, SellRate: 1, HighRate: 1, LowRate: 1, RateDisplay: 1, SYMBOL_COUNT: 2 };

async function tick(gold: string, silver = '90,400') {
  // Both products travel in one message, parted by a carriage return, with gold first; that is why
  // gold is row 0 in openGold. `act` lets the screen finish drawing before the test reads it.
  await act(async () =>
    mockFeed.serverSends('message', [line('GOLD 999 (10 GM)', gold), line('SILVER 999', silver)].join('\r')),
  );
}

async function showBoard() {
  await render(<LiveRateScreen />);
  // The header is raised as a bare event, without going through handleClientHeaderDetails, which
  // would also fill the header store. Tests that need the booking number therefore put a record
  // into the store themselves.
  await act(async () => {
    mockFeed.connect();
    appEvents.emit('headerRecord', HEADER);
  });
}

async function openGold() {
  await fireEvent.press(screen.getByTestId('open-row-0'));
}

/** The open sheet's dialog: the modal around its card. */
function sheetModal() {
  // Climbs from the card to the nearest ancestor that takes `onRequestClose`, which is how the
  // modal is told from the plain views between.
  let node = screen.getByTestId('product-sheet').parent;
  while (node && node.props.onRequestClose === undefined) node = node.parent;
  if (!node) throw new Error('no dialog around the sheet');
  return node;
}

/**
 * The lookup takes in elements hidden from accessibility, so the marker is found even when screen
 * readers are meant to pass over it.
 */
const markerLeft = () =>
  StyleSheet.flatten(screen.getByTestId('sheet-range-marker', { includeHiddenElements: true }).props.style)
    .left;

// The language and the header store are shared by the whole module and outlive a test, so a
// language chosen in one would otherwise still be spoken in the next.
beforeEach(() => {
  resetLanguageForTests();
  resetHeaderStoreForTests();
  jest.useFakeTimers({ now: NINE });
});
afterEach(() => jest.useRealTimers());

describe("a product's sheet over the board", () => {
  it("opens on a tap of the row, as a dialog named by the product's name as received", async () => {
    await showBoard();
    await tick('77,000');
    expect(screen.queryByTestId('product-sheet')).toBeNull();
    await openGold();
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('GOLD 999 (10 GM)');
    expect(sheetModal().props['aria-label']).toBe('GOLD 999 (10 GM)');
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('77,000');
    expect(screen.getByTestId('sheet-range-low')).toHaveTextContent('L : 76,000');
    expect(screen.getByTestId('sheet-range-high')).toHaveTextContent('H : 78,000');
  });

  it('moves the range marker with each tick of its row', async () => {
    await showBoard();
    await tick('77,000');
    await openGold();
    // The marker's place is (sell − low) / (high − low): 1,000 of 2,000 is 50%, and 1,500 is 75%.
    // A sell of 79,000 would come to 150% and is held at 100%.
    expect(markerLeft()).toBe('50%');
    await tick('77,500');
    expect(markerLeft()).toBe('75%');
    await tick('79,000');
    expect(markerLeft()).toBe('100%');
  });

  it('draws the line from the second minute on, one point a minute, with its text alternative and times', async () => {
    await showBoard();
    await tick('77,000');
    await openGold();
    expect(screen.getByTestId('sheet-line-waiting')).toHaveTextContent(
      'The line starts with the next rates.',
    );
    // Later prices of the same minute replace the minute's point.
    await tick('77,200');
    // Still a single point, now at 77,200, and one point makes no line. The description below
    // therefore starts from 77,200 and not from the 77,000 that came first.
    expect(screen.queryByTestId('sheet-line')).toBeNull();
    // This sets the date without running any timer, so a minute can pass here without the rates
    // turning quiet.
    jest.setSystemTime(NINE + minutes(1));
    await tick('77,400');
    jest.setSystemTime(NINE + minutes(2));
    await tick('76,800');
    // Low and high are those of the points seen, not the 76,000 and 78,000 that the rate line
    // carries for the range.
    expect(screen.getByTestId('sheet-line-picture').props['aria-label']).toBe(
      'Sell price today: from 77,200 at 09:00 AM to 76,800 at 09:02 AM, low 76,800, high 77,400',
    );
    expect(screen.getByTestId('sheet-line-first')).toHaveTextContent('09:00 AM');
    expect(screen.getByTestId('sheet-line-last')).toHaveTextContent('09:02 AM');
    // Three points make one move and two "L" commands, so the split gives three pieces.
    expect(screen.getByTestId('sheet-line-path').props.d.split('L')).toHaveLength(3);
    // 76,800 − 77,200 = −400, and 400 / 77,200 is 0.52 %.
    expect(screen.getByTestId('sheet-change')).toHaveTextContent('-₹ 400.00 (-0.52 %)');
  });

  it('starts the line again after midnight', async () => {
    await showBoard();
    jest.setSystemTime(new Date(2027, 0, 3, 23, 58).getTime());
    await tick('77,000');
    jest.setSystemTime(new Date(2027, 0, 3, 23, 59).getTime());
    await tick('77,100');
    await openGold();
    expect(screen.getByTestId('sheet-line')).toBeTruthy();
    jest.setSystemTime(new Date(2027, 0, 4, 0, 0, 5).getTime());
    await tick('77,300');
    // The two points of the day before are gone and the new day has only one, so the waiting text
    // returns; that price is also the day's first, hence a change of zero.
    expect(screen.getByTestId('sheet-line-waiting')).toBeTruthy();
    expect(screen.getByTestId('sheet-change')).toHaveTextContent('₹ 0.00 (0.00 %)');
  });

  it('books on WhatsApp with the product, the price as shown and the time of the rate', async () => {
    await showBoard();
    await act(async () => resetHeaderStoreForTests({ record: { ...HEADER, whatsapp_no1: '919800000001' } }));
    await tick('77,600');
    await openGold();
    await fireEvent.press(screen.getByTestId('sheet-whatsapp'));
    // Opening a link answers through promises; this empty `act` lets them settle before the calls
    // are checked.
    await act(async () => undefined);
    const message = 'I would like to book GOLD 999 (10 GM) at 77,600 (rate of 09:00 AM).';
    expect(canOpenURL).toHaveBeenCalledWith(
      `whatsapp://send?phone=919800000001&text=${encodeURIComponent(message)}`,
    );
    expect(openURL).toHaveBeenCalled();
  });

  it('books by the booking dialog, and estimates in the calculator with that row chosen, closing itself', async () => {
    const asked = jest.fn();
    // Listening for the event is enough to see that booking was asked for, without the dialog
    // itself.
    const end = appEvents.on('bookingAsked', asked);
    await showBoard();
    await tick('77,600');
    await openGold();
    await fireEvent.press(screen.getByTestId('sheet-call'));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet-title')).toBeNull();
    // Booking closed the sheet, so the row has to be tapped again to reach the calculator button.
    await openGold();
    await fireEvent.press(screen.getByTestId('sheet-estimate'));
    expect(openPriceCalculator).toHaveBeenCalledWith({ row: 'GOLD 999 (10 GM)' });
    end();
  });

  it.each<[string, 'hi' | 'gu', Catalogue]>([
    ['Hindi', 'hi', hindi],
    ['Gujarati', 'gu', gujarati],
  ])('speaks %s once it is chosen over the open sheet, its line and message too', async (_, code, texts) => {
    await showBoard();
    await act(async () => resetHeaderStoreForTests({ record: { ...HEADER, whatsapp_no1: '919800000001' } }));
    await tick('77,000');
    await openGold();
    // Chosen while the sheet is open, so texts already on the screen must change, not only those
    // drawn later.
    await act(() => chooseLanguage(code));
    // The sheet stayed open on its product, now in the language chosen.
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('GOLD 999 (10 GM)');
    for (const text of [texts.sheetRangeToday, texts.sheetChangeSinceFirst, texts.sheetLineWaiting])
      expect(screen.getByText(text)).toBeTruthy();
    for (const label of [texts.callToBook, texts.bookOnWhatsApp, texts.estimatePrice, texts.close])
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByTestId('sheet-range-low')).toHaveTextContent('L : 76,000');

    jest.setSystemTime(NINE + minutes(1));
    await tick('77,400');
    // The arguments are first price and time, last price and time, then low and high; with two
    // rising points, the first is also the low and the last the high.
    expect(screen.getByTestId('sheet-line-picture').props['aria-label']).toBe(
      texts.sheetLineDescription('77,000', '09:00 AM', '77,400', '09:01 AM', '77,000', '77,400'),
    );
    await fireEvent.press(screen.getByTestId('sheet-whatsapp'));
    await act(async () => undefined);
    const message = texts.bookingMessage('GOLD 999 (10 GM)', '77,400', '09:01 AM');
    expect(canOpenURL).toHaveBeenCalledWith(
      `whatsapp://send?phone=919800000001&text=${encodeURIComponent(message)}`,
    );
  });

  // React Native calls `onRequestClose` for Android's Back button, so the third case calls that
  // prop directly.
  it.each([
    ['its close control', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['Back (the dialog asked to close)', () => act(async () => sheetModal().props.onRequestClose())],
  ])('closes with %s', async (_, close) => {
    await showBoard();
    await tick('77,000');
    await openGold();
    await close();
    expect(screen.queryByTestId('sheet-title')).toBeNull();
  });

  it('has a close control and buttons of at least 44 by 44', async () => {
    await showBoard();
    await tick('77,000');
    await openGold();
    const close = StyleSheet.flatten(screen.getByTestId('sheet-close').props.style);
    expect(close.width).toBeGreaterThanOrEqual(44);
    expect(close.height).toBeGreaterThanOrEqual(44);
    for (const id of ['sheet-call', 'sheet-whatsapp', 'sheet-estimate']) {
      // The button's face, just inside it, gives it its height; its label gives it a width beyond that.
      const face = screen.getByTestId(id).children[0];
      // A rendered child may be a plain string, which has no props; the empty style then makes the
      // height check fail instead of throwing.
      const style = typeof face === 'string' ? {} : StyleSheet.flatten(face.props.style);
      expect(style.height).toBeGreaterThanOrEqual(44);
    }
  });

  it('marks rates that are no longer live, as the board does', async () => {
    await showBoard();
    await tick('77,000');
    await openGold();
    await act(async () => mockFeed.disconnect());
    expect(screen.getByTestId('sheet-freshness')).toHaveTextContent('Connection lost, reconnecting…');
  });

  it('shows the saved mark and dims a line drawn from saved points', async () => {
    // Half an hour before nine, so the freshness text is expected to name 08:30 AM.
    const savedAt = NINE - minutes(30);
    // The same shape readSavedBoard takes: the header as its payload and the rate lines joined by
    // a carriage return.
    const board = {
      ClientHeaderDetails: savedHeader(HEADER),
      message: [line('GOLD 999 (10 GM)', '77,000'), line('SILVER 999', '90,400')].join('\r'),
    };
    // The day and name index in the third key match the list saved under `dayLines`. Points count
    // minutes from midnight, so 500 is 08:20 AM; two are needed for a line to be drawn at all.
    await AsyncStorage.multiSet([
      [savedKey('board'), encodeSaved(board, savedAt)],
      [savedKey('dayLines'), encodeSaved({ day: '2027-01-03', names: ['GOLD 999 (10 GM)'] }, savedAt)],
      [
        savedKey('dayLines.2027-01-03.0'),
        encodeSaved(
          {
            name: 'GOLD 999 (10 GM)',
            points: [
              [500, '76,500'],
              [510, '77,000'],
            ],
          },
          savedAt,
        ),
      ],
    ]);
    // Rendered without showBoard, so the feed never connects and the saved rates stay on the
    // screen.
    await render(<LiveRateScreen />);
    // The saved values are read asynchronously, so the row has to be waited for.
    await screen.findByTestId('open-row-0');
    await openGold();
    expect(screen.getByTestId('sheet-freshness')).toHaveTextContent(/^Last rates at 03\/01, 08:30 AM/);
    expect(StyleSheet.flatten(screen.getByTestId('sheet-line').props.style).opacity).toBe(0.45);
    expect(screen.getByTestId('sheet-line-first')).toHaveTextContent('08:20 AM');
  });
});
