/*
 * Checks `tickerOffset` at chosen moments of its repeating round, and for distances that give no
 * slide.
 */
import { TICKER_START_PAUSE_MS, tickerOffset } from './tickerTiming';

// 450 points at 45 points a second: each round is the pause and then a 10 s slide.
const DISTANCE = 450;
const SLIDE_MS = 10_000;
const ROUND_MS = TICKER_START_PAUSE_MS + SLIDE_MS;

describe('ticker offset', () => {
  it.each([
    ['the start', 0, 0],
    ['the end of the pause', TICKER_START_PAUSE_MS, 0],
    ['half-way through the slide', TICKER_START_PAUSE_MS + SLIDE_MS / 2, -225],
    ['just before the round ends', ROUND_MS - 100, -445.5],
    ['the next round, standing at the start again', ROUND_MS + 500, 0],
    ['half-way through the third round', 2 * ROUND_MS + TICKER_START_PAUSE_MS + SLIDE_MS / 2, -225],
  ])('at %s', (_moment, elapsedMs, offset) => {
    // Just before the round ends, 9900 of the 10000 ms are slid: 0.99 * 450 gives -445.5.
    expect(tickerOffset(elapsedMs, DISTANCE)).toBeCloseTo(offset, 6);
  });

  // NaN fails every comparison, so the negated test `!(slideMs > 0)` catches it together with 0
  // and -10.
  it.each([0, -10, NaN])('stands still for a distance of %p', (distance) => {
    expect(tickerOffset(5000, distance)).toBe(0);
  });
});
