import { rupeesText, timeText } from '../../shared/formats';
import { currentTexts } from '../../shared/texts/currentTexts';
import type { LinePoint } from '../board/dayLines';

// What a product's sheet says and where it draws, worked out from the rate line and the day's points.

/**
 * Where the current price stands between the day's low and high: 0 at the low, 1 at the high, held inside
 * the bar; undefined when a bound or the price has no value. A day with no range yet puts it in the middle.
 */
export function rangeMarkerFraction(
  low: number | undefined,
  high: number | undefined,
  current: number | undefined,
): number | undefined {
  if (low === undefined || high === undefined || current === undefined) return undefined;
  if (high <= low) return 0.5;
  return Math.min(1, Math.max(0, (current - low) / (high - low)));
}

/**
 * What the customer's WhatsApp message to the dealer says, in the language shown: the product and price as
 * shown, and the rate's time.
 */
export function bookingMessage(product: string, price: string, rateAt: number): string {
  return currentTexts().bookingMessage(product, price, timeText(rateAt));
}

export interface DayChange {
  text: string;
  trend: 'up' | 'down' | 'steady';
}

/** The change from the day's first point to the price now, with its sign: an amount of rupees and a percentage. */
export function changeSinceFirst(
  first: LinePoint | undefined,
  current: number | undefined,
): DayChange | undefined {
  if (!first || current === undefined) return undefined;
  const change = current - first.value;
  const paise = Math.round(Math.abs(change) * 100);
  const trend = paise === 0 ? 'steady' : change > 0 ? 'up' : 'down';
  const sign = trend === 'up' ? '+' : trend === 'down' ? '-' : '';
  const percent = first.value !== 0 ? `${sign}${Math.abs((change / first.value) * 100).toFixed(2)} %` : '';
  return { text: `${sign}${rupeesText(paise)}${percent ? ` (${percent})` : ''}`, trend };
}

function lowestAndHighest(points: readonly LinePoint[]): [LinePoint, LinePoint] {
  let low = points[0];
  let high = points[0];
  for (const point of points) {
    if (point.value < low.value) low = point;
    if (point.value > high.value) high = point;
  }
  return [low, high];
}

/** What a screen reader says for the line, in the language shown; undefined while it has fewer than two points. */
export function lineDescription(points: readonly LinePoint[]): string | undefined {
  if (points.length < 2) return undefined;
  const first = points[0];
  const last = points[points.length - 1];
  const [low, high] = lowestAndHighest(points);
  return currentTexts().sheetLineDescription(
    first.text,
    timeText(first.at),
    last.text,
    timeText(last.at),
    low.text,
    high.text,
  );
}

/**
 * The line as one path: time across from the first point to the last, the price up from the lowest to the
 * highest, inside `inset` of the box's edges. A flat day draws along the middle.
 */
export function linePath(points: readonly LinePoint[], width: number, height: number, inset = 4): string {
  if (points.length < 2) return '';
  const first = points[0].at;
  const span = points[points.length - 1].at - first || 1;
  const [low, high] = lowestAndHighest(points);
  const range = high.value - low.value;
  const across = width - 2 * inset;
  const up = height - 2 * inset;
  const round = (value: number) => Math.round(value * 10) / 10;
  return points
    .map((point, index) => {
      const x = inset + ((point.at - first) / span) * across;
      const y = range === 0 ? height / 2 : inset + (1 - (point.value - low.value) / range) * up;
      return `${index === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`;
    })
    .join(' ');
}
