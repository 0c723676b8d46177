import type { VisitMark } from './index';

export type { VisitMark };

// Each mark's key in the browser's session storage.
const KEYS: Record<VisitMark, string> = { bannerShown: 'visit.bannerShown' };

/**
 * What has happened once in this visit of the app. In the browser every reload and every address typed
 * starts the app again, so a visit is the browser's session of the tab (its session storage): it ends
 * when the tab is closed. Where session storage cannot be had (a private mode that refuses it), each
 * start is a visit, as on the phones.
 */
const started = new Set<VisitMark>();

export function happenedThisVisit(mark: VisitMark): boolean {
  if (started.has(mark)) return true;
  try {
    return window.sessionStorage.getItem(KEYS[mark]) === '1';
  } catch {
    return false;
  }
}

export function markThisVisit(mark: VisitMark): void {
  started.add(mark);
  try {
    window.sessionStorage.setItem(KEYS[mark], '1');
  } catch {
    // Remembered for this start only.
  }
}

/** A new visit: tests begin each case as a fresh start of the app. */
export function forgetVisitForTests(): void {
  started.clear();
  window.sessionStorage.clear();
}
