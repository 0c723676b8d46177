/*
 * Follows a customer from the registration dialog to the guided tour, through the real root screen
 * and a local web service that answers the registration. Each test starts the app, fills in the
 * dialog, then moves fake time forward to see whether the tour appears. The outcome depends on the
 * stored flag AppTourTargetBit and on a tour count kept in memory, so both are cleared before each
 * test. The tour is expected on Android only; on iOS the dialog just closes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import { RootScreen } from './RootScreen';
import { currentTourStep, resetTourForTests } from '../contact/tour';
import {
  startWebService,
  until,
  type ServiceAnswer,
  type WebServiceFixture,
} from '../../jest/webServiceFixture';
import { inGestureRoot } from '../../jest/gestureRoot';

// From an accepted registration to the guided tour of the floating buttons, through the root screen.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
jest.mock('../platform/links', () => ({ openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() }));
jest.mock('../platform/backButton', () => ({
  subscribeHardwareBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
  hasHardwareBack: true,
}));
// The tabs are left out, since these tests need only the dialog and the tour of the root screen.
jest.mock('./navigation/NavigationFrame', () => ({ NavigationFrame: () => null }));

// The store's own fake, kept so a case that breaks one key's read can be undone.
const readStored = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

/**
 * The leading spaces are part of the title, and the tests compare it exactly.
 */
const WHATSAPP_TITLE = '                    WhatsApp';

// Until a test says otherwise, every call is answered as an accepted registration (receipt 1287).
const ACCEPTED: ServiceAnswer = { d: '"1287"' };

let service: WebServiceFixture;

beforeAll(async () => {
  service = await startWebService(ACCEPTED);
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  resetHeaderStoreForTests();
  // The tour's count lives in the module and would otherwise carry over from one test to the next.
  resetTourForTests();
  service.reset();
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The tour's delay runs on fake timers; I/O and the clock stay real so the service can answer.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Comes after restoreAllMocks, so that the case with the unreadable flag leaves a working store
  // to the tests that follow.
  jest.mocked(AsyncStorage.getItem).mockImplementation(readStored);
});

const dialogShown = () => screen.queryByText('ONE TIME REGISTRATION') !== null;
/**
 * Gives undefined when no tour is on screen, which is how the tests check for its absence.
 */
const tourTitle = () => screen.queryByTestId('tour-title')?.props.children;
const flag = () => AsyncStorage.getItem('AppTourTargetBit');

async function startApp() {
  await render(<RootScreen />, inGestureRoot);
  await until(dialogShown, act);
}

