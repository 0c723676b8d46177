import * as fc from 'fast-check';

import { startWebService, type WebServiceFixture } from '../../jest/webServiceFixture';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { bankRecordsFrom } from './bank';
import { categoriesFrom, itemsPageFrom } from './catalogue';
import { feedbackResultFrom } from './feedback';
import { newsFrom } from './news';
import { registrationResultFrom } from './registration';
import { sliderEntriesFrom } from './slider';
import type { ServiceOutcome } from './transport';
import { updateDialogFrom } from './version';
import { createWebServiceClient } from './WebServiceClient';

// Generated answers of a dealer's web service, sent by a real HTTP server on loopback and read through the
// app's own client (global fetch, the real transport), then through each method's mapping to what its
// screen shows. Every answer is built from a known case, so what the screen should show follows from the
// case, not from the code under test. A failure prints the seed and the path to replay it; the seed is
// fixed so every run tries the same answers.
const SEED = 20251214;
// An HTTP round trip each: enough answers per method to cover every case many times, few enough to keep
// the suite quick.
const RUNS = 120;

interface Answer {
  status: number;
  body: string;
}

let service: WebServiceFixture;
let serviceBase = '';
const client = createWebServiceClient(undefined, { baseUrl: () => serviceBase });

beforeAll(async () => {
  service = await startWebService();
  resetHeaderStoreForTests();
  serviceBase = service.baseUrl;
});

afterAll(() => service.close());

beforeEach(() => service.reset());

/** A value as it comes back from JSON text: what "read back to what was generated" can mean over JSON. */
const overJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// ---- answer bodies ----------------------------------------------------------------------------------

/** The HTTP status is not examined: a readable body counts whatever the status. */
const status = fc.constantFrom(200, 200, 201, 404, 500);
const text = fc.string({ unit: 'grapheme', maxLength: 24 });
/** Members an answer may carry besides `d`; the client reads none of them. */
const otherMembers = fc.dictionary(
  text.filter((key) => key !== 'd'),
  fc.jsonValue({ maxDepth: 2 }),
  { maxKeys: 3 },
);
/** White space JSON allows around a value. */
const padding = fc.constantFrom('', ' ', '\n', '\t ', '\r\n');

const withD = (d: unknown) =>
  fc
    .tuple(otherMembers, padding, status)
    .map(([others, pad, code]) => ({ status: code, body: pad + JSON.stringify({ ...others, d }) + pad }));

/** What was sent, and the outcome the client must give for it. */
type Case<V> = { answer: Answer; expected: ServiceOutcome<unknown>; value?: V; shape: Shape };
type Shape = 'failed' | 'noD' | 'empty' | 'undecodable' | 'value';

/** A body that is not JSON at all: markup, a cut answer, plain words, nothing. */
const notJsonBody: fc.Arbitrary<Case<never>> = fc
  .tuple(
    fc.oneof(
      text,
      fc.constant('<html><body><h1>Runtime Error</h1></body></html>'),
      fc.jsonValue().map((value) => JSON.stringify({ d: value }).slice(0, -1)),
    ),
    status,
  )
  .filter(([body]) => !isJsonText(body))
  .map(([body, code]) => ({
    answer: { status: code, body },
    expected: { kind: 'failed' },
    shape: 'failed',
  }));

/** A JSON body that holds no member `d`: an object without it, or no object at all. */
const noDBody: fc.Arbitrary<Case<never>> = fc
  .tuple(
    fc.oneof(
      otherMembers,
      fc.constant({ Message: 'Invalid web service call', StackTrace: '', ExceptionType: 'System.Exception' }),
      fc.jsonValue().filter((value) => typeof value !== 'object' || value === null || Array.isArray(value)),
    ),
    status,
  )
  .map(([value, code]) => ({
    answer: { status: code, body: JSON.stringify(value) },
    expected: { kind: 'noD' },
    shape: 'noD',
  }));

const emptyD: fc.Arbitrary<Case<never>> = withD('').map((answer) => ({
  answer,
  expected: { kind: 'empty' },
  shape: 'empty',
}));

