/*
 * Runs the app's start-up against a simulated back end and a simulated clock, and checks the
 * resulting store state, navigator calls, analytics events and crash reports. A test prepares
 * storage, keychain or back-end answers first, then calls `boot`, which builds the store and
 * reports the navigator ready, and then moves the clock by `tick` until the expected step is due.
 * The back-end data, the recorded events and the module mocks live outside a single test, so the
 * hooks clear part of them and some tests set or clear the rest themselves. The last group
 * measures to the millisecond when the launch hold is released.
 */
import { server } from '@test/server';
import { delay, http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';

import { buildConfig } from '@/common/config/buildConfig';
import { API_URLS, SCREENS, STORAGE_KEYS } from '@/common/constants';
import { noteLaunchEnded } from '@/common/utils/firstScreen';
import { actions } from '@/data/actions';
import { CORE_ERROR_NAME, CoreError } from '@/data/sagas/CoreError';
import type { TStore } from '@/data/store';
import { db, DEMO_EMAIL, DEMO_TOKEN } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { readStoredLogin } from '@/features/auth/sagas/storedLogin';
import { KEYS } from '@/features/auth/services/Keychain';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import * as interactions from '@/platform/interactions';
import { shortcuts } from '@/platform/shortcuts';

import { makeBootContainer } from './testing';

// The mock is a generator that ends at once, so a saga that runs it carries on without any tasks
// from it. `virtual` lets jest register the mock even when the path does not resolve to a module.
jest.mock('@/app/sagas/parallelTasks', () => ({ parallelTasks: jest.fn(function* () {}) }), {
  virtual: true,
});
jest.mock('@/platform/app-restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
// Everything but `noteLaunchEnded` stays real; that one function becomes a recorder, so the
// offline test can count its calls.
jest.mock('@/common/utils/firstScreen', () => ({
  ...jest.requireActual('@/common/utils/firstScreen'),
  noteLaunchEnded: jest.fn(),
}));

type Boot = ReturnType<typeof makeBootContainer> & { store: TStore };

/**
 * The async variant also lets promise callbacks run between timers. A start alternates between
 * requests and timers, so a synchronous advance would leave it waiting at its first awaited
 * answer.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/** Builds the store, lets persistence start and reports the navigator ready. */
async function boot(
  options: {
    online?: boolean;
    state?: (store: TStore) => void;
    keychainLogin?: string;
    storage?: Record<string, string | boolean>;
  } = {},
): Promise<Boot> {
  const parts = makeBootContainer(options.storage);
  // The login has to be in the keychain before the store is resolved, so that the start finds it
  // there.
  if (options.keychainLogin) {
    await parts.container.resolve('keychain').setItem(KEYS.USERNAME, options.keychainLogin);
  }
  const store = parts.container.resolve('store');
  // This dispatch and the `state` callback run before the first tick, so no timer fires between
  // building the store and preparing its state.
  if (options.online === false) store.dispatch(actions.network.setConnected(false));
  options.state?.(store);
  // The two ticks add up to 110 ms of simulated time. The launch hold tests subtract that number,
  // so a change here has to be carried over to them.
  await tick(10);
  store.dispatch(actions.links.setNavigatorReady());
  await tick(100);
  return { ...parts, store };
}

/** What the loading screen does once loading is done: the launch animation reports its end. */
async function finishLaunchAnimation(store: TStore) {
  store.dispatch(actions.ui.setLaunchAnimationState(true));
  await tick(50);
}

/**
 * Reduces the recorded events to strings such as `app_event:app_init_start` or
 * `app_error:core_error`, in the order they were recorded. Other event names are dropped, so they
 * cannot disturb the order checks.
 */
const appEvents = () =>
  getRecordedAnalyticsEvents()
    .filter((event) => event.name === 'app_event' || event.name === 'app_error')
    .map((event) => `${event.name}:${String(event.params?.string_1)}`);

const count = (event: string) => appEvents().filter((seen) => seen === event).length;

/** An account without e-mail, made on the stand-in back end. */
async function newAnonymousLogin(): Promise<string> {
  const response = await fetch(`https://${buildConfig.API_PREFIX}/${API_URLS.GET_TOKEN}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ application: 'CALVENOR_MONITOR' }),
  });
  return ((await response.json()) as { login: string }).login;
}

/** Counts the requests to a path; each is held `pause` ms, then answered by the back end. */
function countRequests(method: 'get' | 'post', path: string, pause = 0) {
  const seen = { count: 0 };
  // Handlers added with `use` are asked before the ones already there. This one counts and returns
  // nothing, so the request falls through to the next matching handler.
  server.use(
    http[method](onApi(path), async () => {
      // Counted on arrival, before the pause, so a test can see a request that is still
      // unanswered.
      seen.count += 1;
      if (pause) await delay(pause);
      return undefined; // on to the back end's own handler
    }),
  );
  // The object is returned rather than the number, so the caller reads the current count later.
  return seen;
}

const coreError = (store: TStore) => store.getState().core.error as Error | null;

/** Signs the stored session in: a token and the signed-in flag, as persistence gives them. */
function signedIn(token = DEMO_TOKEN) {
  // Returns a function because the store does not exist yet when a test writes its options; `boot`
  // calls it with the store it has built.
  return (store: TStore) => {
    store.dispatch(
      actions.auth.getToken.xhr.done({ params: {}, result: { token, ssoId: 'sso-demo' } }),
    );
  };
}

// Crash reports are part of what a start does: they are collected here, not printed.
let reports: string[] = [];
let otherWarnings: unknown[][] = [];
let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  clearRecordedAnalyticsEvents();
  reports = [];
  otherWarnings = [];
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Warnings that do not carry the report prefix are kept apart, and the closing hook fails the
    // test if there are any.
    if (typeof args[0] === 'string' && args[0].startsWith('[report] ')) reports.push(args[0]);
    else otherWarnings.push(args);
  });
  // A login left over from an earlier test would send the next start down another path, so the key
  // is removed through a container made just for this.
  const { container } = makeBootContainer();
  await container.resolve('keychain').deleteItem(KEYS.USERNAME);
});

afterEach(async () => {
  // Let this test's launch hold end, so no later test waits on it.
  await tick(6000);
  jest.useRealTimers();
  warn.mockRestore();
  // Checked last, so the timers and the console are restored even when this expectation fails.
  expect(otherWarnings).toEqual([]);
});

describe('start-up sequence', () => {
  it('a first launch gets an install id, passes the checks and lands on the sign-in root', async () => {
    const { store, navigation, storage } = await boot();
    await tick(1000);

    expect(store.getState().session.oiid).toEqual(expect.any(String));
    expect(store.getState().session.info).toMatchObject({ 'X-min-ver': '1.0.0' });
    expect(store.getState().core).toEqual({ ready: true, error: null });
    expect(store.getState().ui.appLoadingProgressDone).toBe(true);
    // The first five events are compared in order; the completion event is looked for separately,
    // so events between them do not matter.
    expect(appEvents().slice(0, 5)).toEqual([
      'app_event:app_init_start',
      'app_event:app_init_blocking',
      'app_event:intl_data',
      'app_event:app_init_checks',
      'app_event:app_init_restore_session',
    ]);
    expect(appEvents()).toContain('app_event:app_init_complete');
    expect(storage.getString(STORAGE_KEYS.APP_MARK)).toBe('ok');

    await finishLaunchAnimation(store);
    expect(navigation.calls).toEqual([['resetRoot']]);
  });

  it('an offline first launch lands on the restore screen and recovers once online', async () => {
    // Both answers are held for 200 ms, which keeps the requests open long enough for the repeated
    // start to join them instead of sending its own.
    const info = countRequests('get', API_URLS.INFO, 200);
    const installInfo = countRequests('post', API_URLS.INSTALL_INFO_NO_AUTH, 200);
    (noteLaunchEnded as jest.Mock).mockClear();
    const { store, navigation } = await boot({ online: false });
    await tick(1000);

    expect(coreError(store)).toBeInstanceOf(CoreError);
    expect(coreError(store)?.name).toBe(CORE_ERROR_NAME.OIID_ERROR);
    expect(navigation.calls).toEqual([
      ['resetRoot'],
      ['navigate', SCREENS.AUTH, { screen: SCREENS.RESTORE_OIID, params: { email: null } }],
    ]);
    // The failure screen stands for the launch picture's end: what waits for the first screen goes.
    expect(noteLaunchEnded).toHaveBeenCalledTimes(1);
    expect(getRecordedAnalyticsEvents()).toContainEqual({
      name: 'app_error',
      params: { string_1: 'core_error', string_2: '[OIID_ERROR] OIID error' },
    });

    // The restart button pressed while still offline fails the same way and sends nothing.
    store.dispatch(actions.core.restart());
    await tick(1000);
    store.dispatch(actions.core.restart());
    await tick(1000);
    expect(navigation.currentRouteName).toBe(SCREENS.RESTORE_OIID);
    // Three starts have failed by now, the first and two restarts, and still no request has
    // reached the back end.
    expect([info.count, installInfo.count]).toEqual([0, 0]);

    // Back online the deferred requests go out once, the start runs again by itself and joins
    // them, and the first screen follows.
    store.dispatch(actions.network.setConnected(true));
    await tick(1000);
    expect(store.getState().session.oiid).toEqual(expect.any(String));
    expect(store.getState().core).toEqual({ ready: true, error: null });
    expect([info.count, installInfo.count]).toEqual([1, 1]);
    expect(navigation.calls.at(-1)).toEqual(['resetRoot']);
  });

  it('an information request that never answers holds the start 15 s at most', async () => {
    server.use(http.get(onApi(API_URLS.INFO), () => new Promise<never>(() => undefined)));
    const { store } = await boot();
    // With the 110 ms of `boot` the clock stands at 14.11 s, short of the limit; the next 1.1 s
    // bring it to 15.21 s, past it. The missing record is reported but does not fail the start.
    await tick(14_000);
    expect(store.getState().core.ready).toBe(false);
    await tick(1_100);
    expect(store.getState().core).toEqual({ ready: true, error: null });
    expect(reports).toContainEqual(expect.stringContaining('information request timed out'));
  });

  it('an install-information request that never answers fails with OIID_ERROR in time', async () => {
    server.use(
      http.post(onApi(API_URLS.INSTALL_INFO_NO_AUTH), () => new Promise<never>(() => undefined)),
    );
    const { store } = await boot();
    await tick(14_000);
    expect(store.getState().core.error).toBeNull();
    // Same timing as for the information request, but a different outcome: without the install
    // information the start ends in an error.
    await tick(1_100);
    expect(coreError(store)?.name).toBe(CORE_ERROR_NAME.OIID_ERROR);
  });

  it('never hands a stored anonymous login to a failure screen as the e-mail', async () => {
    db.appInfoStatus = 423;
    const { navigation } = await boot({ keychainLogin: 'anon-1' });
    await tick(1000);
    expect(navigation.calls.at(-1)).toEqual([
      'navigate',
      SCREENS.AUTH,
      { screen: SCREENS.TOR_BLOCK, params: { email: null } },
    ]);
  });

  it('a minimum version above the app version opens the forced update', async () => {
    // The two-digit middle part matters: compared as text, 1.10.0 would sort below 1.9.0.
    db.appInfo['X-min-ver'] = '1.10.0';
    const { store, navigation } = await boot();
    await tick(1000);
    expect(coreError(store)?.name).toBe(CORE_ERROR_NAME.APP_VERSION_ERROR);
    expect(navigation.calls.at(-1)).toEqual([
      'navigate',
      SCREENS.AUTH,
      { screen: SCREENS.UPDATE_APP, params: { email: null } },
    ]);
  });

  it('status 423 blocks the start; a restart that succeeds leaves the block screen', async () => {
    db.appInfoStatus = 423;
    const { store, navigation } = await boot();
    await tick(1000);
    expect(coreError(store)?.name).toBe(CORE_ERROR_NAME.TOR_ERROR);
    expect(navigation.currentRouteName).toBe(SCREENS.TOR_BLOCK);

    db.appInfoStatus = null;
    store.dispatch(actions.core.restart());
    await tick(1000);
    expect(store.getState().core).toEqual({ ready: true, error: null });
    expect(navigation.currentRouteName).not.toBe(SCREENS.TOR_BLOCK);
    expect(navigation.calls.at(-1)).toEqual(['resetRoot']);
  });

  it('a keychain e-mail without a token opens the token-failed screen and completes the start', async () => {
    // A shortcut and a stored state machine are planted so that the user reset has something to
    // remove, which the last two expectations check.
    shortcuts.setShortcutItems([
      { type: 'add', title: 'Add', shortTitle: 'Add', subtitle: '', iconName: 'add', data: {} },
    ]);
    const { store, navigation, storage } = await boot({
      keychainLogin: DEMO_EMAIL,
      storage: { [STORAGE_KEYS.APP_STATE_MACHINE]: '{}' },
    });
    await tick(1000);
    expect(count('app_error:core_error')).toBe(1);
    expect(navigation.calls).toEqual([
      ['resetRoot'],
      [
        'navigate',
        SCREENS.AUTH,
        { screen: SCREENS.WELCOME_TOKEN_FAILED_EMAIL, params: { email: DEMO_EMAIL } },
      ],
    ]);
    // The user is reset and the signed-out start completes behind the screen, once.
    expect(count('app_event:app_init_complete')).toBe(1);
    expect(store.getState().core.ready).toBe(true);
    expect(store.getState().session.lastUsedEmail).toBe(DEMO_EMAIL);
    expect(storage.values.has(STORAGE_KEYS.APP_STATE_MACHINE)).toBe(false);
    expect(shortcuts.items()).toEqual([]);
  });

  it.each([
    ['a known anonymous login signs in again', true],
    ['an unknown anonymous login is forgotten', false],
  ])('%s', async (_name, known) => {
    // The known login is created on the back end first; `anon-gone` was not, so signing in with it
    // cannot succeed. Neither case may leave a core error.
    const login = known ? await newAnonymousLogin() : 'anon-gone';
    const { store, container } = await boot({ keychainLogin: login });
    await tick(3000);
    expect(store.getState().core.ready).toBe(true);
    expect([store.getState().auth.loggedIn, store.getState().core.error]).toEqual([known, null]);
    // The login is read the way the start reads it: nothing stored gives null.
    const stored = await runSaga({ context: { container } }, readStoredLogin).toPromise();
    expect(stored).toBe(known ? login : null);
  });

  it('a stored session is refreshed and authenticated in the background', async () => {
    const { store, navigation } = await boot({ state: signedIn() });
    await tick(6000);
    const { auth, session } = store.getState();
    expect(auth.loggedIn).toBe(true);
    // The session starts with the demo token, so a different one shows that the refresh answer was
    // stored.
    expect(auth.sessionToken).not.toBe(DEMO_TOKEN);
    expect(session.user?.login).toBe(DEMO_EMAIL);
    expect(store.getState().core.ready).toBe(true);

    await finishLaunchAnimation(store);
    expect(navigation.calls).toEqual([['navigate', SCREENS.HOME, { screen: SCREENS.TABS }]]);
  });

  it('a background token failure fails the start only after the launch animation', async () => {
    server.use(
      http.post(onApi(API_URLS.UPDATE_TOKEN), () =>
        HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
      ),
    );
    const { store, navigation } = await boot({ state: signedIn() });
    await tick(1000);
    // The refused refresh does not hold up the start: it is ready, and the failure stays
    // unreported until the animation ends.
    expect(store.getState().core.ready).toBe(true);
    expect(count('app_error:core_error')).toBe(0);

    await finishLaunchAnimation(store);
    await tick(100);
    expect(count('app_error:core_error')).toBe(1);
    expect(store.getState().auth.loggedIn).toBe(false);
    // Just the last two calls are compared, as the failure handling comes after whatever
    // navigation went before. The e-mail is null because this boot stored no keychain login.
    expect(navigation.calls.slice(-2)).toEqual([
      ['resetRoot'],
      [
        'navigate',
        SCREENS.AUTH,
        { screen: SCREENS.WELCOME_TOKEN_FAILED_EMAIL, params: { email: null } },
      ],
    ]);
  });

  it('a restart during the token refresh sends one refresh and keeps the session', async () => {
    const refresh = countRequests('post', API_URLS.UPDATE_TOKEN, 1000);
    const user = countRequests('get', API_URLS.GET_CURRENT_USER);
    const { store, navigation } = await boot({ state: signedIn() });
    // The refresh is held for 1000 ms and at most 210 ms have passed, so the restart falls in the
    // middle of it.
    await tick(100); // the refresh is under way
    expect(refresh.count).toBe(1);
    store.dispatch(actions.core.restart());
    await tick(3000);
    await finishLaunchAnimation(store);
    await tick(100);

    // A second refresh would send the old token, which the back end ended on the first one.
    expect([refresh.count, user.count]).toEqual([1, 1]);
    expect(store.getState().auth.loggedIn).toBe(true);
    expect(store.getState().core).toEqual({ ready: true, error: null });
    expect(count('app_error:core_error')).toBe(0);
    expect(navigation.calls).toEqual([['navigate', SCREENS.HOME, { screen: SCREENS.TABS }]]);
  });

  it('a start-failure handler that throws is reported and the running start completes', async () => {
    server.use(
      http.get(onApi(API_URLS.INFO), async () => {
        // The delay keeps the start unfinished while the failure is dispatched by hand, so the
        // handler's error meets a running start.
        await delay(1000);
        return HttpResponse.json(db.appInfo);
      }),
    );
    const { store, navigation } = await boot(); // the start waits for the information record
    // Replaced after `boot`, so only the failure handler and later steps meet the throwing
    // navigator.
    navigation.resetRoot = () => {
      throw new Error('The navigator is gone');
    };
    store.dispatch(actions.core.start.fail(new Error('A late failure')));
    await tick(2000);
    expect(count('app_error:core_error')).toBe(1);
    expect(reports).toContainEqual(expect.stringContaining('The navigator is gone'));
    expect(store.getState().core).toEqual({ ready: true, error: null });
    expect(count('app_event:app_init_complete')).toBe(1);
  });

  it('a restart during a start replaces it: one sequence, one done', async () => {
    const answerSlowly = http.get(onApi(API_URLS.INFO), async () => {
      await delay(1000);
      return HttpResponse.json(db.appInfo);
    });
    server.use(answerSlowly);
    // Registered after the slow handler and therefore asked first: it counts, then passes the
    // request on. In the opposite order the slow handler would answer and the count would stay 0.
    const info = countRequests('get', API_URLS.INFO);
    const { store } = await boot(); // the first start waits for the information record
    store.dispatch(actions.core.restart());
    await tick(1000);
    expect(info.count).toBe(1); // the second start joins the request under way
    expect(count('app_event:app_init_start')).toBe(2);
    // Two starts begin, but the first is replaced while still waiting for the record, so the
    // checks and the completion are reached once.
    expect(count('app_event:app_init_checks')).toBe(1);
    expect(count('app_event:app_init_complete')).toBe(1);
    expect(store.getState().core.ready).toBe(true);
  });
});

describe('launch hold', () => {
  // Stores of earlier tests keep their own holds: follow the hold this store takes.
  function followHold() {
    // The spies call through, so the hold itself works as usual. `followHold` has to run before
    // `boot`, because the handle is taken while the store is being built.
    const taken = jest.spyOn(interactions, 'createInteractionHandle');
    const cleared = jest.spyOn(interactions, 'clearInteractionHandle');
    // The check is a function so that it can be asked on both sides of the deadline; it looks for
    // a release of that very handle.
    return () => {
      const handle = taken.mock.results[0]?.value;
      return cleared.mock.calls.some(([released]) => released === handle);
    };
  }

  it('is released 5.5 s after the store is built when neither signal comes', async () => {
    db.appInfoStatus = 423; // the start fails, so no launch signal ever comes
    const released = followHold();
    await boot(); // 110 ms
    // 110 + 5389 puts the clock at 5499 ms, one short of the limit; the next tick reaches 5500.
    await tick(5_500 - 110 - 1);
    expect(released()).toBe(false);
    await tick(1);
    expect(released()).toBe(true);
  });

  it('is released 2.5 s after the launch signal', async () => {
    const released = followHold();
    const { store } = await boot(); // 110 ms
    await tick(500);
    await finishLaunchAnimation(store); // signal at 610 ms, then 50 ms
    // The signal at 610 ms plus 2500 gives 3110. The clock stands at 660, so 2449 more leads to
    // 3109, one short. That is well before 5500, so the release cannot come from the fallback
    // limit.
    await tick(3_110 - 660 - 1);
    expect(released()).toBe(false);
    await tick(1);
    expect(released()).toBe(true);
  });
});
