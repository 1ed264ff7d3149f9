// Push messages and local notices: the permission check, the local-notice service and its tap
// handler, and the saga that reacts to arriving messages.
export { checkNotificationsEnabled, readNotificationsEnabled } from './checkNotificationsEnabled';
export { handleMessage, handlePermission, LAB_REPORTS_LINK, messageSaga } from './messageSaga';
export { NOT_READY_RETRY_MS, NotifHandler, NotificationHandler } from './NotificationHandler';
export {
  LOCAL_NOTICE_VIBRATION_MS,
  LocalNotification,
  NotificationService,
} from './NotificationService';
export * from './types';
export { useCheckNotificationPermissions } from './useCheckNotificationPermissions';
