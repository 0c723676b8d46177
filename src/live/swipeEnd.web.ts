import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// A browser's scroll view never reports the end of a swipe's momentum: a swipe has come to rest once no
// scroll event has followed for this long.
const REST_AFTER_MS = 150;

export function useSwipeEnd(onRest: (offsetX: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  // The timer calls whatever handler the latest drawing gave.
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 32,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(offsetX), REST_AFTER_MS);
    },
  };
}
