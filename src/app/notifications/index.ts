export { checkNotificationsEnabled, readNotificationsEnabled } from './checkNotificationsEnabled';
export { useCheckNotificationPermissions } from './useCheckNotificationPermissions';
