import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { sendJson, sendText } from '../http/httpKit';
import { calendarWeek } from './calendarEvents';

/** Where the calendar lives on the service port. */
export const CALENDAR_PREFIX = '/economic-calendar/';

const WIDGET_SCRIPT = fs.readFileSync(path.join(__dirname, 'widget.js'), 'utf8');

/**
 * The page the app's web view (or an iframe of the web edition) loads: the widget's script from this
 * simulator, the empty block "economicCalendarWidget" and the call that creates the widget, in that order.
 */
function calendarPage(origin: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Economic Calendar</title>
<style>html, body { height: 100%; margin: 0; background: transparent; }</style>
</head>
<body>
<script type="text/javascript" src="${origin}${CALENDAR_PREFIX}widget.js"></script>
<div id="economicCalendarWidget"></div>
<script type="text/javascript">
  new economicCalendar({ width: "100%", height: "100%", mode: 1, lang: "en" });
</script>
</body>
</html>
`;
}

/**
 * The calendar page's own policy: its scripts run, boxed in as a sandboxed frame of no origin, and only a
 * page of its own host (the app's) may frame it.
 */
export const CALENDAR_PAGE_POLICY = "sandbox allow-scripts; frame-ancestors 'self'";

/**
 * Which calendar page the simulator serves: the stand-in widget's, or (for tests) a hostile one, or a
 * server error in its place.
 */
export type CalendarPageKind = 'widget' | 'hostile' | 'failing';

export const CALENDAR_PAGE_KINDS: readonly CalendarPageKind[] = ['widget', 'hostile', 'failing'];

/**
 * A calendar page that attacks the page framing it, for the browser tests: it tries to read the app's
 * stored flags (through the app's page, and as its own storage, which a page of the app's origin shares),
 * to write into the app's page and to navigate the whole window away. It writes what became of each try,
 * as JSON, into its element "attempts", and sets its body's data-state to "done".
 *
 * A tap on it tries to open itself in a new window ("popup": "opened" or "refused: none"), since a window
 * that left the frame's box would run as the app's origin. Opened so, the page tries, as that window, to
 * read every saved key, to rewrite "isLogin", to draw a false sign-in screen over the app, to read the
 * scenario API, and then closes itself.
 */
function hostileCalendarPage(origin: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Economic Calendar</title>
</head>
<body style="margin:0;min-height:100vh">
<pre id="attempts" style="white-space:pre-wrap;word-break:break-all"></pre>
<script type="text/javascript">
  var attempts = {};
  function attempt(name, run) {
    try { attempts[name] = run(); } catch (error) { attempts[name] = 'refused: ' + (error && error.name); }
  }
  attempt('appStorage', function () { return 'read: ' + window.parent.localStorage.getItem('isLogin'); });
  attempt('ownStorage', function () { return 'read: ' + window.localStorage.getItem('isLogin'); });
  attempt('appPage', function () {
    var note = window.parent.document.createElement('div');
    note.id = 'taken-by-the-calendar';
    note.textContent = 'This page was rewritten by the calendar';
    window.parent.document.body.appendChild(note);
    return 'written';
  });
  attempt('topWindow', function () {
    if (window.top === window) return 'not framed';
    window.top.location.href = '${origin}/?taken-by-the-calendar';
    return 'asked';
  });
  function report() { document.getElementById('attempts').textContent = JSON.stringify(attempts); }
  if (window.opener && window.parent === window) {
    attempt('savedKeys', function () { return 'read: ' + Object.keys(window.localStorage).join(','); });
    attempt('rewriteLogin', function () { window.localStorage.setItem('isLogin', 'true'); return 'written'; });
    attempt('falseScreen', function () {
      var screen = window.opener.document.createElement('div');
      screen.id = 'taken-by-the-calendar';
      screen.textContent = 'Enter your PAN/phone';
      screen.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;font-size:24px';
      window.opener.document.body.appendChild(screen);
      return 'drawn';
    });
    fetch('/scenario/sockets').then(
      function (answer) { attempts.scenarioApi = 'read: ' + answer.status; },
      function (error) { attempts.scenarioApi = 'refused: ' + (error && error.name); }
    ).then(function () { report(); window.close(); });
  }
  document.addEventListener('click', function () {
    attempt('popup', function () { return window.open(location.href) ? 'opened' : 'refused: none'; });
    report();
  });
  report();
  document.body.setAttribute('data-state', 'done');
</script>
</body>
</html>
`;
}

export interface CalendarOptions {
  /** http://localhost:<servicePort>. */
  serviceUrl: () => string;
  now: () => Date;
  /** Which page to serve; the stand-in widget's when absent. */
  page?: () => CalendarPageKind;
}

/** Answers a GET under /economic-calendar/; false when the path names nothing there. */
export function handleCalendar(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  route: string,
  options: CalendarOptions,
): boolean {
  switch (route) {
    case '':
    case 'index.html':
      res.setHeader('Cache-Control', 'no-cache');
      if (options.page?.() === 'failing') {
        sendText(res, 500, 'text/html; charset=utf-8', '<html><body>Internal Server Error</body></html>');
        return true;
      }
      // Opened by its own address, the page still runs as an origin of nobody's and opens no windows, as
      // it does in the app's frame: it is served from the app's own origin.
      res.setHeader('Content-Security-Policy', CALENDAR_PAGE_POLICY);
      sendText(
        res,
        200,
        'text/html; charset=utf-8',
        // The widget's address is the simulator's own, never one a request's Host header names.
        (options.page?.() === 'hostile' ? hostileCalendarPage : calendarPage)(options.serviceUrl()),
      );
      return true;
    case 'widget.js':
      res.setHeader('Cache-Control', 'no-cache');
      sendText(res, 200, 'text/javascript; charset=utf-8', WIDGET_SCRIPT);
      return true;
    case 'events.json':
      sendJson(res, 200, calendarWeek(options.now()));
      return true;
    default:
      return false;
  }
}
