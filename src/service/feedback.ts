// The contact screen's feedback form.
import { headerStore } from '../shared/headerStore';
import { wrappedBody } from './requestBodies';
import type { JsonScalar, ServiceOutcome, Transport } from './transport';

/**
 * What the form does with an answer: 'saved' thanks the customer and clears the form, 'saveFailed' shows
 * "Feedback Save Fail", 'none' shows nothing; the form keeps its inputs on both of these.
 */
export type FeedbackResult = 'saved' | 'saveFailed' | 'none';

export function feedbackOperations(transport: Transport) {
  return {
    /** Sends the feedback form as typed; `d`: a text, not empty when the service saved it. */
    sendFeedback: (Name: string, Email: string, Phone: string, Sub: string, Message: string) =>
      transport.callValue(
        'Feedback',
        wrappedBody({ Name, Email, Phone, Sub, Message, Client: headerStore.get().clientId }),
      ),
  };
}

/** Saved only on a non-empty text; the empty text is a refusal; anything else cannot be read as a receipt. */
export function feedbackResultFrom(outcome: ServiceOutcome<JsonScalar>): FeedbackResult {
  switch (outcome.kind) {
    case 'empty':
      return 'saveFailed';
    case 'result':
      return typeof outcome.value === 'string' ? 'saved' : 'none';
    default:
      return 'none';
  }
}
