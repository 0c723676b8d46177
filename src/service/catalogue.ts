// The jewellery catalogue: categories with their sub-categories, and one sub-category's pictures page by page.
import { AppConfig } from '../shared/AppConfig';
import { isRecord } from '../platform/kit/json';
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
  const categoriesBody = () => plainBody({ ClientID: AppConfig.ClientID });
  return {
    /** The categories screen's list; `d`: JSON text of a list of category records. */
    GetCategoriesJewelleryMobile: () =>
      transport.callDecoded('GetCategoriesJewelleryMobile', categoriesBody()),

    /** The side menu's list; `d`: JSON text of a list of category records. */
    GetCategoriesJewelleryWeb: () => transport.callDecoded('GetCategoriesJewelleryWeb', categoriesBody()),

    /** One page (counted from 1) of a sub-category's pictures; `SC_ID` goes back as it arrived. */
    GetJewelleryBySubCategoryMobile: (pageNO: number, SC_ID: unknown) =>
      transport.callDecoded(
        'GetJewelleryBySubCategoryMobile',
        plainBody({ CleintId: AppConfig.ClientID, pageNO, SC_ID }),
      ),
  };
}

/**
 * The categories to show after either category method, in the order received (an empty list shows none),
 * or undefined when the screen keeps what it had: the categories screen its loading overlay, the side menu
 * its list. That is every outcome but a list: a failed call, no `d`, an empty or undecodable `d`, null.
 * A category that carries no list of sub-categories is given an empty one.
 */
export function categoriesFrom(outcome: ServiceOutcome<unknown>): CategoryRecord[] | undefined {
  if (outcome.kind !== 'result' || !Array.isArray(outcome.value)) return undefined;
  return (outcome.value as unknown[]).map((record) =>
    isRecord(record) && Array.isArray(record.subcategories)
      ? (record as unknown as CategoryRecord)
      : ({ ...(isRecord(record) ? record : {}), subcategories: [] } as unknown as CategoryRecord),
  );
}

/**
 * The page to append after a "GetJewelleryBySubCategoryMobile" outcome, or undefined when there is nothing
 * to append and the grid and its page counters stay as they are: a failed call, no `d`, an empty or
 * undecodable `d`, null, a value that is not a list, an empty list. The overlays go on every outcome.
 */
export function itemsPageFrom(outcome: ServiceOutcome<unknown>): ItemsPage | undefined {
  if (outcome.kind !== 'result' || !Array.isArray(outcome.value) || outcome.value.length === 0)
    return undefined;
  const items = outcome.value as ItemRecord[];
  const first: unknown = items[0];
  const count = isRecord(first) ? first.PageCount : undefined;
  return { items, pageCount: typeof count === 'number' && Number.isFinite(count) ? count : undefined };
}
