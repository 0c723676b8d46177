import { createExternalStore } from '../kit/externalStore';
import { createListenerSet } from '../kit/listeners';
import { askBrowserPermission, browserPermission } from './browserPermission';
import type {
  LocalNotificationKit,
  NotificationEventHandler,
  NotificationEventType,
  NotificationSettingsStatus,
  ShownNotification,
} from './types';

// In the browser a notification the app displays is drawn twice: as the browser's own notification where
// the customer has allowed them, and always as a notice card at the top of the page (PushNoticeHost).

/** How long a notice card stays on the page when nobody touches it. */
export const NOTICE_VISIBLE_MS = 8000;

interface Shown {
  notification: ShownNotification;
  browserNotification?: Notification;
  hideTimer?: ReturnType<typeof setTimeout>;
  /** Pressed or dismissed: later reports of the same notification are dropped. */
  settled: boolean;
}

const shownById = new Map<string, Shown>();
/** The cards on the page, newest first, for PushNoticeHost. */
export const noticesOnPage = createExternalStore<ShownNotification[]>([]);
const eventHandlers = createListenerSet<Parameters<NotificationEventHandler>>();
let shownCount = 0;

function takeOffPage(id: string) {
  const onPage = noticesOnPage.get();
  if (onPage.some((notice) => notice.id === id))
    noticesOnPage.set(onPage.filter((notice) => notice.id !== id));
}

function report(type: NotificationEventType, notification: ShownNotification) {
  eventHandlers.notify(type, { notification });
}

/** A press or a dismissal ends a notification: its card goes, and so does the browser's notification. */
export function settle(id: string, type: 'pressed' | 'dismissed') {
  const entry = shownById.get(id);
  if (!entry || entry.settled) return;
  entry.settled = true;
  clearTimeout(entry.hideTimer);
  takeOffPage(id);
  entry.browserNotification?.close();
  report(type, entry.notification);
}

function showInBrowser(id: string, notification: ShownNotification): Notification | undefined {
  if (browserPermission() !== 'granted') return undefined;
  try {
    const shown = new Notification(notification.title ?? '', { body: notification.body, tag: id });
    shown.onclick = () => {
      window.focus();
      settle(id, 'pressed');
    };
    shown.onclose = () => settle(id, 'dismissed');
    return shown;
  } catch {
    // Some browsers (Chrome on Android) show notifications only through a service worker.
    return undefined;
  }
}

export const requestPermission: LocalNotificationKit['requestPermission'] = async () => {
  await askBrowserPermission();
};

const SETTINGS: Record<string, NotificationSettingsStatus> = { granted: 'authorised', denied: 'denied' };

export const getNotificationSettings: LocalNotificationKit['getNotificationSettings'] = async () =>
  SETTINGS[browserPermission()] ?? 'other';

/** A page cannot open the browser's site settings. */
export const openNotificationSettings: LocalNotificationKit['openNotificationSettings'] = async () =>
  undefined;

/** Browsers have no channels; the id is kept for the display. */
export const createChannel: LocalNotificationKit['createChannel'] = async ({ id }) => id;

export const displayNotification: LocalNotificationKit['displayNotification'] = async ({
  title,
  body,
  data,
}) => {
  shownCount += 1;
  const id = `notice-${shownCount}`;
  const notification: ShownNotification = { id, title, body, data };
  const entry: Shown = { notification, settled: false };
  shownById.set(id, entry);
  entry.browserNotification = showInBrowser(id, notification);
  // Left alone, the card goes after a while; the browser's notification stays where the browser keeps it.
  entry.hideTimer = setTimeout(() => takeOffPage(id), NOTICE_VISIBLE_MS);
  noticesOnPage.set([notification, ...noticesOnPage.get()]);
  void Promise.resolve().then(() => report('delivered', notification));
  return id;
};

export const onForegroundEvent: LocalNotificationKit['onForegroundEvent'] = (handler) =>
  eventHandlers.add(handler);
