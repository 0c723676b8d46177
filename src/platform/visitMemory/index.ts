/**
 * What has happened once in this visit of the app. On the phones a visit is a run of the app: the memory
 * lasts until the app is started again.
 */
export type VisitMark = 'bannerShown';

const marks = new Set<VisitMark>();

export function happenedThisVisit(mark: VisitMark): boolean {
  return marks.has(mark);
}

export function markThisVisit(mark: VisitMark): void {
  marks.add(mark);
}

/** A new visit: tests begin each case as a fresh start of the app. */
export function forgetVisitForTests(): void {
  marks.clear();
}
