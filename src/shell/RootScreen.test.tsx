/*
 * Mounts the real root screen with the phone's link opener and back-button module faked, then
 * checks what the customer sees and what reaches those fakes. Header records come in through the
 * header store and the app's event channel, and feed the booking rows and the WhatsApp address.
 * Touches on the floating buttons go through the gesture test tools, so a press passes the same
 * gesture handling as in the app. Each test starts from an empty header store, empty storage and
 * cleared call records, so the order of the tests does not matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { exitApp, subscribeHardwareBack } from '../platform/backButton';
import { canOpenURL, openURL } from '../platform/links';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { dealerEdition } from '../edition';
import { appEvents } from '../shared/appEvents';
import { RootScreen } from './RootScreen';
import { inGestureRoot } from '../../jest/gestureRoot';
import { storeHeaderRecord } from '../../jest/headerArrival';

// The phone's own facilities are fakes; the navigation frame is drawn by its own tests.
jest.mock('../platform/links', () => ({ openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() }));
// The fake returns a do-nothing end function, so a caller that ends its subscription on unmount
// has something to call. The last test swaps in its own end function to see that call happen.
jest.mock('../platform/backButton', () => ({
  subscribeHardwareBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
  hasHardwareBack: true,
}));
jest.mock('./navigation/NavigationFrame', () => ({ NavigationFrame: () => null }));
// Reduces the dialog to a marker text that is present exactly while `visible` is true, so the
// tests below read the decision and not the form. Jest lifts this factory above the imports, which
// is why `Text` is fetched inside it.
jest.mock('../registration/RegistrationDialog', () => ({
  RegistrationDialog: ({ visible }: { visible: boolean }) => {
    const { Text: MarkerText } = jest.requireActual('react-native');
    return visible ? <MarkerText>registration due</MarkerText> : null;
  },
}));

/**
 * Two of the seven booking fields hold a number. The others cover the forms that must give no row:
 * '0', an empty string and undefined.
 */
const HEADER = {
  BookingNo1: '98250 12345',
  BookingNo2: '0',
  BookingNo3: '(079) 2656-1234',
  BookingNo4: '',
  BookingNo5: undefined,
  BookingNo6: '0',
  BookingNo7: '0',
  whatsapp_no1: '919825012345',
};

/**
 * Stores the record before announcing it, so a listener that reads the store on the event already
 * finds the new one. Both run inside one act, which lets the resulting state changes settle before
 * the test looks at the screen.
 */
async function raiseHeader(record: ClientHeaderDetails) {
  await act(async () => {
    storeHeaderRecord(record);
    appEvents.emit('headerRecord', record);
  });
}

/** A touch that begins and ends at one spot on a floating button; the tap reaches the root screen a moment later. */
async function touchButton(testID: string) {
  // Zero movement in both states makes this a tap and not a drag. The async act waits for the
  // press to reach the screen.
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.END, translationX: 0, translationY: 0 },
    ]);
  });
}

/**
 * Gives the row texts in screen order. The queryAll form returns an empty list when no row is
 * drawn, where getAll would throw.
 */
const bookingRows = () => screen.queryAllByTestId(/^booking-number-/).map((row) => row.props.children);

beforeEach(async () => {
  resetHeaderStoreForTests();
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, so the factories' fakes go on working. An
  // answer given to `canOpenURL` also stays, so each WhatsApp test sets its own.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('registration decision at start', () => {
  // The dialog is due when the key is absent or holds exactly 'true'. Another value, such as
  // 'yes', counts as not due.
  it.each([
    ['nothing stored', null, true],
    ['"true" stored', 'true', true],
    ['"false" stored', 'false', false],
    ['anything else stored', 'yes', false],
  ])('%s: dialog shown %s', async (_case, stored, shown) => {
    if (stored !== null) await AsyncStorage.setItem('isLogin', stored);
    await render(<RootScreen />, inGestureRoot);
    // The stored value is read asynchronously. This empty act lets the read finish, so a "not
    // shown" result is a decision and not merely an early look.
    await act(async () => undefined);
    expect(screen.queryByText('registration due') !== null).toBe(shown);
  });

  it('a failed read of the store shows nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    await render(<RootScreen />, inGestureRoot);
    await act(async () => undefined);
    expect(screen.queryByText('registration due')).toBeNull();
  });
});

describe('booking dialog', () => {
  it('shows only its title before the first header record', async () => {
    await render(<RootScreen />, inGestureRoot);
    await touchButton('booking-button');
    expect(screen.getByText('BOOKING NUMBER')).toBeTruthy();
    expect(bookingRows()).toEqual([]);
  });

  it('lists the real numbers in order and dials the digits of the one pressed', async () => {
    await render(<RootScreen />, inGestureRoot);
    await raiseHeader(HEADER);
    await touchButton('booking-button');
    expect(bookingRows()).toEqual(['98250 12345', '(079) 2656-1234']);
    await fireEvent.press(screen.getByText('(079) 2656-1234'));
    // Brackets, space and hyphen are dropped for dialling, while the row keeps them: '(079)
    // 2656-1234' gives 07926561234.
    expect(openURL).toHaveBeenCalledWith('tel:07926561234');
  });

  it('a record that arrived before the screen was shown is used at once', async () => {
    // No event is raised here, so the rows can only come from the record already in the store at
    // the first render.
    storeHeaderRecord(HEADER);
    await render(<RootScreen />, inGestureRoot);
    await touchButton('booking-button');
    expect(bookingRows()).toEqual(['98250 12345', '(079) 2656-1234']);
  });

  it('a second header record replaces all seven rows at once', async () => {
    await render(<RootScreen />, inGestureRoot);
    await raiseHeader(HEADER);
    // Fields 1 and 3 lose their numbers and field 7 gains one. A merge with the earlier record
    // would leave three rows instead of one.
    await raiseHeader({ ...HEADER, BookingNo1: '0', BookingNo3: '', BookingNo7: '98250 99999' });
    await touchButton('booking-button');
    expect(bookingRows()).toEqual(['98250 99999']);
  });
});

