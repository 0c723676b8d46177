/*
 * Checks the rule that calls prices live, quiet or lost, and the notice shown for each state. A
 * watch holds the connection and the latest line; connection changes and arriving lines each
 * return a new watch, which the rule then reads at a given steady-clock time. Silence is measured
 * on the steady clock, while the time shown to the customer comes from the device's clock, so the
 * two are kept as separate numbers here.
 */
import {
  connectionChanged,
  freshnessAt,
  freshnessNotice,
  lineArrived,
  quietAt,
  type Freshness,
  type LineWatch,
} from './freshness';

const QUIET_MS = 15000;
/**
 * Months count from 0, so 11 is December, as the '23/12' in the notices expects.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2024, 11, 23, hours, minutes, seconds).getTime();
const LINE = at(10, 15, 30);
// The steady clock counts from the page's start; the line came 5 s after it.
const ELAPSED = 5000;
const standing: LineWatch = {
  connected: true,
  lastLine: { at: LINE, elapsed: ELAPSED },
  droppedSinceLine: false,
};

describe('freshness of the prices', () => {
  // The limit itself is already quiet: the line came at 5000 on the steady clock, so 19999 is live
  // and 20000 is quiet. The `since` value is the line's device time, not its steady time.
  it.each<[string, LineWatch, number, Freshness]>([
    [
      'no line yet, connected',
      { connected: true, lastLine: undefined, droppedSinceLine: false },
      LINE,
      { kind: 'live' },
    ],
    [
      'no line yet, not connected',
      { connected: false, lastLine: undefined, droppedSinceLine: false },
      LINE,
      { kind: 'lost' },
    ],
    ['a line just now', standing, LINE, { kind: 'live' }],
    ['a line 14.999 s ago', standing, LINE + QUIET_MS - 1, { kind: 'live' }],
    ['a line 15 s ago', standing, LINE + QUIET_MS, { kind: 'quiet', since: LINE }],
    ['a line an hour ago', standing, LINE + 3600000, { kind: 'quiet', since: LINE }],
    [
      'connection down, a line just now',
      { ...standing, connected: false, droppedSinceLine: true },
      LINE,
      { kind: 'lost' },
    ],
    [
      'connection back, no line since',
      { ...standing, droppedSinceLine: true },
      LINE + 1000,
      { kind: 'quiet', since: LINE },
    ],
  ])('%s', (_case, watch, now, expected) => {
    // The rule times the silence on the steady clock alone, whatever the device's clock says.
    expect(freshnessAt(watch, ELAPSED + now - LINE, QUIET_MS)).toEqual(expected);
  });

  it('follows the connection and the lines: lost, back but quiet, then live with the next line', () => {
    // The drop is remembered after reconnecting, so the prices are quiet at 900 ms although the 15
    // s have not passed; a new line clears it. While the connection is down or the drop still
    // stands, no moment of turning quiet can be foretold, hence undefined.
    let watch = connectionChanged(standing, false);
    expect(freshnessAt(watch, ELAPSED + 500, QUIET_MS).kind).toBe('lost');
    expect(quietAt(watch, QUIET_MS)).toBeUndefined();
    watch = connectionChanged(watch, true);
    expect(freshnessAt(watch, ELAPSED + 900, QUIET_MS)).toEqual({ kind: 'quiet', since: LINE });
    expect(quietAt(watch, QUIET_MS)).toBeUndefined();
    watch = lineArrived(watch, { at: LINE + 1000, elapsed: ELAPSED + 1000 });
    expect(freshnessAt(watch, ELAPSED + 1000, QUIET_MS).kind).toBe('live');
    // 5000 + 1000 + 15000 = 21000 on the steady clock.
    expect(quietAt(watch, QUIET_MS)).toBe(ELAPSED + 1000 + QUIET_MS);
  });

  it.each<[Freshness, string]>([
    [{ kind: 'live' }, ''],
    [{ kind: 'lost' }, 'Connection lost, reconnecting…'],
    [{ kind: 'quiet', since: at(9, 5, 59) }, 'No new rates since 09:05 AM'],
    [{ kind: 'quiet', since: at(23, 59) }, 'No new rates since 11:59 PM'],
    [{ kind: 'saved', at: at(19, 35), lost: false }, 'Last rates at 23/12, 07:35 PM — connecting…'],
    [
      { kind: 'saved', at: at(9, 5), lost: true },
      'Last rates at 23/12, 09:05 AM — connection lost, reconnecting…',
    ],
  ])('says %j as %p', (freshness, notice) => {
    expect(freshnessNotice(freshness)).toBe(notice);
  });
});
