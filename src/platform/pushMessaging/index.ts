/*
 * Adapts Firebase Cloud Messaging to the app's PushMessagingClient contract. Calls that need
 * Firebase go through messaging(), which supplies the library and its messaging instance; the
 * cached library is the only shared state. Firebase's messages pass through toPushMessage before
 * the app sees them, and numeric permission codes become names through STATUS_NAMES.
 */
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushAuthorisation, PushMessage, PushMessagingClient } from './types';

export type { PushAuthorisation, PushMessage } from './types';

/**
 * Taken from a type-only import, which is erased at build, so these aliases do not load the
 * library early.
 */
type MessagingLibrary = typeof FirebaseMessaging;
type RemoteMessage = FirebaseMessaging.RemoteMessage;

let library: MessagingLibrary | null = null;

/**
 * The phone's push-messaging client (Firebase Cloud Messaging). The library is loaded on first use, so an app
 * without its native part (Expo Go, the component tests) still starts: only these calls fail, and the app
 * writes those failures to the debug log.
 */
function messaging() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('@react-native-firebase/messaging') as MessagingLibrary;
  // A require that throws leaves library null, so the next call tries again.
  return { lib: library, instance: library.getMessaging() };
}

const STATUS_NAMES: Record<number, PushAuthorisation> = {
  [-1]: 'not determined',
  0: 'denied',
  1: 'authorised',
  2: 'provisional',
  3: 'ephemeral',
};

function toPushMessage(message: RemoteMessage): PushMessage {
  // A data-only message keeps notification undefined rather than an empty object.
  return {
    messageId: message.messageId,
    data: message.data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

/** Phones reach the push service through Firebase; the web edition's channel address means nothing here. */
export function setWebPushChannel(_address: string): void {}

export const subscribeToTopic: PushMessagingClient['subscribeToTopic'] = async (topic) => {
  const { lib, instance } = messaging();
  await lib.subscribeToTopic(instance, topic);
};

export const requestPermission: PushMessagingClient['requestPermission'] = async () => {
  const { lib, instance } = messaging();
  const status = await lib.requestPermission(instance);
  // Code 2 gives 'provisional'; a code outside the table, such as 4, falls back to 'not
  // determined'.
  return STATUS_NAMES[status] ?? 'not determined';
};

/**
 * Not async, so a library that fails to load throws here at once instead of rejecting a promise.
 */
export const onMessage: PushMessagingClient['onMessage'] = (handler) => {
  const { lib, instance } = messaging();
  return lib.onMessage(instance, (message) => handler(toPushMessage(message)));
};

export const setBackgroundMessageHandler: PushMessagingClient['setBackgroundMessageHandler'] = (handler) => {
  const { lib, instance } = messaging();
  // Returning the handler's promise lets Firebase wait for the background work to finish.
  lib.setBackgroundMessageHandler(instance, (message) => handler(toPushMessage(message)));
};

export const onNotificationOpenedApp: PushMessagingClient['onNotificationOpenedApp'] = (handler) => {
  const { lib, instance } = messaging();
  return lib.onNotificationOpenedApp(instance, (message) => handler(toPushMessage(message)));
};

export const getInitialNotification: PushMessagingClient['getInitialNotification'] = async () => {
  const { lib, instance } = messaging();
  const message = await lib.getInitialNotification(instance);
  return message ? toPushMessage(message) : null;
};

export const getAPNSToken: PushMessagingClient['getAPNSToken'] = async () => {
  // Checked before messaging(), so Android answers null without loading the library.
  if (Platform.OS !== 'ios') return null;
  const { lib, instance } = messaging();
  return lib.getAPNSToken(instance);
};

export const onTokenRefresh: PushMessagingClient['onTokenRefresh'] = (handler) => {
  const { lib, instance } = messaging();
  // Drops the token Firebase passes; the handler only learns that it changed.
  return lib.onTokenRefresh(instance, () => handler());
};
