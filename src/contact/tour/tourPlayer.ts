import { debugLog } from '../../platform/debugLog';
import { createListenerSet } from '../../platform/kit/listeners';
import { tourEvents } from './tourEvents';
import { planTour, type TourSequence } from './TourSequence';
import type { TourTarget } from './TourTarget';

/** The step on screen now; `id` tells one showing of a step from the next. */
export interface TourStep {
  id: number;
  target: TourTarget;
  /** 0 for the first step of its sequence. */
  index: number;
  total: number;
}

interface Playing {
  steps: TourTarget[];
  index: number;
}

// One tour plays at a time; a sequence asked for while another plays waits for it to end.
let playing: Playing | undefined;
let waiting: TourTarget[][] = [];
let current: TourStep | undefined;
let nextStepId = 1;
let lastReportedId = 0;
const watchers = createListenerSet();

function publish() {
  current = playing
    ? {
        id: nextStepId++,
        target: playing.steps[playing.index],
        index: playing.index,
        total: playing.steps.length,
      }
    : undefined;
  watchers.notify();
}

function startWaiting() {
  const steps = waiting.shift();
  playing = steps ? { steps, index: 0 } : undefined;
}

/**
 * Plays a sequence's targets in order (see `planTour`). A sequence with a target that has no order is
 * refused: nothing is shown and the answer is false. An empty sequence shows nothing.
 */
export function showTourSequence(sequence: TourSequence): boolean {
  const plan = planTour(sequence);
  if (!plan.ok) {
    debugLog(`tour refused: the target "${plan.missingOrderKey}" has no order`);
    return false;
  }
  if (plan.steps.length === 0) return true;
  waiting.push(plan.steps);
  if (!playing) {
    startWaiting();
    publish();
  }
  return true;
}

/** The step being shown, if any. */
export function currentTourStep(): TourStep | undefined {
  return current;
}

export function watchTour(watcher: () => void): () => void {
  return watchers.add(watcher);
}

/** Called by the overlay once a step is on screen; each showing is reported once. */
export function reportTourStepShown(step: TourStep): void {
  if (step !== current || step.id <= lastReportedId) return;
  lastReportedId = step.id;
  tourEvents.emit('onShowSequenceStepEvent', {
    key: step.target.key,
    step: step.index + 1,
    steps: step.total,
  });
}

/** The customer's tap: the next step, or the end of the sequence (and the start of a waiting one). */
export function advanceTour(): void {
  if (!playing) return;
  if (playing.index + 1 < playing.steps.length) {
    playing.index += 1;
    publish();
    return;
  }
  const finished = playing.steps;
  startWaiting();
  publish();
  tourEvents.emit('onFinishSequenceEvent', { keys: finished.map((target) => target.key) });
}

/** Drops every playing and waiting sequence without reporting anything; tests start from here. */
export function resetTourForTests(): void {
  playing = undefined;
  waiting = [];
  publish();
}
