// The attribution service: starts the attribution SDK once per process, tells it who the user is,
// turns its deep links into app links for navigation, and logs attribution events. Every failure
// is reported and swallowed: attribution never stops the app.
import { Platform } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import type { BuildConfig } from '@/common/config/buildConfig';
import { CALV_SCHEMA } from '@/common/constants/api';
import type { DiDeps } from '@/common/di';
import { DisposableService } from '@/common/di/DisposableService';
import { createInAppUtils } from '@/common/native/InAppUtils';
import { isRecord } from '@/common/utils/guards';
import { redactUrl } from '@/common/utils/linkUrls';
import { appendParams } from '@/common/utils/url';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import {
  type AttributionDeepLinkResult,
  attributionSdk,
  type AttributionStartOptions,
} from '@/platform/attribution';
import { reportError, reportMessage } from '@/platform/crash-reporting';
import { InAppUtilsModule } from '@/platform/in-app-utils';

/** An attribution event: its name and values as the SDK records them. */
export interface AttributionEvent {
  readonly eventName: string;
  readonly eventValues?: Readonly<Record<string, unknown>>;
}

type AnyRecord = Readonly<Record<string, unknown>>;

/** The navigation source of links that come from attribution. */
const LINK_SOURCE = 'af';
/** Where the SDK finds the attribution link of a push message. */
const PUSH_LINK_PATH = ['data', 'ulink'] as const;
/** The SDK's SHA-256 e-mail hashing. */
const EMAIL_CRYPT_SHA256 = 3;
const DEEP_LINK_PARAM_PREFIX = 'deep_link_';
/** A text that starts with a URL scheme of its own ("https:", "tel:"). */
const STARTS_WITH_SCHEME = /^[a-z][a-z\d+.-]*:/i;

const inAppUtils = createInAppUtils(InAppUtilsModule);

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

function describeError(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return 'Unknown error';
  }
}

function debugLine(line: string): void {
  if (__DEV__) console.debug(`[attribution] ${line}`);
}

/** The record without the fields whose names begin "deep_link_". */
function omitDeepLinkParams(data: AnyRecord): AnyRecord {
  return Object.fromEntries(
    Object.entries(data).filter(([key]) => !key.startsWith(DEEP_LINK_PARAM_PREFIX)),
  );
}

/** The fields that can stand in a query: texts, numbers and flags. */
function queryValues(data: AnyRecord): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      out[key] = value;
    }
  }
  return out;
}

/** The SDK start options of this build: the app id goes to the iOS SDK only. */
export function attributionStartOptions(
  config: Pick<BuildConfig, 'APPSFLYER_DEV_KEY' | 'APPSFLYER_MODE' | 'APPSFLYER_APP_ID'>,
  os: string,
): AttributionStartOptions {
  return Object.freeze({
    devKey: config.APPSFLYER_DEV_KEY,
    isDebug: config.APPSFLYER_MODE === 'DEBUG',
    onInstallConversionDataListener: false,
    onDeepLinkListener: true,
    ...(os === 'ios' ? { appId: config.APPSFLYER_APP_ID } : {}),
  });
}

/** What the start tells the SDK about the user, read from the store once. */
interface StartUser {
  readonly ssoId: string | undefined;
  readonly oiid: string | undefined;
  readonly login: string;
  readonly isEmailConfirmed: boolean;
  readonly locale: string;
}

interface DeviceUuidSource {
  getUUID?: () => Promise<string>;
}

export class AppsFlyer extends DisposableService {
  readonly options: AttributionStartOptions;

  private initialized = false;
  private subscriptions: Array<() => void> = [];
  /** The start in progress, shared by callers that arrive while it runs. */
  private starting: Promise<void> | null = null;
  /** The SDK refused the start that is running, or it never reached the SDK. */
  private startFailed = false;

