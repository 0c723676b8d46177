// The texts of a record from the web service, read so that a screen never meets a field it cannot draw.
import { isRecord, shownText } from '../platform/kit/json';

/** The records of a list whose entries are objects, each reduced to the named fields as texts. */
export function textRecords<K extends string>(list: unknown[], names: readonly K[]): Record<K, string>[] {
  return list
    .filter(isRecord)
    .map(
      (entry) => Object.fromEntries(names.map((name) => [name, shownText(entry[name])])) as Record<K, string>,
    );
}
