// The session from the first start to a restart, on the app's own store and sagas against the
// stand-in back end.
import { server } from '@test/server';
import { http } from 'msw';
import { delay } from 'redux-saga/effects';

import { fetchCommonData } from '@/app/sagas/fetchCommonData';
import { parallelTasks } from '@/app/sagas/parallelTasks';
import { makeBootContainer } from '@/app/sagas/startup/testing';
import { buildConfig } from '@/common/config/buildConfig';
import { API_URLS, FEATURES_WITH_PID_ARRAY, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { axiosRaw } from '@/data/http/client';
import type { TStore } from '@/data/store';
import { db, DEMO_EMAIL, DEMO_TOKEN } from '@/dev/backend';
import { DEMO_SSO_ID } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { fakeSecureStore } from '@/platform/keychain/fake';
import { SHARED_DEFAULTS_PREFIX, SHARED_SECRET_PREFIX } from '@/platform/shared-defaults';

import { KEYS } from '../services/Keychain';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
// Both are empty sagas by default, which keeps the start's side work out of the recorded requests.
// They are mock functions so that one test can swap in real or timed work for a single call.
jest.mock('@/app/sagas/parallelTasks', () => ({ parallelTasks: jest.fn(function* () {}) }));
jest.mock('@/app/sagas/fetchCommonData', () => ({ fetchCommonData: jest.fn(function* () {}) }));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getInstanceID: async () => 'instance-1', getGAID: async () => 'gaid-1' },
}));
jest.mock('@/platform/device-info', () => jest.requireActual('@/platform/device-info/fake'));
// Restarting resolves without reloading anything, so a test can dispatch a restart and go on with
// the same store.
jest.mock('@/platform/app-restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

/**
 * The async form lets promise callbacks run between timers; the sagas and requests here need both
 * to move forward.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const keychainItem = (key: string) =>
  fakeSecureStore.peek(`${buildConfig.KEY_CHAIN_SERVICE}.${key}`, true);

type Boot = ReturnType<typeof makeBootContainer> & { store: TStore };

async function boot(
  options: {
    state?: (store: TStore) => void;
    keychainLogin?: string;
    storageValues?: Record<string, string>;
  } = {},
): Promise<Boot> {
  // The order matters: stored values and the keychain login are put in place before the store is
  // resolved, and the state option is applied before the navigator is reported ready, so the start
  // works from them.
  const parts = makeBootContainer(options.storageValues);
  if (options.keychainLogin) {
    await parts.container.resolve('keychain').setItem(KEYS.USERNAME, options.keychainLogin);
  }
  const store = parts.container.resolve('store');
  options.state?.(store);
  await tick(10);
  store.dispatch(actions.links.setNavigatorReady());
  await tick(100);
  return { ...parts, store };
}

/** What the back end received: path (with query), bearer and body. */
function recordRequests() {
  // Recording begins with this call, so where a test places it decides which requests it sees. The
  // body is read from a clone because a request body can be read once and the handler still needs
  // it. A POST is added after that read, so tests let time pass before looking.
  const seen: Array<{ path: string; auth: string | null; body: unknown }> = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const text = request.method === 'POST' ? await request.clone().text() : '';
    seen.push({
      path: `${url.pathname}${url.search}`,
      auth: request.headers.get('Authorization'),
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  });
  return seen;
}

const eventCount = (name: string) =>
  getRecordedAnalyticsEvents().filter((event) => event.name === name).length;

let reports: string[] = [];
let otherWarnings: unknown[][] = [];
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fakeSecureStore.reset();
  clearRecordedAnalyticsEvents();
  reports = [];
  otherWarnings = [];
  // Error reports are told apart by their prefix and left for the tests to check; a different
  // warning fails the test in afterEach.
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[report] ')) reports.push(args[0]);
    else otherWarnings.push(args);
  });
});

afterEach(async () => {
  // Timers still running are moved six seconds on while the fake clock is in place. The check of
  // the warnings comes last, so its failure cannot skip the cleanup.
  await tick(6000);
  server.events.removeAllListeners();
  jest.useRealTimers();
  warn.mockRestore();
  expect(otherWarnings).toEqual([]);
});

