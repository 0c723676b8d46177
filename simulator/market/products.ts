/** One product on the dealer's rate board and how its price follows the world market. */
export interface ProductDefinition {
  /** Field 0 of the rate line: the dealer's own product code. */
  code: string;
  /** Field 1: the title shown on the board. */
  name: string;
  metal: 'gold' | 'silver';
  /** Multiplies the metal's base price (gold per 10 g, silver per kg). */
  factor: number;
  /** Added on top, in rupees: making charges, coin minting. */
  premium: number;
  /** Sell minus buy, in rupees. */
  spread: number;
  /** Prices are quoted in steps of this many rupees. */
  step: number;
  /** A dealer that does not buy a product back writes "-" for its buy price. */
  dealerBuys: boolean;
  /** Written with thousands commas ("77,450") rather than plain digits. */
  commas: boolean;
  unit: string;
}

type Row = [
  string,
  string,
  ProductDefinition['metal'],
  number,
  number,
  number,
  number,
  boolean,
  boolean,
  string,
];

// code, name, metal, factor, premium, spread, step, dealer buys, commas, unit
const BOARD: Row[] = [
  ['101', 'GOLD 999 (10 GM)', 'gold', 1, 0, 45, 1, true, true, '10 GM'],
  ['102', 'GOLD 999 (1 KG)', 'gold', 100, 0, 4500, 10, true, false, '1 KG'],
  ['103', 'GOLD 995 (10 GM)', 'gold', 0.995, 0, 45, 1, true, false, '10 GM'],
  ['104', 'GOLD 995 (1 KG)', 'gold', 99.5, 0, 4500, 10, true, false, '1 KG'],
  ['105', 'GOLD 999 (100 GM)', 'gold', 10, 0, 450, 5, true, true, '100 GM'],
  ['106', 'SILVER 999 (1 KG)', 'silver', 1, 0, 150, 5, true, true, '1 KG'],
  ['107', 'SILVER PETI (30 KG)', 'silver', 0.998, 0, 120, 5, true, false, '30 KG'],
  ['108', 'GOLD COIN 999 (10 GM)', 'gold', 1, 1150, 0, 10, false, false, '10 GM'],
  ['109', 'SILVER COIN (10 GM)', 'silver', 0.01, 140, 0, 1, false, false, '10 GM'],
  ['110', 'GOLD 916 HALLMARK (10 GM)', 'gold', 0.916, 900, 350, 10, true, false, '10 GM'],
];

/** A busy day's board at a bullion dealer. */
export const DEALER_PRODUCTS: readonly ProductDefinition[] = BOARD.map(
  ([code, name, metal, factor, premium, spread, step, dealerBuys, commas, unit]) => ({
    code,
    name,
    metal,
    factor,
    premium,
    spread,
    step,
    dealerBuys,
    commas,
    unit,
  }),
);

const BENCH_DELIVERIES = ['', ' T+1', ' T+2', ' T+3'];

/** Forty rows for benchmarks: the board four times over, for spot and three later deliveries. */
export function benchProducts(): ProductDefinition[] {
  return BENCH_DELIVERIES.flatMap((delivery, round) =>
    DEALER_PRODUCTS.map((product, index) => ({
      ...product,
      code: String(101 + round * DEALER_PRODUCTS.length + index),
      name: product.name + delivery,
      // Later delivery carries a small cost of carry.
      factor: product.factor * (1 + round * 0.002),
    })),
  );
}
