import { categoriesFrom, itemsPageFrom } from './catalogue';
import type { ServiceOutcome } from './transport';

const rings = {
  name: 'Rings',
  subcategories: [
    { name: 'Bands', id: 17 },
    { name: 'Solitaire', id: 'R-12' },
  ],
};
const misses: [string, ServiceOutcome<unknown>][] = [
  ['a failed call', { kind: 'failed' }],
  ['no d', { kind: 'noD' }],
  ['an empty d', { kind: 'empty' }],
  ['an undecodable d', { kind: 'undecodable' }],
  ['null', { kind: 'result', value: null }],
  ['an object', { kind: 'result', value: rings }],
  ['a number', { kind: 'result', value: 3 }],
];

describe('categories from either category method', () => {
  it.each(misses)('%s keeps what is shown', (_, outcome) => {
    expect(categoriesFrom(outcome)).toBeUndefined();
  });

  it.each<[string, unknown[], unknown]>([
    ['an empty list shows none', [], []],
    [
      'categories are shown in the order received',
      [rings, { name: 'Chains', subcategories: [] }],
      [rings, { name: 'Chains', subcategories: [] }],
    ],
    [
      'a category without a list of sub-categories gets an empty one',
      [{ name: 'Coins' }, { name: 'Bars', subcategories: 'x' }],
      [
        { name: 'Coins', subcategories: [] },
        { name: 'Bars', subcategories: [] },
      ],
    ],
  ])('%s', (_, value, shown) => {
    expect(categoriesFrom({ kind: 'result', value })).toEqual(shown);
  });

  it('passes the records themselves on, so a sub-category id goes back in the form it arrived', () => {
    expect(categoriesFrom({ kind: 'result', value: [rings] })?.[0]).toBe(rings);
  });
});

describe('a page of pictures from GetJewelleryBySubCategoryMobile', () => {
  const item = (ArtNo: string, PageCount: unknown) => ({
    Image: `http://x/${ArtNo}.png`,
    ArtNo,
    Description: '',
    PageCount,
  });

  it.each([...misses, ['an empty list', { kind: 'result', value: [] }] as [string, ServiceOutcome<unknown>]])(
    '%s appends nothing',
    (_, outcome) => {
      expect(itemsPageFrom(outcome)).toBeUndefined();
    },
  );

  it.each<[string, unknown[], number | undefined]>([
    ['the first record gives the page count', [item('A1', 3), item('A2', 1)], 3],
    ['a page count that is not a number is unknown', [item('A1', '3')], undefined],
    ['a first record that is not an object gives no count', [null, item('A2', 3)], undefined],
  ])('%s', (_, items, pageCount) => {
    expect(itemsPageFrom({ kind: 'result', value: items })).toEqual({ items, pageCount });
  });
});
