/*
 * Checks that catalogue screens fall back on answers kept from an earlier successful load when a
 * later load fails. Each test first lets a screen load from the fixture web service, unmounts it,
 * makes the service fail and mounts the screen afresh. Whatever the second screen shows must
 * therefore come from outside the first one's component state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { until, webServiceForTheseTests, type WebServiceFixture } from '../../jest/webServiceFixture';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { JewelleryCategoriesScreen } from './JewelleryCategoriesScreen';
import { JewelleryItemsScreen } from './JewelleryItemsScreen';
import { dealerEdition } from '../edition';

// Jest hoists these mocks above the imports, so the factories load their helpers themselves
// instead of using imported names.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
jest.mock('../platform/network', () => require('../../jest/fakeNetwork').createFakeNetwork());

const FAILED_LINE = `${dealerEdition.appName} could not answer just now. Please try again in a moment.`;
const CATEGORIES = [{ name: 'Rings', subcategories: [{ name: 'Bands', id: 301 }] }];

/**
 * Called once at file level; the function it returns hands over the fixture before each test.
 */
const webService = webServiceForTheseTests();
let service: WebServiceFixture;
beforeEach(() => {
  service = webService();
  resetHeaderStoreForTests();
});

/**
 * Must be called inside a test, since it reads service.origin, which is set only in beforeEach.
 * With a PageCount of 2, the paging after page one stands at itemPage 2 and webPageCount 3, so
 * "More items" is offered.
 */
const items = (code: string) =>
  Array.from({ length: 3 }, (_, n) => ({
    Image: `${service.origin}/pictures/${code}-${n + 1}.png`,
    ArtNo: `${code}-${n + 1}`,
    Description: '',
    PageCount: 2,
  }));
const artNos = () => screen.queryAllByTestId(/^item-cell-/).map((cell) => cell.props.accessibilityLabel);

describe(`kept catalogue answers on ${Platform.OS}`, () => {
  it('the JEWELLERY tab shows the categories kept from before, marked, when its load fails', async () => {
    service.answerWith({ d: JSON.stringify(CATEGORIES) });
    const first = await render(<JewelleryCategoriesScreen />);
    await until(() => screen.queryByText('Rings') !== null, act);
    // Unmounting discards the screen's own state, so the categories found later cannot be left
    // over from this render.
    await first.unmount();

    service.answerWith({ status: 500, text: '<html>Runtime Error</html>' });
    await render(<JewelleryCategoriesScreen />);
    await until(() => screen.queryByText('Try again') !== null, act);
    expect(screen.getByText(FAILED_LINE)).toBeTruthy();
    expect(screen.getByTestId('saved-mark')).toBeTruthy();
    expect(screen.getByText('Rings')).toBeTruthy();
  });

  it("a sub-category's kept first page shows when its first page fails, without More items; another sub-category's does not", async () => {
    service.answerWith(({ body }) => {
      // The codes are built from the sub-category asked for, so 301 yields A301-1 to A301-3.
      const { SC_ID } = JSON.parse(body) as { SC_ID: number };
      return { d: JSON.stringify(items(`A${SC_ID}`)) };
    });
    const first = await render(<JewelleryItemsScreen route={{ params: { subCategoryId: 301 } }} />);
    await until(() => artNos().length === 3, act);
    expect(screen.getByText('More items')).toBeTruthy();
    await first.unmount();

    service.answerWith('drop');
    const second = await render(<JewelleryItemsScreen route={{ params: { subCategoryId: 301 } }} />);
    await until(() => screen.queryByText('Try again') !== null, act);
    expect(screen.getByTestId('saved-mark')).toBeTruthy();
    expect(artNos()).toHaveLength(3);
    // The kept items also carry a PageCount of 2, yet a page shown after a failed load must not
    // offer the next one.
    expect(screen.queryByText('More items')).toBeNull();
    await second.unmount();

    // Sub-category 302 has not been loaded in this test, so showing any items here would mean that
    // 301's kept page had leaked across.
    await render(<JewelleryItemsScreen route={{ params: { subCategoryId: 302 } }} />);
    await until(() => screen.queryByText('Try again') !== null, act);
    expect(screen.queryByTestId('saved-mark')).toBeNull();
    expect(artNos()).toHaveLength(0);

    // Try again with the dealer back shows the live page.
    service.answerWith({ d: JSON.stringify(items('B')) });
    // The screen held no items before this press, so three cells can only come from the new
    // answer.
    await fireEvent.press(screen.getByText('Try again'));
    await until(() => artNos().length === 3, act);
  });
});
