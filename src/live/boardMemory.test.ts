/*
 * Checks how the live-rate board's data is carried from one run to the next and shown before
 * anything live arrives. The first group plays a run by feeding payloads to a memory and ending
 * it, then has a second memory restore from the same mocked storage. Damaged saved texts are
 * written straight into that storage, or handed to the reader, to see what is dropped. The second
 * group skips storage and gives saved parts to a board store, following prices and freshness until
 * live rate lines take over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createBoardStore } from './board/boardStore';
import { createBoardMemory } from './boardMemory';
import { readSavedBoard, savedHeader } from './savedBoard';
import type { Clock } from '../shared/clock';
import { encodeSaved, savedKey } from '../shared/savedValues';

// Jest hoists this call above the imports, so the memory under test gets the mock storage too; the
// factory uses require because it cannot refer to imported names at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Months count from zero, so 11 is December; built from local time parts to match the 24/12, 09:05
 * AM expected in the notices.
 */
const AT = new Date(2026, 11, 24, 9, 5).getTime();
const SYMBOLS = [
  { Source: 'XAUUSD', IsDisplay: 1, Symbol_Name: 'GOLD $' },
  { Source: 'gold', IsDisplay: 1, Symbol_Name: 'GOLD SPOT' },
];
const QUOTES = [
  { symbol: 'XAUUSD', Bid: '2650.1', Ask: '2650.5', High: '2660', Low: '2640' },
  { symbol: 'gold', Bid: '77000', Ask: '77100', High: '78000', Low: '76000' },
];
const HEADER = {
  BullionID: 7,
  Marquee: 'Saved news',
  BuyRate: 1,
  SellRate: 1,
  RateDisplay: 1,
  SYMBOL_COUNT: 2,
};

/**
 * Places follow RATE_FIELD: title 1, buy 2, sell 3, high 4, low 5. The six empty values fill
 * places 6 to 11 so that the difference, 10, lands at 12.
 */
function line(name: string, buy: string, sell: string) {
  return ['1', name, buy, sell, '78000', '76000', '', '', '', '', '', '', '10'].join('\t');
}
const LINES = [line('GOLD 999', '77000', '77100'), line('SILVER 999', '90000', '90400')];

/**
 * Time stands still and callbacks never run, so nothing found in storage can come from a timer set
 * on this clock.
 */
const clockAt = (now: number): Clock => ({
  now: () => now,
  setTimeout: () => 0,
  clearTimeout: () => undefined,
});

// The mock storage is shared by the tests; returning the promise makes Jest wait until it is
// empty.
beforeEach(() => AsyncStorage.clear());

/**
 * Reads the raw text, because restore() answers undefined for a refused value as well and so
 * cannot prove that nothing is stored.
 */
async function savedText() {
  return AsyncStorage.getItem(savedKey('board'));
}

describe("the board's memory", () => {
  it('saves the symbol list, the rate lines, the quotes and the header, stamped with the time of the rates', async () => {
    const memory = createBoardMemory(clockAt(AT));
    memory.header(HEADER);
    memory.symbols(SYMBOLS);
    memory.quotes(QUOTES);
    memory.lines(LINES);
    memory.end();
    // The second memory's clock is a second ahead, so a savedAt equal to AT shows the stamp is not
    // taken at restore.
    const restored = await createBoardMemory(clockAt(AT + 1000)).restore();
    expect(restored).toEqual({
      savedAt: AT,
      value: { header: HEADER, symbols: SYMBOLS, quotes: QUOTES, lines: LINES },
    });
  });

  it('saves nothing before any rates came', async () => {
    const memory = createBoardMemory(clockAt(AT));
    memory.header(HEADER);
    memory.symbols(SYMBOLS);
    memory.end();
    expect(await savedText()).toBeNull();
  });

  it('keeps the rate lines it last had when the server clears the board', async () => {
    const memory = createBoardMemory(clockAt(AT));
    memory.lines(LINES);
    // Null empties the board on screen, yet must not wipe the lines kept for the next run.
    memory.lines(null);
    memory.end();
    expect((await createBoardMemory().restore())?.value.lines).toEqual(LINES);
  });

  it('gives only what has not come live since the start, and keeps the rest for the next write', async () => {
    const first = createBoardMemory(clockAt(AT));
    first.header(HEADER);
    first.symbols(SYMBOLS);
    first.quotes(QUOTES);
    first.lines(LINES);
    first.end();

    const next = createBoardMemory(clockAt(AT + 60000));
    // Must come before restore(): the header then counts as live, and the saved one is held back.
    next.header({ ...HEADER, Marquee: 'Live news' });
    const restored = await next.restore();
    expect(restored?.value).toEqual({ header: undefined, symbols: SYMBOLS, quotes: QUOTES, lines: LINES });
    next.end();
    // The live header is written with the saved rates, still stamped with the time they were had.
    const again = await createBoardMemory().restore();
    expect(again?.savedAt).toBe(AT);
    expect(again?.value.header).toEqual({ ...HEADER, Marquee: 'Live news' });
    expect(again?.value.lines).toEqual(LINES);
  });

  it('gives nothing once live rates have come', async () => {
    const first = createBoardMemory(clockAt(AT));
    first.lines(LINES);
    first.end();
    const next = createBoardMemory(clockAt(AT + 1000));
    next.lines([line('GOLD 999', '77010', '77110')]);
    expect(await next.restore()).toBeUndefined();
  });

  const good = {
    ClientData: JSON.stringify(SYMBOLS),
    message: LINES.join('\r'),
    Liverateroom: JSON.stringify(QUOTES),
    ClientHeaderDetails: savedHeader(HEADER),
  };
  // A sound text for the first two cases to damage; replace() with a string pattern changes just
  // the first brace.
  const whole = encodeSaved(good, AT);
  it.each([
    ['corrupted', whole.replace('{', '#')],
    ['truncated', whole.slice(0, Math.floor(whole.length / 2))],
    ['of another format version', JSON.stringify({ format: 0, savedAt: AT, value: good })],
    ['a foreign value under the key', JSON.stringify({ someone: 'else' })],
    [
      'a board without rates',
      encodeSaved({ ClientData: good.ClientData, ClientHeaderDetails: good.ClientHeaderDetails }, AT),
    ],
    [
      'a board whose parts are all unreadable',
      encodeSaved({ message: 42, Liverateroom: '[1,2', ClientData: {} }, AT),
    ],
  ])('drops a saved board that is %s, without a trace', async (_case, text) => {
    await AsyncStorage.setItem(savedKey('board'), text);
    // Awaited before the raw read below, since it is restore() that removes the refused text.
    expect(await createBoardMemory().restore()).toBeUndefined();
    expect(await savedText()).toBeNull();
  });

  it.each([
    ['a symbol list that is not a list of records', { ClientData: '[1,2]' }, 'symbols'],
    ['quotes cut short', { Liverateroom: JSON.stringify(QUOTES).slice(0, 30) }, 'quotes'],
    [
      'a header that is not the header payload',
      { ClientHeaderDetails: { MessageType: 'Other', Data: '[{}]' } },
      'header',
    ],
    [
      'a header whose record is unreadable',
      { ClientHeaderDetails: { MessageType: 'Header', Data: '[{"Bull' } },
      'header',
    ],
  ])(
    'leaves out a part of the saved board that is %s, as a live payload would be dropped',
    (_case, broken, part) => {
      // The later spread wins, so one part is broken while the other three stay readable.
      const parts = readSavedBoard({ ...good, ...broken });
      expect(parts).toBeDefined();
      expect(parts).not.toHaveProperty(part);
      expect(parts?.lines).toEqual(LINES);
    },
  );
});

