import { debugLog } from '../platform/debugLog';
import { keepStoredText, readStoredText, removeAllSavedTexts } from '../platform/store';

// Whether this phone has registered. Once the dealer's service accepts a registration the dialog must not
// come back, even when the store is full: the answer is kept in memory for the run, the saved rates and
// answers (copies only) make room for the flag, and a flag still not written is written again at the next
// start of the app's screens in this run.

// A registration of this run whose flag the store has not taken yet.
let registrationUnwritten = false;

/** "isLogin" holds "true" while the customer has not registered; "false" once the service accepted them. */
async function writeRegisteredFlag(): Promise<boolean> {
  if (await keepStoredText('isLogin', 'false')) return true;
  await removeAllSavedTexts();
  const kept = await keepStoredText('isLogin', 'false');
  if (!kept) debugLog('the registration could not be recorded: the store is full');
  return kept;
}

function writeFlag(): void {
  void writeRegisteredFlag().then((kept) => {
    if (kept) registrationUnwritten = false;
  });
}

/** Records that this phone has registered, so the dialog never comes back; nobody waits for the write. */
export function recordRegistered(): void {
  registrationUnwritten = true;
  writeFlag();
}

/** No stored value, or "true", means the customer has not registered yet. */
export function isRegistrationDue(stored: string | null): boolean {
  return stored === null || stored === 'true';
}

/**
 * Whether the registration dialog is due at a start of the app's screens: not after a registration of this
 * run whose flag the store has not taken yet (it is written again now), otherwise by the stored flag. A
 * failed read decides nothing (undefined).
 */
export async function registrationDueAtStart(): Promise<boolean | undefined> {
  if (registrationUnwritten) {
    writeFlag();
    return false;
  }
  try {
    return isRegistrationDue(await readStoredText('isLogin'));
  } catch {
    return undefined;
  }
}
