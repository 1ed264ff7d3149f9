// Local notices: the app's one channel, scheduled reminders, anchor notices and their removal.
// The tap handler (src/app/notifications) is given to the library when the app's root loads,
// before the root makes the first service.
import { PUSH_CHANNEL_ID, PUSH_CHANNEL_NAME } from '@/common/constants/enums';
import { isRecord } from '@/common/utils/guards';
import { reportError } from '@/platform/crash-reporting';
import { notifications } from '@/platform/notifications';

import type {
  AnchorNotificationPayload,
  ScheduledNotificationPayload,
  SendAnchorPushInput,
  SendLocalPushInput,
} from './types';

/** How long a local notice vibrates, in milliseconds. */
export const LOCAL_NOTICE_VIBRATION_MS = 300;

const report = (operation: string) => (error: unknown) =>
  reportError(error, { tags: { source: 'NotificationService', operation } });

export class NotificationService {
  constructor() {
    this.createChannel();
  }

  /** Creates the app's channel: sound, high importance, vibration. */
  createChannel(): void {
    notifications
      .createChannel({
        id: PUSH_CHANNEL_ID,
        name: PUSH_CHANNEL_NAME,
        sound: true,
        importance: 'high',
        vibration: true,
      })
      .catch(() => undefined);
  }

  /**
   * Schedules a reminder for `date`; a tap opens `screenName` (or `deeplink`). With an `id`, it
   * replaces the pending notice of that id.
   */
  async sendLocalPush({
    id,
    date,
    title,
    message,
    screenName,
    screenParams,
    feature,
    deeplink,
  }: SendLocalPushInput): Promise<void> {
    const data: ScheduledNotificationPayload = {
      screenName,
      params: screenParams ?? {},
      feature,
      deeplink,
    };
    await notifications
      .schedule({
        ...(id ? { id } : {}),
        title,
        message,
        date,
        data: { ...data },
        channelId: PUSH_CHANNEL_ID,
        vibrationMs: LOCAL_NOTICE_VIBRATION_MS,
      })
      .catch(report('sendLocalPush'));
  }

  /** Shows an anchor notice at once, unless one with the same link is still shown. */
  async sendAnchorPush({ title, message, deeplink }: SendAnchorPushInput): Promise<void> {
    try {
      const delivered = await notifications.getDelivered();
      if (delivered.some((notice) => notice.data.deeplink === deeplink)) return;
      const data: AnchorNotificationPayload = { deeplink, anchor: true };
      await notifications.schedule({
        title,
        message,
        data: { ...data },
        channelId: PUSH_CHANNEL_ID,
        vibrationMs: LOCAL_NOTICE_VIBRATION_MS,
      });
    } catch (error) {
      report('sendAnchorPush')(error);
    }
  }

  /** Cancels every scheduled notice whose parameters name a profile with this pid. */
  async removePush(pid: string): Promise<void> {
    await this.cancelWhere((data) => {
      const profile = isRecord(data.params) ? data.params.profile : undefined;
      return isRecord(profile) && profile.pid === pid;
    });
  }

  /** Cancels every scheduled notice of the feature; resolves once the platform has done so. */
  async removePushesByFeature(feature: string): Promise<void> {
    await this.cancelWhere((data) => data.feature === feature);
  }

  /** Cancels every scheduled notice of the app, whichever feature scheduled it. */
  async removeAllPushes(): Promise<void> {
    await this.cancelWhere(() => true);
  }

  /** Takes the app's delivered notices off the screen. */
  async clearDelivered(): Promise<void> {
    await notifications.dismissDelivered().catch(report('clearDelivered'));
  }

  private async cancelWhere(test: (data: Record<string, unknown>) => boolean): Promise<void> {
    try {
      const scheduled = await notifications.getScheduled();
      await Promise.all(
        scheduled
          .filter((notice) => test(notice.data))
          .map((notice) => notifications.cancelScheduled(notice.id)),
      );
    } catch (error) {
      report('cancel')(error);
    }
  }
}

/** The app's shared instance. */
export const LocalNotification = new NotificationService();
