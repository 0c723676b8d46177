/**
 * Calls the handler each time the page goes out of sight (another tab, a minimised window) or is being
 * left (a reload, a closed tab): the last moments at which what it keeps is sure to be written.
 */
export function onLeavingForeground(handler: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') handler();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', handler);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', handler);
  };
}

/** A page is never started in the background by a push message: it opens as soon as it loads. */
export function isInBackground(): boolean {
  return false;
}

/** The browser keeps its connections while the page is out of sight: nothing to hear. */
export function onInFrontChange(_listener: (inFront: boolean) => void): () => void {
  return () => undefined;
}
