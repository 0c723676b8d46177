/*
 * Drives the news screen through real requests to a local server and checks both what was sent and
 * what is drawn. A typical case shows the screen, notes how many requests have arrived, acts, and
 * then looks at the requests after that count. The server is shared by the whole run, while its
 * answers, the network, the date selection and the clock are set anew for each case. The screen
 * sits in a tab navigator because gaining focus is one of the things that makes it ask.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import type { FakeNetwork } from '../../jest/fakeNetwork';
import { startWebService, until, type WebServiceFixture } from '../../jest/webServiceFixture';
import type { FakeDateSelection } from '../platform/dateSelection/fake';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { UpdatesScreen } from './UpdatesScreen';
import { dealerEdition } from '../edition';

// The screen against a real HTTP server in the web service's role, inside a two-tab navigator.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
jest.mock('../platform/network', () => require('../../jest/fakeNetwork').createFakeNetwork());
jest.mock('../platform/dateSelection', () =>
  require('../platform/dateSelection/fake').createFakeDateSelection(),
);
const network: FakeNetwork = jest.requireMock('../platform/network');
const selection: FakeDateSelection = jest.requireMock('../platform/dateSelection');

/**
 * The first record carries "&nbsp;" in its day and description, the second has none, and both
 * share a month and year, which is why "Dec 2024" is expected twice.
 */
const NEWS = [
  {
    Day: '&nbsp;14',
    Month: 'Dec',
    Year: '2024',
    Title: 'Gold opens firm',
    Time: '10:05 AM',
    Description: 'Gold&nbsp;opened&nbsp;firm',
  },
  {
    Day: '13',
    Month: 'Dec',
    Year: '2024',
    Title: 'Market closed',
    Time: '06:30 PM',
    Description: 'Closing rates',
  },
];

let service: WebServiceFixture;
beforeAll(async () => {
  service = await startWebService();
});
// A server left open could keep the test process from ending.
afterAll(() => service.close());

