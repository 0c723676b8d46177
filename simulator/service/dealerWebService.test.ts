/*
 * Runs one simulator for the whole suite and talks to it over HTTP, checking what the dealer's web
 * service answers both normally and in its fault modes. Requests go through `call`, which posts a
 * method's accepted body unless given another, and `decodedD` unwraps the JSON text carried inside
 * `d`. The scenario routes on the same port change versions and faults, and report the calls being
 * held and the requests received. The clock stands still at NOW, which the expected news days and
 * timestamps depend on. A reset before each test has to finish first, because the tests share the
 * simulator's state.
 */
import type { SimulatorHandle } from '../startSimulator';
import { eventually, getJson, localUrl, postJson, startTestSimulator } from '../testing/simulatorTestKit';

// Bodies in the three shapes the app sends.
const plain = (fields: object) => JSON.stringify(fields);
/**
 * The fields travel as a JSON text inside a JSON object, so a reader must parse twice: { Client:
 * '33' } is sent as {"Obj":"{\"Client\":\"33\"}"}.
 */
const wrapped = (fields: object) => JSON.stringify({ Obj: JSON.stringify(fields) });
/**
 * This is not valid JSON: key and value stand in single quotes, and the double quotes of the inner
 * list are not escaped. JSON.stringify leaves an apostrophe as it is, so the fields given here
 * must not contain one.
 */
const quotedList = (fields: object) => `{'ClientDetails':'${JSON.stringify([fields])}'}`;

/**
 * One accepted body for each method. The keys also become METHODS, so an entry added here joins
 * the test that runs over all methods. The spelling of the field names matters: BankDetail is
 * refused when it gets ClientID in place of CleintId.
 */
const VALID_BODIES: Record<string, string> = {
  GetVersion: wrapped({ Client: '33' }),
  GetVersionIos: wrapped({ Client: '33' }),
  GetSliderByClient: plain({ ClientID: '33' }),
  GetNewsDateWise: wrapped({ StartDate: '01/12/2024', EndDate: '31/12/2024', Client: '33' }),
  BankDetail: plain({ CleintId: 33 }),
  Feedback: wrapped({ Name: 'Asha', Email: 'a@b.in', Phone: '98250', Sub: '', Message: 'Hi', Client: '33' }),
  GetCategoriesJewelleryMobile: plain({ ClientID: '33' }),
  GetCategoriesJewelleryWeb: plain({ ClientID: '33' }),
  GetJewelleryBySubCategoryMobile: plain({ CleintId: '33', pageNO: 1, SC_ID: 101 }),
  InsertVad: quotedList({
    CleintId: '33',
    Name: 'Asha',
    FirmName: 'A & Co',
    City: 'Surat',
    ContactNo: '9825012345',
  }),
};
const METHODS = Object.keys(VALID_BODIES);

// 14 Dec 2024, 11:30 local time.
const NOW = new Date(2024, 11, 14, 11, 30);

