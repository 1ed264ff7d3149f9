// Notifications on phones. Push messages come from the push-messaging service (the Firebase
// adapter's messaging: foreground messages, the tap that launched the app, taps while it runs);
// expo-notifications shows the app's local notices on its one channel and reports taps on them.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isRecord } from '@/common/utils/guards';
import { firebase } from '@/platform/firebase';

import { numberOrUndefined, onceByKey, presentedInFront, textOrUndefined } from './shared';
import type {
  ListedNotice,
  NotificationsModule,
  PushAuthorization,
  RemotePushMessage,
} from './types';

export { areNotificationsSwitchedOff, pushPicture, setFeatureQuietInFront } from './shared';
export type * from './types';

type Notice = Notifications.Notification;
type Response = Notifications.NotificationResponse;

/** A notice of a push message, as the notification library sees it (never a local one). */
const isPush = (notice: Notice | null | undefined): boolean => {
  const trigger: unknown = notice?.request?.trigger;
  return isRecord(trigger) && trigger.type === 'push';
};

const payloadOf = (notice: Notice): Record<string, unknown> => {
  const data = notice.request?.content?.data;
  return isRecord(data) ? data : {};
};

/** Sending time in milliseconds; iOS gives the service's seconds as text. */
function sentTimeOf(value: unknown, os: string): number | undefined {
  const time = numberOrUndefined(value);
  if (time === undefined) return undefined;
  return os === 'ios' && typeof value === 'string' ? time * 1000 : time;
}

/**
 * The app's push message record of a message from the push-messaging service, on either platform;
 * null for something that is no message.
 */
export function toPushMessage(raw: unknown, os: string = Platform.OS): RemotePushMessage | null {
  if (!isRecord(raw)) return null;
  const shown = isRecord(raw.notification) ? raw.notification : null;
  const android = shown && isRecord(shown.android) ? shown.android : null;
  return {
    messageId: textOrUndefined(raw.messageId),
    sentTime: sentTimeOf(raw.sentTime, os),
    data: isRecord(raw.data) ? { ...raw.data } : undefined,
    notification: shown
      ? {
          title: textOrUndefined(shown.title),
          body: textOrUndefined(shown.body),
          ...(android ? { android: { imageUrl: textOrUndefined(android.imageUrl) } } : {}),
        }
      : undefined,
  };
}

// The service gives a tapped message again as the launching one (iOS keeps the last tap, Android
// the launching intent): each opened message is handed to the app once.
const firstOpening = onceByKey();
const openedOnce = (message: RemotePushMessage | null): message is RemotePushMessage =>
  !!message && (message.messageId === undefined || firstOpening(`push:${message.messageId}`));

const responseKey = (response: Response) =>
  `${response.notification?.request?.identifier ?? ''}:${response.notification?.date ?? ''}:${response.actionIdentifier ?? ''}`;

const firstResponse = onceByKey();

function toAuthorization(value: Partial<Notifications.NotificationPermissionsStatus>) {
  const ios = value?.ios?.status;
  if (ios !== undefined && ios !== null) {
    if (ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (ios === Notifications.IosAuthorizationStatus.EPHEMERAL) return 'authorized';
    if (ios === Notifications.IosAuthorizationStatus.NOT_DETERMINED) return 'not-determined';
    return 'denied';
  }
  if (value?.status === 'granted') return 'authorized';
  if (value?.status === 'undetermined') return 'not-determined';
  return 'denied';
}

const listed = (notices: Array<{ identifier: string; content?: { data?: unknown } }>) =>
  (Array.isArray(notices) ? notices : []).map((notice): ListedNotice => ({
    id: notice.identifier,
    data: isRecord(notice.content?.data) ? notice.content.data : {},
  }));

// Local notices show while the app is in the foreground too, but for a feature whose screen in
// front does their job; push messages do not (the app shows its own in-app alert for them).
Notifications.setNotificationHandler({
  handleNotification: async (notice) => {
    const show = !isPush(notice) && presentedInFront(payloadOf(notice));
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

export const notifications: NotificationsModule = {
  getSettings: async () => {
    const status = await Notifications.getPermissionsAsync();
    const ios = status?.ios;
    return {
      granted: status?.granted === true || status?.status === 'granted',
      ...(ios
        ? {
            alert: ios.allowsAlert === true,
            lockScreen: ios.allowsDisplayOnLockScreen === true,
            notificationCenter: ios.allowsDisplayInNotificationCenter === true,
          }
        : {}),
    };
  },
  push: {
    requestPermission: async (): Promise<PushAuthorization> =>
      toAuthorization(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
        }),
      ),
    getInitialMessage: async () => {
      const message = toPushMessage(await firebase.messaging.getInitialNotification());
      return openedOnce(message) ? message : null;
    },
    onMessage: (listener) =>
      firebase.messaging.onMessage((raw) => {
        const message = toPushMessage(raw);
        if (message) listener(message);
      }),
    onMessageOpened: (listener) =>
      firebase.messaging.onNotificationOpenedApp((raw) => {
        const message = toPushMessage(raw);
        if (openedOnce(message)) listener(message);
      }),
  },

  createChannel: async (settings) => {
    await Notifications.setNotificationChannelAsync(settings.id, {
      name: settings.name,
      importance: Notifications.AndroidImportance.HIGH,
      sound: settings.sound ? 'default' : null,
      enableVibrate: settings.vibration,
    });
  },

  configureLocal: ({ onNotification, popInitialNotification }) => {
    const deliver = (response: Response | null | undefined) => {
      // Taps on push notices are the push-messaging service's to report.
      if (!response?.notification || isPush(response.notification)) return;
      if (!firstResponse(responseKey(response))) return;
      // Handled: a restart of the app's logic must not take it for a new tap.
      try {
        Notifications.clearLastNotificationResponse();
      } catch {
        // Not offered by this platform: the tap is still handled once in this run.
      }
      const content = response.notification.request?.content;
      onNotification({
        data: payloadOf(response.notification),
        title: textOrUndefined(content?.title) ?? '',
        message: textOrUndefined(content?.body) ?? '',
      });
    };
    Notifications.addNotificationResponseReceivedListener(deliver);
    if (popInitialNotification) {
      // After the caller's module has loaded, as a tap from the listener would come.
      Promise.resolve()
        .then(() => deliver(Notifications.getLastNotificationResponse()))
        .catch(() => undefined);
    }
  },

  schedule: ({ id, title, message, data, channelId, date, vibrationMs }) =>
    Notifications.scheduleNotificationAsync({
      // The library replaces a pending notice that has the same identifier.
      ...(id ? { identifier: id } : {}),
      content: { title, body: message, data, sound: 'default', vibrate: [0, vibrationMs] },
      trigger:
        date === undefined
          ? { channelId }
          : { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
    }),

  getScheduled: async () => listed(await Notifications.getAllScheduledNotificationsAsync()),

  getDelivered: async () =>
    listed(
      (await Notifications.getPresentedNotificationsAsync()).map((notice) => ({
        identifier: notice.request.identifier,
        content: notice.request.content,
      })),
    ),

  cancelScheduled: (id) => Notifications.cancelScheduledNotificationAsync(id),
  dismissDelivered: () => Notifications.dismissAllNotificationsAsync(),
};
