import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { remoteConfig } from '@/platform/remote-config';
import { resetRemoteConfigFake, setRemoteValues } from '@/platform/remote-config/fake';

import {
  compareMetaExperiments,
  experimentResets,
  setupUserMetaWithRemoteConfig,
} from './experiments';
import { startSessionSagas } from './testing';

// The reset stored by the saga test further down is the android default, which `devicePlatform`
// picks for every `os` other than 'ios'.
jest.mock('@/platform/device-info', () => jest.requireActual('@/platform/device-info/fake'));

/**
 * `experiment: true` is what makes a record count as running, and the check is strict. `group` is
 * only carried along, so the tests can see that the whole record is copied.
 */
const running = (fields: Record<string, unknown> = {}) => ({
  experiment: true,
  group: 'B',
  ...fields,
});

/** Base64 of the JSON a link carries in its `meta` parameter. */
const linkMeta = (record: Record<string, unknown>) =>
  Buffer.from(JSON.stringify(record), 'utf8').toString('base64');

/**
 * Holds only the latest harness, and `afterEach` stops only that one. A test that starts several
 * has to end each before starting the next.
 */
let harness: ReturnType<typeof startSessionSagas> | undefined;
/**
 * No saga is started with the store, so nothing changes the meta until a test runs one through
 * `run`. Without `link` the patch has no `links` key at all, which is the case of no held
 * attribute.
 */
function start(userMeta: Record<string, unknown>, link?: Record<string, unknown>) {
  harness = startSessionSagas({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
      session: { user: { meta: { userMeta } } },
      ...(link ? { links: { attributions: { meta: linkMeta(link) } } } : {}),
    },
    sagas: [],
  });
  return harness;
}

/**
 * Payloads in the order they were dispatched. An empty list means that no save was asked for,
 * which differs from a save with an empty record.
 */
const changes = () =>
  harness!.seen
    .filter((action) => action.type === actions.session.saveUserMeta.type)
    .map((action) => action.payload);
const dropsLink = () => harness!.types(/links\/DELETE_ATTRIBUTE/).length;

/**
 * A string goes in as it stands, so a test can supply text that is not JSON; any other value is
 * serialized first.
 */
