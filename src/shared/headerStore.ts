import { createListenerSet } from '../platform/kit/listeners';
import { useStoreValue, type ExternalStore } from '../platform/kit/externalStore';
import { AppConfig } from './AppConfig';
import { appEvents } from './appEvents';
import type { ClientHeaderDetails } from './ClientHeaderDetails';

/** What the dealer's header record and the side menu's choice have put in AppConfig. */
export interface HeaderState {
  record: ClientHeaderDetails | '';
  marquee: string;
  marqueeBottom: string;
  selectedItem: number;
}

let snapshot: HeaderState | undefined;
const listeners = createListenerSet();

function current(): HeaderState {
  const { ContactDetail, ProductHeader, SelectedItem } = AppConfig;
  // AppConfig stays the one record; the snapshot is rebuilt whenever what it holds has moved on.
  if (
    snapshot === undefined ||
    snapshot.record !== ContactDetail ||
    snapshot.marquee !== ProductHeader.MARQUE ||
    snapshot.marqueeBottom !== ProductHeader.MARQUE_BOTTOM ||
    snapshot.selectedItem !== SelectedItem
  ) {
    snapshot = {
      record: ContactDetail,
      marquee: ProductHeader.MARQUE,
      marqueeBottom: ProductHeader.MARQUE_BOTTOM,
      selectedItem: SelectedItem,
    };
  }
  return snapshot;
}

/**
 * The header values as a store: every "eventKey" (raised once a header record is in AppConfig) and every
 * change of the selected menu item tells the subscribers, and each reads only the values it shows.
 */
export const headerStore: ExternalStore<HeaderState> = {
  get: current,
  subscribe: (listener) => listeners.add(listener),
};

appEvents.on('eventKey', () => listeners.notify());

/** Records the side menu's highlighted item and tells whoever shows it. */
export function setSelectedItem(index: number): void {
  if (AppConfig.SelectedItem === index) return;
  AppConfig.SelectedItem = index;
  listeners.notify();
}

/** One value of the header state; the component draws again only when that value changes. */
export function useHeaderValue<S>(select: (state: HeaderState) => S, isEqual?: (a: S, b: S) => boolean): S {
  return useStoreValue(headerStore, select, isEqual);
}

/** The current header record, or undefined before the first one arrives. */
export function headerRecord(state: HeaderState): ClientHeaderDetails | undefined {
  return state.record === '' ? undefined : state.record;
}
