/*
 * Mounts the whole RootScreen and checks where one press of Android's Back leaves the customer.
 * STARTS pairs a way into a situation with the landing expected afterwards; landing() turns the
 * navigation state, dialogs, drawer and quit question into one string, and pressBack() delivers
 * the press to whatever is in front. The stored isLogin flag has to be set before the app starts,
 * or the registration dialog would take the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { createFakeFeed, headerEvent } from '../../jest/fakeFeed';
import { inGestureRoot } from '../../jest/gestureRoot';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import {
  navigationRef,
  openJewelleryItems,
  openPriceCalculator,
  switchTabBehind,
} from '../shared/navigation';
import { tabInFront } from '../shared/navigationRoutes';
import { RootScreen } from './RootScreen';
import { showUpdateNotice } from './updateNotice';
import { dealerEdition } from '../edition';

// The whole root with its real navigation frame; Android's Back goes where Android users expect.
jest.mock('../live/feedConnections');
/**
 * The connection the app itself listens to, so an event sent through it reaches the running
 * screens.
 */
const mockFeed: ReturnType<typeof createFakeFeed> =
  jest.requireMock('../live/feedConnections').liveRateConnection;
// Jest lifts mock calls above the imports, so the factory has to load the fake itself; an imported
// name might not be set yet.
jest.mock('../platform/pushMessaging', () =>
  require('../platform/pushMessaging/fake').createFakePushMessaging(),
);
jest.mock('../platform/localNotifications', () =>
  require('../platform/localNotifications/fake').createFakeLocalNotifications(),
);
jest.mock('../platform/links', () => ({ openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() }));
// The slider request comes back as failed at once, without a real call. The client has only this
// one method here, so a test that leads to another one needs it added.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  WebServiceClient: { GetSliderByClient: () => Promise.resolve({ kind: 'failed' }) },
}));
// The monitor never reports a connection, so the version check has nothing to act on and its
// dialog can't turn up in a landing.
jest.mock('../platform/network', () => ({ subscribeNetworkState: () => () => undefined }));
// The screens besides the board are drawn by their own tests: here each is a marker of where Back landed.
jest.mock('./SideMenu', () => ({ SideMenu: () => null }));
jest.mock('./navigation/laterScreenSet', () => {
  const { Text: MarkerText } = jest.requireActual('react-native');
  const marker = (name: string) =>
    function LaterScreen() {
      return <MarkerText testID="later-screen">{name}</MarkerText>;
    };
  return {
    JewelleryCategoriesScreen: marker('JEWELLERY'),
    UpdatesScreen: marker('UPDATES'),
    BankDetailScreen: marker('BANK DETAIL'),
    ContactUsScreen: marker('CONTACT US'),
    JewelleryItemsScreen: marker('items'),
    EconomicCalendarScreen: marker('calendar'),
    PriceCalculatorScreen: marker('calculator'),
  };
});

/** The dialog windows on screen, in drawing order (the last is in front). */
const openDialogs = () =>
  screen.container.queryAll((node) => node.type === 'Modal' && node.props.visible !== false);

/** Where the customer is: the screen in front, and whatever is open over it. */
function landing(): string {
  const root = navigationRef.getRootState() as NavigationState;
  const front = navigationRef.getCurrentRoute()?.name;
  // Screens above the tabs are recognised by the name of the front route. For any other route the
  // answer is the tab in front, such as LIVE RATE.
  const where =
    front === 'JewelleryItems'
      ? 'items'
      : front === 'EconomicCalendar'
        ? 'calendar'
        : front === 'PriceCalculator'
          ? 'calculator'
          : tabInFront(root);
  // Additions come in a fixed order: dialogs by their label, then the side menu, then the quit
  // question. With only the question up over the first tab the result is "LIVE RATE + quit
  // question".
  const open = openDialogs().map((modal) => modal.props['aria-label'] as string);
  if (getDrawerStatusFromState(root as never) === 'open') open.push('side menu');
  // The spied alert draws nothing, so a recorded call stands for the question. Calls aren't
  // cleared by a press, so once asked it stays in the later landings of the same test.
  if (jest.mocked(Alert.alert).mock.calls.length > 0) open.push('quit question');
  return [where, ...open].join(' + ');
}

/**
 * Android's Back: an open dialog window takes it (its close request), as the system gives the key to the
 * window in front; otherwise the back handlers are called latest first, as React Native calls them.
 */
async function pressBack() {
  await act(async () => {
    const front = openDialogs().at(-1);
    // A dialog uses up the press even when its handler does nothing; the event below is not sent
    // as well, so nothing behind the dialog moves.
    if (front) front.props.onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function touchBookingButton() {
  await act(async () => {
    // Beginning and ending with no movement makes this a tap on the button and not a drag.
    fireGestureHandler(getByGestureTestId('booking-button'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.END, translationX: 0, translationY: 0 },
    ]);
  });
}

const openItems = async () => {
  // The tab is switched first, so leaving the items has to land on JEWELLERY; over the starting
  // tab, a wrong jump to LIVE RATE would go unnoticed.
  await act(async () => switchTabBehind('JEWELLERY'));
  await act(async () => openJewelleryItems(101));
};
const openMenu = () => act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));