/** A text in `d` that is not JSON text, for the methods that decode `d`. */
const notJsonD: fc.Arbitrary<Case<never>> = fc
  .oneof(text, fc.constant('[{"SliderImagePath":'), fc.constant('Object reference not set'))
  .filter((d) => d !== '' && !isJsonText(d))
  .chain(withD)
  .map((answer) => ({ answer, expected: { kind: 'undecodable' }, shape: 'undecodable' }));

/** `d` holding the JSON text of a value, for the methods that decode `d`: read back as the value. */
function decodedD<V>(value: fc.Arbitrary<V>): fc.Arbitrary<Case<V>> {
  return fc.tuple(value, padding).chain(([v, pad]) =>
    withD(pad + JSON.stringify(v) + pad).map((answer) => ({
      answer,
      expected: { kind: 'result', value: overJson(v) },
      value: v,
      shape: 'value' as const,
    })),
  );
}

/** `d` itself the value (not JSON text of it). */
function plainD<V>(
  value: fc.Arbitrary<V>,
  expected: (v: V) => ServiceOutcome<unknown>,
): fc.Arbitrary<Case<V>> {
  return value.chain((v) =>
    withD(v).map((answer) => ({ answer, expected: expected(v), value: v, shape: 'value' as const })),
  );
}

const misses = [notJsonBody, noDBody, emptyD] as const;

// ---- generated records ------------------------------------------------------------------------------

/** Members a dealer's service may add to its records; the app reads none of them. */
const extraMembers = fc.dictionary(
  fc.constantFrom('ID', 'SortOrder', 'CreatedOn', 'IsActive'),
  fc.jsonValue({ maxDepth: 1 }),
  { maxKeys: 2 },
);
function recordOf<T extends Record<string, unknown>>(fields: { [K in keyof T]: fc.Arbitrary<T[K]> }) {
  return fc.tuple(fc.record(fields), extraMembers).map(([record, extra]) => ({ ...extra, ...record }));
}

const sliderRecord = recordOf({ SliderImagePath: fc.oneof(fc.constant(''), fc.webUrl(), text) });
const newsRecord = recordOf({
  Day: fc.oneof(
    fc.integer({ min: 1, max: 31 }).map((day) => String(day).padStart(2, '0')),
    text,
  ),
  Month: fc.constantFrom('Jan', 'Jun', 'Dec'),
  Year: fc.constantFrom('2024', '2025'),
  Title: text,
  Time: fc.constantFrom('09:30 AM', '04:15 PM'),
  Description: fc.oneof(text, fc.constant('Gold&nbsp;rises&nbsp;again')),
});
const bankRecord = recordOf({
  BankLogo: fc.webUrl(),
  BankName: text,
  AccountName: text,
  AccountNo: fc.stringMatching(/^\d{9,16}$/),
  Ifsc: fc.stringMatching(/^[A-Z]{4}0\d{6}$/),
  BranchName: text,
});
const subCategory = recordOf({
  name: text,
  id: fc.oneof(fc.integer({ min: 1, max: 999 }), fc.integer({ min: 1, max: 999 }).map(String)),
});
const categoryRecord = recordOf({ name: text, subcategories: fc.array(subCategory, { maxLength: 4 }) });
const itemRecord = recordOf({
  Image: fc.webUrl(),
  ArtNo: fc.stringMatching(/^KJ-[A-Z]{2}-\d{4}$/),
  Description: text,
  PageCount: fc.integer({ min: 1, max: 40 }),
});

