import { debugLog } from '../platform/debugLog';
import { removeAllSavedTexts } from '../platform/store';
import { isRegistered, markRegistered } from '../shared/storedFlags';

// Whether this phone has registered. Once the dealer's service accepts a registration the dialog must not
// come back, even when the store is full: the answer is kept in memory for the run, the saved rates and
// answers (copies only) make room for the flag, and a flag still not written is written again at the next
// start of the app's screens in this run.

// A registration of this run whose flag the store has not taken yet.
let registrationUnwritten = false;

/** Writes the registered flag, making room for it by removing the saved copies when the store is full. */
async function writeRegisteredFlag(): Promise<boolean> {
  if (await markRegistered()) return true;
  await removeAllSavedTexts();
  const kept = await markRegistered();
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
    return !(await isRegistered());
  } catch {
    return undefined;
  }
}
