/*
 * Runs the first-navigation sagas against a boot container and compares the navigation calls it
 * records with the expected list. The table rows go through one helper, which turns a row into
 * keychain, storage, remote config and state and then runs chooseFirstScreen to its end. The
 * navigateSaga tests instead keep one saga running on a channel and send it launch reports. The
 * what's-new version and the remote config fake are shared by the whole module, so the helper sets
 * both before it runs the saga. The remaining tests check error mapping and error texts without a
 * saga.
 */
import { runSaga, stdChannel } from 'redux-saga';

import { SCREENS, STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import { fetchRemoteConfig } from '@/data/remoteConfig';
import { CORE_ERROR_NAME, CoreError, describeStartError } from '@/data/sagas/CoreError';
import { KEYS } from '@/features/auth/services/Keychain';
import { resetRemoteConfigFake, setRemoteValues } from '@/platform/remote-config/fake';

import { chooseFirstScreen, getScreenByError, navigateSaga } from './firstNavigation';
import { makeBootContainer } from './testing';

jest.mock('@/platform/app-restart', () => ({ restartApp: jest.fn() }));
// The build's what's-new version, switchable per test ("NONE": the build has no what's-new screen).
jest.mock('@/common/constants/api', () => {
  const actual = jest.requireActual('@/common/constants/api');
  // The getter below and the exported `mockBuild` share this one object, so a test that writes its
  // field changes what the code under test reads next.
  const build = { whatsNew: actual.CURRENT_WHATS_NEW_VERSION as string };
  // Importers read the exports live (`__esModule`), so the getter is asked at each use.
  const mocked = { ...actual, __esModule: true, mockBuild: build };
  // The spread has already copied the constant as a plain value; redefining it as a getter is what
  // lets the version change after the module has been loaded.
  return Object.defineProperty(mocked, 'CURRENT_WHATS_NEW_VERSION', { get: () => build.whatsNew });
});
/**
 * The mock registry gives back the same module instance the sagas import, so this is the very
 * object their getter reads.
 */
const build = jest.requireMock<{ mockBuild: { whatsNew: string } }>(
  '@/common/constants/api',
).mockBuild;

afterEach(() => {
  // A version left over from a table row would otherwise reach the navigateSaga tests, whose
  // watch() sets none.
  build.whatsNew = 'NONE';
});

/**
 * One table row. Fields left out fall back to the defaults in decide(), so a row names just what
 * matters to its outcome.
 */
interface Case {
  name: string;
  loggedIn: boolean;
  /**
   * The username put in the keychain before the run; without it the entry stays deleted.
   */
  login?: string;
  /** The sign-in state beside the signed-in flag. */
  auth?: Record<string, unknown>;
  ui?: Record<string, unknown>;
  user?: Record<string, unknown>;
  welcome?: boolean;
  /** The build's what's-new version; "NONE" when absent. */
  whatsNew?: string;
  /** The onboarding machine's stored record, by the step it stands on. */
  machine?: string;
  /** The finished flows per pid. */
  finished?: Record<string, string[]>;
  /**
   * The complete list of navigation calls in order, so a surplus call fails the row as much as a
   * wrong one.
   */
  expected: unknown[];
}

const profile = { pid: 'p1', isItsMe: true, avatarId: 7 };
const WHATS_NEW = { shouldGoHome: true };
/**
 * Gives the record as JSON text because the saga hands the stored string unparsed to
 * onboardingStanding; that is also why a row can pass broken JSON.
 */
const machineAt = (value: string) =>
  JSON.stringify({ snapshot: { status: 'active', value, context: { values: {} } }, replay: [] });
/**
 * Expected calls are written as the method name followed by its arguments. MONITOR differs from
 * TABS just by the nested `params`, which pick the tab to open.
 */
const ONBOARDING = ['navigate', SCREENS.AUTH, { screen: SCREENS.ONBOARDING_INITIAL }];
const TABS = ['navigate', SCREENS.HOME, { screen: SCREENS.TABS }];
const MONITOR = [
  'navigate',
  SCREENS.HOME,
  { screen: SCREENS.TABS, params: { screen: SCREENS.MONITOR } },
];
/**
 * The pid "p1" ties this profile to the keys of `finished`: flows listed under "p1" are its own,
 * those under "p2" belong to somebody else.
 */
const own = { user: { defaultProfile: profile, profiles: [profile] } };

// The persisted "unfinished" mark, the machine's record and the finished flows disagreeing: the
// onboarding is over once the machine ended or the own profile finished the script, and it is
// begun by the mark or by a machine record on its road.
const DISAGREEING: Case[] = (
  [
    {
      name: 'mark set, own profile finished the script: the monitor, the script never again',
      ui: { shouldEndOnboarding: true },
      finished: { p1: ['onboarding_custom_views'] },
      expected: [MONITOR],
    },
    {
      name: 'mark set, machine at its end (closed before the mark was cleared): the tabs',
      ui: { shouldEndOnboarding: true },
      machine: machineAt('final'),
      expected: [TABS],
    },
    {
      name: 'mark set, only another profile finished the script: the onboarding',
      ui: { shouldEndOnboarding: true },
      finished: { p2: ['onboarding_custom_views'] },
      machine: machineAt('assistant_storage'),
      expected: [ONBOARDING],
    },
    {
      name: 'mark not yet persisted, machine on its road: the onboarding',
      machine: machineAt('assistant_storage'),
      expected: [ONBOARDING],
    },
    {
      name: 'mark not yet persisted, machine on its road, script finished: the monitor',
      machine: machineAt('assistant_storage'),
      finished: { p1: ['onboarding_custom_views'] },
      expected: [MONITOR],
    },
    {
      name: 'mark cleared, machine at its end, script finished (a reload after the end): the tabs',
      machine: machineAt('final'),
      finished: { p1: ['onboarding_custom_views'] },
      expected: [TABS],
    },
    {
      name: 'mark cleared, no flow finished (the script was skipped): the tabs',
      machine: machineAt('final'),
      expected: [TABS],
    },
    {
      name: 'mark set, unreadable machine record: the onboarding',
      ui: { shouldEndOnboarding: true },
      machine: '{not json',
      expected: [ONBOARDING],
    },
  ] as Omit<Case, 'loggedIn'>[]
).map((c) => ({ loggedIn: true, ...own, ...c }));

/** The moment the first navigation is made in the cases that read the time. */
const NOW = Date.UTC(2026, 5, 17, 9, 30);
/**
 * Index 2 puts the third route, the code screen, on top, with the e-mail screen and then the
 * welcome beneath it for going back. All three carry the address.
 */
const CODE_SCREENS = [
  'resetState',
  undefined,
  {
    index: 0,
    routes: [
      {
        name: SCREENS.AUTH,
        state: {
          index: 2,
          routes: [SCREENS.WELCOME, SCREENS.WELCOME_EMAIL, SCREENS.WELCOME_CODE].map((name) => ({
            name,
            params: { email: 'a@b.co' },
          })),
        },
      },
    ],
  },
];
/**
 * The age is counted back from NOW in milliseconds: 119 gives NOW - 119000. The rows with 119 and
 * 121 seconds stand on either side of the age at which a code stops counting as fresh.
 */
const codeMailed = (secondsAgo: number) => ({ value: 'a@b.co', ts: NOW - secondsAgo * 1000 });

/**
 * Several rows meet two conditions at once to pin the order of the checks. The 119 s row also has
 * an e-mail login in the keychain, which alone would open the token-failed screen, yet the code
 * screen must win.
 */
const CASES: Case[] = [
  { name: 'signed out, empty keychain', loggedIn: false, expected: [['resetRoot']] },
  {
    name: 'signed out, a code mailed 119 s ago: its code screen, over the e-mail and welcome',
    loggedIn: false,
    login: 'a@b.co',
    auth: { getPasswordSuccess: true },
    ui: { reloadableEmail: codeMailed(119) },
    expected: [CODE_SCREENS],
  },
  {
    name: 'signed out, a code mailed 121 s ago: the welcome',
    loggedIn: false,
    auth: { getPasswordSuccess: true },
    ui: { reloadableEmail: codeMailed(121) },
    expected: [['resetRoot']],
  },
  {
    name: 'signed out, a code asked for a moment ago but never mailed: the welcome',
    loggedIn: false,
    auth: { getPasswordSuccess: false },
    ui: { reloadableEmail: codeMailed(10) },
    expected: [['resetRoot']],
  },
  {
    name: 'signed out, anonymous login',
    loggedIn: false,
    login: 'anon-1',
    expected: [['resetRoot']],
  },
  {
    name: 'signed out, e-mail login',
    loggedIn: false,
    login: 'a@b.co',
    expected: [
      [
        'navigate',
        SCREENS.AUTH,
        {
          screen: SCREENS.WELCOME_TOKEN_FAILED_EMAIL,
          params: { email: 'a@b.co', avatarId: 1, skipGuard: true },
        },
      ],
    ],
  },
  {
    name: 'new profile and onboarding unfinished: the profile wins',
    loggedIn: true,
    ui: { shouldEndNewProfile: true, shouldEndOnboarding: true, lastSeenWhatsNew: 'old' },
    user: { defaultProfile: profile, profiles: [profile] },
    expected: [
      [
        'navigate',
        SCREENS.AUTH,
        { screen: SCREENS.INITIAL_PROFILE, params: { pid: 'p1', initialProfile: true } },
      ],
    ],
  },
  {
    name: 'onboarding unfinished',
    loggedIn: true,
    ui: { shouldEndOnboarding: true },
    expected: [['navigate', SCREENS.AUTH, { screen: SCREENS.ONBOARDING_INITIAL }]],
  },
  {
    name: 'onboarding unfinished, welcome variant',
    loggedIn: true,
    ui: { shouldEndOnboarding: true },
    welcome: true,
    expected: [['navigate', SCREENS.AUTH, { screen: SCREENS.START_PROFILE_ONBOARDING_HELLO }]],
  },
  {
    name: 'a start-profile road left before its hand-over resumes with its decision',
    loggedIn: true,
    ui: { startProfileDecision: 'storage' },
    welcome: true,
    expected: [
      [
        'navigate',
        SCREENS.AUTH,
        { screen: SCREENS.START_PROFILE_ONBOARDING_HELLO, params: { decision: 'storage' } },
      ],
    ],
  },
  {
    name: 'a newer what is new than the one last seen',
    loggedIn: true,
    ui: { lastSeenWhatsNew: 'wn-7' },
    whatsNew: 'wn-8',
    expected: [['navigate', SCREENS.HOME, { screen: SCREENS.WHATS_NEW, params: WHATS_NEW }]],
  },
  {
    name: 'onboarding unfinished and a newer what is new: onboarding wins',
    loggedIn: true,
    ui: { shouldEndOnboarding: true, lastSeenWhatsNew: 'wn-7' },
    whatsNew: 'wn-8',
    expected: [['navigate', SCREENS.AUTH, { screen: SCREENS.ONBOARDING_INITIAL }]],
  },
  {
    name: 'the current what is new already seen',
    loggedIn: true,
    ui: { lastSeenWhatsNew: 'wn-8' },
    whatsNew: 'wn-8',
    expected: [['navigate', SCREENS.HOME, { screen: SCREENS.TABS }]],
  },
  {
    name: 'what is new switched off in the build',
    loggedIn: true,
    ui: { lastSeenWhatsNew: 'older' },
    whatsNew: 'NONE',
    expected: [['navigate', SCREENS.HOME, { screen: SCREENS.TABS }]],
  },
];

/**
 * Sets up the world a row describes, runs chooseFirstScreen once and returns the recorded calls,
 * with the storage for tests that look at what was kept.
 */
async function decide(c: Case) {
  const { container, navigation, storage } = makeBootContainer(
    c.machine ? { [STORAGE_KEYS.APP_STATE_MACHINE]: c.machine } : {},
  );
  const keychain = container.resolve('keychain');
  // Deleting first makes a row without `login` mean an empty entry, whatever the container starts
  // with.
  await keychain.deleteItem(KEYS.USERNAME);
  if (c.login) await keychain.setItem(KEYS.USERNAME, c.login);
  build.whatsNew = c.whatsNew ?? 'NONE';
  // The fake outlives a single row, so it is reset first; otherwise the welcome variant of one row
  // would leak into the next.
  resetRemoteConfigFake();
  setRemoteValues(
    c.welcome
      ? {
          startProfileOnboarding: JSON.stringify({
            experiment: true,
            startProfileOnboarding: true,
          }),
        }
      : {},
  );
  // The saga asks isOnboardingWelcome synchronously, without waiting for a fetch, so the remote
  // values have to be loaded before it starts.
  await runSaga({ dispatch: () => undefined, getState: () => ({}) }, fetchRemoteConfig).toPromise();
  // The row's fields are spread last and so override the defaults, while the defaults it doesn't
  // mention stay in place.
  const state = {
    auth: { loggedIn: c.loggedIn, sessionToken: c.loggedIn ? 't' : '', ...c.auth },
    ui: {
      shouldEndNewProfile: false,
      shouldEndOnboarding: false,
      lastSeenWhatsNew: 'NONE',
      ...c.ui,
    },
    session: { user: c.user },
    assistants: { finishedAssistants: c.finished ?? {} },
  };
  // With the clock held at NOW, a code's age is exactly the seconds given in its row, however long
  // the set-up took.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  try {
    await runSaga(
      { getState: () => state, dispatch: () => undefined, context: { container } },
      chooseFirstScreen,
    ).toPromise();
  } finally {
    // Restored even when the saga throws, or later tests would run with a stopped clock.
    clock.mockRestore();
  }
  return { calls: navigation.calls, storage };
}

