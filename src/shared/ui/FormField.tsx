import type { Ref, RefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';

import { theme } from '../theme';
import { radius, space } from './tokens';

interface Props extends Omit<TextInputProps, 'style'> {
  /** Drawn above the input; without one the placeholder alone says what the field wants. */
  label?: string;
  ref?: Ref<TextInputInstance>;
  /** The input the return key moves on to, keeping the keyboard up; the last one's key is "done". */
  next?: RefObject<TextInputInstance | null>;
  /** `m` in a form on a screen, `l` on a dialog's card. */
  size?: 'm' | 'l';
}

/**
 * One single-line input of a form, under its label when it has one, on white with a gold edge. The
 * caller says how typed text is capitalised and corrected.
 */
export function FormField({ label, next, size = 'm', ...props }: Props) {
  return (
    <View style={size === 'm' ? styles.fieldM : styles.fieldL}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        style={[styles.input, size === 'm' ? styles.inputM : styles.inputL]}
        placeholderTextColor={theme.muted}
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={next ? () => next.current?.focus() : undefined}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fieldM: { marginTop: space.sm },
  fieldL: { marginTop: space.m },
  label: { marginBottom: space.xxs, color: theme.brand, fontSize: 14, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
    color: theme.black,
  },
  inputM: { height: 44, paddingHorizontal: space.m, borderRadius: radius.s, fontSize: 15 },
  inputL: { height: 46, paddingHorizontal: space.ml, borderRadius: radius.m, fontSize: 16 },
});
