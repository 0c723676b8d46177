import { Pressable } from 'react-native';

import { openDateDialog } from '../platform/dateSelection';
import { DateBoxContent } from './DateBoxContent';
import { datePartsOf, defaultDateText, startOfDay } from '../shared/formats';
import { doNothing, type DatePickerDialogProps } from './datePickerProps';
import { useChosenDate } from './useChosenDate';

/**
 * A pressable box whose content its user draws, from which a date no later than today is chosen: on
 * Android, the system's date dialog. (iOS and the web edition have files of their own beside this one.)
 */
export function DatePickerDialog({
  style,
  renderDate = defaultDateText,
  onDateChanged = doNothing,
  onError = doNothing,
  testID,
}: DatePickerDialogProps) {
  const { date, take } = useChosenDate(onDateChanged);

  const handlePressed = () => {
    // The dialog opens at today whatever is held, and today is the latest day it offers.
    const today = new Date();
    openDateDialog({ value: today, maximumDate: today }).then(
      (result) => {
        if (result.action === 'set') take(startOfDay(result.date));
      },
      (error: unknown) => onError(error),
    );
  };

  return (
    <Pressable style={style} onPress={handlePressed} role="button" testID={testID}>
      <DateBoxContent drawn={renderDate(datePartsOf(date))} />
    </Pressable>
  );
}
