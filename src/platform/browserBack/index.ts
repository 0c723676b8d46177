/**
 * In a browser, what is in front (a viewer, a dialog) is closed by the browser's Back. The phones' back
 * button reaches such a window through its own close request, so here this does nothing.
 */
export function useBrowserBackCloses(_visible: boolean, _close: () => void): void {}

/** Runs `then` once what was in front has left the browser's history; on the phones, at once. */
export function afterClosedLayers(then: () => void): void {
  then();
}
