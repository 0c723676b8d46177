/*
 * Exercises the registered flag against a mocked key-value store, from the first write to the
 * answer at a later start. Tests load the module anew to stand for a launch, or keep one instance
 * to stand for a run whose memory survives. Store failures come from replacing the mock's
 * functions, and the stored value is read only after the unawaited write has had time to finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** The module afresh, as at the app's launch: nothing registered in this run yet. */
function freshRun(): typeof import('./registeredFlag') {
  // A newly evaluated module starts with registrationUnwritten false, so its answer can come only
  // from the store.
  let flag: typeof import('./registeredFlag') | undefined;
  jest.isolateModules(() => {
    flag = require('./registeredFlag');
  });
  // isolateModules runs its callback before returning, so the variable is set by now.
  return flag!;
}

/** A store that refuses every write of "isLogin" while `full()` says so, as a full browser storage does. */
function storeFullFor(full: () => boolean) {
  const setItem = AsyncStorage.setItem as jest.Mock;
  // Taken before the replacement below, so that writes let through reach the earlier
  // implementation instead of calling themselves.
  const write = setItem.getMockImplementation()!;
  // full() is asked at each write, so a test can make room halfway through.
  setItem.mockImplementation((key: string, value: string) =>
    key === 'isLogin' && full() ? Promise.reject(new Error('QuotaExceededError')) : write(key, value),
  );
}

/**
 * recordRegistered returns no promise to await; a zero timer lets the promise callbacks already
 * queued run first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const storeWrite = (AsyncStorage.setItem as jest.Mock).getMockImplementation()!;

beforeEach(async () => {
  // A replaced implementation outlasts its test, so the one kept at load is put back.
  (AsyncStorage.setItem as jest.Mock).mockImplementation(storeWrite);
  await AsyncStorage.clear();
});

describe('recording that this phone has registered', () => {
  // The stored text reads the other way round from its key: "false" means registered.
  it('writes "isLogin" = "false", and the dialog is not due at the next launch', async () => {
    freshRun().recordRegistered();
    await settled();
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
    expect(await freshRun().registrationDueAtStart()).toBe(false);
  });

  it('frees the saved rates and answers, never the other flags, when the store is full, and writes the flag', async () => {
    await AsyncStorage.multiSet([
      ['saved.v1.board', 'x'],
      ['saved.v1.bank', 'y'],
      ['AppTourTargetBit', '1'],
    ]);
    let savedLeft = true;
    storeFullFor(() => savedLeft);
    const removeAll = AsyncStorage.multiRemove as jest.Mock;
    const remove = removeAll.getMockImplementation()!;
    // Room appears only once the saved copies are removed: the first write is refused, this call
    // sets savedLeft to false, and the second write succeeds.
    removeAll.mockImplementationOnce((keys: string[]) => {
      savedLeft = false;
      return remove(keys);
    });
    freshRun().recordRegistered();
    await settled();
    await settled();
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['AppTourTargetBit', 'isLogin']));
    // One key per check: a negated arrayContaining with both keys would pass with just one of them
    // gone.
    expect(await AsyncStorage.getAllKeys()).not.toEqual(expect.arrayContaining(['saved.v1.board']));
    expect(await AsyncStorage.getAllKeys()).not.toEqual(expect.arrayContaining(['saved.v1.bank']));
  });

  it('keeps the registration for the run when nothing can be written, and writes it at the next start', async () => {
    let full = true;
    storeFullFor(() => full);
    const flag = freshRun();
    flag.recordRegistered();
    await settled();
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    // The app's screens start again in this run (an Android activity recreated): no dialog.
    expect(await flag.registrationDueAtStart()).toBe(false);
    full = false;
    // Still answered from memory, but this call also starts the write that now succeeds.
    expect(await flag.registrationDueAtStart()).toBe(false);
    await settled();
    await settled();
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
  });

  it.each([
    [null, true],
    ['true', true],
    ['false', false],
  ])('is due at a launch with "isLogin" %j: %s', async (stored, due) => {
    if (stored !== null) await AsyncStorage.setItem('isLogin', stored);
    expect(await freshRun().registrationDueAtStart()).toBe(due);
  });

  // Undefined is distinct from false, and useRegistrationDue then leaves the dialog's state alone.
  it('decides nothing when the flag cannot be read', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('store unavailable'));
    expect(await freshRun().registrationDueAtStart()).toBeUndefined();
  });
});
