// Whether the dealer's banner dialog is up: what the browser's later scripts wait on (they are loaded once
// the customer sees the board, not while the banner covers it and the customer reaches for "SKIP").
const listeners = new Set<() => void>();
let shown = false;

export const bannerShown = {
  get: (): boolean => shown,
  set(next: boolean): void {
    if (next === shown) return;
    shown = next;
    listeners.forEach((listener) => listener());
  },
  /** Calls the listener on every change; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
