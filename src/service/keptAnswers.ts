// The screens' last answers as they are kept between runs. Each is kept as the records the service gave and
// read back through the very reader of the live answer, so a kept answer is held to what a live one is.
import { debugLog } from '../platform/debugLog';
import { isRecord } from '../platform/kit/json';
import { inputBounds, recordsWithinBytes, utf8Length } from '../shared/inputBounds';
import { isPastTime, keptAnswer, readSaved, writeSaved, type Saved } from '../shared/savedValues';
import type { AnswerKeeper } from '../shared/useLoader';
import { bankRecordsFrom, type BankRecord } from './bank';
import { categoriesFrom, itemsPageFrom, type CategoryRecord, type ItemsPage } from './catalogue';
import { newsFrom, type NewsRecord } from './news';

/** A list to show again; a kept empty list is nothing to show. */
function someOf<T>(list: T[] | undefined): T[] | undefined {
  return list && list.length > 0 ? list : undefined;
}

const asResult = (value: unknown) => ({ kind: 'result', value }) as const;

/**
 * The first records of an answer that fit in one saved answer's room: a long answer is shown whole, but
 * only its first records are kept for the next start (the debug log says how many).
 */
function fitted<T>(name: string, records: readonly T[]): readonly T[] {
  const kept = recordsWithinBytes(records, inputBounds.savedAnswerBytes);
  if (kept.length < records.length)
    debugLog(`saved answer "${name}": the first ${kept.length} of ${records.length} records are kept`);
  return kept;
}

export const bankKeeper: AnswerKeeper<BankRecord[]> = keptAnswer(
  'bank',
  (value) => someOf(bankRecordsFrom(asResult(value))),
  (records) => fitted('bank', records),
);

/** The JEWELLERY tab's categories. */
export const categoriesKeeper: AnswerKeeper<CategoryRecord[]> = keptAnswer(
  'categories',
  (value) => someOf(categoriesFrom(asResult(value))),
  (records) => fitted('categories', records),
);

/** The side menu's categories (a method of their own). */
export const menuCategoriesKeeper: AnswerKeeper<CategoryRecord[]> = keptAnswer(
  'menuCategories',
  (value) => someOf(categoriesFrom(asResult(value))),
  (records) => fitted('menuCategories', records),
);

/** The range of dates news was asked for, as sent. */
export interface NewsRange {
  start: string;
  end: string;
}

function readKeptNews(value: unknown): { range: NewsRange; news: NewsRecord[] } | undefined {
  if (!isRecord(value) || !isRecord(value.range)) return undefined;
  const { start, end } = value.range;
  if (typeof start !== 'string' || typeof end !== 'string') return undefined;
  const news = someOf(newsFrom(asResult(value.news)));
  return news ? { range: { start, end }, news } : undefined;
}

/**
 * The news of the last range asked, shown again only for that very range: the screen says which range it
 * asks for (`askingFor`) before each request.
 */
export function newsKeeper(): AnswerKeeper<NewsRecord[]> & { askingFor(range: NewsRange): void } {
  const kept = keptAnswer('news', readKeptNews);
  let range: NewsRange = { start: '', end: '' };
  return {
    askingFor(next) {
      range = next;
    },
    async read() {
      const asked = range;
      const saved = await kept.read();
      if (!saved || saved.value.range.start !== asked.start || saved.value.range.end !== asked.end)
        return undefined;
      return { value: saved.value.news, savedAt: saved.savedAt };
    },
    keep: (news, at) => kept.keep({ range, news: fitted('news', news) as NewsRecord[] }, at),
    forget: () => kept.forget(),
  };
}

/** How many sub-categories' first pages are kept, the most recently seen first. */
export const KEPT_SUB_CATEGORIES = 20;
/** What the kept first pages may take in all, written out. */
export const KEPT_PAGES_BYTES = 1_000_000;

interface KeptPage {
  /** The sub-category's id, in its JSON form. */
  id: string;
  savedAt: number;
  /** The page's records as the service gave them. */
  records: unknown[];
}

function readKeptPages(value: unknown): KeptPage[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const now = Date.now();
  return value.filter(
    (entry): entry is KeptPage =>
      isRecord(entry) &&
      typeof entry.id === 'string' &&
      isPastTime(entry.savedAt, now) &&
      Array.isArray(entry.records),
  );
}

/** The kept pages with this one first: at most the 20 most recent, and the oldest left out beyond 1 MB. */
export function withKeptPage(pages: KeptPage[], page: KeptPage): KeptPage[] {
  const next = [page, ...pages.filter((entry) => entry.id !== page.id)].slice(0, KEPT_SUB_CATEGORIES);
  while (next.length > 0 && utf8Length(JSON.stringify(next)) >= KEPT_PAGES_BYTES) next.pop();
  return next;
}

const KEPT_PAGES = 'subCategoryPages';
const idText = (subCategoryId: unknown) => JSON.stringify(subCategoryId ?? null);

/** The first page of pictures of a sub-category seen lately, as the grid's reader reads it. */
export async function readKeptFirstPage(subCategoryId: unknown): Promise<Saved<ItemsPage> | undefined> {
  const saved = await readSaved(KEPT_PAGES, readKeptPages);
  const entry = saved?.value.find((page) => page.id === idText(subCategoryId));
  const page = entry && itemsPageFrom(asResult(entry.records));
  return entry && page ? { value: page, savedAt: entry.savedAt } : undefined;
}

/** Keeps a sub-category's first page, as the records the service gave. */
export async function keepFirstPage(subCategoryId: unknown, records: unknown[], at: number): Promise<void> {
  const saved = await readSaved(KEPT_PAGES, readKeptPages);
  const pages = withKeptPage(saved?.value ?? [], { id: idText(subCategoryId), savedAt: at, records });
  await writeSaved(KEPT_PAGES, pages, at);
}
