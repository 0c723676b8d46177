// The items grid's paging: pages are asked for from 1 upward, one a press of "More items", and "More
// items" is offered while the last page that arrived with items is below the sub-category's page count.

export interface Paging {
  /** The page the next request asks for. */
  itemPage: number;
  /** The page count plus one, from the latest page that held items; 0 before any (or when it was unknown). */
  webPageCount: number;
}

export const FIRST_PAGE: Paging = { itemPage: 1, webPageCount: 0 };

/**
 * After the page `itemPage` arrived with items: the next request asks for the page after it, and the count
 * the page gave (undefined when it gave none that pages) decides whether there is one.
 */
export function afterPageWithItems(paging: Paging, pageCount: number | undefined): Paging {
  return {
    itemPage: paging.itemPage + 1,
    webPageCount: pageCount === undefined ? 0 : pageCount + 1,
  };
}

/** Whether "More items" is offered: the page to ask for next is within the sub-category's pages. */
export function offersMore(paging: Paging): boolean {
  return paging.itemPage < paging.webPageCount;
}
