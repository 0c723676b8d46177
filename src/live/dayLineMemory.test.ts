/*
 * Checks how the day's price lines survive a restart, using a mocked storage, a clock set by hand
 * and rows made by the real board reducer. A test usually samples rows into the lines, tells the
 * memory of the change, lets the pending writes settle and then looks at storage, or restores into
 * fresh lines as a new run would. The last tests pass stored values straight to the two readers,
 * to show what they refuse or shorten.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Clock } from '../shared/clock';
import { encodeSaved, savedKey } from '../shared/savedValues';
import { createDayLines, MAX_POINTS_A_PRODUCT, MAX_PRODUCTS } from './board/dayLines';
import { createRateBoard, rateBoardReducer } from './board/rateBoard';
import { createDayLineMemory, readProductList, readProductPoints } from './dayLineMemory';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself and
// cannot use an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Months count from 0, so this is 3 January in local time, matching the "2027-01-03" in the
 * storage keys. Nine o'clock is minute 540 of the day.
 */
const NINE = new Date(2027, 0, 3, 9, 0).getTime();
const MIDNIGHT = new Date(2027, 0, 3).getTime();
const minutes = (count: number) => count * 60 * 1000;

function tickRows(...products: [string, string][]) {
  // Builds tab-separated rate lines with the name in the second field and the sell price in the
  // fourth, then lets the reducer turn them into rows.
  const lines = products.map(([name, sell]) =>
    ['1', name, '1', sell, '3', '1', '', '', '', '', '', '', '0'].join('\t'),
  );
  return rateBoardReducer(createRateBoard(), { type: 'rateLines', lines }).rows;
}

/** A clock whose time the test moves; its one timer runs when the test says. */
function fakeClock(start: number) {
  let now = start;
  let waiting: (() => void) | undefined;
  const clock: Clock = {
    now: () => now,
    setTimeout: (run) => {
      waiting = run;
      return 1;
    },
    clearTimeout: () => {
      waiting = undefined;
    },
  };
  return {
    clock,
    set: (next: number) => {
      now = next;
    },
    runTimer: () => {
      // The slot is emptied before the callback runs, so a timer set by that callback is kept and
      // not wiped.
      const run = waiting;
      waiting = undefined;
      run?.();
    },
  };
}

