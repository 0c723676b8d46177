/*
 * Checks how typed inputs and board rows become a priced view, and how choosing a purity may move
 * the price to another row. Small boards are built as text prices, and the inputs start from a
 * valid 12 g purchase with a few fields changed per case. Both go through calculatorView, whose
 * problems and estimate exclude each other: one problem is enough to leave the estimate undefined.
 * choosePurity needs a view already worked out from the same inputs, because it searches that
 * view's rows and metal.
 */
import type { LiveBoardRow } from '../shared/liveBoardView';
import { calculatorView, choosePurity, FIRST_INPUTS, type CalculatorInputs } from './inputs';

function row(name: string, buyText: string, sellText: string): LiveBoardRow {
  // Text without a digit, such as "-", gives undefined, which is how a row without a price is set
  // up here. All commas are dropped first, so "76,83,000" becomes 7683000.
  const value = (text: string) => (/\d/.test(text) ? Number(text.replace(/,/g, '')) : undefined);
  return { name, buyText, sellText, buyValue: value(buyText), sellValue: value(sellText) };
}

/**
 * The order matters. The currency row comes first so that slice(1) gives exactly the metal rows,
 * and silver precedes gold so that starting on gold differs from starting on the first row. GOLD
 * 995 names no unit, and the 916 row has no price.
 */
const ROWS = [
  row('USD INR', '83.10', '83.20'),
  row('SILVER 999 (1 KG)', '90,100', '90,400'),
  row('GOLD 999 (10 GM)', '77,550', '77,600'),
  row('GOLD 999 (1 KG)', '76,83,000', '76,83,000'),
  row('GOLD 995', '77,200', '77,250'),
  row('GOLD 916 HALLMARK (10 GM)', '-', '-'),
];

/**
 * The first inputs have an empty weight, which is itself a problem, so 12 g is filled in. The
 * change is spread last and can still replace it.
 */
const inputs = (change: Partial<CalculatorInputs>): CalculatorInputs => ({
  ...FIRST_INPUTS,
  weight: '12',
  ...change,
});

describe('the calculator, from what is typed and the rows on the board', () => {
  it('offers the gold and silver rows, and starts on the first gold row', () => {
    const view = calculatorView(inputs({}), ROWS, 3);
    expect(view.rateRows.map((entry) => entry.name)).toEqual(ROWS.slice(1).map((entry) => entry.name));
    expect(view.row?.name).toBe('GOLD 999 (10 GM)');
    // 12 g at 77,600 per 10 g is 93,120 rupees, or 9312000 paise; with 3 % GST that makes 9591360.
    // Math.round clears any floating-point remainder from the 1.03.
    expect(view.estimate?.total).toBe(Math.round(93120_00 * 1.03));
  });

  // Metal values are in paise. On the 1 kg gold row, 76,83,000 / 1000 × 12 is 92,196 rupees; on
  // the silver row, 90,400 / 1000 × 250 is 22,600 rupees.
  it.each([
    ['a 10 g row', 'GOLD 999 (10 GM)', '12', 9312000],
    ['a 1 kg row, price with Indian grouping', 'GOLD 999 (1 KG)', '12', 9219600],
    ['a silver 1 kg row', 'SILVER 999 (1 KG)', '250', 2260000],
  ])('reads the unit of %s', (_, rowName, weight, metal) => {
    const view = calculatorView(inputs({ rowName, weight, fineness: 999 }), ROWS, 0);
    expect(view.estimate?.metal).toBe(metal);
  });

  it('prices a sale of old metal on the BUY price, and a purchase on the SELL price', () => {
    const rowName = 'GOLD 999 (10 GM)';
    // 12 g at the BUY price of 77,550 per 10 g is 93,060 rupees. GST is passed as 3, yet the total
    // must equal the metal value, with no making, other or GST amount in the result.
    expect(calculatorView(inputs({ rowName, deal: 'sell' }), ROWS, 3).estimate).toEqual({
      metal: 9306000,
      total: 9306000,
    });
    expect(calculatorView(inputs({ rowName, deal: 'buy' }), ROWS, 0).estimate?.metal).toBe(9312000);
  });

  it('asks what a row price is for when its name does not say, and remembers the answer by row', () => {
    const asked = calculatorView(inputs({ rowName: 'GOLD 995' }), ROWS, 3);
    expect(asked.asksUnit).toBe(true);
    expect(asked.problems.unit).toBe('Choose what the price is for');
    expect(asked.estimate).toBeUndefined();
    const answered = calculatorView(
      inputs({ rowName: 'GOLD 995', unitChoices: { 'GOLD 995': 10 } }),
      ROWS,
      0,
    );
    // Still true after the answer, since asksUnit depends on the row's name alone; the 10 g comes
    // from unitChoices under that name.
    expect(answered.asksUnit).toBe(true);
    expect(answered.problems).toEqual({});
    // 12 g at 77,250 per 10 g of 995, as 995 metal.
    expect(answered.estimate?.metal).toBe(9270000);
  });

  it('keeps a chosen purity only while the row offers it', () => {
    // The 916 row has no price, so the view falls back to the first gold row, whose choices
    // include 916. Silver offers 999 and 925 only, so there the purity returns to the row's own
    // 999.
    expect(calculatorView(inputs({ fineness: 916 }), ROWS, 3).fineness).toBe(916);
    expect(calculatorView(inputs({ rowName: 'SILVER 999 (1 KG)', fineness: 916 }), ROWS, 3).fineness).toBe(
      999,
    );
  });

  // 833 is not among the usual gold choices; without piecePurity the view would fall back to the
  // row's 999.
  it('offers a piece’s own purity and starts on it', () => {
    const view = calculatorView(
      inputs({ piecePurity: { label: '20K', fineness: 833 }, fineness: 833 }),
      ROWS,
      0,
    );
    expect(view.purities.map((choice) => choice.label)).toContain('20K');
    expect(view.fineness).toBe(833);
  });
});

