import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrowserDateInput, type BrowserDateInputHandle } from '../platform/dateSelection';
import { DateBoxContent } from './DateBoxContent';
import { dateOfInputText, datePartsOf, defaultDateText, inputText, isAfterToday } from '../shared/formats';
import { doNothing, type DatePickerDialogProps } from './datePickerProps';
import { useChosenDate } from './useChosenDate';

/**
 * A pressable box whose content its user draws, from which a date no later than today is chosen: in the
 * web edition, the browser's own date input.
 */
export function DatePickerDialog({
  style,
  renderDate = defaultDateText,
  onDateChanged = doNothing,
  onError = doNothing,
  testID,
}: DatePickerDialogProps) {
  const { date, take } = useChosenDate(onDateChanged);
  const browserInput = useRef<BrowserDateInputHandle>(null);

  const handlePressed = () => {
    try {
      browserInput.current?.open();
    } catch (error) {
      onError(error);
    }
  };

  /** The input's text: a complete day no later than today is taken at local midnight. */
  const handleInputText = (text: string): boolean => {
    const chosen = dateOfInputText(text);
    if (!chosen || isAfterToday(chosen, new Date())) return false;
    take(chosen);
    return true;
  };

  // The input lies over the box, beside the pressable layer rather than inside it (a button may not hold
  // an input).
  return (
    <View style={style} testID={testID}>
      <DateBoxContent drawn={renderDate(datePartsOf(date))} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={handlePressed}
        role="button"
        aria-label="Choose a date"
        testID={testID ? `${testID}-press` : undefined}
      />
      <BrowserDateInput
        ref={browserInput}
        value={date ? inputText(date) : ''}
        max={inputText(new Date())}
        onChangeText={handleInputText}
        testID={testID ? `${testID}-input` : undefined}
      />
    </View>
  );
}
