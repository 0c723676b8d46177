// The browser cases run code in the page, which needs the DOM's types.
/// <reference lib="dom" />
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { SimulatorHandle } from '../startSimulator';
import { getJson, localUrl, postJson, startTestSimulator } from '../testing/simulatorTestKit';
import { launchTestBrowser } from '../testing/testBrowser';
import type { CalendarWeek } from './calendarEvents';
import { CALENDAR_PAGE_POLICY } from './economicCalendar';

// Thursday 12 Dec 2024, 14:30 in India.
const NOW = new Date(Date.UTC(2024, 11, 12, 9, 0));
/**
 * The test finds this call in the served page with indexOf, so its spacing, quotes and option
 * order must match the page's text exactly.
 */
const CALL = 'new economicCalendar({ width: "100%", height: "100%", mode: 1, lang: "en" });';

/** A GET with a Host header of the test's choosing, which fetch does not allow. */
function getWithHost(port: number, pathname: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: pathname, headers: { Host: host } }, (res) => {
        let text = '';
        // Chunks then arrive as strings, and a multi-byte character split between two chunks stays
        // whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(text));
      })
      .on('error', reject);
  });
}

describe('economic calendar', () => {
  let simulator: SimulatorHandle;
  // The simulator gets a function that reads this variable, so a test moves the simulator's time
  // by assigning it, with no restart.
  let clock = NOW;
  let webRoot: string;
  // The simulator's own address, as its settings name it (http://localhost:<port>).
  const origin = () => simulator.serviceUrl;
  const week = async (): Promise<CalendarWeek> =>
    (await getJson(localUrl(simulator.servicePort, '/economic-calendar/events.json'))).json;

  beforeAll(async () => {
    // The folder is still empty when the simulator starts; the iframe test writes index.html into
    // it just before opening the page.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'calendar-web-'));
    simulator = await startTestSimulator({ now: () => clock, webRoot });
  });
  afterAll(async () => {
    // The simulator closes first, so it is no longer serving when its web folder is removed.
    await simulator.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });
  afterEach(() => {
    // The week cases move the clock, while the browser cases expect Thursday 12 December as today.
    clock = NOW;
  });

  it.each(['/economic-calendar/', '/economic-calendar', '/economic-calendar/index.html'])(
    'serves at %s the widget script by the simulator’s own address, the empty block, then the call',
    async (pathname) => {
      const answer = await fetch(localUrl(simulator.servicePort, pathname));
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // Nothing keeps the page out of the app's frame; its own policy boxes it in wherever it is opened.
      expect(answer.headers.get('x-frame-options')).toBeNull();
      expect(answer.headers.get('content-security-policy')).toBe(CALENDAR_PAGE_POLICY);
      const page = await answer.text();
      const parts = [
        `<script type="text/javascript" src="${origin()}/economic-calendar/widget.js"></script>`,
        '<div id="economicCalendarWidget"></div>',
        CALL,
      ].map((part) => page.indexOf(part));
      // This has to hold before the order means anything: a missing first part gives -1, and [-1,
      // 300, 400] would still count as sorted.
      expect(parts.every((at) => at >= 0)).toBe(true);
      // The copy matters because sort works in place, and an array compared with itself is always
      // equal. The comparator matters because the default sort compares text and would put 1000
      // before 200.
      expect(parts).toEqual([...parts].sort((a, b) => a - b));
      // Each absolute address in the page is checked, not just the script's.
      for (const address of page.match(/https?:\/\/[^"'\s<>]+/g) ?? [])
        expect(address.startsWith(origin())).toBe(true);
    },
  );

  it.each([
    ['another name of this machine', '127.0.0.1:8080'],
    ['an Android emulator', '10.0.2.2:8080'],
    ['a rebound site name', 'rates.attacker.example:8080'],
    ['markup in the Host header', 'x"><script>alert(1)</script>'],
    ['a path in the Host header', 'evil.example/x'],
  ])('names the widget by its own address, whatever Host the request names: %s', async (_, host) => {
    const page = await getWithHost(simulator.servicePort, '/economic-calendar/', host);
    // The captured group is the src value. If the tag is not found, exec gives null and reading
    // [1] throws, which fails the case.
    const src = /<script type="text\/javascript" src="([^"]*)"><\/script>/.exec(page)![1];
    expect(src).toBe(`${simulator.serviceUrl}/economic-calendar/widget.js`);
    // The whole page is searched, so a Host value repeated outside the script tag fails as well.
    expect(page).not.toContain(host);
  });

  it('serves the widget script and a 404 for other names under the calendar', async () => {
    const script = await fetch(localUrl(simulator.servicePort, '/economic-calendar/widget.js'));
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await script.text()).toMatch(/window\.economicCalendar = economicCalendar/);
    expect((await fetch(localUrl(simulator.servicePort, '/economic-calendar/other.js'))).status).toBe(404);
  });

  // The last two cases lie one minute apart on either side of India's midnight: 18:29 UTC plus
  // 5:30 is 23:59 on Sunday the 15th, and 18:30 UTC is 00:00 on Monday the 16th. The expected
  // Monday jumps from the 9th to the 16th, although it is still Sunday in UTC.
  it.each([
    ['a Thursday afternoon', NOW, '2024-12-09', '2024-12-12'],
    ['Sunday 23:59 in India', new Date(Date.UTC(2024, 11, 15, 18, 29)), '2024-12-09', '2024-12-15'],
    ['Monday 00:00 in India', new Date(Date.UTC(2024, 11, 15, 18, 30)), '2024-12-16', '2024-12-16'],
  ])('gives the week of %s, figures out only for releases already past', async (_, now, monday, today) => {
    // The clock must be set before week() sends its request, since the answer depends on the
    // simulator's time then.
    clock = now;
    const { days, events, today: shownToday, timeZone } = await week();
    expect([days[0], days.length, shownToday, timeZone]).toEqual([monday, 7, today, 'IST (GMT+5:30)']);
    // Adding 330 minutes makes toISOString, which prints UTC, show India's wall clock, cut to the
    // minute. For 09:00 UTC on 12 December this gives "2024-12-12 14:30".
    const indiaNow = new Date(now.getTime() + 330 * 60000).toISOString().slice(0, 16).replace('T', ' ');
    for (const event of events) {
      expect(days).toContain(event.date);
      expect(event).toEqual(
        expect.objectContaining({
          country: expect.stringMatching(/^[A-Z]{2}$/),
          countryName: expect.any(String),
        }),
      );
      // All-day entries carry no figures, and their time is the text "All Day", so they must skip
      // the time comparison below.
      if (event.importance === 0) {
        expect([event.time, event.actual, event.forecast, event.previous]).toEqual(['All Day', '', '', '']);
        continue;
      }
      expect(event.forecast).not.toBe('');
      expect(event.previous).not.toBe('');
      // Both sides have the fixed form "YYYY-MM-DD HH:MM", so comparing them as text orders them
      // by time. A release at exactly the current minute counts as past: at 14:30 the 14:30
      // release has its actual figure and a 14:31 one does not.
      expect(event.actual !== '').toBe(`${event.date} ${event.time}` <= indiaNow);
    }
    // All four levels must occur and no other, which also proves that both branches of the loop
    // above ran.
    expect(new Set(events.map((event) => event.importance))).toEqual(new Set([0, 1, 2, 3]));
    // The same week gives the same figures on every call.
    expect((await week()).events).toEqual(events);
  });

  describe('in Chromium', () => {
    let browser: Browser;
    beforeAll(async () => {
      browser = await launchTestBrowser();
    }, 30000);
    // If the launch failed, `browser` is still undefined and there is nothing to close.
    afterAll(() => browser?.close());

    it('draws the week inside an iframe of the app’s page, reaching no other host', async () => {
      // The app's page is served by the same simulator and frames the calendar by its full address.
      fs.writeFileSync(
        path.join(webRoot, 'index.html'),
        `<!DOCTYPE html><html><body style="margin:0"><iframe id="calendar" src="${simulator.calendarUrl}"
          style="width:360px;height:600px;border:0"></iframe></body></html>`,
      );
      const page = await browser.newPage({ viewport: { width: 400, height: 700 } });
      const requested: string[] = [];
      // The listener is attached before goto, so the first document is recorded too, along with
      // what the iframe loads.
      page.on('request', (request) => requested.push(request.url()));
      await page.goto(`${simulator.serviceUrl}/`);
      const frame = page.frameLocator('#calendar');
      // count and allTextContents read the page as it stands without waiting, so the widget has to
      // be ready first.
      await frame.locator('.ecw[data-state="ready"]').waitFor();
      expect(await frame.locator('.ecw-day').allTextContents()).toEqual([
        'Monday, 9 December',
        'Tuesday, 10 December',
        'Wednesday, 11 December',
        'Thursday, 12 December · Today',
        'Friday, 13 December',
        'Saturday, 14 December',
        'Sunday, 15 December',
      ]);
      expect(await frame.locator('.ecw-event').count()).toBe((await week()).events.length);
      const first = frame.locator('.ecw-event').first();
      expect(await first.locator('.ecw-time').textContent()).toBe('07:15');
      expect(await first.locator('.ecw-country').textContent()).toBe('CN');
      expect(await first.getAttribute('data-importance')).toBe('2');
      // The first event is on Monday at 07:15, before Thursday's clock, so its actual figure is
      // already filled in.
      expect(await first.locator('.ecw-figure').allTextContents()).toEqual([
        expect.stringMatching(/^Actual -?\d+\.\d$/),
        expect.stringMatching(/^Forecast -?\d+\.\d$/),
        expect.stringMatching(/^Previous -?\d+\.\d$/),
      ]);
      // The widget fills the frame, and the frame's page does not scroll: the week scrolls inside.
      expect(await frame.locator('.ecw').boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 600 });
      expect(requested.every((url) => url.startsWith(simulator.serviceUrl))).toBe(true);
      await page.close();
    }, 30000);

    it('fills a web view of its own, keeps its week after the viewport is fixed, and draws today in mode 0', async () => {
      const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
      await page.goto(simulator.calendarUrl);
      await page.locator('.ecw[data-state="ready"]').waitFor();
      // What the app's web view injects once the page has loaded.
      await page.evaluate(() => {
        const meta = document.createElement('meta');
        meta.setAttribute('name', 'viewport');
        meta.setAttribute(
          'content',
          'width=device-width,width=device-width initial-scale=0.9, maximum-scale=0.9, user-scalable=0',
        );
        document.getElementsByTagName('head')[0].appendChild(meta);
      });
      const layout = await page.evaluate(() => {
        const list = document.querySelector('.ecw-list')!;
        return {
          days: document.querySelectorAll('.ecw-day').length,
          pageScrolls: document.documentElement.scrollHeight > window.innerHeight,
          listScrolls: list.scrollHeight > list.clientHeight,
          widgetHeight: document.querySelector('.ecw')!.getBoundingClientRect().height,
        };
      });
      // The widget is as tall as the 640-pixel viewport, and seven days do not fit in it, so the
      // list scrolls while the page stays still.
      expect(layout).toEqual({ days: 7, pageScrolls: false, listScrolls: true, widgetHeight: 640 });
      await page.evaluate(() => {
        const create = (window as unknown as { economicCalendar: new (options: object) => unknown })
          .economicCalendar;
        // Mode 0 leaves a single day where the page's own call, with mode 1, draws seven.
        new create({ width: '100%', height: '100%', mode: 0, lang: 'en' });
      });
      await page.locator('.ecw[data-state="ready"]').waitFor();
      expect(await page.locator('.ecw-day').allTextContents()).toEqual(['Thursday, 12 December · Today']);
      await page.close();
    }, 30000);
  });
});

