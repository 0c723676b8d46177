import type { Animated, ViewStyle } from 'react-native';

export const TICKER_SPEED_POINTS_PER_SECOND = 45;
/** The text stands still this long at the start of every round. */
export const TICKER_START_PAUSE_MS = 1200;

/** The moving track's style, when the motion is a style. */
export type TickerStyle = Animated.WithAnimatedValue<ViewStyle> | undefined;

/**
 * How far the track has moved `elapsedMs` after the scroll began: a pause at 0, then a steady slide of
 * `distance` points to the left, round after round.
 */
export function tickerOffset(elapsedMs: number, distance: number): number {
  const slideMs = (distance / TICKER_SPEED_POINTS_PER_SECOND) * 1000;
  if (!(slideMs > 0)) return 0;
  const intoRound = elapsedMs % (TICKER_START_PAUSE_MS + slideMs);
  if (intoRound <= TICKER_START_PAUSE_MS) return 0;
  return -((intoRound - TICKER_START_PAUSE_MS) / slideMs) * distance;
}
