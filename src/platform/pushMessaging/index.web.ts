import { debugLog } from '../debugLog';
import { isRecord, readJson, textOf } from '../kit/json';
import { createListenerSet } from '../kit/listeners';
import { askBrowserPermission, type BrowserPermission } from '../localNotifications/browserPermission';
import type { PushAuthorisation, PushMessage, PushMessagingClient } from './types';

export type { PushAuthorisation, PushMessage } from './types';

// The web edition's push service is an event stream per topic (the dealer simulator serves it); every
// message arrives while the page is open, so all of them go to the foreground handlers.
const streams = new Map<string, EventSource>();
let channelAddress = '';

/** The push channel's address: one event stream a topic at `<address>/<topic>`. Set before subscribing. */
export function setWebPushChannel(address: string): void {
  channelAddress = address;
}
const foregroundHandlers = createListenerSet<[PushMessage]>();

/** One event of the stream: the JSON text of a message; anything else is dropped. */
function deliver(text: string): void {
  const parsed = readJson(text);
  if (!parsed.ok || !isRecord(parsed.value)) return;
  const value = parsed.value;
  const message: PushMessage = {
    messageId: textOf(value.messageId),
    data: isRecord(value.data) ? value.data : undefined,
    notification: isRecord(value.notification)
      ? { title: textOf(value.notification.title), body: textOf(value.notification.body) }
      : undefined,
  };
  if (foregroundHandlers.size === 0) debugLog('push message before any handler was set:', message);
  foregroundHandlers.notify(message);
}

export const subscribeToTopic: PushMessagingClient['subscribeToTopic'] = (topic) =>
  new Promise((resolve, reject) => {
    if (streams.has(topic)) {
      resolve();
      return;
    }
    if (typeof EventSource === 'undefined') {
      reject(new Error('this browser has no event streams'));
      return;
    }
    const stream = new EventSource(`${channelAddress}/${encodeURIComponent(topic)}`);
    streams.set(topic, stream);
    let settled = false;
    stream.onopen = () => {
      if (!settled) resolve();
      settled = true;
    };
    // The stream reconnects by itself after a drop; only the first failure is an answer.
    stream.onerror = () => {
      if (!settled) reject(new Error(`the push channel of "${topic}" did not open`));
      settled = true;
    };
    stream.onmessage = (event: MessageEvent<string>) => deliver(event.data);
  });

const AUTHORISATIONS: Record<BrowserPermission, PushAuthorisation> = {
  granted: 'authorised',
  denied: 'denied',
  default: 'not determined',
  unavailable: 'denied',
};

export const requestPermission: PushMessagingClient['requestPermission'] = async () =>
  AUTHORISATIONS[await askBrowserPermission()];

export const onMessage: PushMessagingClient['onMessage'] = (handler) =>
  foregroundHandlers.add((message) => void handler(message));

/** A page receives nothing once it is closed, so this handler is kept but never called. */
export const setBackgroundMessageHandler: PushMessagingClient['setBackgroundMessageHandler'] = () =>
  undefined;

/** Only the app's own notifications show in a browser; their taps come through the kit's events. */
export const onNotificationOpenedApp: PushMessagingClient['onNotificationOpenedApp'] = () => () => undefined;

/** A page is never opened by a tap on a notification. */
export const getInitialNotification: PushMessagingClient['getInitialNotification'] = async () => null;

/** Apple's push tokens belong to the iOS app only. */
export const getAPNSToken: PushMessagingClient['getAPNSToken'] = async () => null;

/** The browser's channel has no token to change. */
export const onTokenRefresh: PushMessagingClient['onTokenRefresh'] = () => () => undefined;
