import type { ClientHeaderDetails } from '../src/shared/ClientHeaderDetails';
import { applyHeaderRecord, headerStore } from '../src/shared/headerStore';

/**
 * Puts a header record in the header store as the feed's header handling does, keeping the marquee texts
 * and client id in force unless given; the test then raises "headerRecord" itself where it needs the event.
 */
export function storeHeaderRecord(
  record: ClientHeaderDetails,
  shown: Partial<{ marquee: string; marqueeBottom: string }> = {},
): void {
  const { marquee, marqueeBottom, clientId } = headerStore.get();
  applyHeaderRecord(record, { marquee, marqueeBottom, clientId, ...shown });
}
