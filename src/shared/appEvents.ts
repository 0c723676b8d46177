import type { ClientHeaderDetails } from './ClientHeaderDetails';

/** The app's in-process events and their payloads. */
export interface AppEventPayloads {
  eventKey: ClientHeaderDetails;
  AndroidTutorialEventKey: undefined;
}

export type AppEventName = keyof AppEventPayloads;
type Listener<N extends AppEventName> = (payload: AppEventPayloads[N]) => void;

/**
 * A tiny synchronous channel: raising an event calls every listener of that name, in the order they
 * subscribed, before `emit` returns.
 */
export function createAppEvents() {
  const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();

  function on<N extends AppEventName>(name: N, listener: Listener<N>): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    // Wrap so the same function can subscribe twice and be removed once per subscription.
    const entry: Listener<AppEventName> = (payload) => listener(payload as AppEventPayloads[N]);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  function emit<N extends AppEventName>(
    name: N,
    ...payload: AppEventPayloads[N] extends undefined ? [] : [AppEventPayloads[N]]
  ): void {
    const set = listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) listener(payload[0] as AppEventPayloads[AppEventName]);
  }

  return { on, emit };
}

export const appEvents = createAppEvents();
