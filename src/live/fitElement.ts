import { fittedFontSize, NAME_FLOOR, PRICE_FLOOR } from './priceFit';

/** Room kept free in a cell: measured and drawn widths may differ by a fraction of a pixel. */
const SLACK_PX = 0.5;

/** Sizes step down in halves of a pixel. */
const STEP = 0.5;

/** The size the width tables are measured at; widths scale with the size. */
const TABLE_SIZE = 100;

interface FontOf {
  /** The style sheet's size, in pixels, and the font without its size, as a canvas takes it. */
  base: number;
  face: (size: number) => string;
  letterSpacing: number;
  key: string;
}

interface Fitting {
  text: string;
  /** One line (a price) or a few (a product's name). */
  lines: number;
  floor: number;
  /** The room for the text (the box within its padding), from the last layout; undefined until known. */
  width: number | undefined;
  font: FontOf | undefined;
  /**
   * The size and the line limit (names only) in effect: undefined while they are the style sheet's, so a
   * text that fits as it is never has a style written.
   */
  size: number | undefined;
  lineLimit: number | undefined;
  /**
   * For a one-line text that may wrap once even the floor would cut it (a quote's footer): told the lines
   * it takes, 1 or more, whenever that changes.
   */
  onLines?: (lines: number) => void;
  linesTaken?: number;
}

const fittings = new WeakMap<HTMLElement, Fitting>();

let canvas: CanvasRenderingContext2D | null | undefined;
function measuring(): CanvasRenderingContext2D | null {
  if (canvas === undefined) canvas = document.createElement('canvas').getContext('2d');
  return canvas;
}

/** Each font's character widths at the table size, measured once. */
const charWidths = new Map<string, Map<string, number>>();

function widthAtTable(font: FontOf, text: string): number {
  const context = measuring();
  if (!context) return 0;
  let table = charWidths.get(font.key);
  if (!table) {
    table = new Map();
    charWidths.set(font.key, table);
  }
  let width = 0;
  for (const char of text) {
    let charWidth = table.get(char);
    if (charWidth === undefined) {
      context.font = font.face(TABLE_SIZE);
      charWidth = context.measureText(char).width;
      table.set(char, charWidth);
    }
    width += charWidth;
  }
  return width;
}

/** A one-line text's width at a size: digits, separators and letters from the table, plus the spacing. */
function lineWidth(font: FontOf, text: string, size: number): number {
  return (widthAtTable(font, text) * size) / TABLE_SIZE + font.letterSpacing * [...text].length;
}

/** How many lines a text wraps into at a size, breaking at spaces; Infinity when one word is too wide. */
function wrappedLines(font: FontOf, words: string[], size: number, room: number): number {
  const space = lineWidth(font, ' ', size);
  let lines = 1;
  let used = 0;
  for (const word of words) {
    const width = lineWidth(font, word, size);
    if (width > room) return Infinity;
    if (used === 0) used = width;
    else if (used + space + width <= room) used += space + width;
    else {
      lines += 1;
      used = width;
    }
  }
  return lines;
}

/** Reads the font of an element once, from the style sheet (before any size of ours is written). */
function readFont(element: HTMLElement): FontOf {
  const style = getComputedStyle(element);
  const family = style.fontFamily;
  const prefix = `${style.fontStyle} ${style.fontWeight}`;
  const letterSpacing = parseFloat(style.letterSpacing) || 0;
  return {
    base: parseFloat(style.fontSize) || 14,
    face: (size) => `${prefix} ${size}px ${family}`,
    letterSpacing,
    key: `${prefix} ${family} ${letterSpacing}`,
  };
}

/** The size, and for a name the line limit, that draw the text whole in its room. */
function fittedFor(
  fitting: Fitting,
  font: FontOf,
  width: number,
): { size: number; lineLimit?: number; linesTaken?: number } {
  const room = width - SLACK_PX;
  const words = fitting.text.split(' ').filter((word) => word !== '');
  if (fitting.lines === 1) {
    const textWidth = lineWidth(font, fitting.text, font.base);
    const size = fittedFontSize({ base: font.base, textWidth, boxWidth: room, floor: fitting.floor });
    if (!fitting.onLines || lineWidth(font, fitting.text, size) <= room) return { size, linesTaken: 1 };
    const wrapped = wrappedLines(font, words, size, room);
    return { size, linesTaken: Number.isFinite(wrapped) ? Math.max(2, wrapped) : 2 };
  }
  for (let size = font.base; size >= fitting.floor; size -= STEP) {
    if (wrappedLines(font, words, size, room) <= fitting.lines) return { size, lineLimit: fitting.lines };
  }
  // Even at the floor it would be cut: it takes the lines it needs rather than lose its end.
  return { size: Math.min(font.base, fitting.floor), lineLimit: 0 };
}

