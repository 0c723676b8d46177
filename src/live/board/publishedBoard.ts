import type { LiveBoardRow, LiveBoardView } from '../../shared/liveBoardView';
import type { RowView } from './boardView';
import type { Freshness } from './freshness';
import type { RateBoardAction, RateBoardState } from './rateBoard';
import { publishLiveBoard } from '../../shared/liveBoardView';

/**
 * The rows as the board shows them, for the read-only view other features read: a price whose column the
 * dealer has switched off is no price to work with, so it is published as none.
 */
function publishedRows(board: RateBoardState, rows: readonly RowView[]): LiveBoardRow[] {
  return rows.map((row) => {
    const values = board.rows[row.position];
    return {
      name: row.title,
      buyText: row.buy?.text ?? '',
      sellText: row.sell?.text ?? '',
      buyValue: row.buy ? values?.buyValue : undefined,
      sellValue: row.sell ? values?.sellValue : undefined,
    };
  });
}

/**
 * The board's rows, when their latest line arrived and whether they are live. While the prices are quiet
 * the freshness rule knows when the last line came, and saved rates carry the time they were saved; otherwise
 * the board's own stamp of its latest line.
 */
function publishedBoard(
  board: RateBoardState,
  rows: readonly RowView[],
  freshness: Freshness,
  lineStamp: number | undefined,
): LiveBoardView {
  const lineArrivedAt =
    freshness.kind === 'quiet' ? freshness.since : freshness.kind === 'saved' ? freshness.at : lineStamp;
  return {
    rows: publishedRows(board, rows),
    lineArrivedAt,
    isLive: freshness.kind === 'live' && lineArrivedAt !== undefined && rows.length > 0,
  };
}

/**
 * The board store's writer of the read-only view: it stamps each tick of rate lines with its arrival, keeps
 * the rows as last shown, and publishes them with the freshness after every change.
 */
export function boardPublisher(now: () => number) {
  let rows: readonly RowView[] = [];
  let lineStamp: number | undefined;
  return {
    /** Notes when a tick of rate lines arrived, and hands the action on. */
    stamped(action: RateBoardAction): RateBoardAction {
      if (action.type === 'rateLines' && action.lines?.length) lineStamp = now();
      return action;
    },
    shown(next: readonly RowView[]): void {
      rows = next;
    },
    publish(board: RateBoardState, freshness: Freshness): void {
      publishLiveBoard(publishedBoard(board, rows, freshness, lineStamp));
    },
  };
}
