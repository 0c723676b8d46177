// Watches the board's first sell price (data-testid "sell-0") and notes, for every new text, the time of
// the DOM change and the time the frame that shows it was done: a task posted from that frame's
// animation-frame callback runs only after the frame's style, layout and paint, so its stamp comes after
// the frame was handed on to be presented. Times are epoch milliseconds (the clock the bench's sender
// uses). It also keeps the frame clock: every frame, and how many came later than 20 ms after the one
// before (at 60 Hz a frame is due every 16.7 ms, so each of those was held up past its turn).
// Installed before any page script runs. Settings come from window.__benchProbeConfig.
(() => {
  const config = window.__benchProbeConfig || {};
  const markerBase = Number(config.markerBase) || 0;
  const LATE_FRAME_MS = 20;
  const state = {
    lastText: null,
    lastSeq: -1,
    changes: 0,
    ticks: 0,
    frames: [],
    // From the start of navigation to the end of the frame that first showed a row's price where the
    // customer sees it: in the window, and not under the banner or a dialog.
    firstRowMs: null,
    // Frames since the last resetFrames(), those later than LATE_FRAME_MS, and the longest gap.
    frameClock: { frames: 0, late: 0, longestMs: 0 },
    resetFrames() {
      state.frameClock = { frames: 0, late: 0, longestMs: 0 };
    },
  };
  window.__benchProbe = state;
  const clock = () => performance.timeOrigin + performance.now();

  // A task of its own, after whatever the current frame still has to do (no timer clamping).
  const channel = new MessageChannel();
  const queued = [];
  channel.port1.onmessage = () => queued.shift()();
  const postTask = (task) => {
    queued.push(task);
    channel.port2.postMessage(null);
  };
  const afterFrame = (task) => requestAnimationFrame(() => postTask(task));

  // A frame's time is when its callback runs: headless Chromium stamps its frames 16.7 ms apart whatever
  // holds them up, so the timestamp a callback is given would never show a late one.
  let previousFrame;
  const frame = () => {
    const frameStart = performance.now();
    const clockNow = state.frameClock;
    if (previousFrame !== undefined) {
      const gap = frameStart - previousFrame;
      clockNow.frames += 1;
      if (gap > LATE_FRAME_MS) clockNow.late += 1;
      if (gap > clockNow.longestMs) clockNow.longestMs = gap;
    }
    previousFrame = frameStart;
    if (!firstRowSeen) watchFirstRow();
    requestAnimationFrame(frame);
  };

  let cell = null;
  let firstRowSeen = false;
  const findCell = () => {
    // The web edition's first picture of a saved board (before its script loads) counts as drawn too.
    if (!cell || !cell.isConnected)
      cell = document.querySelector('[data-testid="sell-0"], [data-testid="early-sell-0"]');
    return cell;
  };
  // A price counts once the customer can see it: its middle lies in the window and nothing covers it.
  const isSeen = (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    // The saved board's first picture lets taps through to the app under it (pointer-events: none), so
    // a hit test would pass it by: it is tested as if it took taps, covered only by what lies above it.
    let passer = null;
    for (let at = element; at && getComputedStyle(at).pointerEvents === 'none'; at = at.parentElement)
      passer = at;
    const kept = passer?.style.pointerEvents;
    if (passer) passer.style.pointerEvents = 'auto';
    const top = document.elementFromPoint(x, y);
    if (passer) passer.style.pointerEvents = kept;
    return top !== null && (element === top || element.contains(top));
  };
  // Checked once a frame until the first price is seen (both pages pay the same reads for it).
  const watchFirstRow = () => {
    const shown = findCell();
    if (!shown || shown.textContent === '' || !isSeen(shown)) return;
    firstRowSeen = true;
    afterFrame(() => {
      state.firstRowMs = performance.now();
    });
  };
  requestAnimationFrame(frame);

  const check = () => {
    if (!findCell()) return;
    const text = cell.textContent;
    if (text === state.lastText) return;
    state.lastText = text;
    state.changes += 1;
    const seq = Number(text) - markerBase;
    if (!Number.isInteger(seq)) return;
    state.lastSeq = seq;
    // Ticks drawn: changes that show a tick's marker (the soak compares them with the ticks sent).
    state.ticks += 1;
    // The heap run sends thousands of ticks: there only the latest tick is kept.
    if (config.keepFrames === false) return;
    const changedAt = clock();
    afterFrame(() => state.frames.push([seq, changedAt, clock()]));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();
