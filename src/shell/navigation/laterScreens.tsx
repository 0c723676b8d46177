// The screens besides the live-rate board: the other four tabs, a sub-category's pictures (with the zoom
// viewer) and the economic calendar. On the phones they are in the app's one bundle; the browser loads
// them after the first price (laterScreens.web.tsx).
export * from './laterScreenSet';

/** Nothing to load later on the phones; gives the function that would stop the wait. */
export function loadLaterScreens(): () => void {
  return () => undefined;
}