describe('bad input gets a clear word beside its field, and no total', () => {
  // Each case breaks one input, and the whole problems object is compared, so a second message
  // would fail it too. Limits are tested just past the edge: 10000.001 g is 10000001 mg against
  // 10000000, and 100.01 % is 10001 hundredths against 10000.
  it.each<[string, Partial<CalculatorInputs>, Record<string, string>]>([
    ['an empty weight', { weight: '' }, { weight: 'Enter the weight in grams' }],
    ['a blank weight', { weight: '   ' }, { weight: 'Enter the weight in grams' }],
    ['a zero weight', { weight: '0' }, { weight: 'The weight must be more than 0 g' }],
    ['a zero weight with decimals', { weight: '0.000' }, { weight: 'The weight must be more than 0 g' }],
    ['a negative weight', { weight: '-4' }, { weight: 'The weight must be more than 0 g' }],
    ['a weight in words', { weight: 'twelve' }, { weight: 'Enter the weight as a number, like 12.5' }],
    ['a weight with two points', { weight: '1.2.3' }, { weight: 'Enter the weight as a number, like 12.5' }],
    ['a lone point', { weight: '.' }, { weight: 'Enter the weight as a number, like 12.5' }],
    [
      'a weight past the milligram',
      { weight: '1.2345' },
      { weight: 'Weigh to at most three decimals (1 mg)' },
    ],
    ['a weight over 10 kg', { weight: '10000.001' }, { weight: 'That is over 10 kg: check the weight' }],
    [
      'a making charge over 100 %',
      { making: '100.01' },
      { making: 'The making charge can be at most 100 %' },
    ],
    ['a negative making charge', { making: '-1' }, { making: 'The making charge cannot be negative' }],
    ['a making charge in words', { making: 'ten' }, { making: 'Enter the making charge as a number' }],
    ['a making charge past the paisa', { making: '1.005' }, { making: 'At most two decimals' }],
    ['negative other charges', { other: '-500' }, { other: 'Other charges cannot be negative' }],
    ['other charges in words', { other: 'some' }, { other: 'Enter other charges as a number' }],
    [
      'a row with no price right now',
      { rowName: 'GOLD 916 HALLMARK (10 GM)' },
      { row: 'No price for this row right now' },
    ],
  ])('%s', (_, change, problems) => {
    const view = calculatorView(inputs(change), ROWS, 3);
    expect(view.problems).toEqual(problems);
    expect(view.estimate).toBeUndefined();
  });

  // The accepted side of the same limits. Zeros at the end don't count as decimals, so 1.25000 has
  // two, and the cap of 100 applies to a percentage only, which lets 650 per gram through.
  it.each([
    ['exactly 10 kg', { weight: '10000' }],
    ['a weight with grouping', { weight: '1,000.5' }],
    ['three decimals', { weight: '0.001' }],
    ['trailing zeros past three decimals', { weight: '1.25000' }],
    ['a making charge of exactly 100 %', { making: '100' }],
    ['a making charge over 100 as an amount per gram', { making: '650', makingKind: 'perGram' as const }],
    ['empty making and other charges', { making: '', other: '' }],
  ])('takes %s', (_, change) => {
    expect(calculatorView(inputs(change), ROWS, 3).problems).toEqual({});
  });

  // Both charges are still read, but their problems are copied into the view for a purchase only.
  // The unreadable ones reach the estimate as zero.
  it('does not hold a sale of old metal to the making and other charges it does not use', () => {
    const view = calculatorView(inputs({ deal: 'sell', making: '-4', other: 'x' }), ROWS, 3);
    expect(view.problems).toEqual({});
    expect(view.estimate).toBeDefined();
  });

  it('says so when the board has no gold or silver row', () => {
    const view = calculatorView(inputs({}), [row('USD INR', '83.10', '83.20')], 3);
    expect(view.problems.row).toBe('No gold or silver rates right now');
    expect(view.estimate).toBeUndefined();
  });
});

