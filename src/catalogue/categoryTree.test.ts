/*
 * Checks the pure functions behind the open and closed categories: toggling by position, resetting
 * the menu tree, choosing when to scroll and finding a sub-category's name. State is passed in and
 * returned, never held between cases, so the tables start from the shared closed constants and
 * fold a sequence of steps over them. That only works while the functions leave their input sets
 * untouched.
 */
import type { CategoryRecord } from '../service';
import {
  ALL_CLOSED,
  CLOSED_TREE,
  scrollsToEnd,
  subCategoryName,
  toggleCategory,
  toggleTree,
  type MenuTree,
} from './categoryTree';

/**
 * Sub-category ids restart at 1 in each category, which does no harm here because toggling and
 * scrolling go by position alone; the lookup by id has its own list further down.
 */
const category = (name: string, subs: number): CategoryRecord => ({
  name,
  subcategories: Array.from({ length: subs }, (_, i) => ({ name: `${name} ${i + 1}`, id: i + 1 })),
});
/**
 * Three categories make positions 0 to 2 valid, with 2 both the last one and the one without
 * sub-categories.
 */
const LIST = [category('Rings', 3), category('Necklaces', 4), category('Coins', 0)];

/** Presses category heads in turn and gives the open positions after all of them. */
function press(...indexes: number[]) {
  // A set keeps insertion order, so the result is sorted to make the expectation independent of
  // which category was pressed first. The default sort compares as text, which is enough for
  // single-digit positions. Presses 0, 1, 0 go through {0} and {0, 1} to {1}.
  return [...indexes.reduce((open, index) => toggleCategory(open, index, LIST), ALL_CLOSED)].sort();
}

describe('the open categories of a list', () => {
  it.each<[string, number[], number[]]>([
    ['nothing pressed: all closed', [], []],
    ['one press opens', [0], [0]],
    ['a second press closes it again', [0, 0], []],
    ['several stay open at once', [0, 1], [0, 1]],
    ['closing one keeps the other open', [0, 1, 0], [1]],
    // It opens onto the line that it has no items yet, and closes again.
    ['a category without sub-categories opens too', [2], [2]],
    ['and closes again without changing the others', [1, 2, 2], [1]],
    ['a position outside the list changes nothing', [5, -1], []],
  ])('%s', (_, presses, open) => {
    expect(press(...presses)).toEqual(open);
  });

  it('gives the same state back when nothing opens, so nothing is drawn again', () => {
    const open = toggleCategory(ALL_CLOSED, 0, LIST);
    // toBe compares identity, not contents: an equal copy would fail, and React skips a state
    // update only when it is handed the very same object.
    expect(toggleCategory(open, 7, LIST)).toBe(open);
  });

  it.each<[string, number, readonly CategoryRecord[], boolean]>([
    ['the last category scrolls to the end', 2, LIST, true],
    ['another category does not', 1, LIST, false],
    ['an empty list never scrolls', 0, [], false],
  ])('%s', (_, index, list, scrolls) => {
    expect(scrollsToEnd(index, list)).toBe(scrolls);
  });
});

describe('the side menu tree under "Jewellery"', () => {
  it.each<[string, ((tree: MenuTree) => MenuTree)[], boolean, number[]]>([
    ['starts closed', [], false, []],
    ['one tap opens it with every category closed', [toggleTree], true, []],
    [
      'a second tap closes it',
      [toggleTree, (tree) => ({ ...tree, open: toggleCategory(tree.open, 0, LIST) }), toggleTree],
      false,
      [],
    ],
    [
      'reopening shows every category closed, even those open before',
      [
        toggleTree,
        (tree) => ({ ...tree, open: toggleCategory(toggleCategory(tree.open, 0, LIST), 1, LIST) }),
        toggleTree,
        toggleTree,
      ],
      true,
      [],
    ],
  ])('%s', (_, steps, isShown, open) => {
    // Each step receives the tree the previous one returned. In the reopening case positions 0 and
    // 1 are open before the second toggleTree, which already empties the set, so the third has
    // nothing to restore.
    const tree = steps.reduce((state, step) => step(state), CLOSED_TREE);
    expect({ isShown: tree.isShown, open: [...tree.open] }).toEqual({ isShown, open });
  });
});

describe('the name of a sub-category by its id', () => {
  // The ids mix numbers and text on purpose, and 101 occurs twice: the search runs in list order,
  // so "Ladies Rings" wins over the later entry.
  const MENU: CategoryRecord[] = [
    {
      name: 'Rings',
      subcategories: [
        { name: 'Ladies Rings', id: 101 },
        { name: 'Gents Rings', id: '102' },
      ],
    },
    { name: 'Coins', subcategories: [] },
    {
      name: 'Earrings',
      subcategories: [
        { name: 'Studs', id: 401 },
        { name: 'Ladies Rings again', id: 101 },
      ],
    },
  ];
  // The id column is typed unknown because the lookup accepts whatever an address supplies;
  // undefined and null are turned away before the comparison as text.
  it.each<[string, unknown, readonly CategoryRecord[], string | undefined]>([
    ['a number id', 101, MENU, 'Ladies Rings'],
    ['an id given as text', '101', MENU, 'Ladies Rings'],
    ['a text id given as a number', 102, MENU, 'Gents Rings'],
    ['a later category', 401, MENU, 'Studs'],
    ['no such id', 999, MENU, undefined],
    ['no list yet', 101, [], undefined],
    ['no id', undefined, MENU, undefined],
    ['a null id', null, MENU, undefined],
  ])('%s', (_, id, list, name) => {
    expect(subCategoryName(list, id)).toBe(name);
  });
});
