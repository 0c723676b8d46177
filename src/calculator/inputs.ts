import type { LiveBoardRow } from '../shared/liveBoardView';
import { estimate, type Estimate, type EstimateInput, type Making } from './estimate';
import { decimalPlaces, isZero, readTypedDecimal, scaled } from './money';
import {
  metalOf,
  purityChoices,
  readPriceUnit,
  readRowFineness,
  type Metal,
  type PurityChoice,
} from './rowReading';

export type MakingKind = Making['kind'];

/** What the customer has entered, as typed; kept between visits. */
export interface CalculatorInputs {
  /** The board row the rate comes from, by its name (rows may change places). */
  rowName?: string;
  deal: 'buy' | 'sell';
  weight: string;
  /** The purity chosen, parts per thousand; the row's own until one is chosen. */
  fineness?: number;
  makingKind: MakingKind;
  making: string;
  other: string;
  /** A piece's own purity from the catalogue, offered among the choices. */
  piecePurity?: PurityChoice;
  /** For rows whose name does not say what their price is for: the grams the customer said, by row name. */
  unitChoices: Record<string, number>;
}

export const FIRST_INPUTS: CalculatorInputs = {
  deal: 'buy',
  weight: '',
  makingKind: 'percent',
  making: '',
  other: '',
  unitChoices: {},
};

/** What is wrong with an input, said beside it. */
interface Problems {
  row?: string;
  unit?: string;
  purity?: string;
  weight?: string;
  making?: string;
  other?: string;
}

/** Everything the calculator screen draws, worked out from the inputs and the board's rows. */
export interface CalculatorView {
  /** The rows a rate may come from: gold and silver, in the board's order. */
  rateRows: LiveBoardRow[];
  row?: LiveBoardRow;
  metal?: Metal;
  purities: PurityChoice[];
  fineness: number;
  rowFineness: number;
  /** The grams the row's price is for; undefined while nobody knows. */
  unitGrams?: number;
  /** The row's name gives no unit, so the customer is asked. */
  asksUnit: boolean;
  pricePaise?: number;
  /**
   * Which row the price stands on, said under the purity: the board's own row of the chosen purity, or
   * a purer row scaled down to it.
   */
  rowUsed?: string;
  problems: Problems;
  /** Nothing is typed in the weight yet: its problem waits until the field is left or a total asked for. */
  weightMissing: boolean;
  /** Only when no input has a problem. */
  estimate?: Estimate;
}

const MAX_WEIGHT_GRAMS = 10000;

/** Said for "10,5" in any number: a comma there is read by nobody the same way. */
const DECIMAL_COMMA = 'Use a point for decimals, e.g. 10.5';

function weightProblem(text: string): { milligrams?: bigint; problem?: string } {
  const typed = readTypedDecimal(text);
  if (typed.kind === 'empty') return { problem: 'Enter the weight in grams' };
  if (typed.kind === 'decimalComma') return { problem: DECIMAL_COMMA };
  if (typed.kind === 'notNumber') return { problem: 'Enter the weight as a number, like 12.5' };
  if (typed.negative || isZero(typed)) return { problem: 'The weight must be more than 0 g' };
  if (decimalPlaces(typed) > 3) return { problem: 'Weigh to at most three decimals (1 mg)' };
  const milligrams = scaled(typed, 3);
  if (milligrams > BigInt(MAX_WEIGHT_GRAMS * 1000))
    return { problem: 'That is over 10 kg: check the weight' };
  return { milligrams };
}

/** An amount in rupees, or the making charge's per cent: empty is none; hundredths at most. */
function hundredthsProblem(
  text: string,
  what: 'The making charge' | 'Other charges',
): { hundredths?: bigint; problem?: string } {
  const typed = readTypedDecimal(text);
  if (typed.kind === 'empty') return { hundredths: 0n };
  if (typed.kind === 'decimalComma') return { problem: DECIMAL_COMMA };
  if (typed.kind === 'notNumber') return { problem: `Enter ${what.toLowerCase()} as a number` };
  if (typed.negative && !isZero(typed)) return { problem: `${what} cannot be negative` };
  if (decimalPlaces(typed) > 2) return { problem: 'At most two decimals' };
  return { hundredths: scaled(typed, 2) };
}

function makingProblem(inputs: CalculatorInputs): { making?: Making; problem?: string } {
  const { hundredths, problem } = hundredthsProblem(inputs.making, 'The making charge');
  if (hundredths === undefined) return { problem };
  if (inputs.makingKind === 'percent') {
    if (hundredths > 10000n) return { problem: 'The making charge can be at most 100 %' };
    return { making: { kind: 'percent', hundredths } };
  }
  return { making: { kind: inputs.makingKind, paise: hundredths } };
}

function priceOf(row: LiveBoardRow, deal: 'buy' | 'sell'): number | undefined {
  // The customer buys at the dealer's selling price, and sells old metal at the dealer's buying price.
  const value = deal === 'buy' ? row.sellValue : row.buyValue;
  return value !== undefined && value > 0 ? Math.round(value * 100) : undefined;
}

