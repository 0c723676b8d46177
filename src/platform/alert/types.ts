export interface AlertButton {
  text: string;
  /** "cancel" marks the button that only closes the alert. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Without buttons an alert carries the platform's plain confirm button. */
export const DEFAULT_ALERT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** The colours of the alert a browser draws in the page; phones draw their own. */
export interface AlertPalette {
  /** The see-through colour that dims the app behind the alert. */
  backdrop: string;
  card: string;
  shadow: string;
  title: string;
  message: string;
  /** The buttons' labels. */
  button: string;
  /** A button's ground under the mouse pointer. */
  buttonHover: string;
}
