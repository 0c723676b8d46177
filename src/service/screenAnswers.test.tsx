/*
 * Sets a scripted server answer, lets the loader hook ask through the real client, and compares
 * the resulting status with the expected kind. One table runs the four list methods through the
 * same cases, and a second block does the same for the version check, whose answers are read
 * differently. The tests share one server and one client, so the server is reset before each test
 * and every answer has to be set before the call that receives it.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  nodePost,
  startWebService,
  testServiceOptions,
  until,
  type ServiceAnswer,
  type WebServiceFixture,
} from '../../jest/webServiceFixture';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { useLoader, type LoadAnswer, type LoadStatus } from '../shared/useLoader';
import {
  bankAnswerFrom,
  categoriesAnswerFrom,
  newerVersionAnswerFrom,
  newsAnswerFrom,
  sliderAnswerFrom,
} from './screenAnswers';
import { createWebServiceClient } from './WebServiceClient';

// Each kind of web-service outcome, played by a real HTTP server in the web service's role, through the
// app's client and each screen's reading into the loader's status. The network monitor is a fake.
jest.mock('../platform/network', () => require('../../jest/fakeNetwork').createFakeNetwork());

/**
 * Built while the module loads, before the server is up; this works because the transport asks for
 * its base address at each call, not at creation.
 */
const client = createWebServiceClient(nodePost, testServiceOptions);

let service: WebServiceFixture;
beforeAll(async () => {
  service = await startWebService();
});
afterAll(() => service.close());
beforeEach(() => {
  resetHeaderStoreForTests();
  // The retry test counts requests from zero, so calls left over from an earlier test would break
  // its wait for exactly two.
  service.reset();
});

/**
 * Each sample list holds one record, since the shared test expects a length of 1 for whichever
 * method it runs.
 */
const BANKS = [
  {
    BankLogo: 'http://127.0.0.1/pictures/bank-1.png',
    BankName: 'Saurashtra Co-op Bank',
    AccountName: 'Korvessa Jewellers',
    AccountNo: '001234567890',
    Ifsc: 'SCOB0000123',
    BranchName: 'Soni Bazaar',
  },
];
const NEWS = [
  { Day: '14', Month: 'Dec', Year: '2024', Title: 'Gold opens firm', Time: '10:05 AM', Description: 'Firm' },
];
const CATEGORIES = [{ name: 'Rings', subcategories: [{ name: 'Ladies Rings', id: 11 }] }];
/**
 * The address must not be empty: sliderEntriesFrom drops such a record, and the list would then
 * come out with no pictures.
 */
const SLIDES = [{ SliderImagePath: 'http://127.0.0.1/pictures/slide-1.png' }];

type Kind = 'shown' | 'empty' | 'failed' | 'loading';

/** A loader that asks once for each answer in turn and waits for it; the loader as it is then. */
async function loaderAfter<T>(load: () => Promise<LoadAnswer<T>>, answers: ServiceAnswer[]) {
  const { result } = await renderHook(() => useLoader({ load, askWhenShown: false }));
  for (const answer of answers) {
    service.answerWith(answer);
    // Counted before asking, because isAsking alone could still be false from before the call; the
    // wait ends only once a further request has arrived and the loader has finished with it.
    const asked = service.received.length;
    await act(async () => result.current.ask());
    await until(() => service.received.length > asked && !result.current.isAsking, act);
  }
  return result;
}

/**
 * The comma after T keeps the type parameter from being parsed as a JSX tag in a .tsx file.
 */
const statusAfter = async <T,>(load: () => Promise<LoadAnswer<T>>, answers: ServiceAnswer[]) =>
  (await loaderAfter(load, answers)).current.status;

const kindOf = (status: LoadStatus<unknown>): Kind => status.kind;

// The kinds of outcome, each with the server's answer that makes it.
const CUT: ServiceAnswer = 'drop';
/**
 * The transport never looks at the status code; this ends as 'failed' because the body is not
 * JSON.
 */
const MARKUP: ServiceAnswer = { status: 500, text: '<html>Server Error</html>' };
const NO_D: ServiceAnswer = { status: 200, text: '{"Message":"no"}' };
const EMPTY_D: ServiceAnswer = { d: '' };
const UNDECODABLE_D: ServiceAnswer = { d: 'not json' };

