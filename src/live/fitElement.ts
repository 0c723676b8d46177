import { fittedFontSize, NAME_FLOOR, PRICE_FLOOR } from './priceFit';

/** The text length each element was last fitted for: a tick of the same length keeps its size. */
const fittedLength = new WeakMap<HTMLElement, number>();

/** The width the element gives its text: its box within its padding and borders, to the fraction. */
function contentWidth(element: HTMLElement, style: CSSStyleDeclaration): number {
  const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return edges.reduce(
    (width, edge) => width - (parseFloat(style[edge]) || 0),
    element.getBoundingClientRect().width,
  );
}

/** The width its text is drawn at, unclipped and to the fraction (whole-pixel scroll widths hide a cut). */
function drawnWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

/**
 * Sizes a one-line text element of the browser so its text is drawn whole: measured once when its text's
 * length changes (the cell's size from the style sheet, the text's width at that size, then the fitted size),
 * and left alone for texts of the same length, so a tick of like length costs no layout. An element not laid
 * out yet (hidden, width 0) is fitted at its next write.
 */
export function fitElementText(element: HTMLElement, text: string, floor = PRICE_FLOOR): void {
  if (fittedLength.get(element) === text.length) return;
  // Hidden (another tab in front): nothing is written, so the tick leaves no style to work out again.
  if (element.clientWidth === 0) return;
  element.style.fontSize = '';
  const computed = getComputedStyle(element);
  const base = parseFloat(computed.fontSize);
  const room = contentWidth(element, computed);
  let size = fittedFontSize({ base, textWidth: drawnWidth(element), boxWidth: room, floor });
  if (size !== base) element.style.fontSize = `${size}px`;
  // A fraction of a pixel too wide would still be cut: step down while it is.
  while (drawnWidth(element) > room && size > floor) {
    size = Math.max(floor, size - 0.5);
    element.style.fontSize = `${size}px`;
  }
  fittedLength.set(element, text.length);
}

/**
 * Sizes a text element of a few lines (a product's name) so it is drawn whole: its type steps down from the
 * style sheet's size while the text is clipped within its line limit, to the floor; a name that even then
 * would be cut takes one line more rather than lose its end. Run when the text changes, which for a name is
 * rare.
 */
export function fitElementLines(element: HTMLElement, lines: number, floor = NAME_FLOOR): void {
  element.style.fontSize = '';
  element.style.setProperty('-webkit-line-clamp', String(lines));
  if (element.clientWidth === 0) return;
  let size = parseFloat(getComputedStyle(element).fontSize);
  const clipped = () =>
    element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth;
  while (clipped() && size > floor) {
    size = Math.max(floor, size - 0.5);
    element.style.fontSize = `${size}px`;
  }
  if (clipped()) element.style.setProperty('-webkit-line-clamp', String(lines + 1));
}