/** A decoded `d` that is neither a list nor null: an object, a text, a number or a boolean. */
const notAList = fc.oneof(
  fc.dictionary(text, fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
  text,
  fc.integer(),
  fc.boolean(),
);

/** `list` when a list of records was sent; `other` when null or a value that is no list was sent. */
type ListCase<R> = Case<unknown> & { list?: R[]; other?: 'null' | 'not a list' };

/** Every answer a list method can get: the misses, a list of records, null, and values that are no list. */
function listAnswers<R>(record: fc.Arbitrary<R>): fc.Arbitrary<ListCase<R>> {
  return fc.oneof(
    ...misses,
    notJsonD,
    decodedD(fc.array(record, { maxLength: 6 })).map((c) => ({ ...c, list: c.value! })),
    fc
      .oneof(
        decodedD(fc.constant(null)),
        plainD(fc.constant(null), () => ({ kind: 'result', value: null })),
      )
      .map((c) => ({ ...c, other: 'null' as const })),
    decodedD(notAList).map((c) => ({ ...c, other: 'not a list' as const })),
  ) as fc.Arbitrary<ListCase<R>>;
}

// ---- the property -------------------------------------------------------------------------------------

/**
 * For each generated answer: the call never throws, gives the outcome the answer's case calls for, and
 * its screen shows what that case calls for.
 */
async function holdsFor<C extends Case<unknown>, O extends ServiceOutcome<unknown> | { kind: string }>(
  answers: fc.Arbitrary<C>,
  call: () => Promise<O>,
  check: (outcome: O, generated: C) => void,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(answers, async (generated) => {
      const { status, body } = generated.answer;
      service.answerWith({ status, text: body, contentType: 'application/json; charset=utf-8' });
      const outcome = await call();
      check(outcome, generated);
    }),
    { seed: SEED, numRuns: RUNS },
  );
}

/** For list cases: the list received, an empty list, or undefined where the screen keeps what it had. */
function shownForList<R>(
  generated: ListCase<R>,
  rules: { empty: 'none' | 'keep'; null: 'none' | 'keep'; notAList: 'none' | 'keep' },
  /** The fields the screen reads of each record, when it reads no others. */
  fields?: readonly string[],
): unknown[] | undefined {
  if (generated.list) {
    const records = overJson(generated.list) as Record<string, unknown>[];
    return fields
      ? records.map((record) => Object.fromEntries(fields.map((name) => [name, record[name]])))
      : records;
  }
  if (generated.other === 'null') return rules.null === 'none' ? [] : undefined;
  if (generated.other === 'not a list') return rules.notAList === 'none' ? [] : undefined;
  if (generated.shape === 'empty') return rules.empty === 'none' ? [] : undefined;
  return undefined; // failed, no d, undecodable: the screen keeps what it had
}

const NEWS_FIELDS = ['Day', 'Month', 'Year', 'Title', 'Time', 'Description'];
const BANK_FIELDS = ['BankLogo', 'BankName', 'AccountName', 'AccountNo', 'Ifsc', 'BranchName'];

describe('generated answers of each method, through the client to what the screen shows', () => {
  it('GetSliderByClient: pictures replaced by the non-empty addresses; null leaves none; others keep them', () =>
    holdsFor(listAnswers(sliderRecord), client.sliderPictures, (outcome, generated) => {
      expect(outcome).toEqual(generated.expected);
      const shown = sliderEntriesFrom(outcome);
      if (generated.list) {
        expect(shown).toEqual(
          generated.list.filter((r) => r.SliderImagePath !== '').map((r) => ({ url: r.SliderImagePath })),
        );
      } else if (generated.other === 'null') expect(shown).toEqual([]);
      else expect(shown).toBeUndefined();
    }));

  it('GetNewsDateWise: records shown; an empty d or any value that is not a list empties the list', () =>
    holdsFor(
      listAnswers(newsRecord),
      () => client.news('01/12/2025', '14/12/2025'),
      (outcome, generated) => {
        expect(outcome).toEqual(generated.expected);
        expect(newsFrom(outcome)).toEqual(
          shownForList(generated, { empty: 'none', null: 'none', notAList: 'none' }, NEWS_FIELDS),
        );
      },
    ));

  it('BankDetail: records shown; an empty d shows none; the others keep the loading overlay', () =>
    holdsFor(listAnswers(bankRecord), client.bankAccounts, (outcome, generated) => {
      expect(outcome).toEqual(generated.expected);
      expect(bankRecordsFrom(outcome)).toEqual(
        shownForList(generated, { empty: 'none', null: 'keep', notAList: 'keep' }, BANK_FIELDS),
      );
    }));

  it.each([
    ['GetCategoriesJewelleryMobile', client.catalogueCategories],
    ['GetCategoriesJewelleryWeb', client.sideMenuCategories],
  ] as const)('%s: categories shown as received; every other answer keeps what is shown', (_, call) =>
    holdsFor(listAnswers(categoryRecord), call, (outcome, generated) => {
      expect(outcome).toEqual(generated.expected);
      expect(categoriesFrom(outcome)).toEqual(
        shownForList(generated, { empty: 'keep', null: 'keep', notAList: 'keep' }),
      );
    }),
  );

  it("GetJewelleryBySubCategoryMobile: a page appended with its first record's page count; nothing else appends", () =>
    holdsFor(
      listAnswers(itemRecord),
      () => client.itemsPage(3, '204'),
      (outcome, generated) => {
        expect(outcome).toEqual(generated.expected);
        const page = itemsPageFrom(outcome);
        if (generated.list && generated.list.length > 0) {
          expect(page).toEqual({ items: overJson(generated.list), pageCount: generated.list[0].PageCount });
        } else expect(page).toBeUndefined();
      },
    ));
});

