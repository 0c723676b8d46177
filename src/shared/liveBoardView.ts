import { createExternalStore, useStoreValue } from '../platform/kit/externalStore';

// A read-only view of the live-rate board for the features that work with its prices. The live feature
// writes it as rate lines arrive and as their freshness changes; everyone else only reads it.

/** One product row as the board has it now. */
export interface LiveBoardRow {
  /** The row's name as the dealer sends it ("GOLD 999 (10 GM)"). */
  name: string;
  /** The prices as received ("7,68,300", or "-" when the dealer has none right now). */
  buyText: string;
  sellText: string;
  /** The prices read whole, grouping commas and all; undefined when the text carries no price. */
  buyValue: number | undefined;
  sellValue: number | undefined;
}

export interface LiveBoardView {
  rows: readonly LiveBoardRow[];
  /** When the latest rate line arrived (epoch milliseconds); undefined before the first. */
  lineArrivedAt: number | undefined;
  /** Connected and fresh: the prices are the dealer's prices of this moment. */
  isLive: boolean;
}

const EMPTY: LiveBoardView = { rows: [], lineArrivedAt: undefined, isLive: false };

const view = createExternalStore<LiveBoardView>(EMPTY);

/** The live feature's one writer. */
export function publishLiveBoard(next: LiveBoardView): void {
  view.set(next);
}

export function liveBoardNow(): LiveBoardView {
  return view.get();
}

/** The part of the board a component shows; it draws again when that part changes. */
export function useLiveBoard<S>(select: (board: LiveBoardView) => S, isEqual?: (a: S, b: S) => boolean): S {
  return useStoreValue(view, select, isEqual);
}

export function resetLiveBoardForTests(): void {
  view.set(EMPTY);
}
