/*
 * Renders the side menu with a recorder in place of the drawer's navigation and a local HTTP
 * server that answers the category request, so fetching and parsing run for real. Tests tap items
 * by their label, then check the recorded navigation calls, the highlight, the calls to the
 * phone's share sheet and link opener, or the jewellery tree. Highlight and categories live in
 * modules and outlast a render, so they are reset before each test. Since answers come over a
 * connection, the tests wait on a condition before they look at the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Linking, Platform, Share } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { dealerEdition } from '../edition';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import {
  startWebService,
  until,
  type ServiceAnswer,
  type WebServiceFixture,
} from '../../jest/webServiceFixture';
import { SideMenu } from './SideMenu';
import { resetSideMenuCategoriesForTests, sideMenuData } from './sideMenu/sideMenuCategories';
import { highlightedMenuItem, highlightMenuItem, resetMenuHighlightForTests } from './sideMenu/menuHighlight';

// The side menu against a real HTTP server in the web service's role; the drawer's navigation is a
// recorder of the calls the menu makes on it.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
// A recorder in place of the log, because a link that will not open shows itself to these tests
// only through what is logged.
jest.mock('../platform/debugLog', () => ({ debugLog: jest.fn() }));

/**
 * The data covers the shapes the tree must accept: an id sent as a number, ids sent as strings,
 * and a category with no `subcategories` field at all.
 */
const CATEGORIES = [
  {
    name: 'Rings',
    subcategories: [
      { name: 'Ladies Rings', id: 101 },
      { name: 'Gents Rings', id: '102' },
    ],
  },
  { name: 'Necklaces', subcategories: [{ name: 'Chokers', id: '202' }] },
  { name: 'Coins' },
];

/**
 * The order matters. A label's index is part of its item's test ID (`menu-item-0` is 'Live Rate'),
 * and the edition without a privacy page is compared with this list minus its last entry.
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
  'Privacy Policy',
];

let service: WebServiceFixture;
/**
 * One array for the whole run, emptied through `length = 0` and never replaced, because the
 * functions of `drawer` hold on to this very array.
 */
const calls: unknown[][] = [];
/**
 * Both functions write to the same list, so a test can check that navigation comes before the
 * closing of the drawer as well as the arguments.
 */
const drawer = {
  navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
  closeDrawer: () => calls.push(['closeDrawer']),
};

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
  // The list travels as a JSON string inside the field `d` of a JSON answer, so the menu has two
  // layers to parse. Set after `reset()` so that this is the answer in force; a test may replace
  // it before rendering.
  service.answerWith({ d: JSON.stringify(CATEGORIES) });
  calls.length = 0;
  // Tests wait for the first logged call, so a call left over from an earlier test would end their
  // wait too soon.
  jest.mocked(debugLog).mockClear();
  // The phone's share sheet and link opener are the phone's own; here they only record.
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The store address expected on the platform under test; sharing and rating are both checked
 * against it.
 */
const listing = () => (Platform.OS === 'ios' ? dealerEdition.iOSAppURL : dealerEdition.AndroidAppURL);

/**
 * Renders the menu and returns once the server has received a request and, unless told otherwise,
 * the categories have arrived. Pass `waitForCategories: false` when the answer is one that leaves
 * the list empty, since the wait could then not be met. The recorder is emptied last, so a test
 * sees only calls made after the menu was ready.
 */
async function showMenu({ waitForCategories = true } = {}) {
  const view = await render(
    <SideMenu {...({ navigation: drawer } as unknown as DrawerContentComponentProps)} />,
  );
  await until(() => service.received.length > 0, act);
  if (waitForCategories) await until(() => sideMenuData().length > 0, act);
  calls.length = 0;
  return view;
}

/**
 * Reads the selected state that assistive technology sees, and returns a list so that a second
 * highlighted item would fail the comparison.
 */
const highlighted = () =>
  LABELS.filter((_, index) => screen.getByTestId(`menu-item-${index}`).props.accessibilityState?.selected);
/**
 * The result follows the order of the names written here, not their place on the screen. It proves
 * which categories are shown, not how they are sorted.
 */
const shownCategories = () => ['Rings', 'Necklaces', 'Coins'].filter((name) => screen.queryByText(name));
const shownSubs = () =>
  ['Ladies Rings', 'Gents Rings', 'Chokers'].filter((name) => screen.queryByText(name) !== null);