async function remote(values: Record<string, unknown>) {
  setRemoteValues(
    Object.fromEntries(
      Object.entries(values).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  );
  await remoteConfig.fetchAndActivate();
}

afterEach(() => {
  harness?.stop();
  resetRemoteConfigFake();
});

describe('copying experiments after sign-in', () => {
  it('copies the running ones the account lacks, the push experiments and the link values in one change', async () => {
    await remote({
      startAppDecision: running({ decision: 'CONNECT_LAB' }),
      ASR: { experiment: false, group: '', isEnabled: true },
      attLayout: running({ layout: 'split' }),
      push_week_one: running({ text: 'w1' }),
      push_off: { experiment: false },
    });
    // The meta is empty, so the held link does not stop the saga: its values join the same change.
    // ASR stays out because its `experiment` is false, and WSR comes from the link alone.
    const h = start({}, { WSR: { isEnabled: true } });
    await h.run(setupUserMetaWithRemoteConfig);
    expect(changes()).toEqual([
      {
        startAppDecision: running({ decision: 'CONNECT_LAB' }),
        attLayout: running({ layout: 'split' }),
        rcPushKeys: { pushWeekOne: running({ text: 'w1' }) },
        WSR: { isEnabled: true },
      },
    ]);
    expect(dropsLink()).toBe(1);
  });

  it('keeps the values the account has, the stored push experiments among them', async () => {
    await remote({
      startAppDecision: running({ decision: 'CONNECT_LAB' }),
      push_week_one: running({ text: 'new' }),
    });
    const kept = { decision: 'FAT_PANEL', experiment: true };
    // The stored push records are spread after the remote ones, so 'old' wins over the running
    // 'new'. `startAppDecision` is held and therefore skipped, which leaves `rcPushKeys` as the
    // only key of the change.
    const h = start({
      startAppDecision: kept,
      skipLoginAfterOnboarding: { showSkip: false },
      rcPushKeys: { pushWeekOne: { text: 'old' } },
    });
    await h.run(setupUserMetaWithRemoteConfig);
    expect(changes()).toEqual([{ rcPushKeys: { pushWeekOne: { text: 'old' } } }]);
  });

  it.each([
    [
      'an account with user meta while a link attribute is held',
      '{}',
      { shopButtonColor: 1 },
      { WSR: {} },
    ],
    ['a remote value that is not JSON', '{not json', {}, undefined],
  ])('stores nothing for %s', async (_name, text, userMeta, link) => {
    // A value that is not JSON is reported by remote configuration.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await remote({ attLayout: text });
    const h = start(userMeta, link);
    // The rows leave the saga at different points. With '{}' nothing is running, and the return
    // comes from one meta key together with one link key. With '{not json' the parse throws and
    // the catch returns, although the meta is empty and no link is held.
    await h.run(setupUserMetaWithRemoteConfig);
    expect(changes()).toEqual([]);
    // Both returns come before the two puts, so the link attribute stays in the store whenever
    // nothing is saved.
    expect(dropsLink()).toBe(0);
    expect(warn.mock.calls.length > 0).toBe(text !== '{}');
    warn.mockRestore();
  });
});

describe('resets against the experiment file', () => {
  // A value is valid when it has every field of at least one `actual` record; its extra fields are
  // ignored. So FAT_PANEL with group 'A' passes on the first record, while CONNECT_LAB with group
  // 'A' fails the first on `decision` and the second on `group`.
  const file = {
    startAppDecision: {
      actual: [{ decision: 'FAT_PANEL' }, { decision: 'CONNECT_LAB', group: 'B' }],
      default: { android: { decision: 'FAT_PANEL', experiment: false }, ios: { decision: 'IOS' } },
    },
  };

  it.each([
    [
      'a value matching a valid record on its fields stays',
      { decision: 'FAT_PANEL', group: 'A' },
      {},
    ],
    [
      'a value matching none is reset, remembering it',
      { decision: 'OLD' },
      {
        startAppDecision: {
          decision: 'FAT_PANEL',
          experiment: false,
          initial: { decision: 'OLD' },
        },
      },
    ],
    [
      'a second reset keeps the first value',
      { decision: 'OLDER', initial: { decision: 'FIRST' } },
      {
        startAppDecision: {
          decision: 'FAT_PANEL',
          experiment: false,
          initial: { decision: 'FIRST' },
        },
      },
    ],
    [
      'a value of one of two fields does not match',
      { decision: 'CONNECT_LAB', group: 'A' },
      {
        startAppDecision: {
          decision: 'FAT_PANEL',
          experiment: false,
          initial: { decision: 'CONNECT_LAB', group: 'A' },
        },
      },
    ],
    ['a custom value is never reset', { decision: 'OLD', isCustom: true }, {}],
    // Nothing to remember: the default comes without an `initial` key (which could hold nothing).
    [
      'a missing value gets the default',
      undefined,
      {
        startAppDecision: { decision: 'FAT_PANEL', experiment: false },
      },
    ],
  ])('%s', (_name, value, expected) => {
    // The missing case needs a meta without the key, not a key that holds undefined.
    const meta = value === undefined ? {} : { startAppDecision: value };
    // Strict: a key holding undefined (an `initial` with no value) would fail.
    expect(experimentResets(file, meta, 'android')).toStrictEqual(expected);
  });

  it('the device platform picks the default; a key without one, or a file without experiments, changes nothing', () => {
    expect(experimentResets(file, { startAppDecision: { decision: 'X' } }, 'ios')).toEqual({
      startAppDecision: { decision: 'IOS', initial: { decision: 'X' } },
    });
    // An empty `default` has no record for the platform, so the key is skipped before its value is
    // looked at, even though the account has none.
    expect(experimentResets({ WSR: { actual: [], default: {} } }, {}, 'ios')).toEqual({});
    expect(experimentResets(undefined, { a: 1 }, 'ios')).toEqual({});
  });

  it('asks the back end for the file and stores the resets; a held link attribute or a failed request stops it', async () => {
    db.experiments = file;
    const h = start({ startAppDecision: { decision: 'OLD' } });
    await h.run(compareMetaExperiments);
    expect(changes()).toEqual([
      {
        startAppDecision: {
          decision: 'FAT_PANEL',
          experiment: false,
          initial: { decision: 'OLD' },
        },
      },
    ]);
    await h.end();

    // A held link attribute makes the saga return before its request, so neither a change nor a
    // request is expected, although 'OLD' would be reset otherwise.
    start({ startAppDecision: { decision: 'OLD' } }, { WSR: {} });
    const seen = harness!.sent;
    await harness!.run(compareMetaExperiments);
    expect([changes(), seen]).toEqual([[], []]);
    await harness!.end();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(onApi(API_URLS.ACTUAL_META_FILENAME), () => new HttpResponse(null, { status: 503 })),
    );
    // The same outdated value as in the first part: with the file unavailable the saga returns
    // from its catch and leaves the value alone.
    start({ startAppDecision: { decision: 'OLD' } });
    await harness!.run(compareMetaExperiments);
    expect(changes()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
