// Which side-menu item is highlighted: the one tapped last, or the item of the tab in front. It lives apart
// from the dealer's header record and is never saved.
import { createExternalStore, useStoreValue } from '../../platform/kit/externalStore';
import type { MenuItemId } from './menuItems';

const FIRST: MenuItemId = 'liveRate';
const highlight = createExternalStore<MenuItemId>(FIRST);

/** Moves the highlight to the item; the same item again tells nobody. */
export function highlightMenuItem(id: MenuItemId): void {
  highlight.set(id);
}

/** The highlighted item, for code outside the menu. */
export function highlightedMenuItem(): MenuItemId {
  return highlight.get();
}

/** Whether the item is highlighted; a row draws again only when that changes. */
export function useIsHighlighted(id: MenuItemId): boolean {
  return useStoreValue(highlight, (highlighted) => highlighted === id);
}

/** Back to the start, "Live Rate" highlighted; tests begin each case from there. */
export function resetMenuHighlightForTests(): void {
  highlight.set(FIRST);
}
