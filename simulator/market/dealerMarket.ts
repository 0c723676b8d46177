import type { Random } from '../random';
import { clockTime, dayKey, withIndianCommas } from './formatting';
import { MarketDrivers } from './drivers';
import type { ProductDefinition } from './products';

/** One product's prices for the day, in whole rupees. Buy is null when the dealer does not buy it. */
export interface ProductPrices {
  readonly product: ProductDefinition;
  buy: number | null;
  sell: number;
  open: number;
  previousClose: number;
  high: number;
  low: number;
}

/** One reference quote in its record form: prices as texts with the decimals the market quotes them in. */
export interface QuoteRecord {
  symbol: string;
  Bid: string;
  Ask: string;
  High: string;
  Low: string;
  Open: string;
  Close: string;
  Time: string;
}

interface QuoteState {
  symbol: string;
  decimals: number;
  spread: number;
  /** The quote's mid price from the drivers. */
  source: (drivers: MarketDrivers) => number;
  bid: number;
  open: number;
  close: number;
  high: number;
  low: number;
}

export interface DealerMarketOptions {
  products: readonly ProductDefinition[];
  random: Random;
  now: () => Date;
  /** Share of products whose price moves on one tick. */
  moveShare: number;
  /** At least this many products move on every tick (benchmarks want change on each one). */
  minimumMoves?: number;
}

const QUOTE_SOURCES: Omit<QuoteState, 'bid' | 'open' | 'close' | 'high' | 'low'>[] = [
  { symbol: 'XAUUSD', decimals: 2, spread: 0.4, source: (d) => d.goldUsd.value },
  { symbol: 'XAGUSD', decimals: 3, spread: 0.03, source: (d) => d.silverUsd.value },
  { symbol: 'INRSpot', decimals: 4, spread: 0.01, source: (d) => d.rupee.value },
  { symbol: 'gold', decimals: 0, spread: 30, source: (d) => d.gold10g() - 120 },
  { symbol: 'silver', decimals: 0, spread: 60, source: (d) => d.silver1kg() - 250 },
  { symbol: 'goldnext', decimals: 0, spread: 30, source: (d) => d.gold10g() * 1.004 },
  { symbol: 'silvernext', decimals: 0, spread: 60, source: (d) => d.silver1kg() * 1.011 },
  { symbol: 'EURUSD', decimals: 5, spread: 0.0002, source: (d) => 1.0412 + (d.rupee.value - 84.43) * 0.01 },
  { symbol: 'CRUDE', decimals: 0, spread: 4, source: (d) => 5930 + (d.goldUsd.value - 2650.4) * 3 },
];

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/**
 * The dealer's market for one run: a random walk of world prices that every product and quote follows,
 * with each product's open, previous close and the day's high and low, written out as the rate server's
 * "message" lines and "Liverateroom" quote records.
 */
export class DealerMarket {
  readonly drivers = new MarketDrivers();
  readonly prices: ProductPrices[];
  private readonly quotes: QuoteState[];
  private day: string;

  constructor(private readonly options: DealerMarketOptions) {
    const { random } = options;
    // Walk a while first, so that the day opens somewhere other than the base.
    for (let i = 0; i < 40; i++) this.drivers.step(random);
    this.day = dayKey(options.now());
    // One story of the day per metal, so that every gold product rose (or fell) alike since yesterday.
    const day = { gold: this.dayShape(), silver: this.dayShape() };
    this.prices = options.products.map((product) => {
      const sell = this.quotedSell(product);
      const { closeRatio, highRatio, lowRatio } = day[product.metal];
      const previousClose = roundTo(sell * closeRatio, product.step);
      const open = roundTo((sell + previousClose) / 2, product.step);
      const buy = product.dealerBuys ? sell - product.spread : null;
      const low = Math.floor((Math.min(buy ?? sell, open) * lowRatio) / product.step) * product.step;
      const high = Math.ceil((Math.max(sell, open) * highRatio) / product.step) * product.step;
      return { product, buy, sell, open, previousClose, high, low };
    });
    this.quotes = QUOTE_SOURCES.map((source) => {
      const bid = source.source(this.drivers);
      const swing = bid * 0.003;
      const close = bid + (random.next() - 0.5) * 2 * swing;
      return {
        ...source,
        bid,
        open: (bid + close) / 2,
        close,
        high: Math.max(bid + source.spread, close) + random.next() * swing * 0.5,
        low: Math.min(bid, close) - random.next() * swing * 0.5,
      };
    });
  }

