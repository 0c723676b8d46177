import { useEffect, useState, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';

import { TICKER_SPEED_POINTS_PER_SECOND, TICKER_START_PAUSE_MS, type TickerStyle } from './tickerTiming';

/**
 * The ticker's endless scroll on the phones: an animation on the native driver, so a busy rate board on the
 * JS thread does not slow it.
 */
export function useTickerScroll(
  _track: RefObject<unknown>,
  scrolls: boolean,
  distance: number,
  restartKey: string,
): TickerStyle {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    offset.setValue(0);
    if (!scrolls) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(TICKER_START_PAUSE_MS),
        Animated.timing(offset, {
          toValue: -distance,
          duration: (distance / TICKER_SPEED_POINTS_PER_SECOND) * 1000,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, scrolls, distance, restartKey]);
  return { transform: [{ translateX: offset }] };
}
