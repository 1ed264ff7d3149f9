// The part of the attribution SDK the app uses.

/** The SDK's start options. */
export interface AttributionStartOptions {
  readonly devKey: string;
  readonly isDebug: boolean;
  readonly onInstallConversionDataListener: boolean;
  readonly onDeepLinkListener: boolean;
  /** The store id of the app; iOS only. */
  readonly appId?: string;
}

/**
 * What the deep-link listener hears. It comes from outside the app (the link and the SDK's
 * servers), so every field is read as unknown.
 */
export interface AttributionDeepLinkResult {
  readonly status?: unknown;
  readonly isDeferred?: unknown;
  readonly data?: unknown;
}

export type AttributionUnsubscribe = () => void;

/** E-mail hashing of `setUserEmails`: 3 is the SDK's SHA-256 type. */
export type AttributionEmailCryptType = 0 | 3;

export interface AttributionSdk {
  /**
   * Starts the SDK. Exactly one of the callbacks is called, now or later; the error callback may
   * also be called without a start having been confirmed.
   */
  initSdk(
    options: AttributionStartOptions,
    onSuccess: (result?: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): AttributionUnsubscribe;
  onAttributionFailure(listener: (failure: unknown) => void): AttributionUnsubscribe;
  /** Where the attribution link of a push message lies, as a path of field names. */
  addPushNotificationDeepLinkPath(path: readonly string[]): Promise<void>;
  setOneLinkCustomDomains(domains: readonly string[]): Promise<void>;
  setUserEmails(emails: readonly string[], cryptType: AttributionEmailCryptType): Promise<void>;
  /** iOS only. */
  setCurrentDeviceLanguage(language: string): void;
  /** Android only. */
  setCollectAndroidID(collect: boolean): void;
  setAdditionalData(data: Readonly<Record<string, unknown>>): Promise<void>;
  disableAdvertisingIdentifier(disable: boolean): void;
  /** Resolves once the SDK has taken the id. */
  setCustomerUserId(id: string): Promise<void>;
  updateServerUninstallToken(token: string): void;
  /** The SDK's id of this install; rejects when it has none. */
  getAppsFlyerUID(): Promise<string>;
  /** Resolves an attribution link opened inside the app; its result reaches `onDeepLink`. */
  performOnAppAttribution(url: string): Promise<void>;
  sendPushNotificationData(payload: Readonly<Record<string, unknown>>): void;
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void>;
  /** Stops all SDK activity and its listeners' deliveries. */
  stop(): void;
}
