import type { Ref, RefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';

import { theme } from '../../edition';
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
 * One input of a form, under its label when it has one, on white with a gold edge: one line, or several
 * lines tall with `multiline` (its return key then starts a new line). The caller says how typed text is
 * capitalised and corrected.
 */
export function FormField({ label, next, size = 'm', ...props }: Props) {
  const lines = props.multiline === true;
  return (
    <View style={size === 'm' ? styles.fieldM : styles.fieldL}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        style={[styles.input, size === 'm' ? styles.inputM : styles.inputL, lines ? styles.lines : null]}
        placeholderTextColor={theme.muted}
        returnKeyType={lines ? 'default' : next ? 'next' : 'done'}
        submitBehavior={lines ? 'newline' : next ? 'submit' : 'blurAndSubmit'}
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
  // Several lines of text, from the top: about five lines of the field's type.
  lines: { height: 120, paddingVertical: space.s, textAlignVertical: 'top' },
  inputL: { height: 46, paddingHorizontal: space.ml, borderRadius: radius.m, fontSize: 16 },
});
