// Which categories of a list are open. The side menu and the categories screen each keep one such state
// for their own list; positions are the categories' places in the list as received.
import type { CategoryRecord } from '../service';

/** The open categories, by position. Every other category is closed. */
export type OpenCategories = ReadonlySet<number>;

export const ALL_CLOSED: OpenCategories = new Set<number>();

/**
 * Opens the category at `index` when it is closed and closes it when it is open; the others keep their
 * state, so any number may be open at once. A category without sub-categories opens too, onto the line
 * that it has no items yet; a position outside the list opens nothing and gives the same state back.
 */
export function toggleCategory(
  open: OpenCategories,
  index: number,
  categories: readonly CategoryRecord[],
): OpenCategories {
  if (categories[index] === undefined) return open;
  const next = new Set(open);
  if (next.has(index)) next.delete(index);
  else next.add(index);
  return next;
}

/** The side menu's tree under "Jewellery": shown or not, and which of its categories are open. */
export interface MenuTree {
  isShown: boolean;
  open: OpenCategories;
}

export const CLOSED_TREE: MenuTree = { isShown: false, open: ALL_CLOSED };

/** Opens the tree with every category closed, or closes it; what was open before is forgotten. */
export function toggleTree(tree: MenuTree): MenuTree {
  return { isShown: !tree.isShown, open: ALL_CLOSED };
}

/** Whether opening or closing the category at `index` calls for the list to scroll to its end. */
export function scrollsToEnd(index: number, categories: readonly CategoryRecord[]): boolean {
  return categories.length > 0 && index === categories.length - 1;
}

/**
 * The name of the sub-category with `id` in the list, or undefined while the list has none such. Ids are
 * matched as written: an address gives 101 where the list may hold "101".
 */
export function subCategoryName(categories: readonly CategoryRecord[], id: unknown): string | undefined {
  if (id === undefined || id === null) return undefined;
  const wanted = String(id);
  for (const category of categories) {
    const found = category.subcategories.find((sub) => String(sub.id) === wanted);
    if (found) return found.name;
  }
  return undefined;
}
