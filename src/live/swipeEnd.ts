import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** On phones a paging list reports where a swipe came to rest when its momentum ends. */
export function useSwipeEnd(onRest: (offsetX: number) => void) {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(event.nativeEvent.contentOffset.x),
  };
}
