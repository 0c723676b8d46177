import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DateWheel } from '../platform/dateSelection';
import { theme, translucent } from '../edition';
import { DateBoxContent } from './DateBoxContent';
import { datePartsOf, defaultDateText } from '../shared/formats';
import { doNothing, type DatePickerDialogProps } from './datePickerProps';

/** The day the app set the pickers' defaults up: what the wheel shows while no date is held. */
const APP_START_DATE = new Date();

/**
 * A pressable box whose content its user draws, from which a date no later than today is chosen: on
 * iOS, a titled sheet with a date wheel. The date the wheel settles on is held at once; its user hears of
 * it when the sheet closes.
 */
export function DatePickerDialog({
  style,
  renderDate = defaultDateText,
  startDate = APP_START_DATE,
  onDateChanged = doNothing,
  modalButtonText = 'Done',
  modalOverlayStyle,
  modalStyle,
  modalBtnContainer,
  modalButtonStyle,
  testID,
}: DatePickerDialogProps) {
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [sheetShown, setSheetShown] = useState(false);
  const sheetClosing = useRef(false);

  const closeSheet = () => {
    sheetClosing.current = true;
    setSheetShown(false);
  };

  // Once the sheet is closed, its user hears of the date held (empty parts when none is).
  useEffect(() => {
    if (sheetShown || !sheetClosing.current) return;
    sheetClosing.current = false;
    onDateChanged(datePartsOf(date));
  }, [sheetShown, date, onDateChanged]);

  return (
    <>
      <Pressable style={style} onPress={() => setSheetShown(true)} role="button" testID={testID}>
        <DateBoxContent drawn={renderDate(datePartsOf(date))} />
      </Pressable>
      <Modal
        visible={sheetShown}
        transparent
        animationType="slide"
        onRequestClose={closeSheet}
        testID="date-sheet-modal"
      >
        <View style={[styles.overlay, modalOverlayStyle]}>
          <View style={[styles.sheet, modalStyle]} testID="date-sheet">
            <View style={[styles.bar, modalBtnContainer]}>
              <Text style={styles.title}>Select Date</Text>
              <TouchableOpacity onPress={closeSheet} style={styles.button} role="button">
                <Text style={[styles.buttonText, modalButtonStyle]}>{modalButtonText}</Text>
              </TouchableOpacity>
            </View>
            {sheetShown ? (
              <DateWheel
                value={date ?? startDate}
                maximumDate={new Date()}
                onDateChange={setDate}
                textColor={theme.black}
                testID="date-wheel"
              />
            ) : null}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: translucent(theme.black, 0.3) },
  sheet: { width: '100%', height: 260, backgroundColor: theme.white },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: theme.brand,
  },
  title: {
    ...StyleSheet.absoluteFill,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 44,
    fontSize: 16,
    fontWeight: '700',
    color: theme.white,
    pointerEvents: 'none',
  },
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700', color: theme.accentLight },
});
