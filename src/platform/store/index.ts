import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's key-value store: plain texts by key (AsyncStorage; localStorage in the browser). */
// The price calculator's inputs are kept under a versioned key, so a later layout can leave it be.
export type StoreKey = 'isLogin' | 'AppTourTargetBit' | 'priceCalculatorInputs.v1';

/** Completes with the stored text, or null when the key was never written. */
export function readStoredText(key: StoreKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Callers never wait for a write; a failed write only means the decision is taken again next time. */
export function writeStoredText(key: StoreKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value).catch(() => undefined);
}

/** Writes a flag and tells whether the store kept it (false when it refused: a full store, say). */
export function keepStoredText(key: StoreKey, value: string): Promise<boolean> {
  return AsyncStorage.setItem(key, value).then(
    () => true,
    () => false,
  );
}

/**
 * The keys under which the app keeps its last rates and answers, apart from the two flags: each names
 * the format its value is written in, so a value of another format is never read as this one.
 */
export type SavedKey = `saved.v${number}.${string}`;

/** The saved text, or null when there is none or it cannot be read (a failed read is no saved value). */
export function readSavedText(key: SavedKey): Promise<string | null> {
  return AsyncStorage.getItem(key).catch(() => null);
}

/** A failed write (a full store, say) only means the value is not kept. */
export function writeSavedText(key: SavedKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value).catch(() => undefined);
}

export function removeSavedText(key: SavedKey): Promise<void> {
  return AsyncStorage.removeItem(key).catch(() => undefined);
}

/**
 * Removes every saved rate and answer, never the flags: they are copies kept only to be shown again, and
 * their room is what a full store can give to a flag that must be kept.
 */
export async function removeAllSavedTexts(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith('saved.v')));
  } catch {
    // A store that cannot even list its keys has nothing to give.
  }
}
