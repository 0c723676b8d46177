/*
 * Queries a running simulator over HTTP for dealer news, with its clock fixed at NOW so that the
 * window, the quiet week and today's items fall on known dates. The tests share one simulator,
 * started before them and closed after. Records are turned into sortable numbers to check order
 * and span, the scenario API's dates are fed back into the news query, and malformed dates are
 * posted directly to see the raw error.
 */
import type { SimulatorHandle } from '../startSimulator';
import {
  getJson,
  localUrl,
  serviceMethodUrl,
  serviceRecords,
  startTestSimulator,
  wrappedBody,
} from '../testing/simulatorTestKit';

// Saturday 14 Dec 2024, 11:30 local time.
const NOW = new Date(2024, 11, 14, 11, 30);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface News {
  Day: string;
  Month: string;
  Year: string;
  Title: string;
  Time: string;
  Description: string;
}

/** A record's moment as a sortable number, yyyymmddhhmm. */
function momentOf(item: News): number {
  // A time in any other form gives no match, so the destructuring throws and the test fails.
  const [, hh, mm, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(item.Time)!;
  // Hour 12 counts as 0 before the half is added: 12:05 PM gives 12, 05:30 PM gives 17.
  const hours = (Number(hh) % 12) + (half === 'PM' ? 12 : 0);
  const day = Number(item.Day.replace('&nbsp;', ''));
  // 14 Dec 2024, 05:30 PM becomes 202412141730.
  return (
    ((Number(item.Year) * 100 + MONTHS.indexOf(item.Month) + 1) * 100 + day) * 10000 +
    hours * 100 +
    Number(mm)
  );
}

describe('dealer news by date', () => {
  let simulator: SimulatorHandle;
  const news = (StartDate: unknown, EndDate: unknown): Promise<News[]> =>
    serviceRecords(
      simulator.servicePort,
      'GetNewsDateWise',
      wrappedBody({ StartDate, EndDate, Client: '33' }),
    );

  beforeAll(async () => {
    simulator = await startTestSimulator({ now: () => NOW });
  });
  afterAll(() => simulator.close());

  it('covers most days of the last six months, newest first, in the fields and forms the app reads', async () => {
    // The range reaches past both ends of the window, so the first and last days found are the
    // simulator's limits, not the request's.
    const all = await news('01/01/2024', '31/12/2024');
    const days = new Set(all.map((item) => Math.floor(momentOf(item) / 10000)));
    // 183 days, less Sundays and the quiet week.
    expect(days.size).toBeGreaterThanOrEqual(140);
    expect(Math.max(...days)).toBe(20241214);
    // Today is one of the 183 days, so the oldest lies 182 days before 14 December.
    expect(Math.min(...days)).toBe(20240615);
    const moments = all.map(momentOf);
    // Sorts a copy, because sort works in place and would leave the list compared with itself.
    expect(moments).toEqual([...moments].sort((a, b) => b - a));
    for (const item of all) {
      expect(item.Day).toMatch(/^(&nbsp;)?\d{2}$/);
      expect(MONTHS).toContain(item.Month);
      expect(item.Year).toMatch(/^\d{4}$/);
      expect(item.Title).not.toBe('');
      expect(item.Description.length).toBeGreaterThan(40);
    }
    // The editor's stray entities: before some days, once or twice in some texts, none in others.
    const entities = (text: string) => text.split('&nbsp;').length - 1;
    expect(all.filter((item) => item.Day.startsWith('&nbsp;')).length).toBeGreaterThan(10);
    expect(new Set(all.map((item) => entities(item.Description)))).toEqual(new Set([0, 1, 2]));
  });

  it('names the quiet week and the span of the news in the scenario API', async () => {
    const { json } = await getJson(localUrl(simulator.servicePort, '/scenario/content'));
    expect(json.news).toEqual({
      first: '15/06/2024',
      last: '14/12/2024',
      gap: { StartDate: '16/11/2024', EndDate: '23/11/2024' },
    });
    expect(await news(json.news.gap.StartDate, json.news.gap.EndDate)).toEqual([]);
    expect((await news('14/12/2024', '14/12/2024')).length).toBe(3);
  });

  // EndDate stays valid, so each refusal is due to StartDate. A Date built from 31/02/2024 would
  // roll over to 2 March, so checking the digits' pattern alone would let that case through.
  it.each([
    ['a one-digit day', '1/12/2024'],
    ['a two-digit year', '01/12/24'],
    ['a space before the date', ' 01/12/2024'],
    ['a day the calendar does not have', '31/02/2024'],
    ['year first', '2024-12-01'],
    ['a number', 20241201],
  ])('refuses %s with an ASMX date error', async (_, StartDate) => {
    const answer = await fetch(serviceMethodUrl(simulator.servicePort, 'GetNewsDateWise'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: wrappedBody({ StartDate, EndDate: '14/12/2024', Client: '33' }),
    });
    expect(answer.status).toBe(500);
    expect(await answer.json()).toEqual(
      expect.objectContaining({
        ExceptionType: 'System.FormatException',
        Message: expect.stringMatching(/DateTime/),
      }),
    );
  });
});
