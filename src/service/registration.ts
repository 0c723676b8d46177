// The customer's one-time registration.
import { headerStore } from '../shared/headerStore';
import { quotedListBody } from './requestBodies';
import type { JsonScalar, ServiceMiss, Transport } from './transport';

// The registration method alone has always been sent with a trailing semicolon; dealers' services accept it.
const REGISTRATION_CONTENT_TYPE = 'application/json; charset=utf-8;';

/** A registration's outcome: the decoded value, and whether the service refused it. */
export type RegistrationOutcome = ServiceMiss | { kind: 'result'; value: JsonScalar; refused: boolean };

/** What the dialog does: close as registered, say "Registration Fail", or only hide its overlay. */
export type RegistrationResult = 'accepted' | 'refused' | 'none';

/**
 * Whether the value the service decoded for a registration means "refused": the number 0, false, or a
 * text or list whose text form reads as the number 0 ("", "  ", "0", []). Anything else, null included,
 * means the registration was accepted.
 */
export function isRegistrationRefused(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'string' || Array.isArray(value)) return Number(String(value)) === 0;
  return false;
}

export function registrationOperations(transport: Transport) {
  return {
    /**
     * Registers the customer; `d`: the JSON text of one value, which says whether the service refused the
     * registration. An object or a list there is an undecodable answer.
     */
    register: async (
      Name: string,
      FirmName: string,
      City: string,
      ContactNo: string,
    ): Promise<RegistrationOutcome> => {
      const body = quotedListBody({
        CleintId: String(headerStore.get().clientId),
        Name,
        FirmName,
        City,
        ContactNo,
      });
      const outcome = await transport.callDecodedValue('InsertVad', body, REGISTRATION_CONTENT_TYPE);
      return outcome.kind === 'result'
        ? { kind: 'result', value: outcome.value, refused: isRegistrationRefused(outcome.value) }
        : outcome;
    },
  };
}

export function registrationResultFrom(outcome: RegistrationOutcome): RegistrationResult {
  if (outcome.kind !== 'result') return 'none';
  return outcome.refused ? 'refused' : 'accepted';
}
