import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Clock } from './clock';
import {
  createThrottledSave,
  decodeSaved,
  encodeSaved,
  readSaved,
  savedKey,
  writeSaved,
} from './savedValues';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const AT = new Date(2026, 11, 24, 9, 5).getTime();
const readList = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : undefined);

beforeEach(() => AsyncStorage.clear());

describe('a saved value', () => {
  it('is kept under a key that names its format', () => {
    expect(savedKey('bank')).toBe('saved.v1.bank');
  });

  it('reads back as written, with the time it was had', async () => {
    await writeSaved('bank', [{ BankName: 'First' }], AT);
    expect(await readSaved('bank', readList)).toEqual({ value: [{ BankName: 'First' }], savedAt: AT });
  });

  it('is none when nothing was kept', async () => {
    expect(await readSaved('bank', readList)).toBeUndefined();
  });

  const whole = encodeSaved([1, 2], AT);
  it.each([
    ['text that is not JSON', 'not json at all'],
    ['a value cut short', whole.slice(0, whole.length - 3)],
    ['an empty text', ''],
    ['JSON that is not the wrapper', '[1,2]'],
    ['the wrapper of another format', JSON.stringify({ format: 2, savedAt: AT, value: [1, 2] })],
    ['a wrapper without its format', JSON.stringify({ savedAt: AT, value: [1, 2] })],
    ['a time that is not a number', JSON.stringify({ format: 1, savedAt: '09:05', value: [1, 2] })],
    ['a time of zero', JSON.stringify({ format: 1, savedAt: 0, value: [1, 2] })],
    ['a time still to come', JSON.stringify({ format: 1, savedAt: Date.now() + 60_000, value: [1, 2] })],
    ['a time past every calendar', JSON.stringify({ format: 1, savedAt: 1e20, value: [1, 2] })],
    ['a time written as a number in a text', JSON.stringify({ format: 1, savedAt: `${AT}`, value: [1, 2] })],
    ['a value its reader refuses', JSON.stringify({ format: 1, savedAt: AT, value: { not: 'a list' } })],
    ['a value missing', JSON.stringify({ format: 1, savedAt: AT })],
  ])('is dropped without a trace when it is %s', async (_case, text) => {
    expect(decodeSaved(text, readList)).toBeUndefined();
    await AsyncStorage.setItem(savedKey('bank'), text);
    expect(await readSaved('bank', readList)).toBeUndefined();
    // Removed, so that it is not read again at the next start.
    expect(await AsyncStorage.getItem(savedKey('bank'))).toBeNull();
  });

  it('is none when the store cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store broken'));
    expect(await readSaved('bank', readList)).toBeUndefined();
  });

  it('a failed write is ignored', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('store full'));
    await expect(writeSaved('bank', [1], AT)).resolves.toBeUndefined();
  });
});

function fakeClock() {
  let now = 1000;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 0;
  const clock: Clock & { advance(ms: number): void; pending(): number } = {
    now: () => now,
    setTimeout(run, ms) {
      next += 1;
      timers.set(next, { at: now + ms, run });
      return next;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
    advance(ms) {
      now += ms;
      for (const [handle, timer] of [...timers]) {
        if (timer.at <= now) {
          timers.delete(handle);
          timer.run();
        }
      }
    },
    pending: () => timers.size,
  };
  return clock;
}

describe('a throttled save', () => {
  it('writes the first change at once, then at most once every interval', () => {
    const clock = fakeClock();
    const write = jest.fn();
    const save = createThrottledSave(write, 5000, clock);
    save.changed();
    expect(write).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 10; i += 1) {
      clock.advance(400);
      save.changed();
    }
    expect(write).toHaveBeenCalledTimes(1);
    clock.advance(1000);
    expect(write).toHaveBeenCalledTimes(2);
    // Nothing changed since: nothing is written.
    clock.advance(20000);
    expect(write).toHaveBeenCalledTimes(2);
    expect(clock.pending()).toBe(0);
  });

  it('writes what waits when flushed (the app leaves the foreground), and nothing when nothing waits', () => {
    const clock = fakeClock();
    const write = jest.fn();
    const save = createThrottledSave(write, 5000, clock);
    save.changed();
    save.changed();
    save.flush();
    expect(write).toHaveBeenCalledTimes(2);
    expect(clock.pending()).toBe(0);
    save.flush();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('writes what waits when it ends, and nothing after', () => {
    const clock = fakeClock();
    const write = jest.fn();
    const save = createThrottledSave(write, 5000, clock);
    save.changed();
    save.changed();
    save.end();
    expect(write).toHaveBeenCalledTimes(2);
    save.changed();
    clock.advance(10000);
    expect(write).toHaveBeenCalledTimes(2);
  });
});
