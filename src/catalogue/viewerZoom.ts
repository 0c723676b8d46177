// The viewer's zoom for a mouse and a keyboard: how far the picture is enlarged, and where it has been
// moved to. The picture is scaled about the viewing area's centre and then moved by (x, y), so a point p
// of the picture (from the centre) is drawn at (x, y) + scale · p.

export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

interface Size {
  width: number;
  height: number;
}

export const NOT_ZOOMED: ZoomView = { scale: 1, x: 0, y: 0 };

/** The largest enlargement, as the viewer's pinch allows. */
export const MAX_SCALE = 6;

/** One press of + or −, or one notch of the wheel. */
export const ZOOM_STEP = 1.25;

/** The picture is moved only so far that it still covers the area it was fitted into. */
function keptInArea(view: ZoomView, area: Size): ZoomView {
  const maxX = (area.width * (view.scale - 1)) / 2;
  const maxY = (area.height * (view.scale - 1)) / 2;
  return {
    scale: view.scale,
    x: Math.min(maxX, Math.max(-maxX, view.x)),
    y: Math.min(maxY, Math.max(-maxY, view.y)),
  };
}

/**
 * Enlarged (factor above 1) or reduced by `factor`, between 1 and the largest scale, keeping the point
 * under `focus` (from the area's centre) where it is; back at 1 the picture is where it started.
 */
export function zoomAt(
  view: ZoomView,
  factor: number,
  focus: { x: number; y: number },
  area: Size,
): ZoomView {
  const scale = Math.min(MAX_SCALE, Math.max(1, view.scale * factor));
  if (scale === 1) return NOT_ZOOMED;
  const ratio = scale / view.scale;
  return keptInArea(
    { scale, x: focus.x - (focus.x - view.x) * ratio, y: focus.y - (focus.y - view.y) * ratio },
    area,
  );
}

/** Moved by a drag of (dx, dy) while enlarged; a picture at its own size does not move. */
export function panBy(view: ZoomView, dx: number, dy: number, area: Size): ZoomView {
  if (view.scale === 1) return view;
  return keptInArea({ scale: view.scale, x: view.x + dx, y: view.y + dy }, area);
}
