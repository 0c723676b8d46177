import { dateTimeText, rupeesText, timeText } from '../shared/formats';
import type { CalculatorInputs, CalculatorView } from './inputs';
import { readTypedDecimal, scaled } from './money';

export const DEALER_CONFIRMS = 'The final price is confirmed by the dealer.';

/** The weight a price is for, as people say it: "10 g", "1 kg", "30 kg". */
export function unitText(grams: number): string {
  return grams >= 1000 && grams % 1000 === 0 ? `${grams / 1000} kg` : `${grams} g`;
}

/**
 * When a rate line arrived: its time on screen, where it is today's; its date and time ("25/12, 10:42 AM") in a shared estimate, which may be read on another day.
 */
function rateTime(at: number, withDate: boolean): string {
  return withDate ? dateTimeText(at) : timeText(at);
}

/** The stale mark: the estimate stands on a rate that is no longer live. */
export function staleMark(lineArrivedAt: number, withDate = false): string {
  return `Estimate on the rate of ${rateTime(lineArrivedAt, withDate)}`;
}

export interface EstimateLine {
  label: string;
  paise: number;
}

function makingLabel(inputs: CalculatorInputs): string {
  const typed = readTypedDecimal(inputs.making);
  if (typed.kind !== 'number' || inputs.makingKind === 'fixed') return 'Making charge';
  const hundredths = Number(scaled(typed, 2));
  if (inputs.makingKind === 'percent') return `Making charge (${hundredths / 100} %)`;
  return `Making charge (${rupeesText(hundredths)} per g)`;
}

function gstLabel(gstPercent: number): string {
  return `GST (${gstPercent} %)`;
}

/** The estimate's lines, from the metal value down to "Total"; none while an input has a problem. */
export function estimateLines(
  view: CalculatorView,
  inputs: CalculatorInputs,
  gstPercent: number,
): EstimateLine[] {
  const result = view.estimate;
  if (!result) return [];
  const lines: EstimateLine[] = [{ label: 'Metal value', paise: result.metal }];
  if (result.making !== undefined) lines.push({ label: makingLabel(inputs), paise: result.making });
  if (result.other !== undefined) lines.push({ label: 'Other charges', paise: result.other });
  if (result.gst !== undefined && gstPercent > 0)
    lines.push({ label: gstLabel(gstPercent), paise: result.gst });
  lines.push({ label: 'Total', paise: result.total });
  return lines;
}

/**
 * The rate the estimate stands on: the row, its side and price, and when its line arrived (with its date
 * when `withDate`).
 */
export function rateUsedText(
  view: CalculatorView,
  inputs: CalculatorInputs,
  lineArrivedAt?: number,
  withDate = false,
): string {
  if (!view.row || view.pricePaise === undefined) return '';
  const side = inputs.deal === 'buy' ? 'SELL' : 'BUY';
  const per = view.unitGrams !== undefined ? ` per ${unitText(view.unitGrams)}` : '';
  const at = lineArrivedAt !== undefined ? ` at ${rateTime(lineArrivedAt, withDate)}` : '';
  return `${view.row.name} ${side} ${rupeesText(view.pricePaise)}${per}${at}`;
}

function purityLabel(view: CalculatorView): string {
  return view.purities.find((choice) => choice.fineness === view.fineness)?.label ?? String(view.fineness);
}

/** The estimate as a text to share or send: what it stands on, its lines, and who confirms the price. */
export function estimateMessage(
  view: CalculatorView,
  inputs: CalculatorInputs,
  board: { lineArrivedAt?: number; isLive: boolean },
  gstPercent: number,
  title: string,
): string {
  const deal = inputs.deal === 'buy' ? 'Buying' : 'Selling old metal';
  const weight = readTypedDecimal(inputs.weight);
  const grams = weight.kind === 'number' ? (Number(scaled(weight, 3)) / 1000).toFixed(3) : inputs.weight;
  const text = [
    `${title}: price estimate`,
    `${deal}, ${grams} g of ${purityLabel(view)}`,
    `Rate: ${rateUsedText(view, inputs, board.lineArrivedAt, true)}`,
    ...estimateLines(view, inputs, gstPercent).map((line) => `${line.label}: ${rupeesText(line.paise)}`),
  ];
  if (!board.isLive && board.lineArrivedAt !== undefined) text.push(staleMark(board.lineArrivedAt, true));
  text.push(DEALER_CONFIRMS);
  return text.join('\n');
}
