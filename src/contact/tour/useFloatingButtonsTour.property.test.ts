import * as fc from 'fast-check';

import { readStoredText, writeStoredText } from '../../platform/store';
import { isTourDue } from './useFloatingButtonsTour';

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
const settings = { seed: 20251217, numRuns: 200 };

/** Texts a store may hold under "AppTourTargetBit" other than the app's own "true". */
const otherText = fc
  .oneof(
    fc.constantFrom('false', 'True', ' true', 'true\n', '"true"', '1', '', 'null'),
    fc.string({ unit: 'grapheme', maxLength: 12 }),
    fc.string({ unit: 'binary', maxLength: 12 }),
  )
  .filter((text) => text !== 'true');

describe('the stored "AppTourTargetBit" flag', () => {
  beforeEach(async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    await AsyncStorage.clear();
  });

  it('no value stored shows the tour', async () => {
    expect(isTourDue(await readStoredText('AppTourTargetBit'))).toBe(true);
  });

  it('any text written is read back unchanged, and only "true" keeps the tour from showing again', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.constant('true'), otherText), async (written) => {
        await writeStoredText('AppTourTargetBit', written);
        const stored = await readStoredText('AppTourTargetBit');
        expect(stored).toBe(written);
        expect(isTourDue(stored)).toBe(written !== 'true');
      }),
      settings,
    );
  });
});
