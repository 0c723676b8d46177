// Whatever the web service answers, a screen gets at most the first 2,000 records (the slider 20), with texts that show what
// they are: no bidirectional controls, no zero-width characters.
import { bankRecordsFrom } from './bank';
import { categoriesFrom, itemsPageFrom } from './catalogue';
import { newsFrom } from './news';
import { sliderEntriesFrom } from './slider';
import type { ServiceOutcome } from './transport';

/**
 * Wraps a value as a successful outcome, so the mappings are tested directly, with no server or
 * client involved.
 */
const result = (value: unknown): ServiceOutcome<unknown> => ({ kind: 'result', value });

type Reader = (outcome: ServiceOutcome<unknown>) => unknown[] | undefined;

/**
 * Each row holds a name, the mapping, a maker of the n-th record, and a function that reads from a
 * shown entry which record it came from. The last is needed because entries differ in form: a page
 * keeps its records under `items`, and the slider turns a record into an object with a `url`.
 */
const READERS: [string, Reader, (n: number) => Record<string, unknown>, (entry: unknown) => unknown][] = [
  [
    'bank accounts',
    bankRecordsFrom,
    (n) => ({ AccountNo: `AC-${n}` }),
    (entry) => (entry as { AccountNo: string }).AccountNo,
  ],
  ['news', newsFrom, (n) => ({ Title: `News ${n}` }), (entry) => (entry as { Title: string }).Title],
  [
    'categories',
    categoriesFrom,
    (n) => ({ name: `Category ${n}` }),
    (entry) => (entry as { name: string }).name,
  ],
  [
    'a page of items',
    (outcome) => itemsPageFrom(outcome)?.items,
    (n) => ({ ArtNo: `KJ-${n}`, PageCount: 1 }),
    (entry) => (entry as { ArtNo: string }).ArtNo,
  ],
  [
    'slider pictures',
    sliderEntriesFrom,
    (n) => ({ SliderImagePath: `https://dealer.example/slide-${n}.png` }),
    (entry) => (entry as { url: string }).url.replace(/^.*slide-(\d+)\.png$/, 'slide $1'),
  ],
];

// The bound is chosen by the row's name, so renaming the slider row without changing the
// comparison would make its tests expect 2,000.
describe.each(READERS)('%s', (name, read, record, label) => {
  // Each slide is a picture to download: the slider keeps far fewer than a list of texts.
  const bound = name === 'slider pictures' ? 20 : 2000;

  it(`keeps the first ${bound} records of an answer of 15,000`, () => {
    const answer = Array.from({ length: 15000 }, (_, i) => record(i + 1));
    const shown = read(result(answer))!;
    expect(shown).toHaveLength(bound);
    // The expected label comes from reading record 1 alone through the same mapping, so only the
    // position is tested. Had the slider kept the last 20 of 15,000, record 14,981 would stand
    // here instead.
    expect(label(shown[0])).toBe(label(read(result([record(1)]))![0]));
    expect(label(shown[bound - 1])).toBe(label(read(result([record(bound)]))![0]));
  });

  // The exact limit is the edge case: a bound that is off by one would drop the last record here.
  it(`keeps an answer of ${bound} records whole`, () => {
    expect(read(result(Array.from({ length: bound }, (_, i) => record(i))))).toHaveLength(bound);
  });
});

describe('texts from the web service are shown without hidden characters', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'an account number with a right-to-left override is shown, and so copied, as its digits in order',
      () => bankRecordsFrom(result([{ AccountNo: '\u202E0987654321', Ifsc: 'SB\u200BIN0001234' }]))![0],
      {
        BankLogo: '',
        BankName: '',
        AccountName: '',
        AccountNo: '0987654321',
        Ifsc: 'SBIN0001234',
        BranchName: '',
      },
    ],
    [
      'a bank logo address with a byte-order mark',
      () => bankRecordsFrom(result([{ BankLogo: '\uFEFFhttps://dealer.example/bank.png' }]))![0].BankLogo,
      'https://dealer.example/bank.png',
    ],
    [
      'a news title with isolates',
      () => newsFrom(result([{ Title: '\u2067Gold\u2069 import duty cut' }]))![0].Title,
      'Gold import duty cut',
    ],
    [
      'a category and sub-category name',
      () =>
        categoriesFrom(result([{ name: 'Ri\u200Dngs', subcategories: [{ name: '\u202EBands', id: 1 }] }])),
      [{ name: 'Rings', subcategories: [{ name: 'Bands', id: 1 }] }],
    ],
    [
      'an item picture, number and description',
      () =>
        itemsPageFrom(
          result([
            {
              Image: 'https://d.example/\u200Ba.png',
              ArtNo: 'KJ\u200E-1',
              Description: '\u202Dring',
              PageCount: 1,
            },
          ]),
        )!.items,
      [{ Image: 'https://d.example/a.png', ArtNo: 'KJ-1', Description: 'ring', PageCount: 1 }],
    ],
    [
      'a slider picture address',
      () =>
        sliderEntriesFrom(
          result([{ SliderImagePath: '\u2066https://d.example/s.png\u2069' }, { SliderImagePath: '\u200B' }]),
        ),
      [{ url: 'https://d.example/s.png' }],
    ],
  ])('%s', (_case, read, shown) => {
    expect(read()).toEqual(shown);
  });
});
