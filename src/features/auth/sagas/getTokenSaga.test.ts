/*
 * Drives the token request through a store with the sign-in sagas running, from
 * `auth.getToken.init` to the navigation that ends it. Tests replace the token endpoint's reply or
 * use the demo login, then check the state, the keychain fake, the recorded analytics events and
 * the navigation mocks. Dispatching returns before the flow is over, so they wait for a visible
 * effect before asserting. The secure store and the event list are shared between tests and must
 * be emptied before each one.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import { format } from 'util';

import { API_URLS, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { GetTokenInput } from '@/data/actions/families/auth';
import { onApi } from '@/dev/backend/http';
import { DEMO_DEVICE_LOGIN } from '@/dev/backend/seed/accounts';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { fakeSecureStore } from '@/platform/keychain/fake';

import { KEYS } from '../services/Keychain';
import { getTokenSaga, requestAccountToken } from './getTokenSaga';
import { watchMarketingEventsSaga } from './marketingEvents';
import { profileRootSaga, saveNewProfileSaga } from './profileSagas';
import { sessionUserSaga } from './sessionUserSaga';
import { pause, startSessionSagas, until } from './testing';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getInstanceID: async () => 'instance-1', getGAID: async () => 'gaid-1' },
}));

const TOKEN_PATH = `/${API_URLS.GET_TOKEN}`;

let harness: ReturnType<typeof startSessionSagas> | undefined;
/**
 * The patch is spread at the top level, so a test that passes its own `session` replaces the whole
 * default one, `oiid` included.
 */
function start(patch = {}) {
  harness = startSessionSagas({
    patch: { session: { oiid: 'oiid-1' }, ...patch },
    sagas: [
      getTokenSaga,
      sessionUserSaga,
      saveNewProfileSaga,
      profileRootSaga,
      watchMarketingEventsSaga,
    ],
  });
  return harness;
}

const tokenRequests = () => harness!.sent.filter((request) => request.path === TOKEN_PATH);
/**
 * The event is logged after `authenticate` and before any navigation, so its arrival shows that a
 * sign-in got through, not that the app has moved on.
 */
const signInTypes = () =>
  getRecordedAnalyticsEvents()
    .filter((event) => event.params?.string_1 === 'default_sign_in_type')
    .map((event) => event.params?.string_2);

beforeEach(() => {
  fakeSecureStore.reset();
  clearRecordedAnalyticsEvents();
});
afterEach(() => harness?.stop());

