import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { DateParts } from '../shared/formats';

/** What the date picker takes on every platform; each platform's file uses the part it needs. */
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

export const doNothing = () => undefined;
