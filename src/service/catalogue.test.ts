/*
 * Checks the two catalogue mappings, one for the category tree and one for a page of pictures, on
 * outcomes built by hand. Both give undefined when the screen should stay as it is, but they part
 * on an empty list: it clears the categories, while a page without records appends nothing.
 */
import { categoriesFrom, itemsPageFrom } from './catalogue';
import type { ServiceOutcome } from './transport';

/**
 * One id is a number and the other a text, so a mapping that converted ids to a single type would
 * be caught.
 */
const rings = {
  name: 'Rings',
  subcategories: [
    { name: 'Bands', id: 17 },
    { name: 'Solitaire', id: 'R-12' },
  ],
};
/**
 * Outcomes that neither mapping can use, shared by both groups below. The empty list is absent
 * because the two treat it differently.
 */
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

  it('keeps each sub-category id in the form it arrived, so it goes back to the service unchanged', () => {
    // The optional chaining covers only an undefined result; the index assumes that the one
    // category sent was kept.
    const ids = categoriesFrom({ kind: 'result', value: [rings] })?.[0].subcategories.map((sub) => sub.id);
    expect(ids).toStrictEqual([17, 'R-12']);
  });

  // Records with gaps are repaired with empty texts, while entries that are not records vanish. A
  // nested list counts as no record, even with a valid category inside it.
  it.each<[string, unknown[], unknown]>([
    [
      'a category without a name shows an empty one',
      [{ subcategories: [] }],
      [{ name: '', subcategories: [] }],
    ],
    [
      'a numeric name is shown as written',
      [{ name: 916, subcategories: [] }],
      [{ name: '916', subcategories: [] }],
    ],
    [
      'a sub-category without a name shows an empty one; one that is no record is left out',
      [{ name: 'Rings', subcategories: [{ id: 5 }, null, 'x'] }],
      [{ name: 'Rings', subcategories: [{ name: '', id: 5 }] }],
    ],
    ['entries that are no records are no categories', [null, 7, 'Rings', [rings]], []],
  ])('%s', (_, value, shown) => {
    expect(categoriesFrom({ kind: 'result', value })).toEqual(shown);
  });
});

describe('a page of pictures from GetJewelleryBySubCategoryMobile', () => {
  // PageCount is unknown so that cases can pass a text such as '3' as well as numbers.
  const item = (ArtNo: string, PageCount: unknown) => ({
    Image: `http://x/${ArtNo}.png`,
    ArtNo,
    Description: '',
    PageCount,
  });

  // The empty list joins the shared misses here, since a page with no records has nothing to
  // append.
  it.each([...misses, ['an empty list', { kind: 'result', value: [] }] as [string, ServiceOutcome<unknown>]])(
    '%s appends nothing',
    (_, outcome) => {
      expect(itemsPageFrom(outcome)).toBeUndefined();
    },
  );

  it.each<[string, unknown[], number | undefined]>([
    ['the first record gives the page count', [item('A1', 3), item('A2', 1)], 3],
    ['a page count that is not a number is unknown', [item('A1', '3')], undefined],
    ['a page count of 0 is unknown', [item('A1', 0)], undefined],
    ['a negative page count is unknown', [item('A1', -2)], undefined],
    ['a missing page count is unknown', [{ Image: '', ArtNo: 'A1', Description: '' }], undefined],
    ['a page count in parts counts the whole pages', [item('A1', 2.5)], 2],
  ])('%s', (_, items, pageCount) => {
    // The items are expected back with their own PageCount untouched: for 2.5 the record keeps 2.5
    // while the page's count is rounded down to 2.
    expect(itemsPageFrom({ kind: 'result', value: items })).toEqual({ items, pageCount });
  });

  it('leaves out entries that are no records; a first record that is none gives no count', () => {
    // The count is taken from the first entry as received, not the first one kept. That entry is
    // null here, so the 3 on A2 is not used and the count stays unknown.
    expect(itemsPageFrom({ kind: 'result', value: [null, item('A2', 3), 'x'] })).toEqual({
      items: [item('A2', 3)],
      pageCount: undefined,
    });
    // When no entry is a record the result is undefined, the same as for an empty list, rather
    // than a page with no items.
    expect(itemsPageFrom({ kind: 'result', value: [null, 4] })).toBeUndefined();
  });

  it('reads a missing text as empty and a numeric one as written', () => {
    // The number 1001 becomes the text '1001', while PageCount stays a number.
    expect(itemsPageFrom({ kind: 'result', value: [{ ArtNo: 1001, PageCount: 1 }] })?.items).toEqual([
      { ArtNo: '1001', Image: '', Description: '', PageCount: 1 },
    ]);
  });
});