/** Writes the fitted size (and line limit) when it differs from the one written: no layout is read. */
function apply(element: HTMLElement, fitting: Fitting): void {
  const { font, width } = fitting;
  if (!font || !width) return;
  const { size, lineLimit, linesTaken } = fittedFor(fitting, font, width);
  // One line is what the box is drawn for before any fitting.
  if (linesTaken !== undefined && linesTaken !== (fitting.linesTaken ?? 1)) {
    fitting.linesTaken = linesTaken;
    fitting.onLines?.(linesTaken);
  }
  if (size !== (fitting.size ?? font.base)) {
    fitting.size = size;
    element.style.fontSize = size === font.base ? '' : `${size}px`;
  }
  if (lineLimit !== undefined && lineLimit !== (fitting.lineLimit ?? fitting.lines)) {
    fitting.lineLimit = lineLimit;
    element.style.setProperty('-webkit-line-clamp', lineLimit === 0 ? 'none' : String(lineLimit));
  }
}

let observer: ResizeObserver | undefined;

/**
 * One observer for every fitted element: it reports each box's width after a layout, as the page lays out
 * anyway (on the first drawing, a resize, a column switched), and refits the text for it. Fonts are read
 * there too, before any size is written, so no read makes the browser lay out or style the page again.
 */
function observing(): ResizeObserver | undefined {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    const changed: [HTMLElement, Fitting][] = [];
    for (const entry of entries) {
      const element = entry.target as HTMLElement;
      const fitting = fittings.get(element);
      // An element that left the page is reported once more (at no size): it is let go then.
      if (!fitting || !element.isConnected) {
        fittings.delete(element);
        observer?.unobserve(element);
        continue;
      }
      fitting.width = entry.contentRect.width;
      // Hidden (another tab in front): fitted when it is shown again.
      if (fitting.width === 0) continue;
      fitting.font ??= readFont(element);
      changed.push([element, fitting]);
    }
    for (const [element, fitting] of changed) apply(element, fitting);
  });
  return observer;
}

function fit(
  element: HTMLElement,
  text: string,
  lines: number,
  floor: number,
  onLines?: (lines: number) => void,
): void {
  let fitting = fittings.get(element);
  if (!fitting) {
    fitting = {
      text,
      lines,
      floor,
      width: undefined,
      font: undefined,
      size: undefined,
      lineLimit: undefined,
      onLines,
    };
    fittings.set(element, fitting);
    observing()?.observe(element);
    return;
  }
  if (fitting.text === text && fitting.lines === lines) return;
  fitting.text = text;
  fitting.lines = lines;
  apply(element, fitting);
}

/**
 * Sizes a one-line text element of the browser so its text is drawn whole, from its box's width (kept from
 * the last layout) and the text's width worked out from its font's character widths: writing a tick's
 * price reads nothing of the page's layout. A new box width (a resize) fits it again.
 */
export function fitElementText(element: HTMLElement, text: string, floor = PRICE_FLOOR): void {
  fit(element, text, 1, floor);
}

/**
 * Sizes a one-line text as `fitElementText` does, and where even the floor would cut it, lets it wrap:
 * `onLines` is told the lines it then takes (and 1 again once it fits), so its box can be given their
 * height. For a text whose whole length matters more than one line (a quote's low and high).
 */
export function fitElementTextOrWrap(
  element: HTMLElement,
  text: string,
  onLines: (lines: number) => void,
  floor = PRICE_FLOOR,
): void {
  fit(element, text, 1, floor, onLines);
}

/**
 * Sizes a text element of a few lines (a product's name) so it wraps whole into `lines`: its type steps
 * down from the style sheet's size until its words wrap into them, to the floor; a name that even then
 * would be cut takes the lines it needs rather than lose its end.
 */
export function fitElementLines(element: HTMLElement, text: string, lines: number, floor = NAME_FLOOR): void {
  fit(element, text, lines, floor);
}
