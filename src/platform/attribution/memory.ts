// An attribution SDK kept in memory, for the browser build and tests: starts succeed, events and
// calls are recorded, and deep links arrive only when handed in with `deliverDeepLink`.
import type {
  AttributionDeepLinkResult,
  AttributionSdk,
  AttributionStartOptions,
  AttributionUnsubscribe,
} from './types';

export type AttributionMethod = keyof AttributionSdk;

export interface RecordedAttributionEvent {
  readonly name: string;
  readonly values: Readonly<Record<string, unknown>>;
}

export interface RecordedAttributionCall {
  readonly method: AttributionMethod;
  readonly args: readonly unknown[];
}

export interface MemoryAttributionOptions {
  /** The id `getAppsFlyerUID` answers; null makes it reject. */
  readonly uid: string | null;
}

export interface MemoryAttribution {
  readonly sdk: AttributionSdk;
  /** The options of every start, oldest first. */
  readonly starts: AttributionStartOptions[];
  /** The events logged, oldest first. */
  readonly events: RecordedAttributionEvent[];
  /** Every SDK call but `logEvent` and the listener registrations, oldest first. */
  readonly calls: RecordedAttributionCall[];
  /** The arguments of each call of `method`, oldest first. */
  callsOf(method: AttributionMethod): Array<readonly unknown[]>;
  /** How many listeners are registered now. */
  listenerCount(): { deepLink: number; attributionFailure: number };
  /** Hands a result to every deep-link listener, as the SDK does when it resolves a link. */
  deliverDeepLink(result: AttributionDeepLinkResult): void;
  deliverAttributionFailure(failure: unknown): void;
  /**
   * Makes every later call of `method` fail with `error` (undefined: succeed again): a start calls
   * its error callback, promise calls reject, other calls throw.
   */
  setFailure(method: AttributionMethod, error: unknown): void;
  /** Forgets everything recorded, every listener and every failure. */
  reset(): void;
}

export function createMemoryAttribution(options: MemoryAttributionOptions): MemoryAttribution {
  const starts: AttributionStartOptions[] = [];
  const events: RecordedAttributionEvent[] = [];
  const calls: RecordedAttributionCall[] = [];
  const deepLinkListeners = new Set<(result: AttributionDeepLinkResult) => void>();
  const failureListeners = new Set<(failure: unknown) => void>();
  const failures = new Map<AttributionMethod, unknown>();

  const record = (method: AttributionMethod, args: unknown[]) => {
    calls.push({ method, args });
    if (failures.has(method)) throw failures.get(method);
  };
  /** Records a call answered by a promise. */
  const answer = async <T>(method: AttributionMethod, args: unknown[], value: T): Promise<T> => {
    record(method, args);
    return value;
  };
  const listen = <L>(listeners: Set<L>, listener: L): AttributionUnsubscribe => {
    // A wrapper per registration, so the same function registered twice counts twice.
    const entry = ((...args: unknown[]) => (listener as (...a: unknown[]) => void)(...args)) as L;
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  };

  const sdk: AttributionSdk = {
    initSdk(startOptions, onSuccess, onError) {
      starts.push({ ...startOptions });
      calls.push({ method: 'initSdk', args: [{ ...startOptions }] });
      const failed = failures.has('initSdk');
      const error = failures.get('initSdk');
      // Like the SDK, the outcome arrives after the call has returned.
      void Promise.resolve().then(() => (failed ? onError(error) : onSuccess('success')));
    },
    onDeepLink: (listener) => listen(deepLinkListeners, listener),
    onAttributionFailure: (listener) => listen(failureListeners, listener),
    addPushNotificationDeepLinkPath: (path) =>
      answer('addPushNotificationDeepLinkPath', [[...path]], undefined),
    setOneLinkCustomDomains: (domains) =>
      answer('setOneLinkCustomDomains', [[...domains]], undefined),
    setUserEmails: (emails, cryptType) =>
      answer('setUserEmails', [[...emails], cryptType], undefined),
    setCurrentDeviceLanguage: (language) => record('setCurrentDeviceLanguage', [language]),
    setCollectAndroidID: (collect) => record('setCollectAndroidID', [collect]),
    setAdditionalData: (data) => answer('setAdditionalData', [{ ...data }], undefined),
    disableAdvertisingIdentifier: (disable) => record('disableAdvertisingIdentifier', [disable]),
    setCustomerUserId: (id) => answer('setCustomerUserId', [id], undefined),
    updateServerUninstallToken: (token) => record('updateServerUninstallToken', [token]),
    getAppsFlyerUID: async () => {
      record('getAppsFlyerUID', []);
      if (options.uid === null) throw new Error('There is no attribution id here');
      return options.uid;
    },
    performOnAppAttribution: (url) => answer('performOnAppAttribution', [url], undefined),
    sendPushNotificationData: (payload) => record('sendPushNotificationData', [{ ...payload }]),
    logEvent: async (name, values) => {
      if (failures.has('logEvent')) throw failures.get('logEvent');
      events.push({ name, values: { ...values } });
    },
    stop: () => record('stop', []),
  };

  return {
    sdk,
    starts,
    events,
    calls,
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    listenerCount: () => ({
      deepLink: deepLinkListeners.size,
      attributionFailure: failureListeners.size,
    }),
    deliverDeepLink(result) {
      for (const listener of [...deepLinkListeners]) listener(result);
    },
    deliverAttributionFailure(failure) {
      for (const listener of [...failureListeners]) listener(failure);
    },
    setFailure(method, error) {
      if (error === undefined) failures.delete(method);
      else failures.set(method, error);
    },
    reset() {
      starts.length = 0;
      events.length = 0;
      calls.length = 0;
      deepLinkListeners.clear();
      failureListeners.clear();
      failures.clear();
    },
  };
}
