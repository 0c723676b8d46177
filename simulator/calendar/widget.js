// The dealer simulator's economic-calendar widget, a stand-in for an outside provider's. It defines
// economicCalendar(options) with the options width, height, mode and lang, and draws a week of economic
// events into the element "economicCalendarWidget": day by day, each event with its time, country,
// importance and the actual, forecast and previous figures. The events come from events.json beside this
// script. Mode 1 shows the whole week, any other mode today alone; the texts are English whatever lang says.
(function () {
  'use strict';

  const BLOCK_ID = 'economicCalendarWidget';
  const script = document.currentScript;
  const eventsUrl = new URL('events.json', script && script.src ? script.src : window.location.href).href;
  const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  const MONTHS = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  const IMPORTANCE = ['Holiday', 'Low importance', 'Medium importance', 'High importance'];

  const STYLE = [
    '.ecw{box-sizing:border-box;display:flex;flex-direction:column;background:#fff;color:#1d2430;',
    'font:13px/1.35 -apple-system,"Segoe UI",Roboto,"Liberation Sans",Arial,sans-serif;overflow:hidden}',
    '.ecw *{box-sizing:border-box}',
    '.ecw-head{flex:none;padding:8px 10px;background:#23395d;color:#fff}',
    '.ecw-title{font-weight:700;font-size:15px}',
    '.ecw-sub{font-size:11px;opacity:.85}',
    '.ecw-full{float:right;margin-top:2px;color:#fff;font-size:12px}',
    '.ecw-list{flex:1 1 auto;overflow-y:auto;-webkit-overflow-scrolling:touch;overscroll-behavior:contain;',
    'padding-bottom:48px}',
    '.ecw-day{position:sticky;top:0;margin:0;padding:5px 10px;font-size:12px;font-weight:700;',
    'background:#eef1f5;color:#23395d;border-bottom:1px solid #d3dae3}',
    '.ecw-day.ecw-today{background:#c5953a;color:#fff}',
    '.ecw-event{display:grid;grid-template-columns:52px 34px 34px 1fr;column-gap:6px;row-gap:2px;',
    'padding:6px 10px;border-bottom:1px solid #eceff3;align-items:center}',
    '.ecw-time{font-variant-numeric:tabular-nums;color:#4a5566}',
    '.ecw-country{font-size:11px;font-weight:700;text-align:center;border:1px solid #c7ced8;border-radius:3px;',
    'padding:0 2px}',
    '.ecw-imp{letter-spacing:1px;color:#c5953a;white-space:nowrap}',
    '.ecw-imp .ecw-off{color:#d3dae3}',
    '.ecw-hol{font-size:10px;font-weight:700;color:#8a2331}',
    '.ecw-name{font-weight:600}',
    '.ecw-figures{grid-column:2 / 5;display:flex;flex-wrap:wrap;column-gap:12px;font-size:12px;color:#4a5566}',
    '.ecw-figures b{font-weight:600;color:#1d2430}',
    '.ecw-figures .ecw-up{color:#1f7a45}',
    '.ecw-figures .ecw-down{color:#b3261e}',
    '.ecw-note{padding:16px 10px;color:#4a5566;text-align:center}',
  ].join('');

  // In a frame, the whole calendar opens in a tab of its own. A frame of the app's origin may open no
  // windows itself: the page framing it is asked to open the link, with a message { openLink: address }.
  function fullCalendarLink() {
    const link = element('a', 'ecw-full', 'Full calendar \u2197');
    link.href = new URL('./', script && script.src ? script.src : window.location.href).href;
    link.target = '_blank';
    link.rel = 'noopener';
    link.addEventListener('click', function (event) {
      event.preventDefault();
      window.parent.postMessage({ openLink: link.href }, '*');
    });
    return link;
  }

  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function addStyle() {
    if (document.getElementById('ecw-style')) return;
    const style = element('style');
    style.id = 'ecw-style';
    style.textContent = STYLE;
    (document.head || document.documentElement).appendChild(style);
  }

  function dayTitle(isoDay) {
    const parts = isoDay.split('-').map(Number);
    const date = new Date(Date.UTC(parts[0], parts[1] - 1, parts[2]));
    return WEEKDAYS[date.getUTCDay()] + ', ' + parts[2] + ' ' + MONTHS[parts[1] - 1];
  }

  function number(text) {
    const value = parseFloat(text);
    return isNaN(value) ? null : value;
  }

  function importanceCell(level) {
    const cell = element('span', 'ecw-imp');
    cell.title = IMPORTANCE[level] || '';
    if (level === 0) {
      cell.appendChild(element('span', 'ecw-hol', 'HOL'));
      return cell;
    }
    for (let k = 1; k <= 3; k++) cell.appendChild(element('span', k <= level ? '' : 'ecw-off', '\u25CF'));
    return cell;
  }

  function figure(label, text, className) {
    const part = element('span', 'ecw-figure');
    part.appendChild(document.createTextNode(label + ' '));
    part.appendChild(element('b', className || '', text === '' ? '\u2013' : text));
    return part;
  }

  function eventRow(event) {
    const row = element('div', 'ecw-event');
    row.setAttribute('data-country', event.country);
    row.setAttribute('data-importance', String(event.importance));
    row.appendChild(element('span', 'ecw-time', event.time));
    const country = element('span', 'ecw-country', event.country);
    country.title = event.countryName + ' (' + event.currency + ')';
    row.appendChild(country);
    row.appendChild(importanceCell(event.importance));
    row.appendChild(element('span', 'ecw-name', event.title));
    if (event.importance > 0) {
      const figures = element('div', 'ecw-figures');
      const actual = number(event.actual);
      const forecast = number(event.forecast);
      const trend =
        actual === null || forecast === null || actual === forecast
          ? ''
          : actual > forecast
            ? 'ecw-up'
            : 'ecw-down';
      figures.appendChild(figure('Actual', event.actual, 'ecw-actual ' + trend));
      figures.appendChild(figure('Forecast', event.forecast, 'ecw-forecast'));
      figures.appendChild(figure('Previous', event.previous, 'ecw-previous'));
      row.appendChild(figures);
    }
    return row;
  }

  function drawWeek(list, week, todayOnly) {
    list.textContent = '';
    const days = todayOnly ? [week.today] : week.days;
    days.forEach(function (day) {
      const heading = element('h3', 'ecw-day', dayTitle(day) + (day === week.today ? ' \u00B7 Today' : ''));
      if (day === week.today) heading.className += ' ecw-today';
      list.appendChild(heading);
      const events = week.events.filter(function (event) {
        return event.date === day;
      });
      if (events.length === 0) list.appendChild(element('div', 'ecw-note', 'No events scheduled.'));
      events.forEach(function (event) {
        list.appendChild(eventRow(event));
      });
    });
  }

  function economicCalendar(options) {
    if (!(this instanceof economicCalendar)) return new economicCalendar(options);
    const settings = Object.assign({ width: '100%', height: '100%', mode: 1, lang: 'en' }, options || {});
    this.options = settings;
    const block = document.getElementById(BLOCK_ID);
    if (!block) return;
    addStyle();
    block.style.width = settings.width;
    block.style.height = settings.height;
    const root = element('div', 'ecw');
    root.style.width = '100%';
    root.style.height = '100%';
    const head = element('div', 'ecw-head');
    if (window.parent !== window) head.appendChild(fullCalendarLink());
    head.appendChild(element('div', 'ecw-title', 'Economic Calendar'));
    const sub = element('div', 'ecw-sub', 'Loading\u2026');
    head.appendChild(sub);
    const list = element('div', 'ecw-list');
    root.appendChild(head);
    root.appendChild(list);
    block.textContent = '';
    block.appendChild(root);
    const todayOnly = Number(settings.mode) !== 1;
    fetch(eventsUrl, { cache: 'no-store' })
      .then(function (answer) {
        if (!answer.ok) throw new Error('status ' + answer.status);
        return answer.json();
      })
      .then(function (week) {
        const first = week.days[0].split('-').map(Number);
        sub.textContent =
          (todayOnly ? 'Today' : 'Week of ' + first[2] + ' ' + MONTHS[first[1] - 1] + ' ' + first[0]) +
          ' \u00B7 times in ' +
          week.timeZone;
        drawWeek(list, week, todayOnly);
        root.setAttribute('data-state', 'ready');
      })
      .catch(function () {
        sub.textContent = '';
        list.textContent = '';
        list.appendChild(element('div', 'ecw-note', 'The calendar could not be loaded.'));
        root.setAttribute('data-state', 'failed');
      });
  }

  window.economicCalendar = economicCalendar;
})();