describe('first navigation', () => {
  it.each(CASES)('$name', async (c) => {
    expect((await decide(c)).calls).toEqual(c.expected);
  });

  it.each(DISAGREEING)('$name', async (c) => {
    expect((await decide(c)).calls).toEqual(c.expected);
  });

  it('keeps the avatar chosen for the token-failed screen', async () => {
    // The row is found by its name, so renaming it in the table breaks this test. It has no
    // session user, hence no own profile: the avatar falls back to 1 and is stored as the text
    // "1".
    const { storage } = await decide(CASES.find((c) => c.name === 'signed out, e-mail login')!);
    expect(storage.getString(STORAGE_KEYS.RESTORE_AVATAR_ID)).toBe('1');
  });
});

describe('navigateSaga', () => {
  // There is no `pid` here because the state has no user, so the saga passes `pid: undefined`,
  // which toEqual treats as equal to a missing key.
  const NEW_PROFILE = [
    'navigate',
    SCREENS.AUTH,
    { screen: SCREENS.INITIAL_PROFILE, params: { initialProfile: true } },
  ];

  /** Runs the saga for a signed-in user; `report` sends the loading screen's launch report. */
  function watch() {
    const { container, navigation } = makeBootContainer();
    const ui = { shouldEndNewProfile: false, shouldEndOnboarding: false, lastSeenWhatsNew: 'NONE' };
    // getState reads this variable at each select, so a state put in its place is seen by the saga
    // that is already running.
    let state = { auth: { loggedIn: true, sessionToken: 't' }, ui, session: {} };
    /** Replaces the state, as a store does, with these ui fields. */
    const setUi = (fields: Partial<typeof ui>) => {
      state = { ...state, ui: { ...state.ui, ...fields } };
    };
    // The saga's take listens on this channel, which lets a test deliver actions without a store.
    const channel = stdChannel();
    const task = runSaga(
      { channel, getState: () => state, dispatch: () => undefined, context: { container } },
      navigateSaga,
    );
    const report = async (ended: boolean) => {
      channel.put(actions.ui.setLaunchAnimationState(ended));
      // A zero timeout fires after the pending promise callbacks, giving the saga time to finish
      // its navigation before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { navigation, setUi, task, report };
  }

  it('ignores a report that the animation has not ended, and one off the loading screen', async () => {
    const { navigation, task, report } = watch();
    await report(false);
    // The second report does say the animation ended, but the route check drops it; the saga loops
    // back to its take, so the later report still works.
    navigation.currentRouteName = SCREENS.AUTH;
    await report(true);
    expect(navigation.calls).toEqual([]);

    navigation.currentRouteName = SCREENS.APP_LOADING;
    await report(true);
    expect(navigation.calls).toEqual([TABS]);
    expect(task.isRunning()).toBe(true);
  });

  it('keeps watching after the tabs and ends after any other outcome', async () => {
    const { navigation, setUi, task, report } = watch();
    await report(true);
    await report(true); // the tabs are shown now, not the loading screen
    navigation.currentRouteName = SCREENS.APP_LOADING;
    await report(true);
    // Three reports but two calls: the middle one came while the tabs were shown.
    expect(navigation.calls).toEqual([TABS, TABS]);

    // An unfinished profile makes chooseFirstScreen give false, which ends the loop.
    setUi({ shouldEndNewProfile: true });
    navigation.currentRouteName = SCREENS.APP_LOADING;
    await report(true);
    expect(task.isRunning()).toBe(false);
    // Back on the loading screen, so the route can't be the reason the last report is ignored: the
    // saga has ended and nothing takes it.
    navigation.currentRouteName = SCREENS.APP_LOADING;
    await report(true);
    expect(navigation.calls).toEqual([TABS, TABS, NEW_PROFILE]);
  });
});

describe('getScreenByError', () => {
  // The last rows cover the fallback. "constructor" is inherited by the lookup object, so a plain
  // index would find a function instead of a screen; null has no name at all.
  it.each([
    [new CoreError(CORE_ERROR_NAME.APP_VERSION_ERROR), SCREENS.UPDATE_APP],
    [new CoreError(CORE_ERROR_NAME.TOR_ERROR), SCREENS.TOR_BLOCK],
    [new CoreError(CORE_ERROR_NAME.OIID_ERROR), SCREENS.RESTORE_OIID],
    [new CoreError(CORE_ERROR_NAME.UPDATE_TOKEN_ANONYMOUS_FAIL), SCREENS.RESTORE_ANONYMOUS],
    [new CoreError(CORE_ERROR_NAME.UPDATE_TOKEN_FAIL), SCREENS.WELCOME_TOKEN_FAILED_EMAIL],
    [new CoreError(), SCREENS.RESTART_APP],
    [new Error('Request failed'), SCREENS.RESTART_APP],
    [{ name: 'constructor' }, SCREENS.RESTART_APP],
    [null, SCREENS.RESTART_APP],
  ])('%s opens %s', (error, screen) => {
    expect(getScreenByError(error)).toBe(screen);
  });

  it('gives a CoreError its kind, message and text form', () => {
    const error = new CoreError();
    expect([error.name, error.message, String(error)]).toEqual([
      'COMMON_ERROR',
      'Unknown error',
      '[COMMON_ERROR] Unknown error',
    ]);
  });
});

describe('describeStartError', () => {
  // The own toString throws as soon as the error is turned into text, which leaves `message`, when
  // given, as the next source.
  const throwing = (message?: string) => ({
    message,
    toString: () => {
      throw new Error('no text form');
    },
  });

  // An object made with a null prototype has no toString, so String() throws on it too, and
  // without a message both such rows end at the fixed text.
  it.each([
    ['a start error', new CoreError(CORE_ERROR_NAME.OIID_ERROR), '[OIID_ERROR] OIID error'],
    ['another error', new Error('boom'), 'Error: boom'],
    ['nothing', null, ''],
    ['an error whose text form throws', throwing('kept message'), 'kept message'],
    ['an object without a text form', Object.create(null), '[object Object]'],
    ['an object whose text form throws, without message', throwing(), '[object Object]'],
  ])('describes %s', (_case, error, text) => {
    expect(describeStartError(error)).toBe(text);
  });
});
