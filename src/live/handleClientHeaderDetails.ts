import { appEvents } from '../shared/appEvents';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { applyHeaderRecord, headerStore } from '../shared/headerStore';
import { isRecord, readJson, shownText } from '../platform/kit/json';

/** The header record inside a "ClientHeaderDetails" payload, or undefined when the payload is malformed. */
export function readHeaderRecord(arg: unknown): ClientHeaderDetails | undefined {
  if (!isRecord(arg) || arg.MessageType !== 'Header' || typeof arg.Data !== 'string') return undefined;
  const parsed = readJson(arg.Data);
  if (!parsed.ok || !Array.isArray(parsed.value) || !isRecord(parsed.value[0])) return undefined;
  return parsed.value[0] as ClientHeaderDetails;
}

/**
 * The one shared handling of the dealer's header record, read from the live-rate connection: hands the
 * header store the record with its marquee texts and the client id, then raises "headerRecord" with the
 * record as the store keeps it (its texts safe to show) so every listening screen refreshes. Returns that
 * record, or undefined when the payload was dropped
 * (in which case nothing changed and no event was raised).
 */
export function handleClientHeaderDetails(arg: unknown): ClientHeaderDetails | undefined {
  const received = readHeaderRecord(arg);
  if (!received) return undefined;

  // A record without a usable id keeps the one in use, so web-service requests still name the dealer.
  const id = received.BullionID;
  const record = applyHeaderRecord(received, {
    marquee: shownText(received.Marquee),
    marqueeBottom: shownText(received.Marquee2),
    clientId: typeof id === 'string' || typeof id === 'number' ? id : headerStore.get().clientId,
  });

  // Raised only after the store holds the record, so listeners may read either.
  appEvents.emit('headerRecord', record);
  return record;
}

/**
 * A header record saved by an earlier run, shown at start until a live one comes: it fills the marquees,
 * the booking numbers and the contact cards. The client id stays the built-in one and no "headerRecord" is
 * raised (the banner dialog and everything else that waits for the dealer's word waits for a live record).
 * A live record that came first is kept.
 */
export function applySavedHeaderRecord(record: ClientHeaderDetails): void {
  const state = headerStore.get();
  if (state.record !== '') return;
  applyHeaderRecord(record, {
    marquee: shownText(record.Marquee),
    marqueeBottom: shownText(record.Marquee2),
    clientId: state.clientId,
  });
}
