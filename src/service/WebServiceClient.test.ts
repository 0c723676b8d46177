/*
 * Real calls go from the client over HTTP to a loopback server, and each test compares either the
 * request that arrived or the outcome that came back. One server serves the whole file; before
 * each test its record and answer, the header store and the base address are put back, because the
 * client reads the last two at call time. The tables name a method and run it through `calls` with
 * fixed arguments, so a row needs only the name, the answer and what is expected. The request
 * tests come first, then the outcomes by kind of `d`, then the escaping of registration values.
 */
import { readRequestBody } from '../../simulator/service/requestBodies';
import {
  startWebService,
  type ReceivedRequest,
  type ServiceAnswer,
  type WebServiceFixture,
} from '../../jest/webServiceFixture';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { createWebServiceClient } from './WebServiceClient';

// A dealer's web service played by a real HTTP server on loopback: each test sets how it answers (`d` =
// "[]" unless it says otherwise), and every request it receives is kept as it arrived.
let service: WebServiceFixture;

/** A body of JSON with its status. */
const jsonAnswer = (status: number, value: unknown): ServiceAnswer => ({
  status,
  text: JSON.stringify(value),
  contentType: 'application/json; charset=utf-8',
});
/**
 * Sets only `d` and leaves the status and the envelope to the fixture. Tests that need a body
 * without `d`, a body that is no object, or a status of their own use `jsonAnswer`.
 */
const answerD = (d: unknown): ServiceAnswer => ({ d });
// Where the client under test sends its calls: the fixture, under one path or another.
let serviceBase = '';
/**
 * Passing undefined selects the default `post`, the global fetch, so nothing between client and
 * socket is replaced. The base address is a function because this line runs before the server has
 * started; a plain value would be fixed too early, and tests that change `serviceBase` would have
 * no effect.
 */
const WebServiceClient = createWebServiceClient(undefined, { baseUrl: () => serviceBase });

beforeAll(async () => {
  service = await startWebService();
});

afterAll(() => service.close());

// Some tests store another client id or point `serviceBase` elsewhere, even at a closed server.
// Undoing that here keeps the tests independent of their order, and the cleared record lets them
// count requests from zero.
beforeEach(() => {
  resetHeaderStoreForTests();
  serviceBase = service.baseUrl;
  service.reset();
});

/**
 * Nine of the ten methods send this content type. The registration sends it with one more
 * semicolon at the end, so its row spells the text out.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Each entry is a function, so nothing is sent until a test calls it. The arguments are fixed
 * because the body tables below repeat them: `itemsPage(2, 17)` must arrive as pageNO 2 and SC_ID
 * 17, and unequal numbers make a swap visible.
 */
const calls = {
  publishedAndroidVersion: () => WebServiceClient.publishedAndroidVersion(),
  publishedIosVersion: () => WebServiceClient.publishedIosVersion(),
  sliderPictures: () => WebServiceClient.sliderPictures(),
  news: () => WebServiceClient.news('01/12/2025', '05/12/2025'),
  bankAccounts: () => WebServiceClient.bankAccounts(),
  sendFeedback: () =>
    WebServiceClient.sendFeedback('Ravi', 'ravi@example.in', '98250 12345', '', 'Need a 20 g coin'),
  catalogueCategories: () => WebServiceClient.catalogueCategories(),
  sideMenuCategories: () => WebServiceClient.sideMenuCategories(),
  itemsPage: () => WebServiceClient.itemsPage(2, 17),
  register: () => WebServiceClient.register('Asha', 'Mehta Gold', 'Surat', '9825012345'),
};
/**
 * Taken from the keys of `calls`, so the records typed by it, `WIRE_NAME` and `casesOf`, stop
 * compiling when a method is added to `calls` without an entry in them.
 */
type MethodName = keyof typeof calls;
// The name each method has on the wire: the last part of the address it posts to.
const WIRE_NAME: Record<MethodName, string> = {
  bankAccounts: 'BankDetail',
  catalogueCategories: 'GetCategoriesJewelleryMobile',
  sideMenuCategories: 'GetCategoriesJewelleryWeb',
  itemsPage: 'GetJewelleryBySubCategoryMobile',
  sendFeedback: 'Feedback',
  news: 'GetNewsDateWise',
  register: 'InsertVad',
  sliderPictures: 'GetSliderByClient',
  publishedAndroidVersion: 'GetVersion',
  publishedIosVersion: 'GetVersionIos',
};

