import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  BrowserDateInput,
  DateWheel,
  openDateDialog,
  type BrowserDateInputHandle,
} from '../platform/dateSelection';
import { theme } from '../shared/theme';
import {
  dateOfInputText,
  datePartsOf,
  defaultDateText,
  inputText,
  isAfterToday,
  startOfDay,
  type DateParts,
} from './dateParts';

export type { DateParts } from './dateParts';

/** The day the app set the pickers' defaults up: what the iOS wheel shows while no date is held. */
const APP_START_DATE = new Date();

export interface DatePickerDialogProps {
  /** Look of the pressable box. */
  style?: StyleProp<ViewStyle>;
  /** The content of the box for the date parts held; called each time the control is drawn. */
  renderDate?: (parts: DateParts) => ReactNode;
  /** What the iOS wheel shows while no date is held. */
  startDate?: Date;
  /** Called with the date parts after a choice. */
  onDateChanged?: (parts: DateParts) => void;
  /** Called with the failure when the date chooser cannot be opened. */
  onError?: (error: unknown) => void;
  /** Title of the button that closes the iOS sheet. */
  modalButtonText?: string;
  modalOverlayStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  modalBtnContainer?: StyleProp<ViewStyle>;
  modalButtonStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const doNothing = () => undefined;

/**
 * A pressable box whose content its user draws, from which a date no later than today is chosen: the
 * system's date dialog on Android, a sheet with a date wheel on iOS, the browser's date input on the web.
 */
export function DatePickerDialog({
  style,
  renderDate = defaultDateText,
  startDate = APP_START_DATE,
  onDateChanged = doNothing,
  onError = doNothing,
  modalButtonText = 'Done',
  modalOverlayStyle,
  modalStyle,
  modalBtnContainer,
  modalButtonStyle,
  testID,
}: DatePickerDialogProps) {
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [showIOSModal, setShowIOSModal] = useState(false);
  const sheetClosing = useRef(false);
  const browserInput = useRef<BrowserDateInputHandle>(null);

  const getDateObj = () => datePartsOf(date);

  const take = (chosen: Date) => {
    setDate(chosen);
    onDateChanged(datePartsOf(chosen));
  };

  const handlePressed = () => {
    if (Platform.OS === 'android') {
      // The dialog opens at today whatever is held, and today is the latest day it offers.
      const today = new Date();
      openDateDialog({ value: today, maximumDate: today }).then(
        (result) => {
          if (result.action === 'set') take(startOfDay(result.date));
        },
        (error: unknown) => onError(error),
      );
    } else if (Platform.OS === 'ios') {
      setShowIOSModal(true);
    } else {
      try {
        browserInput.current?.open();
      } catch (error) {
        onError(error);
      }
    }
  };

  /** The browser input's text: a complete day no later than today is taken at local midnight. */
  const handleInputText = (text: string): boolean => {
    const chosen = dateOfInputText(text);
    if (!chosen || isAfterToday(chosen, new Date())) return false;
    take(chosen);
    return true;
  };

  /** The iOS wheel settled on a date: it is held at once, without confirmation. */
  const handleDateChange = (chosen: Date) => setDate(chosen);

  const handleModalClose = () => {
    sheetClosing.current = true;
    setShowIOSModal(false);
  };

  // Once the sheet is closed, its user hears of the date held (empty parts when none is).
  useEffect(() => {
    if (showIOSModal || !sheetClosing.current) return;
    sheetClosing.current = false;
    onDateChanged(datePartsOf(date));
  }, [showIOSModal, date, onDateChanged]);

  const drawn = renderDate(getDateObj());
  const content = typeof drawn === 'string' || typeof drawn === 'number' ? <Text>{drawn}</Text> : drawn;
  return (
    <>
      {Platform.OS === 'web' ? (
        // The browser's input lies over the box, beside the pressable layer rather than inside it (a
        // button may not hold an input).
        <View style={style} testID={testID}>
          {content}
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
      ) : (
        <Pressable style={style} onPress={handlePressed} role="button" testID={testID}>
          {content}
        </Pressable>
      )}
      {Platform.OS === 'ios' ? (
        <Modal
          visible={showIOSModal}
          transparent
          animationType="slide"
          onRequestClose={handleModalClose}
          testID="date-sheet-modal"
        >
          <View style={[styles.overlay, modalOverlayStyle]}>
            <View style={[styles.sheet, modalStyle]} testID="date-sheet">
              <View style={[styles.bar, modalBtnContainer]}>
                <Text style={styles.title}>Select Date</Text>
                <TouchableOpacity onPress={handleModalClose} style={styles.button} role="button">
                  <Text style={[styles.buttonText, modalButtonStyle]}>{modalButtonText}</Text>
                </TouchableOpacity>
              </View>
              {showIOSModal ? (
                <DateWheel
                  value={date ?? startDate}
                  maximumDate={new Date()}
                  onDateChange={handleDateChange}
                  textColor={theme.black}
                  testID="date-wheel"
                />
              ) : null}
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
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
