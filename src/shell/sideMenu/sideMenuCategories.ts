// The side menu's jewellery categories: asked for once per run of the app and kept.
import { debugLog } from '../../platform/debugLog';
import { createExternalStore, useStoreValue } from '../../platform/kit/externalStore';
import { categoriesFrom, menuCategoriesKeeper, WebServiceClient, type CategoryRecord } from '../../service';

const categories = createExternalStore<CategoryRecord[]>([]);
let requested = false;

/** Asks for "GetCategoriesJewelleryWeb" the first time only; a failure leaves the list as it was. */
export function loadSideMenuCategoriesOnce(): void {
  if (requested) return;
  requested = true;
  void WebServiceClient.sideMenuCategories().then((outcome) => {
    const list = categoriesFrom(outcome);
    if (list !== undefined) {
      categories.set(list);
      if (list.length > 0) menuCategoriesKeeper.keep(list, Date.now());
      else menuCategoriesKeeper.forget();
      return;
    }
    // A missing `d` changes nothing and is logged by the client; every other miss is logged here.
    if (outcome.kind !== 'noD') debugLog('GetCategoriesJewelleryWeb: no categories', outcome.kind);
    // With none shown, the ones kept from an earlier run are listed instead.
    void menuCategoriesKeeper.read().then((saved) => {
      if (saved && categories.get().length === 0) categories.set(saved.value);
    });
  });
}

/** The categories listed under "Jewellery"; empty until (and unless) the web service gives some. */
export function useSideMenuData(): CategoryRecord[] {
  return useStoreValue(categories, (list) => list);
}

/** The categories as they stand now, for the handlers. */
export function sideMenuData(): CategoryRecord[] {
  return categories.get();
}

/** A fresh run for each test: nothing asked for yet, no categories. */
export function resetSideMenuCategoriesForTests(): void {
  requested = false;
  categories.set([]);
}
