import { AppConfig } from '../shared/AppConfig';
import { appEvents } from '../shared/appEvents';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { isRecord, readJson, shownText } from '../platform/kit/json';

/** The header record inside a "ClientHeaderDetails" payload, or undefined when the payload is malformed. */
export function readHeaderRecord(arg: unknown): ClientHeaderDetails | undefined {
  if (!isRecord(arg) || arg.MessageType !== 'Header' || typeof arg.Data !== 'string') return undefined;
  const parsed = readJson(arg.Data);
  if (!parsed.ok || !Array.isArray(parsed.value) || !isRecord(parsed.value[0])) return undefined;
  return parsed.value[0] as ClientHeaderDetails;
}

/**
 * The one shared handling of the dealer's header record, used by both rate-server connections: stores
 * the marquee texts, the client id and the whole record in AppConfig, then raises "eventKey" so every
 * listening screen refreshes. Returns the record applied, or undefined when the payload was dropped
 * (in which case nothing changed and no event was raised).
 */
export function handleClientHeaderDetails(arg: unknown): ClientHeaderDetails | undefined {
  const record = readHeaderRecord(arg);
  if (!record) return undefined;

  AppConfig.ProductHeader.MARQUE = shownText(record.Marquee);
  AppConfig.ProductHeader.MARQUE_BOTTOM = shownText(record.Marquee2);
  // A record without a usable id keeps the one in use, so web-service requests still name the dealer.
  if (typeof record.BullionID === 'string' || typeof record.BullionID === 'number') {
    AppConfig.ClientID = record.BullionID;
  }
  AppConfig.ContactDetail = record;

  // Raised only after AppConfig holds the record, so listeners may read either.
  appEvents.emit('eventKey', record);
  return record;
}
