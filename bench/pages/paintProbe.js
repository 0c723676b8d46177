// Watches the board's first sell price (data-testid "sell-0") and notes, for every new text, the time of
// the DOM change and of the next animation frame, in epoch milliseconds (the clock the bench's sender uses).
// Installed before any page script runs. Settings come from window.__benchProbeConfig.
(() => {
  const config = window.__benchProbeConfig || {};
  const markerBase = Number(config.markerBase) || 0;
  // firstRowMs: from the start of navigation to the frame that first shows a row's price.
  const state = { lastText: null, lastSeq: -1, changes: 0, ticks: 0, frames: [], firstRowMs: null };
  window.__benchProbe = state;
  const clock = () => performance.timeOrigin + performance.now();
  let cell = null;
  let firstRowSeen = false;
  const check = () => {
    // The web edition's first picture of a saved board (before its script loads) counts as drawn too.
    if (!cell || !cell.isConnected)
      cell = document.querySelector('[data-testid="sell-0"], [data-testid="early-sell-0"]');
    if (!cell) return;
    const text = cell.textContent;
    if (text === state.lastText) return;
    if (!firstRowSeen && text !== '') {
      firstRowSeen = true;
      requestAnimationFrame(() => {
        state.firstRowMs = performance.now();
      });
    }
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
    requestAnimationFrame(() => state.frames.push([seq, changedAt, clock()]));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();
