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
