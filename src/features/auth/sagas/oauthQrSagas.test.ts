/*
 * Runs the provider and QR sign-in sagas together against a fake back end, with the keychain,
 * provider sign-in, alert and crash reporting replaced by fakes. Tests dispatch an action, wait
 * until its last visible effect, then compare the requests sent, the store, the keychain and the
 * callbacks. The harness variable is shared: start fills it and afterEach stops it, so a test that
 * starts a second harness has to end the first itself. Where a test expects that nothing happens,
 * it first pauses briefly to give a wrong effect time to show.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_EMAIL, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { QR_HASH_EXPIRED } from '@/dev/backend/services/sso';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { fakeSecureStore } from '@/platform/keychain/fake';
import { fakeOAuth } from '@/platform/oauth/fake';

import { KEYS } from '../services/Keychain';
import { OAuth } from '../services/OAuth';
import { getTokenSaga } from './getTokenSaga';
import { logoutRootSaga } from './logoutRootSaga';
import { oauthSaga } from './oauthSaga';
import { QR_ERROR_DELAY_MS, qrAuthHashSaga, qrCodeSaga } from './qrCodeSaga';
import { sessionUserSaga } from './sessionUserSaga';
import { pause, startSessionSagas, until } from './testing';

// Jest hoists these mocks above the imports, so the sagas load the fakes. The factories call
// requireActual on the fake modules, which gives the tests and the sagas the same fake state.
jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/oauth', () => jest.requireActual('@/platform/oauth/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getInstanceID: async () => 'instance-1', getGAID: async () => 'gaid-1' },
}));

const alert = Alert.alert as jest.Mock;
const AUTH_TYPE = `calvenor-keychain.${KEYS.AUTH_TYPE}`;
const TOKEN_PATH = `/${API_URLS.GET_TOKEN}`;

let harness: ReturnType<typeof startSessionSagas> | undefined;
/**
 * The OAuth service and the harness need each other, so the service is built on an empty object
 * that receives the keychain and store once the harness exists. The service must therefore not be
 * used before start returns. The patch is spread shallowly: a test that passes its own session has
 * to repeat oiid.
 */
function start(patch: Record<string, Record<string, unknown>> = {}) {
  const deps: Record<string, unknown> = {};
  const oauth = new OAuth(deps as never);
  harness = startSessionSagas({
    patch: { session: { oiid: 'oiid-1' }, ...patch },
    sagas: [oauthSaga, qrCodeSaga, qrAuthHashSaga, getTokenSaga, sessionUserSaga, logoutRootSaga],
    services: { oauth },
  });
  deps.keychain = harness.keychain;
  deps.store = harness.store;
  return harness;
}

/** A hash the demo account shows on its signed-in phone. */
function demoHash(expiresIn = 60) {
  const hash = `qr-test-${Math.random()}`;
  // The expiry is in whole seconds, so the default lies a minute ahead, and demoHash(-10) gives a
  // hash that ran out ten seconds ago.
  db.qrHashes.set(hash, {
    ssoId: 'sso-anna',
    expiresAt: Math.floor(Date.now() / 1000) + expiresIn,
  });
  return hash;
}

const reportedTexts = () => JSON.stringify((reportError as jest.Mock).mock.calls);

// These fakes and mocks live at module level, so without the reset a stored auth type or an
// earlier report would show up in the next test.
beforeEach(() => {
  fakeSecureStore.reset();
  fakeOAuth.reset();
  alert.mockReset();
  (reportError as jest.Mock).mockReset();
});
// A signed-in test's key-value write has gone out by now: the harness waits for it after each test.
afterEach(() => {
  harness?.stop();
  harness = undefined;
});

