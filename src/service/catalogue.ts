// The jewellery catalogue: categories with their sub-categories, and one sub-category's pictures page by page.
import { headerStore } from '../shared/headerStore';
import { firstRecords } from '../shared/inputBounds';
import { isRecord } from '../platform/kit/json';
import { safeShownText } from './recordFields';
import { plainBody } from './requestBodies';
import type { ServiceOutcome, Transport } from './transport';

/** A sub-category; its `id` goes back to the service unchanged, in the form it arrived, as `SC_ID`. */
export interface SubCategoryRecord {
  name: string;
  id: string | number;
}

/** A jewellery category with its sub-categories (possibly none). */
export interface CategoryRecord {
  name: string;
  subcategories: SubCategoryRecord[];
}

/** One picture of a sub-category's page; the first record of a page says how many pages there are. */
export interface ItemRecord {
  Image: string;
  ArtNo: string;
  Description: string;
  PageCount: number;
}

/** One page of a sub-category's pictures, with the number of pages its first record gives. */
export interface ItemsPage {
  items: ItemRecord[];
  /** Undefined when the first record carries no readable number. */
  pageCount: number | undefined;
}

export function catalogueOperations(transport: Transport) {
  const categoriesBody = () => plainBody({ ClientID: headerStore.get().clientId });
  return {
    /** The categories screen's list; `d`: JSON text of a list of category records. */
    catalogueCategories: () => transport.callDecoded('GetCategoriesJewelleryMobile', categoriesBody()),

    /** The side menu's list; `d`: JSON text of a list of category records. */
    sideMenuCategories: () => transport.callDecoded('GetCategoriesJewelleryWeb', categoriesBody()),

    /** One page (counted from 1) of a sub-category's pictures; `SC_ID` goes back as it arrived. */
    itemsPage: (pageNO: number, SC_ID: unknown) =>
      transport.callDecoded(
        'GetJewelleryBySubCategoryMobile',
        plainBody({ CleintId: headerStore.get().clientId, pageNO, SC_ID }),
      ),
  };
}

function subCategoryFrom(record: Record<string, unknown>): SubCategoryRecord {
  const id = record.id;
  // The id goes back to the service in the very form it arrived; a sub-category without one is still listed.
  return { ...record, name: safeShownText(record.name), id: id as SubCategoryRecord['id'] };
}

/**
 * The categories to show after either category method, in the order received (an empty list shows none),
 * or undefined when the screen keeps what it had: the categories screen its loading overlay, the side menu
 * its list. That is every outcome but a list: a failed call, no `d`, an empty or undecodable `d`, null.
 * A category that carries no list of sub-categories is given an empty one; a missing name reads as empty;
 * an entry that is not a record at all is no category and is left out, as is such a sub-category. The
 * first categories (and sub-categories of each) are kept, up to the answers' bound; names are safe to show.
 */
export function categoriesFrom(outcome: ServiceOutcome<unknown>): CategoryRecord[] | undefined {
  if (outcome.kind !== 'result' || !Array.isArray(outcome.value)) return undefined;
  const categories: CategoryRecord[] = [];
  for (const record of firstRecords(outcome.value as unknown[], isRecord)) {
    const subcategories = Array.isArray(record.subcategories)
      ? firstRecords(record.subcategories as unknown[], isRecord).map(subCategoryFrom)
      : [];
    categories.push({ ...record, name: safeShownText(record.name), subcategories });
  }
  return categories;
}

/** A page count the grid can page by: a whole number of pages, at least one; anything else is unknown. */
function pageCountOf(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 1) return undefined;
  return Math.floor(value);
}

/**
 * The page to append after a "GetJewelleryBySubCategoryMobile" outcome, or undefined when there is nothing
 * to append and the grid and its page counters stay as they are: a failed call, no `d`, an empty or
 * undecodable `d`, null, a value that is not a list, an empty list. The overlays go on every outcome.
 * Entries that are not records are left out; a missing text of an item reads as empty. The page count comes
 * from the first record only, and is unknown (no further page) unless it is a positive number. The first
 * items are kept, up to the answers' bound, their texts safe to show.
 */
export function itemsPageFrom(outcome: ServiceOutcome<unknown>): ItemsPage | undefined {
  if (outcome.kind !== 'result' || !Array.isArray(outcome.value) || outcome.value.length === 0)
    return undefined;
  const records = outcome.value as unknown[];
  const first = records[0];
  const items: ItemRecord[] = firstRecords(records, isRecord).map((record) => ({
    ...record,
    Image: safeShownText(record.Image),
    ArtNo: safeShownText(record.ArtNo),
    Description: safeShownText(record.Description),
    PageCount: record.PageCount as number,
  }));
  if (items.length === 0) return undefined;
  return { items, pageCount: isRecord(first) ? pageCountOf(first.PageCount) : undefined };
}