async function registerAccepted() {
  const typed: [string, string][] = [
    ['Name', 'Asha Mehta'],
    ['Firm Name', 'Mehta Gold'],
    ['Mobile Number', '9825012345'],
    ['City', 'Surat'],
  ];
  for (const [placeholder, text] of typed) {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
  await fireEvent.press(screen.getByText('REGISTER'));
  // The dialog thanks the customer for a moment and then closes.
  await until(() => screen.queryByText('Thank you for registering.') !== null, act);
  // The thanks are closed by a timer, and timers are fake here, so time has to be moved by hand.
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
  await until(() => !dialogShown(), act);
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The timers may start promise work, such as reading the flag; this empty act lets it finish
  // before the test looks at the screen.
  await act(async () => undefined);
}

async function tapTour() {
  await fireEvent.press(screen.getByTestId('tour-overlay'));
  await act(async () => undefined);
}

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('guided tour after registration (android)', () => {
  it('one second after an accepted registration: the booking step, then WhatsApp, then the flag is stored', async () => {
    await startApp();
    await registerAccepted();
    // Together with the next wait this pins the delay: nothing at 999 ms, the tour at 1000 ms,
    // counted from the closed dialog.
    await wait(999);
    expect(tourTitle()).toBeUndefined();
    await wait(1);
    expect(tourTitle()).toBe('Booking Number');
    expect(await flag()).toBeNull();

    await tapTour();
    expect(tourTitle()).toBe(WHATSAPP_TITLE);
    // The flag is stored when the WhatsApp step appears, not when the tour is closed.
    expect(await flag()).toBe('true');

    await tapTour();
    expect(tourTitle()).toBeUndefined();
    expect(await flag()).toBe('true');

    // A later event finds the flag: no tour.
    await act(async () => appEvents.emit('registeredOnAndroid'));
    await wait(1000);
    expect(tourTitle()).toBeUndefined();
  });

  it('counts tour events for the whole run: a second booking tour in the same run is not followed by WhatsApp', async () => {
    await startApp();
    await registerAccepted();
    await wait(1000);
    await tapTour();
    await tapTour();
    // Without the flag a new event may start the tour again, while the count in memory still
    // remembers the first tour.
    await AsyncStorage.removeItem('AppTourTargetBit');

    await act(async () => appEvents.emit('registeredOnAndroid'));
    await wait(1000);
    expect(tourTitle()).toBe('Booking Number');
    // In the first tour the flag was still empty at the booking step. Here it is already stored,
    // because no second step follows.
    expect(await flag()).toBe('true');
    await tapTour();
    expect(tourTitle()).toBeUndefined();
  });

  it.each([
    ['the tour was seen before', async () => AsyncStorage.setItem('AppTourTargetBit', 'true')],
    [
      'the flag cannot be read',
      async () => {
        // Only this key fails; the other reads go to the store's own fake so that the app still
        // starts as usual.
        jest
          .mocked(AsyncStorage.getItem)
          .mockImplementation((key: string) =>
            key === 'AppTourTargetBit' ? Promise.reject(new Error('store unavailable')) : readStored(key),
          );
      },
    ],
  ])('shows nothing when %s', async (_case, arrange) => {
    await arrange();
    await startApp();
    await registerAccepted();
    // Five times the tour's delay, so a tour that was merely late would be seen.
    await wait(5000);
    expect(tourTitle()).toBeUndefined();
  });

  it('a removed root screen starts no tour that was still waiting', async () => {
    await startApp();
    await registerAccepted();
    await screen.unmount();
    await wait(1000);
    // No screen is left to query, so the tour's own state is read instead.
    expect(currentTourStep()).toBeUndefined();
  });
});

onIos('no guided tour after registration (ios)', () => {
  it('an accepted registration closes the dialog and nothing follows', async () => {
    await startApp();
    await registerAccepted();
    await wait(5000);
    expect(tourTitle()).toBeUndefined();
    expect(await flag()).toBeNull();
    // The registration itself was stored, so the missing tour is not the result of a failed one.
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
  });
});

describe(`a registration that could not be sent, on ${Platform.OS}`, () => {
  it('"Continue to rates" closes the dialog for this start only: nothing stored, no tour, back at the next start', async () => {
    // Must be set before REGISTER is pressed, as the service accepts registrations by default.
    service.answerWith('drop');
    await startApp();
    expect(screen.queryByText('Continue to rates')).toBeNull();
    // The fields are filled in here because registerAccepted waits for the thanks, which do not
    // come when sending fails.
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Asha Mehta');
    await fireEvent.changeText(screen.getByPlaceholderText('Firm Name'), 'Mehta Gold');
    await fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9825012345');
    await fireEvent.changeText(screen.getByPlaceholderText('City'), 'Surat');
    await fireEvent.press(screen.getByText('REGISTER'));
    await until(() => screen.queryByText('Continue to rates') !== null, act);
    await fireEvent.press(screen.getByText('Continue to rates'));
    expect(dialogShown()).toBe(false);
    await wait(5000);
    expect(tourTitle()).toBeUndefined();
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    expect(await flag()).toBeNull();
    // The next start asks again.
    await screen.unmount();
    // startApp waits until the dialog shows, so this line alone proves that the customer is asked
    // again. The way past it is offered only after another failed try.
    await startApp();
    expect(screen.queryByText('Continue to rates')).toBeNull();
  });
});