// The clock is put at 23:50 on 14 December 2024, month 11 counting from zero, so a case can step
// over midnight while the screen stays open.
beforeEach(() => {
  resetHeaderStoreForTests();
  service.reset();
  service.answerWith({ d: JSON.stringify(NEWS) });
  network.reset();
  selection.reset();
  // Only the clock is played: the server's I/O and the app's timers stay real.
  jest.useFakeTimers({
    doNotFake: [
      'setImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
    ],
    now: new Date(2024, 11, 14, 23, 50),
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The dates and client of each request in order of arrival. The body is JSON whose Obj field is
 * itself a JSON text, hence the two parses. With a count noted as before, asked()[before] is the
 * first request made after it.
 */
const asked = () =>
  service.received.map((request) => {
    const fields = JSON.parse(JSON.parse(request.body).Obj);
    return [fields.StartDate, fields.EndDate, fields.Client];
  });

const Tab = createBottomTabNavigator();
/**
 * Lets a case change tabs from outside the rendered tree.
 */
const tabs = createNavigationContainerRef<Record<string, undefined>>();
const Other = () => <View />;

async function showUpdates() {
  await render(
    <NavigationContainer ref={tabs}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="UPDATES" component={UpdatesScreen} />
        <Tab.Screen name="OTHER" component={Other} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // Waits until the cards are drawn, so the first request is already answered and counted when a
  // case notes its starting number.
  await until(() => screen.queryAllByTestId('news-card').length > 0, act);
}

async function switchTo(name: string) {
  await act(async () => tabs.navigate(name));
}

/** Chooses a day in one of the boxes as the platform's date selection does. */
async function choose(box: 'start-date' | 'end-date', date: Date) {
  await fireEvent.press(screen.getByTestId(box));
  // Android confirms a date in a dialog, and the last one in the list is the one this press
  // opened. Elsewhere a wheel is moved and then closed with "Done".
  if (Platform.OS === 'android') {
    await act(async () => selection.dialogs[selection.dialogs.length - 1].confirm(date));
  } else {
    await fireEvent(screen.getByTestId('date-wheel'), 'dateChange', date);
    await fireEvent.press(screen.getByText('Done'));
  }
}

describe('the updates screen', () => {
  it("asks for today alone at the first showing and draws every '&nbsp;' as a space", async () => {
    await showUpdates();
    expect(asked()[0]).toEqual(['14/12/2024', '14/12/2024', '33']);
    expect(screen.getAllByText('14/12/2024')).toHaveLength(2);
    // The record's day is "&nbsp;14". Text queries trim their matches by default, so the space it
    // turns into does not stand in the way.
    expect(screen.getByText('14')).toBeTruthy();
    expect(screen.getAllByText('Dec 2024')).toHaveLength(2);
    expect(screen.getByText('Gold opened firm')).toBeTruthy();
    expect(screen.getAllByTestId('news-title').map((title) => title.props.children)).toEqual([
      'Gold opens firm',
      'Market closed',
    ]);
  });

  it('a focus after midnight still asks for the day of the first showing', async () => {
    await showUpdates();
    await switchTo('OTHER');
    // The clock passes midnight while the other tab is in front. The tab navigator keeps the
    // updates screen mounted, so its first day stays the 14th.
    jest.setSystemTime(new Date(2024, 11, 15, 0, 20));
    const before = service.received.length;
    await switchTo('UPDATES');
    await until(() => service.received.length > before, act);
    expect(asked()[before]).toEqual(['14/12/2024', '14/12/2024', '33']);
  });

  it('choosing dates asks for nothing; the next focus and "Search" ask for them', async () => {
    await showUpdates();
    const before = service.received.length;
    await choose('start-date', new Date(2024, 11, 3, 9));
    await choose('end-date', new Date(2024, 11, 10, 9));
    expect(screen.getByText('03/12/2024')).toBeTruthy();
    expect(screen.getByText('10/12/2024')).toBeTruthy();
    // Real time, since setTimeout is not faked: a request sent by mistake gets 50 ms to reach the
    // server before the count is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(service.received.length).toBe(before);

    await switchTo('OTHER');
    await switchTo('UPDATES');
    await until(() => service.received.length > before, act);
    expect(asked()[before]).toEqual(['03/12/2024', '10/12/2024', '33']);

    // An empty list is answered now, so the text awaited below can come only from this search and
    // not from the cards already shown.
    service.answerWith({ d: '[]' });
    await fireEvent.press(screen.getByText('Search'));
    await until(() => screen.queryByText('Updates Not Available') !== null, act);
    expect(asked()[before + 1]).toEqual(['03/12/2024', '10/12/2024', '33']);
  });

  // The rows compare whole calendar days: 1 December is after 30 November although its day number
  // is smaller, and 9:00 to 18:00 on one day is a valid range because the hours are dropped.
  it.each<[string, Date, Date, boolean]>([
    ['a start after the end', new Date(2024, 11, 10, 9), new Date(2024, 11, 3, 9), true],
    ['a start in a later month', new Date(2024, 11, 1, 9), new Date(2024, 10, 30, 9), true],
    ['a start in a later year', new Date(2025, 0, 2, 9), new Date(2024, 11, 31, 9), true],
    ['one day', new Date(2024, 11, 3, 9), new Date(2024, 11, 3, 18), false],
    ['a start before the end across a year', new Date(2023, 11, 31, 9), new Date(2024, 0, 1, 9), false],
  ])('%s: says the range runs backwards and sends nothing, or asks', async (_, start, end, backwards) => {
    await showUpdates();
    const before = service.received.length;
    await choose('start-date', start);
    await choose('end-date', end);
    await fireEvent.press(screen.getByText('Search'));
    if (backwards) {
      await until(() => screen.queryByText('The start date is after the end date.') !== null, act);
      // Not on a return to the tab nor a connected phone either, until the range is mended.
      await switchTo('OTHER');
      await switchTo('UPDATES');
      await act(async () => network.report(true));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(service.received.length).toBe(before);
      expect(screen.queryByText('Updates Not Available')).toBeNull();
      // Moving the end to the start day gives a range of one day, which may be sent.
      await choose('end-date', start);
      await fireEvent.press(screen.getByText('Search'));
    }
    // Both branches meet here with exactly one new request: a backwards range sent nothing until
    // it was mended, and a good one was sent by its first Search.
    await until(() => service.received.length === before + 1, act);
    await until(() => screen.queryAllByTestId('news-card').length > 0, act);
    expect(screen.queryByText('The start date is after the end date.')).toBeNull();
  });

  // The failures are wrapped in functions because the table is built before beforeAll has started
  // the server; service is read only when a case calls its function.
  it.each<[string, () => void]>([
    ['a cut connection', () => service.answerWith('drop')],
    ['an answer that is not JSON', () => service.answerWith({ status: 500, text: '<html>error</html>' })],
    ['an unreadable d', () => service.answerWith({ d: 'not json' })],
  ])('%s says the dealer could not answer, and "Try again" and Search ask again', async (_, fail) => {
    // Set before the render, so the request made at the first showing is the one that fails.
    fail();
    await render(
      <NavigationContainer ref={tabs}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="UPDATES" component={UpdatesScreen} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await until(() => service.received.length > 0, act);
    await until(() => screen.queryByText('Try again') !== null, act);
    expect(
      screen.getByText(`${dealerEdition.appName} could not answer just now. Please try again in a moment.`),
    ).toBeTruthy();
    expect(screen.queryByText('Updates Not Available')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await fireEvent.press(screen.getByText('Try again'));
    // The first request came from the showing and the second from "Try again".
    await until(() => service.received.length === 2, act);
    await until(() => screen.queryByText('Try again') !== null, act);

    service.answerWith({ d: JSON.stringify(NEWS) });
    await fireEvent.press(screen.getByText('Search'));
    await until(() => screen.queryAllByTestId('news-card').length === 2, act);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // An empty text, or JSON that is not a list of news, counts as no news and not as a failure,
  // unlike the unreadable "not json" in the cases above.
  it.each([
    ['an empty d', ''],
    ['an empty list', '[]'],
    ['an object', '{"Title":"x"}'],
    ['null', 'null'],
  ])('%s shows "Updates Not Available"', async (_, d) => {
    // Starts with cards on the screen, so the case also shows that an empty answer takes the old
    // ones away.
    await showUpdates();
    service.answerWith({ d });
    await fireEvent.press(screen.getByText('Search'));
    await until(() => screen.queryByText('Updates Not Available') !== null, act);
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
  });

  it('asks again on each report of a connected phone, not of a disconnected one', async () => {
    await showUpdates();
    const before = service.received.length;
    await act(async () => network.report(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(service.received.length).toBe(before);
    await act(async () => network.report(true));
    await until(() => service.received.length === before + 1, act);
  });
});
