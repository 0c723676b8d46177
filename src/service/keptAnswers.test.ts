/*
 * Checks that answers kept in storage come back only through the checks a live answer passes, and
 * that what is kept stays within its bounds. Most tests go through a keeper or the first-page
 * functions and back; others put text straight into storage under `savedKey`, to see how a reader
 * treats content no keeper wrote. `withKeptPage` is a pure function, so its order and size limits
 * are tested on plain arrays without storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { encodeSaved, savedKey } from '../shared/savedValues';
import {
  bankKeeper,
  keepFirstPage,
  KEPT_PAGES_BYTES,
  KEPT_SUB_CATEGORIES,
  newsKeeper,
  readKeptFirstPage,
  withKeptPage,
} from './keptAnswers';

// Jest hoists this call above the imports, so the keepers get the in-memory mock; the factory uses
// `require` because it may not refer to imported variables.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Months count from 0, so 11 is December.
 */
const AT = new Date(2026, 11, 24, 9, 5).getTime();
const BANK = {
  BankLogo: '',
  BankName: 'State Bank',
  AccountName: 'Korvessa',
  AccountNo: '1',
  Ifsc: 'S1',
  BranchName: 'B',
};
const NEWS = [{ Day: '1', Month: 'Dec', Year: '2026', Title: 'T', Time: '10:00', Description: 'D' }];

// The mock's storage outlives a single test, so a value left by one would be read by the next.
beforeEach(() => AsyncStorage.clear());

describe('kept answers', () => {
  it('give the bank accounts back through the live reader', async () => {
    bankKeeper.keep([BANK], AT);
    expect(await bankKeeper.read()).toEqual({ value: [BANK], savedAt: AT });
  });

  it.each([
    ['a list with no accounts', []],
    ['something that is not a list', { BankName: 'x' }],
    ['null', null],
  ])('drop kept bank accounts that are %s', async (_case, value) => {
    // Written past the keeper, since `keep` takes only bank records. The empty list is a valid
    // answer, but `someOf` turns it into nothing to show.
    await AsyncStorage.setItem(savedKey('bank'), encodeSaved(value, AT));
    expect(await bankKeeper.read()).toBeUndefined();
    expect(await AsyncStorage.getItem(savedKey('bank'))).toBeNull();
  });

  it('read kept fields through the live reader: what is not text reads as the live answer would', async () => {
    await AsyncStorage.setItem(
      savedKey('bank'),
      encodeSaved([{ ...BANK, AccountNo: 42, Ifsc: { x: 1 } }, 7], AT),
    );
    // The number 42 reads as its digits, the object as the empty text, and the bare 7 is no record
    // and is left out.
    expect((await bankKeeper.read())?.value).toEqual([{ ...BANK, AccountNo: '42', Ifsc: '' }]);
  });

  it.each([
    [
      'bank accounts',
      (n: number) => ({ ...BANK, AccountNo: `${n}`.padStart(16, '0'), BranchName: 'B'.repeat(300) }),
    ],
    ['news', (n: number) => ({ ...NEWS[0], Title: `News ${n}`, Description: 'D'.repeat(300) })],
  ])('keep of a long answer of %s only the first records that fit in 200 KB', async (name, record) => {
    // Each record holds over 300 bytes, so 2000 of them exceed 600,000 bytes and must be cut.
    const records = Array.from({ length: 2000 }, (_, n) => record(n));
    const bank = name === 'bank accounts';
    const news = newsKeeper();
    if (bank) bankKeeper.keep(records as never, AT);
    else news.keep(records as never, AT);
    // `keep` is not awaited, so a timer turn lets its pending promise work finish before storage
    // is read directly.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = (await AsyncStorage.getItem(savedKey(bank ? 'bank' : 'news')))!;
    // The limit covers the records alone; the extra 200 bytes leave room for what is written
    // around them, such as the save time and the news range.
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(200_000 + 200);
    const kept = (await (bank ? bankKeeper : news).read())!.value;
    expect(kept.length).toBeGreaterThan(100);
    expect(kept.length).toBeLessThan(2000);
    expect(kept).toEqual(records.slice(0, kept.length));
  });

  it('give the news back only for the range it was had for', async () => {
    const keeper = newsKeeper();
    keeper.askingFor({ start: '01/12/2026', end: '02/12/2026' });
    keeper.keep(NEWS, AT);
    expect((await keeper.read())?.value).toEqual(NEWS);
    // Only the end date differs, which is enough for `read` to give nothing; the stored news must
    // survive that.
    keeper.askingFor({ start: '01/12/2026', end: '03/12/2026' });
    expect(await keeper.read()).toBeUndefined();
    // Still kept for its own range.
    keeper.askingFor({ start: '01/12/2026', end: '02/12/2026' });
    expect((await keeper.read())?.savedAt).toBe(AT);
  });

  it('forget the news when the dealer has none for the range', async () => {
    const keeper = newsKeeper();
    keeper.askingFor({ start: 'a', end: 'b' });
    keeper.keep(NEWS, AT);
    keeper.forget();
    expect(await keeper.read()).toBeUndefined();
  });
});

