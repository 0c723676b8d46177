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
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { dealerEdition } from '../edition';

// The screens against a real HTTP server in the web service's role.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
jest.mock('../platform/network', () => require('../../jest/fakeNetwork').createFakeNetwork());
const network: FakeNetwork = jest.requireMock('../platform/network');

const FAILED_LINE = `Could not reach ${dealerEdition.appName}. Check your connection and try again.`;

const CATEGORIES = [{ name: 'Rings ', subcategories: [{ name: ' Ladies Rings ', id: 12 }] }];

const webService = webServiceForTheseTests();
let service: WebServiceFixture;
beforeEach(() => {
  service = webService();
  resetHeaderStoreForTests();
  network.reset();
});

describe(`failed and retry on ${Platform.OS}`, () => {
  describe.each(FAILED_CALLS)('the categories, %s', (_case, failure) => {
    it('says the dealer could not be reached; "Try again" shows the categories', async () => {
      service.answerWith(failure);
      await render(<JewelleryCategoriesScreen />);
      await until(() => screen.queryByText('Try again') !== null, act);
      expect(screen.getByText(FAILED_LINE)).toBeTruthy();
      expect(screen.queryByTestId('category-list')).toBeNull();

      service.answerWith({ d: JSON.stringify(CATEGORIES) });
      await fireEvent.press(screen.getByText('Try again'));
      await until(() => screen.queryByTestId('category-list') !== null, act);
      expect(screen.getByText('Rings ')).toBeTruthy();
      expect(screen.queryByText(FAILED_LINE)).toBeNull();
      expect(service.received).toHaveLength(2);
    });
  });
});