describe(`side menu (${Platform.OS})`, () => {
  it('lists the ten items in order under the logo band, "Live Rate" highlighted at start', async () => {
    await showMenu();
    // The anchors keep out longer texts that merely contain a label. Matches come back in the
    // order they are drawn, so the comparison below checks the order of the items too.
    const labels = screen.getAllByText(new RegExp(`^(${LABELS.join('|')})$`));
    expect(labels.map((label) => label.props.children)).toEqual(LABELS);
    expect(highlighted()).toEqual(['Live Rate']);
  });

  it('moves the highlight with the tab host and with every item tapped', async () => {
    await showMenu();
    // Changes the highlight from outside the menu, without a tap; the rendered menu must follow.
    await act(async () => highlightMenuItem('bankDetail'));
    expect(highlighted()).toEqual(['Bank Detail']);
    for (const [label, id] of [
      ['Share', 'share'],
      ['Economic Calendar', 'calendar'],
      ['Jewellery', 'jewellery'],
      ['Contact Us', 'contactUs'],
    ]) {
      await fireEvent.press(screen.getByText(label));
      expect(highlighted()).toEqual([label]);
      // Checks the shared value as well as the screen, so the two cannot drift apart.
      expect(highlightedMenuItem()).toBe(id);
    }
  });

  it.each([
    ['Live Rate', 'LIVE RATE'],
    ['Updates', 'UPDATES'],
    ['Bank Detail', 'BANK DETAIL'],
    ['Contact Us', 'CONTACT US'],
  ])('"%s" brings the tab host back to the front with %s and closes the drawer', async (label, tab) => {
    await showMenu();
    await fireEvent.press(screen.getByText(label));
    // The target is nested: the 'Tabs' screen inside 'Home', then the tab inside that. `pop: true`
    // makes React Navigation return to a 'Tabs' screen already in the stack instead of adding
    // another above it.
    expect(calls).toEqual([
      ['navigate', 'Home', { screen: 'Tabs', pop: true, params: { screen: tab } }],
      ['closeDrawer'],
    ]);
  });

  it('"Economic Calendar" goes to the calendar route and closes the drawer', async () => {
    await showMenu();
    await fireEvent.press(screen.getByText('Economic Calendar'));
    // The third entry is there because the menu passes its parameters argument even when it has
    // none, and the recorder keeps each argument it is given.
    expect(calls).toEqual([['navigate', 'Calendar', undefined], ['closeDrawer']]);
  });

  it('"Price Calculator" goes to the calculator\'s route and closes the drawer', async () => {
    await showMenu();
    await fireEvent.press(screen.getByText('Price Calculator'));
    expect(calls).toEqual([['navigate', 'PriceCalculator', undefined], ['closeDrawer']]);
    expect(highlighted()).toEqual(['Price Calculator']);
    expect(highlightedMenuItem()).toBe('priceCalculator');
  });

  it('"Privacy Policy", last, opens the dealer\'s page and navigates nowhere; a page that will not open is logged', async () => {
    const open = jest.mocked(Linking.openURL);
    await showMenu();
    await fireEvent.press(screen.getByText('Privacy Policy'));
    expect(open).toHaveBeenLastCalledWith(dealerEdition.privacyPolicyUrl);
    // An empty list also means that the drawer was not closed.
    expect(calls).toEqual([]);
    expect(highlighted()).toEqual(['Privacy Policy']);

    open.mockRejectedValueOnce(new Error('no browser'));
    await fireEvent.press(screen.getByText('Privacy Policy'));
    // The failure arrives as a rejected promise after the press has returned, so the log has to be
    // waited for.
    await until(() => jest.mocked(debugLog).mock.calls.length > 0, act);
    expect(debugLog).toHaveBeenCalledWith(
      'the privacy policy could not be opened:',
      dealerEdition.privacyPolicyUrl,
    );
  });

  it('has no "Privacy Policy" when the edition names no page', () => {
    // The list of items is built when its module loads, so the changed edition needs a fresh
    // module registry. `doMock` is not lifted to the top of the file as `jest.mock` is; it must
    // therefore run before the `require` below, which loads the items against the empty page
    // address.
    jest.isolateModules(() => {
      jest.doMock('../edition', () => ({
        ...jest.requireActual('../edition'),
        dealerEdition: {
          ...jest.requireActual('../edition').dealerEdition,
          privacyPolicyUrl: '',
        },
      }));
      const { MenuItems } = require('./sideMenu/menuItems');
      expect(MenuItems.map((item: { name: string }) => item.name)).toEqual(LABELS.slice(0, -1));
    });
  });

  it("shares this platform's store listing under the app's name", async () => {
    await showMenu();
    await fireEvent.press(screen.getByText('Share'));
    expect(Share.share).toHaveBeenCalledWith(
      { message: listing(), url: listing(), title: dealerEdition.appName },
      expect.objectContaining({ dialogTitle: dealerEdition.appName }),
    );
    expect(calls).toEqual([]);
  });

  it("opens this platform's store listing; one that cannot open is logged", async () => {
    const open = jest.mocked(Linking.openURL);
    await showMenu();
    await fireEvent.press(screen.getByText('Rate Our App'));
    expect(open).toHaveBeenLastCalledWith(listing());
    // Shows that the successful opening logged nothing, so the message awaited below comes from
    // the rejected one.
    expect(debugLog).not.toHaveBeenCalledWith('An error occurred');

    open.mockRejectedValueOnce(new Error('no store'));
    await fireEvent.press(screen.getByText('Rate Our App'));
    await until(() => jest.mocked(debugLog).mock.calls.length > 0, act);
    expect(debugLog).toHaveBeenCalledWith('An error occurred');
  });
});

