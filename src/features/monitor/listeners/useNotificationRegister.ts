// Push registration: the permission, the message that launched the app, and the messages that
// arrive in the foreground or open the app from the background.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { useDi } from '@/common/di';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { PushMessage } from '@/data/actions/families/notification';
import { reportError } from '@/platform/crash-reporting';
import { notifications, pushPicture, type RemotePushMessage } from '@/platform/notifications';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

/** How long the in-app alert of a foreground message stays, in milliseconds. */
export const IN_APP_PUSH_INTERVAL_MS = 10_000;

/**
 * Turns a rejected value into undefined so that `??` can move on to the next candidate, as with
 * link and ulink.
 */
const text = (value: unknown): string | undefined => (isNonEmptyString(value) ? value : undefined);

/**
 * Builds a rejection handler whose step tag tells which of the two requests failed.
 */
const report = (step: string) => (error: unknown) =>
  reportError(error, { tags: { source: 'useNotificationRegister', step } });

/**
 * A missing, NaN or infinite time becomes 0, so the logged int_1 is a finite number.
 */
const sentTime = (message: RemotePushMessage) =>
  typeof message.sentTime === 'number' && Number.isFinite(message.sentTime) ? message.sentTime : 0;

export function useNotificationRegister(): void {
  const dispatch = useDispatch();
  const navigation = useDi('navigation');

  useEffect(() => {
    // The promises below cannot be cancelled, so this flag makes answers that arrive after the
    // cleanup do nothing.
    let active = true;

    // Shared by the launching message, background opens and taps on the in-app alert. The uuid
    // decides only about the dispatch and the log entry; a link is followed without one.
    const routeOpened = (message: RemotePushMessage, inApp = false, initial = false) => {
      const data = isRecord(message?.data) ? message.data : {};
      const uuid = text(data.uuid);
      if (uuid) {
        dispatch(actions.notification.message(message as PushMessage));
        logFirebaseEvent('app_event', {
          string_1: inApp ? 'in_app_notification_open' : 'notification_open',
          string_2: `${uuid},${text(message.messageId) ?? ''}`,
          int_1: sentTime(message),
        });
      }
      // link wins when both are present.
      const link = text(data.link) ?? text(data.ulink);
      if (link) navigation.navigateByUrl(link, { source: 'notification', initial });
    };

    notifications.push.requestPermission().then((status) => {
      if (!active) return;
      const enabled = status === 'authorized' || status === 'provisional';
      // Carries no status and is sent whatever the answer was.
      dispatch(actions.notification.permission());
      logFirebaseEvent('app_event', {
        string_1: 'is_enabled_push_notifications',
        int_1: enabled ? 1 : 0,
      });
    }, report('permission'));

    notifications.push.getInitialMessage().then((message) => {
      if (active && message) routeOpened(message, false, true);
    }, report('initial-message'));

    const removeReceived = notifications.push.onMessage((message) => {
      // Runs before the title and body check, so a data-only message is dispatched too. A tap on
      // the alert dispatches the message again if it has a uuid.
      dispatch(actions.notification.message(message as PushMessage));
      const title = text(message.notification?.title);
      const body = text(message.notification?.body);
      if (!title && !body) return;
      // The navigate closure keeps this message, so a tap routes the one the alert was shown for.
      DropdownHolder.alert({
        type: DropdownHolder.verifyActionType(message.data?.type),
        title: title ?? '',
        message: body ?? '',
        interval: IN_APP_PUSH_INTERVAL_MS,
        payload: { navigate: () => routeOpened(message, true), source: pushPicture(message) },
      });
      logFirebaseEvent('app_event', {
        string_1: 'show_inapp_push',
        string_2: title ?? '',
        int_1: sentTime(message),
      });
    });

    // The wrapper passes the message alone, which leaves inApp and initial at false.
    const removeOpened = notifications.push.onMessageOpened((message) => routeOpened(message));

    // Also runs when dispatch or navigation changes, before the effect subscribes anew, so
    // listeners do not pile up.
    return () => {
      active = false;
      removeReceived();
      removeOpened();
    };
  }, [dispatch, navigation]);
}
