import { createEmitter } from '../../platform/kit/emitter';

/** What the tour reports while it plays; the payloads are for the debug log. */
export type TourEventPayloads = {
  onShowSequenceStepEvent: { key: string; step: number; steps: number };
  onFinishSequenceEvent: { keys: string[] };
};

/** The tour's own event channel: listeners run in subscription order; the answer ends the subscription. */
export const tourEvents = createEmitter<TourEventPayloads>();
