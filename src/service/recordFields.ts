// The texts of a record from the web service, read so that a screen never meets a field it cannot draw.
import { firstRecords } from '../shared/inputBounds';
import { safeText } from '../shared/safeText';
import { isRecord, shownText } from '../platform/kit/json';

/** A value of a record as the text a screen shows, without bidirectional and invisible characters. */
export function safeShownText(value: unknown): string {
  return safeText(shownText(value));
}

/**
 * The records of a list whose entries are objects, each reduced to the named fields as texts that are safe
 * to show; the first records only, up to the answers' bound.
 */
export function textRecords<K extends string>(list: unknown[], names: readonly K[]): Record<K, string>[] {
  return firstRecords(list, isRecord).map(
    (entry) =>
      Object.fromEntries(names.map((name) => [name, safeShownText(entry[name])])) as Record<K, string>,
  );
}
