/*
 * Draws the estimate from values worked out by its caller and keeps no state. The rate text
 * appears whenever there is one, with or without a total. Below it, an empty list of lines leads
 * to the "no total" notice and a filled one to the charges and the total. Liveness affects the
 * total's colour and the stale mark, not the amounts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../edition';
import { radius, shadow, space } from '../shared/ui';
import { rateUsedText, staleMark, type EstimateLine } from './estimateText';
import type { CalculatorInputs, CalculatorView } from './inputs';
import { rupeesText } from '../shared/formats';

interface Props {
  view: CalculatorView;
  inputs: CalculatorInputs;
  /**
   * Either empty, meaning no total can be had, or ending with the total. Order matters here,
   * because the card finds the total by position and not by its label. Labels also serve as React
   * keys, so they must differ from one another.
   */
  lines: EstimateLine[];
  /**
   * Can be undefined. A total that is not live then still loses its colour, but gets no stale
   * mark, as there is no time to put in it.
   */
  lineArrivedAt: number | undefined;
  isLive: boolean;
  /** While no total can be had and the fields have not said why yet: "Show total" asks them to. */
  askTotal?: () => void;
}

/**
 * The estimate, live: the rate it stands on and when its line arrived, then its lines down to "Total".
 * While the board is not live the total is marked with the time of its rate and loses the live colour.
 */
export function EstimateCard({ view, inputs, lines, lineArrivedAt, isLive, askTotal }: Props) {
  // An empty text drops the whole line, so "Rate used:" never stands there with nothing after it.
  const rate = rateUsedText(view, inputs, lineArrivedAt);
  // With no lines the index is -1, which gives undefined and selects the "no total" branch. With
  // five lines, index 4 is the total and slice(0, -1) below draws the first four.
  const total = lines[lines.length - 1];
  return (
    <View style={styles.card} testID="calc-estimate" role="region" aria-label="Estimate">
      {rate !== '' ? (
        <Text style={styles.rate} testID="calc-rate-used">
          {`Rate used: ${rate}`}
        </Text>
      ) : null}
      {total === undefined ? (
        <View>
          <Text style={styles.none} testID="calc-no-total">
            No total until every field above is right
          </Text>
          {askTotal ? (
            <Pressable
              role="button"
              onPress={askTotal}
              style={({ pressed }) => [styles.ask, pressed && styles.pressed]}
              testID="calc-show-total"
            >
              <Text style={styles.askText}>Show total</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <View aria-live="polite">
          {lines.slice(0, -1).map((line) => (
            <View key={line.label} style={styles.line} testID="calc-line">
              <Text style={styles.lineLabel}>{line.label}</Text>
              <Text style={styles.amount}>{rupeesText(line.paise)}</Text>
            </View>
          ))}
          <View style={[styles.line, styles.totalLine]} testID="calc-total">
            <Text style={styles.totalLabel}>{total.label}</Text>
            <Text style={[styles.totalAmount, !isLive && styles.notLive]} testID="calc-total-amount">
              {rupeesText(total.paise)}
            </Text>
          </View>
          {!isLive && lineArrivedAt !== undefined ? (
            <Text style={styles.stale} testID="calc-stale">
              {staleMark(lineArrivedAt)}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * In a style array the later entry wins, so notLive has to follow totalAmount for its colour to
 * replace the live one, while size and weight stay. The tabular figures keep digits equally wide,
 * so amounts do not shift sideways as the rate ticks.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: space.l,
    padding: space.ml,
    borderRadius: radius.m,
    backgroundColor: theme.white,
    borderWidth: 1,
    borderColor: theme.accent,
    ...shadow.card,
  },
  rate: { color: theme.mutedText, fontSize: 13, marginBottom: space.s },
  none: { color: theme.bodyText, fontSize: 14 },
  ask: {
    alignSelf: 'flex-start',
    marginTop: space.s,
    minHeight: 44,
    paddingHorizontal: space.l,
    borderRadius: radius.s,
    borderWidth: 1,
    borderColor: theme.brand,
    justifyContent: 'center',
    cursor: 'pointer',
  },
  pressed: { opacity: 0.7 },
  askText: { color: theme.brand, fontSize: 14, fontWeight: '700' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xxs },
  lineLabel: { color: theme.bodyText, fontSize: 14, flexShrink: 1, marginRight: space.s },
  amount: { color: theme.black, fontSize: 14, fontVariant: ['tabular-nums'] },
  totalLine: {
    marginTop: space.xs,
    paddingTop: space.s,
    borderTopWidth: 1,
    borderTopColor: theme.accent,
    alignItems: 'center',
  },
  totalLabel: { color: theme.brand, fontSize: 17, fontWeight: 'bold' },
  totalAmount: { color: theme.rateUp, fontSize: 20, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  notLive: { color: theme.mutedText },
  stale: {
    marginTop: space.xs,
    color: theme.accentText,
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'right',
  },
});