describe('the token request', () => {
  it('a reply without a token is a failure: the loading ends, no keychain, no sign-in, no navigation', async () => {
    server.use(http.post(onApi(API_URLS.GET_TOKEN), () => HttpResponse.json({ ssoId: 'sso-x' })));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start();
    const loading: boolean[] = [];
    h.store.dispatch(actions.auth.getToken.init({ setLoading: (on) => loading.push(on) }));
    // `setLoading` gets true before the request and false when the reply has no token, so the
    // second entry marks the end of this failed attempt.
    await until(() => loading.length === 2);

    expect(loading).toEqual([true, false]);
    expect(h.types(/GET_TOKEN_XHR_(DONE|FAILED)/)).toEqual(['GET_TOKEN_XHR_FAILED']);
    // The sign-in type is written only after the token check, so an empty entry shows that the
    // flow stopped there.
    expect(fakeSecureStore.peek(`calvenor-keychain.${KEYS.AUTH_TYPE}`, true)).toBeNull();
    expect(h.types(/GET_CURRENT_USER_INIT/)).toEqual([]);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('a second request while one runs is dropped; a failure gives the waiting flow null', async () => {
    server.use(http.post(onApi(API_URLS.GET_TOKEN), () => new HttpResponse(null, { status: 500 })));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start();
    const second = jest.fn();
    // `requestAccountToken` starts listening for the outcome before it dispatches the request, so
    // even an immediate failure reaches it. Its own init takes the single `takeLeading` slot.
    const waiting = h.run<string | null>(requestAccountToken, { isNeedNavigate: false });
    // Arrives while the first request runs and is dropped. `setLoading` is the first thing a
    // handled request calls, so an untouched `second` proves that this one never began.
    h.store.dispatch(actions.auth.getToken.init({ setLoading: second }));

    // A failed account creation ends the wait instead of holding the flow for good.
    await expect(waiting).resolves.toBeNull();
    await until(() => tokenRequests().length > 0);
    // Gives a second request time to appear; checking at once would pass even if one were on its
    // way.
    await pause(20);
    expect(tokenRequests()).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();
    expect(h.state().auth.getTokenFailed).toBe(true);
    expect(getRecordedAnalyticsEvents().some((event) => event.name === 'login')).toBe(false);
    warn.mockRestore();
  });

  it('a reply without a login keeps the anonymous login but forgets the reloadable e-mail', async () => {
    server.use(
      http.post(onApi(API_URLS.GET_TOKEN), () =>
        HttpResponse.json({ token: 'token-without-login', ssoId: 'sso-anna' }),
      ),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start({ auth: { anonymousLogin: 'anon-before' } });
    // Set beforehand so that the clearing can be seen: `rememberLogin` clears the address for
    // every token reply, but writes the login to the state and the keychain only when there is
    // one.
    h.store.dispatch(actions.ui.setReloadableEmail('mail@calvenor.test'));
    expect(await h.run(requestAccountToken, { isNeedNavigate: false })).toBe('token-without-login');
    expect(h.state().auth.anonymousLogin).toBe('anon-before');
    expect(h.state().ui.reloadableEmail.value).toBeNull();
    expect(fakeSecureStore.peek(`calvenor-keychain.${KEYS.USERNAME}`, true)).toBeNull();
    // The user is then read, and the app's version and locale written, with a token the stand-in
    // does not know: both refusals are reported here, not in the next test, and are the only
    // warnings.
    const refusals = (refused: boolean) =>
      warn.mock.calls
        .map((call) => format(...call))
        .filter((text) => /current-user|key-value-write/.test(text) === refused);
    try {
      await until(() => refusals(true).some((text) => text.includes('current-user')));
      // The harness is ended before the warnings are counted, so the exact counts below are taken
      // after the flow and not in the middle of it.
      await h.end();
      expect(refusals(false)).toEqual([]);
      expect(refusals(true).filter((text) => text.includes('key-value-write'))).toHaveLength(1);
    } finally {
      warn.mockRestore();
    }
  });

  it('a keychain that cannot be written does not stop the sign-in', async () => {
    const h = start();
    // Only one write is rejected. The 'auth-type' tag expected below shows that it is the one in
    // `storeAuthType`, which catches the error and reports it, so `authenticate` and the
    // navigation still follow.
    jest.spyOn(h.keychain, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.store.dispatch(actions.auth.getToken.init({ credentials: DEMO_DEVICE_LOGIN }));
    await until(() => h.navigation.navigate.mock.calls.length > 0);
    expect(h.navigation.navigate).toHaveBeenCalledWith(SCREENS.HOME);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('keychain locked'),
      expect.objectContaining({ step: 'auth-type' }),
    );
    warn.mockRestore();
  });
});

describe('after a sign-in with complete profiles', () => {
  const link = 'https://link.calvenor.test/biomarkers?id=1';
  // The last column is the full list of calls to the named method, so an empty list asserts that
  // it was not called. The method is typed as two literals so that it can index the navigation
  // mock.
  it.each<[string, GetTokenInput, 'navigate' | 'resetRoute', unknown[][]]>([
    ['goes home', {}, 'navigate', [[SCREENS.HOME]]],
    ['stays where it is when asked to', { isNeedNavigate: false }, 'navigate', []],
    [
      'resets to the named screen',
      { navigateToScreen: SCREENS.MORE },
      'resetRoute',
      [[SCREENS.MORE]],
    ],
  ])('%s', async (_name, input, method, expected) => {
    const h = start();
    h.store.dispatch(actions.auth.getToken.init({ credentials: DEMO_DEVICE_LOGIN, ...input }));
    await until(() => signInTypes().length === 1);
    // Navigation comes after the event just waited for. The pause lets it happen, and in the row
    // that stays put it gives an unwanted call time to show.
    await pause(20);
    expect(h.navigation[method].mock.calls).toEqual(expected);
    expect(signInTypes()).toEqual(['email']);
    await h.settled();
  });

  it('opens a link held from the start instead of home, or calls the caller’s navigation', async () => {
    const h = start();
    // The link has to be in the store before the sign-in ends, because it is read only when the
    // flow picks its destination, after the caller's callback and a named screen have been ruled
    // out.
    h.store.dispatch(actions.links.setInitialURL(link));
    h.store.dispatch(actions.auth.getToken.init({ credentials: DEMO_DEVICE_LOGIN }));
    await until(() => h.navigation.navigateByUrl.mock.calls.length === 1);
    expect(h.navigation.navigateByUrl.mock.calls[0][0]).toContain('biomarkers?id=1');
    expect(h.navigation.navigate).not.toHaveBeenCalled();

    const own = jest.fn();
    // Dispatched only after the first flow has reached `navigateByUrl`, its last step; an earlier
    // request would be dropped by `takeLeading`. The callback is checked before any link, so the
    // link count stays at one.
    h.store.dispatch(
      actions.auth.getToken.init({
        credentials: DEMO_DEVICE_LOGIN,
        overrideNavigationCallback: own,
      }),
    );
    await until(() => own.mock.calls.length === 1);
    expect(h.navigation.navigateByUrl).toHaveBeenCalledTimes(1);
    await h.settled();
  });
});
