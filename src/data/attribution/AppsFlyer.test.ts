/*
 * Exercises the attribution service against a fake SDK: its start options, the links it builds
 * from deep-link data, its start and disposal, and the calls it offers to other features. `setup`
 * builds a new service over small doubles of the app's dependencies, and the tests then look at
 * what reached the fake SDK, navigation, analytics and crash reporting. The fake is one object
 * shared by the whole suite, so it is reset before each test. Deep links arrive either through the
 * listener that `init` registers or by calling `onDeepLink` directly.
 */
import { Platform } from 'react-native';

import type { DiDeps } from '@/app/di';
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { sessionInitialState } from '@/features/auth/state/sessionSlice';
import { fakeAttribution } from '@/platform/attribution/fake';
import { reportError, reportMessage } from '@/platform/crash-reporting';

import { AppsFlyer, attributionStartOptions } from './AppsFlyer';

// Jest lifts these mocks above the imports, so the service gets the doubles as it loads. Mapping
// the platform module to the fake makes the service's SDK calls land in the same `fakeAttribution`
// the tests read.
jest.mock('@/platform/attribution', () => jest.requireActual('@/platform/attribution/fake'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getInstanceID: async () => 'instance-1', getGAID: async () => 'gaid' },
}));

const DEV_KEY = 'dev-key-0123';

/**
 * The values here come back in the SDK calls expected after `init`: the login as the e-mail,
 * `oiid` as the customer id, `locale` as the device language and `ssoId` in the additional data.
 */
const signedIn = {
  session: {
    ...sessionInitialState,
    ssoId: 'sso-1',
    oiid: 'oiid-1',
    locale: 'de-DE',
    user: { login: 'ann@example.test' },
  },
};

/**
 * Tests replace only the state or the keychain read. A rejecting `getUUID` is how a test makes the
 * start fail before the SDK is reached.
 */
function setup({
  state = signedIn as object,
  getUUID = jest.fn(async () => 'kc-uuid-1'),
}: { state?: object; getUUID?: () => Promise<string> } = {}) {
  const navigation = { navigateByUrl: jest.fn() };
  const unsubscribeToken = jest.fn();
  // Keeps the listener the service registers, so that a test can play a token refresh later
  // through `refreshToken`.
  let tokenListener: ((token: string) => void) | undefined;
  const firebase = {
    messaging: {
      getToken: async () => 'push-token',
      onTokenRefresh: (listener: (token: string) => void) => {
        tokenListener = listener;
        return unsubscribeToken;
      },
    },
  };
  // Holds just the dependencies these tests need; the cast stands in for the rest of `DiDeps`.
  const deps = {
    config: {
      APPSFLYER_DEV_KEY: DEV_KEY,
      APPSFLYER_MODE: 'DEBUG',
      APPSFLYER_APP_ID: 'id123456',
      SHORT_LINK_HOST: 'go.calvenor.test',
    },
    store: { getState: () => state },
    keychain: { getUUID },
    navigation,
    firebase,
  } as unknown as DiDeps;
  return {
    service: new AppsFlyer(deps),
    navigation,
    unsubscribeToken,
    // Does nothing until the service has subscribed, so a test that expects an effect must call
    // `init` first.
    refreshToken: (token: string) => tokenListener?.(token),
  };
}

/**
 * A function rather than a stored list, so each use reads the calls made up to that moment.
 */
const loggedEvents = () => jest.mocked(logFirebaseEvent).mock.calls;