  constructor(protected readonly deps: DiDeps) {
    super();
    this.options = attributionStartOptions(deps.config, Platform.OS);
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  onCustomDomainsSuccess = (): void => debugLine('Successfully added custom one link domains');

  onAddPushNotificationDeepLinkPath = (): void =>
    debugLine('Successfully added deep notification deep link path');

  onAddEmails = (): void => debugLine('Successfully added user emails');

  initSuccess = (): void => {
    logFirebaseEvent('app_event', { string_1: 'af_init' });
  };

  initError = (error: unknown): void => {
    this.startFailed = true;
    this.initialized = false;
    const text = this.withoutDevKey(describeError(error));
    logFirebaseEvent('app_error', { string_1: 'af_init', string_2: text });
    // An error that repeats the developer key is reported with the key taken out.
    const reported = text === describeError(error) ? error : new Error(text);
    reportError(reported, { tags: { source: 'appsFlyer', step: 'init' } });
  };

  /** Registers the listeners, tells the SDK about the user and starts it. Never throws. */
  async initSDK(): Promise<void> {
    const user = this.readStartUser();
    // A start that runs again after a failed one must not listen twice.
    this.removeSubscriptions();

    this.attempt('attribution_failure', () => {
      this.subscriptions.push(
        attributionSdk.onAttributionFailure((failure) =>
          reportError(failure, { tags: { source: 'appsFlyer', step: 'attribution' } }),
        ),
      );
    });
    this.attempt('deep_link', () => {
      this.subscriptions.push(attributionSdk.onDeepLink(this.onDeepLink));
    });
    this.attempt('push_link_path', () =>
      attributionSdk
        .addPushNotificationDeepLinkPath(PUSH_LINK_PATH)
        .then(this.onAddPushNotificationDeepLinkPath),
    );
    const shortLinkHost = this.deps.config.SHORT_LINK_HOST;
    if (shortLinkHost) {
      this.attempt('custom_domains', () =>
        attributionSdk.setOneLinkCustomDomains([shortLinkHost]).then(this.onCustomDomainsSuccess),
      );
    }
    if (user.isEmailConfirmed) {
      this.attempt('emails', () =>
        attributionSdk.setUserEmails([user.login], EMAIL_CRYPT_SHA256).then(this.onAddEmails),
      );
    }
    if (Platform.OS === 'ios') {
      this.attempt('language', () => attributionSdk.setCurrentDeviceLanguage(user.locale));
    } else if (Platform.OS === 'android') {
      this.attempt('android_id', () => attributionSdk.setCollectAndroidID(true));
    }

    let sdkStarted = false;
    try {
      const instanceId = await inAppUtils.getInstanceID();
      const kcUuid = await this.readDeviceUuid();
      void this.setAdditionalData({ ssoId: user.ssoId, instanceId, kc_uuid: kcUuid });
      attributionSdk.disableAdvertisingIdentifier(false);
      void this.setCustomerUserId(user.oiid);
      attributionSdk.initSdk(this.options, this.initSuccess, this.initError);
      // Only a start call that returned counts: one that threw never reached the SDK.
      sdkStarted = true;
      this.setFCToken(await this.deps.firebase.messaging.getToken());
    } catch (error) {
      // A start that never reached the SDK is tried again on the next start.
      if (!sdkStarted) this.startFailed = true;
      reportError(error, { tags: { source: 'appsFlyer', step: 'start' } });
    }

    this.attempt('token_refresh', () => {
      this.subscriptions.push(
        this.deps.firebase.messaging.onTokenRefresh((token) => this.setFCToken(token)),
      );
    });
  }

  /** Gives the push-messaging token to the SDK for uninstall measurement. */
  setFCToken(token: string): void {
    this.attempt('uninstall_token', () => attributionSdk.updateServerUninstallToken(token));
  }

  async setAdditionalData(data: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      await attributionSdk.setAdditionalData(isRecord(data) ? data : {});
    } catch (error) {
      reportError(error, { tags: { source: 'appsFlyer', step: 'additional_data' } });
    }
  }

  /** Starts the SDK once per process; a start after a failed one tries again. Never rejects. */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.starting ??= this.start().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  /** Removes every listener `initSDK` registered and stops the SDK. */
  stop(): void {
    this.removeSubscriptions();
    this.attempt('stop', () => attributionSdk.stop());
  }

  /** Resolves to true once the SDK has taken the id, false when it failed (reported). */
  async setCustomerUserId(id: string = ''): Promise<boolean> {
    try {
      await attributionSdk.setCustomerUserId(id);
      return true;
    } catch (error) {
      reportError(error, { tags: { source: 'appsFlyer', step: 'customer_user_id' } });
      return false;
    }
  }

  /** The SDK's attribution id of this install, or null when it has none (reported). */
  async getUID(): Promise<string | null> {
    try {
      const uid = await attributionSdk.getAppsFlyerUID();
      return typeof uid === 'string' ? uid : null;
    } catch (error) {
      reportError(error, { tags: { source: 'appsFlyer', step: 'uid' } });
      return null;
    }
  }

  /** Has the SDK resolve an attribution short link opened inside the app. */
  async openURL(url: string): Promise<void> {
    try {
      await attributionSdk.performOnAppAttribution(url);
      // Only the address and the query keys: a link's values can be credentials (a sign-in hash).
      logFirebaseEvent('app_event', { string_1: 'af_open_url', string_2: redactUrl(url) });
    } catch (error) {
      reportError(error, { tags: { source: 'appsFlyer', step: 'open_url' } });
    }
  }

  /** Hands the attribution data of a push message (`data.af`) to the SDK, when it has any. */
  sendPushNotificationData(message: unknown): void {
    const data = isRecord(message) && isRecord(message.data) ? message.data : null;
    if (!data || !Object.prototype.hasOwnProperty.call(data, 'af')) return;
    this.attempt('push_data', () => attributionSdk.sendPushNotificationData({ af: data.af }));
  }