describe('dealer web service', () => {
  // Set only in beforeAll, after the it.each tables have been built. Anything that needs the port
  // must therefore read it while a test runs, which is why some tables hold functions instead of
  // finished addresses.
  let simulator: SimulatorHandle;
  const methodUrl = (method: string) =>
    localUrl(simulator.servicePort, `/WebService/WebService.asmx/${method}`);
  // An undefined body falls back to the method's entry in VALID_BODIES, so callers can pass an
  // optional body straight through. The text is returned unparsed and the status unchecked,
  // because error answers, markup and broken JSON are expected results in some tests. A cut
  // connection makes the promise reject.
  const call = async (
    method: string,
    body = VALID_BODIES[method],
    contentType = 'application/json; charset=utf-8',
  ) => {
    const response = await fetch(methodUrl(method), {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
    const text = await response.text();
    return { status: response.status, contentType: response.headers.get('content-type'), text };
  };
  // Parses twice, since `d` is itself a JSON text: {"d":"[1]"} gives [1]. It does not suit methods
  // whose `d` is bare text, such as GetVersion with 1.0.0, where the second parse would throw. The
  // status is checked first so that an error answer fails on its status and not on a parse error.
  const decodedD = async (method: string, body?: string) => {
    const answer = await call(method, body);
    expect(answer.status).toBe(200);
    const { d } = JSON.parse(answer.text);
    return JSON.parse(d);
  };
  const scenario = (route: string, body?: unknown) =>
    postJson(localUrl(simulator.servicePort, `/scenario/${route}`), body);

  beforeAll(async () => {
    simulator = await startTestSimulator({ now: () => NOW });
  });
  afterAll(() => simulator.close());
  // Returning the promise makes the runner wait for the reset. Without it, faults, versions and
  // recorded requests would carry over, and the tests that count received requests would fail.
  beforeEach(() => scenario('reset'));

  it.each(METHODS)('%s answers {"d": ...} as JSON with status 200', async (method) => {
    const answer = await call(method);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    const d = JSON.parse(answer.text).d;
    expect(typeof d).toBe('string');
    expect(d).not.toBe('');
  });

  // Only the iOS version is posted, so the last check shows that the two versions are kept apart
  // and a partial change leaves the other alone.
  it('gives the published versions, which the scenario API changes', async () => {
    expect(JSON.parse((await call('GetVersion')).text).d).toBe('1.0.0');
    await scenario('version', { ios: '2.4.1' });
    expect(JSON.parse((await call('GetVersionIos')).text).d).toBe('2.4.1');
    expect(JSON.parse((await call('GetVersion')).text).d).toBe('1.0.0');
  });

  it('names pictures on this simulator for slides, banks and items, with one blank slide', async () => {
    const slides = await decodedD('GetSliderByClient');
    expect(slides.map((s: { SliderImagePath: string }) => s.SliderImagePath)).toContain('');
    // The blank path is confirmed above and then filtered out, because the address pattern below
    // would reject it.
    const addresses = [
      ...slides.map((s: { SliderImagePath: string }) => s.SliderImagePath).filter(Boolean),
      ...(await decodedD('BankDetail')).map((b: { BankLogo: string }) => b.BankLogo),
      ...(await decodedD('GetJewelleryBySubCategoryMobile')).map((i: { Image: string }) => i.Image),
    ];
    // The port is left open, and the file name may hold word characters and hyphens but no slash.
    for (const address of addresses)
      expect(address).toMatch(/^http:\/\/localhost:\d+\/pictures\/[\w-]+\.png$/);
  });

  it('gives bank records and categories with the members the app reads', async () => {
    const banks = await decodedD('BankDetail');
    expect(banks).toHaveLength(4);
    for (const bank of banks) {
      for (const member of ['BankLogo', 'BankName', 'AccountName', 'AccountNo', 'Ifsc', 'BranchName']) {
        // A missing member gives 'undefined' here, so this checks presence as well as type.
        expect(typeof bank[member]).toBe('string');
      }
    }
    const categories = await decodedD('GetCategoriesJewelleryWeb');
    expect(categories.length).toBeGreaterThanOrEqual(4);
    // A category with an empty list has to stay in the answer, not be dropped.
    expect(categories.some((c: { subcategories: unknown[] }) => c.subcategories.length === 0)).toBe(true);
    const ids = categories.flatMap((c: { subcategories: { id: unknown }[] }) =>
      c.subcategories.map((s) => typeof s.id),
    );
    // Comparing sets ignores order and repeats, but requires both kinds of id to occur, as with
    // 101 and '102' in the catalogue.
    expect(new Set(ids)).toEqual(new Set(['number', 'string']));
  });

  it.each([
    ['today only', '14/12/2024', '14/12/2024', ['14']],
    ['the last three days', '12/12/2024', '14/12/2024', ['14', '13', '12']],
    ['a range in the future', '15/12/2024', '31/12/2024', []],
    ['the quiet week and the days around it', '15/11/2024', '25/11/2024', ['25', '15']],
    ['a range before the first news', '01/06/2024', '14/06/2024', []],
    ['a start after the end', '14/12/2024', '10/12/2024', []],
  ])('gives the news of %s, both ends included', async (_, StartDate, EndDate, days) => {
    const news = await decodedD('GetNewsDateWise', wrapped({ StartDate, EndDate, Client: '33' }));
    // Some days carry a "&nbsp;" prefix; removing it makes '&nbsp;14' and '14' count as the same
    // day.
    const shownDays = news.map((n: { Day: string }) => n.Day.replace('&nbsp;', ''));
    // A Set keeps the order of first appearance, so this checks newest-first order as well as the
    // days themselves, while several items on one day count once.
    expect([...new Set(shownDays)]).toEqual(days);
    for (const item of news) {
      // The month is derived from the start date alone, which works because the rows that return
      // news stay within a single month. Rows that expect no days never reach this check.
      expect(item).toEqual(
        expect.objectContaining({
          Month: StartDate.endsWith('12/2024') ? 'Dec' : 'Nov',
          Year: '2024',
          Title: expect.any(String),
        }),
      );
    }
  });

  it('spreads about a dozen news items over ten days, some with "&nbsp;"', async () => {
    const news = await decodedD(
      'GetNewsDateWise',
      wrapped({ StartDate: '01/12/2024', EndDate: '14/12/2024', Client: '33' }),
    );
    expect(news.length).toBeGreaterThanOrEqual(10);
    // Both spellings of the day are accepted, so the count of today's items does not depend on
    // which of them carry the prefix.
    expect(
      news.filter((n: { Day: string }) => n.Day === '14' || n.Day === '&nbsp;14').length,
    ).toBeGreaterThanOrEqual(2);
    expect(news.some((n: { Day: string }) => n.Day.includes('&nbsp;'))).toBe(true);
    expect(news.some((n: { Description: string }) => n.Description.includes('&nbsp;'))).toBe(true);
  });

  // Sub-category 101 has 25 items, which makes pages of 10, 10 and 5, an empty fourth page and a
  // PageCount of 3. The text '101' must find the same sub-category as the number. For the unknown
  // 999 no item comes back, so its null is never compared.
  it.each([
    [101, [10, 10, 5, 0], 3],
    ['102', [6, 0], 1],
    ['101', [10], 3],
    [999, [0], null],
  ])('pages sub-category %j: items per page %j, PageCount %j', async (SC_ID, pageSizes, pageCount) => {
    for (const [index, size] of pageSizes.entries()) {
      const items = await decodedD(
        'GetJewelleryBySubCategoryMobile',
        plain({ CleintId: '33', pageNO: index + 1, SC_ID }),
      );
      expect(items).toHaveLength(size);
      for (const item of items) {
        expect(item).toEqual(
          expect.objectContaining({ ArtNo: expect.any(String), Description: expect.any(String) }),
        );
        expect(item.PageCount).toBe(pageCount);
      }
    }
  });

  // Both calls send the same body, so a repeated registration must not be matched to the earlier
  // one.
  it('registers with a new id each time', async () => {
    const first = await decodedD('InsertVad');
    const second = await decodedD('InsertVad');
    expect(first).toEqual(expect.any(Number));
    expect(second).not.toBe(first);
  });

  // The second and third rows expect the same message for different reasons: one body cannot be
  // parsed at all, the other is valid JSON but lacks the Obj wrapper.
  it.each([
    ['an unknown method', 'GetGoldPrice', '{}', /Unknown web method GetGoldPrice/],
    ['a body that is not JSON', 'GetSliderByClient', 'ClientID=33', /Invalid JSON primitive/],
    ['a plain object where Obj is wanted', 'GetVersion', plain({ Client: '33' }), /Invalid JSON primitive/],
    [
      'a list without single quotes',
      'InsertVad',
      JSON.stringify({ ClientDetails: '[]' }),
      /Invalid JSON primitive/,
    ],
    ['a missing field', 'BankDetail', plain({ ClientID: '33' }), /missing value for parameter: 'CleintId'/],
    [
      'a date in another form',
      'GetNewsDateWise',
      wrapped({ StartDate: '2024-12-01', EndDate: '14/12/2024', Client: '33' }),
      /DateTime/,
    ],
  ])('answers %s with status 500 and an error object without d', async (_, method, body, message) => {
    const answer = await call(method, body);
    expect(answer.status).toBe(500);
    const error = JSON.parse(answer.text);
    expect(error).not.toHaveProperty('d');
    expect(error.Message).toMatch(message);
    expect(error.ExceptionType).toMatch(/^System\./);
  });

  describe('fault modes', () => {
    // The fault is set on BankDetail alone. In mode 'no-d' the value, if given, becomes the whole
    // answer, otherwise {} is sent; in mode 'value' it becomes `d` with its type kept, so '0'
    // stays a text and 42 a number.
    it.each([
      ['markup', undefined, 200, (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/)],
      ['error-status', undefined, 500, (text: string) => expect(JSON.parse(text)).not.toHaveProperty('d')],
      ['no-d', undefined, 200, (text: string) => expect(JSON.parse(text)).toEqual({})],
      [
        'no-d',
        { Message: 'busy' },
        200,
        (text: string) => expect(JSON.parse(text)).toEqual({ Message: 'busy' }),
      ],
      ['empty-d', undefined, 200, (text: string) => expect(JSON.parse(text)).toEqual({ d: '' })],
      [
        'bad-json-d',
        undefined,
        200,
        (text: string) => expect(() => JSON.parse(JSON.parse(text).d)).toThrow(),
      ],
      ['null', undefined, 200, (text: string) => expect(JSON.parse(text)).toEqual({ d: null })],
      ['value', '0', 200, (text: string) => expect(JSON.parse(text)).toEqual({ d: '0' })],
      ['value', 42, 200, (text: string) => expect(JSON.parse(text)).toEqual({ d: 42 })],
    ])('%s (value %j) answers status %i', async (mode, value, status, check) => {
      expect((await scenario('service/BankDetail', { mode, value })).json).toEqual({
        ok: true,
        method: 'BankDetail',
        mode,
      });
      const answer = await call('BankDetail');
      expect(answer.status).toBe(status);
      check(answer.text);
      // Other methods keep answering normally.
      expect(JSON.parse((await call('GetSliderByClient')).text)).toHaveProperty('d');
    });

    it('"down" cuts the connection without an answer, and "normal" brings the method back', async () => {
      await scenario('service/Feedback', { mode: 'down' });
      await expect(call('Feedback')).rejects.toThrow();
      await scenario('service/Feedback', { mode: 'normal' });
      expect(JSON.parse((await call('Feedback')).text).d).toMatch(/saved/i);
    });

    describe('"hang"', () => {
      const held = async () =>
        (await getJson(localUrl(simulator.servicePort, '/scenario/service/held'))).json.held;
      /** A call to BankDetail in mode "hang", once the simulator holds it. */
      const heldCall = async () => {
        // The mode must be set before the request goes out, or BankDetail would answer at once.
        await scenario('service/BankDetail', { mode: 'hang' });
        const controller = new AbortController();
        const answer = fetch(methodUrl('BankDetail'), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          body: VALID_BODIES.BankDetail,
          signal: controller.signal,
        }).then(async (response) => ({ status: response.status, text: await response.text() }));
        // The outcome is awaited by each test; this only keeps an early failure from going unhandled.
        answer.catch(() => undefined);
        // Waits until the simulator reports the call. Otherwise a test could change the mode
        // before the call arrived, and would then see an ordinary answer instead of a released
        // one.
        await eventually(async () => (await held()).length === 1);
        // The promise is wrapped in an object on purpose: returned bare from an async function it
        // would be awaited, and `await heldCall()` would hang as long as the call is held.
        return { answer, controller };
      };

      it('takes the call and never answers; a caller that gives up lets it go', async () => {
        const { answer, controller } = await heldCall();
        expect(await held()).toEqual([{ method: 'BankDetail', at: NOW.toISOString() }]);
        expect(JSON.parse((await call('GetSliderByClient')).text)).toHaveProperty('d');
        expect((await call('GetVersion')).status).toBe(200);
        // Calls to other methods neither join the held list nor release what is in it.
        expect(await held()).toHaveLength(1);
        controller.abort();
        await expect(answer).rejects.toThrow(/abort/i);
        // Polled, because the simulator learns of the dropped connection some time after the
        // abort.
        await eventually(async () => (await held()).length === 0);
      });

      it.each([
        ['normal', (d: unknown) => expect(JSON.parse(d as string)).toHaveLength(4)],
        ['empty-d', (d: unknown) => expect(d).toBe('')],
        ['value', (d: unknown) => expect(d).toBe('late')],
      ])('answers the held call when the mode changes to %s', async (mode, check) => {
        const { answer } = await heldCall();
        // The value is sent with every mode, but only the 'value' row expects to see it in `d`.
        await scenario('service/BankDetail', { mode, value: 'late' });
        const { status, text } = await answer;
        expect(status).toBe(200);
        check(JSON.parse(text).d);
        expect(await held()).toEqual([]);
      });

      it.each([
        ['a change to "down"', () => scenario('service/BankDetail', { mode: 'down' })],
        ['a reset', () => scenario('reset')],
      ])('lets %s cut the held call', async (_, release) => {
        const { answer } = await heldCall();
        await release();
        // "fetch failed" is what Node's fetch reports for a broken connection, which tells this
        // apart from the caller's own abort.
        await expect(answer).rejects.toThrow(/fetch failed/);
        expect(await held()).toEqual([]);
      });
    });

    it('goes back to normal on reset', async () => {
      await scenario('service/GetVersion', { mode: 'empty-d' });
      // Called explicitly because the reset in beforeEach ran before the fault was set.
      await scenario('reset');
      expect(JSON.parse((await call('GetVersion')).text).d).toBe('1.0.0');
    });

    it.each([
      ['an unknown method', 'service/NoSuchMethod', { mode: 'down' }],
      ['an unknown mode', 'service/BankDetail', { mode: 'slow' }],
      ['"value" without a value', 'service/BankDetail', { mode: 'value' }],
    ])('refuses %s', async (_, route, body) => {
      const { status, json } = await scenario(route, body);
      expect(status).toBe(400);
      expect(json.ok).toBe(false);
    });
  });

  it.each([
    ['quotes', 'He said "book 10 g" and it\'s done'],
    ['backslashes', 'C:\\rates\\today \\n is no newline, nor is \\u0041'],
    ['newlines and tabs', 'Line one\nLine two\r\n\tindented'],
    ['emoji and other scripts', 'Great rates 👍💍 — ધન્યવાદ'],
    ['text that looks like the answer', '{"d":"Feedback saved successfully"}\u2028'],
  ])('keeps a feedback message with %s exactly as it was sent', async (_, Message) => {
    const fields = {
      Name: 'Asha "A" Patel',
      Email: 'asha@korvessa.in',
      Phone: '9825012345',
      Sub: '',
      Message,
      Client: '33',
    };
    const body = wrapped(fields);
    expect(JSON.parse((await call('Feedback', body)).text).d).toBe('Feedback saved successfully');
    const { requests } = (
      await getJson(localUrl(simulator.servicePort, '/scenario/service/received?method=Feedback'))
    ).json;
    expect(requests).toHaveLength(1);
    // The body is compared as raw text and the fields as decoded values, so a change in either the
    // recording or the decoding shows up.
    expect(requests[0].body).toBe(body);
    expect(requests[0].fields).toEqual(fields);
  });

  it('records each request with its content type, body text and fields', async () => {
    await call('GetSliderByClient', plain({ ClientID: 42 }));
    await call('InsertVad', VALID_BODIES.InsertVad, 'application/json; charset=utf-8;');
    // A body that cannot be parsed is still recorded, with its text kept and its fields null.
    await call('GetSliderByClient', 'broken');
    const received = (method?: string) =>
      getJson(
        localUrl(simulator.servicePort, `/scenario/service/received${method ? `?method=${method}` : ''}`),
      );

    const slider = (await received('GetSliderByClient')).json.requests;
    expect(slider.map((r: { body: string; fields: unknown }) => [r.body, r.fields])).toEqual([
      ['{"ClientID":42}', { ClientID: 42 }],
      ['broken', null],
    ]);
    const [registration] = (await received('InsertVad')).json.requests;
    expect(registration).toEqual(
      expect.objectContaining({
        method: 'InsertVad',
        contentType: 'application/json; charset=utf-8;',
        fields: expect.objectContaining({ FirmName: 'A & Co', ContactNo: '9825012345' }),
        at: NOW.toISOString(),
      }),
    );
    // Without a method in the query, requests to all methods are returned: two for the slider and
    // one registration.
    expect((await received()).json.requests).toHaveLength(3);
    await scenario('service/received/clear');
    expect((await received()).json.requests).toEqual([]);
  });

  it('answers preflights and lets any origin read the answers', async () => {
    const preflight = await fetch(methodUrl('BankDetail'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    // Headers a page asks for beyond the app's own are not granted to every origin.
    const asking = await fetch(methodUrl('BankDetail'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://attacker.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, x-dealer-key, content-type',
      },
    });
    // An exact match: the answer is a fixed list, not an echo of the headers asked for.
    expect(asking.headers.get('access-control-allow-headers')).toBe('Content-Type');
    const answer = await fetch(methodUrl('BankDetail'), {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
      body: VALID_BODIES.BankDetail,
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    await answer.text();
  });

  it.each([
    ['a web-service call', () => methodUrl('BankDetail')],
    ['a scenario call', () => localUrl(simulator.servicePort, '/scenario/message')],
  ])('answers %s with a body over 1 MB with 413, not a cut connection', async (_case, url) => {
    // The filler is 1,048,586 characters and the JSON around it adds 11, so the body is 1,048,597
    // bytes, just above 1,048,576.
    const answer = await fetch(url(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: 'x'.repeat(1024 * 1024 + 10) }),
    });
    expect(answer.status).toBe(413);
    expect(await answer.text()).toMatch(/too large/);
    // The simulator goes on answering.
    expect((await fetch(url(), { method: 'POST', body: '{}' })).status).not.toBe(413);
  });
});