describe('provider sign-in', () => {
  it('exchanges the Firebase ID token for a session token without credentials', async () => {
    const h = start();
    const headers: Record<string, string | null>[] = [];
    // The token travels in a header rather than in the body, so the headers are collected from
    // msw's request event.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === TOKEN_PATH) {
        headers.push({
          firebase: request.headers.get('X-Firebase-Auth'),
          authorization: request.headers.get('Authorization'),
        });
      }
    });
    const loading: boolean[] = [];
    h.store.dispatch(
      actions.auth.oauthSignIn({ provider: 'google', setLoading: (on) => loading.push(on) }),
    );
    // Navigation is the last step of the saga, so by now the token is exchanged, the auth type
    // stored and the loading switched off.
    await until(() => h.navigation.navigate.mock.calls.length > 0);

    const [request] = h.sent.filter((sent) => sent.path === TOKEN_PATH);
    expect(request.body).toEqual({
      application: 'CALVENOR_MONITOR',
      deviceId: expect.objectContaining({ oiid: 'oiid-1' }),
    });
    // A null Authorization header shows that this sign-in presents no earlier session, unlike the
    // account merge, which sends the current session token.
    expect(headers).toEqual([{ firebase: fakeOAuth.idTokenOf('google'), authorization: null }]);
    expect(loading).toEqual([true, false]);
    expect(h.state().auth.loggedIn).toBe(true);
    expect(fakeSecureStore.peek(AUTH_TYPE, true)).toBe('oauth');
    // The new account has no profile yet, so no first-profile form.
    expect(h.navigation.navigate).toHaveBeenCalledWith(SCREENS.HOME);
  });

  it.each(['1001', '-5', '12501', 'EUNSPECIFIED'])(
    'a sign-in cancelled with %s only switches the loading off',
    async (code) => {
      const h = start();
      fakeOAuth.failNextLogin('apple', Object.assign(new Error('cancelled'), { code }));
      const loading: boolean[] = [];
      const onError = jest.fn();
      h.store.dispatch(
        actions.auth.oauthSignIn({
          provider: 'apple',
          setLoading: (on) => loading.push(on),
          onError,
        }),
      );
      await until(() => loading.length === 2);
      // The second loading call has already come, so this pause is only there to let a wrongly
      // called onError or a stray request appear.
      await pause(10);
      expect(loading).toEqual([true, false]);
      expect(onError).not.toHaveBeenCalled();
      expect(reportError).not.toHaveBeenCalled();
      // The provider fails before the device record is built, so the token request is never
      // reached.
      expect(h.sent).toHaveLength(0);
    },
  );

  it('a failure is reported and handed on with the provider (no e-mail without a user)', async () => {
    const h = start();
    fakeOAuth.failNextLogin('google', new Error('provider down'));
    const onError = jest.fn();
    h.store.dispatch(actions.auth.oauthSignIn({ provider: 'google', onError }));
    await until(() => onError.mock.calls.length > 0);
    // The fake has no signed-in user here, so the payload holds the provider alone; with a known
    // e-mail it would carry that too.
    expect(onError).toHaveBeenCalledWith({ provider: 'google' });
    expect(reportError).toHaveBeenCalled();
  });
});

