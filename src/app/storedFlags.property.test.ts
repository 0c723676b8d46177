import * as fc from 'fast-check';

import { isTourDue } from '../contact/tour/useFloatingButtonsTour';
import { readStoredText, writeStoredText } from '../platform/store';
import { isRegistrationDue } from '../registration/registeredFlag';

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

/** Texts a store may hold other than "true": the app's own "false", near misses of "true", anything at all. */
const otherText = fc
  .oneof(
    fc.constantFrom(
      'false',
      'True',
      'TRUE',
      ' true',
      'true ',
      'true\n',
      '"true"',
      '1',
      '',
      'null',
      'undefined',
    ),
    fc.string({ unit: 'grapheme', maxLength: 12 }),
    fc.string({ unit: 'binary', maxLength: 12 }),
  )
  .filter((text) => text !== 'true');

// Each flag's decision reads "true" only as the app's own mark: "isLogin" holds "true" until the customer
// registers, "AppTourTargetBit" once the tour was seen. A failure prints the seed and the path to replay it;
// the seeds are fixed so every run tries the same texts.
describe.each([
  [
    'isLogin',
    'the registration dialog shows',
    isRegistrationDue,
    (text: string) => text === 'true',
    20251216,
  ],
  ['AppTourTargetBit', 'the guided tour may show', isTourDue, (text: string) => text !== 'true', 20251217],
] as const)('the stored "%s" flag', (key, what, decide, expected, seed) => {
  beforeEach(async () => {
    await jest.requireMock('@react-native-async-storage/async-storage').clear();
  });

  it(`with no value stored, ${what}`, async () => {
    expect(decide(await readStoredText(key))).toBe(true);
  });

  it(`any text written is read back unchanged, and only "true" decides whether ${what}`, async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.constant('true'), otherText), async (written) => {
        await writeStoredText(key, written);
        const stored = await readStoredText(key);
        expect(stored).toBe(written);
        expect(decide(stored)).toBe(expected(written));
      }),
      { seed, numRuns: 200 },
    );
  });
});
