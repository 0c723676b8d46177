/*
 * Checks the price arithmetic on its own, with no screen or board. A table of cases in plain
 * numbers is turned into the exact whole units the calculation takes, and the results are compared
 * to the paisa. A second pass over the same table checks that the total is the sum of its parts.
 */
import { estimate, type EstimateInput, type Making } from './estimate';

/**
 * Hundredths of a percent, so 12 % is 1200 and 12.5 % is 1250. `BigInt` throws on a fraction, so
 * the table has to hold whole numbers.
 */
const percent = (hundredths: number): Making => ({ kind: 'percent', hundredths: BigInt(hundredths) });
/**
 * Paise for a gram: 50000 is ₹ 500 per g, which on 12 g makes 600000.
 */
const perGram = (paise: number): Making => ({ kind: 'perGram', paise: BigInt(paise) });
const fixed = (paise: number): Making => ({ kind: 'fixed', paise: BigInt(paise) });

/**
 * Fields left out take the defaults in `inputOf`, so a case names just what it is about.
 */
interface Case {
  name: string;
  deal?: 'buy' | 'sell';
  /** The row's price in paise, for `unitGrams` of metal of `rowFineness`. */
  price: number;
  unitGrams: number;
  /**
   * The purity the row's price is for, in parts per thousand; `fineness` is that of the piece.
   */
  rowFineness?: number;
  milligrams: number;
  fineness: number;
  making?: Making;
  other?: number;
  gstPercent?: number;
  /**
   * A sale has no making, other or GST entries, even when the case passes charges in. The results
   * are plain numbers, as `toEqual` does not take 1n for 1.
   */
  lines: { metal: number; making?: number; other?: number; gst?: number; total: number };
}

/**
 * Defaults to a purchase on a 999 row with no charges and 3 % GST. `??` matters here: with `||`, a
 * case asking for 0 % GST would be run at 3 %.
 */
function inputOf(test: Case): EstimateInput {
  return {
    deal: test.deal ?? 'buy',
    pricePaise: BigInt(test.price),
    unitMilligrams: BigInt(test.unitGrams * 1000),
    rowFineness: test.rowFineness ?? 999,
    weightMilligrams: BigInt(test.milligrams),
    fineness: test.fineness,
    making: test.making ?? fixed(0),
    otherPaise: BigInt(test.other ?? 0),
    gstHundredths: BigInt((test.gstPercent ?? 3) * 100),
  };
}

// Every amount is in paise; each line is rounded once, halves up, and the total is the sum of the lines.
const CASES: Case[] = [
  {
    name: '22K chain on a 999 row priced per 10 g, 12 % making, GST 3',
    price: 7760000,
    unitGrams: 10,
    milligrams: 12000,
    fineness: 916,
    making: percent(1200),
    lines: { metal: 8538330, making: 1024600, other: 0, gst: 286888, total: 9849818 },
  },
  {
    name: 'a row priced per kg, making per gram',
    price: 76830000,
    unitGrams: 1000,
    milligrams: 12000,
    fineness: 999,
    making: perGram(50000),
    lines: { metal: 921960, making: 600000, other: 0, gst: 45659, total: 1567619 },
  },
  {
    name: 'a fixed making charge and other charges, GST 0',
    price: 7760000,
    unitGrams: 10,
    milligrams: 4250,
    fineness: 750,
    making: fixed(150000),
    other: 45000,
    gstPercent: 0,
    lines: { metal: 2475976, making: 150000, other: 45000, gst: 0, total: 2670976 },
  },
  {
    name: 'a making charge with decimals and other charges',
    price: 7760000,
    unitGrams: 10,
    milligrams: 8500,
    fineness: 916,
    making: percent(1250),
    other: 35000,
    lines: { metal: 6047984, making: 755998, other: 35000, gst: 205169, total: 7044151 },
  },
  {
    name: 'purity conversion: fine gold priced on a 995 row is worth more than the row',
    price: 7720000,
    unitGrams: 10,
    rowFineness: 995,
    milligrams: 10000,
    fineness: 999,
    lines: { metal: 7751035, making: 0, other: 0, gst: 232531, total: 7983566 },
  },
  {
    name: 'sterling silver on a row priced per 30 kg',
    price: 270000000,
    unitGrams: 30000,
    milligrams: 100000,
    fineness: 925,
    making: perGram(500),
    lines: { metal: 833333, making: 50000, other: 0, gst: 26500, total: 909833 },
  },
  {
    name: 'selling old metal: the metal value alone, on the BUY price',
    deal: 'sell',
    price: 7720000,
    unitGrams: 10,
    milligrams: 20000,
    fineness: 916,
    making: percent(1200),
    other: 50000,
    lines: { metal: 14157197, total: 14157197 },
  },
  {
    name: 'rounding: half a paisa of metal rounds up',
    price: 1,
    unitGrams: 1,
    milligrams: 500,
    fineness: 999,
    gstPercent: 0,
    lines: { metal: 1, making: 0, other: 0, gst: 0, total: 1 },
  },
  {
    name: 'rounding: just under half a paisa rounds down',
    price: 1,
    unitGrams: 1,
    milligrams: 499,
    fineness: 999,
    gstPercent: 0,
    lines: { metal: 0, making: 0, other: 0, gst: 0, total: 0 },
  },
  {
    name: 'rounding: GST of 1.5 paise is 2',
    price: 50,
    unitGrams: 1,
    milligrams: 1000,
    fineness: 999,
    lines: { metal: 50, making: 0, other: 0, gst: 2, total: 52 },
  },
  {
    name: 'rounding: a making charge of half a paisa is 1',
    price: 50,
    unitGrams: 1,
    milligrams: 1000,
    fineness: 999,
    making: percent(100),
    gstPercent: 0,
    lines: { metal: 50, making: 1, other: 0, gst: 0, total: 51 },
  },
  {
    name: 'one milligram on a 10 g price: 776.05 paise is 776',
    price: 7760500,
    unitGrams: 10,
    milligrams: 1,
    fineness: 999,
    lines: { metal: 776, making: 0, other: 0, gst: 23, total: 799 },
  },
  {
    name: 'ten kilograms at a crore a kilo stays exact',
    price: 1000000000,
    unitGrams: 1000,
    milligrams: 10000000,
    fineness: 916,
    making: percent(1000),
    lines: { metal: 9169169169, making: 916916917, other: 0, gst: 302582583, total: 10388668669 },
  },
];

describe('an estimate', () => {
  it.each(CASES)('$name', (test) => {
    // The first case, traced: 7760000 × 12000 × 916 / (10000 × 999) is 8538330.33, so 8538330.
    // Making is 12 % of that rounded amount, 1024599.6, so 1024600. GST is 3 % of 9562930,
    // 286887.9, so 286888. In the ten-kilogram case the product of price, weight and fineness is
    // 9.16 × 10^18, beyond what a plain number holds exactly.
    expect(estimate(inputOf(test))).toEqual(test.lines);
  });

  it('makes its total the sum of the lines it shows', () => {
    for (const test of CASES) {
      // The zero defaults let a sale through the same sum: its total is then its metal value,
      // 14157197.
      const { metal, making = 0, other = 0, gst = 0, total } = estimate(inputOf(test));
      // Holds because the total adds up amounts already rounded. Rounding an unrounded sum instead
      // could leave it a paisa away from the lines the customer sees.
      expect(total).toBe(metal + making + other + gst);
    }
  });
});
