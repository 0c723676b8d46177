import * as navigation from '../../shared/navigation';
import { routeByBit, routeForBit } from './pushRouting';

describe('routing a dealer message by its bit', () => {
  it.each([
    ['1', 'UPDATES'],
    ['2', 'LIVE RATE'],
    ['0', null],
    ['3', null],
    [' 1', null],
    ['', null],
    [1, null], // a number is not the text the dealer sends
    [undefined, null],
    ['toString', null], // not a member of the routing table's prototype
  ])('bit %p leads to %p', (bit, route) => {
    expect(routeForBit(bit)).toBe(route);
  });

  describe('through the tab host', () => {
    const navigated: string[] = [];
    // The tab host's switches, recording the tabs they are given.
    beforeAll(() =>
      jest.spyOn(navigation, 'switchTabBehind').mockImplementation((name) => void navigated.push(name)),
    );
    afterAll(() => jest.restoreAllMocks());
    beforeEach(() => (navigated.length = 0));

    it.each([
      [{ bit: '1', title: 'News' }, ['UPDATES']],
      [{ bit: '2' }, ['LIVE RATE']],
      [{ bit: '9' }, []],
      [{ title: 'no bit' }, []],
      [undefined, []],
      [null, []],
    ])('data record %p switches to %p', (data, expected) => {
      routeByBit(data);
      expect(navigated).toEqual(expected);
    });
  });
});