describe('QR sign-in', () => {
  it('the signed-in phone fetches the hash it shows', async () => {
    const h = start({ auth: { sessionToken: DEMO_TOKEN, loggedIn: true } });
    h.store.dispatch(actions.auth.getQrAuthHash.init(null));
    // Checked straight after the dispatch, with no waiting: the flag has to be up before the
    // request is answered.
    expect(h.state().auth.qrAuth.isProcessing).toBe(true);
    await until(() => h.state().auth.qrAuth.hash !== null);
    const { hash, ttl, isProcessing } = h.state().auth.qrAuth;
    // Looking the hash up in the back end's own map proves that it was issued there, and for the
    // demo account.
    expect(db.qrHashes.get(hash as string)?.ssoId).toBe('sso-anna');
    expect({ ttl: typeof ttl, isProcessing }).toEqual({ ttl: 'number', isProcessing: false });
  });

  it('a scanned hash signs this phone in to that account', async () => {
    const h = start();
    const hash = demoHash();
    const end = jest.fn();
    // The source 'scanner' is what lets this sign-in go through without a question; the link test
    // below leaves it out and gets an alert.
    h.store.dispatch(
      actions.auth.qrCodeSignIn({ authHash: hash, source: 'scanner', endProcessing: end }),
    );
    await until(() => h.navigation.navigate.mock.calls.length > 0);
    expect(end).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(h.state().auth.loggedIn).toBe(true);
    expect(h.state().session.user?.login).toBe(DEMO_EMAIL);
    expect(fakeSecureStore.peek(AUTH_TYPE, true)).toBe('qr');
    // The demo family has several profiles: home.
    expect(h.navigation.navigate).toHaveBeenCalledWith(SCREENS.HOME);
  });

  it('a hash from a link signs in only after the user confirmed the named account', async () => {
    const h = start();
    const end = jest.fn();
    h.store.dispatch(actions.auth.qrCodeSignIn({ authHash: demoHash(), endProcessing: end }));
    await until(() => alert.mock.calls.length > 0);
    // Alert.alert takes the title, message and buttons in that order, so index 1 is the message
    // and index 2 the buttons.
    expect(alert.mock.calls[0][1]).toContain(DEMO_EMAIL);
    expect(h.state().auth.loggedIn).toBeFalsy();

    // Cancelled: nothing signs in, and the session the hash opened is invalidated.
    const buttons = alert.mock.calls[0][2] as { style?: string; onPress(): void }[];
    buttons.find((button) => button.style === 'cancel')!.onPress();
    await until(() => end.mock.calls.length > 0);
    // The invalidation is a request of its own and may go out after endProcessing was called, so
    // it is waited for separately.
    await until(() => h.sent.some((sent) => sent.path === `/${API_URLS.INVALIDATE_TOKEN}`));
    expect(h.state().auth.loggedIn).toBeFalsy();
    expect(h.state().auth.sessionToken).toBeFalsy();
    expect(h.navigation.navigate).not.toHaveBeenCalled();
  });

  it('an expired code reaches onError with its code after the pause, the hash unreported', async () => {
    const h = start();
    const hash = demoHash(-10);
    const onError = jest.fn();
    const sentAt = Date.now();
    h.store.dispatch(actions.auth.qrCodeSignIn({ authHash: hash, source: 'scanner', onError }));
    await until(() => onError.mock.calls.length > 0);
    expect(onError).toHaveBeenCalledWith(QR_HASH_EXPIRED);
    // The five milliseconds of slack allow for a timer and Date.now() rounding differently.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(QR_ERROR_DELAY_MS - 5);
    expect(reportError).toHaveBeenCalled();
    expect(reportedTexts()).not.toContain(hash);
  });

  it('a network failure gives null; a phone with a user sends nothing', async () => {
    // HttpResponse.error() cuts the connection, so there is no reply from which a code could be
    // read, and onError gets null.
    server.use(http.post(onApi(API_URLS.HASH_AUTH), () => HttpResponse.error()));
    const h = start();
    const onError = jest.fn();
    // The link is put into the store first, so that the null checked below shows the sign-in
    // attempt cleared it.
    h.store.dispatch(actions.links.setInitialURL('calvenor://auth?h=x'));
    h.store.dispatch(actions.auth.qrCodeSignIn({ authHash: 'x', source: 'scanner', onError }));
    await until(() => onError.mock.calls.length > 0);
    expect(onError).toHaveBeenCalledWith(null);
    expect(h.state().links.initialURL).toBeNull();
    // The next start overwrites the harness variable and afterEach stops only the latest one, so
    // the first has to be ended here.
    await harness!.end();

    const signedIn = start({ session: { oiid: 'oiid-1', user: { login: DEMO_EMAIL } } });
    const end = jest.fn();
    signedIn.store.dispatch(actions.auth.qrCodeSignIn({ authHash: 'y', endProcessing: end }));
    // No wait is needed: with a user in the session the saga calls endProcessing during the
    // dispatch itself. No alert or request comes first, although the hash has no source.
    expect(end).toHaveBeenCalled();
    await pause(10);
    expect(signedIn.sent).toHaveLength(0);
  });
});
