/*
 * Turns the calculator's inputs into JSON text in the store and back again. Reading goes field by
 * field, so one unusable field costs only itself, while a missing text, a failed read or a text
 * that holds no record gives FIRST_INPUTS as a whole. Writing is started and not waited for.
 */
import { isRecord, readJson, textOf } from '../platform/kit/json';
import { readStoredText, writeStoredText } from '../platform/store';
import { FIRST_INPUTS, type CalculatorInputs, type MakingKind } from './inputs';

const KEY = 'priceCalculatorInputs.v1';
const MAKING_KINDS: readonly MakingKind[] = ['percent', 'perGram', 'fixed'];

function unitChoicesOf(value: unknown): Record<string, number> {
  if (!isRecord(value)) return {};
  const choices: Record<string, number> = {};
  for (const [name, grams] of Object.entries(value)) {
    // Entries are judged one at a time: { a: 10, b: 0, c: '5' } gives { a: 10 }.
    if (typeof grams === 'number' && grams > 0) choices[name] = grams;
  }
  return choices;
}

/** The inputs as stored; whatever cannot be read takes its first value, and a piece's purity is not kept. */
export function inputsFromStored(text: string | null): CalculatorInputs {
  const reading = text === null ? undefined : readJson(text);
  if (!reading?.ok || !isRecord(reading.value)) return FIRST_INPUTS;
  const stored = reading.value;
  const makingKind = MAKING_KINDS.find((kind) => kind === stored.makingKind);
  return {
    rowName: textOf(stored.rowName),
    deal: stored.deal === 'sell' ? 'sell' : 'buy',
    weight: textOf(stored.weight) ?? '',
    fineness: typeof stored.fineness === 'number' ? stored.fineness : undefined,
    makingKind: makingKind ?? FIRST_INPUTS.makingKind,
    making: textOf(stored.making) ?? '',
    other: textOf(stored.other) ?? '',
    unitChoices: unitChoicesOf(stored.unitChoices),
  };
}

export function readStoredInputs(): Promise<CalculatorInputs> {
  // A rejected read also resolves to the first inputs, so callers need no failure branch.
  return readStoredText(KEY).then(inputsFromStored, () => FIRST_INPUTS);
}

export function writeStoredInputs(inputs: CalculatorInputs): void {
  // Only piecePurity is left out; the fineness a piece has set is still written.
  const { piecePurity: _piece, ...kept } = inputs;
  void writeStoredText(KEY, JSON.stringify(kept));
}
