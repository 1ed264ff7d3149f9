// Notifications on phones through expo-notifications: local notices on the app's channel, and push
// messages (delivered by the push service through the same library) turned into the app's push
// message record.
import * as Notifications from 'expo-notifications';

import { isRecord, numberOrUndefined, onceByKey, textOrUndefined } from './shared';
import type {
  ListedNotice,
  NotificationsModule,
  PushAuthorization,
  RemotePushMessage,
} from './types';

export type * from './types';

type Notice = Notifications.Notification;
type Response = Notifications.NotificationResponse;

const isPush = (notice: Notice | null | undefined): boolean => {
  const trigger: unknown = notice?.request?.trigger;
  return isRecord(trigger) && trigger.type === 'push';
};

const payloadOf = (notice: Notice): Record<string, unknown> => {
  const data = notice.request?.content?.data;
  return isRecord(data) ? data : {};
};

/** The push message record of a push notice, on either platform. */
export function toPushMessage(notice: Notice): RemotePushMessage {
  const trigger = notice.request?.trigger as Record<string, unknown> | null;
  const content = notice.request?.content;
  const remote = isRecord(trigger?.remoteMessage) ? trigger.remoteMessage : null;
  if (remote) {
    // Android: the push service's own message.
    const shown = isRecord(remote.notification) ? remote.notification : null;
    return {
      messageId: textOrUndefined(remote.messageId),
      sentTime: numberOrUndefined(remote.sentTime),
      data: isRecord(remote.data) ? { ...remote.data } : payloadOf(notice),
      notification: shown
        ? {
            title: textOrUndefined(shown.title),
            body: textOrUndefined(shown.body),
            android: { imageUrl: textOrUndefined(shown.imageUrl) },
          }
        : undefined,
    };
  }
  // iOS: the APNs payload carries the app's fields beside "aps".
  const payload = isRecord(trigger?.payload) ? trigger.payload : {};
  const { aps: _aps, ...fields } = payload;
  const title = textOrUndefined(content?.title);
  const body = textOrUndefined(content?.body);
  return {
    messageId:
      textOrUndefined(fields['gcm.message_id']) ?? textOrUndefined(notice.request?.identifier),
    sentTime: numberOrUndefined(notice.date),
    data: Object.keys(fields).length > 0 ? fields : payloadOf(notice),
    notification: title !== undefined || body !== undefined ? { title, body } : undefined,
  };
}

const responseKey = (response: Response) =>
  `${response.notification?.request?.identifier ?? ''}:${response.notification?.date ?? ''}:${response.actionIdentifier ?? ''}`;

const firstResponse = onceByKey();

/** A response handed to the app once, whether it came by the listener or as the launching one. */
const fresh = (response: Response | null | undefined): response is Response =>
  !!response?.notification && firstResponse(responseKey(response));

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

// Local notices show while the app is in the foreground too; push messages do not (the app shows
// its own in-app alert for them).
Notifications.setNotificationHandler({
  handleNotification: async (notice) => {
    const show = !isPush(notice);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

export const notifications: NotificationsModule = {
  push: {
    requestPermission: async (): Promise<PushAuthorization> =>
      toAuthorization(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
        }),
      ),
    getInitialMessage: async () => {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response?.notification || !isPush(response.notification)) return null;
      return fresh(response) ? toPushMessage(response.notification) : null;
    },
    onMessage: (listener) => {
      const subscription = Notifications.addNotificationReceivedListener((notice) => {
        if (isPush(notice)) listener(toPushMessage(notice));
      });
      return () => subscription.remove();
    },
    onMessageOpened: (listener) => {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isPush(response?.notification) && fresh(response)) {
          listener(toPushMessage(response.notification));
        }
      });
      return () => subscription.remove();
    },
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
      if (!response?.notification || isPush(response.notification) || !fresh(response)) return;
      const content = response.notification.request?.content;
      onNotification({
        data: payloadOf(response.notification),
        title: textOrUndefined(content?.title) ?? '',
        message: textOrUndefined(content?.body) ?? '',
      });
    };
    Notifications.addNotificationResponseReceivedListener(deliver);
    if (popInitialNotification) {
      Notifications.getLastNotificationResponseAsync().then(deliver, () => undefined);
    }
  },

  schedule: ({ title, message, data, channelId, date, vibrationMs }) =>
    Notifications.scheduleNotificationAsync({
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
};
