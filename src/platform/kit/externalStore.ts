import { useCallback, useRef, useSyncExternalStore } from 'react';

import { createListenerSet } from './listeners';

/** A value outside React that components read through `useStoreValue`. */
export interface ExternalStore<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

export interface WritableStore<T> extends ExternalStore<T> {
  set(next: T): void;
}

/** A store holding one value; setting the very same value again tells nobody. */
export function createExternalStore<T>(initial: T): WritableStore<T> {
  let value = initial;
  const listeners = createListenerSet();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.notify();
    },
    subscribe: (listener) => listeners.add(listener),
  };
}

/**
 * The part of a store's value a component shows. The component draws again when, and only when, the
 * selected part changes by `isEqual` (identity by default), however often the store itself changes.
 */
export function useStoreValue<T, S>(
  store: ExternalStore<T>,
  select: (value: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const last = useRef<{ source: T; selected: S } | undefined>(undefined);
  const read = useCallback(() => {
    const source = store.get();
    const previous = last.current;
    if (previous && Object.is(previous.source, source)) return previous.selected;
    const selected = select(source);
    if (previous && isEqual(previous.selected, selected)) {
      last.current = { source, selected: previous.selected };
      return previous.selected;
    }
    last.current = { source, selected };
    return selected;
    // The selector and comparison are fixed for a component's life; only the store matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Two lists with the same members at the same places. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
}
