/*
 * Drives the market with a seeded random source and a clock the tests hold, then checks what it
 * publishes. Most checks read the tab-separated message text back into fields, so they cover the
 * price rules and the line format together; the reference quotes are checked through their
 * records. Fixed seeds make the long runs repeatable, so a failing tick fails again on the next
 * run. The comma grouping of amounts is tested on its own at the end.
 */
import { createRandom } from '../random';
import { DealerMarket } from './dealerMarket';
import { withIndianCommas } from './formatting';
import { benchProducts, DEALER_PRODUCTS } from './products';

/** Reads a price as written on the board: digits with or without thousands commas, "-" for none. */
const price = (text: string) => (text === '-' ? null : Number(text.replace(/,/g, '')));

function marketAt(clock: { now: Date }, bench = false, seed = 11) {
  return new DealerMarket({
    products: bench ? benchProducts() : DEALER_PRODUCTS,
    random: createRandom(seed),
    // Read anew on each call, so a test can move time on by assigning clock.now after the market
    // is built.
    now: () => clock.now,
    moveShare: bench ? 0.5 : 0.45,
    minimumMoves: bench ? 8 : 0,
  });
}

/**
 * Fields keep their position in the line: 1 name, 2 buy, 3 sell, 4 high, 5 low, 8 previous close,
 * 12 difference.
 */
const rows = (market: DealerMarket) =>
  market
    .messageText()
    .split('\r')
    .map((line) => line.split('\t'));

