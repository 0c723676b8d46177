/*
 * Checks that tab names move the side menu's highlight and that the active route is found through
 * nested navigator states. The highlight is read back from the shared AppConfig, which is reset
 * before each test.
 */
import { AppConfig, resetAppConfigForTests } from '../../shared/AppConfig';
import { activeRouteName, SelectedTabItem } from './tabTracking';

describe('tab tracking', () => {
  beforeEach(resetAppConfigForTests);

  it.each([
    ['LIVE RATE', 0],
    ['JEWELLERY', 1],
    ['UPDATES', 2],
    ['BANK DETAIL', 3],
    ['CONTACT US', 5],
  ])('%s highlights side-menu item %i', (name, index) => {
    // Starts from 4, an index none of these tabs maps to, so a call that wrote nothing would fail.
    AppConfig.SelectedItem = 4;
    SelectedTabItem(name);
    expect(AppConfig.SelectedItem).toBe(index);
  });

  // 'toString' is inherited by plain objects, so a lookup without an own-property check would find
  // it.
  it.each([['EconomicCalender'], ['Jewellery'], ['toString'], [undefined]])(
    '%s leaves the highlight',
    (name) => {
      AppConfig.SelectedItem = 4;
      SelectedTabItem(name);
      expect(AppConfig.SelectedItem).toBe(4);
    },
  );

  it.each([
    ['no state', undefined, undefined],
    ['a flat state', { index: 2, routes: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] }, 'C'],
    [
      'nested states, followed to the leaf',
      {
        index: 0,
        routes: [{ name: 'Outer', state: { index: 1, routes: [{ name: 'X' }, { name: 'UPDATES' }] } }],
      },
      'UPDATES',
    ],
    ['a state without an index starts at its first route', { routes: [{ name: 'LIVE RATE' }] }, 'LIVE RATE'],
  ])('active route of %s', (_case, state, name) => {
    expect(activeRouteName(state)).toBe(name);
  });
});
