// The prompts to switch notifications on in the phone's settings.
export {
  NotificationsPermissionsModal,
  type NotificationsPermissionsModalProps,
} from './NotificationsPermissionsModal';
export { NotificationsSettingsMessage } from './NotificationsSettingsMessage';
export {
  canShowNotificationsPopup,
  flagAfterClose,
  NOTIFICATIONS_POPUP_PAUSE_HOURS,
  type NotificationsPopupFlag,
} from './promptRule';
