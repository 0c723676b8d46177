/*
 * Renders the whole navigation frame over fake feed, push, web-service and network modules, and
 * checks what reaches the screen and the shared stores. A test drives it from outside: a header
 * record goes in through the fake feed, a connectivity report through the captured network
 * listener, and a route or tab change through the shared navigation helpers or a press. The header
 * store and the menu highlight are module state that outlives a rendered tree, so they are reset
 * before each test. Each such step is awaited inside act, so effects and state have settled before
 * the expectations look.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeFeed, headerEvent } from '../../jest/fakeFeed';
import { inGestureRoot } from '../../jest/gestureRoot';
import { headerStore, resetHeaderStoreForTests } from '../shared/headerStore';
import { navigationRef, openJewelleryItems, switchTabBehind } from '../shared/navigation';
import { tabInFront } from '../shared/navigationRoutes';
import { NavigationFrame } from './navigation/NavigationFrame';
import { highlightedMenuItem, highlightMenuItem, resetMenuHighlightForTests } from './sideMenu/menuHighlight';
import { dealerEdition } from '../edition';

jest.mock('../live/feedConnections');
// The app's one connection: the board's, which brings the header record to the tab host too.
const mockFeed: ReturnType<typeof createFakeFeed> =
  jest.requireMock('../live/feedConnections').liveRateConnection;

// The phone's push facilities are fakes; the live-rate tab's slider pictures never arrive.
jest.mock('../platform/pushMessaging', () =>
  require('../platform/pushMessaging/fake').createFakePushMessaging(),
);
jest.mock('../platform/localNotifications', () =>
  require('../platform/localNotifications/fake').createFakeLocalNotifications(),
);
// The rest of the service module stays real; only the client is replaced. Its methods resolve with
// a failed answer instead of rejecting, so screens take their ordinary failed-answer path and no
// request leaves the test.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  WebServiceClient: {
    sliderPictures: () => Promise.resolve({ kind: 'failed' }),
    news: () => Promise.resolve({ kind: 'failed' }),
    bankAccounts: () => Promise.resolve({ kind: 'failed' }),
  },
}));

// The tab host is drawn in the app's navigation frame; the side menu and a sub-category's pictures are
// drawn by their own tests.
jest.mock('./SideMenu', () => ({ SideMenu: () => null }));
jest.mock('../catalogue/JewelleryItemsScreen', () => ({
  JewelleryItemsScreen: ({ route }: { route: { params: { subCategoryId: unknown } } }) => {
    const { Text: MarkerText } = jest.requireActual('react-native');
    return <MarkerText testID="items-of">{String(route.params.subCategoryId)}</MarkerText>;
  },
}));

/**
 * The "mock" prefix is what lets the hoisted factory below refer to this outer variable. It starts
 * as a function that does nothing, so a report sent before anything has subscribed is harmless.
 */
let mockReportNetwork: (report: { isConnected: boolean }) => void = () => undefined;
jest.mock('../platform/network', () => ({
  // Each subscription replaces the listener held before it, so a report reaches only the latest
  // subscriber. The returned unsubscribe does nothing, which means the listener also stays in
  // place after an unmount, until the next subscription.
  subscribeNetworkState: (listener: typeof mockReportNetwork) => {
    mockReportNetwork = listener;
    return () => undefined;
  },
}));

async function showTabHost() {
  const view = await render(<NavigationFrame />, inGestureRoot);
  await act(async () => undefined); // push start-up completes, then the header subscription is made
  return view;
}

async function serverSendsHeader(record: object) {
  await act(async () => mockFeed.serverSends('ClientHeaderDetails', headerEvent(record)));
}

// The array of sent messages is emptied in place, so the fake feed goes on recording into the same
// array that the tests read.
beforeEach(() => {
  resetHeaderStoreForTests();
  resetMenuHighlightForTests();
  jest.requireMock('../platform/pushMessaging').reset();
  mockFeed.sent.length = 0;
});

