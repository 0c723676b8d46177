// The two flags the app keeps on the phone, read and written by what they mean. Their keys and texts are
// the ones earlier versions of the app wrote, so a phone that registered, or saw the tour, stays so.
import { keepStoredText, readStoredText, writeStoredText } from '../platform/store';

// "isLogin" holds "true" (or nothing) while the customer has not registered, and "false" once they have.
const REGISTRATION_KEY = 'isLogin';
// "AppTourTargetBit" holds "true" once the guided tour has been seen; any other text, or none, shows it.
const TOUR_KEY = 'AppTourTargetBit';

/** Whether this phone's customer has registered. A failed read rejects, so the caller decides nothing. */
export function isRegistered(): Promise<boolean> {
  return readStoredText(REGISTRATION_KEY).then((stored) => stored !== null && stored !== 'true');
}

/** Records that the customer has registered, and tells whether the store kept it (a full store refuses). */
export function markRegistered(): Promise<boolean> {
  return keepStoredText(REGISTRATION_KEY, 'false');
}

/** Whether the guided tour has been seen. A failed read rejects, so the caller shows no tour. */
export function tourSeen(): Promise<boolean> {
  return readStoredText(TOUR_KEY).then((stored) => stored === 'true');
}

/** Records that the guided tour has been seen; nobody waits for the write. */
export function markTourSeen(): void {
  void writeStoredText(TOUR_KEY, 'true');
}
