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
    GetVersion: () => transport.callValue('GetVersion', body()),

    /** The newest version published for iOS, as the service wrote it. */
    GetVersionIos: () => transport.callValue('GetVersionIos', body()),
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

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * Whether the published version is above the installed one. A text is compared with the installed name as
 * text, character code by character code ("1.0.10" sorts below "1.0.9"); a number with the installed name
 * read as a plain decimal number, which a name with two dots is not, so the answer is then no.
 */
export function isNewerVersion(published: string | number, installed: string): boolean {
  if (typeof published === 'string') return published > installed;
  return PLAIN_DECIMAL.test(installed) && published > Number(installed);
}

/** The update dialog's change after a version answer, for the installed version name. */
export function updateDialogFrom(outcome: ServiceOutcome<JsonScalar>, installed: string): UpdateDialogChange {
  const published = publishedVersionFrom(outcome);
  switch (published.kind) {
    case 'failed':
      return 'hide';
    case 'none':
      return 'keep';
    case 'published':
      return isNewerVersion(published.version, installed) ? 'show' : 'keep';
  }
}
