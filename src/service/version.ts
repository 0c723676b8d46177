// The newest version the dealer has published in the stores.
import { wrappedBody } from './requestBodies';
import type { JsonScalar, ServiceOutcome, Transport } from './transport';

// The version methods identify the app edition, not the dealer, so they always send this fixed text.
const VERSION_CLIENT = '33';

/**
 * A version answer as the update check reads it: the published version (a text or a number), 'none' when
 * the answer names none (no `d`, an empty or undecodable `d`, null, a boolean), or 'failed' when no
 * readable answer arrived, which takes an update dialog down.
 */
export type PublishedVersion =
  { kind: 'published'; version: string | number } | { kind: 'none' } | { kind: 'failed' };

/** What the update dialog does after a check: comes up, goes down, or stays as it is. */
export type UpdateDialogChange = 'show' | 'hide' | 'keep';

export function versionOperations(transport: Transport) {
  const body = () => wrappedBody({ Client: VERSION_CLIENT });
  return {
    /** The newest version published for Android, as the service wrote it. */
    publishedAndroidVersion: () => transport.callValue('GetVersion', body()),

    /** The newest version published for iOS, as the service wrote it. */
    publishedIosVersion: () => transport.callValue('GetVersionIos', body()),
  };
}

export function publishedVersionFrom(outcome: ServiceOutcome<JsonScalar>): PublishedVersion {
  switch (outcome.kind) {
    case 'failed':
      return { kind: 'failed' };
    case 'result':
      return typeof outcome.value === 'string' || typeof outcome.value === 'number'
        ? { kind: 'published', version: outcome.value }
        : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** A version as dot-separated whole numbers ("1.0.10"), each kept as its digits without leading zeros. */
function versionParts(text: string): string[] | undefined {
  if (!/^[0-9]+(\.[0-9]+)*$/.test(text)) return undefined;
  return text.split('.').map((part) => part.replace(/^0+(?=.)/, ''));
}

/** Two whole numbers written as digits without leading zeros, compared without a size limit. */
function compareNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether the published version is above the installed one. Both are read as dot-separated numbers and
 * compared part by part, a missing part counting as 0: "1.0.10" is above "1.0.9", "2" equals "2.0" and is
 * below "10.0". A published number is read the same way as its decimal text (2 as "2", 1.5 as "1.5"). When
 * either side is no such version (empty, "1.5 beta", a negative number), the answer is no, so an answer the
 * app cannot read never locks the customer behind the update dialog.
 */
export function isNewerVersion(published: string | number, installed: string): boolean {
  const newest = versionParts(typeof published === 'number' ? String(published) : published);
  const current = versionParts(installed);
  if (!newest || !current) return false;
  for (let i = 0; i < Math.max(newest.length, current.length); i++) {
    const order = compareNumbers(newest[i] ?? '0', current[i] ?? '0');
    if (order !== 0) return order > 0;
  }
  return false;
}

/**
 * Whether the published version is one the service can mean: at most one major version (the first part)
 * above the installed one. A service that answers "999" by mistake would otherwise put every customer
 * behind an update dialog that has no way out, for a version no store holds.
 */
export function isBelievableVersion(published: string | number, installed: string): boolean {
  const newest = versionParts(typeof published === 'number' ? String(published) : published);
  const current = versionParts(installed);
  if (!newest || !current) return false;
  return BigInt(newest[0]) <= BigInt(current[0]) + 1n;
}

/**
 * The update dialog's change after a version answer, for the installed version name: it comes up for a
 * newer version no more than one major version ahead; a version further ahead brings no dialog.
 */
export function updateDialogFrom(outcome: ServiceOutcome<JsonScalar>, installed: string): UpdateDialogChange {
  const published = publishedVersionFrom(outcome);
  switch (published.kind) {
    case 'failed':
      return 'hide';
    case 'none':
      return 'keep';
    case 'published':
      return isNewerVersion(published.version, installed) && isBelievableVersion(published.version, installed)
        ? 'show'
        : 'keep';
  }
}
