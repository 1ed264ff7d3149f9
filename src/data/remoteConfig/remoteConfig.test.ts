/*
 * Runs the start-up fetch against a fake configuration service and checks which record each reader
 * then gives. A test hands its remote values to `startWith`, which stores them in the fake and
 * runs the fetch saga to its end; the readers then parse the stored text anew at each call. The
 * cases follow the fallbacks: empty text, text that is no JSON, JSON of the wrong shape, and a
 * saved record beside a live one. The fake is reset before each test, but the module's memory of
 * malformed values already reported is not, so a test that counts reports needs a key and text
 * pair unused earlier in the file.
 */
import { runSaga } from 'redux-saga';

import { SCREENS } from '@/common/constants';
import { reportError } from '@/platform/crash-reporting';
import { remoteConfig } from '@/platform/remote-config';
import {
  resetRemoteConfigFake,
  setRemoteFetchError,
  setRemoteValues,
} from '@/platform/remote-config/fake';

import {
  fetchRemoteConfig,
  getExperimentByKey,
  getInitialScreen,
  getRemoteConfigFull,
  getRemoteConfigValue,
  REMOTE_CONFIG_DEFAULTS,
  REMOTE_CONFIG_KEYS,
} from './';

// The factory gives the same fake module that the setters are imported from, so values set by a
// test are the ones the readers see.
jest.mock('@/platform/remote-config', () => jest.requireActual('@/platform/remote-config/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const reportMock = jest.mocked(reportError);

/** Runs the start-up fetch with these remote values (texts as given, records as JSON). */
async function startWith(values: Record<string, unknown> = {}): Promise<void> {
  // Texts pass through unchanged so that a case can supply broken JSON. The string '7' therefore
  // reaches the parser as the JSON number 7, and a JSON text needs its own quotes, as in '"on"'.
  setRemoteValues(
    Object.fromEntries(
      Object.entries(values).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  );
  // The saga yields only `call` effects, so it runs without a store. Awaiting its end matters:
  // reads made earlier could still see the state before activation.
  await runSaga({}, fetchRemoteConfig).toPromise();
}

/**
 * Failed fetches go to the same `reportError`, so the message text picks out the reports about
 * malformed values.
 */
const malformedReports = () =>
  reportMock.mock.calls.filter(([error]) => String(error).includes('Remote configuration value'));

beforeEach(() => {
  resetRemoteConfigFake();
});

describe('defaults', () => {
  // Without `startWith` no defaults have been handed to the service. The empty text means "no
  // value" and is not malformed, hence no report.
  test('before the defaults are set a key has no value and gives an empty record', () => {
    expect(getRemoteConfigValue('attLayout')).toBe('');
    expect(getExperimentByKey('attLayout')).toEqual({});
    expect(reportMock).not.toHaveBeenCalled();
  });

  test('every key serves its built-in record after the start', async () => {
    await startWith();
    // Each key is read both as raw text and through the shape check. A default that did not
    // survive JSON, or did not fit its own template, would show up here.
    const served = REMOTE_CONFIG_KEYS.map((key) => [
      key,
      JSON.parse(getRemoteConfigValue(key)),
      getExperimentByKey(key),
    ]);
    expect(served).toEqual(
      REMOTE_CONFIG_KEYS.map((key) => [
        key,
        REMOTE_CONFIG_DEFAULTS[key],
        REMOTE_CONFIG_DEFAULTS[key],
      ]),
    );
    expect(reportMock).not.toHaveBeenCalled();
  });

  test('a reader changing its record does not change the built-in default', async () => {
    // The text '7' is valid JSON but no record, so the reader falls back to the built-in record.
    // That is the path on which the shared default object could leak out if it were not copied.
    await startWith({ attLayout: '7' });
    const record = getExperimentByKey('attLayout');
    record.layout = 'changed';
    expect(getExperimentByKey('attLayout').layout).toBe('origin');
    expect(REMOTE_CONFIG_DEFAULTS.attLayout.layout).toBe('origin');
  });
});

describe('getExperimentByKey', () => {
  const savedLayout = { experiment: true, group: 'B', layout: 'saved' };

  // A saved record wins only when three conditions hold: the live record has `experiment` exactly
  // true, the saved records have an entry for this key, and that entry fits the key's shape. In
  // the last row `layout: 7` is a number where the default 'origin' is a text, so the live record
  // stays. In the row with broken JSON the live record is empty, so its experiment does not count
  // as running.
  test.each([
    {
      name: 'running experiment with a saved record: the saved record',
      live: { experiment: true, group: 'A', layout: 'new' },
      saved: { attLayout: savedLayout },
      expected: savedLayout,
    },
    {
      name: 'ended experiment with a saved record: the live record',
      live: { experiment: false, group: '', layout: 'new' },
      saved: { attLayout: savedLayout },
      expected: { experiment: false, group: '', layout: 'new' },
    },
    {
      name: 'running experiment without a saved record: the live record',
      live: { experiment: true, group: 'A', layout: 'new' },
      saved: { ASR: savedLayout },
      expected: { experiment: true, group: 'A', layout: 'new' },
    },
    {
      name: 'a live value that is no JSON: an empty record, the saved one unused',
      live: '{layout: new',
      saved: { attLayout: savedLayout },
      expected: {},
    },
    {
      name: 'missing fields stay missing, unknown fields are kept',
      live: { experiment: true, extra: 1 },
      saved: {},
      expected: { experiment: true, extra: 1 },
    },
    {
      name: 'a saved record that is no record: the live record',
      live: { experiment: true, group: 'A', layout: 'new' },
      saved: { attLayout: null },
      expected: { experiment: true, group: 'A', layout: 'new' },
    },
    {
      name: 'a saved record of the wrong shape: the live record',
      live: { experiment: true, group: 'A', layout: 'new' },
      saved: { attLayout: { experiment: true, layout: 7 } },
      expected: { experiment: true, group: 'A', layout: 'new' },
    },
  ])('$name', async ({ live, saved, expected }) => {
    await startWith({ attLayout: live });
    expect(getExperimentByKey('attLayout', saved)).toEqual(expected);
  });

  test('keys beyond the built-in ones are read the same way', async () => {
    await startWith({ push_reminder: { experiment: true, group: 'X' } });
    expect(getExperimentByKey('push_reminder')).toEqual({ experiment: true, group: 'X' });
    // The saved record replaces the live one whole and is not merged with it: `experiment: true`
    // from the live value is gone from the result.
    expect(getExperimentByKey('push_reminder', { push_reminder: { group: 'Y' } })).toEqual({
      group: 'Y',
    });
    expect(getExperimentByKey('push_unknown')).toEqual({});
  });

  test('a value that is no JSON gives an empty record even with a saved one, reported once', async () => {
    await startWith({ attLayout: '{"experiment": tru' });
    expect(getExperimentByKey('attLayout')).toEqual({});
    // The live record is empty, so the saved one is not consulted. The same text is parsed a
    // second time here, yet the key and text are remembered and no second report follows.
    expect(getExperimentByKey('attLayout', { attLayout: { experiment: true } })).toEqual({});
    expect(malformedReports()).toHaveLength(1);
  });

  // These texts all parse as JSON, which separates them from broken text: they give the built-in
  // record, not an empty one. One wrong field discards the whole record, so the valid `isEnabled:
  // true` is lost along with the text "true" in `experiment`. The `fsm` row passes the outer
  // check, object against object, and fails one level down, where `name` is a number.
  test.each([
    ['JSON null', 'attLayout', 'null'],
    ['a list', 'attLayout', '[{"experiment":true}]'],
    ['a number', 'ASR', '1'],
    ['a text', 'ASR', '"on"'],
    ['a flag of the wrong kind', 'ASR', '{"experiment":"true","isEnabled":true}'],
    ['a group of the wrong kind', 'skipLoginAfterOnboarding', '{"experiment":true,"group":null}'],
    ['an own field of the wrong kind', 'startAssistantDecision', '{"decision":5}'],
    ['a nested field of the wrong kind', 'startProfileOnboarding', '{"fsm":{"name":1}}'],
  ] as const)(
    'a malformed value (%s) gives the built-in record, reported once',
    async (_kind, key, text) => {
      await startWith({ [key]: text });
      expect(getExperimentByKey(key)).toEqual(REMOTE_CONFIG_DEFAULTS[key]);
      // The built-in record now acts as the live one, so its own `experiment` flag decides. Of the
      // keys in this table only `skipLoginAfterOnboarding` has it true, and there the saved record
      // wins, missing fields being allowed.
      expect(getExperimentByKey(key, { [key]: { experiment: true } })).toEqual(
        REMOTE_CONFIG_DEFAULTS[key].experiment ? { experiment: true } : REMOTE_CONFIG_DEFAULTS[key],
      );
      expect(malformedReports()).toHaveLength(1);
      expect(malformedReports()[0][1]).toMatchObject({ tags: { remote_config_key: key } });
    },
  );

  test('a malformed value of a key without a built-in record gives an empty record', async () => {
    await startWith({ push_broken: '<html>' });
    expect(getExperimentByKey('push_broken')).toEqual({});
    expect(malformedReports()).toHaveLength(1);
  });
});

describe('getInitialScreen', () => {
  // The parameters are `unknown` so that a row can pass a flag of the wrong kind, such as the text
  // 'true'.
  const onboarding = (experiment: unknown, startProfileOnboarding: unknown) => ({
    experiment,
    startProfileOnboarding,
    group: 'g',
    fsm: { name: '' },
  });

  // `startAppDecision` is asked first, and when it runs the answer is WELCOME whatever the
  // onboarding record says. A broken start decision parses to an empty record, counts as not
  // running and leaves the choice to the onboarding record. The text 'true' as onboarding flag
  // brings back the built-in record, whose experiment is off.
  test.each([
    ['only the defaults', {}, SCREENS.WELCOME],
    [
      'profile onboarding running and on',
      { startProfileOnboarding: onboarding(true, true) },
      SCREENS.START_PROFILE_ONBOARDING_INTRO,
    ],
    [
      'profile onboarding running but off',
      { startProfileOnboarding: onboarding(true, false) },
      SCREENS.WELCOME,
    ],
    [
      'profile onboarding on but not running',
      { startProfileOnboarding: onboarding(false, true) },
      SCREENS.WELCOME,
    ],
    [
      'start decision running overrides profile onboarding',
      {
        startProfileOnboarding: onboarding(true, true),
        startAppDecision: { experiment: true, decision: 'FAT_PANEL', group: 'a' },
      },
      SCREENS.WELCOME,
    ],
    [
      'start decision present but not running',
      {
        startProfileOnboarding: onboarding(true, true),
        startAppDecision: { experiment: false, decision: 'FAT_PANEL', group: '' },
      },
      SCREENS.START_PROFILE_ONBOARDING_INTRO,
    ],
    [
      'profile onboarding flag of the wrong kind',
      { startProfileOnboarding: onboarding(true, 'true') },
      SCREENS.WELCOME,
    ],
    ['profile onboarding malformed', { startProfileOnboarding: '{{' }, SCREENS.WELCOME],
    [
      'start decision malformed',
      { startProfileOnboarding: onboarding(true, true), startAppDecision: 'experiment=true' },
      SCREENS.START_PROFILE_ONBOARDING_INTRO,
    ],
  ])('%s', async (_name, values, expected) => {
    await startWith(values);
    expect(getInitialScreen()).toBe(expected);
  });

  test('before the defaults are set: WELCOME', () => {
    expect(getInitialScreen()).toBe(SCREENS.WELCOME);
  });
});

describe('fetchRemoteConfig', () => {
  test('activates the remote values over the defaults', async () => {
    await startWith({ ASR: { experiment: true, group: 'rec', isEnabled: true } });
    expect(getExperimentByKey('ASR')).toEqual({ experiment: true, group: 'rec', isEnabled: true });
    expect(getExperimentByKey('WSR')).toEqual(REMOTE_CONFIG_DEFAULTS.WSR);
  });

  test('a failing fetch keeps the defaults and is reported, without failing the saga', async () => {
    const failure = new Error('network down');
    setRemoteFetchError(failure);
    // The saga catches the error itself, so its promise resolves. The defaults are set before the
    // fetch, which is why they are still served although the remote values never became active.
    await expect(
      startWith({ startProfileOnboarding: { experiment: true, startProfileOnboarding: true } }),
    ).resolves.toBeUndefined();

    expect(getExperimentByKey('startProfileOnboarding')).toEqual(
      REMOTE_CONFIG_DEFAULTS.startProfileOnboarding,
    );
    expect(getInitialScreen()).toBe(SCREENS.WELCOME);
    expect(reportMock).toHaveBeenCalledTimes(1);
    expect(reportMock).toHaveBeenCalledWith(failure, { extra: { extra: failure } });
  });

  test('a later failing fetch keeps the values activated before', async () => {
    await startWith({ attLayout: { experiment: false, layout: 'compact' } });
    setRemoteFetchError();
    // This second start also sets the defaults again; they must not displace the 'compact' layout
    // that the first start activated.
    await startWith({ attLayout: { experiment: false, layout: 'other' } });
    expect(getExperimentByKey('attLayout').layout).toBe('compact');
  });
});

describe('getRemoteConfigFull', () => {
  test('parses every key the service holds, values that are no JSON as empty records', async () => {
    await startWith({
      attLayout: { experiment: true, group: 'A', layout: 'new' },
      ahCatchUp: 'broken {',
      push_weekly: { experiment: true, group: 'P' },
      push_broken: 'nope',
    });
    const full = await getRemoteConfigFull();
    // Both lists are sorted because the order in which the service gives its keys is not part of
    // the contract.
    expect(Object.keys(full).sort()).toEqual(
      [...REMOTE_CONFIG_KEYS, 'push_weekly', 'push_broken'].sort(),
    );
    expect(full.attLayout).toEqual({ experiment: true, group: 'A', layout: 'new' });
    // A broken text gives an empty record even for a key that has a built-in one.
    expect(full.ahCatchUp).toEqual({});
    expect(full.push_weekly).toEqual({ experiment: true, group: 'P' });
    expect(full.push_broken).toEqual({});
    expect(full.WSR).toEqual(REMOTE_CONFIG_DEFAULTS.WSR);
  });

  test('a failure of the service is reported and gives an empty result', async () => {
    const failure = new Error('service gone');
    // The spy sits on the object the code under test uses, and only its next call throws. The
    // throw happens inside the `try` of an async function, so the caller gets an empty result and
    // no rejection.
    jest.spyOn(remoteConfig, 'getAll').mockImplementationOnce(() => {
      throw failure;
    });
    await expect(getRemoteConfigFull()).resolves.toEqual({});
    expect(reportMock).toHaveBeenCalledWith(failure, { extra: { extra: failure } });
  });
});
