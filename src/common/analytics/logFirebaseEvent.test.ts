/*
 * Calls the logging functions and reads what they sent from the analytics recorder. Plain events
 * and screen views go through the modules imported at the top and are recorded by the time the
 * call returns. Secure events are logged later, after their encryptions, so those tests wait with
 * `settle`; each also takes a fresh module graph from `load`, because the encryption remembers its
 * key and whether it has reported a bad one. Failures are followed through spies on the error
 * report, the analytics adapter and the two user id setters.
 */
import forge from 'node-forge';

import type * as AnalyticsModule from '@/platform/analytics';
import type { AnalyticsAdapter, AnalyticsEvent } from '@/platform/analytics';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import * as crashReporting from '@/platform/crash-reporting';
import { crashlytics } from '@/platform/crashlytics';
import { firebase } from '@/platform/firebase';

import type * as LoggerModule from './logFirebaseEvent';
import { logFirebaseEvent, logFirebaseScreenView, resetAnalyticUser } from './logFirebaseEvent';

// This empties the recorder of the modules imported at the top; the secure tests read the recorder
// of their own graph instead.
beforeEach(() => clearRecordedAnalyticsEvents());

describe('logFirebaseEvent', () => {
  it('cuts every text parameter to its first 100 characters', () => {
    // Exactly 100 characters must come through whole, and with 101 only the last one, the "c", is
    // lost.
    const exact = 'a'.repeat(100);
    logFirebaseEvent('app_event', { string_1: exact, string_2: `${'b'.repeat(100)}c` });
    expect(getRecordedAnalyticsEvents()).toEqual([
      { name: 'app_event', params: { string_1: exact, string_2: 'b'.repeat(100) } },
    ]);
  });

  it('passes numbers, booleans and nested values unchanged; a missing value stays missing', () => {
    // Longer than the limit on purpose: the cut applies to a parameter that is itself a text, not
    // to texts inside an object.
    const nested = { deep: 'x'.repeat(150) };
    logFirebaseEvent('select_content', { int_1: 3, flag: true, nested, string_2: undefined });
    const [event] = getRecordedAnalyticsEvents();
    expect(event.params).toEqual({ int_1: 3, flag: true, nested, string_2: undefined });
    expect((event.params?.nested as typeof nested).deep).toHaveLength(150);
  });

  it('logs an event without parameters as it is', () => {
    logFirebaseEvent('login');
    expect(getRecordedAnalyticsEvents()).toEqual([{ name: 'login' }]);
  });
});

/**
 * All members come from one isolated graph. `events` and `analytics` must be used in place of the
 * imports at the top, which belong to another graph and see nothing of this logger.
 */
interface Loaded {
  logger: typeof LoggerModule;
  events: () => AnalyticsEvent[];
  analytics: AnalyticsAdapter;
  reportError: jest.SpyInstance;
}

/** A fresh module graph reading `pem` as the analytics public key of the build. */
function load(pem: string, encryptRSA512?: (text: string) => Promise<string>): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    require('@/platform/build-config').setFakeBuildConfig({ ANALYTICS_PUBLIC_KEY: pem });
    // `doMock` is not hoisted, so it takes effect here, and it has to come before the logger is
    // required below, which would otherwise bind to the real encryption.
    if (encryptRSA512) jest.doMock('./encryptRSA512', () => ({ encryptRSA512 }));
    const adapter = require('@/platform/analytics') as typeof AnalyticsModule;
    loaded = {
      logger: require('./logFirebaseEvent'),
      events: adapter.getRecordedAnalyticsEvents,
      analytics: adapter.analytics,
      reportError: jest
        .spyOn(require('@/platform/crash-reporting'), 'reportError')
        .mockImplementation(() => undefined),
    };
  });
  return loaded as Loaded;
}

/**
 * Lets every pending encryption finish. The encryption runs its steps in tasks of their own (the
 * library's set-up, the key, each text), and a step of this loop may come before the app's own
 * task of the same moment: the loop gives many times the turns the longest event here needs.
 */
const settle = async () => {
  // Each turn lets one timer and one immediate run. This needs real timers: under fake ones the
  // first wait would never end.
  for (let step = 0; step < 40; step += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setImmediate(resolve));
  }
};

