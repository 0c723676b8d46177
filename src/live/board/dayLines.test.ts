/*
 * Feeds ticks to the store of each product's sell price through the day and reads back its points,
 * versions and names. The rows come from text lines put through the board's own reducer, so prices
 * are parsed by the code the board uses. Times are offsets from one fixed local morning, which
 * puts minute and day boundaries at known places. Each case builds its own store, because a store
 * carries its day, current minute and lines from one sample to the next.
 */
import { createDayLines, MAX_PRODUCTS, type LinePoint } from './dayLines';
import { createRateBoard, rateBoardReducer, type RateRow } from './rateBoard';

/**
 * Thirteen tab-separated fields; a case sets the name at index 1 and the sell price at index 3.
 */
function line(name: string, sell: string) {
  return ['1', name, '77,000', sell, '78,200', '76,100', '', '', '', '', '', '', '45'].join('\t');
}

/** The rows of one tick, taken apart as the board takes them. */
function rows(...products: [string, string][]): RateRow[] {
  // A new board for each call, so the reducer has no previous tick to compare with.
  const board = rateBoardReducer(createRateBoard(), {
    type: 'rateLines',
    lines: products.map(([name, sell]) => line(name, sell)),
  });
  return board.rows;
}

/**
 * Built from local date parts because the store's day is the device's calendar day, so the
 * expected '2027-01-03' does not depend on the time zone.
 */
const NINE = new Date(2027, 0, 3, 9, 0).getTime();
const minutes = (count: number) => count * 60 * 1000;
const texts = (points: readonly LinePoint[]) => points.map((point) => point.text);

describe("a product's line of the day", () => {
  it('keeps one point a minute, the last price of that minute, at the minute it began', () => {
    const lines = createDayLines();
    // Seconds 5 and 40 round down to the same minute, so the second price overwrites the first.
    // Second 61 opens a new point, and minute 2, which has no tick, stays a gap.
    lines.sample(rows(['GOLD', '77,100']), NINE + 5000);
    lines.sample(rows(['GOLD', '77,150']), NINE + 40000);
    lines.sample(rows(['GOLD', '77,120']), NINE + minutes(1) + 1000);
    lines.sample(rows(['GOLD', '77,300']), NINE + minutes(3));
    const points = lines.points('GOLD');
    expect(texts(points)).toEqual(['77,150', '77,120', '77,300']);
    expect(points.map((point) => point.at)).toEqual([NINE, NINE + minutes(1), NINE + minutes(3)]);
    expect(points[0].value).toBe(77150);
  });

  it('keeps each product apart, by its name, whatever its place on the board', () => {
    const lines = createDayLines();
    lines.sample(rows(['GOLD', '77,100'], ['SILVER', '90,400']), NINE);
    // Position 0 last fed GOLD and now holds SILVER; the name check must notice this, or the
    // prices would cross over.
    lines.sample(rows(['SILVER', '90,500'], ['GOLD', '77,200']), NINE + minutes(1));
    expect(texts(lines.points('GOLD'))).toEqual(['77,100', '77,200']);
    expect(texts(lines.points('SILVER'))).toEqual(['90,400', '90,500']);
  });

  it('tells a reader of a change by its version, and not of a tick that changed nothing', () => {
    const lines = createDayLines();
    lines.sample(rows(['GOLD', '77,100']), NINE);
    const version = lines.version('GOLD');
    lines.sample(rows(['GOLD', '77,100']), NINE + 1000);
    expect(lines.version('GOLD')).toBe(version);
    // The price is the same, but a new minute still adds a point, which raises the version.
    lines.sample(rows(['GOLD', '77,100']), NINE + minutes(1));
    expect(lines.version('GOLD')).toBeGreaterThan(version);
    expect(lines.takeChanged()).toEqual(['GOLD']);
    expect(lines.takeChanged()).toEqual([]);
  });

  it('takes no point from a price that does not read as one', () => {
    const lines = createDayLines();
    // Neither text yields a sell value, so sampling skips the row before a line is created and no
    // name appears.
    lines.sample(rows(['GOLD', '-'], ['SILVER', '']), NINE);
    expect(lines.points('GOLD')).toEqual([]);
    expect(lines.names()).toEqual([]);
  });

  it('starts every line again with the first tick after midnight', () => {
    const lines = createDayLines();
    const lateEvening = new Date(2027, 0, 3, 23, 59, 30).getTime();
    lines.sample(rows(['GOLD', '77,100']), lateEvening);
    expect(lines.day()).toBe('2027-01-03');
    // 45 seconds after 23:59:30 is 00:00:15 of the next day, so the old points are cleared before
    // this one is put.
    lines.sample(rows(['GOLD', '77,900']), lateEvening + 45000);
    expect(lines.day()).toBe('2027-01-04');
    expect(texts(lines.points('GOLD'))).toEqual(['77,900']);
  });

  it('keeps no point ahead of a clock set back', () => {
    const lines = createDayLines();
    lines.sample(rows(['GOLD', '77,100']), NINE + minutes(30));
    // The day stays the same, so nothing is cleared as a whole; the 9:30 point is removed because
    // it lies after the new current minute.
    lines.sample(rows(['GOLD', '77,200']), NINE);
    expect(texts(lines.points('GOLD'))).toEqual(['77,200']);
  });

  it('gives a line to at most 200 products', () => {
    const lines = createDayLines();
    // Names run from P0 to P204 and places go in order of arrival, so P200 is the first product
    // refused.
    const many = Array.from({ length: MAX_PRODUCTS + 5 }, (_, index): [string, string] => [
      `P${index}`,
      '100',
    ]);
    lines.sample(rows(...many), NINE);
    expect(lines.names()).toHaveLength(MAX_PRODUCTS);
    expect(lines.points(`P${MAX_PRODUCTS}`)).toEqual([]);
  });

  it('puts the points of an earlier run of the day before its own, its own winning for a minute both have', () => {
    const lines = createDayLines();
    // The live point at minute 2 comes first, so restoring keeps saved minutes 0 and 1 and drops
    // the saved 77,200.
    lines.sample(rows(['GOLD', '77,500']), NINE + minutes(2));
    const saved = new Map([
      [
        'GOLD',
        [
          { at: NINE, value: 77000, text: '77,000' },
          { at: NINE + minutes(1), value: 77100, text: '77,100' },
          { at: NINE + minutes(2), value: 77200, text: '77,200' },
        ],
      ],
    ]);
    lines.restore('2027-01-03', saved, NINE + minutes(2));
    expect(texts(lines.points('GOLD'))).toEqual(['77,000', '77,100', '77,500']);
    // Another day's points are not today's.
    lines.restore('2027-01-02', new Map([['SILVER', [{ at: NINE, value: 1, text: '1' }]]]), NINE);
    expect(lines.points('SILVER')).toEqual([]);
  });
});