  /** Moves the market on by one tick: the world prices walk, and some of the products follow them. */
  tick(): void {
    const { random, moveShare, minimumMoves = 0 } = this.options;
    this.startNewDayIfMidnightPassed();
    this.drivers.step(random);
    const moving = this.prices.map(() => random.chance(moveShare));
    for (let extra = moving.filter(Boolean).length; extra < Math.min(minimumMoves, moving.length); extra++) {
      const still = moving.flatMap((moves, index) => (moves ? [] : [index]));
      moving[still[random.int(0, still.length - 1)]] = true;
    }
    this.prices.forEach((prices, index) => {
      if (moving[index]) this.move(prices);
    });
    for (const quote of this.quotes) {
      if (random.chance(0.7)) {
        quote.bid = quote.source(this.drivers);
        quote.high = Math.max(quote.high, quote.bid + quote.spread);
        quote.low = Math.min(quote.low, quote.bid);
      }
    }
  }

  /** The "message" text: one tab-separated line per product, lines joined by carriage returns. */
  messageText(): string {
    const time = clockTime(this.options.now());
    return this.prices.map((prices) => rateLine(prices, time)).join('\r');
  }

  quoteRecords(): QuoteRecord[] {
    const time = clockTime(this.options.now());
    return this.quotes.map((quote) => {
      const text = (value: number) => value.toFixed(quote.decimals);
      return {
        symbol: quote.symbol,
        Bid: text(quote.bid),
        Ask: text(quote.bid + quote.spread),
        High: text(quote.high),
        Low: text(quote.low),
        Open: text(quote.open),
        Close: text(quote.close),
        Time: time,
      };
    });
  }

  /** Yesterday's close and today's range so far, as shares of the present price. */
  private dayShape() {
    const { random } = this.options;
    return {
      closeRatio: 1 + (random.next() - 0.5) * 0.008,
      highRatio: 1 + random.next() * 0.002,
      lowRatio: 1 - random.next() * 0.002,
    };
  }

  private quotedSell(product: ProductDefinition): number {
    const base = product.metal === 'gold' ? this.drivers.gold10g() : this.drivers.silver1kg();
    return roundTo(base * product.factor + product.premium + product.spread / 2, product.step);
  }

  private move(prices: ProductPrices): void {
    const { product } = prices;
    let sell = this.quotedSell(product);
    // A product picked to move does move, even when the world price has not gone far enough.
    if (sell === prices.sell) {
      sell += product.step * this.options.random.int(1, 3) * (this.options.random.chance(0.5) ? 1 : -1);
    }
    prices.sell = sell;
    prices.buy = product.dealerBuys ? sell - product.spread : null;
    prices.high = Math.max(prices.high, sell);
    prices.low = Math.min(prices.low, prices.buy ?? sell);
  }

  private startNewDayIfMidnightPassed(): void {
    const today = dayKey(this.options.now());
    if (today === this.day) return;
    this.day = today;
    for (const prices of this.prices) {
      prices.previousClose = prices.sell;
      prices.open = prices.sell;
      prices.high = prices.sell;
      prices.low = prices.buy ?? prices.sell;
    }
    for (const quote of this.quotes) {
      quote.close = quote.bid;
      quote.open = quote.bid;
      quote.high = quote.bid + quote.spread;
      quote.low = quote.bid;
    }
  }
}

/**
 * One rate line: 0 code, 1 name, 2 buy, 3 sell, 4 high, 5 low, 6 time, 7 open, 8 previous close,
 * 9 change in per cent, 10 unit, 11 market state, 12 difference (sell minus previous close).
 */
function rateLine(prices: ProductPrices, time: string): string {
  const { product } = prices;
  const price = (value: number) => (product.commas ? withIndianCommas(value) : String(value));
  const difference = prices.sell - prices.previousClose;
  const changePercent = ((difference / prices.previousClose) * 100).toFixed(2);
  return [
    product.code,
    product.name,
    prices.buy === null ? '-' : price(prices.buy),
    price(prices.sell),
    price(prices.high),
    price(prices.low),
    time,
    price(prices.open),
    price(prices.previousClose),
    changePercent,
    product.unit,
    'OPEN',
    String(difference),
  ].join('\t');
}