describe('the session road', () => {
  it('first start, a new anonymous account and its first profile', async () => {
    const { store, navigation, storage } = await boot();
    await tick(1000);
    const installId = store.getState().session.oiid;
    expect(installId).toEqual(expect.any(String));
    expect(db.installs.has(installId as string)).toBe(true);

    const seen = recordRequests();
    const loading: boolean[] = [];
    store.dispatch(actions.auth.getToken.init({ setLoading: (on) => loading.push(on) }));
    await tick(5000);

    // The token request: no credentials, the device record with the install id.
    const tokenRequest = seen.find((request) => request.path === `/${API_URLS.GET_TOKEN}`);
    expect(tokenRequest?.body).toEqual({
      application: 'CALVENOR_MONITOR',
      deviceId: {
        aaid: 'gaid-1',
        androidId: 'android-id-1',
        oiid: installId,
        description: 'android14',
      },
    });
    const { auth, session, ui } = store.getState();
    const created = auth.sessionToken;
    expect(created).not.toBe('');
    const account = db.users.find((user) => user.ssoId === session.ssoId)!;
    expect(auth.anonymousLogin).toBe(account.login);

    // Keychain: the login (synchronised) and the sign-in kind; the token only on this device.
    expect(keychainItem(KEYS.USERNAME)).toBe(account.login);
    expect(keychainItem(KEYS.AUTH_TYPE)).toBe('common');
    expect(fakeSecureStore.peek(`${SHARED_SECRET_PREFIX}sessionToken`)).toBe(created);
    expect(
      fakeSecureStore.calls.find((c) => c.name === `${SHARED_SECRET_PREFIX}sessionToken`)?.options,
    ).toEqual({ thisDeviceOnly: true });
    // The token belongs in the secret store; the plain shared defaults must not have a key for it.
    expect(
      storage.getAllKeys().filter((key) => key.startsWith(SHARED_DEFAULTS_PREFIX)),
    ).not.toContain(`${SHARED_DEFAULTS_PREFIX}sessionToken`);
    expect(storage.getAllKeys().join(' ')).not.toContain(created);

    // The account had no profile: one is made, selected everywhere and saved.
    expect(account.profiles).toHaveLength(1);
    const [first] = account.profiles;
    expect(first).toMatchObject({ sex: 'U', isItsMe: true, name: '' });
    expect(account.defaultPid).toBe(first.pid);
    expect(session.user?.defaultProfile?.pid).toBe(first.pid);
    expect(ui.shouldEndNewProfile).toBe(true);
    expect(FEATURES_WITH_PID_ARRAY.map((feature) => ui.selectedPids[feature])).toEqual(
      FEATURES_WITH_PID_ARRAY.map(() => first.pid),
    );
    expect(navigation.calls).toContainEqual([
      'navigate',
      SCREENS.AUTH,
      { screen: SCREENS.INITIAL_PROFILE, params: { pid: first.pid, initialProfile: true } },
    ]);
    expect(navigation.calls.some(([, name]) => name === SCREENS.HOME)).toBe(false);
    // The loading indicator is switched on; the navigation leaves the screen.
    expect(loading).toEqual([true]);
    // The pair is sign_up, then login: creating an account logs one of each.
    expect([eventCount('sign_up'), eventCount('login')]).toEqual([1, 1]);

    // A second token on the same installation: "login" again, never "sign_up".
    store.dispatch(actions.auth.getToken.init({ credentials: 'calvenor-demo-device' }));
    await tick(5000);
    expect([eventCount('sign_up'), eventCount('login')]).toEqual([1, 2]);
    expect(reports).toEqual([]);
  });

  it('a restart with a stored session: authorised requests wait for the slow refresh, then go once with the new token', async () => {
    // The promise's function runs at once, so open is set before it is used. Until it is called,
    // the refresh handler stays at the gate and the session has no new token.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let refreshes = 0;
    server.use(
      http.post(onApi(API_URLS.UPDATE_TOKEN), async () => {
        refreshes += 1;
        await gate;
        return undefined; // on to the back end's own handler
      }),
    );
    const { store, navigation } = await boot({
      state: (s) =>
        s.dispatch(actions.auth.setQrAuthToken({ token: DEMO_TOKEN, ssoId: 'sso-anna' })),
    });
    await tick(500);
    expect(refreshes).toBe(1);
    // The app is restarted while the refresh is under way: the refresh is joined, not sent again.
    store.dispatch(actions.core.restart());
    await tick(500);

    const seen = recordRequests();
    const bearer = { Authorization: `Bearer ${DEMO_TOKEN}` };
    // One request goes through the shared client and one through the raw client, both with the old
    // bearer. They are started without awaiting, because they cannot finish until the gate opens.
    const held = [
      api.getCurrentUser(DEMO_TOKEN),
      axiosRaw.get(`https://${buildConfig.API_PREFIX}/${API_URLS.GET_CURRENT_USER}?raw=1`, {
        headers: bearer,
      }),
    ];
    await api.getCountriesList();
    await tick(100);
    // The country list alone has left: the two held requests were not sent at all, rather than
    // sent and refused.
    expect(seen.map((request) => request.path)).toEqual([`/${API_URLS.COUNTRY_LIST}`]);

    open();
    await tick(3000);
    const [viaShared, viaRaw] = (await Promise.all(held)) as unknown as [
      { login?: string },
      { status: number },
    ];
    const fresh = store.getState().auth.sessionToken;
    expect(fresh).not.toBe(DEMO_TOKEN);
    expect(refreshes).toBe(1);
    // The back end ended the old token with the refresh: both got through with the new one.
    expect([viaShared.login, viaRaw.status]).toEqual([DEMO_EMAIL, 200]);
    const userRequests = seen.filter((request) =>
      request.path.startsWith(`/${API_URLS.GET_CURRENT_USER}`),
    );
    expect(userRequests.every((request) => request.auth === `Bearer ${fresh}`)).toBe(true);
    // The raw=1 query tells this request from the other requests for the user. One entry means it
    // was not first sent with the old token and then repeated.
    expect(userRequests.filter((request) => request.path.endsWith('?raw=1')).length).toBe(1);
    expect(store.getState().session.user?.login).toBe(DEMO_EMAIL);

    store.dispatch(actions.ui.setLaunchAnimationState(true));
    await tick(100);
    // The list is exact: the start and the restart together lead to a single navigation, to the
    // home tabs.
    expect(navigation.calls).toEqual([['navigate', SCREENS.HOME, { screen: SCREENS.TABS }]]);
    expect(reports).toEqual([]);
  });

  it('a restart owing an older token: the lists answer at 200 ms, the refresh at 1 s; the older token is ended, the fresh session lives', async () => {
    const OWED = 'sess-owed-older';
    // The owed token is a live session of the same account, so a missing invalidation and a wrong
    // one both show in the session table afterwards.
    db.sessions.set(OWED, DEMO_SSO_ID);
    // The start's real side work, with reference lists that answer after 200 ms.
    (parallelTasks as jest.Mock).mockImplementationOnce(
      jest.requireActual('@/app/sagas/parallelTasks').parallelTasks,
    );
    (fetchCommonData as jest.Mock).mockImplementationOnce(function* lists() {
      yield delay(200);
    });
    // With the lists at 200 ms and the refresh at 1000 ms, there are about 800 ms in which the
    // side work can move on while the stored token is still the old one. The owed invalidation
    // must not disturb the refresh in that time.
    server.use(
      http.post(onApi(API_URLS.UPDATE_TOKEN), async () => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        return undefined;
      }),
    );
    const seen = recordRequests();
    // The record the last run left: signed in, and the older token's invalidation still owed.
    const persisted = {
      sessionToken: JSON.stringify(DEMO_TOKEN),
      loggedIn: 'true',
      invalidationTokens: JSON.stringify([OWED]),
      _persist: JSON.stringify({ version: 2, rehydrated: true }),
    };
    // redux-persist stores each top-level field as its own JSON text inside the JSON record, which
    // is why the field values are stringified first and the record again here.
    const { store } = await boot({
      storageValues: { 'persist:auth': JSON.stringify(persisted) },
    });
    await tick(3000);

    const fresh = store.getState().auth.sessionToken;
    expect(fresh).not.toBe(DEMO_TOKEN);
    const invalidations = seen.filter((r) => r.path === `/${API_URLS.INVALIDATE_TOKEN}`);
    // One request, with the owed token as its bearer. The bearer names the session to end, so
    // sending the current token here would end the wrong one.
    expect(invalidations.map((request) => request.auth)).toEqual([`Bearer ${OWED}`]);
    // An emptied list means the next start owes nothing. DEMO_TOKEN is missing below because of
    // the refresh, not because of an invalidation.
    expect(store.getState().auth.invalidationTokens).toEqual([]);
    // The older session is ended; the fresh one is valid and loaded the user.
    expect([db.sessions.has(OWED), db.sessions.has(DEMO_TOKEN), db.sessions.has(fresh)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(store.getState().session.user?.login).toBe(DEMO_EMAIL);
    expect(await api.getCurrentUser(fresh)).toMatchObject({ login: DEMO_EMAIL });
  });

  it.each([
    ['a login of an account without e-mail signs the account in again', 'anonymous'],
    ['an e-mail address is never sent and opens the token-failed screen', 'email'],
  ])('after a reinstall, the keychain holding %s', async (_name, kind) => {
    // The anonymous login comes from an account made directly at the back end before recording
    // starts, so that request is not counted below.
    const login =
      kind === 'email'
        ? DEMO_EMAIL
        : (((await api.getToken({ deviceId: undefined })) as unknown as { login: string })
            .login as string);
    const seen = recordRequests();
    const { store, navigation } = await boot({ keychainLogin: login });
    await tick(3000);
    const tokenRequests = seen.filter((request) => request.path === `/${API_URLS.GET_TOKEN}`);
    if (kind === 'email') {
      // This matches restoreAccess, which throws for an e-mail login before it gets to a token
      // request.
      expect(tokenRequests).toEqual([]);
      expect(store.getState().auth.loggedIn).toBe(false);
      expect(navigation.calls.at(-1)).toEqual([
        'navigate',
        SCREENS.AUTH,
        { screen: SCREENS.WELCOME_TOKEN_FAILED_EMAIL, params: { email: DEMO_EMAIL } },
      ]);
      return;
    }
    // One entry with this login: the account is restored by a single request, not replaced by a
    // new one.
    expect(
      tokenRequests.map((request) => (request.body as { credentials?: string }).credentials),
    ).toEqual([login]);
    // There is no session yet, so the request must carry no bearer.
    expect(tokenRequests[0].auth).toBeNull();
    expect(store.getState().auth.loggedIn).toBe(true);
    expect(store.getState().session.user?.login).toBe(login);
    expect(store.getState().core).toEqual({ ready: true, error: null });
    // restoreAnonymousToken deletes the keychain login when the service does not know the account.
    // After a successful restore it has to be there still, for the next reinstall.
    expect(keychainItem(KEYS.USERNAME)).toBe(login);
  });
});
