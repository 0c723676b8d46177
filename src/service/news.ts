// The updates screen's news for a range of dates.
import { headerStore } from '../shared/headerStore';
import { textRecords } from './recordFields';
import { wrappedBody } from './requestBodies';
import type { ServiceOutcome, Transport } from './transport';

/** One news item of the updates screen; `Day` and `Description` may hold the entity text "&nbsp;". */
export interface NewsRecord {
  Day: string;
  Month: string;
  Year: string;
  Title: string;
  Time: string;
  Description: string;
}

const NEWS_FIELDS = ['Day', 'Month', 'Year', 'Title', 'Time', 'Description'] as const;

export function newsOperations(transport: Transport) {
  return {
    /** News between two dates written as "dd/mm/yyyy"; `d`: JSON text of a list of news records. */
    news: (StartDate: string, EndDate: string) =>
      transport.callDecoded(
        'GetNewsDateWise',
        wrappedBody({ StartDate, EndDate, Client: headerStore.get().clientId }),
      ),
  };
}

/**
 * The news the updates screen shows after a "GetNewsDateWise" outcome: the list in the order received, or
 * an empty list ("Updates Not Available") for an empty `d`, an empty list or any value that is not a list,
 * null included; entries that are not objects are left out, and a field that is missing or not text reads
 * as the empty text (a number as its digits); the first records are kept, up to the answers' bound, their
 * texts safe to show. Undefined when the screen keeps what it had, loading overlay included: a failed
 * call, no `d`, or an undecodable `d`.
 */
export function newsFrom(outcome: ServiceOutcome<unknown>): NewsRecord[] | undefined {
  switch (outcome.kind) {
    case 'failed':
    case 'noD':
    case 'undecodable':
      return undefined;
    case 'empty':
      return [];
    case 'result':
      return Array.isArray(outcome.value) ? textRecords(outcome.value, NEWS_FIELDS) : [];
  }
}