// The chosen page stays in force between requests, so this block has a simulator of its own and
// the choices here cannot reach the tests above.
describe('the hostile calendar page, for the browser tests', () => {
  let simulator: SimulatorHandle;
  const page = async () => (await fetch(localUrl(simulator.servicePort, '/economic-calendar/'))).text();
  const choose = (body: unknown) => postJson(localUrl(simulator.servicePort, '/scenario/calendar'), body);

  beforeAll(async () => {
    simulator = await startTestSimulator();
  });
  afterAll(() => simulator.close());

  it("is served once chosen, trying the app's storage, its page and the whole window, until a reset", async () => {
    expect(await page()).toContain('<div id="economicCalendarWidget"></div>');
    expect(await choose({ page: 'hostile' })).toEqual({ status: 200, json: { ok: true, page: 'hostile' } });
    const hostile = await page();
    expect(hostile).not.toContain('economicCalendarWidget');
    // The page is fetched as text and never run here, so this shows only that its script names
    // each of these.
    for (const reach of ['window.parent.localStorage', 'window.parent.document', 'window.top.location'])
      expect(hostile).toContain(reach);
    await postJson(localUrl(simulator.servicePort, '/scenario/reset'));
    expect(await page()).toContain('<div id="economicCalendarWidget"></div>');
    // The reset has already brought the widget back, so the other page is chosen again to show
    // that choosing "widget" also returns to it.
    await choose({ page: 'hostile' });
    expect(await choose({ page: 'widget' })).toEqual({ status: 200, json: { ok: true, page: 'widget' } });
    expect(await page()).toContain('<div id="economicCalendarWidget"></div>');
  });

  it('answers with a server error in its place once "failing" is chosen', async () => {
    await choose({ page: 'failing' });
    const answer = await fetch(localUrl(simulator.servicePort, '/economic-calendar/'));
    expect(answer.status).toBe(500);
    expect(await answer.text()).not.toContain('economicCalendarWidget');
    // The tests of this block share the simulator, so the normal page is restored, and the answer
    // must be 200 again.
    await choose({ page: 'widget' });
    expect((await fetch(localUrl(simulator.servicePort, '/economic-calendar/'))).status).toBe(200);
  });

  // The three bodies cover a missing page, an unknown name and a value that is not a string.
  it.each([[{}], [{ page: 'evil' }], [{ page: 1 }]])('refuses the choice %j', async (body) => {
    const answer = await choose(body);
    expect(answer.status).toBe(400);
    expect(answer.json.ok).toBe(false);
  });
});