describe(`side menu's jewellery tree (${Platform.OS})`, () => {
  it('asks for the categories once, with the client id in force', async () => {
    resetHeaderStoreForTests({ clientId: 77 });
    const first = await showMenu();
    await first.unmount();
    // The second menu finds the categories already loaded. The single entry expected below shows
    // that mounting again sends no further request.
    await showMenu({ waitForCategories: false });
    expect(service.received.map((r) => [r.path.split('/').pop(), r.body])).toEqual([
      ['GetCategoriesJewelleryWeb', '{"ClientID":77}'],
    ]);
  });

  it('opens with every category collapsed, keeps several open, and reopens collapsed', async () => {
    await showMenu();
    expect(shownCategories()).toEqual([]);
    await fireEvent.press(screen.getByText('Jewellery'));
    expect(shownCategories()).toEqual(['Rings', 'Necklaces', 'Coins']);
    expect(shownSubs()).toEqual([]);
    // Two signs for three categories: 'Coins' has nothing to unfold and carries none.
    expect(screen.getAllByTestId('menu-category-plus')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Rings'));
    await fireEvent.press(screen.getByText('Necklaces'));
    expect(shownSubs()).toEqual(['Ladies Rings', 'Gents Rings', 'Chokers']);
    expect(screen.getAllByTestId('menu-category-minus')).toHaveLength(2);
    // Closing 'Rings' must leave 'Necklaces' open, so each category keeps its own state.
    await fireEvent.press(screen.getByText('Rings'));
    expect(shownSubs()).toEqual(['Chokers']);

    await fireEvent.press(screen.getByText('Jewellery'));
    expect(shownCategories()).toEqual([]);
    // 'Necklaces' was still open when the tree was closed. No sub-category may show now, so
    // closing the tree also forgets which categories were open.
    await fireEvent.press(screen.getByText('Jewellery'));
    expect(shownSubs()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a category without sub-categories shows no sign; a tap says it has no items yet, a second takes that away', async () => {
    await showMenu();
    await fireEvent.press(screen.getByText('Jewellery'));
    // Categories are numbered from zero, so 2 is 'Coins'. The queries are kept within that
    // category because the other two do carry a plus.
    const head = screen.getByTestId('menu-category-head-2');
    const coins = within(screen.getByTestId('menu-category-2'));
    expect(coins.queryByTestId('menu-category-plus')).toBeNull();
    await fireEvent.press(head);
    expect(screen.queryByTestId('menu-category-minus')).toBeNull();
    expect(coins.getByText('No items in this category yet.')).toBeTruthy();
    await fireEvent.press(head);
    expect(coins.queryByText('No items in this category yet.')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('a sub-category opens its pictures above the tab host and closes the drawer', async () => {
    await showMenu();
    await fireEvent.press(screen.getByText('Jewellery'));
    await fireEvent.press(screen.getByText('Rings'));
    await fireEvent.press(screen.getByText('Gents Rings'));
    // The id is passed on as the service sent it, here the string '102'. There is no `pop` in this
    // call: the pictures open over the tabs instead of returning to them.
    expect(calls).toEqual([
      ['navigate', 'Home', { screen: 'JewelleryItems', params: { subCategoryId: '102' } }],
      ['closeDrawer'],
    ]);
  });

  // Each row breaks a different step: the outer JSON, the JSON inside `d`, the expected list, the
  // presence of `d`, and the connection itself. The third is valid JSON but an object, so parsing
  // alone would let it through.
  it.each<[string, ServiceAnswer]>([
    ['an answer that is not JSON', { status: 500, text: '<html>error</html>' }],
    ['a d that is not JSON', { d: 'not json' }],
    ['a d that is not a list', { d: '{"name":"Rings"}' }],
    ['no d', { status: 500, text: '{"Message":"error"}' }],
    ['a cut connection', 'drop'],
  ])('%s leaves the tree empty; "Jewellery" still opens and closes it', async (_, answer) => {
    service.answerWith(answer);
    await showMenu({ waitForCategories: false });
    // A failed answer leaves nothing on the screen to wait for, so a short fixed pause gives the
    // menu time to deal with it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    await fireEvent.press(screen.getByText('Jewellery'));
    // The tree's container is drawn even with no categories in it, which is how opening and
    // closing can still be told apart here.
    expect(screen.getByTestId('menu-tree')).toBeTruthy();
    expect(shownCategories()).toEqual([]);
    await fireEvent.press(screen.getByText('Jewellery'));
    expect(screen.queryByTestId('menu-tree')).toBeNull();
  });
});
