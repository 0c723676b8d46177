/*
 * Checks the zoom arithmetic on plain view values. Zooming and dragging both end in the same
 * limit, which keeps the picture covering its area, so both tables have rows that run into it.
 */
import { MAX_SCALE, NOT_ZOOMED, panBy, zoomAt, ZOOM_STEP, type ZoomView } from './viewerZoom';

/**
 * The limit on each side is size × (scale − 1) / 2: at scale 2 that is 200 across and 300 down.
 */
const AREA = { width: 400, height: 600 };
const CENTRE = { x: 0, y: 0 };

describe('the viewer’s zoom for a mouse and a keyboard', () => {
  // About (100, -100) at factor 2, x becomes 100 − 100 · 2 = -100 and y becomes 100. About x =
  // -400 the sum gives 400, which the limit cuts to 200.
  it.each<[string, ZoomView, number, { x: number; y: number }, ZoomView]>([
    ['one step in about the centre', NOT_ZOOMED, ZOOM_STEP, CENTRE, { scale: 1.25, x: 0, y: 0 }],
    [
      'two in about a corner keep that point still',
      NOT_ZOOMED,
      2,
      { x: 100, y: -100 },
      { scale: 2, x: -100, y: 100 },
    ],
    ['out below the picture’s size stops at it', { scale: 1.2, x: 10, y: 5 }, 1 / 2, CENTRE, NOT_ZOOMED],
    [
      'in beyond the largest stops there',
      { scale: 5, x: 0, y: 0 },
      2,
      CENTRE,
      { scale: MAX_SCALE, x: 0, y: 0 },
    ],
    [
      'about a point near the edge moves no further than the edge',
      NOT_ZOOMED,
      2,
      { x: -400, y: 0 },
      { scale: 2, x: 200, y: 0 },
    ],
    [
      'out about the centre brings a moved picture back towards it',
      { scale: 4, x: 300, y: -200 },
      1 / 2,
      CENTRE,
      { scale: 2, x: 150, y: -100 },
    ],
  ])('%s', (_, view, factor, focus, zoomed) => {
    expect(zoomAt(view, factor, focus, AREA)).toEqual(zoomed);
  });

  // At scale 3 the limits are 400 and 600, so a drag of -1000 both ways stops at (-400, -600).
  it.each<[string, ZoomView, number, number, ZoomView]>([
    ['a picture at its size does not move', NOT_ZOOMED, 50, 50, NOT_ZOOMED],
    ['an enlarged picture follows the drag', { scale: 2, x: 0, y: 0 }, 50, -40, { scale: 2, x: 50, y: -40 }],
    ['no further than its edges', { scale: 2, x: 150, y: 0 }, 100, 400, { scale: 2, x: 200, y: 300 }],
    ['nor the other way', { scale: 3, x: 0, y: 0 }, -1000, -1000, { scale: 3, x: -400, y: -600 }],
  ])('a drag: %s', (_, view, dx, dy, moved) => {
    expect(panBy(view, dx, dy, AREA)).toEqual(moved);
  });
});
