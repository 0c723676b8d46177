/** The notification settings as the app tells them apart. */
export type NotificationSettingsStatus = 'authorised' | 'denied' | 'other';

export interface DisplayRequest {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  /** Android's channel; other platforms have none. */
  channelId: string;
  /** What a tap does: "default" brings the app to the front and reports a press. */
  pressActionId: 'default';
}

/** A notification the app displayed, as the kit's events report it. */
export type ShownNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
};

export type NotificationEventType = 'dismissed' | 'pressed' | 'delivered';

export interface NotificationEventDetail {
  notification?: ShownNotification;
}

export type NotificationEventHandler = (type: NotificationEventType, detail: NotificationEventDetail) => void;

/** What the app needs from the local-notification kit; each platform's file provides all of it. */
export interface LocalNotificationKit {
  requestPermission(): Promise<void>;
  getNotificationSettings(): Promise<NotificationSettingsStatus>;
  openNotificationSettings(): Promise<void>;
  /** Creates the channel, or finds it again; answers its id. */
  createChannel(channel: { id: string; name: string }): Promise<string>;
  /** Shows the notification now; answers its id. */
  displayNotification(request: DisplayRequest): Promise<string>;
  /** Events of the app's own notifications while the app is in front. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
}
