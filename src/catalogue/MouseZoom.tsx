import type { ItemRecord } from '../service';

export interface MouseZoomProps {
  item: ItemRecord;
  alt: string;
  onTap: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * The viewer's keys, wheel and drag zoom are a browser's: on the phones the fingers pinch, pan and swipe
 * in the viewer itself, so here there is nothing to draw.
 */
export function MouseZoom(_props: MouseZoomProps) {
  return null;
}
