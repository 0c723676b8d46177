/** The smallest type a price is drawn in: smaller than this is no longer read at a glance. */
export const PRICE_FLOOR = 8;

/** Sizes are kept in half-pixel steps, so a fitted price never sits a hair too wide for its cell. */
const STEP = 0.5;

/**
 * The font size that draws a text whole in its cell: the cell's own size when the text fits, otherwise that
 * size scaled down by how much the text is too wide, never below the floor. `textWidth` is the text's width
 * drawn at `base`; `boxWidth` the room the cell gives it. A text or cell not laid out (width 0) keeps `base`.
 */
export function fittedFontSize({
  base,
  textWidth,
  boxWidth,
  floor = PRICE_FLOOR,
}: {
  base: number;
  textWidth: number;
  boxWidth: number;
  floor?: number;
}): number {
  if (textWidth <= 0 || boxWidth <= 0 || textWidth <= boxWidth) return base;
  const scaled = Math.floor((base * boxWidth) / textWidth / STEP) * STEP;
  return Math.min(base, Math.max(Math.min(floor, base), scaled));
}

/** The smallest scale of its cell's size a price may be drawn at on the phones (their own fitting). */
export function floorScale(base: number, floor = PRICE_FLOOR): number {
  return Math.min(1, floor / base);
}
