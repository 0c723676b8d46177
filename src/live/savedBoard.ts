// The board's last rates as they are kept between runs, and read back through the very readers the feed's
// payloads go through, so a saved value is held to what a live one is.
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { isRecord } from '../platform/kit/json';
import type { SavedBoardParts } from './board/rateBoard';
import {
  parseClientData,
  parseQuoteList,
  parseRateMessage,
  type QuoteRecord,
  type SymbolRecord,
} from './feedPayloads';
import { readHeaderRecord } from './handleClientHeaderDetails';

/** The name the board's last rates are kept under. */
export const SAVED_BOARD = 'board';

/** The saved form: each part as the payload its live event carries. */
export interface SavedBoardValue {
  ClientData?: string;
  message?: string;
  Liverateroom?: string;
  ClientHeaderDetails?: { MessageType: 'Header'; Data: string };
}

export function savedSymbols(symbols: SymbolRecord[]): string {
  return JSON.stringify(symbols);
}

export function savedQuotes(quotes: QuoteRecord[]): string {
  return JSON.stringify(quotes);
}

export function savedLines(lines: string[]): string {
  return lines.join('\r');
}

export function savedHeader(record: ClientHeaderDetails): SavedBoardValue['ClientHeaderDetails'] {
  return { MessageType: 'Header', Data: JSON.stringify([record]) };
}

/**
 * The parts of a saved board, or undefined when it holds no rates to draw (no rate lines and no quotes).
 * A part its reader refuses is left out, as a live payload would be dropped.
 */
export function readSavedBoard(value: unknown): SavedBoardParts | undefined {
  if (!isRecord(value)) return undefined;
  const parts: SavedBoardParts = {};
  const symbols = parseClientData(value.ClientData);
  if (symbols) parts.symbols = symbols;
  const quotes = parseQuoteList(value.Liverateroom);
  if (quotes && quotes.length > 0) parts.quotes = quotes;
  const lines = parseRateMessage(value.message);
  if (lines && lines.length > 0) parts.lines = lines;
  const header =
    value.ClientHeaderDetails === undefined ? undefined : readHeaderRecord(value.ClientHeaderDetails);
  if (header) parts.header = header;
  return parts.lines || parts.quotes ? parts : undefined;
}