describe('booking dialog: what is shown is what is dialled', () => {
  // The last column is the address expected on a press, undefined when the row must stay plain
  // text. Invisible characters are removed from the shown text too: U+202E would make the digits
  // read in another order than they are dialled. Ten digits are dialled; five and sixteen are not.
  it.each<[string, string, string, string | undefined]>([
    ['a number with a right-to-left override', '\u202E0987654321', '0987654321', 'tel:0987654321'],
    ['a number with zero-width spaces', '98250\u200B 12345', '98250 12345', 'tel:9825012345'],
    ['words around two numbers', 'Call 112 now, or 98250 11111', 'Call 112 now, or 98250 11111', undefined],
    ['a scheme', 'javascript:alert(1)//9825012345', 'javascript:alert(1)//9825012345', undefined],
    ['five digits', '98250', '98250', undefined],
    ['sixteen digits', '9825 0123 4567 8901', '9825 0123 4567 8901', undefined],
  ])('%s', async (_case, received, shown, dialled) => {
    await render(<RootScreen />, inGestureRoot);
    await raiseHeader({ BookingNo1: received });
    await touchButton('booking-button');
    const row = screen.getByTestId('booking-number-1');
    expect(row.props.children).toBe(shown);
    // The role follows the same decision as the press, so text that cannot be dialled is not
    // announced as a link.
    expect(row.props.role).toBe(dialled ? 'link' : undefined);
    await fireEvent.press(row);
    if (dialled) expect(openURL).toHaveBeenCalledWith(dialled);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

describe('WhatsApp button', () => {
  it('opens the chat with the dealer number when an app can', async () => {
    jest.mocked(canOpenURL).mockResolvedValue(true);
    await render(<RootScreen />, inGestureRoot);
    await raiseHeader(HEADER);
    await touchButton('whatsapp-button');
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=919825012345');
  });

  // The number must stay a single query value. In '9825&text=hi' the & becomes %26 and the =
  // becomes %3D, so no second parameter appears; a plus becomes %2B and a space %20.
  it.each<[string, object, string]>([
    [
      'a number with a plus and spaces is sent encoded',
      { whatsapp_no1: '+91 98250 12345' },
      '%2B91%2098250%2012345',
    ],
    [
      'a number that tries to add a parameter stays one value',
      { whatsapp_no1: '9825&text=hi' },
      '9825%26text%3Dhi',
    ],
    ['a record without a number keeps "0"', { BookingNo1: '98250 12345' }, '0'],
    ['a number the feed sent as a JSON number', { whatsapp_no1: 919825012345 }, '919825012345'],
  ])('%s', async (_, record, phone) => {
    jest.mocked(canOpenURL).mockResolvedValue(true);
    await render(<RootScreen />, inGestureRoot);
    await raiseHeader(record as ClientHeaderDetails);
    await touchButton('whatsapp-button');
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(`whatsapp://send?phone=${phone}`);
  });

  it('says so when WhatsApp is not installed, using "0" before any header record', async () => {
    jest.mocked(canOpenURL).mockResolvedValue(false);
    await render(<RootScreen />, inGestureRoot);
    await touchButton('whatsapp-button');
    await act(async () => undefined);
    // With no record the number falls back to '0', and the check for an app is still made with it.
    expect(canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=0');
    expect(openURL).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith('Alert', 'WhatsApp is not installed', [{ text: 'OK' }], {
      cancelable: false,
    });
  });
});

describe(`hardware back button (${Platform.OS})`, () => {
  it('with no screen to go back to, asks before quitting and reports the press as handled', async () => {
    await render(<RootScreen />, inGestureRoot);
    // Takes the handler the screen registered with the fake and calls it directly, as a press of
    // the phone's button would.
    const handler = jest.mocked(subscribeHardwareBack).mock.calls[0][0];
    expect(handler()).toBe(true);
    const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message, options]).toEqual([
      dealerEdition.appName,
      'Are you sure you want to quit App?',
      { cancelable: false },
    ]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['NO', 'cancel'],
      ['YES', undefined],
    ]);
    // The optional call allows NO to have no action of its own. Pressing it must leave `exitApp`
    // uncalled, so the single call counted below belongs to YES.
    buttons?.[0].onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('ends its subscriptions when removed', async () => {
    const endBack = jest.fn();
    jest.mocked(subscribeHardwareBack).mockReturnValueOnce(endBack);
    const view = await render(<RootScreen />, inGestureRoot);
    await view.unmount();
    expect(endBack).toHaveBeenCalled();
    await raiseHeader(HEADER); // no listener left to set state on a removed screen
  });
});
