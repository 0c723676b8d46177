import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { sendJson, sendText } from '../http/httpKit';
import { calendarWeek } from './calendarEvents';

/** Where the calendar lives on the service port. */
export const CALENDAR_PREFIX = '/economic-calendar/';

const WIDGET_SCRIPT = fs.readFileSync(path.join(__dirname, 'widget.js'), 'utf8');

/**
 * The origin the caller reached this simulator by (http://localhost:8080, http://10.0.2.2:8080 from an
 * Android emulator), so that the page names the widget where the caller can fetch it. A Host header that is
 * not a plain host name or address with a port is not used: the page then names the simulator's own address.
 */
function callerOrigin(req: http.IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  const plainHost =
    /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;
  return plainHost.test(host) ? `http://${host}` : fallback;
}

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
 */
function hostileCalendarPage(origin: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Economic Calendar</title>
</head>
<body>
<pre id="attempts"></pre>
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
    window.top.location.href = '${origin}/?taken-by-the-calendar';
    return 'asked';
  });
  document.getElementById('attempts').textContent = JSON.stringify(attempts);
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
      sendText(
        res,
        200,
        'text/html; charset=utf-8',
        (options.page?.() === 'hostile' ? hostileCalendarPage : calendarPage)(
          callerOrigin(req, options.serviceUrl()),
        ),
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
