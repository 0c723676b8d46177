// The browser's notification kit: the browser's own notifications where allowed, and always a notice card
// in the page. (A .ts file, like the phone's index.ts, so that the web build picks this one.)
export {
  createChannel,
  displayNotification,
  getNotificationSettings,
  NOTICE_VISIBLE_MS,
  onForegroundEvent,
  openNotificationSettings,
  requestPermission,
} from './browserKit';
export { PushNoticeHost } from './PushNoticeHost';
export type {
  DisplayRequest,
  NotificationEventDetail,
  NotificationEventHandler,
  NotificationEventType,
  NotificationSettingsStatus,
  ShownNotification,
} from './types';
