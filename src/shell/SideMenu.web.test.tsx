/*
 * Renders the side menu with the browser testing library against a fixture web service, and checks
 * which drawer calls, browser APIs and notices each press leads to. Highlight, categories and
 * header store are module state that outlives a test, so they are reset before each one. Each test
 * then starts with showMenu, which waits for the category request, and goes on by pressing labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { debugLog } from '../platform/debugLog';
import { dealerEdition } from '../edition';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { startWebService, type WebServiceFixture } from '../../jest/webServiceFixture';
import { SideMenu } from './SideMenu';
import { resetSideMenuCategoriesForTests } from './sideMenu/sideMenuCategories';
import { highlightMenuItem, resetMenuHighlightForTests } from './sideMenu/menuHighlight';

// The side menu in the browser: the Web Share API where there is one, else a copied link and a notice;
// the store listing in a new window.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
// A spy, so the store listing test can tell a logged refusal from silence.
jest.mock('../platform/debugLog', () => ({ debugLog: jest.fn() }));

/**
 * In the order the rows are drawn: highlighted() pairs a label with the row of the same index, so
 * a reordered menu needs this list reordered too.
 */
const LABELS = [
  'Live Rate',
  'Jewellery',
  'Updates',
  'Bank Detail',
  'Economic Calendar',
  'Contact Us',
  'Share',
  'Rate Our App',
  'Price Calculator',
];

let service: WebServiceFixture;
/**
 * One log for both drawer methods, which lets a test check their order as well: navigate first,
 * closeDrawer after it.
 */
const calls: unknown[][] = [];
const drawer = {
  navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
  closeDrawer: () => calls.push(['closeDrawer']),
};
/**
 * Both members are optional and unknown, so a test can assign a partial fake and afterEach can
 * delete it again.
 */
type Sharing = { share?: unknown; clipboard?: unknown };

beforeAll(async () => {
  service = await startWebService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  resetHeaderStoreForTests();
  resetMenuHighlightForTests();
  resetSideMenuCategoriesForTests();
  service.reset();
  // The answer is encoded twice: d is a string that itself holds JSON. It gives one category,
  // Rings, with one sub-category, Bands, whose id 7 comes back in the tree test.
  service.answerWith({ d: JSON.stringify([{ name: 'Rings', subcategories: [{ name: 'Bands', id: 7 }] }]) });
  // Emptied in place, because the drawer's functions push into this very array.
  calls.length = 0;
  jest.mocked(debugLog).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks doesn't undo plain assignments, so a share left here would leak into the tests
  // that count on its absence.
  delete (navigator as Sharing).share;
  delete (navigator as Sharing).clipboard;
});

/** Lets real I/O run until `check` holds; jsdom has no setImmediate, so it yields with timers. */
async function until(check: () => boolean) {
  const deadline = Date.now() + 5000;
  while (!check() && Date.now() < deadline) {
    // Each pause runs inside act, so state set by an arriving answer is rendered before the next
    // check.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  // Checks once more, so a condition that came true during the last pause isn't reported as a
  // failure.
  if (!check()) throw new Error('the condition never held');
}

async function showMenu() {
  render(<SideMenu {...({ navigation: drawer } as unknown as DrawerContentComponentProps)} />);
  // An arrived request shows that loading has begun, not that the categories are there; the tree
  // test therefore waits for Rings itself.
  await until(() => service.received.length > 0);
  calls.length = 0;
}

/**
 * Gives a list and not one label, so a test also fails when two rows are highlighted at once.
 */
const highlighted = () =>
  LABELS.filter(
    (_, index) => screen.getByTestId(`menu-item-${index}`).getAttribute('aria-current') === 'page',
  );

/**
 * The async act gives promises started by the click, such as a share followed by a copy, the
 * chance to settle before the test looks.
 */
const press = (label: string) => act(async () => fireEvent.click(screen.getByText(label)));

describe('side menu (web)', () => {
  it('draws the nine items; the highlight follows the tabs and the items tapped', async () => {
    await showMenu();
    expect(LABELS.every((label) => screen.getByText(label))).toBe(true);
    expect(highlighted()).toEqual(['Live Rate']);
    await act(async () => highlightMenuItem('contactUs'));
    expect(highlighted()).toEqual(['Contact Us']);
    await press('Updates');
    expect(highlighted()).toEqual(['Updates']);
    expect(calls).toEqual([
      ['navigate', 'Home', { screen: 'Tabs', pop: true, params: { screen: 'UPDATES' } }],
      ['closeDrawer'],
    ]);
  });

  it('shares the Android listing through the Web Share API where the browser has it', async () => {
    const share = jest.fn(() => Promise.resolve());
    (navigator as Sharing).share = share;
    await showMenu();
    await press('Share');
    expect(share).toHaveBeenCalledWith({ title: dealerEdition.appName, url: dealerEdition.AndroidAppURL });
    expect(screen.queryByTestId('share-notice')).toBeNull();
    expect(highlighted()).toEqual(['Share']);
  });

  it('a dismissed share sheet copies nothing', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    // AbortError is the name the Web Share API uses when the user closes the sheet, which must not
    // count as a missing feature and fall back to copying.
    (navigator as Sharing).share = () =>
      Promise.reject(Object.assign(new Error('no'), { name: 'AbortError' }));
    (navigator as Sharing).clipboard = { writeText };
    await showMenu();
    await press('Share');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('without the Web Share API, copies the link and says so', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    (navigator as Sharing).clipboard = { writeText };
    await showMenu();
    await press('Share');
    expect(writeText).toHaveBeenCalledWith(dealerEdition.AndroidAppURL);
    expect(screen.getByTestId('share-notice').textContent).toBe('Link copied');
  });

  it('without clipboard access, shows the link to copy by hand', async () => {
    // No share is defined here, so the flow reaches the clipboard, and its refusal leaves the link
    // itself as the notice.
    (navigator as Sharing).clipboard = { writeText: () => Promise.reject(new Error('denied')) };
    await showMenu();
    await press('Share');
    expect(screen.getByTestId('share-notice').textContent).toBe(dealerEdition.AndroidAppURL);
  });

  it('"Rate Our App" opens the Android listing in a new window; a refused one is logged', async () => {
    // With noopener, window.open returns null even when the window opens, so null must not be
    // logged as a refusal; the throw below must.
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await showMenu();
    await press('Rate Our App');
    expect(open).toHaveBeenCalledWith(dealerEdition.AndroidAppURL, '_blank', 'noopener');
    expect(debugLog).not.toHaveBeenCalledWith('An error occurred');
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await press('Rate Our App');
    expect(debugLog).toHaveBeenCalledWith('An error occurred');
  });

  it('opens the tree and a sub-category through the drawer', async () => {
    await showMenu();
    await press('Jewellery');
    await until(() => screen.queryByText('Rings') !== null);
    await press('Rings');
    await press('Bands');
    // The presses on Jewellery and Rings leave no trace here, since opening the tree and a
    // category navigates nowhere.
    expect(calls).toEqual([
      ['navigate', 'Home', { screen: 'JewelleryItems', params: { subCategoryId: 7 } }],
      ['closeDrawer'],
    ]);
  });
});
