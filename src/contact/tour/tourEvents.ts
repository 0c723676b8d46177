/** What the tour reports while it plays; the payloads are for the debug log. */
export interface TourEventPayloads {
  onShowSequenceStepEvent: { key: string; step: number; steps: number };
  onFinishSequenceEvent: { keys: string[] };
}

export type TourEventName = keyof TourEventPayloads;
type Listener<N extends TourEventName> = (payload: TourEventPayloads[N]) => void;

const listeners: { [N in TourEventName]: Set<Listener<N>> } = {
  onShowSequenceStepEvent: new Set(),
  onFinishSequenceEvent: new Set(),
};

/** The tour's own event channel: listeners run in subscription order; the answer ends the subscription. */
export const tourEvents = {
  on<N extends TourEventName>(name: N, listener: Listener<N>): () => void {
    // A wrapper per subscription, so one function subscribed twice is also removed once per call.
    const entry: Listener<N> = (payload) => listener(payload);
    listeners[name].add(entry);
    return () => {
      listeners[name].delete(entry);
    };
  },

  emit<N extends TourEventName>(name: N, payload: TourEventPayloads[N]): void {
    for (const listener of [...listeners[name]]) listener(payload);
  },
};
