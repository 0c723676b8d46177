// The phone's date selection: the system's date dialog (Android), a date wheel (iOS) and the browser's own
// date input (web edition).

/** How the system's date dialog ended: a day confirmed, or the dialog dismissed. */
export type DateDialogResult = { action: 'set'; date: Date } | { action: 'dismissed' };

export interface DateDialogRequest {
  /** The date the dialog opens at. */
  value: Date;
  /** The latest date that can be chosen. */
  maximumDate: Date;
}

export interface DateWheelProps {
  value: Date;
  maximumDate: Date;
  /** Called each time the wheel settles on a date. */
  onDateChange: (date: Date) => void;
  textColor?: string;
  testID?: string;
}

export interface BrowserDateInputHandle {
  /** Opens the browser's date chooser; throws when the browser refuses. */
  open(): void;
}

export interface BrowserDateInputProps {
  /** The date held, as "yyyy-mm-dd", or "" for none. */
  value: string;
  /** The latest date that can be chosen, as "yyyy-mm-dd". */
  max: string;
  /**
   * Called with the input's text ("yyyy-mm-dd", or "" while incomplete) each time it changes; answers
   * whether the date is taken. A complete date that is not taken is put back to `value`.
   */
  onChangeText: (text: string) => boolean;
  ref?: React.Ref<BrowserDateInputHandle>;
  testID?: string;
}
