// The part of Firebase the app uses: push messaging (token and messages) and analytics user
// properties, and the signed-in user's display name. Sign-in goes through src/platform/oauth.

/**
 * A push message as the push-messaging service hands it over (messageId, sentTime, notification,
 * data and the service's other fields), not yet checked: the notifications adapter reads it.
 */
export type RawRemoteMessage = Readonly<Record<string, unknown>>;

export interface FirebaseMessaging {
  /** The push token of this install. */
  getToken(): Promise<string>;
  /** Calls the listener with every new push token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: RawRemoteMessage) => void): () => void;
  /** Messages whose notice was tapped while the app ran in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: RawRemoteMessage) => void): () => void;
  /** The message whose notice launched the app, or null. */
  getInitialNotification(): Promise<RawRemoteMessage | null>;
}

export interface FirebaseAnalytics {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

export interface FirebaseAuthInfo {
  /** The display name of the user signed in to Firebase Authentication; null without one. */
  displayName(): string | null;
}

/** The Firebase handle registered in the container as `firebase`. */
export interface FirebaseHandle {
  readonly messaging: FirebaseMessaging;
  readonly analytics: FirebaseAnalytics;
  readonly auth: FirebaseAuthInfo;
}
