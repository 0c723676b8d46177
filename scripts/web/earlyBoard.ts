// The web edition's first picture, before the app's script has even loaded: the last rates the board saved
// (localStorage "saved.v1.board"), drawn as plain rows under the bar that dates them, dimmed and without
// rise and fall colours. It only shows what the app itself will show a moment later: the app reads the same
// value through its own readers and draws its board, and this picture goes the moment the app's rows (or
// anything of the app's board) are on screen. Texts are set as text, never as markup. Bundled at export
// (scripts/webPage.mjs) as /early-board.js and loaded by the page before the app's script; its colours,
// its row cap, its flag rule and how it writes the time are the app's own, imported, so the two cannot tell
// a board differently.
import { theme } from '../../src/edition';
import { isFlagOff, isFlagOn, readCount } from '../../src/live/board/flags';
import { dateTimeText, dayMonthText, olderThanADay } from '../../src/shared/formats';
import { inputBounds } from '../../src/shared/inputBounds';

type SavedBoard = { at: number; message: string; header: Record<string, unknown> };

(function earlyBoard() {
  const KEY = 'saved.v1.board';
  const MAX_ROWS = inputBounds.boardRows;
  const MAX_TEXT = 80;

  function read(): SavedBoard | null {
    try {
      let saved = JSON.parse(window.localStorage.getItem(KEY) || 'null');
      if (!saved || saved.format !== 1 || !saved.value) return null;
      // A time that is not a real past time is an unreadable record, as the app drops it.
      let at = saved.savedAt;
      if (typeof at !== 'number' || !isFinite(at) || at <= 0 || at > Date.now()) return null;
      let value = saved.value;
      if (typeof value.message !== 'string' || !value.ClientHeaderDetails) return null;
      let header = JSON.parse(value.ClientHeaderDetails.Data)[0];
      return { at: saved.savedAt, message: value.message, header: header };
    } catch {
      return null;
    }
  }

  let saved = read();
  if (!saved || !saved.header || typeof saved.header !== 'object') return;
  let header = saved.header;
  // The board shows rows only with a symbol count above 0, and none while rates are off.
  if (!(readCount(header.SYMBOL_COUNT) > 0) || isFlagOff(header.RateDisplay)) return;
  let lines = saved.message.trim().split('\r').slice(0, MAX_ROWS);
  if (lines.length === 0 || lines[0] === '') return;
  let showBuy = isFlagOn(header.BuyRate);
  let showSell = isFlagOn(header.SellRate);

  let brand = theme.brand;
  let gold = theme.accent;
  let date = dayMonthText(saved.at);
  let notice = 'Last rates at ' + dateTimeText(saved.at) + ' — connecting…';
  let short = function (text: unknown) {
    return String(text === undefined ? '' : text).slice(0, MAX_TEXT);
  };

  function box(tag: string, style: Record<string, string>, text?: string) {
    let element = document.createElement(tag);
    Object.assign(element.style, style);
    if (text !== undefined) element.textContent = text;
    return element;
  }

  let board = box('div', {
    position: 'fixed',
    left: '0',
    right: '0',
    top: '0',
    bottom: '0',
    overflow: 'hidden',
    background: theme.white,
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    pointerEvents: 'none',
    zIndex: '10',
  });
  board.id = 'early-board';
  board.setAttribute('aria-hidden', 'true');
  board.appendChild(box('div', { height: '60px', background: brand }));
  let column = box('div', { margin: '40px 4px 0' });
  let old = olderThanADay(saved.at, Date.now());
  let bar = box('div', {
    margin: '6px 0 4px',
    padding: '6px 8px',
    borderRadius: '6px',
    background: brand,
    color: theme.white,
    fontWeight: 'bold',
    fontSize: '13px',
    textAlign: 'center',
  });
  if (old) bar.appendChild(box('div', { fontSize: '22px', color: theme.accentLight }, date));
  bar.appendChild(document.createTextNode(notice));
  bar.setAttribute('data-testid', 'early-board-bar');
  column.appendChild(bar);
  const heading = box('div', {
    display: 'flex',
    alignItems: 'center',
    padding: '8px 0',
    borderRadius: '8px 8px 0 0',
    background: 'linear-gradient(' + theme.accentLight + ', ' + gold + ')',
    fontWeight: 'bold',
    fontSize: '13px',
  });
  heading.appendChild(box('div', { flex: '1.3', paddingLeft: '8px' }, 'PRODUCTS'));
  if (showBuy) heading.appendChild(box('div', { flex: '1', textAlign: 'center' }, 'BUY'));
  if (showSell) heading.appendChild(box('div', { flex: '1', textAlign: 'center' }, 'SELL'));
  heading.appendChild(box('div', { width: '64px', textAlign: 'center' }, 'DIFF'));
  column.appendChild(heading);
  lines.forEach(function (line, position) {
    let fields = line.split('\t');
    let row = box('div', {
      display: 'flex',
      alignItems: 'center',
      minHeight: '56px',
      borderLeft: '1px solid ' + gold,
      borderRight: '1px solid ' + gold,
      borderBottom: '1px solid ' + gold,
      fontSize: '13px',
    });
    row.appendChild(box('div', { flex: '1.3', padding: '0 8px', fontWeight: 'bold' }, short(fields[1])));
    let prices: [string, string][] = [];
    if (showBuy) prices.push(['buy', fields[2]]);
    if (showSell) prices.push(['sell', fields[3]]);
    prices.forEach(function (price) {
      let cell = box(
        'div',
        {
          flex: '1',
          textAlign: 'center',
          fontSize: '17px',
          fontWeight: 'bold',
          color: brand,
          opacity: '0.45',
        },
        short(price[1]),
      );
      cell.setAttribute('data-testid', 'early-' + price[0] + '-' + position);
      row.appendChild(cell);
    });
    row.appendChild(box('div', { width: '64px', textAlign: 'center' }, '(' + short(fields[12]) + ')'));
    column.appendChild(row);
  });
  board.appendChild(column);

  // Gone as soon as the app draws its own board (saved or live); when the app's rate screen stands without
  // one (it could not read the value after all), a moment later.
  let root = document.getElementById('root');
  let done = false;
  let screenSeen = false;
  const observer = new MutationObserver(function () {
    if (!root || root.querySelector('[data-testid="rate-board"]')) leave();
    else if (!screenSeen && root.querySelector('[data-testid="live-rate-screen"]')) {
      screenSeen = true;
      setTimeout(leave, 1500);
    }
  });
  function leave() {
    if (done) return;
    done = true;
    observer.disconnect();
    board.remove();
  }
  if (root) observer.observe(root, { childList: true, subtree: true });
  // However the app fares, this picture is never left standing for long.
  setTimeout(leave, 10000);
  document.body.appendChild(board);
})();