/**
 * Makes one call and returns the request it caused. The length check fails on a repeated or
 * additional request, and it also means that this can be used only once per test, before or after
 * no other call.
 */
async function sentBy(method: MethodName): Promise<ReceivedRequest> {
  await calls[method]();
  expect(service.received).toHaveLength(1);
  return service.received[0];
}

describe('requests', () => {
  // Bodies are compared as exact text, so member names, their order and the nesting all count.
  // Three forms occur: plain JSON, an `Obj` member whose value is itself JSON text, and the
  // single-quoted wrapper of the registration. `CleintId` and `ClientID` are two different names
  // on the wire, each tied to its methods, so making them uniform would change what is sent.
  it.each<[MethodName, string, string]>([
    ['publishedAndroidVersion', JSON_TYPE, '{"Obj":"{\\"Client\\":\\"33\\"}"}'],
    ['publishedIosVersion', JSON_TYPE, '{"Obj":"{\\"Client\\":\\"33\\"}"}'],
    ['sliderPictures', JSON_TYPE, '{"ClientID":"33"}'],
    [
      'news',
      JSON_TYPE,
      '{"Obj":"{\\"StartDate\\":\\"01/12/2025\\",\\"EndDate\\":\\"05/12/2025\\",\\"Client\\":\\"33\\"}"}',
    ],
    ['bankAccounts', JSON_TYPE, '{"CleintId":"33"}'],
    [
      'sendFeedback',
      JSON_TYPE,
      '{"Obj":"{\\"Name\\":\\"Ravi\\",\\"Email\\":\\"ravi@example.in\\",\\"Phone\\":\\"98250 12345\\",' +
        '\\"Sub\\":\\"\\",\\"Message\\":\\"Need a 20 g coin\\",\\"Client\\":\\"33\\"}"}',
    ],
    ['catalogueCategories', JSON_TYPE, '{"ClientID":"33"}'],
    ['sideMenuCategories', JSON_TYPE, '{"ClientID":"33"}'],
    ['itemsPage', JSON_TYPE, '{"CleintId":"33","pageNO":2,"SC_ID":17}'],
    [
      'register',
      'application/json; charset=utf-8;',
      `{'ClientDetails':'[{"CleintId":"33","Name":"Asha","FirmName":"Mehta Gold","City":"Surat","ContactNo":"9825012345"}]'}`,
    ],
  ])('%s posts to its own address with its body and content type', async (method, contentType, body) => {
    expect(await sentBy(method)).toEqual({
      method: 'POST',
      path: `/WebService/WebService.asmx/${WIRE_NAME[method]}`,
      contentType,
      body,
    });
  });

  // The type of the stored id shows in the body. Most rows carry 42 as a bare number, the
  // registration turns it into the text "42", and the version call keeps "33" because it does not
  // take its id from the store.
  it.each<[MethodName, string]>([
    ['publishedAndroidVersion', '{"Obj":"{\\"Client\\":\\"33\\"}"}'],
    ['sliderPictures', '{"ClientID":42}'],
    ['bankAccounts', '{"CleintId":42}'],
    ['sideMenuCategories', '{"ClientID":42}'],
    ['news', '{"Obj":"{\\"StartDate\\":\\"01/12/2025\\",\\"EndDate\\":\\"05/12/2025\\",\\"Client\\":42}"}'],
    ['itemsPage', '{"CleintId":42,"pageNO":2,"SC_ID":17}'],
    [
      'register',
      `{'ClientDetails':'[{"CleintId":"42","Name":"Asha","FirmName":"Mehta Gold","City":"Surat","ContactNo":"9825012345"}]'}`,
    ],
  ])('after the feed delivers the numeric id 42, %s sends %s', async (method, body) => {
    resetHeaderStoreForTests({ clientId: 42 });
    expect((await sentBy(method)).body).toBe(body);
  });

  // The same client object makes both calls, so an id or address remembered from the first would
  // show in the second.
  it('reads the client id and the base address at the moment of each call', async () => {
    await WebServiceClient.bankAccounts();
    resetHeaderStoreForTests({ clientId: 'K7' });
    // The method name is appended directly to the base address, which is why this one ends in a
    // slash: `/other/` and `BankDetail` give `/other/BankDetail`.
    serviceBase = `${service.origin}/other/`;
    await WebServiceClient.bankAccounts();
    expect(service.received.map(({ path, body }) => [path, body])).toEqual([
      ['/WebService/WebService.asmx/BankDetail', '{"CleintId":"33"}'],
      ['/other/BankDetail', '{"CleintId":"K7"}'],
    ]);
  });

  // The text 'R-12' arrives in quotes, while the number 17 in the table above arrives bare: the id
  // is not converted either way.
  it('passes a sub-category id on in the form it arrived', async () => {
    await WebServiceClient.itemsPage(1, 'R-12');
    expect(service.received[0].body).toBe('{"CleintId":"33","pageNO":1,"SC_ID":"R-12"}');
  });
});

