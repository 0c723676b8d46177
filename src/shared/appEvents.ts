import { createEmitter } from '../platform/kit/emitter';
import type { ClientHeaderDetails } from './ClientHeaderDetails';

/** The app's in-process events and their payloads. */
type AppEventPayloads = {
  eventKey: ClientHeaderDetails;
  AndroidTutorialEventKey: undefined;
};

function createAppEvents() {
  return createEmitter<AppEventPayloads>();
}

/** The one channel of app events: listeners run in subscription order, before `emit` returns. */
export const appEvents = createAppEvents();