describe('a board with saved rates', () => {
  function savedBoard() {
    const store = createBoardStore();
    store.showSaved({ header: HEADER, symbols: SYMBOLS, quotes: QUOTES, lines: LINES }, AT);
    return store;
  }

  it('draws them at once, as not live: neutral, dimmed, with the notice when they were had', () => {
    const store = savedBoard();
    expect(store.getLayout().isLoading).toBe(false);
    expect(store.getLayout().positions).toEqual([0, 1]);
    expect(store.getFreshness()).toEqual({ kind: 'saved', at: AT, lost: false });
    const buy = store.getPrice(0, 'buy')!;
    expect(buy.text).toBe('77000');
    // notLive dims a price when the freshness kind is 'saved', and sets its trend to 'steady'
    // where a first tick would read as 'new'.
    expect(buy.dimmed).toBe(true);
    expect(buy.trend).toBe('steady');
    expect(buy.notice).toBe('Last rates at 24/12, 09:05 AM — connecting…');
    expect(store.getStrips().spotStrip[0]?.ask.dimmed).toBe(true);
  });

  it('says when the try to connect has failed, and again when it stands', () => {
    const store = savedBoard();
    // Only the notice changes here; samePrice compares notices, so the price is not mistaken for
    // an unchanged one.
    store.setSavedConnectionLost(true);
    expect(store.getPrice(0, 'sell')?.notice).toBe(
      'Last rates at 24/12, 09:05 AM — connection lost, reconnecting…',
    );
    store.setSavedConnectionLost(false);
    expect(store.getPrice(0, 'sell')?.notice).toBe('Last rates at 24/12, 09:05 AM — connecting…');
  });

  it('keeps them not live whatever the connection watch says, until the first live rate line', () => {
    const store = savedBoard();
    store.setFreshness({ kind: 'live' });
    expect(store.getFreshness().kind).toBe('saved');
    // Live quotes alone do not end the saved state, because the rate lines on show are still the
    // old ones.
    store.dispatch({ type: 'quotes', quotes: QUOTES });
    expect(store.getFreshness().kind).toBe('saved');
    // Buy goes from 77000 to 77500, which would show as a rise if compared. With linesFromSaved
    // set, applyMessage passes no earlier row, so the price counts as first seen.
    store.dispatch({ type: 'rateLines', lines: [line('GOLD 999', '77500', '77000'), LINES[1]!] });
    expect(store.getFreshness()).toEqual({ kind: 'live' });
    const buy = store.getPrice(0, 'buy')!;
    expect(buy.text).toBe('77500');
    expect(buy.dimmed).toBeUndefined();
    // Not coloured against the saved price, which may be hours older.
    expect(buy.trend).toBe('new');
  });

  it('is not drawn over a board that already has live data', () => {
    const store = createBoardStore();
    store.dispatch({ type: 'header', record: HEADER });
    store.dispatch({ type: 'rateLines', lines: [line('GOLD 999', '1', '2')] });
    // Comes after live lines, so it must change neither the freshness nor the buy price of 1.
    store.showSaved({ lines: LINES }, AT);
    expect(store.getFreshness()).toEqual({ kind: 'live' });
    expect(store.getPrice(0, 'buy')?.text).toBe('1');
  });
});
