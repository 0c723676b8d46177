/**
 * An ordered set of listeners: `notify` calls each one in subscription order, over a copy, so a listener
 * may unsubscribe (itself or another) while it runs. Subscribing the same function twice gives two
 * subscriptions, each ended by its own function.
 */
export function createListenerSet<Args extends unknown[] = []>() {
  const listeners = new Set<{ call: (...args: Args) => void }>();
  return {
    add(listener: (...args: Args) => void): () => void {
      const entry = { call: listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    notify(...args: Args): void {
      for (const entry of [...listeners]) entry.call(...args);
    },
    get size(): number {
      return listeners.size;
    },
    clear(): void {
      listeners.clear();
    },
  };
}

export type ListenerSet<Args extends unknown[] = []> = ReturnType<typeof createListenerSet<Args>>;
