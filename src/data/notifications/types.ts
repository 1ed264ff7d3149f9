// The payloads attached to local notices and given back when one is tapped.

/** The features that schedule local notices. */
export enum LocalNotificationFeature {
  FASTING = 'fasting',
  SLEEP = 'sleep',
  SLEEP_ALARM = 'sleep_alarm',
  LABORATORIES = 'laboratories',
}

/** A scheduled reminder: the route to open, its parameters, the feature and an app link. */
export interface ScheduledNotificationPayload {
  screenName: string;
  params: Record<string, unknown>;
  feature: LocalNotificationFeature | string;
  deeplink?: string;
}

/** An anchor notice: the user's anchor link, shown at once. */
export interface AnchorNotificationPayload {
  deeplink: string;
  anchor: true;
}

export interface SendLocalPushInput {
  /** A fixed id: a pending notice with the same id is replaced by this one. */
  id?: string;
  date: Date | number;
  title: string;
  message: string;
  screenName: string;
  screenParams?: Record<string, unknown>;
  feature: LocalNotificationFeature | string;
  deeplink?: string;
}

export interface SendAnchorPushInput {
  title: string;
  message: string;
  deeplink: string;
}
