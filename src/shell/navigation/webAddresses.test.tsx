/*
 * Checks that the address table works in both directions: each address is read into a navigation
 * state, and the state of the same screen is written back to that address. The library's own
 * functions do the reading and writing, so the table is tested as the navigation uses it, without
 * drawing a screen. Further cases cover the routes placed under a screen, the action made from a
 * state, unknown addresses and escaping.
 */
import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { WEB_ADDRESSES } from './webAddresses';

const config = { screens: WEB_ADDRESSES };

type Route = { name: string; params?: object };

/** The route in front in a state read from an address, with the routes that lead to it. */
function frontOf(path: string): { trail: string[]; params: object | undefined } {
  const state = getStateFromPath(path, config);
  const trail: string[] = [];
  let level = state as PartialState<NavigationState> | undefined;
  let front: Route | undefined;
  while (level) {
    // The index is optional in a partial state; without one, the last route counts as the one in
    // front.
    front = level.routes[level.index ?? level.routes.length - 1] as Route & {
      state?: PartialState<NavigationState>;
    };
    trail.push(front.name);
    // A route without a nested state ends the walk, so `front` stays the innermost route and its
    // params are the ones returned.
    level = (front as { state?: PartialState<NavigationState> }).state;
  }
  return { trail, params: front?.params };
}

// Builds the nested state of a screen as the navigation holds it, for the address it shows.
function stateOf(trail: string[], params?: object): PartialState<NavigationState> {
  const [name, ...rest] = trail;
  // Params go on the innermost route only: ['Home', 'JewelleryItems'] with an id gives Home
  // holding a state whose single route carries that id.
  const route =
    rest.length > 0 ? { name, state: stateOf(rest, params) } : params ? { name, params } : { name };
  return { routes: [route], index: 0 } as PartialState<NavigationState>;
}

describe('the web edition’s addresses', () => {
  // The id 101 is expected as a number because its text is all digits, while 'RG-7' stays text.
  // Query values have no parser in the table, so the weight remains '12.5'.
  it.each<[string, string[], object | undefined]>([
    ['/', ['Home', 'Tabs', 'LIVE RATE'], undefined],
    ['/jewellery', ['Home', 'Tabs', 'JEWELLERY'], undefined],
    ['/updates', ['Home', 'Tabs', 'UPDATES'], undefined],
    ['/bank-details', ['Home', 'Tabs', 'BANK DETAIL'], undefined],
    ['/contact', ['Home', 'Tabs', 'CONTACT US'], undefined],
    ['/jewellery/101', ['Home', 'JewelleryItems'], { subCategoryId: 101 }],
    ['/jewellery/RG-7', ['Home', 'JewelleryItems'], { subCategoryId: 'RG-7' }],
    ['/calendar', ['Calendar', 'EconomicCalendar'], undefined],
    ['/calculator', ['PriceCalculator'], undefined],
    ['/calculator?weight=12.5&purity=22K', ['PriceCalculator'], { weight: '12.5', purity: '22K' }],
  ])('%s opens %j', (path, trail, params) => {
    const front = frontOf(path);
    expect(front.trail).toEqual(trail);
    expect(front.params).toEqual(params);
    expect(getPathFromState(stateOf(trail, params), config)).toBe(path);
  });

  it('a sub-category opened from an address has the tabs under it, for the way back', () => {
    // Tabs comes from Home's `initialRouteName`; without it the state would hold JewelleryItems
    // alone, with nothing to go back to.
    const home = getStateFromPath('/jewellery/103', config)?.routes[0].state;
    expect(home?.routes.map((route) => route.name)).toEqual(['Tabs', 'JewelleryItems']);
  });

  it('an address of a screen is one navigation action to it', () => {
    const state = getStateFromPath('/jewellery/103', config);
    expect(getActionFromState(state!, config)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Home', params: { screen: 'JewelleryItems', params: { subCategoryId: 103 } } },
    });
  });

  it('an address of no screen opens nothing', () => {
    expect(getStateFromPath('/no-such-screen', config)).toBeUndefined();
  });

  it('the address of a text id is that text, escaped', () => {
    // The slash has to become %2F: left as it is, it would split the id into two path segments,
    // and the pattern takes one.
    const path = getPathFromState(stateOf(['Home', 'JewelleryItems'], { subCategoryId: 'A B/7' }), config);
    expect(path).toBe('/jewellery/A%20B%2F7');
    expect(findFocusedRoute(getStateFromPath(path, config)!)?.params).toEqual({ subCategoryId: 'A B/7' });
  });
});