beforeEach(() => {
  // The exact call lists and listener counts below hold only if each test starts from an empty
  // record.
  fakeAttribution.reset();
  // The SDK's success callbacks write debug lines in development builds.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Also puts back `Platform.OS`, which one test replaces with android; otherwise later tests would
// run as that platform.
afterEach(() => jest.restoreAllMocks());

describe('attributionStartOptions', () => {
  // The app id belongs to iOS alone, and debug is on only for the mode `DEBUG`: an empty mode
  // gives `isDebug: false`.
  it.each([
    ['ios', 'DEBUG', { isDebug: true, appId: 'id1' }],
    ['android', 'DEBUG', { isDebug: true }],
    ['ios', 'PRODUCTION', { isDebug: false, appId: 'id1' }],
    ['android', '', { isDebug: false }],
  ])('on %s in mode "%s"', (os, mode, expected) => {
    const config = { APPSFLYER_DEV_KEY: 'k', APPSFLYER_MODE: mode, APPSFLYER_APP_ID: 'id1' };
    expect(attributionStartOptions(config, os)).toEqual({
      devKey: 'k',
      onInstallConversionDataListener: false,
      onDeepLinkListener: true,
      ...expected,
    });
  });
});

describe('formatDeepLink', () => {
  // Built once while the tests are being collected, before any `beforeEach` runs. The cases share
  // it and only call `formatDeepLink`, never `init`.
  const { service } = setup();

  // Each row gives the data, the deferred flag and the whole link, since the order of parameters
  // counts too. In the third row `labreports` and `/42?tab=a%20b` are joined first; the link then
  // already has a query, so the campaign follows with `&`, and `%20` is not encoded a second time.
  // `dl_deferred` comes last, as 1 or 0, unless the link already carries one.
  it.each([
    [
      'a bare value',
      { deep_link_value: 'labreports' },
      false,
      'calvenor://labreports?dl_deferred=0',
    ],
    [
      'a value with the scheme',
      { deep_link_value: 'calvenor://labreports' },
      true,
      'calvenor://labreports?dl_deferred=1',
    ],
    [
      'the sub value joined unchanged, before the query is merged',
      { deep_link_value: 'labreports', deep_link_sub1: '/42?tab=a%20b', campaign: 'spring' },
      false,
      'calvenor://labreports/42?tab=a%20b&campaign=spring&dl_deferred=0',
    ],
    [
      'an app link nested in the query kept whole',
      { deep_link_value: 'labreports?back=calvenor://home' },
      false,
      'calvenor://labreports?back=calvenor://home&dl_deferred=0',
    ],
    [
      'a nested app link kept whole behind the scheme',
      { deep_link_value: 'calvenor://labreports?back=calvenor://home' },
      false,
      'calvenor://labreports?back=calvenor://home&dl_deferred=0',
    ],
    [
      'other fields in the query, deep-link fields and records left out',
      {
        deep_link_value: 'calvenor://monitor',
        deep_link_sub2: 'x',
        media_source: 'e mail',
        is_retargeting: true,
        af_sub1: { nested: 1 },
      },
      false,
      'calvenor://monitor?media_source=e%20mail&is_retargeting=true&dl_deferred=0',
    ],
    [
      'a parameter already in the link winning over the data',
      { deep_link_value: 'profile?pid=7&dl_deferred=5', pid: 'partner' },
      true,
      'calvenor://profile?pid=7&dl_deferred=5',
    ],
  ])('%s', (_name, data, isDeferred, expected) => {
    expect(service.formatDeepLink({ status: 'success', isDeferred, data })).toBe(expected);
  });

  it.each([
    ['no value', { campaign: 'spring' }],
    ['an empty value', { deep_link_value: '' }],
    ['a value that is no text', { deep_link_value: 42 }],
    ['a link on another scheme', { deep_link_value: 'https://evil.example/x' }],
    ['another scheme behind ours', { deep_link_value: 'calvenor://javascript:alert(1)' }],
    [
      'another scheme in the sub value',
      { deep_link_value: 'calvenor://', deep_link_sub1: 'tel:1' },
    ],
  ])('gives no link for %s', (_name, data) => {
    expect(service.formatDeepLink({ status: 'success', data })).toBeNull();
  });
});

describe('onDeepLink', () => {
  // Leaves out other analytics events, such as the `af_init` that a successful `init` logs.
  const deepLinkEvents = () => loggedEvents().filter(([, p]) => p?.string_1 === 'af_deep_link');

  it('hands the app link of a delivered result to navigation as an attribution link', async () => {
    const { service, navigation } = setup();
    // Registers the deep-link listener; without it the fake would have nobody to deliver the
    // result to.
    await service.init();
    fakeAttribution.deliverDeepLink({
      status: 'success',
      isDeferred: true,
      data: { deep_link_value: 'labreports', campaign: 'spring', media_source: 'email' },
    });
    expect(navigation.navigateByUrl).toHaveBeenCalledWith(
      'calvenor://labreports?campaign=spring&media_source=email&dl_deferred=1',
      { source: 'af' },
    );
    // `string_2` is campaign and media source joined by a hyphen, and `int_1` is 1 for a deferred
    // link.
    expect(deepLinkEvents()).toEqual([
      ['app_event', { string_1: 'af_deep_link', string_2: 'spring-email', int_1: 1 }],
    ]);
  });

  // Any one of the three fields is enough for an event. A missing part leaves its side of the
  // hyphen empty, and `pid` is not written at all, so a `pid` alone gives just `-`.
  it.each([
    ['a campaign', { campaign: 'spring' }, 'spring-'],
    ['a media source', { media_source: 'email' }, '-email'],
    ['a pid', { pid: 'partner' }, '-'],
  ])('logs the attribution of a link with %s', (_name, data, string2) => {
    const { service } = setup();
    service.onDeepLink({ status: 'success', isDeferred: false, data });
    expect(deepLinkEvents()).toEqual([
      ['app_event', { string_1: 'af_deep_link', string_2: string2, int_1: 0 }],
    ]);
  });

  // An empty campaign counts as none. A failed status stops the event but not the navigation, so
  // logging and navigating are decided separately.
  it.each([
    ['without campaign, media source or pid', 'success', { af_sub1: 'x', campaign: '' }],
    ['of a failed resolution', 'failure', { campaign: 'spring' }],
  ])('logs nothing for a result %s, and still navigates', (_name, status, data) => {
    const { service, navigation } = setup();
    service.onDeepLink({ status, data: { ...data, deep_link_value: 'monitor' } });
    expect(deepLinkEvents()).toEqual([]);
    // Only the start of the link is matched because the query differs between the rows.
    expect(navigation.navigateByUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^calvenor:\/\/monitor\?/),
      { source: 'af' },
    );
  });

  it('navigates nowhere without a value', () => {
    const { service, navigation } = setup();
    service.onDeepLink({ status: 'success', data: { campaign: 'spring' } });
    // The campaign is still logged although there is no link to open.
    expect(deepLinkEvents()).toHaveLength(1);
    expect(navigation.navigateByUrl).not.toHaveBeenCalled();
    // A result without a value is an ordinary case and stays unreported, unlike a value that leads
    // outside the app in the next test.
    expect(reportMessage).not.toHaveBeenCalled();
  });

  it('drops and reports a link that does not lead into the app', () => {
    const { service, navigation } = setup();
    service.onDeepLink({ status: 'success', data: { deep_link_value: 'https://evil.example' } });
    expect(navigation.navigateByUrl).not.toHaveBeenCalled();
    expect(reportMessage).toHaveBeenCalledWith(
      expect.stringContaining('not an app link'),
      expect.objectContaining({ level: 'warning' }),
    );
  });

  // The rows go wrong at different depths: no object at all, a `data` that is text, and a success
  // whose `data` is null. The cast gets them past the parameter's type.
  it.each([undefined, null, 'text', [1], { data: 'text' }, { status: 'success', data: null }])(
    'ignores the unreadable result %p',
    (result) => {
      const { service, navigation } = setup();
      expect(() => service.onDeepLink(result as never)).not.toThrow();
      expect(navigation.navigateByUrl).not.toHaveBeenCalled();
    },
  );
});

describe('init', () => {
  it('starts the SDK once, with what the store and the device tell about the user', async () => {
    const { service } = setup();
    // The first two calls overlap, so a flag set only at the end of the start would let the second
    // call start the SDK again. The third call covers an `init` after the start has finished.
    await Promise.all([service.init(), service.init()]);
    await service.init();

    expect(service.isInitialized).toBe(true);
    expect(fakeAttribution.starts).toEqual([
      {
        devKey: DEV_KEY,
        isDebug: true,
        onInstallConversionDataListener: false,
        onDeepLinkListener: true,
        appId: 'id123456',
      },
    ]);
    // The list fixes the order as well as the arguments: the link settings, the user's data and
    // the customer id go in before `initSdk`, and the push token follows the start.
    expect(fakeAttribution.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['addPushNotificationDeepLinkPath', ['data', 'ulink']],
      ['setOneLinkCustomDomains', ['go.calvenor.test']],
      ['setUserEmails', ['ann@example.test'], 3],
      ['setCurrentDeviceLanguage', 'de-DE'],
      ['setAdditionalData', { ssoId: 'sso-1', instanceId: 'instance-1', kc_uuid: 'kc-uuid-1' }],
      ['disableAdvertisingIdentifier', false],
      ['setCustomerUserId', 'oiid-1'],
      ['initSdk', fakeAttribution.starts[0]],
      ['updateServerUninstallToken', 'push-token'],
    ]);
    // Three `init` calls leave one event and, below, one listener of each kind.
    expect(loggedEvents()).toEqual([['app_event', { string_1: 'af_init' }]]);
    expect(fakeAttribution.listenerCount()).toEqual({ deepLink: 1, attributionFailure: 1 });
  });

  // Only `user` is set here, so the locale and `oiid` come from `sessionInitialState`. The
  // expectations follow from that: no language call, and an empty text as the customer id.
  it('on Android allows the Android id, gives no app id, and sends no e-mail of an anonymous user', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { service } = setup({
      state: { session: { ...sessionInitialState, user: { login: 'anon-123' } } },
    });
    await service.init();
    // Stricter than `toEqual`, which would also accept an `appId` key holding undefined.
    expect(fakeAttribution.starts[0]).not.toHaveProperty('appId');
    expect(fakeAttribution.callsOf('setCollectAndroidID')).toEqual([[true]]);
    expect(fakeAttribution.callsOf('setCurrentDeviceLanguage')).toEqual([]);
    expect(fakeAttribution.callsOf('setUserEmails')).toEqual([]);
    expect(fakeAttribution.callsOf('setCustomerUserId')).toEqual([['']]);
  });

  it('stays uninitialised when the SDK refuses the start, keeps the key out of logs, and tries again', async () => {
    const { service } = setup();
    // The message repeats the key on purpose, to show that it is replaced before the text reaches
    // analytics or crash reporting.
    fakeAttribution.setFailure('initSdk', new Error(`Invalid key ${DEV_KEY}`));
    await service.init();

    expect(service.isInitialized).toBe(false);
    expect(loggedEvents()).toEqual([
      ['app_error', { string_1: 'af_init', string_2: 'Invalid key [developer key]' }],
    ]);
    // An Error's `message` is not enumerable, so plain `JSON.stringify` would leave it out and
    // this check would pass whatever it said. Naming it in the list brings it into the text.
    expect(JSON.stringify(jest.mocked(reportError).mock.calls, ['message'])).not.toContain(DEV_KEY);
    expect(String(jest.mocked(reportError).mock.calls[0][0])).toContain('[developer key]');

    // Clears the failure, so the same service can start on its next `init`.
    fakeAttribution.setFailure('initSdk', undefined);
    await service.init();
    expect(service.isInitialized).toBe(true);
    // The fake counts the refused start as well as the one that succeeded.
    expect(fakeAttribution.starts).toHaveLength(2);
    // The second start replaced the first one's listeners instead of adding to them.
    expect(fakeAttribution.listenerCount()).toEqual({ deepLink: 1, attributionFailure: 1 });

    // A failure may still arrive after a successful start; it takes the initialised state back.
    service.initError('late failure');
    expect(service.isInitialized).toBe(false);
  });

  it('stays uninitialised when the start call itself throws, and starts on the next init', async () => {
    const { service } = setup();
    // Throws on the first call only; the next one goes through to the fake's own `initSdk`.
    const initSdk = jest.spyOn(fakeAttribution.sdk, 'initSdk').mockImplementationOnce(() => {
      throw new Error('bridge not ready');
    });
    // `init` resolves even when the start fails, so its callers learn of the failure from
    // `isInitialized` and not from a rejection.
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.isInitialized).toBe(false);
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'bridge not ready' }),
      expect.anything(),
    );

    await service.init();
    expect(initSdk).toHaveBeenCalledTimes(2);
    // The spy saw two calls but the fake recorded one start, since the first call threw before
    // reaching it.
    expect(fakeAttribution.starts).toHaveLength(1);
    expect(service.isInitialized).toBe(true);
  });

  it('reports a failure before the SDK start, never starts, and still follows token refreshes', async () => {
    const { service, refreshToken } = setup({
      getUUID: () => Promise.reject(new Error('keychain locked')),
    });
    await expect(service.init()).resolves.toBeUndefined();
    expect(fakeAttribution.starts).toEqual([]);
    expect(service.isInitialized).toBe(false);
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'keychain locked' }),
      expect.anything(),
    );
    // The token subscription outlives the failed start. Only the refreshed token is sent:
    // `push-token` goes out after a start, and there was none.
    refreshToken('new-token');
    expect(fakeAttribution.callsOf('updateServerUninstallToken')).toEqual([['new-token']]);
  });

  it('survives an SDK whose every call throws', async () => {
    const { service } = setup();
    // These methods are called during `init` before `initSdk`. `as const` keeps the names as
    // literal types, which `spyOn` needs.
    for (const method of [
      'onDeepLink',
      'onAttributionFailure',
      'addPushNotificationDeepLinkPath',
      'setOneLinkCustomDomains',
      'setCurrentDeviceLanguage',
      'setAdditionalData',
      'disableAdvertisingIdentifier',
    ] as const) {
      jest.spyOn(fakeAttribution.sdk, method).mockImplementation(() => {
        throw new Error(`${method} failed`);
      });
    }
    await expect(service.init()).resolves.toBeUndefined();
    // This is the last of the failing calls in the order `init` makes them, so its error can be
    // reported only if the earlier throws did not end the run. This one does end it: no start
    // follows.
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'disableAdvertisingIdentifier failed' }),
      expect.anything(),
    );
    expect(fakeAttribution.starts).toEqual([]);
  });
});

