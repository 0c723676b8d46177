/*
 * Drives JewelleryCategoriesScreen against a local HTTP server and checks what it shows when the
 * categories cannot be fetched, and how it recovers. Each recovery test first sets a failing
 * answer, renders and waits for the failure, then swaps in a good answer before the trigger: a
 * press on "Try again", the network coming back, or the rateServerBack event. The count of
 * received requests then proves that the trigger asked exactly once more. The last test covers a
 * category that has nothing to open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FakeNetwork } from '../../jest/fakeNetwork';
import {
  FAILED_CALLS,
  until,
  webServiceForTheseTests,
  type WebServiceFixture,
} from '../../jest/webServiceFixture';
import { JewelleryCategoriesScreen } from './JewelleryCategoriesScreen';
import { appEvents } from '../shared/appEvents';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { dealerEdition } from '../edition';

// The screens against a real HTTP server in the web service's role.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
jest.mock('../platform/network', () => require('../../jest/fakeNetwork').createFakeNetwork());
/**
 * This is the very object the factory above made, so what a test reports here reaches the code
 * that imports the network module.
 */
const network: FakeNetwork = jest.requireMock('../platform/network');

const FAILED_LINE = `${dealerEdition.appName} could not answer just now. Please try again in a moment.`;

const CATEGORIES = [{ name: 'Rings ', subcategories: [{ name: ' Ladies Rings ', id: 12 }] }];

const webService = webServiceForTheseTests();
let service: WebServiceFixture;
// The header store and the fake network outlive a single test, so both are put back before each
// one; otherwise an offline report would carry over into the next test.
beforeEach(() => {
  service = webService();
  resetHeaderStoreForTests();
  network.reset();
});

describe(`failed and retry on ${Platform.OS}`, () => {
  describe.each(FAILED_CALLS)('the categories, %s', (_case, failure) => {
    it('says the dealer could not answer; "Try again" shows the categories', async () => {
      service.answerWith(failure);
      await render(<JewelleryCategoriesScreen />);
      await until(() => screen.queryByText('Try again') !== null, act);
      expect(screen.getByText(FAILED_LINE)).toBeTruthy();
      expect(screen.queryByTestId('category-list')).toBeNull();

      // The answer has to change before the press, because the press itself sends the next
      // request.
      service.answerWith({ d: JSON.stringify(CATEGORIES) });
      await fireEvent.press(screen.getByText('Try again'));
      await until(() => screen.queryByTestId('category-list') !== null, act);
      expect(screen.getByText('Rings ')).toBeTruthy();
      expect(screen.queryByText(FAILED_LINE)).toBeNull();
      // One failed request and one from the press: a screen that also asked again by itself would
      // make this three.
      expect(service.received).toHaveLength(2);
    });
  });
});

describe(`a failed JEWELLERY tab on ${Platform.OS}`, () => {
  const OFFLINE_LINE = `Could not reach ${dealerEdition.appName}. Check your connection and try again.`;

  it('says the phone is offline when it is, and asks again by itself once it is back online', async () => {
    service.answerWith('drop');
    await render(<JewelleryCategoriesScreen />);
    await act(async () => network.report(false));
    await until(() => screen.queryByText('Try again') !== null, act);
    expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();

    service.answerWith({ d: JSON.stringify(CATEGORIES) });
    // Nothing is pressed here, so the second request can only come from the report of being
    // online.
    await act(async () => network.report(true));
    await until(() => screen.queryByTestId('category-list') !== null, act);
    expect(service.received).toHaveLength(2);
  });

  it('asks again by itself when the rate server is back after a loss', async () => {
    service.answerWith({ status: 503, text: '<html>Service Unavailable</html>' });
    await render(<JewelleryCategoriesScreen />);
    await until(() => screen.queryByText(FAILED_LINE) !== null, act);

    service.answerWith({ d: JSON.stringify(CATEGORIES) });
    await act(async () => appEvents.emit('rateServerBack'));
    await until(() => screen.queryByTestId('category-list') !== null, act);
    expect(service.received).toHaveLength(2);
  });
});

describe(`a category without sub-categories on ${Platform.OS}`, () => {
  it('answers a tap with "No items in this category yet." in place of its list, and a second tap closes it', async () => {
    // Coins comes second, after Rings, so its index is 1 and its test ids end in or contain that
    // 1.
    service.answerWith({ d: JSON.stringify([...CATEGORIES, { name: 'Coins', subcategories: [] }]) });
    await render(<JewelleryCategoriesScreen />);
    await until(() => screen.queryByTestId('category-list') !== null, act);
    expect(screen.queryByText('No items in this category yet.')).toBeNull();
    await fireEvent.press(screen.getByTestId('category-head-1'));
    expect(screen.getByTestId('subcategory-1-none').props.children).toBe('No items in this category yet.');
    await fireEvent.press(screen.getByTestId('category-head-1'));
    expect(screen.queryByText('No items in this category yet.')).toBeNull();
  });
});
