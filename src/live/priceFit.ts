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

/** The smallest type a product's name is drawn in. */
export const NAME_FLOOR = 9;

/** How full a name's lines run on average: words wrap at their spaces, leaving each line a little short. */
const LINE_FILL = 0.9;

/** Where the phones' fitting of one text stands, and how it is drawn meanwhile. */
export interface PhoneFit {
  fontSize: number;
  /** The line limit it is drawn with once settled; undefined draws every line it needs. */
  numberOfLines: number | undefined;
  settled: boolean;
}

/**
 * One step of fitting a text on a phone, from the lines it took at `fontSize` drawn without a line limit
 * (`lineWidths`) in `boxWidth` of room. Within `lines` lines it is settled at that size. Over them it
 * shrinks, never below `floor`: a one-line text (a price) by how much too wide it is, a name by the room its
 * lines take; the phone then lays it out again for the next step. At the floor a price stays on one line
 * and a name takes the lines it needs, so its end is never cut to "…".
 */
export function phoneFitStep({
  fontSize,
  lines,
  floor,
  lineWidths,
  boxWidth,
}: {
  fontSize: number;
  lines: number;
  floor: number;
  lineWidths: readonly number[];
  boxWidth: number;
}): PhoneFit {
  if (lineWidths.length <= lines || boxWidth <= 0) {
    return { fontSize, numberOfLines: lines, settled: true };
  }
  if (fontSize <= floor) return { fontSize, numberOfLines: lines === 1 ? 1 : undefined, settled: true };
  const textWidth = lineWidths.reduce((sum, width) => sum + width, 0);
  const room = lines === 1 ? boxWidth : lines * boxWidth * LINE_FILL;
  const guess = fittedFontSize({ base: fontSize, textWidth, boxWidth: room, floor });
  return {
    fontSize: Math.max(Math.min(floor, fontSize), Math.min(guess, fontSize - STEP)),
    numberOfLines: undefined,
    settled: false,
  };
}
