/** A message from the dealer's push topic, as the push-messaging client hands it over. */
export interface PushMessage {
  messageId?: string;
  /** The dealer's data record (`title`, `body`, `bit`); every value is text. */
  data?: Record<string, unknown>;
  /** The part the system shows while the app is not in front; the app reads only `data`. */
  notification?: { title?: string; body?: string };
}

/** The answer to a permission request, by name, for the debug log. */
export type PushAuthorisation = 'authorised' | 'denied' | 'not determined' | 'provisional' | 'ephemeral';

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** What the app needs from a push-messaging client; each platform's file provides all of it. */
export interface PushMessagingClient {
  /** Subscribes this installation to a topic; settles when the service has taken the subscription. */
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<PushAuthorisation>;
  /** Messages that arrive while the app is in front. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Taps on a notification the system showed while the app was in the background. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The message whose notification launched the app from the not-running state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * iOS: the token Apple's push service gave this installation, or null while it has none yet (a topic
   * subscription made without one never reaches the phone). Other platforms answer null.
   */
  getAPNSToken(): Promise<string | null>;
  /** Hears each new push token of this installation (on iOS, also when Apple's token changes). */
  onTokenRefresh(handler: () => void): () => void;
}
