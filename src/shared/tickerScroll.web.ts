import { useEffect, type RefObject } from 'react';

import { TICKER_SPEED_POINTS_PER_SECOND, TICKER_START_PAUSE_MS, type TickerStyle } from './tickerTiming';

/**
 * The ticker's endless scroll in the browser: one animation of the track's transform, which the browser's
 * compositor runs on its own, so no script and no style work runs per frame on the page's main thread.
 * Each round stands still for the start pause, then slides the text's length and its end spacing to the
 * left at the ticker's speed. It is paused while the page is hidden or the bar is off screen.
 */
export function useTickerScroll(
  trackRef: RefObject<unknown>,
  scrolls: boolean,
  distance: number,
  restartKey: string,
): TickerStyle {
  useEffect(() => {
    const track = trackRef.current as HTMLElement | null;
    if (!track || !scrolls || typeof track.animate !== 'function') return;
    const slideMs = (distance / TICKER_SPEED_POINTS_PER_SECOND) * 1000;
    if (!(slideMs > 0)) return;
    const roundMs = TICKER_START_PAUSE_MS + slideMs;
    // The track's resting place, under the animation.
    track.style.transform = 'translateX(0px)';
    const scroll = track.animate(
      [
        { transform: 'translateX(0px)', offset: 0 },
        { transform: 'translateX(0px)', offset: TICKER_START_PAUSE_MS / roundMs },
        { transform: `translateX(${-distance}px)`, offset: 1 },
      ],
      { duration: roundMs, iterations: Infinity, easing: 'linear' },
    );

    let onScreen = true;
    const follow = () => {
      if (document.visibilityState === 'hidden' || !onScreen) scroll.pause();
      else scroll.play();
    };
    const seen =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            onScreen = entries.some((entry) => entry.isIntersecting);
            follow();
          })
        : undefined;
    seen?.observe(track);
    document.addEventListener('visibilitychange', follow);
    return () => {
      document.removeEventListener('visibilitychange', follow);
      seen?.disconnect();
      scroll.cancel();
    };
  }, [trackRef, scrolls, distance, restartKey]);
  return undefined;
}