describe('dealer market', () => {
  // Shared and never changed, so no test that uses it crosses midnight. Months count from zero,
  // which makes 11 December.
  const clock = { now: new Date(2024, 11, 14, 11, 30) };

  it('keeps every line consistent over many ticks: buy < sell, low <= prices <= high, diff = sell - close', () => {
    const market = marketAt(clock);
    for (let tick = 0; tick < 300; tick++) {
      market.tick();
      for (const fields of rows(market)) {
        expect(fields.length).toBeGreaterThanOrEqual(13);
        const [buy, sell, high, low, close] = [2, 3, 4, 5, 8].map((i) => price(fields[i]));
        expect(sell).not.toBeNull();
        if (buy !== null) expect(buy).toBeLessThan(sell!);
        // The day's low follows the buy price, and falls back to sell for a product the dealer
        // does not buy.
        expect(low!).toBeLessThanOrEqual(buy ?? sell!);
        expect(high!).toBeGreaterThanOrEqual(sell!);
        // The difference is written without commas even on lines whose prices have them, so plain
        // Number can read it.
        expect(Number(fields[12])).toBe(sell! - close!);
      }
    }
  });

  it.each([
    ['GOLD 999 (10 GM)', 76000, 78000],
    ['GOLD 999 (1 KG)', 7600000, 7800000],
    ['SILVER 999 (1 KG)', 88000, 93000],
  ])('keeps %s between %i and %i', (name, lowest, highest) => {
    const market = marketAt(clock);
    for (let tick = 0; tick < 2000; tick++) {
      market.tick();
      // A name missing from the board makes find return undefined, and the test then stops with a
      // TypeError.
      const sell = price(rows(market).find((fields) => fields[1] === name)![3])!;
      expect(sell).toBeGreaterThanOrEqual(lowest);
      expect(sell).toBeLessThanOrEqual(highest);
    }
  });

  it('writes some prices with commas and some without, and "-" where the dealer does not buy', () => {
    const board = rows(marketAt(clock));
    const sells = board.map((fields) => fields[3]);
    expect(sells.some((text) => text.includes(','))).toBe(true);
    // Five or more digits in a row can only come from a product whose prices are written without
    // commas.
    expect(sells.some((text) => /^\d{5,}$/.test(text))).toBe(true);
    expect(board.filter((fields) => fields[2] === '-').map((fields) => fields[1])).toEqual(
      expect.arrayContaining(['GOLD COIN 999 (10 GM)', 'SILVER COIN (10 GM)']),
    );
  });

  // With ten products and a move share of 0.45, all of them move on about one tick in 2,900 (0.45
  // to the tenth power), and the fixed seed settles whether that happens here. The bench board
  // tops its movers up to 8, and a picked product shifts by at least one step, so 8 changed prices
  // are certain.
  it.each([
    ['on the default board, not every price moves on a tick', false, 10, (moved: number) => moved < 10],
    ['on the bench board, several prices move on every tick', true, 40, (moved: number) => moved >= 8],
  ])('%s', (_, bench, rowCount, acceptable) => {
    const market = marketAt(clock, bench);
    let sells = rows(market).map((fields) => fields[3]);
    expect(sells).toHaveLength(rowCount);
    for (let tick = 0; tick < 50; tick++) {
      market.tick();
      const next = rows(market).map((fields) => fields[3]);
      expect(acceptable(next.filter((sell, i) => sell !== sells[i]).length)).toBe(true);
      // Each tick is compared with the one before it, not with the opening board.
      sells = next;
    }
  });

  it('tells the same story for the same seed', () => {
    const [a, b] = [marketAt(clock, false, 5), marketAt(clock, false, 5)];
    // Each market has its own generator started from the same seed, so the two draw the same
    // numbers without disturbing each other.
    for (let tick = 0; tick < 20; tick++) [a, b].forEach((market) => market.tick());
    expect(a.messageText()).toBe(b.messageText());
    expect(a.quoteRecords()).toEqual(b.quoteRecords());
    expect(marketAt(clock, false, 6).messageText()).not.toBe(marketAt(clock, false, 5).messageText());
  });

  it('opens a new day at midnight: yesterday closes at its last price and the range starts afresh', () => {
    const night = { now: new Date(2024, 11, 14, 23, 59, 59) };
    const market = marketAt(night);
    market.tick();
    const lastSells = rows(market).map((fields) => price(fields[3]));
    night.now = new Date(2024, 11, 15, 0, 0, 1);
    // The first tick after midnight resets the day before any price moves, so the previous close
    // is still the sell price saved above. Products may move later in that same tick, which is why
    // the range is only held under 1% of the price.
    market.tick();
    for (const [index, fields] of rows(market).entries()) {
      expect(price(fields[8])).toBe(lastSells[index]);
      expect(price(fields[4])! - price(fields[5])!).toBeLessThan(price(fields[3])! * 0.01);
    }
  });

  it('quotes the reference symbols at plausible prices, Bid below Ask, within the day range', () => {
    const market = marketAt(clock);
    for (let tick = 0; tick < 200; tick++) market.tick();
    const quotes = Object.fromEntries(market.quoteRecords().map((quote) => [quote.symbol, quote]));
    const bands: Record<string, [number, number]> = {
      XAUUSD: [2600, 2700],
      XAGUSD: [29, 32],
      INRSpot: [83.5, 85.5],
      gold: [75000, 79000],
      silver: [87000, 94000],
      goldnext: [75000, 79500],
      silvernext: [87000, 95000],
    };
    for (const [symbol, [lowest, highest]] of Object.entries(bands)) {
      // The cast only satisfies the type checker; each of the four names is looked up as itself.
      const [bid, ask, high, low] = ['Bid', 'Ask', 'High', 'Low'].map((m) =>
        Number(quotes[symbol][m as 'Bid']),
      );
      expect(bid).toBeGreaterThan(lowest);
      expect(ask).toBeLessThan(highest);
      expect(bid).toBeLessThan(ask);
      expect(low).toBeLessThanOrEqual(bid);
      expect(high).toBeGreaterThanOrEqual(ask);
    }
  });
});

// The last three digits form one group and pairs go before it, so 7703120 splits into 77, 03 and
// 120. A minus sign stays in front and does not count as a digit.
describe('withIndianCommas', () => {
  it.each([
    [950, '950'],
    [77450, '77,450'],
    [770310, '7,70,310'],
    [7703120, '77,03,120'],
    [-1200, '-1,200'],
  ])('writes %i as %s', (amount, text) => {
    expect(withIndianCommas(amount)).toBe(text);
  });
});
