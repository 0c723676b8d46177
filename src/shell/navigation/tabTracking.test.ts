/*
 * Checks the two steps that tie the side menu's highlight to navigation: a tab's route name picks
 * a menu item, and a navigation state yields the name of the tab shown. The highlight outlives a
 * single case, so it is reset before each one and then set to the calendar's item, which makes
 * both a change and the lack of one visible. The states are plain nested objects, so no navigator
 * is drawn.
 */
import { tabInFront } from '../../shared/navigationRoutes';
import {
  highlightedMenuItem,
  highlightMenuItem,
  resetMenuHighlightForTests,
} from '../sideMenu/menuHighlight';
import { highlightMenuItemOfTab } from './tabTracking';

describe('tab tracking', () => {
  beforeEach(resetMenuHighlightForTests);

  it.each([
    ['LIVE RATE', 'liveRate'],
    ['JEWELLERY', 'jewellery'],
    ['UPDATES', 'updates'],
    ['BANK DETAIL', 'bankDetail'],
    ['CONTACT US', 'contactUs'],
  ])('%s highlights the side-menu item %s', (name, id) => {
    highlightMenuItem('calendar');
    highlightMenuItemOfTab(name);
    expect(highlightedMenuItem()).toBe(id);
  });

  // 'toString' is inherited by plain objects: without the own-property check the lookup would find
  // a function and pass it on as a menu item.
  it.each([['EconomicCalendar'], ['JewelleryItems'], ['toString'], [undefined]])(
    '%s leaves the highlight',
    (name) => {
      highlightMenuItem('calendar');
      highlightMenuItemOfTab(name);
      expect(highlightedMenuItem()).toBe('calendar');
    },
  );

  const tabs = (index: number | undefined) => ({
    index,
    routes: [{ name: 'LIVE RATE' }, { name: 'JEWELLERY' }, { name: 'UPDATES' }],
  });
  // The last route is in front by default: with Tabs and JewelleryItems the index is 1, yet the
  // tab behind must still be found.
  const home = (stack: object[], index = stack.length - 1) => ({
    name: 'Home',
    state: { index, routes: stack },
  });
  it.each([
    ['no state', undefined, undefined],
    ['a tree whose tab host is not drawn yet', { index: 0, routes: [{ name: 'Home' }] }, undefined],
    ['the tab host in front', { index: 0, routes: [home([{ name: 'Tabs', state: tabs(2) }])] }, 'UPDATES'],
    [
      "a sub-category's pictures in front of the tabs",
      { index: 0, routes: [home([{ name: 'Tabs', state: tabs(1) }, { name: 'JewelleryItems' }])] },
      'JEWELLERY',
    ],
    [
      'the calendar in front, the tab host behind it',
      {
        index: 1,
        routes: [home([{ name: 'Tabs', state: tabs(2) }]), { name: 'Calendar', state: { routes: [] } }],
      },
      'UPDATES',
    ],
    [
      'a tab state without an index starts at its first tab',
      { routes: [home([{ name: 'Tabs', state: tabs(undefined) }])] },
      'LIVE RATE',
    ],
  ])('the tab shown with %s', (_case, state, name) => {
    expect(tabInFront(state as never)).toBe(name);
  });
});
