/*
 * Mounts the bank and updates screens against a web service played by a fixture, and checks what
 * they show when a load fails after an earlier one succeeded. Each test sets the service's answer,
 * renders a screen, waits for its text and unmounts it, then changes the answer and renders again.
 * Only what was kept outside the screen can carry over between the two renders. The service
 * fixture and the header store start afresh before each test, so the order of steps matters within
 * a test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { until, webServiceForTheseTests, type WebServiceFixture } from '../../jest/webServiceFixture';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { BankDetailScreen } from './BankDetailScreen';
import { UpdatesScreen } from './UpdatesScreen';
import { dealerEdition } from '../edition';

// Jest lifts these calls above the imports, so the screens load with the replaced modules; the
// factories therefore load their helpers inside themselves instead of using imported names.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
jest.mock('../platform/network', () => require('../../jest/fakeNetwork').createFakeNetwork());

const FAILED_LINE = `${dealerEdition.appName} could not answer just now. Please try again in a moment.`;
const BANKS = [
  {
    BankLogo: '',
    BankName: 'State Bank',
    AccountName: 'Korvessa Jewellers',
    AccountNo: '000111222333',
    Ifsc: 'SBIN0000001',
    BranchName: 'Manek Chowk',
  },
];
const NEWS = [
  { Day: '14', Month: 'Dec', Year: '2024', Title: 'Gold steady', Time: '10:00 AM', Description: 'Calm' },
];

const webService = webServiceForTheseTests();
let service: WebServiceFixture;
beforeEach(() => {
  service = webService();
  resetHeaderStoreForTests();
});

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Hours 0 and 12 both leave a remainder of 0, which `|| 12` turns into 12: 00:05 gives "12:05 AM",
 * while 19:43 gives 19 % 12 = 7 and so "07:43 PM".
 */
const twelveHour = (at: Date) =>
  `${two(at.getHours() % 12 || 12)}:${two(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
// "Saved 03/01, 07:43 PM": the date first, then the time on the 12-hour clock.
const mark = (at: Date) => `Saved ${two(at.getDate())}/${two(at.getMonth() + 1)}, ${twelveHour(at)}`;

describe(`kept answers on ${Platform.OS}`, () => {
  it('the bank screen shows the cards of its last answer, marked with their time, when a later load fails', async () => {
    // The list travels as JSON text inside `d`, so it is encoded once here, before the answer
    // itself is sent.
    service.answerWith({ d: JSON.stringify(BANKS) });
    const first = await render(<BankDetailScreen />);
    await until(() => screen.queryAllByText('State Bank').length > 0, act);
    // Read as soon as the cards are drawn, because the saved mark is later compared with this time
    // to the minute.
    const had = new Date();
    // Unmounting drops the screen's own state, so cards seen after the next render must come from
    // the kept answer.
    await first.unmount();

    // The next start: the dealer cannot be reached.
    service.answerWith('drop');
    await render(<BankDetailScreen />);
    await until(() => screen.queryByText('Try again') !== null, act);
    expect(screen.getByText(FAILED_LINE)).toBeTruthy();
    expect(screen.getByTestId('saved-mark').props.children).toBe(mark(had));
    expect(screen.getAllByText('State Bank').length).toBeGreaterThan(0);
    expect(screen.queryByText('Bank Detail Not Available')).toBeNull();

    // "Try again" with the dealer back replaces the kept cards and the line.
    service.answerWith({ d: JSON.stringify([{ ...BANKS[0], BankName: 'City Bank' }]) });
    await fireEvent.press(screen.getByText('Try again'));
    // The new name proves that the second answer has been drawn; checked any earlier, the mark and
    // the failure line could still be there.
    await until(() => screen.queryAllByText('City Bank').length > 0, act);
    expect(screen.queryByTestId('saved-mark')).toBeNull();
    expect(screen.queryByText(FAILED_LINE)).toBeNull();
  });

  it('an answer of no accounts leaves nothing kept: a later failure shows only the failure line', async () => {
    service.answerWith({ d: JSON.stringify(BANKS) });
    const first = await render(<BankDetailScreen />);
    await until(() => screen.queryAllByText('State Bank').length > 0, act);
    await first.unmount();
    service.answerWith({ d: '' });
    const second = await render(<BankDetailScreen />);
    // Waiting for this text makes sure the answer without accounts has been handled before the
    // screen goes away.
    await until(() => screen.queryByText('Bank Detail Not Available') !== null, act);
    await second.unmount();
    service.answerWith('drop');
    await render(<BankDetailScreen />);
    await until(() => screen.queryByText('Try again') !== null, act);
    // The first render kept State Bank, so its absence here shows that the later answer without
    // accounts cleared it.
    expect(screen.queryByTestId('saved-mark')).toBeNull();
    expect(screen.queryByText('State Bank')).toBeNull();
  });

  it('the updates screen shows the news kept for the same range when its load fails', async () => {
    // The news is asked for when its screen gains focus, not when it mounts, so the screen needs a
    // navigator around it.
    const Tab = createBottomTabNavigator();
    const updates = () => (
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="UPDATES" component={UpdatesScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    );
    service.answerWith({ d: JSON.stringify(NEWS) });
    const first = await render(updates());
    await until(() => screen.queryAllByTestId('news-card').length > 0, act);
    await first.unmount();

    service.answerWith('drop');
    // Neither render touches the date boxes, so both ask for the same range, the condition for
    // showing kept news again.
    await render(updates());
    await until(() => screen.queryByText('Try again') !== null, act);
    expect(screen.getByText(FAILED_LINE)).toBeTruthy();
    // Only the form of the mark is checked here; the bank test compares the time itself.
    expect(screen.getByTestId('saved-mark').props.children).toMatch(/^Saved \d\d\/\d\d, \d\d:\d\d [AP]M$/);
    expect(screen.getAllByTestId('news-card')).toHaveLength(1);
  });
});
