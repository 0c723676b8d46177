// The phone's local-notification kit over expo-notifications.
import { Linking, Platform } from 'react-native';
import type * as ChannelTypes from 'expo-notifications/build/NotificationChannelManager.types';
import type * as Permissions from 'expo-notifications/build/NotificationPermissions';
import type * as PermissionTypes from 'expo-notifications/build/NotificationPermissions.types';
import type { Notification } from 'expo-notifications/build/Notifications.types';
import type * as Emitter from 'expo-notifications/build/NotificationsEmitter';
import type * as Handler from 'expo-notifications/build/NotificationsHandler';
import type * as Scheduler from 'expo-notifications/build/scheduleNotificationAsync';
import type * as Channels from 'expo-notifications/build/setNotificationChannelAsync';

import type { LocalNotificationKit, NotificationSettingsStatus, ShownNotification } from './types';

export type { NotificationEventHandler } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The kit's parts, loaded on first use and one by one. Loaded late, an app without the native part (the
 * component tests) still starts and only these calls fail, which the app logs. One by one, because the
 * package's index also starts Expo's own push-token registration, which this app does not use (its pushes
 * come through Firebase Cloud Messaging) and which stops the app in Expo Go on Android.
 */
function loadKit() {
  const kit = {
    ...(require('expo-notifications/build/NotificationPermissions') as typeof Permissions),
    ...(require('expo-notifications/build/NotificationPermissions.types') as typeof PermissionTypes),
    ...(require('expo-notifications/build/NotificationChannelManager.types') as typeof ChannelTypes),
    ...(require('expo-notifications/build/NotificationsEmitter') as typeof Emitter),
    ...(require('expo-notifications/build/NotificationsHandler') as typeof Handler),
    ...(require('expo-notifications/build/scheduleNotificationAsync') as typeof Scheduler),
    ...(require('expo-notifications/build/setNotificationChannelAsync') as typeof Channels),
  };
  // The app's own notifications show while it is in front, too; pushes are left to the push-messaging client.
  kit.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPush(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  return kit;
}
/* eslint-enable @typescript-eslint/no-require-imports */

let loaded: ReturnType<typeof loadKit> | null = null;
const notifications = () => (loaded ??= loadKit());

/** iOS reports a swipe-away as this action when the notification asks for it. */
const DISMISS_ACTION = 'com.apple.UNNotificationDismissActionIdentifier';

/** Pushes the system showed itself (a message's notification part) are not the app's own notifications. */
function isPush(notification: Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

function shown(notification: Notification): ShownNotification {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: content.data ?? undefined,
  };
}

export const requestPermission: LocalNotificationKit['requestPermission'] = async () => {
  await notifications().requestPermissionsAsync();
};

export const getNotificationSettings: LocalNotificationKit['getNotificationSettings'] = async () => {
  const { getPermissionsAsync, IosAuthorizationStatus } = notifications();
  const settings = await getPermissionsAsync();
  if (Platform.OS === 'ios' && settings?.ios) {
    const status = settings.ios.status;
    if (status === IosAuthorizationStatus.AUTHORIZED) return 'authorised';
    if (status === IosAuthorizationStatus.DENIED) return 'denied';
    return 'other';
  }
  const byStatus: Record<string, NotificationSettingsStatus> = { granted: 'authorised', denied: 'denied' };
  return byStatus[settings?.status] ?? 'other';
};

/** The app's page in the system settings, where its notifications are switched on. */
export const openNotificationSettings: LocalNotificationKit['openNotificationSettings'] = () =>
  Linking.openSettings();

export const createChannel: LocalNotificationKit['createChannel'] = async ({ id, name }) => {
  // Setting a channel that exists finds it again; iOS has no channels and answers null.
  const { setNotificationChannelAsync, AndroidImportance } = notifications();
  const channel = await setNotificationChannelAsync(id, { name, importance: AndroidImportance.HIGH });
  return channel?.id ?? id;
};

/** Shows at once; a tap on it opens the app and comes back as a press (the kit's default action). */
export const displayNotification: LocalNotificationKit['displayNotification'] = ({
  title,
  body,
  data,
  channelId,
}) => notifications().scheduleNotificationAsync({ content: { title, body, data }, trigger: { channelId } });

export const onForegroundEvent: LocalNotificationKit['onForegroundEvent'] = (handler) => {
  const { addNotificationReceivedListener, addNotificationResponseReceivedListener } = notifications();
  const received = addNotificationReceivedListener((notification) => {
    if (!isPush(notification)) handler('delivered', { notification: shown(notification) });
  });
  const responses = addNotificationResponseReceivedListener((response) => {
    if (isPush(response.notification)) return;
    const type = response.actionIdentifier === DISMISS_ACTION ? 'dismissed' : 'pressed';
    handler(type, { notification: shown(response.notification) });
  });
  return () => {
    received.remove();
    responses.remove();
  };
};

/** Phones show notifications themselves; only the browser draws them in the page. */
export function PushNoticeHost(_props: { closeLabel: string }): null {
  return null;
}