// `sliderPictures` is the example for the methods that decode `d`; the table further down runs the
// other ones.
describe('outcomes of a method whose d holds JSON text', () => {
  const sliders = [{ SliderImagePath: 'http://127.0.0.1/pictures/slide1.png' }, { SliderImagePath: '' }];

  // The rows follow the steps of reading an answer: a body that is not JSON is `failed`, JSON
  // without a member `d` is `noD`, an empty text is `empty`, and a text that does not parse is
  // `undecodable`. Two blanks are not empty, and JSON.parse rejects them, so they are
  // `undecodable`. A `d` that is no text skips the decoding. The status decides nothing: 500 gives
  // `noD` or a result depending on the body alone.
  it.each<[string, ServiceAnswer, unknown]>([
    ['the connection is dropped', 'drop', { kind: 'failed' }],
    [
      'the body is a page of markup',
      { status: 200, text: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' },
      { kind: 'failed' },
    ],
    [
      'an error status carries an object without d',
      jsonAnswer(500, { Message: 'Invalid web service call', ExceptionType: 'X' }),
      { kind: 'noD' },
    ],
    ['the body is a JSON list', jsonAnswer(200, [{ d: '[]' }]), { kind: 'noD' }],
    ['the body is JSON null', jsonAnswer(200, null), { kind: 'noD' }],
    ['d is empty', answerD(''), { kind: 'empty' }],
    ['d is not JSON text', answerD('not json'), { kind: 'undecodable' }],
    ['d is blank', answerD('  '), { kind: 'undecodable' }],
    ['d is null', answerD(null), { kind: 'result', value: null }],
    ['d is the JSON text null', answerD('null'), { kind: 'result', value: null }],
    ['d is the JSON text of a list', answerD(JSON.stringify(sliders)), { kind: 'result', value: sliders }],
    ['d is an empty list text', answerD('[]'), { kind: 'result', value: [] }],
    ['d arrives already decoded', answerD(sliders), { kind: 'result', value: sliders }],
    [
      'the status is an error but d is there',
      jsonAnswer(500, { d: JSON.stringify(sliders) }),
      { kind: 'result', value: sliders },
    ],
  ])('%s', async (_, serviceAnswer, outcome) => {
    service.answerWith(serviceAnswer);
    expect(await WebServiceClient.sliderPictures()).toEqual(outcome);
    // One request per call also holds for the dropped connection: a failure is reported, not
    // retried.
    expect(service.received).toHaveLength(1);
  });

  // Starting a second server and closing it yields a well-formed address where nothing answers any
  // more, while the shared server stays up for the tests that follow.
  it('fails when nothing listens at the address, without trying again', async () => {
    const gone = await startWebService();
    await gone.close();
    serviceBase = gone.baseUrl;
    expect(await WebServiceClient.bankAccounts()).toEqual({ kind: 'failed' });
  });

  it('gives every call its own outcome when several are in flight', async () => {
    // The answer is computed from the request and carries its path back, so an outcome handed to
    // the wrong caller would show the other method's address.
    service.answerWith((request) => answerD(JSON.stringify([{ path: request.path }])));
    const [banks, categories] = await Promise.all([
      WebServiceClient.bankAccounts(),
      WebServiceClient.catalogueCategories(),
    ]);
    expect(banks).toEqual({ kind: 'result', value: [{ path: '/WebService/WebService.asmx/BankDetail' }] });
    expect(categories).toEqual({
      kind: 'result',
      value: [{ path: '/WebService/WebService.asmx/GetCategoriesJewelleryMobile' }],
    });
  });
});

describe('the version methods and the feedback take a single value in d as it is', () => {
  // These methods do not parse `d`: the text '[1,2]' stays a text, where a decoding method would
  // return a list. An object or a list cannot be their answer and is `undecodable`.
  const undecoded: MethodName[] = ['publishedAndroidVersion', 'publishedIosVersion', 'sendFeedback'];
  // Pairs each of the 3 methods with each of the 11 values, 33 tests in all. The `as const` keeps
  // every row a tuple, so the test function gets its three arguments with their own types.
  it.each(
    undecoded.flatMap((method) =>
      (
        [
          ['1.0.3', { kind: 'result', value: '1.0.3' }],
          ['[1,2]', { kind: 'result', value: '[1,2]' }],
          ['not json', { kind: 'result', value: 'not json' }],
          [2, { kind: 'result', value: 2 }],
          [null, { kind: 'result', value: null }],
          ['', { kind: 'empty' }],
          [true, { kind: 'result', value: true }],
          [{ version: '1.0.4' }, { kind: 'undecodable' }],
          [{}, { kind: 'undecodable' }],
          [['1.0.4'], { kind: 'undecodable' }],
          [[], { kind: 'undecodable' }],
        ] as const
      ).map(([d, outcome]) => [method, d, outcome] as const),
    ),
  )('%s with d %j', async (method, d, outcome) => {
    service.answerWith(answerD(d));
    expect(await calls[method]()).toEqual(outcome);
  });

  // A missing `d` is not the same as a null one: null is a result with the value null, a missing
  // member is `noD`.
  it.each(undecoded)('%s without d', async (method) => {
    service.answerWith(jsonAnswer(500, { Message: 'Unknown web service method' }));
    expect(await calls[method]()).toEqual({ kind: 'noD' });
  });
});

// The same values mean different things by method. The JSON text of `object` is decoded to an
// object by the list methods, returned as plain text by the version and feedback methods, and
// `undecodable` for the registration.
describe('d of every kind, method by method', () => {
  const list = [{ name: 'Rings' }];
  const object = { version: '1.0.4' };
  type Case = [d: unknown, outcome: unknown];
  // Methods whose d holds JSON text of a list: the decoded value is the result, whatever it is; the
  // screens' mappings decide what a value that is not a list means.
  const listCases: Case[] = [
    [JSON.stringify(list), { kind: 'result', value: list }],
    [list, { kind: 'result', value: list }],
    [JSON.stringify(object), { kind: 'result', value: object }],
    [object, { kind: 'result', value: object }],
    [7, { kind: 'result', value: 7 }],
    ['7', { kind: 'result', value: 7 }],
    [null, { kind: 'result', value: null }],
    ['null', { kind: 'result', value: null }],
    ['<list/>', { kind: 'undecodable' }],
  ];
  // Methods whose d is the answer itself: a text or a number (or null, a boolean), never an object or a list.
  const valueCases: Case[] = [
    ['1.0.4', { kind: 'result', value: '1.0.4' }],
    [JSON.stringify(object), { kind: 'result', value: JSON.stringify(object) }],
    [2, { kind: 'result', value: 2 }],
    [false, { kind: 'result', value: false }],
    [null, { kind: 'result', value: null }],
    [object, { kind: 'undecodable' }],
    [list, { kind: 'undecodable' }],
  ];
  // The registration: d holds the JSON text of one value.
  const registrationCases: Case[] = [
    ['"R-1287"', { kind: 'result', value: 'R-1287', refused: false }],
    ['0', { kind: 'result', value: 0, refused: true }],
    ['null', { kind: 'result', value: null, refused: false }],
    [null, { kind: 'result', value: null, refused: false }],
    [JSON.stringify(object), { kind: 'undecodable' }],
    [JSON.stringify(list), { kind: 'undecodable' }],
    [object, { kind: 'undecodable' }],
    [list, { kind: 'undecodable' }],
    ['R-1287', { kind: 'undecodable' }],
  ];
  // Every method must have an entry here, so a new one cannot be left out of the table. Six
  // methods with 9 cases, three with 7 and the registration with 9 make 84 tests.
  const casesOf: Record<MethodName, Case[]> = {
    publishedAndroidVersion: valueCases,
    publishedIosVersion: valueCases,
    sliderPictures: listCases,
    news: listCases,
    bankAccounts: listCases,
    sendFeedback: valueCases,
    catalogueCategories: listCases,
    sideMenuCategories: listCases,
    itemsPage: listCases,
    register: registrationCases,
  };

  it.each(
    (Object.keys(casesOf) as MethodName[]).flatMap((method) =>
      casesOf[method].map(([d, outcome]) => [method, d, outcome] as const),
    ),
  )('%s with d %j', async (method, d, outcome) => {
    service.answerWith(answerD(d));
    expect(await calls[method]()).toEqual(outcome);
  });
});

describe('registration outcomes', () => {
  // `refused` is true for a value that reads as the number 0: 0, "0", false, and blanks, which
  // convert to 0. Null would convert to 0 as well but is not refused. Lists are turned away before
  // that question, since [] and [0] would also read as 0; they are `undecodable` and carry no
  // `refused` at all.
  it.each<[string, unknown, unknown]>([
    ['a registration id', '1287', { kind: 'result', value: 1287, refused: false }],
    ['the text of an id', '"R-1287"', { kind: 'result', value: 'R-1287', refused: false }],
    ['zero', '0', { kind: 'result', value: 0, refused: true }],
    ['zero as text', '"0"', { kind: 'result', value: '0', refused: true }],
    ['a blank text', '"  "', { kind: 'result', value: '  ', refused: true }],
    ['zero sent already decoded', 0, { kind: 'result', value: 0, refused: true }],
    ['an id sent already decoded', 1287, { kind: 'result', value: 1287, refused: false }],
    ['an empty list', '[]', { kind: 'undecodable' }],
    ['a list holding zero', '[0]', { kind: 'undecodable' }],
    ['an object', '{"id":1287}', { kind: 'undecodable' }],
    ['an empty object', '{}', { kind: 'undecodable' }],
    ['a d that is an object', { id: 1287 }, { kind: 'undecodable' }],
    ['a d that is a list', ['1287'], { kind: 'undecodable' }],
    ['false', 'false', { kind: 'result', value: false, refused: true }],
    ['the JSON text null', 'null', { kind: 'result', value: null, refused: false }],
    ['a d of null', null, { kind: 'result', value: null, refused: false }],
    ['an empty d', '', { kind: 'empty' }],
    ['a d that is not JSON text', 'OK', { kind: 'undecodable' }],
  ])('%s', async (_, d, outcome) => {
    service.answerWith(answerD(d));
    expect(await calls.register()).toEqual(outcome);
  });
});

// The registration body holds a list as JSON text inside a single-quoted text, so a value passes
// through two layers of quoting. An unescaped apostrophe would end the outer text, and a double
// quote the inner one.
describe('registration values reach a dealer service that reads the quoted list', () => {
  const HEAD = "{'ClientDetails':'";
  const TAIL = "'}";

  // Runs after the file's own beforeEach, so this answer is not wiped by the reset there.
  beforeEach(() => {
    service.answerWith(answerD('"R-1287"'));
  });

  // JSON writes a double quote as a backslash and a quote, and a control character as a backslash
  // sequence. The outer layer has to hand those backslashes through intact, so even values without
  // an apostrophe depend on its escaping.
  it.each([
    ['single quotes', "D'Souza", "O'Neil & Sons", "Mumbai's Zaveri Bazaar", "'98250'"],
    ['double quotes', 'Ravi "Bullion" Shah', '"Shree" Jewellers', 'Rajkot', '"0"'],
    ['backslashes', 'back\\slash', 'C:\\Firm\\', '\\\\', "\\'"],
    ['unicode', 'राधिका', 'ஸ்ரீ நகை', 'Kolkātā ₹', '💍 98250'],
    ['line breaks and tabs', 'Line one\nLine two', 'Firm\r\nName', '\tCity', '98250\u2028'],
    ['a mix', "\\'\"\n'", '\\"', "'\\", '\u0000 \u001f'],
  ])('%s', async (_, Name, FirmName, City, ContactNo) => {
    const outcome = await WebServiceClient.register(Name, FirmName, City, ContactNo);
    // The body is read back instead of compared as text, so what counts is that the four values
    // arrive unchanged, not which escapes carried them.
    expect(readRequestBody('quotedList', service.received[0].body)).toEqual({
      ok: true,
      fields: { CleintId: '33', Name, FirmName, City, ContactNo },
    });
    expect(outcome).toEqual({ kind: 'result', value: 'R-1287', refused: false });
  });

  it('sends a value without quotes or backslashes exactly as the unescaped form', async () => {
    // The order of these members matters: JSON.stringify writes them in the order given here, and
    // the body is compared as exact text below.
    const fields = {
      CleintId: '33',
      Name: 'Asha Mehta',
      FirmName: 'Mehta & Sons',
      City: 'Vadodarā',
      ContactNo: '+91 98250',
    };
    await WebServiceClient.register(fields.Name, fields.FirmName, fields.City, fields.ContactNo);
    // Accented letters, & and + must appear as they are; escaping is confined to what the two
    // layers of quotes need.
    expect(service.received[0].body).toBe(HEAD + JSON.stringify([fields]) + TAIL);
  });
});
