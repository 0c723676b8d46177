// A stand-in local-notification kit for component tests: records permission requests, channels and
// displays, and lets a test report the kit's events (delivered, pressed, dismissed).
import type {
  DisplayRequest,
  LocalNotificationKit,
  NotificationEventDetail,
  NotificationEventHandler,
  NotificationEventType,
  NotificationSettingsStatus,
} from './types';

export function createFakeLocalNotifications() {
  const handlers = new Set<NotificationEventHandler>();
  const state = {
    /** Every call the app made, by name, in order. */
    calls: [] as string[],
    settings: 'authorised' as NotificationSettingsStatus,
    /** When set, the permission request fails with it. */
    permissionFailure: undefined as Error | undefined,
    /**
     * The customer's answer when the app asks (or a promise of it, to hold the answer back): the settings
     * become it. Unset, asking leaves the settings as they are.
     */
    permissionAnswer: undefined as
      NotificationSettingsStatus | Promise<NotificationSettingsStatus> | undefined,
    channels: [] as { id: string; name: string }[],
    displayed: [] as DisplayRequest[],
    settingsOpened: 0,
  };

  const kit: LocalNotificationKit = {
    async requestPermission() {
      state.calls.push('requestPermission');
      if (state.permissionFailure) throw state.permissionFailure;
      if (state.permissionAnswer !== undefined) state.settings = await state.permissionAnswer;
    },
    async getNotificationSettings() {
      state.calls.push('getNotificationSettings');
      return state.settings;
    },
    async openNotificationSettings() {
      state.calls.push('openNotificationSettings');
      state.settingsOpened += 1;
    },
    async createChannel(channel) {
      state.calls.push('createChannel');
      state.channels.push(channel);
      return channel.id;
    },
    async displayNotification(request) {
      state.calls.push('displayNotification');
      state.displayed.push(request);
      const id = `shown-${state.displayed.length}`;
      // Like a phone's kit, it reports the delivery of a notification shown while the app is in front.
      const notification = { id, title: request.title, body: request.body, data: request.data };
      queueMicrotask(() => handlers.forEach((handler) => handler('delivered', { notification })));
      return id;
    },
    onForegroundEvent(handler) {
      state.calls.push('onForegroundEvent');
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };

  return {
    ...kit,
    state,
    /** The kit reports an event of one of the app's notifications. */
    report(type: NotificationEventType, detail: NotificationEventDetail) {
      handlers.forEach((handler) => handler(type, detail));
    },
    handlerCount: () => handlers.size,
    PushNoticeHost: () => null,
    reset() {
      handlers.clear();
      state.calls.length = 0;
      state.settings = 'authorised';
      state.permissionFailure = undefined;
      state.permissionAnswer = undefined;
      state.channels.length = 0;
      state.displayed.length = 0;
      state.settingsOpened = 0;
    },
  };
}

export type FakeLocalNotifications = ReturnType<typeof createFakeLocalNotifications>;