describe('dispose', () => {
  it('removes every subscription and stops the SDK', async () => {
    const { service, unsubscribeToken } = setup();
    await service.init();
    service.dispose();
    expect(fakeAttribution.listenerCount()).toEqual({ deepLink: 0, attributionFailure: 0 });
    expect(unsubscribeToken).toHaveBeenCalledTimes(1);
    expect(fakeAttribution.callsOf('stop')).toHaveLength(1);
    // Disposing again must not unsubscribe a second time, so the count stays at 1.
    service.dispose();
    expect(unsubscribeToken).toHaveBeenCalledTimes(1);
  });
});

describe('SDK calls for other features', () => {
  it('getUID gives the attribution id, or null when the SDK has none', async () => {
    const { service } = setup();
    await expect(service.getUID()).resolves.toBe('fake-attribution-uid');
    // A failing id read becomes null for the caller and one report, not a rejection.
    fakeAttribution.setFailure('getAppsFlyerUID', new Error('no id'));
    await expect(service.getUID()).resolves.toBeNull();
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('sends push data only when the message carries "af"', () => {
    const { service } = setup();
    service.sendPushNotificationData({ data: { link: 'calvenor://x' } });
    service.sendPushNotificationData(undefined);
    service.sendPushNotificationData({ data: { af: '{"c":"spring"}', link: 'x' } });
    // Of three messages only the last is passed on, and of its data only the `af` field; `link` is
    // dropped. A missing message is accepted without an error.
    expect(fakeAttribution.callsOf('sendPushNotificationData')).toEqual([
      [{ af: '{"c":"spring"}' }],
    ]);
  });

  it('logs attribution events with their values, and nothing without an event', async () => {
    const { service } = setup();
    service.logEvent({ eventName: 'af_level_achieved', eventValues: { af_level: '2' } });
    service.logEvent({ eventName: 'First App Launch' });
    service.logEvent(undefined);
    service.logEvent({ eventValues: {} } as never);
    // Gives callbacks that are already waiting a turn before the events are read.
    await Promise.resolve();
    // An event without values is sent with an empty record, while undefined and an object without
    // a name send nothing.
    expect(fakeAttribution.events).toEqual([
      { name: 'af_level_achieved', values: { af_level: '2' } },
      { name: 'First App Launch', values: {} },
    ]);

    fakeAttribution.setFailure('logEvent', new Error('offline'));
    service.logEvent({ eventName: 'af_achievement_unlocked' });
    // `logEvent` returns nothing to wait for. `setImmediate` fires after the pending promise
    // callbacks, so the failure has been reported by the time it is checked.
    await new Promise(setImmediate);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('openURL logs a resolved short link and reports a failed one', async () => {
    const { service } = setup();
    await service.openURL('https://go.calvenor.test/abc?h=one-time-hash&sa=1');
    // The query's values (a sign-in hash here) never reach analytics.
    expect(loggedEvents()).toEqual([
      ['app_event', { string_1: 'af_open_url', string_2: 'https://go.calvenor.test/abc?h&sa' }],
    ]);
    fakeAttribution.setFailure('performOnAppAttribution', new Error('offline'));
    await expect(service.openURL('https://go.calvenor.test/x')).resolves.toBeUndefined();
    // Still the one event from the first link: a link that fails to resolve is reported but adds
    // nothing to analytics.
    expect(loggedEvents()).toHaveLength(1);
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});
