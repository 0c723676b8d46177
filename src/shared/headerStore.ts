import { createListenerSet } from '../platform/kit/listeners';
import { useStoreValue, type ExternalStore } from '../platform/kit/externalStore';
import type { ClientHeaderDetails } from './ClientHeaderDetails';
import { cutText } from './inputBounds';
import { safeText, safeTextMembers } from './safeText';

/** The client id as the feed delivered it: text until a header record brings a number. */
export type ClientIdValue = string | number;

/**
 * What the dealer's header record changes while the app runs; never saved.
 * The header store is its one owner: screens read it through `useHeaderValue`, code outside them
 * through `headerStore.get()`.
 */
export interface HeaderState {
  /** The latest header record, or '' before the first one arrives. */
  record: ClientHeaderDetails | '';
  marquee: string;
  marqueeBottom: string;
  /** The dealer's id that every web-service request names. */
  clientId: ClientIdValue;
}

const START: HeaderState = Object.freeze({
  record: '',
  marquee: '',
  marqueeBottom: '',
  clientId: '33',
});

let state: HeaderState = START;
const listeners = createListenerSet();

function change(next: Partial<HeaderState>): void {
  state = { ...state, ...next };
  listeners.notify();
}

export const headerStore: ExternalStore<HeaderState> = {
  get: () => state,
  subscribe: (listener) => listeners.add(listener),
};

/** A text of the header as it may be shown: without hidden characters, and cut to the header bound. */
const shownHeaderText = (text: string) => cutText(safeText(text));

/**
 * Takes a new header record with the marquee texts and client id read from it, and tells the subscribers.
 * Every text of the record and both marquee texts are kept as they may be shown: without bidirectional
 * and invisible characters, and cut to the header bound. Gives back the record as kept.
 */
export function applyHeaderRecord(
  record: ClientHeaderDetails,
  shown: { marquee: string; marqueeBottom: string; clientId: ClientIdValue },
): ClientHeaderDetails {
  const kept = safeTextMembers(record, cutText);
  change({
    record: kept,
    marquee: shownHeaderText(shown.marquee),
    marqueeBottom: shownHeaderText(shown.marqueeBottom),
    clientId: shown.clientId,
  });
  return kept;
}

/**
 * Puts the store back to its start-up values, with any given in place of them; tests use it to begin
 * each case from a fresh start.
 */
export function resetHeaderStoreForTests(values: Partial<HeaderState> = {}): void {
  change({ ...START, ...values });
}

/** One value of the header state; the component draws again only when that value changes. */
export function useHeaderValue<S>(select: (state: HeaderState) => S, isEqual?: (a: S, b: S) => boolean): S {
  return useStoreValue(headerStore, select, isEqual);
}

/** The current header record, or undefined before the first one arrives. */
export function headerRecord(state: HeaderState): ClientHeaderDetails | undefined {
  return state.record === '' ? undefined : state.record;
}
