import { Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import {
  getNotificationSettings,
  onForegroundEvent,
  openNotificationSettings,
  requestPermission as requestNotificationPermission,
  type NotificationEventHandler,
} from '../../platform/localNotifications';
import { onInFrontChange } from '../../platform/appState';
import {
  getInitialNotification,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setWebPushChannel,
  type PushAuthorisation,
} from '../../platform/pushMessaging';
import { dealerEdition } from '../../edition';
import { showUpdateNotice } from '../updateNotice';
import { bitOf, routeTap } from './pushRouting';
import { createTopicSubscription } from './topicSubscription';

export const NOTIFICATION_PERMISSION_MESSAGE =
  'Notification permission is required, Please allow notification permission from setting';

/**
 * Android (13 and later) shows notifications only once the customer has allowed them when the app asked, and
 * the push client's own request answers "authorised" there without asking. So on Android the notification
 * kit asks first, and the settings are read once the customer has answered.
 */
function askOnAndroid(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  return requestNotificationPermission().catch((error: unknown) =>
    debugLog('notification permission request failed:', error),
  );
}

/**
 * The tab host's first step: (on Android, after asking) read the notification settings; when they are
 * denied, Android customers are asked to allow notifications in the system settings. The tab host does not
 * wait for this.
 */
export function checkNotificationSettings(): void {
  askOnAndroid()
    .then(() => getNotificationSettings())
    .then(
      (status) => {
        if (status === 'authorised') debugLog('notification settings: authorised');
        if (status !== 'denied') return;
        debugLog('notification settings: denied');
        if (Platform.OS === 'android') {
          showAlert(dealerEdition.appName, NOTIFICATION_PERMISSION_MESSAGE, [
            { text: 'NO', style: 'cancel' },
            { text: 'YES', onPress: () => void openNotificationSettings().catch(() => undefined) },
          ]);
        }
      },
      (error: unknown) => debugLog('notification settings could not be read:', error),
    );
}

/** What the app does with events of the notifications it displayed itself. */
const handleNotificationEvent: NotificationEventHandler = (type, { notification }) => {
  switch (type) {
    case 'dismissed':
      debugLog('notification dismissed:', notification);
      break;
    case 'pressed':
      routeTap(notification?.data);
      break;
    case 'delivered':
      // News that arrives while the app is in front also opens the update notice.
      if (notification && bitOf(notification.data) === '1') showUpdateNotice(notification);
      break;
  }
};

// The handlers of the last start-up; a second start-up (the tab host shown again) replaces them.
let endHandlers: (() => void)[] = [];

function attempt(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    debugLog(`${what} failed:`, error);
  }
}

/**
 * The tab host's push steps, in order: join the dealer's topic (not waited for; on iOS only once the
 * permission is answered, see topicSubscription.ts), ask for permission (a failure is logged and the steps
 * go on), route taps (by `link`, else `bit`) that open the app from the background, route the notification
 * that launched the app, and take the events of the app's own notifications. A subscription that failed is
 * tried again each time the app comes back to the front, and made again whenever the push token changes.
 * Settles once the
 * permission question has been answered.
 */
export async function runPushStartup(): Promise<void> {
  endHandlers.forEach((end) => end());
  endHandlers = [];

  setWebPushChannel(dealerEdition.webPushChannel);
  const topic = createTopicSubscription(dealerEdition.pushTopic);
  if (Platform.OS !== 'ios') attempt('topic subscription', () => void topic.join());
  let permission: PushAuthorisation | undefined;
  try {
    permission = await requestPermission();
    debugLog('push permission:', permission);
  } catch (error) {
    debugLog('push permission request failed:', error);
  }
  if (Platform.OS === 'ios' && permission !== undefined) void topic.join(permission);
  attempt('topic subscription retries', () => {
    endHandlers.push(
      onInFrontChange((inFront) => {
        if (inFront && !topic.joined) void topic.join();
      }),
      onTokenRefresh(() => topic.tokenChanged()),
    );
  });
  attempt('opened-from-background handler', () => {
    endHandlers.push(onNotificationOpenedApp((message) => routeTap(message.data)));
  });
  attempt('initial notification', () => {
    getInitialNotification().then(
      (message) => {
        if (message) routeTap(message.data);
      },
      (error: unknown) => debugLog('initial notification could not be read:', error),
    );
  });
  attempt('notification events', () => {
    endHandlers.push(onForegroundEvent(handleNotificationEvent));
  });
}
