import { useEffect, useEffectEvent, useRef } from 'react';

import { debugLog } from '../platform/debugLog';
import {
  itemsPageFrom,
  keepFirstPage,
  readKeptFirstPage,
  WebServiceClient,
  type ItemRecord,
  type ServiceOutcome,
} from '../service';
import {
  shownValue,
  useLoader,
  type AnswerKeeper,
  type LoadAnswer,
  type LoadStatus,
} from '../shared/useLoader';
import { afterPageWithItems, FIRST_PAGE, offersMore, type Paging } from './paging';

/** How long new parameters wait before the grid starts again for the new sub-category, in milliseconds. */
export const RELOAD_DELAY_MS = 500;

/** The pages of one sub-category that have arrived, in order. */
export interface ItemPages {
  items: ItemRecord[];
  /** What the next request asks for. */
  paging: Paging;
  /** "More items" is offered. */
  more: boolean;
  /** Which start of the grid the items belong to. */
  run: number;
}

/**
 * The grid's answer after a page of `shown` (none yet: the first page): the pages with this one appended.
 * A first page without items is nothing to show; a later one leaves the grid and its paging as they are,
 * so that the next "More items" asks for the same page again. The outcomes that are no answer fail.
 */
function pagesAfter(
  outcome: ServiceOutcome<unknown>,
  shown: ItemPages | undefined,
  run: number,
): LoadAnswer<ItemPages> {
  const page = itemsPageFrom(outcome);
  if (page === undefined) {
    if (outcome.kind === 'result') debugLog('GetJewelleryBySubCategoryMobile: no page in', outcome.value);
    if (outcome.kind === 'failed' || outcome.kind === 'noD' || outcome.kind === 'undecodable')
      return { kind: 'failed' };
    return shown ? { kind: 'unchanged' } : { kind: 'empty' };
  }
  const paging = afterPageWithItems(shown?.paging ?? FIRST_PAGE, page.pageCount);
  return {
    kind: 'shown',
    value: {
      items: shown ? [...shown.items, ...page.items] : page.items,
      paging,
      more: offersMore(paging),
      run,
    },
  };
}

/**
 * The kept first page of a sub-category, shown when its first page cannot be had: without "More items",
 * since the pages after it could not be had either. The grid keeps its pages itself.
 */
function firstPageKeeper(subCategoryId: unknown): AnswerKeeper<ItemPages> {
  return {
    read: async () => {
      const saved = await readKeptFirstPage(subCategoryId);
      if (!saved) return undefined;
      const paging = afterPageWithItems(FIRST_PAGE, saved.value.pageCount);
      // A kept page belongs to no start of the grid.
      const value = { items: saved.value.items, paging, more: false, run: -1 };
      return { value, savedAt: saved.savedAt };
    },
    keep: () => undefined,
    forget: () => undefined,
  };
}

export interface ItemPagesLoader {
  /** Loading while the first page of a start is outstanding (or the start waits its moment). */
  status: LoadStatus<ItemPages>;
  /** A further page is outstanding. */
  isLoadingMore: boolean;
  /** A page is outstanding (the first, a further one, or one asked again after a failure). */
  isAsking: boolean;
  /** "More items": asks for the next page, unless a page is outstanding. */
  loadMore: () => void;
}

/**
 * The pages of a sub-category's pictures, asked for from page 1 upward, one at a time. The first show
 * asks for page 1; new parameters go back to loading at once (`onStartAgain` is told) and ask for page 1
 * of the sub-category now chosen a moment later. Answers to a start that is over are dropped.
 */
export function useItemPages(subCategoryId: unknown, onStartAgain: () => void): ItemPagesLoader {
  // Each start of the grid (first show, new parameters) is one run.
  const run = useRef(0);
  const { status, isAsking, ask, startOver } = useLoader<ItemPages>({
    load: (shown) => {
      const myRun = run.current;
      const paging = shown?.paging ?? FIRST_PAGE;
      return WebServiceClient.itemsPage(paging.itemPage, subCategoryId).then((outcome) => {
        const answer = pagesAfter(outcome, shown, myRun);
        // The first page of each sub-category seen lately is kept, as the service gave it.
        if (!shown && answer.kind === 'shown' && outcome.kind === 'result' && Array.isArray(outcome.value))
          void keepFirstPage(subCategoryId, outcome.value, Date.now());
        return answer;
      });
    },
    askWhenShown: false,
    oneAtATime: true,
    keeper: firstPageKeeper(subCategoryId),
  });
  const startAgain = useEffectEvent(onStartAgain);

  const firstShow = useRef(true);
  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      ask();
      return undefined;
    }
    run.current += 1;
    startOver();
    startAgain();
    // The delay is over: the grid asks for page 1 of the sub-category now chosen.
    const timer = setTimeout(ask, RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [subCategoryId, ask, startOver]);

  return { status, isLoadingMore: isAsking && shownValue(status) !== undefined, isAsking, loadMore: ask };
}
