// Push messages and local notices: the local-notice service and its tap handler, and the saga
// that reacts to arriving messages. The permission check is the frame's (src/common).
export { handleMessage, handlePermission, LAB_REPORTS_LINK, messageSaga } from './messageSaga';
export { NOT_READY_RETRY_MS, NotifHandler, NotificationHandler } from './NotificationHandler';
export {
  LOCAL_NOTICE_VIBRATION_MS,
  LocalNotification,
  NotificationService,
} from './NotificationService';
export * from './types';