/**
 * The board's own row of a purity: of the metal (gold first, when none is given), named with that purity,
 * and with a price for the deal right now. The dealer's own 22K rate is what the shop quotes, not the 24K
 * rate scaled.
 */
function rowOfPurity(
  rows: LiveBoardRow[],
  fineness: number,
  deal: 'buy' | 'sell',
  metal?: Metal,
): LiveBoardRow | undefined {
  const ofPurity = (wanted: Metal) =>
    rows.find(
      (row) =>
        metalOf(row.name) === wanted &&
        readRowFineness(row.name) === fineness &&
        priceOf(row, deal) !== undefined,
    );
  return metal ? ofPurity(metal) : (ofPurity('gold') ?? ofPurity('silver'));
}

/** The chosen row, else the board's own row of the chosen purity, else the first gold row, else the first. */
function chosenRow(rows: LiveBoardRow[], inputs: CalculatorInputs): LiveBoardRow | undefined {
  return (
    rows.find((row) => row.name === inputs.rowName) ??
    (inputs.fineness !== undefined ? rowOfPurity(rows, inputs.fineness, inputs.deal) : undefined) ??
    rows.find((row) => metalOf(row.name) === 'gold') ??
    rows[0]
  );
}

/**
 * The inputs once a purity is chosen: the price moves to the board's own row of that purity when it has
 * one for the row's metal; otherwise the row stays, and the price is scaled from it.
 */
export function choosePurity(
  inputs: CalculatorInputs,
  view: CalculatorView,
  fineness: number,
): Partial<CalculatorInputs> {
  const own = rowOfPurity(view.rateRows, fineness, inputs.deal, view.metal);
  return own ? { fineness, rowName: own.name } : { fineness };
}

function purityLabelOf(purities: PurityChoice[], fineness: number): string {
  return purities.find((choice) => choice.fineness === fineness)?.label ?? String(fineness);
}

export function calculatorView(
  inputs: CalculatorInputs,
  boardRows: readonly LiveBoardRow[],
  gstPercent: number,
): CalculatorView {
  const rateRows = boardRows.filter((row) => metalOf(row.name) !== undefined);
  const row = chosenRow(rateRows, inputs);
  const metal = row ? metalOf(row.name) : undefined;
  const rowFineness = row ? readRowFineness(row.name) : 999;
  const purities = purityChoices(metal ?? 'gold', rowFineness, inputs.piecePurity);
  const fineness = purities.some((choice) => choice.fineness === inputs.fineness)
    ? (inputs.fineness as number)
    : rowFineness;
  const namedUnit = row ? readPriceUnit(row.name) : undefined;
  const unitGrams = namedUnit ?? (row ? inputs.unitChoices[row.name] : undefined);
  const pricePaise = row ? priceOf(row, inputs.deal) : undefined;

  const problems: Problems = {};
  if (!row) problems.row = 'No gold or silver rates right now';
  else if (pricePaise === undefined) problems.row = 'No price for this row right now';
  if (row && unitGrams === undefined) problems.unit = 'Choose what the price is for';
  // A row's price is for metal of its own purity: a purer piece cannot be priced from it.
  const purityLabel = purityLabelOf(purities, fineness);
  if (row && fineness > rowFineness)
    problems.purity = `${purityLabel} is purer than ${row.name}: choose a ${purityLabel} row or a lower purity`;
  const rowUsed =
    !row || fineness > rowFineness
      ? undefined
      : fineness === rowFineness
        ? `Priced on ${row.name}, the board's own ${purityLabel} rate`
        : `Priced on ${row.name}, scaled from ${rowFineness} to ${fineness}`;
  const weight = weightProblem(inputs.weight);
  if (weight.problem) problems.weight = weight.problem;
  const making = makingProblem(inputs);
  const other = hundredthsProblem(inputs.other, 'Other charges');
  if (inputs.deal === 'buy') {
    if (making.problem) problems.making = making.problem;
    if (other.problem) problems.other = other.problem;
  }

  const view: CalculatorView = {
    rateRows,
    row,
    metal,
    purities,
    fineness,
    rowFineness,
    unitGrams,
    asksUnit: row !== undefined && namedUnit === undefined,
    pricePaise,
    rowUsed,
    problems,
    weightMissing: readTypedDecimal(inputs.weight).kind === 'empty',
  };
  if (Object.keys(problems).length > 0 || pricePaise === undefined || unitGrams === undefined) return view;
  const input: EstimateInput = {
    deal: inputs.deal,
    pricePaise: BigInt(pricePaise),
    unitMilligrams: BigInt(Math.round(unitGrams * 1000)),
    rowFineness,
    weightMilligrams: weight.milligrams as bigint,
    fineness,
    making: making.making ?? { kind: 'fixed', paise: 0n },
    otherPaise: other.hundredths ?? 0n,
    gstHundredths: BigInt(Math.round(gstPercent * 100)),
  };
  return { ...view, estimate: estimate(input) };
}
