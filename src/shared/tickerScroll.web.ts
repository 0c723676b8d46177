import { useEffect, type RefObject } from 'react';

import { tickerOffset, type TickerStyle } from './tickerTiming';

/**
 * The ticker's endless scroll in the browser: the track's transform is written on every animation frame,
 * as a hand-written page would. The animation driver would instead render the track through React on
 * every frame, which keeps the page's main thread busy even while no rate moves.
 */
export function useTickerScroll(
  trackRef: RefObject<unknown>,
  scrolls: boolean,
  distance: number,
  restartKey: string,
): TickerStyle {
  useEffect(() => {
    const track = trackRef.current as HTMLElement | null;
    if (!track || !scrolls) return;
    let written = '';
    const write = (x: number) => {
      const transform = `translateX(${x}px)`;
      if (transform === written) return;
      written = transform;
      track.style.transform = transform;
    };
    let startedAt: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      startedAt ??= now;
      write(tickerOffset(now - startedAt, distance));
      frame = requestAnimationFrame(step);
    };
    write(0);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [trackRef, scrolls, distance, restartKey]);
  return undefined;
}
