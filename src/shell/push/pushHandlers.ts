import { Platform } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { textOf } from '../../platform/kit/json';
import {
  createChannel,
  displayNotification,
  requestPermission as requestDisplayPermission,
} from '../../platform/localNotifications';
import { onMessage, setBackgroundMessageHandler, type PushMessage } from '../../platform/pushMessaging';
import { dealerEdition } from '../../edition';
import { linkOf } from './pushRouting';
import { safeText } from '../../shared/safeText';

/**
 * The channel every notification goes to on Android, the app's own and those the push service shows while
 * the app is closed (the manifest names it as Firebase's default channel): created at start, so that a
 * message that comes before the app first shows one lands there too, not in the system's "Miscellaneous".
 */
export const NOTIFICATION_CHANNEL = { id: 'default', name: dealerEdition.notificationChannelName } as const;

/** Creates (or finds again) the app's notification channel; Android only, the one platform with channels. */
export function createAppChannel(): void {
  if (Platform.OS !== 'android') return;
  createChannel(NOTIFICATION_CHANNEL).then(
    () => debugLog('notification channel ready:', NOTIFICATION_CHANNEL.id),
    (error: unknown) => debugLog('notification channel could not be created:', error),
  );
}

/** A push text as shown: without the characters that would make it look other than it is. */
function noticeText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined ? undefined : safeText(text);
}

/**
 * A message that arrives while the app is in front is shown as the app's own notification: ask for
 * permission (and go on whatever the answer), find the channel, then display the data record's title and
 * body, carrying its `bit` (and `link`) for the tap.
 */
async function showForegroundMessage(message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  try {
    await requestDisplayPermission();
  } catch (error) {
    debugLog('notification permission request failed:', error);
  }
  try {
    const channelId = await createChannel(NOTIFICATION_CHANNEL);
    await displayNotification({
      title: noticeText(data.title),
      body: noticeText(data.body),
      // What a tap needs: the `bit`, and the address when the message carries one.
      data: { bit: data.bit, ...(linkOf(data) !== undefined && { link: linkOf(data) }) },
      channelId,
      pressActionId: 'default',
    });
  } catch (error) {
    debugLog('notification could not be shown:', error);
  }
}

/** Messages while the app is not in front are shown by the push service itself; the app only logs them. */
async function logBackgroundMessage(message: PushMessage): Promise<void> {
  debugLog('push message in the background:', message);
}

/** Set once, when the navigation frame loads. */
export function setForegroundMessageHandler(): void {
  try {
    onMessage(showForegroundMessage);
  } catch (error) {
    debugLog('push messages cannot be received:', error);
  }
}

/** Set once during start-up, before the root screen is registered. */
export function setBackgroundHandler(): void {
  try {
    setBackgroundMessageHandler(logBackgroundMessage);
  } catch (error) {
    debugLog('background push messages cannot be received:', error);
  }
}