/**
 * The memory does not wait for its writes, so a test does: a real zero-delay timer runs after the
 * promise callbacks already queued.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

describe("the day's lines kept across restarts", () => {
  it("brings back the day's points after a restart, in front of the new run's", async () => {
    const time = fakeClock(NINE);
    const lines = createDayLines();
    const memory = createDayLineMemory(lines, time.clock);
    await memory.restore();
    lines.sample(tickRows(['GOLD', '77,000'], ['SILVER', '90,400']), NINE);
    lines.sample(tickRows(['GOLD', '77,100'], ['SILVER', '90,500']), NINE + minutes(1));
    memory.changed();
    // Ends the first run with its change handed over; what it leaves in storage is all the second
    // run has to start from.
    memory.end();
    await flush();

    time.set(NINE + minutes(5));
    const again = createDayLines();
    // The new run has its own 9:05 point before the stored lines arrive, so the restore must place
    // 9:00 and 9:01 ahead of it. SILVER has not ticked in this run and still comes back.
    again.sample(tickRows(['GOLD', '77,400']), NINE + minutes(5));
    await createDayLineMemory(again, time.clock).restore();
    expect(again.points('GOLD').map((point) => point.text)).toEqual(['77,000', '77,100', '77,400']);
    expect(again.points('SILVER').map((point) => point.at)).toEqual([NINE, NINE + minutes(1)]);
  });

  it('writes nothing before the stored lines are read, so a quick tick loses none of them', async () => {
    const lines = createDayLines();
    const memory = createDayLineMemory(lines, fakeClock(NINE).clock);
    lines.sample(tickRows(['GOLD', '77,000']), NINE);
    // `restore` was never called, so the memory is not ready and this change is ignored. Writing
    // now could replace stored points that had not been read.
    memory.changed();
    await flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('writes at most once a minute while the board ticks', async () => {
    const time = fakeClock(NINE);
    const lines = createDayLines();
    const memory = createDayLineMemory(lines, time.clock);
    await memory.restore();
    // Slot 0 belongs to the first product written, which is GOLD here.
    const stored = () => AsyncStorage.getItem(savedKey('dayLines.2027-01-03.0'));
    lines.sample(tickRows(['GOLD', '77,000']), NINE);
    memory.changed();
    await flush();
    const first = await stored();
    time.set(NINE + 20000);
    lines.sample(tickRows(['GOLD', '77,050']), NINE + 20000);
    memory.changed();
    await flush();
    expect(await stored()).toBe(first);
    // This clock does not fire timers by itself: the time is moved to the full minute first, then
    // the waiting save is run by hand.
    time.set(NINE + minutes(1));
    time.runTimer();
    await flush();
    expect(await stored()).toContain('77,050');
  });

  it("removes an earlier day's records at the first read of a new day", async () => {
    const yesterday = fakeClock(NINE - minutes(24 * 60));
    const lines = createDayLines();
    const memory = createDayLineMemory(lines, yesterday.clock);
    await memory.restore();
    lines.sample(tickRows(['GOLD', '77,000']), NINE - minutes(24 * 60));
    memory.changed();
    memory.end();
    await flush();
    // The two keys are the product list and GOLD's record. The next run finds the older day in the
    // list and uses its number of names to know which records to remove.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);

    const today = createDayLines();
    await createDayLineMemory(today, fakeClock(NINE).clock).restore();
    await flush();
    expect(today.points('GOLD')).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('drops a record that cannot be read and keeps the others', async () => {
    const list = { day: '2027-01-03', names: ['GOLD', 'SILVER'] };
    await AsyncStorage.multiSet([
      [savedKey('dayLines'), encodeSaved(list, NINE)],
      [savedKey('dayLines.2027-01-03.0'), '{"format":1,"savedAt":1,"value":{"name":"GOLD","points":[[5,'],
      [savedKey('dayLines.2027-01-03.1'), encodeSaved({ name: 'SILVER', points: [[540, '90,400']] }, NINE)],
    ]);
    const lines = createDayLines();
    await createDayLineMemory(lines, fakeClock(NINE + minutes(1)).clock).restore();
    await flush();
    expect(lines.points('GOLD')).toEqual([]);
    expect(lines.points('SILVER')).toEqual([{ at: NINE, value: 90400, text: '90,400' }]);
    expect(await AsyncStorage.getItem(savedKey('dayLines.2027-01-03.0'))).toBeNull();
  });

  // One bad entry refuses the whole product, not just that point. Minute 4 after 5 fails because
  // minutes must rise, and `MAX_POINTS_A_PRODUCT` fails as a minute because the last one allowed
  // is one less.
  it.each([
    [
      'more points than minutes in a day',
      { name: 'G', points: Array.from({ length: MAX_POINTS_A_PRODUCT + 1 }, (_, m) => [m, '1']) },
    ],
    [
      'minutes out of order',
      {
        name: 'G',
        points: [
          [5, '1'],
          [4, '2'],
        ],
      },
    ],
    ['a minute past the day', { name: 'G', points: [[MAX_POINTS_A_PRODUCT, '1']] }],
    ['a price that is no price', { name: 'G', points: [[5, 'closed']] }],
    ['no name', { points: [[5, '1']] }],
  ])('refuses a stored product with %s', (_, value) => {
    expect(readProductPoints(value, MIDNIGHT)).toBeUndefined();
  });

  it('reads at most 200 products of a stored list', () => {
    const names = Array.from({ length: MAX_PRODUCTS + 10 }, (_, index) => `P${index}`);
    // Too long a list is cut to the limit and still used, whereas a single name that is not a
    // string makes the whole list unreadable.
    expect(readProductList({ day: '2027-01-03', names })?.names).toHaveLength(MAX_PRODUCTS);
    expect(readProductList({ day: '2027-01-03', names: [1] })).toBeUndefined();
  });
});