describe('kept first pages of sub-categories', () => {
  const records = (code: string, count = 2) =>
    Array.from({ length: count }, (_, n) => ({
      Image: `${code}-${n}.png`,
      ArtNo: `${code}${n}`,
      Description: '',
      PageCount: 3,
    }));
  const page = (id: string, text = 'x') => ({ id, savedAt: AT, records: [{ Image: text }] });

  it('keep each sub-category by its id, read back as the grid reads a page', async () => {
    // Each call reads the whole stored list and writes it back, so the two are awaited in turn;
    // overlapping calls could lose a page.
    await keepFirstPage(301, records('A'), AT);
    await keepFirstPage('302', records('B'), AT + 1);
    expect(await readKeptFirstPage(301)).toEqual({
      value: { items: records('A'), pageCount: 3 },
      savedAt: AT,
    });
    expect((await readKeptFirstPage('302'))?.savedAt).toBe(AT + 1);
    // An id is its JSON form: the number 302 is not the text "302".
    expect(await readKeptFirstPage(302)).toBeUndefined();
  });

  it(`keep the ${KEPT_SUB_CATEGORIES} seen most recently`, () => {
    let pages: ReturnType<typeof withKeptPage> = [];
    for (let id = 1; id <= 25; id += 1) pages = withKeptPage(pages, page(String(id)));
    // Of ids 1 to 25 the newest 20 stay, 25 down to 6.
    expect(pages.map((entry) => entry.id)).toEqual(
      Array.from({ length: KEPT_SUB_CATEGORIES }, (_, n) => String(25 - n)),
    );
    // Seeing one again puts it first, once.
    pages = withKeptPage(pages, page('10'));
    expect(pages[0]?.id).toBe('10');
    expect(pages.filter((entry) => entry.id === '10')).toHaveLength(1);
  });

  it('keep under 1 MB in all, leaving out the oldest', () => {
    const big = 'é'.repeat(150_000); // 300,000 bytes written out
    let pages: ReturnType<typeof withKeptPage> = [];
    for (let id = 1; id <= 5; id += 1) pages = withKeptPage(pages, page(String(id), big));
    // Three pages take about 900,000 bytes; a fourth would pass 1,000,000, so the last in the list
    // is dropped at each further addition.
    expect(pages.map((entry) => entry.id)).toEqual(['5', '4', '3']);
    expect(Buffer.byteLength(JSON.stringify(pages))).toBeLessThan(KEPT_PAGES_BYTES);
    // A page too big on its own is not kept.
    expect(withKeptPage([], page('6', 'x'.repeat(KEPT_PAGES_BYTES)))).toEqual([]);
  });

  // The last case is properly encoded, so it gets as far as `readKeptPages`, which refuses a value
  // that is not a list.
  it.each([
    ['corrupted', 'nonsense{'],
    ['of another format', JSON.stringify({ format: 9, savedAt: AT, value: [] })],
    ['a foreign value', encodeSaved({ pages: 'none' }, AT)],
  ])('drop the kept pages when they are %s', async (_case, text) => {
    await AsyncStorage.setItem(savedKey('subCategoryPages'), text);
    expect(await readKeptFirstPage(301)).toBeUndefined();
    expect(await AsyncStorage.getItem(savedKey('subCategoryPages'))).toBeNull();
  });
});