describe('main tab host', () => {
  it("opens no connection of its own: the server sees the board's announcements once a connection", async () => {
    await showTabHost();
    await act(async () => mockFeed.connect());
    await act(async () => mockFeed.serverSends('connect'));
    const board = [
      ['room', dealerEdition.clientName],
      ['Liverateroom', 'Liverate'],
      ['ClientData', dealerEdition.clientName],
    ];
    // The three announcements are expected twice, six entries in this order, after the two
    // connection steps above. The comparison covers the whole array, so a single extra message
    // from the tab host would fail it.
    expect(mockFeed.sent).toEqual([...board, ...board]);
  });

  it('shows the marquee texts of each header record it handles', async () => {
    await showTabHost();
    expect(screen.queryByTestId('top-marquee')).toBeNull();
    await serverSendsHeader({ Marquee: 'Gold at record high\n', Marquee2: 'Open till 8 PM' });
    // The store keeps the trailing line break of the first text as the server sent it, while the
    // label below is looked up without it.
    expect({ MARQUE: headerStore.get().marquee, MARQUE_BOTTOM: headerStore.get().marqueeBottom }).toEqual({
      MARQUE: 'Gold at record high\n',
      MARQUE_BOTTOM: 'Open till 8 PM',
    });
    expect(screen.getAllByLabelText('Gold at record high').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Open till 8 PM').length).toBeGreaterThan(0);
    // Only the first text becomes empty here, which shows that the two marquees come and go
    // independently.
    await serverSendsHeader({ Marquee: '', Marquee2: 'Open till 8 PM' });
    expect(screen.queryByTestId('top-marquee')).toBeNull();
    expect(screen.getByTestId('bottom-marquee')).toBeTruthy();
  });

  it('opens the banner once: a first record without a picture leaves the request standing', async () => {
    await showTabHost();
    await serverSendsHeader({ BannerApp: '' });
    expect(screen.queryByTestId('banner-dialog')).toBeNull();
    await serverSendsHeader({ BannerApp: 'http://localhost:8080/pictures/banner.png' });
    expect(screen.getByTestId('banner-dialog')).toBeTruthy();

    // Pressing the band closes it; later records of the same run never open it again.
    await fireEvent.press(screen.getByText(' SKIP '));
    expect(screen.queryByTestId('banner-dialog')).toBeNull();
    await serverSendsHeader({ BannerApp: 'http://localhost:8080/pictures/slider-1.png' });
    expect(screen.queryByTestId('banner-dialog')).toBeNull();
  });

  it('never opens the banner over another tab or screen: it waits until LIVE RATE is in front', async () => {
    await showTabHost();
    await fireEvent.press(screen.getByTestId('tab-CONTACT US'));
    await serverSendsHeader({ BannerApp: 'http://localhost:8080/pictures/banner.png' });
    expect(screen.queryByTestId('banner-dialog')).toBeNull();
    await act(async () => openJewelleryItems(12));
    // This meets one of two conditions: LIVE RATE becomes the chosen tab, but the items screen
    // still covers it. Going back then meets the other, and the record that arrived earlier opens
    // the banner without being sent again.
    await act(async () => switchTabBehind('LIVE RATE'));
    expect(screen.queryByTestId('banner-dialog')).toBeNull(); // the items screen is still in front
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('banner-dialog')).toBeTruthy();
  });

  it('sets every tab label at size 10 and lets it wrap, in a bar that grows to hold two lines', async () => {
    await showTabHost();
    for (const name of ['LIVE RATE', 'JEWELLERY', 'UPDATES', 'BANK DETAIL', 'CONTACT US']) {
      const label = within(screen.getByTestId(`tab-${name}`)).getByText(name);
      const style = StyleSheet.flatten(label.props.style);
      // An undefined numberOfLines means no line limit, which is what lets a long label wrap.
      expect([style.fontSize, style.fontWeight, label.props.numberOfLines]).toEqual([10, '700', undefined]);
    }
    // The bar: the nearest box around the tabs that sets a height of its own.
    let bar = screen.getByTestId('tab-LIVE RATE').parent;
    // A height of 'auto' counts as set, so the climb stops there too. If no ancestor sets a
    // height, bar ends as null and reading the flattened style below throws, failing the test.
    while (bar && StyleSheet.flatten(bar.props.style)?.height === undefined) bar = bar.parent;
    const barStyle = StyleSheet.flatten(bar?.props.style);
    expect([barStyle.height, barStyle.minHeight]).toEqual(['auto', 49]);
  });

  it('once shown in a run, the banner does not come back with a new tab host', async () => {
    const first = await showTabHost();
    await serverSendsHeader({ BannerApp: 'http://localhost:8080/pictures/banner.png' });
    expect(screen.getByTestId('banner-dialog')).toBeTruthy();
    // Both mounts happen within one test, with no reset between them, so what is remembered about
    // the banner has to outlive the unmounted tree.
    await first.unmount();
    await showTabHost();
    await serverSendsHeader({ BannerApp: 'http://localhost:8080/pictures/banner.png' });
    expect(screen.queryByTestId('banner-dialog')).toBeNull();
  });

  it('keeps a header record that arrives while the permission prompt is up, and applies it after', async () => {
    const push = jest.requireMock('../platform/pushMessaging');
    let answer: (status: string) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolver when the frame is
    // rendered. Until the test calls it, the permission request stays pending and the record sent
    // meanwhile must wait.
    push.state.permissionAnswer = new Promise((resolve) => (answer = resolve));
    await render(<NavigationFrame />, inGestureRoot);
    await serverSendsHeader({ BannerApp: 'http://localhost:8080/pictures/banner.png', Marquee: 'Gold firm' });
    expect(screen.queryByTestId('banner-dialog')).toBeNull();
    await act(async () => answer('authorised'));
    expect(screen.getByTestId('banner-dialog')).toBeTruthy();
    expect(headerStore.get().marquee).toBe('Gold firm');
  });

  it('shows the connection banner only while the monitor reports no connectivity', async () => {
    await showTabHost();
    expect(screen.queryByText('Please check Internet Connection.')).toBeNull();
    await act(async () => mockReportNetwork({ isConnected: false }));
    expect(screen.getByText('Please check Internet Connection.')).toBeTruthy();
    await act(async () => mockReportNetwork({ isConnected: true }));
    expect(screen.queryByText('Please check Internet Connection.')).toBeNull();
  });

  it('lets outside code switch tabs and tracks the visible tab for the side menu', async () => {
    await showTabHost();
    await act(async () => switchTabBehind('BANK DETAIL'));
    expect(highlightedMenuItem()).toBe('bankDetail');
    await act(async () => switchTabBehind('CONTACT US'));
    expect(highlightedMenuItem()).toBe('contactUs');
  });
});