describe('logFirebaseSecureEvent', () => {
  // The 512-bit size matches the encryption's 53-byte limit. Making a pair is slow work, so one
  // serves the whole group.
  const keys = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
  const publicPem = forge.pki.publicKeyToPem(keys.publicKey);
  const decrypt = (cipher: unknown): string =>
    forge.util.decodeUtf8(
      keys.privateKey.decrypt(forge.util.decode64(String(cipher)), 'RSAES-PKCS1-V1_5'),
    );

  // A module mock registered by `load` could otherwise stay in force for later tests that need the
  // real encryption.
  afterEach(() => jest.dontMock('./encryptRSA512'));

  it('encrypts the personal parameters, cuts the others, and sends missing ones as empty', async () => {
    const { logger, events } = load(publicPem);
    logger.logFirebaseSecureEvent('search', {
      esearch_term: 'vitamin d',
      int_1: 1,
      string_2: 'b'.repeat(101),
      estring_1: undefined,
      estring_2: 42,
      string_1: undefined,
    });
    // Nothing is recorded when the call returns: the event waits for its encrypted parameters.
    expect(events()).toEqual([]);
    await settle();

    const [event] = events();
    expect(event.name).toBe('search');
    const params = event.params as Record<string, unknown>;
    // The padding is random, so the cipher texts differ from run to run. They are replaced by 0
    // here, which still checks which parameters are present, and are compared after decryption
    // below.
    expect({ ...params, esearch_term: 0, estring_1: 0, estring_2: 0 }).toEqual({
      esearch_term: 0,
      int_1: 1,
      string_2: 'b'.repeat(100),
      estring_1: 0,
      estring_2: 0,
      string_1: '',
    });
    // A missing personal value is encrypted as the empty text and a number as its decimal text,
    // while the missing plain `string_1` above is sent as an unencrypted empty text.
    expect([params.esearch_term, params.estring_1, params.estring_2].map(decrypt)).toEqual([
      'vitamin d',
      '',
      '42',
    ]);
  });

  it('never records the clear text: a text that cannot be encrypted is left out and reported', async () => {
    const { logger, events, reportError } = load(publicPem);
    // The unpaired surrogate makes the encryption of `estring_1` reject. The parameter after it
    // must still be encrypted, and the event must still go out.
    logger.logFirebaseSecureEvent('app_event', {
      string_1: 'post_open',
      estring_1: 'private \uD800 note',
      estring_2: 'private post id',
    });
    await settle();

    const [event] = events();
    expect(Object.keys(event.params ?? {})).toEqual(['string_1', 'estring_2']);
    expect(decrypt(event.params?.estring_2)).toBe('private post id');
    expect(reportError).toHaveBeenCalledTimes(1);
    // The report's context names the event and the parameter, which is enough to find the caller
    // without quoting the value.
    expect(reportError.mock.calls[0][1]).toEqual({
      extra: { event: 'app_event', param: 'estring_1' },
    });
    // Both personal texts contain the word "private", so one search covers the two of them.
    const everything = JSON.stringify([events(), reportError.mock.calls]);
    expect(everything).not.toContain('private');
  });

  it('sends the empty text, never the clear text, without a usable key, and reports that once', async () => {
    const { logger, events, reportError } = load('');
    logger.logFirebaseSecureEvent('search', { esearch_term: 'blood sugar', int_1: 0 });
    // Both events use the same graph, where the failed key reading is remembered, so the second
    // gets its empty text without a second report. `int_1` tells the events apart and shows that
    // their order is kept.
    logger.logFirebaseSecureEvent('search', { esearch_term: 'blood sugar', int_1: 1 });
    await settle();
    expect(events()).toEqual([
      { name: 'search', params: { esearch_term: '', int_1: 0 } },
      { name: 'search', params: { esearch_term: '', int_1: 1 } },
    ]);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('logs an event without parameters as it is, later than the call', async () => {
    const { logger, events } = load(publicPem);
    logger.logFirebaseSecureEvent('login');
    await settle();
    expect(events()).toEqual([{ name: 'login' }]);
  });

  it('starts each encryption only after the one before has finished', async () => {
    // Each call to the replaced encryption stays open until the test resolves it, so the list
    // shows exactly which texts have been asked for so far.
    const pending: { text: string; resolve: (cipher: string) => void }[] = [];
    const encrypt = (text: string) =>
      new Promise<string>((resolve) => pending.push({ text, resolve }));
    const { logger, events } = load(publicPem, encrypt);

    logger.logFirebaseSecureEvent('select_content', { estring_1: 'one', estring_2: 'two' });
    await settle();
    // After all of `settle`'s turns the second text has still not been asked for, since the first
    // is unfinished.
    expect(pending.map((p) => p.text)).toEqual(['one']);
    pending[0].resolve('c1');
    await settle();
    expect(pending.map((p) => p.text)).toEqual(['one', 'two']);
    // Both texts have been handed over, but the event is held back until the last cipher text
    // arrives.
    expect(events()).toEqual([]);
    pending[1].resolve('c2');
    await settle();
    expect(events()).toEqual([
      { name: 'select_content', params: { estring_1: 'c1', estring_2: 'c2' } },
    ]);
  });

  it('logs "app_error" "log_gssp" when logging the event fails', async () => {
    const { logger, events, analytics } = load(publicPem);
    // Only the first `logEvent` call throws, so the error event that follows can be recorded.
    jest.spyOn(analytics, 'logEvent').mockImplementationOnce(() => {
      throw new Error('x'.repeat(200));
    });
    logger.logFirebaseSecureEvent('search', { esearch_term: 'x' });
    await settle();
    const [event] = events();
    expect(event.name).toBe('app_error');
    expect(event.params?.string_1).toBe('log_gssp');
    // The error is described as JSON and then cut like any text parameter: 200 letters of message
    // alone pass the limit, so the recorded text stops inside the message and is no longer
    // complete JSON.
    expect(String(event.params?.string_2)).toHaveLength(100);
    expect(String(event.params?.string_2)).toMatch(/^\{"name":"Error","message":"xxx/);
  });
});

describe('logFirebaseScreenView', () => {
  // The report starts at 100 characters, not above it: a name of exactly 100 is already reported
  // although it is logged uncut.
  it.each([
    [99, false],
    [100, true],
  ])('logs a screen name of %i characters, reporting it: %s', (length, reported) => {
    const reportError = jest
      .spyOn(crashReporting, 'reportError')
      .mockImplementation(() => undefined);
    // "Screen?" takes 7 characters, so a length of 99 needs 92 letters after it and 100 needs 93.
    const screenName = `Screen?${'q'.repeat(length - 7)}`;
    logFirebaseScreenView(
      { screen_name: screenName, screen_class: 'Screen', string_1: 'Tabs/Screen' },
      { q: 'q' },
    );
    // The event itself is the same in both rows; reaching the limit adds a report and does not
    // hold the event back.
    expect(getRecordedAnalyticsEvents()).toEqual([
      {
        name: 'screen_view',
        params: { screen_name: screenName, screen_class: 'Screen', string_1: 'Tabs/Screen' },
      },
    ]);
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (!reported) return;
    const [error, context] = reportError.mock.calls[0];
    expect(error).toMatchObject({
      name: 'Firebase event exceeded limit',
      message: '@channel Send firebase event: exceeded the limit of 100 characters',
    });
    // The logger's second argument serves the report: it comes back as `screenParams` and is
    // absent from the recorded event.
    expect(context).toEqual({
      tags: { critical: '1' },
      extra: { currentRouteName: 'Screen', screenParams: { q: 'q' } },
    });
  });
});

describe('resetAnalyticUser', () => {
  it('clears the analytics user id, then the Crashlytics one', async () => {
    // Both setters write to one list, which makes their order visible. The id follows the colon,
    // so an id of null would show as "analytics:null" and fail the check.
    const calls: string[] = [];
    jest
      .spyOn(firebase.analytics, 'setUserId')
      .mockImplementation(async (id) => void calls.push(`analytics:${id}`));
    jest
      .spyOn(crashlytics, 'setUserId')
      .mockImplementation(async (id) => void calls.push(`crashlytics:${id}`));
    await resetAnalyticUser();
    expect(calls).toEqual(['analytics:', 'crashlytics:']);
  });

  it('reports a failure, leaves the Crashlytics id, and returns normally', async () => {
    const failure = new Error('analytics unavailable');
    // The first of the two steps fails, so the second must not run.
    jest.spyOn(firebase.analytics, 'setUserId').mockRejectedValue(failure);
    const clearCrashlytics = jest.spyOn(crashlytics, 'setUserId');
    const reportError = jest
      .spyOn(crashReporting, 'reportError')
      .mockImplementation(() => undefined);
    // The failure ends in the report, so a caller waiting for the reset needs no handling of its
    // own.
    await expect(resetAnalyticUser()).resolves.toBeUndefined();
    expect(clearCrashlytics).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});