// ---- the methods whose `d` is the answer itself ------------------------------------------------------

const INSTALLED = '1.0.0';
/**
 * Versions of one-digit parts, so that their order as texts is their order as versions. A version more
 * than one major version ahead (3 and up over 1.0.0) is none the service can mean and brings no dialog.
 */
const versionText = fc.tuple(fc.nat(9), fc.nat(9), fc.nat(9)).map((parts) => ({
  text: parts.join('.'),
  newer: parts.join('.') > INSTALLED && parts[0] <= 2,
}));

type VersionCase = Case<unknown> & { dialog: 'show' | 'keep' | 'hide' };

const versionAnswers: fc.Arbitrary<VersionCase> = fc.oneof(
  notJsonBody.map((c) => ({ ...c, dialog: 'hide' as const })),
  noDBody.map((c) => ({ ...c, dialog: 'keep' as const })),
  emptyD.map((c) => ({ ...c, dialog: 'keep' as const })),
  versionText.chain((version) =>
    plainD(fc.constant(version.text), (v) => ({ kind: 'result', value: v })).map((c) => ({
      ...c,
      dialog: version.newer ? ('show' as const) : ('keep' as const),
    })),
  ),
  // A number is read as a version of one part: 2 is newer than 1.0.0, 1 is the same, 3 and up too far ahead.
  fc.integer({ min: 1, max: 9 }).chain((number) =>
    plainD(fc.constant(number), (v) => ({ kind: 'result', value: v })).map((c) => ({
      ...c,
      dialog: number === 2 ? ('show' as const) : ('keep' as const),
    })),
  ),
  // Null or a boolean: no version to compare, no dialog.
  plainD(fc.oneof(fc.constant(null), fc.boolean()), (v) => ({
    kind: 'result',
    value: v,
  })).map((c) => ({ ...c, dialog: 'keep' as const })),
  // An object or a list is no version: no dialog.
  plainD(fc.oneof(fc.array(fc.jsonValue({ maxDepth: 1 })), otherMembers), () => ({
    kind: 'undecodable',
  })).map((c) => ({ ...c, dialog: 'keep' as const })),
);

type FeedbackCase = Case<unknown> & { result: 'saved' | 'saveFailed' | 'none' };

