/**
 * Readers for the payloads the dealer's rate server pushes on the live-rate connection. Each returns
 * `undefined` when the payload is to be dropped (ignored, or not in the expected form), so the caller
 * simply does not pass it on and the board keeps what it had.
 */

import { boardLines, firstRecords, inputBounds } from '../shared/inputBounds';
import { safeText, safeTextMembers } from '../shared/safeText';
import { isRecord, readJson } from '../platform/kit/json';

/** One entry of the dealer's symbol list ("ClientData"). Values are kept exactly as received. */
export interface SymbolRecord {
  Source?: unknown;
  IsDisplay?: unknown;
  Symbol_Name?: unknown;
  [other: string]: unknown;
}

/** One reference quote ("Liverateroom"). Values are kept exactly as received. */
export interface QuoteRecord {
  symbol?: unknown;
  Bid?: unknown;
  Ask?: unknown;
  High?: unknown;
  Low?: unknown;
  [other: string]: unknown;
}

/**
 * A text holding a JSON array whose every element is an object; anything else gives undefined. The first
 * records are kept, up to the answers' bound, each with its texts made safe to show.
 */
function parseRecordList(
  arg: unknown,
  limit: number = inputBounds.answerRecords,
): Record<string, unknown>[] | undefined {
  if (typeof arg !== 'string' || arg === '') return undefined;
  const parsed = readJson(arg);
  if (!parsed.ok || !Array.isArray(parsed.value) || !parsed.value.every(isRecord)) return undefined;
  return firstRecords(parsed.value as unknown[], isRecord, limit).map((record) => safeTextMembers(record));
}

/** The dealer's symbol list; the empty text is ignored. */
export function parseClientData(arg: unknown): SymbolRecord[] | undefined {
  return parseRecordList(arg);
}

/** The reference quotes, the list's first records only (all the strips can show); the empty text is ignored. */
export function parseQuoteList(arg: unknown): QuoteRecord[] | undefined {
  return parseRecordList(arg, inputBounds.quoteRecords);
}

/**
 * The rate lines of one tick, one per board row, split at every carriage return. A text that is empty
 * once trimmed gives `[]`: the server is clearing the board. A payload that is not a text is dropped.
 * Only the board's first rows are kept, a line too long (or with a field too long) becomes the empty line
 * that draws nothing, and the lines are made safe to show.
 */
export function parseRateMessage(arg: unknown): string[] | undefined {
  if (typeof arg !== 'string') return undefined;
  const text = arg.trim();
  if (text === '') return [];
  // Splitting stops at the board's bound: the lines after it are never taken apart.
  return boardLines(text.split('\r', inputBounds.boardRows)).map(safeText);
}