  logEvent(event?: AttributionEvent | null): void {
    if (!isRecord(event) || typeof event.eventName !== 'string' || event.eventName === '') return;
    const values = isRecord(event.eventValues) ? event.eventValues : {};
    this.attempt('event', () => attributionSdk.logEvent(event.eventName, values));
  }

  /** The SDK's deep-link listener: logs attributed links and hands app links to navigation. */
  onDeepLink = (result: AttributionDeepLinkResult): void => {
    try {
      if (!isRecord(result)) return;
      const data = isRecord(result.data) ? result.data : {};
      const attributed = ['campaign', 'media_source', 'pid'].some((key) => hasValue(data[key]));
      if (result.status === 'success' && attributed) {
        logFirebaseEvent('app_event', {
          string_1: 'af_deep_link',
          string_2: `${textOr(data.campaign, '')}-${textOr(data.media_source, '')}`,
          int_1: result.isDeferred === true ? 1 : 0,
        });
      }
      if (!hasValue(data.deep_link_value)) return;
      const link = this.formatDeepLink(result);
      if (link === null) {
        // Attribution data is outside input: only links into the app itself are followed.
        reportMessage('Dropped an attribution deep link that is not an app link', {
          level: 'warning',
          tags: { source: 'appsFlyer', step: 'deep_link' },
        });
        return;
      }
      this.deps.navigation.navigateByUrl(link, { source: LINK_SOURCE });
    } catch (error) {
      reportError(error, { tags: { source: 'appsFlyer', step: 'deep_link' } });
    }
  };

  /**
   * The app link of a deep-link result: the app scheme, `deep_link_value` without the scheme it
   * may begin with, then `deep_link_sub1`; the other fields and `dl_deferred` are merged into the query,
   * a parameter the link already has keeping its value. Null when there is no value or the value
   * is a link on another scheme.
   */
  formatDeepLink(result: AttributionDeepLinkResult): string | null {
    const data = isRecord(result) && isRecord(result.data) ? result.data : {};
    const value = data.deep_link_value;
    if (typeof value !== 'string' || value === '') return null;
    // Only a scheme at the very start is ours to drop: an app link nested in the query stays whole.
    const bare = value.startsWith(CALV_SCHEMA) ? value.slice(CALV_SCHEMA.length) : value;
    const path = bare + textOr(data.deep_link_sub1, '');
    if (STARTS_WITH_SCHEME.test(path)) return null;
    const params = {
      ...queryValues(omitDeepLinkParams(data)),
      dl_deferred: result.isDeferred === true ? 1 : 0,
    };
    return appendParams(params, `${CALV_SCHEMA}${path}`);
  }

  dispose(): void {
    this.stop();
  }

  private async start(): Promise<void> {
    this.startFailed = false;
    await this.initSDK();
    if (!this.startFailed) this.initialized = true;
  }

  private readStartUser(): StartUser {
    try {
      const state = this.deps.store.getState();
      return {
        ssoId: sessionSelectors.getSSOId(state),
        oiid: sessionSelectors.oiid(state),
        login: sessionSelectors.getUserLogin(state),
        isEmailConfirmed: sessionSelectors.getIsEmailConfirmed(state),
        locale: sessionSelectors.getCurrentLocale(state),
      };
    } catch (error) {
      reportError(error, { tags: { source: 'appsFlyer', step: 'user' } });
      return { ssoId: undefined, oiid: undefined, login: '', isEmailConfirmed: false, locale: '' };
    }
  }

  /** The keychain's device UUID; null while the keychain service offers none. */
  private async readDeviceUuid(): Promise<string | null> {
    const keychain = this.deps.keychain as unknown as DeviceUuidSource;
    if (typeof keychain.getUUID !== 'function') return null;
    return keychain.getUUID();
  }

  /** Runs one SDK step; a throw or a rejection is reported and goes no further. */
  private attempt(step: string, run: () => unknown): void {
    const report = (error: unknown) => reportError(error, { tags: { source: 'appsFlyer', step } });
    try {
      const outcome = run();
      if (outcome instanceof Promise) outcome.catch(report);
    } catch (error) {
      report(error);
    }
  }

  private removeSubscriptions(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) {
      try {
        unsubscribe();
      } catch (error) {
        reportError(error, { tags: { source: 'appsFlyer', step: 'unsubscribe' } });
      }
    }
  }

  private withoutDevKey(text: string): string {
    const key = this.options.devKey;
    return key ? text.split(key).join('[developer key]') : text;
  }
}

// The container holds the attribution service under `appsFlyer`.
declare module '@/common/di/types' {
  interface DiServices {
    appsFlyer: AppsFlyer;
  }
}
