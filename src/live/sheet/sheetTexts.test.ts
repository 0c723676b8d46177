/*
 * Checks the pure helpers behind the product sheet: the marker's place, the change since the first
 * point, the booking message, the screen reader's story and the chart's path. Points are built by
 * two small helpers from a clock time and a value. The wording depends on the shared
 * languageStore, so the translated cases switch it and put English back afterwards, which the
 * English expectations rely on.
 */
import { languageStore } from '../../shared/texts/currentTexts';
import { english } from '../../shared/texts/english';
import { gujarati } from '../../shared/texts/gujarati';
import { hindi } from '../../shared/texts/hindi';
import type { LinePoint } from '../board/dayLines';
import {
  bookingMessage,
  changeSinceFirst,
  lineDescription,
  linePath,
  rangeMarkerFraction,
} from './sheetTexts';

/**
 * Built in the runner's local time zone, so expected times such as 02:05 PM hold only while
 * timeText reads the same zone.
 */
const at = (hours: number, minutes: number) => new Date(2027, 0, 3, hours, minutes).getTime();
/**
 * The text defaults to bare digits. Stories repeat a point's text as it stands, so those tests
 * pass the grouped form, such as 77,000, themselves.
 */
const point = (hours: number, minutes: number, value: number, text = String(value)): LinePoint => ({
  at: at(hours, minutes),
  value,
  text,
});

describe("the product sheet's texts and places", () => {
  // A third is (200 - 100) / (400 - 100). A price of 50 gives a negative fraction, held at 0, and
  // 500 gives 4/3, held at 1. Equal bounds would divide by zero, hence the fixed middle.
  it.each([
    ['at the low', 76100, 78200, 76100, 0],
    ['at the high', 76100, 78200, 78200, 1],
    ['a third of the way', 100, 400, 200, 1 / 3],
    ['below the low, held at the start', 100, 400, 50, 0],
    ['above the high, held at the end', 100, 400, 500, 1],
    ['a day with no range yet, in the middle', 100, 100, 100, 0.5],
  ])('puts the range marker %s', (_, low, high, current, fraction) => {
    // Compared closely rather than exactly, as a third has no exact floating-point form.
    expect(rangeMarkerFraction(low, high, current)).toBeCloseTo(fraction);
  });

  it('draws no marker when a bound or the price has no value', () => {
    expect(rangeMarkerFraction(undefined, 400, 200)).toBeUndefined();
    expect(rangeMarkerFraction(100, 400, undefined)).toBeUndefined();
  });

  it('writes the WhatsApp message with the product and price as shown and the time on the app clock', () => {
    expect(bookingMessage('GOLD 999 (10 GM)', '77,600', at(14, 5))).toBe(
      'I would like to book GOLD 999 (10 GM) at 77,600 (rate of 02:05 PM).',
    );
  });

  // The same day in each language: the values, times and digits as in English, the words translated.
  describe.each([
    [
      'Hindi',
      'hi',
      hindi,
      'कृपया मेरे लिए GOLD 999 (10 GM) 77,600 पर बुक करें (02:05 PM का रेट)।',
      'आज का बिक्री भाव: 09:00 AM पर 77,000 से 02:05 PM पर 77,800 तक, न्यूनतम 76,500, अधिकतम 77,800',
    ],
    [
      'Gujarati',
      'gu',
      gujarati,
      'કૃપા કરીને મારા માટે GOLD 999 (10 GM) 77,600 ના ભાવે બુક કરો (02:05 PM નો રેટ).',
      'આજનો વેચાણ ભાવ: 09:00 AM વાગ્યે 77,000 થી 02:05 PM વાગ્યે 77,800 સુધી, નીચો 76,500, ઊંચો 77,800',
    ],
  ] as const)('in %s', (_, language, texts, message, story) => {
    // The helpers take no language argument; they read the current texts when called, so the store
    // must be set before each case.
    beforeEach(() => languageStore.set({ language, texts, settled: true }));
    afterEach(() => languageStore.set({ language: 'en', texts: english, settled: true }));

    it("writes the WhatsApp message and the line's story in the language shown", () => {
      expect(bookingMessage('GOLD 999 (10 GM)', '77,600', at(14, 5))).toBe(message);
      const points = [
        point(9, 0, 77000, '77,000'),
        point(9, 1, 76500, '76,500'),
        point(14, 5, 77800, '77,800'),
      ];
      expect(lineDescription(points)).toBe(story);
    });
  });

  // The rise is 616.5 / 77,000, or 0.8006 %, rounded to two places. The sign stands before both
  // the amount and the percentage, and no change carries none.
  it.each([
    ['a rise', 77000, 77616.5, 'up', '+₹ 616.50 (+0.80 %)'],
    ['a fall', 80000, 79200, 'down', '-₹ 800.00 (-1.00 %)'],
    ['no change', 77000, 77000, 'steady', '₹ 0.00 (0.00 %)'],
  ])(
    'writes %s since the first point with its sign, in rupees and per cent',
    (_, first, now, trend, text) => {
      expect(changeSinceFirst(point(9, 0, first), now)).toEqual({ trend, text });
    },
  );

  it('has no change to tell before the first point', () => {
    expect(changeSinceFirst(undefined, 77000)).toBeUndefined();
  });

  // The low and the high are the two middle points, so the story is right only if the whole line
  // is searched and not just its ends.
  it("tells the line's story for a screen reader, from the first to the last point, with its low and high", () => {
    const points = [
      point(9, 0, 77000, '77,000'),
      point(9, 1, 76500, '76,500'),
      point(11, 30, 77800, '77,800'),
      point(14, 5, 77600, '77,600'),
    ];
    expect(lineDescription(points)).toBe(
      'Sell price today: from 77,000 at 09:00 AM to 77,600 at 02:05 PM, low 76,500, high 77,800',
    );
    // A single point makes no line, so there is no story to tell.
    expect(lineDescription(points.slice(0, 1))).toBeUndefined();
  });

  it('draws the line as one path across the box, the highest price at the top and the lowest at the bottom', () => {
    // Half past nine is halfway through the hour, so x is 50. The value 200 is halfway between 100
    // and 300, so y is 25; y grows downwards, which puts 300 at 0. The inset of 0 keeps these
    // numbers whole.
    const points = [point(9, 0, 100), point(9, 30, 300), point(10, 0, 200)];
    expect(linePath(points, 100, 50, 0)).toBe('M0 50 L50 0 L100 25');
    // A flat line runs along the middle.
    expect(linePath([point(9, 0, 5), point(9, 1, 5)], 100, 50, 0)).toBe('M0 25 L100 25');
    expect(linePath(points.slice(0, 1), 100, 50)).toBe('');
  });
});
