import { createListenerSet, type ListenerSet } from './listeners';

/** Raising an event with no payload takes no argument; any other event takes exactly its payload. */
export type EmitArgs<P> = [P] extends [undefined] ? [] : [P];

/**
 * A typed, synchronous channel of named events: `emit` calls every listener of that name, in the order
 * they subscribed, before it returns; `on` answers the function that ends the subscription.
 */
export function createEmitter<Events extends { [name: string]: unknown }>() {
  const byName = new Map<keyof Events, ListenerSet<[unknown]>>();
  return {
    on<N extends keyof Events>(name: N, listener: (payload: Events[N]) => void): () => void {
      let set = byName.get(name);
      if (!set) {
        set = createListenerSet<[unknown]>();
        byName.set(name, set);
      }
      return set.add(listener as (payload: unknown) => void);
    },
    emit<N extends keyof Events>(name: N, ...payload: EmitArgs<Events[N]>): void {
      byName.get(name)?.notify(payload[0]);
    },
    listenerCount(name: keyof Events): number {
      return byName.get(name)?.size ?? 0;
    },
  };
}
