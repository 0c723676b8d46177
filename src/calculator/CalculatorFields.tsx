/*
 * Draws the calculator's input fields: the rate row, the unit its price is for, and the piece's
 * weight, purity and charges. The parts share one pattern and keep no state: `inputs` holds what
 * the customer entered, `view` holds what was worked out from it, and each edit goes up through
 * `change` as a partial update. Problem texts also come from `view`, so nothing is validated here.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveBoardRow } from '../shared/liveBoardView';
import { theme } from '../edition';
import { FormField, radius, space } from '../shared/ui';
import { ChoiceGroup } from './ChoiceGroup';
import { choosePurity, type CalculatorInputs, type CalculatorView, type MakingKind } from './inputs';

/**
 * Takes only the fields that changed; the owner has to merge them into the current inputs, since
 * `{ weight }` alone says nothing of the others.
 */
type Change = (update: Partial<CalculatorInputs>) => void;

/** A short word beside a field whose input cannot be priced. */
function Problem({ text, testID }: { text: string | undefined; testID: string }) {
  // Only undefined hides the message; an empty string would still draw an alert element with its
  // margin.
  if (text === undefined) return null;
  return (
    <Text style={styles.problem} testID={testID} role="alert">
      {text}
    </Text>
  );
}

/** The board's gold and silver rows, each with the price the estimate would stand on. */
export function RowChooser({
  view,
  inputs,
  change,
}: {
  view: CalculatorView;
  inputs: CalculatorInputs;
  change: Change;
}) {
  const label = 'Rate from';
  // A customer who buys pays the dealer's sell price, and one who sells gets the buy price. With
  // sellText '7200' and buyText '7150', a purchase shows 7200. An empty text falls through `||` to
  // a dash.
  const priceText = (row: LiveBoardRow) => (inputs.deal === 'buy' ? row.sellText : row.buyText) || '-';
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View role="radiogroup" aria-label={label} testID="calc-rows" style={styles.rows}>
        {view.rateRows.map((row, index) => {
          // Compared by identity, so `view.row` must be the same object as the one in `rateRows`;
          // an equal copy would leave no row selected.
          const selected = row === view.row;
          // The key joins name and index, so two rows of the same name still get distinct keys.
          return (
            <Pressable
              key={`${row.name}-${index}`}
              role="radio"
              aria-checked={selected}
              onPress={() => change({ rowName: row.name })}
              style={[styles.rateRow, index > 0 && styles.rateRowRule, selected && styles.rateRowSelected]}
              testID={`calc-row-${index}`}
            >
              <Text style={[styles.rowName, selected && styles.selectedText]} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={[styles.rowPrice, selected && styles.selectedText]}>{priceText(row)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Problem text={view.problems.row} testID="calc-row-problem" />
    </View>
  );
}

/**
 * Each key is the weight in grams that the row's price covers, and it is stored as the answer, so
 * 1 kg is 1000.
 */
const UNIT_CHOICES = [
  { key: 1, label: '1 g' },
  { key: 10, label: '10 g' },
  { key: 1000, label: '1 kg' },
];

/** Asked once for a row whose name does not say what weight its price is for. */
export function UnitQuestion({
  view,
  inputs,
  change,
}: {
  view: CalculatorView;
  inputs: CalculatorInputs;
  change: Change;
}) {
  // Without a row there is no name to file the answer under. Answers are kept per row name, and
  // the spread preserves earlier ones: with { Gold: 10 } stored, picking 1 kg for Silver gives {
  // Gold: 10, Silver: 1000 }.
  const row = view.row;
  if (!row || !view.asksUnit) return null;
  return (
    <View>
      <ChoiceGroup
        label="Price per"
        choices={UNIT_CHOICES}
        selected={view.unitGrams}
        onSelect={(grams) => change({ unitChoices: { ...inputs.unitChoices, [row.name]: grams } })}
        testID="calc-unit"
      />
      <Problem text={view.problems.unit} testID="calc-unit-problem" />
    </View>
  );
}

/**
 * The chosen kind decides how the making charge is meant. Switching it sends only `makingKind`, so
 * the amount already typed is not touched here.
 */
const MAKING_CHOICES: { key: MakingKind; label: string }[] = [
  { key: 'percent', label: '% of metal' },
  { key: 'perGram', label: '₹ per g' },
  { key: 'fixed', label: '₹ fixed' },
];

// Decimal keys on the phones; the browser's own hint for the same.
const decimalKeys =
  Platform.OS === 'web' ? { inputMode: 'decimal' as const } : { keyboardType: 'decimal-pad' as const };

/**
 * The text goes up exactly as typed, so a half-written "12." can stand in the field. The problem's
 * test ID is derived from the field's: calc-weight gives calc-weight-problem.
 */
function NumberField({
  label,
  value,
  onChangeText,
  onBlur,
  placeholder,
  problem,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder: string;
  problem: string | undefined;
  testID: string;
}) {
  return (
    <View>
      <FormField
        label={label}
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        autoCorrect={false}
        {...decimalKeys}
        testID={testID}
      />
      <Problem text={problem} testID={`${testID}-problem`} />
    </View>
  );
}

/**
 * Weight, purity, and for a purchase the making and other charges. An empty weight is not called wrong
 * until the customer has left its field or asked for the total (`weightAsked`).
 */
export function PieceFields({
  view,
  inputs,
  change,
  weightAsked,
  weightLeft,
}: {
  view: CalculatorView;
  inputs: CalculatorInputs;
  change: Change;
  /**
   * Holds back only the complaint about a missing weight. While `view.weightMissing` is false, a
   * weight problem shows at once, whatever this flag says.
   */
  weightAsked: boolean;
  /**
   * Called when the weight field loses focus; the owner is expected to raise `weightAsked` from
   * it.
   */
  weightLeft: () => void;
}) {
  // For a sale the charge fields are not drawn, but nothing here clears their texts, so
  // `inputs.making` and `inputs.other` may still hold values from an earlier purchase.
  const buying = inputs.deal === 'buy';
  // Purity goes through `choosePurity` rather than a plain `{ fineness }` update, because the new
  // inputs are worked out from the current inputs and view together.
  return (
    <View>
      <NumberField
        label="Weight (g)"
        value={inputs.weight}
        onChangeText={(weight) => change({ weight })}
        onBlur={weightLeft}
        placeholder="12.500"
        problem={view.weightMissing && !weightAsked ? undefined : view.problems.weight}
        testID="calc-weight"
      />
      <ChoiceGroup
        label="Purity"
        choices={view.purities.map((choice) => ({ key: choice.fineness, label: choice.label }))}
        selected={view.fineness}
        onSelect={(fineness) => change(choosePurity(inputs, view, fineness))}
        testID="calc-purity"
      />
      <Problem text={view.problems.purity} testID="calc-purity-problem" />
      {view.rowUsed !== undefined ? (
        <Text style={styles.rowUsed} testID="calc-row-used">
          {view.rowUsed}
        </Text>
      ) : null}
      {buying ? (
        <>
          <ChoiceGroup
            label="Making charged as"
            choices={MAKING_CHOICES}
            selected={inputs.makingKind}
            onSelect={(makingKind) => change({ makingKind })}
            testID="calc-making-kind"
          />
          <NumberField
            label="Making charge"
            value={inputs.making}
            onChangeText={(making) => change({ making })}
            placeholder={inputs.makingKind === 'percent' ? '12' : '0.00'}
            problem={view.problems.making}
            testID="calc-making"
          />
          <NumberField
            label="Other charges"
            value={inputs.other}
            onChangeText={(other) => change({ other })}
            placeholder="Stones, hallmarking: 0.00"
            problem={view.problems.other}
            testID="calc-other"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `rows` clips its overflow so a selected first or last row's fill follows the rounded border. The
 * dividing line sits on top of every row but the first, so three rows get two lines.
 */
const styles = StyleSheet.create({
  group: { marginTop: space.m },
  label: { marginBottom: space.xxs, color: theme.brand, fontSize: 14, fontWeight: '600' },
  rows: { borderWidth: 1, borderColor: theme.accent, borderRadius: radius.s, overflow: 'hidden' },
  rateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: space.m,
    backgroundColor: theme.white,
    cursor: 'pointer',
  },
  rateRowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.accent },
  rateRowSelected: { backgroundColor: theme.brand },
  rowName: { flex: 1, color: theme.brand, fontSize: 14, fontWeight: '600' },
  rowPrice: { color: theme.black, fontSize: 14, fontVariant: ['tabular-nums'] },
  selectedText: { color: theme.white },
  problem: { marginTop: space.xxs, color: theme.rateDown, fontSize: 13, fontWeight: '600' },
  rowUsed: { marginTop: space.xxs, color: theme.mutedText, fontSize: 13 },
});
