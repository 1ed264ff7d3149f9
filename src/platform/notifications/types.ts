// What the app asks of the phone's notification services: push messages (permission, the
// launching message, foreground and opened messages) and local notices (one channel, scheduled
// and immediate notices, the delivered and scheduled lists, cancellation, taps). Push messages
// come from the push-messaging service; local notices are shown by the notification library.

/** A push message as the push-messaging service delivers it. */
export interface RemotePushMessage {
  messageId?: string;
  /** Sending time in milliseconds. */
  sentTime?: number;
  /** Title and body of a visible message; on Android the picture is at `android.imageUrl`. */
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  /** The app's fields; on iOS the picture is at `fcm_options.image`. */
  data?: Record<string, unknown>;
}

/** A push message's picture, as an image source. */
export interface PushPicture {
  uri: string;
}

/** The push permission as the user left it. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface NotificationChannelSettings {
  id: string;
  name: string;
  sound: boolean;
  importance: 'high';
  vibration: boolean;
}

export interface LocalNoticeRequest {
  /** A fixed id: a pending notice with the same id is replaced. Absent: a new id is chosen. */
  id?: string;
  title: string;
  message: string;
  /** The payload given back when the notice is tapped. */
  data: Record<string, unknown>;
  channelId: string;
  /** When to show it; absent shows it at once. */
  date?: Date | number;
  /** Vibration length in milliseconds. */
  vibrationMs: number;
}

/** A scheduled or delivered local notice with its payload. */
export interface ListedNotice {
  id: string;
  data: Record<string, unknown>;
}

/** A tap on a local notice: its payload and texts. */
export interface LocalNoticeTap {
  data: Record<string, unknown>;
  title: string;
  message: string;
}

export interface LocalNoticeOptions {
  onNotification: (tap: LocalNoticeTap) => void;
  /** The notice whose tap launched the app reaches `onNotification` as well. */
  popInitialNotification: boolean;
  /** Whether the library asks for the permission by itself. */
  requestPermissions: boolean;
}

export interface PushMessaging {
  /** Asks for the push permission (shown only while the user has not decided). */
  requestPermission(): Promise<PushAuthorization>;
  /** The message whose tap launched the app, if any; a message already handed over is not again. */
  getInitialMessage(): Promise<RemotePushMessage | null>;
  /** Messages arriving while the app is in the foreground; gives the unsubscribe function. */
  onMessage(listener: (message: RemotePushMessage) => void): () => void;
  /**
   * Messages whose tap brings the app from the background, each once (also when it is given again
   * as the launching one); gives the unsubscribe function.
   */
  onMessageOpened(listener: (message: RemotePushMessage) => void): () => void;
}

/**
 * The phone's notification settings as last reported: the permission, and on iOS whether alerts,
 * the lock screen and the notification centre are on (absent where the phone does not report one).
 */
export interface NotificationSettings {
  granted: boolean;
  alert?: boolean;
  lockScreen?: boolean;
  notificationCenter?: boolean;
}

export interface NotificationsModule {
  readonly push: PushMessaging;
  /** Reads the notification settings without asking the user anything. */
  getSettings(): Promise<NotificationSettings>;
  /** Creates (or updates) a channel; the platform's answer is of no interest. */
  createChannel(settings: NotificationChannelSettings): Promise<void>;
  /** Sets up local notices: the tap handler and whether a launching notice is delivered. */
  configureLocal(options: LocalNoticeOptions): void;
  /** Schedules a notice (or shows it at once without `date`); gives its id. */
  schedule(request: LocalNoticeRequest): Promise<string>;
  getScheduled(): Promise<ListedNotice[]>;
  /** The notices delivered and still shown. */
  getDelivered(): Promise<ListedNotice[]>;
  cancelScheduled(id: string): Promise<void>;
  /** Takes every delivered notice of the app off the screen. */
  dismissDelivered(): Promise<void>;
}
