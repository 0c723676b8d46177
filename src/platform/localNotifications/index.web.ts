// The browser's notification kit: the browser's own notifications where allowed, and always a notice card
// in the page.
export {
  createChannel,
  displayNotification,
  getNotificationSettings,
  NOTICE_VISIBLE_MS,
  onForegroundEvent,
  openNotificationSettings,
  requestPermission,
} from './browserKit.web';
export { PushNoticeHost } from './PushNoticeHost.web';
export type { NotificationEventHandler } from './types';
