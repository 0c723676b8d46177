/*
 * Draws a labelled set of chips and holds no selection of its own. The caller passes the selected
 * key in, a press hands the pressed chip's key back through onSelect, and the highlight moves once
 * the caller renders again with the new key. The one type parameter ties the choices, the
 * selection and the callback to the same kind of key.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../edition';
import { radius, space } from '../shared/ui';

/**
 * The key serves as the React key and as the end of the chip's testID, so it has to be unique
 * within one group: key 916 under testID "calc-purity" gives "calc-purity-916".
 */
interface Choice<K> {
  key: K;
  label: string;
}

interface Props<K> {
  /** Shown above the choices, and their group's accessible name. */
  label: string;
  choices: readonly Choice<K>[];
  /**
   * Undefined matches no key, so every chip is then drawn unchecked.
   */
  selected: K | undefined;
  onSelect: (key: K) => void;
  testID: string;
}

/** One of a few choices, side by side as chips: a group of radio buttons under its visible label. */
export function ChoiceGroup<K extends string | number>({
  label,
  choices,
  selected,
  onSelect,
  testID,
}: Props<K>) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.chips} role="radiogroup" aria-label={label} testID={testID}>
        {choices.map((choice) => {
          const isSelected = choice.key === selected;
          return (
            <Pressable
              key={choice.key}
              role="radio"
              aria-checked={isSelected}
              onPress={() => onSelect(choice.key)}
              style={[styles.chip, isSelected && styles.chipSelected]}
              testID={`${testID}-${choice.key}`}
            >
              <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: space.m },
  label: { marginBottom: space.xxs, color: theme.brand, fontSize: 14, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  chip: {
    minHeight: 36,
    paddingHorizontal: space.m,
    justifyContent: 'center',
    borderRadius: radius.s,
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
    cursor: 'pointer',
  },
  chipSelected: { backgroundColor: theme.brand, borderColor: theme.brand },
  chipText: { color: theme.brand, fontSize: 14, fontWeight: '600' },
  chipTextSelected: { color: theme.white },
});