/**
 * The title for it.each, the steps that lead to the start, and the landing after one press.
 */
type Start = [string, () => Promise<unknown>, string];

const STARTS: Start[] = [
  ['LIVE RATE, nothing open', async () => undefined, 'LIVE RATE + quit question'],
  ["a sub-category's items", openItems, 'JEWELLERY'],
  ['the UPDATES tab', () => act(async () => switchTabBehind('UPDATES')), 'LIVE RATE'],
  ['the CONTACT US tab', () => act(async () => switchTabBehind('CONTACT US')), 'LIVE RATE'],
  ['the side menu open over LIVE RATE', openMenu, 'LIVE RATE'],
  [
    "the side menu open over a sub-category's items",
    async () => {
      // Two layers are open here, and one press may remove only the upper one: the menu closes and
      // the items stay.
      await openItems();
      await openMenu();
    },
    'items',
  ],
  [
    'the calendar, opened from the menu over BANK DETAIL',
    async () => {
      // Again a tab other than the first, so that coming back to it can be told from a return to
      // LIVE RATE.
      await act(async () => switchTabBehind('BANK DETAIL'));
      await act(async () => navigationRef.navigate('Calendar'));
    },
    'BANK DETAIL',
  ],
  [
    "the calculator, opened from a sub-category's items",
    async () => {
      await openItems();
      await act(async () => openPriceCalculator({ weight: '10' }));
    },
    'items',
  ],
  [
    "the booking dialog over a sub-category's items",
    async () => {
      // The booking dialog is opened by a gesture on its button, over a screen that must still be
      // there after the press.
      await openItems();
      await touchBookingButton();
    },
    'items',
  ],
  [
    "the dealer's banner over LIVE RATE",
    () =>
      act(async () =>
        mockFeed.serverSends(
          'ClientHeaderDetails',
          headerEvent({ BannerApp: 'http://localhost:8080/pictures/banner.png' }),
        ),
      ),
    'LIVE RATE',
  ],
  [
    'the update notice over UPDATES',
    async () => {
      // The notice is raised by a direct call, so this start needs no push message.
      await act(async () => switchTabBehind('UPDATES'));
      await act(async () => showUpdateNotice({ title: 'Duty cut', body: 'Revised rates are live' }));
    },
    'UPDATES',
  ],
];

beforeEach(async () => {
  resetHeaderStoreForTests();
  jest.requireMock('../platform/pushMessaging').reset();
  // With the flag stored the registration dialog stays away; the last test removes it to bring
  // that dialog up.
  await AsyncStorage.setItem('isLogin', 'false');
  // Neither spy does anything: the question is read back from the recorded calls, and "YES" can be
  // pressed without ending anything.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function startApp() {
  await render(<RootScreen />, inGestureRoot);
  await act(async () => undefined); // the push start-up settles, the stored flag is read
}

// Only Android has a back button; its order is the same whatever the phone.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('Android back button: where one press lands', () => {
  it.each(STARTS)('from %s', async (_start, openStart, landed) => {
    await startApp();
    await openStart();
    // Guards against an empty pass: had the start opened nothing, the app might already stand at
    // the expected landing before the press.
    expect(landing()).not.toBe(landed);
    await pressBack();
    expect(landing()).toBe(landed);
  });

  it('walks from the calculator over the items to the quit question, one screen a press', async () => {
    await startApp();
    await openItems();
    await act(async () => openPriceCalculator({}));
    // The start is recorded as well, so four presses give five entries. The last press changes no
    // screen and only adds the question.
    const walk = [landing()];
    for (let press = 0; press < 4; press += 1) {
      await pressBack();
      walk.push(landing());
    }
    expect(walk).toEqual(['calculator', 'items', 'JEWELLERY', 'LIVE RATE', 'LIVE RATE + quit question']);
  });

  it('the quit question keeps its texts: "NO" stays, "YES" ends the app', async () => {
    await startApp();
    await pressBack();
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      dealerEdition.appName,
      'Are you sure you want to quit App?',
      ['NO', 'YES'],
    ]);
    // Buttons are taken by position, 0 for "NO" and 1 for "YES", as just confirmed above. The
    // spied alert shows none of them, so the test calls the handler itself.
    buttons?.[1].onPress?.();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('the registration dialog ignores Back', async () => {
    // Has to come before startApp(), because the flag is read during start-up.
    await AsyncStorage.removeItem('isLogin');
    await startApp();
    expect(screen.getByText('ONE TIME REGISTRATION')).toBeTruthy();
    await pressBack();
    expect(screen.getByText('ONE TIME REGISTRATION')).toBeTruthy();
    // Ignoring the press also means it doesn't fall through to the handlers behind the dialog,
    // which would ask the quit question.
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