describe("the board's own row of a purity", () => {
  // Two rows stand for 916, and the first has no price, so a search by purity must pass over it to
  // reach the HALLMARK row. There is no 585 row, which forces scaling.
  const BOARD = [
    row('GOLD 999 (10 GM)', '77,550', '77,600'),
    row('GOLD 22K RTGS (10 GM)', '-', '-'),
    row('GOLD 916 HALLMARK (10 GM)', '71,400', '71,600'),
    row('GOLD 18K (10 GM)', '58,000', '58,200'),
    row('SILVER 999 (1 KG)', '90,100', '90,400'),
    row('SILVER 925 (1 KG)', '83,000', '83,500'),
  ];

  it.each<[string, Partial<CalculatorInputs>, string, string | undefined]>([
    // [case, inputs, the row priced on, what is said of it]
    [
      '24K, nothing chosen',
      {},
      'GOLD 999 (10 GM)',
      "Priced on GOLD 999 (10 GM), the board's own 24K 999 rate",
    ],
    [
      '22K: the first 916 row with a price, not the 22K row without one',
      { fineness: 916 },
      'GOLD 916 HALLMARK (10 GM)',
      "Priced on GOLD 916 HALLMARK (10 GM), the board's own 22K 916 rate",
    ],
    [
      '18K',
      { fineness: 750 },
      'GOLD 18K (10 GM)',
      "Priced on GOLD 18K (10 GM), the board's own 18K 750 rate",
    ],
    [
      '14K, which the board has no row of: scaled from the first gold row',
      { fineness: 585 },
      'GOLD 999 (10 GM)',
      'Priced on GOLD 999 (10 GM), scaled from 999 to 585',
    ],
    [
      'a row chosen by the customer stands',
      { fineness: 916, rowName: 'GOLD 999 (10 GM)' },
      'GOLD 999 (10 GM)',
      'Priced on GOLD 999 (10 GM), scaled from 999 to 916',
    ],
    [
      'a purer choice than the row is refused',
      { fineness: 999, rowName: 'GOLD 18K (10 GM)' },
      'GOLD 18K (10 GM)',
      undefined,
    ],
  ])('%s', (_case, change, rowName, rowUsed) => {
    const view = calculatorView(inputs(change), BOARD, 3);
    expect(view.row?.name).toBe(rowName);
    expect(view.rowUsed).toBe(rowUsed);
    // Metal of 999 cannot be priced from a 750 row, so the view gives a purity problem in place of
    // the sentence about the row used.
    if (rowUsed === undefined) {
      expect(view.problems.purity).toBe(
        '24K 999 is purer than GOLD 18K (10 GM): choose a 24K 999 row or a lower purity',
      );
      expect(view.estimate).toBeUndefined();
    }
  });

  // The last column is what choosePurity adds beside the fineness; empty means the row stays. The
  // 999 silver case shows why the view's metal is passed on: a search without a metal tries gold
  // first.
  it.each<[string, Partial<CalculatorInputs>, number, Partial<CalculatorInputs>]>([
    [
      '22K on a gold row moves to the 916 row',
      { rowName: 'GOLD 999 (10 GM)' },
      916,
      { rowName: 'GOLD 916 HALLMARK (10 GM)' },
    ],
    ['14K keeps the row and is scaled', { rowName: 'GOLD 999 (10 GM)' }, 585, {}],
    [
      '925 on a silver row moves to the 925 row',
      { rowName: 'SILVER 999 (1 KG)' },
      925,
      { rowName: 'SILVER 925 (1 KG)' },
    ],
    [
      '999 on a silver row stays on silver',
      { rowName: 'SILVER 925 (1 KG)' },
      999,
      { rowName: 'SILVER 999 (1 KG)' },
    ],
  ])('choosing a purity: %s', (_case, change, fineness, moves) => {
    const chosen = inputs(change);
    expect(choosePurity(chosen, calculatorView(chosen, BOARD, 3), fineness)).toEqual({ fineness, ...moves });
  });

  it('an estimate on the 916 row is priced at its own rate, not the 999 rate scaled', () => {
    // The expected 71,600 is the 916 row's own SELL price for 10 g. Scaling 77,600 by 916 / 999
    // would give about 71,153 instead.
    const view = calculatorView(inputs({ fineness: 916, weight: '10' }), BOARD, 0);
    expect(view.estimate?.metal).toBe(71600_00);
  });
});
