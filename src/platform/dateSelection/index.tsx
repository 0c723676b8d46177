import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement } from 'react';

import type { BrowserDateInputProps, DateDialogRequest, DateDialogResult, DateWheelProps } from './types';

export type * from './types';

/**
 * Android: opens the system's date dialog. Resolves with the day confirmed or with the dismissal; rejects
 * when the dialog cannot be opened.
 */
export function openDateDialog({ value, maximumDate }: DateDialogRequest): Promise<DateDialogResult> {
  return new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      maximumDate,
      onValueChange: (_event, date) => resolve({ action: 'set', date }),
      onDismiss: () => resolve({ action: 'dismissed' }),
      onError: reject,
    });
  });
}

/** iOS: the date wheel (day, month, year; no time). */
export function DateWheel({ value, maximumDate, onDateChange, textColor, testID }: DateWheelProps) {
  return createElement(DateTimePicker, {
    mode: 'date',
    display: 'spinner',
    value,
    maximumDate,
    textColor,
    themeVariant: 'light',
    testID,
    onValueChange: (_event: unknown, date: Date) => onDateChange(date),
  });
}

/** Only the browser has a date input of its own. */
export function BrowserDateInput(_props: BrowserDateInputProps): null {
  return null;
}
