import { useEffect, useRef } from 'react';

// What is in front of the screens (the picture viewer, the booking dialog) is no screen of the navigation:
// each, while open, has a history entry of its own at the same address, so the browser's Back closes it
// first and leaves the screen behind where it was. The entry carries the navigation's own entry id with
// a token of ours; the navigation, which tells its entries by that id, sees the same entry.

interface Layer {
  token: number;
  /** The navigation's entry under this one. */
  baseId: unknown;
  close: () => void;
}

const layers: Layer[] = [];
let lastToken = 0;
// Back steps we take ourselves (a layer closed in the app, an old layer entry passed by), whose arrival the
// navigation must not hear of.
let ownSteps = 0;

function entryState(): { id?: unknown; appLayer?: number } {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? state : {};
}

function stepBack() {
  ownSteps += 1;
  window.history.back();
}

// Work waiting for our own Back steps to arrive (a layer closed just before the app moves on).
let waitingForSteps: (() => void)[] = [];

function stepsArrived() {
  if (ownSteps > 0) return;
  const waiting = waitingForSteps;
  waitingForSteps = [];
  for (const then of waiting) then();
}

// Heard before the navigation's own listener (capture, on the window itself), so that a Back which only
// closes a layer never reaches it.
function onPopState(event: PopStateEvent) {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    stepsArrived();
    return;
  }
  const { id, appLayer } = entryState();
  const live = appLayer === undefined ? -1 : layers.findIndex((layer) => layer.token === appLayer);
  if (appLayer !== undefined && live === -1) {
    // Forward onto the entry of a layer closed since: nothing is there to show again.
    event.stopImmediatePropagation();
    stepBack();
    return;
  }
  // Below every live layer (on the entry they were opened over), or on a lower layer's own entry.
  const firstGone = live !== -1 ? live + 1 : layers.length > 0 && id === layers[0].baseId ? 0 : -1;
  if (firstGone === -1 || firstGone >= layers.length) return;
  event.stopImmediatePropagation();
  for (const layer of layers.splice(firstGone).reverse()) layer.close();
}

/**
 * The navigation rewrites its current entry's state as its screens change, with its id alone; on a layer's
 * entry (which carries the same id) the layer's token is kept, so the entry stays the layer's.
 */
function keepLayerTokens() {
  const replaceState = window.history.replaceState.bind(window.history);
  window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const { id, appLayer } = entryState();
    const given = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
    const kept = appLayer !== undefined && given !== undefined && !('appLayer' in given) && given.id === id;
    replaceState(kept ? { ...given, appLayer } : data, unused, url);
  };
}

let listening = false;

function openLayer(close: () => void): Layer {
  // Kept from the first layer on: a Forward onto an old layer's entry must be heard too.
  if (!listening) {
    window.addEventListener('popstate', onPopState, true);
    keepLayerTokens();
  }
  listening = true;
  lastToken += 1;
  const state = entryState();
  const layer: Layer = { token: lastToken, baseId: state.id, close };
  layers.push(layer);
  window.history.pushState({ ...state, appLayer: layer.token }, '', window.location.href);
  return layer;
}

/** Closed by the app itself (its close button, Escape, a tap): its entry goes too, if it is in front. */
function layerClosed(layer: Layer) {
  const at = layers.indexOf(layer);
  if (at === -1) return;
  layers.splice(at, 1);
  if (entryState().appLayer === layer.token) stepBack();
}

/**
 * While `visible`, the browser's Back calls `close` (and goes no further); closed in another way, the
 * layer's history entry is stepped back over, so Back and Forward stay with the screens.
 */
export function useBrowserBackCloses(visible: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const layer = openLayer(() => latestClose.current());
    return () => layerClosed(layer);
  }, [visible]);
}

/**
 * Runs `then` once a layer closed just now has left the history: a move to another screen made while its
 * Back step is on the way would be undone by that step's arrival. The layer's own clean-up runs when the
 * closing is drawn, so the check waits a task for it.
 */
export function afterClosedLayers(then: () => void): void {
  setTimeout(() => {
    waitingForSteps.push(then);
    stepsArrived();
  }, 0);
}