describe('one navigation tree', () => {
  // Gives the deepest focused route: the items screen while it covers the tabs, otherwise the name
  // of the tab itself.
  const routeInFront = () => navigationRef.getCurrentRoute()?.name;

  it("opens a sub-category's pictures above the tab host, by route name", async () => {
    await showTabHost();
    await act(async () => openJewelleryItems(302));
    expect(routeInFront()).toBe('JewelleryItems');
    expect(screen.getByTestId('items-of').props.children).toBe('302');
  });

  it('a tab switched while the pictures are in front shows when the customer goes back', async () => {
    await showTabHost();
    await act(async () => openJewelleryItems(302));
    await act(async () => switchTabBehind('UPDATES'));
    expect(routeInFront()).toBe('JewelleryItems');
    // Reads the tab from the root state, so it reports UPDATES although the route in front is
    // still the items screen.
    expect(tabInFront(navigationRef.getRootState())).toBe('UPDATES');
    await act(async () => navigationRef.goBack());
    expect(routeInFront()).toBe('UPDATES');
  });

  it('opening and leaving the pictures keeps the side menu highlight; a tab change moves it', async () => {
    await showTabHost();
    // The highlight is set directly, without switching tabs, so it need not match the visible tab.
    // Recomputing it from that tab on the way back would lose it. The later switch to UPDATES
    // shows that it still follows a real tab change.
    highlightMenuItem('jewellery');
    await act(async () => openJewelleryItems(302));
    await act(async () => navigationRef.goBack());
    expect(highlightedMenuItem()).toBe('jewellery');
    await act(async () => switchTabBehind('UPDATES'));
    expect(highlightedMenuItem()).toBe('updates');
  });
});
