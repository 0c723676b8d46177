/** A box in the overlay's own coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where the overlay draws its rings and places the texts for one highlighted view. */
export interface SpotlightGeometry {
  centre: { x: number; y: number };
  /** The clear circle through which the highlighted view stays visible; the target circle rings it. */
  holeRadius: number;
  /** The coloured circle around the hole; it reaches past every corner of the texts. */
  outerRadius: number;
  /** The texts' box: above the view when it sits in the lower half of the screen, below it otherwise. */
  text: { left: number; width: number; top?: number; bottom?: number };
}

const SIDE_MARGIN = 24;
const HOLE_PADDING = 26;
const TEXT_GAP = 18;
const MAX_TEXT_WIDTH = 420;
const OUTER_MARGIN = 20;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** Lays a spotlight out around `target` in an overlay of size `area`, for texts `textHeight` tall. */
export function spotlightGeometry(target: Box, area: Size, textHeight: number): SpotlightGeometry {
  const centre = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
  const holeRadius = Math.max(target.width, target.height) / 2 + HOLE_PADDING;
  const width = Math.max(0, Math.min(area.width - 2 * SIDE_MARGIN, MAX_TEXT_WIDTH));
  const left = clamp(centre.x - width / 2, SIDE_MARGIN, area.width - SIDE_MARGIN - width);

  const above = centre.y >= area.height / 2;
  const top = above ? centre.y - holeRadius - TEXT_GAP - textHeight : centre.y + holeRadius + TEXT_GAP;
  const text = above
    ? { left, width, bottom: area.height - (centre.y - holeRadius - TEXT_GAP) }
    : { left, width, top };

  const reach = (x: number, y: number) => Math.hypot(x - centre.x, y - centre.y);
  const textCorners = [
    reach(left, top),
    reach(left + width, top),
    reach(left, top + textHeight),
    reach(left + width, top + textHeight),
  ];
  const outerRadius = Math.max(holeRadius * 2.5, ...textCorners) + OUTER_MARGIN;

  return { centre, holeRadius, outerRadius, text };
}
