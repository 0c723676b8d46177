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
