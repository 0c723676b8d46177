// The dealer's bank accounts.
import { headerStore } from '../shared/headerStore';
import { textRecords } from './recordFields';
import { plainBody } from './requestBodies';
import type { ServiceOutcome, Transport } from './transport';

/** One of the dealer's bank accounts; `BankLogo` is the address of the bank's logo picture. */
export interface BankRecord {
  BankLogo: string;
  BankName: string;
  AccountName: string;
  AccountNo: string;
  Ifsc: string;
  BranchName: string;
}

const BANK_FIELDS = ['BankLogo', 'BankName', 'AccountName', 'AccountNo', 'Ifsc', 'BranchName'] as const;

export function bankOperations(transport: Transport) {
  return {
    /** `d`: JSON text of a list of bank records. */
    bankAccounts: () =>
      transport.callDecoded('BankDetail', plainBody({ CleintId: headerStore.get().clientId })),
  };
}

/**
 * The accounts the bank screen shows after a "BankDetail" outcome: the list in the order received, or an
 * empty list ("Bank Detail Not Available") for an empty `d`. Undefined when the screen keeps what it had,
 * loading overlay included: a failed call, no `d`, an undecodable `d`, null, or a value that is not a list.
 * Entries that are not objects are left out; a field that is missing or not text reads as the empty text
 * (a number as its digits). The first records are kept, up to the answers' bound, their texts safe to show.
 */
export function bankRecordsFrom(outcome: ServiceOutcome<unknown>): BankRecord[] | undefined {
  switch (outcome.kind) {
    case 'failed':
    case 'noD':
    case 'undecodable':
      return undefined;
    case 'empty':
      return [];
    case 'result':
      return Array.isArray(outcome.value) ? textRecords(outcome.value, BANK_FIELDS) : undefined;
  }
}
