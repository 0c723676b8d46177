// The texts of a record from the web service, read so that a screen never meets a field it cannot draw.
import { isRecord } from '../platform/kit/json';

/**
 * A field as text: a text as received; a number or a boolean as its JSON text; a field that is missing,
 * null, an object or a list as the empty text.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The records of a list whose entries are objects, each reduced to the named fields as texts. */
export function textRecords<K extends string>(list: unknown[], names: readonly K[]): Record<K, string>[] {
  return list
    .filter(isRecord)
    .map(
      (entry) => Object.fromEntries(names.map((name) => [name, fieldText(entry[name])])) as Record<K, string>,
    );
}
