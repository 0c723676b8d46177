import { debugLog } from '../platform/debugLog';
import { categoriesAnswerFrom, categoriesKeeper, WebServiceClient, type CategoryRecord } from '../service';
import { useLoader, type Loader } from '../shared/useLoader';

/** Asked for when the tab is first shown, and again by "Try again" after a failure. */
function loadCategories() {
  return WebServiceClient.catalogueCategories().then((outcome) => {
    const answer = categoriesAnswerFrom(outcome);
    // The screen says it could not reach the dealer; a missing `d` was logged by the client already.
    if (answer.kind === 'failed' && outcome.kind !== 'noD')
      debugLog('GetCategoriesJewelleryMobile: no categories', outcome.kind);
    return answer;
  });
}

/** The JEWELLERY tab's categories; each answer is kept for a later run that cannot reach the dealer. */
export function useCategories(): Loader<CategoryRecord[]> {
  return useLoader({ load: loadCategories, keeper: categoriesKeeper });
}
