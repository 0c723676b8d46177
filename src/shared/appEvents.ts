import { createEmitter } from '../platform/kit/emitter';
import type { ClientHeaderDetails } from './ClientHeaderDetails';

/** The app's in-process events and their payloads. */
type AppEventPayloads = {
  /** A new header record from the dealer, in the header store already. */
  headerRecord: ClientHeaderDetails;
  /** The web service accepted the customer's registration, on Android: the guided tour's cue. */
  registeredOnAndroid: undefined;
  /** The rate server is connected again after the connection was lost: a failed screen may ask again. */
  rateServerBack: undefined;
  /** A screen asks for the booking numbers' dialog, as the floating call button opens it. */
  bookingAsked: undefined;
};

function createAppEvents() {
  return createEmitter<AppEventPayloads>();
}

/** The one channel of app events: listeners run in subscription order, before `emit` returns. */
export const appEvents = createAppEvents();
