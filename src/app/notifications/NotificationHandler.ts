// Opens the right place when the user taps a local notice.
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { container } from '@/common/di/instance';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { LocalNotificationFeature } from '@/data/notifications/types';
import { getTypeLocalPushByMessage } from '@/features/fasting/localPushTypes';
import { namedRoute, openNamedRoute } from '@/navigation/namedRoute';
import { reportError } from '@/platform/crash-reporting';
import { type LocalNoticeTap, notifications } from '@/platform/notifications';

/** A tap that comes before the navigator is ready is served once after this wait. */
export const NOT_READY_RETRY_MS = 10_000;

const SLEEP_REMINDER_CODE = 'sleep_start_reminder';

const text = (value: unknown): string | undefined => (isNonEmptyString(value) ? value : undefined);

export class NotificationHandler {
  onNotification = (notification: Partial<LocalNoticeTap> | null | undefined): void => {
    try {
      this.handle(notification);
    } catch (error) {
      reportError(error, { tags: { source: 'NotificationHandler' } });
    }
  };

  private handle(notification: Partial<LocalNoticeTap> | null | undefined): void {
    const data = isRecord(notification?.data) ? notification.data : {};
    const navigation = container.resolve('navigation');
    const deeplink = text(data.deeplink);
    const source = data.anchor ? 'anchor' : 'notification';
    const screenName = text(data.screenName);

    if (!screenName) {
      if (deeplink) navigation.navigateByUrl(deeplink, { source });
      return;
    }

    const code =
      data.feature === LocalNotificationFeature.SLEEP
        ? SLEEP_REMINDER_CODE
        : getTypeLocalPushByMessage(notification?.message);
    if (code) logFirebaseEvent('app_event', { string_1: 'front_push_opened', string_2: code });

    if (deeplink) {
      navigation.navigateByUrl(deeplink, { source });
      return;
    }

    const params = isRecord(data.params) ? data.params : {};
    // The notice names its screen: only a route of the app is opened.
    const route = namedRoute(screenName);
    if (route === undefined) return;
    if (navigation.navigationRef.isReady()) {
      openNamedRoute(navigation, 'navigate', route, params);
      return;
    }
    setTimeout(() => {
      try {
        openNamedRoute(container.resolve('navigation'), 'navigate', route, params);
      } catch (error) {
        reportError(error, { tags: { source: 'NotificationHandler' } });
      }
    }, NOT_READY_RETRY_MS);
  }
}

export const NotifHandler = new NotificationHandler();

// Set up once, when this module loads: the launching notice is delivered too, and the library
// does not ask for the permission itself.
notifications.configureLocal({
  onNotification: NotifHandler.onNotification,
  popInitialNotification: true,
  requestPermissions: false,
});
