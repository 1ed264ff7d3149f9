// Push messages and local notices: the tap handler, the saga that reacts to arriving messages,
// and the local-notice service features schedule with (src/data/notifications). The permission
// check is the frame's (src/common).
// Loading this module gives the library the tap handler, before the root makes the first service.
import './NotificationHandler';

export { handleMessage, handlePermission, LAB_REPORTS_LINK, messageSaga } from './messageSaga';
export { NOT_READY_RETRY_MS, NotifHandler, NotificationHandler } from './NotificationHandler';
export {
  LOCAL_NOTICE_VIBRATION_MS,
  LocalNotification,
  NotificationService,
} from '@/data/notifications/NotificationService';
export * from '@/data/notifications/types';
