// A stand-in push-messaging client for component tests: records what the app asks for and lets a test play
// the push service (messages, taps, the message that launched the app).
import type { PushAuthorisation, PushMessage, PushMessageHandler, PushMessagingClient } from './types';

export function createFakePushMessaging() {
  const foreground = new Set<PushMessageHandler>();
  const opened = new Set<PushMessageHandler>();
  const tokenListeners = new Set<() => void>();
  const state = {
    /** Every call the app made, by name, in order. */
    calls: [] as string[],
    topics: [] as string[],
    /** What a permission request answers: a status, a promise of one (to hold the answer), or an Error. */
    permissionAnswer: 'authorised' as PushAuthorisation | Promise<PushAuthorisation> | Error,
    /** While true, the service never confirms a topic subscription. */
    holdTopicSubscription: false,
    initialNotification: null as PushMessage | null,
    /** Apple's token for this installation (iOS), or null while it has none. */
    apnsToken: 'apns-token' as string | null,
    /** When set, the next topic subscription fails with it (then it is cleared). */
    topicFailure: undefined as Error | undefined,
    backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  };

  const client: PushMessagingClient = {
    subscribeToTopic(topic) {
      state.calls.push('subscribeToTopic');
      const failure = state.topicFailure;
      state.topicFailure = undefined;
      if (failure) return Promise.reject(failure);
      state.topics.push(topic);
      return state.holdTopicSubscription ? new Promise<void>(() => undefined) : Promise.resolve();
    },
    async getAPNSToken() {
      state.calls.push('getAPNSToken');
      return state.apnsToken;
    },
    onTokenRefresh(handler) {
      state.calls.push('onTokenRefresh');
      tokenListeners.add(handler);
      return () => tokenListeners.delete(handler);
    },
    async requestPermission() {
      state.calls.push('requestPermission');
      if (state.permissionAnswer instanceof Error) throw state.permissionAnswer;
      return state.permissionAnswer;
    },
    onMessage(handler) {
      state.calls.push('onMessage');
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    setBackgroundMessageHandler(handler) {
      state.calls.push('setBackgroundMessageHandler');
      state.backgroundHandler = handler;
    },
    onNotificationOpenedApp(handler) {
      state.calls.push('onNotificationOpenedApp');
      opened.add(handler);
      return () => opened.delete(handler);
    },
    async getInitialNotification() {
      state.calls.push('getInitialNotification');
      return state.initialNotification;
    },
  };

  return {
    ...client,
    /** The web edition's channel address: nothing to record for a stand-in. */
    setWebPushChannel: (_address: string) => undefined,
    state,
    /** A message arrives while the app is in front. */
    async arriveInForeground(message: PushMessage) {
      await Promise.all([...foreground].map((handler) => handler(message)));
    },
    /** The customer taps a notification the system showed while the app was in the background. */
    async openFromBackground(message: PushMessage) {
      await Promise.all([...opened].map((handler) => handler(message)));
    },
    /** The installation gets a new push token (on iOS, Apple's changed). */
    refreshToken() {
      tokenListeners.forEach((listener) => listener());
    },
    handlerCounts: () => ({ foreground: foreground.size, opened: opened.size, token: tokenListeners.size }),
    reset() {
      foreground.clear();
      opened.clear();
      tokenListeners.clear();
      state.calls.length = 0;
      state.apnsToken = 'apns-token';
      state.topicFailure = undefined;
      state.topics.length = 0;
      state.permissionAnswer = 'authorised';
      state.holdTopicSubscription = false;
      state.initialNotification = null;
      state.backgroundHandler = undefined;
    },
  };
}

export type FakePushMessaging = ReturnType<typeof createFakePushMessaging>;