describe('each outcome kind of a list method to its status', () => {
  // Name, load, a list it shows, and what an empty `d` and a `d` of null come to: the bank and the news
  // read an empty `d` as none, the categories and the slider take only a list; null is none for the news
  // and the slider.
  describe.each<[string, () => Promise<LoadAnswer<unknown[]>>, unknown[], Kind, Kind]>([
    ['the bank accounts', () => client.bankAccounts().then(bankAnswerFrom), BANKS, 'empty', 'failed'],
    ['the news', () => client.news('14/12/2024', '14/12/2024').then(newsAnswerFrom), NEWS, 'empty', 'empty'],
    [
      'the categories',
      () => client.catalogueCategories().then(categoriesAnswerFrom),
      CATEGORIES,
      'failed',
      'failed',
    ],
    ['the slider pictures', () => client.sliderPictures().then(sliderAnswerFrom), SLIDES, 'failed', 'empty'],
  ])('%s', (_, load, list, fromEmptyD, fromNull) => {
    // Five rows end alike for every method; only the empty and the null `d` vary. Null is written
    // as the text 'null' because list methods decode `d` as JSON.
    it.each<[string, ServiceAnswer, Kind]>([
      ["'failed': a cut connection", CUT, 'failed'],
      ["'failed': an error page", MARKUP, 'failed'],
      ["'noD'", NO_D, 'failed'],
      ["'empty'", EMPTY_D, fromEmptyD],
      ["'undecodable'", UNDECODABLE_D, 'failed'],
      ["'result': an empty list", { d: '[]' }, 'empty'],
      ["'result': null", { d: 'null' }, fromNull],
    ])('%s', async (__, answer, kind) => {
      const status = await statusAfter(load, [answer]);
      expect(kindOf(status)).toBe(kind);
      expect(status).not.toHaveProperty('previous');
    });

    it("'result': a list is shown", async () => {
      const status = await statusAfter(load, [{ d: JSON.stringify(list) }]);
      expect(status).toEqual({ kind: 'shown', value: expect.any(Array) });
      // For any other kind the expression is false, which has no length, so the check fails
      // instead of passing unnoticed.
      expect(status.kind === 'shown' && status.value).toHaveLength(1);
    });

    it('after a list, every failing outcome keeps the list as what was shown', async () => {
      // After four failures in a row, `previous` must still be the shown list, not the failure
      // before. EMPTY_D is left out because the bank and the news read it as an empty list.
      const status = await statusAfter(load, [{ d: JSON.stringify(list) }, CUT, MARKUP, NO_D, UNDECODABLE_D]);
      expect(status.kind).toBe('failed');
      expect(status.kind === 'failed' && status.previous).toEqual({
        kind: 'shown',
        value: expect.any(Array),
      });
    });

    it("a failure's retry asks again, and a list then takes its place", async () => {
      const loader = await loaderAfter(load, [CUT]);
      const failed = loader.current.status;
      // Throwing here also narrows the type, so that retry can be called below.
      if (failed.kind !== 'failed') throw new Error(`not a failure: ${failed.kind}`);
      service.answerWith({ d: JSON.stringify(list) });
      await act(async () => failed.retry());
      await until(() => service.received.length === 2 && !loader.current.isAsking, act);
      expect(loader.current.status.kind).toBe('shown');
    });
  });
});

describe("each outcome kind of the version method to the update check's status (1.0.3 installed)", () => {
  const check = () =>
    client.publishedAndroidVersion().then((outcome) => newerVersionAnswerFrom(outcome, '1.0.3'));

  // 'loading' is the status before any answer, so it shows that an answer changed nothing. `d` is
  // not decoded as JSON text here, so a plain text would count as a result and only an object or a
  // list is undecodable. For "1.0.4" against "1.0.3" the first two parts tie and 4 beats 3, within
  // the same major version, so the dialog comes up.
  it.each<[string, ServiceAnswer, Kind]>([
    ["'failed': a cut connection", CUT, 'failed'],
    ["'failed': an error page", MARKUP, 'failed'],
    ["'noD' changes nothing", NO_D, 'loading'],
    ["'empty' changes nothing", EMPTY_D, 'loading'],
    ["'undecodable' (an object) changes nothing", { d: { version: '9.0' } }, 'loading'],
    ["'result': the installed version changes nothing", { d: '1.0.3' }, 'loading'],
    ["'result': null changes nothing", { d: null }, 'loading'],
    ["'result': a newer version is shown", { d: '1.0.4' }, 'shown'],
  ])('%s', async (_, answer, kind) => {
    expect(kindOf(await statusAfter(check, [answer]))).toBe(kind);
  });

  it('a newer version stays through answers that change nothing, and a failure takes it down', async () => {
    const up = await statusAfter(check, [{ d: '1.0.4' }, { d: null }, { d: '1.0.3' }, NO_D]);
    expect(up).toEqual({ kind: 'shown', value: true });
    const down = await statusAfter(check, [{ d: '1.0.4' }, CUT]);
    expect(down.kind).toBe('failed');
  });
});
