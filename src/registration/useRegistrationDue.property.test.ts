import * as fc from 'fast-check';

import { readStoredText, writeStoredText } from '../platform/store';
import { isRegistrationDue } from './useRegistrationDue';

// The phone's key-value store is a phone facility: its fake keeps texts in memory, the empty text included
// (the package's own mock reads an empty text back as no value, which no phone does).
jest.mock('@react-native-async-storage/async-storage', () => {
  const stored = new Map<string, string>();
  return {
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => void stored.set(key, value),
    clear: async () => stored.clear(),
  };
});

// A failure prints the seed and the path to replay it; the seed is fixed so every run tries the same texts.
const settings = { seed: 20251216, numRuns: 200 };

/** Texts a store may hold under "isLogin": the app's own "false", near misses of "true", anything at all. */
const otherText = fc
  .oneof(
    fc.constantFrom('false', 'True', 'TRUE', ' true', 'true ', '"true"', '1', '', 'null', 'undefined'),
    fc.string({ unit: 'grapheme', maxLength: 12 }),
    fc.string({ unit: 'binary', maxLength: 12 }),
  )
  .filter((text) => text !== 'true');

describe('the stored "isLogin" flag', () => {
  beforeEach(async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    await AsyncStorage.clear();
  });

  it('no value stored shows the registration dialog', async () => {
    expect(isRegistrationDue(await readStoredText('isLogin'))).toBe(true);
  });

  it('any text written is read back unchanged, and only "true" shows the dialog', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.constant('true'), otherText), async (written) => {
        await writeStoredText('isLogin', written);
        const stored = await readStoredText('isLogin');
        expect(stored).toBe(written);
        expect(isRegistrationDue(stored)).toBe(written === 'true');
      }),
      settings,
    );
  });
});