const feedbackAnswers: fc.Arbitrary<FeedbackCase> = fc.oneof(
  notJsonBody.map((c) => ({ ...c, result: 'none' as const })),
  noDBody.map((c) => ({ ...c, result: 'none' as const })),
  emptyD.map((c) => ({ ...c, result: 'saveFailed' as const })),
  plainD(
    fc.oneof(
      fc.constant('Feedback saved successfully'),
      text.filter((t) => t !== ''),
    ),
    (v) => ({ kind: 'result', value: v }),
  ).map((c) => ({ ...c, result: 'saved' as const })),
  plainD(fc.constant(null), () => ({ kind: 'result', value: null })).map((c) => ({
    ...c,
    result: 'none' as const,
  })),
  // A number or a boolean is taken as no receipt, an object or a list as no answer of this method.
  plainD(fc.oneof(fc.integer(), fc.boolean()), (v) => ({ kind: 'result', value: v })).map((c) => ({
    ...c,
    result: 'none' as const,
  })),
  plainD(fc.oneof(fc.array(fc.jsonValue({ maxDepth: 1 })), otherMembers), () => ({
    kind: 'undecodable',
  })).map((c) => ({ ...c, result: 'none' as const })),
);

type RegistrationCase = Case<unknown> & { result: 'accepted' | 'refused' | 'none' };

/** Values that read as the number 0: refused. */
const refusedValue = fc.constantFrom<unknown>(0, false, '', '  ', '0', '0.0', ' 0 ', '00');
/** Values that do not read as 0: accepted, null included. */
const acceptedValue = fc.oneof(
  fc.integer({ min: 1 }),
  fc.integer({ max: -1 }),
  fc.integer({ min: 1 }).map(String),
  fc.constant(true),
  fc.constant(null),
  text.map((t) => `REG-${t}`),
);

const registrationAnswers: fc.Arbitrary<RegistrationCase> = fc.oneof(
  ...misses.map((miss) => miss.map((c) => ({ ...c, result: 'none' as const }))),
  notJsonD.map((c) => ({ ...c, result: 'none' as const })),
  decodedD(refusedValue).map((c) => ({ ...c, result: 'refused' as const })),
  decodedD(acceptedValue).map((c) => ({ ...c, result: 'accepted' as const })),
  // A `d` that is itself the value, not its JSON text, is read the same way.
  plainD(
    refusedValue.filter((v) => typeof v !== 'string'),
    (v) => ({ kind: 'result', value: v }),
  ).map((c) => ({ ...c, result: 'refused' as const })),
  plainD(fc.oneof(fc.integer({ min: 1 }), fc.constant(true), fc.constant(null)), (v) => ({
    kind: 'result',
    value: v,
  })).map((c) => ({ ...c, result: 'accepted' as const })),
  // The JSON text of an object or a list is no answer of this method: the overlay goes, nothing else.
  fc
    .oneof(fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }), otherMembers)
    .chain((value) => withD(JSON.stringify(value)))
    .map((answer): RegistrationCase => ({
      answer,
      expected: { kind: 'undecodable' },
      shape: 'undecodable',
      result: 'none',
    })),
);

describe('generated answers of the methods whose d is the answer itself', () => {
  it.each([
    ['GetVersion', client.publishedAndroidVersion],
    ['GetVersionIos', client.publishedIosVersion],
  ] as const)('%s: the update dialog only for a newer published version', (_, call) =>
    holdsFor(versionAnswers, call, (outcome, generated) => {
      expect(outcome).toEqual(generated.expected);
      expect(updateDialogFrom(outcome as never, INSTALLED)).toBe(generated.dialog);
    }),
  );

  it('Feedback: thanks for a non-empty text, "Feedback Save Fail" for an empty one, else nothing', () =>
    holdsFor(
      feedbackAnswers,
      () => client.sendFeedback('Ravi', 'ravi@example.in', '98250 12345', '', 'Need a 20 g coin'),
      (outcome, generated) => {
        expect(outcome).toEqual(generated.expected);
        expect(feedbackResultFrom(outcome)).toBe(generated.result);
      },
    ));

  it('InsertVad: refused when the value reads as 0, accepted otherwise (null included)', () =>
    holdsFor(
      registrationAnswers,
      () => client.register('Asha', 'Mehta Gold', 'Surat', '9825012345'),
      (outcome, generated) => {
        expect(registrationResultFrom(outcome)).toBe(generated.result);
        if (generated.result === 'none') expect(outcome).toEqual(generated.expected);
        else
          expect(outcome).toMatchObject({ ...generated.expected, refused: generated.result === 'refused' });
      },
    ));
});
