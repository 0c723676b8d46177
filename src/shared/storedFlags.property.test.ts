import * as fc from 'fast-check';

import { readStoredText, writeStoredText } from '../platform/store';
import { isRegistered, markRegistered, markTourSeen, tourSeen } from './storedFlags';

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

// Each flag reads "true" only as the app's own mark: "isLogin" holds "true" until the customer registers,
// "AppTourTargetBit" once the tour was seen. A failure prints the seed and the path to replay it; the seeds
// are fixed so every run tries the same texts.
describe.each([
  [
    'isLogin',
    'registered',
    isRegistered,
    markRegistered,
    'false',
    (text: string) => text !== 'true',
    20251216,
  ],
  [
    'AppTourTargetBit',
    'tour seen',
    tourSeen,
    markTourSeen,
    'true',
    (text: string) => text === 'true',
    20251217,
  ],
] as const)('the stored "%s" flag', (key, what, read, mark, markText, expected, seed) => {
  beforeEach(async () => {
    await jest.requireMock('@react-native-async-storage/async-storage').clear();
  });

  it(`with no value stored, reads as not ${what}`, async () => {
    expect(await read()).toBe(false);
  });

  it(`marking it writes "${markText}" under its key, which reads as ${what}`, async () => {
    void mark();
    await waitFor(async () => expect(await readStoredText(key)).toBe(markText));
    expect(await read()).toBe(true);
  });

  it(`any text written is read back unchanged, and only "true" decides whether it reads as ${what}`, async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.constant('true'), otherText), async (written) => {
        await writeStoredText(key, written);
        expect(await readStoredText(key)).toBe(written);
        expect(await read()).toBe(expected(written));
      }),
      { seed, numRuns: 200 },
    );
  });

  it('a failed read rejects, so nothing is decided on it', async () => {
    const store = jest.requireMock('@react-native-async-storage/async-storage');
    const getItem = store.getItem;
    store.getItem = () => Promise.reject(new Error('store unavailable'));
    try {
      await expect(read()).rejects.toThrow('store unavailable');
    } finally {
      store.getItem = getItem;
    }
  });
});

/** Waits until the check passes (the marks are written without waiting). */
async function waitFor(check: () => Promise<void>): Promise<void> {
  for (;;) {
    try {
      return await check();
    } catch {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}
