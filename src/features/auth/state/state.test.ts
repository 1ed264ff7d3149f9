/*
 * Checks which state survives a sign-out and which survives an app restart. The first suite feeds
 * hand-built states straight into single slice reducers, so no store or storage takes part. The
 * second builds a store over the root reducer, dispatches a mix of auth and session actions, and
 * then builds another store on the same in-memory storage. That storage object is the only link
 * between the two launches, and fake timers decide when its reads and writes happen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { persistStore } from 'redux-persist';

import { createRootReducer } from '@/app/store/rootReducer';
import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';

import { authInitialState, authSlice, type AuthState } from './authSlice';
import { countriesSlice, type CountriesState } from './countriesSlice';
import { sessionSlice, type SessionState } from './sessionSlice';

describe('sign-out (auth/RESET_STATE)', () => {
  const signedInAuth: AuthState = {
    ...authInitialState,
    sessionToken: 'tok-session',
    loggedIn: true,
    authType: 'oauth',
    codeAttempts: 2,
    resendPassword: { sent: true },
    anonymousLogin: 'anon-login',
  };
  // Each field that the expected result below resets starts here with a value other than its reset
  // value, for example intercomUnread 4 against 0, so a reset that skipped one would fail the
  // comparison.
  const signedInSession: SessionState = {
    locale: 'de-DE',
    localeOS: 'ru',
    user: { login: 'a@b.c' },
    ssoId: 'sso-1',
    oiid: 'install-1',
    fcmToken: 'push-1',
    lastUsedEmail: 'a@b.c',
    intercomUnread: 4,
    info: { minVersion: '1.0.0' },
    userReady: true,
    anchorChecked: true,
    isEnabledPushNotifications: true,
    hasSeenNotificationsSettingsPopup: 'done',
    hasSeenSecurityScreen: true,
    hasSeenRateAppPopup: true,
    shouldStartOnboarding: false,
    oauthProvider: 'google',
    tmpNewProfile: { name: 'Draft' },
    userMetaUpdateQueue: { processing: true, queue: { theme: 'dark' } },
  };
  const loadedCountries: CountriesState = {
    error: true,
    loading: true,
    data: { DE: { code: 'DE', name: 'Germany' } },
  };

  it.each([
    ['auth', authSlice.reducer, signedInAuth, { ...authInitialState, authType: 'oauth' }],
    [
      // The installation's fields stay; the account's go, the unsaved profile draft with them.
      'session',
      sessionSlice.reducer,
      signedInSession,
      {
        ...signedInSession,
        user: undefined,
        tmpNewProfile: undefined,
        ssoId: null,
        userReady: false,
        intercomUnread: 0,
        shouldStartOnboarding: true,
        oauthProvider: null,
        userMetaUpdateQueue: { processing: false, queue: {} },
      },
    ],
    ['countries (untouched)', countriesSlice.reducer, loadedCountries, loadedCountries],
  ] as const)('%s', (_, reducer, before, after) => {
    // The table mixes reducers with different state types, which cannot be called through one
    // shared signature, hence the cast to a loose one.
    const reduce = reducer as unknown as (
      state: unknown,
      action: unknown,
    ) => Record<string, unknown>;
    const state = reduce(before, actions.auth.resetState());
    expect(state).toEqual(after);
    // toEqual treats a key holding undefined like a missing key, so these two checks prove that
    // the keys are really gone.
    expect(state).not.toHaveProperty('user');
    expect(state).not.toHaveProperty('tmpNewProfile');
  });
});

describe('a restart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A store over the root reducer that reads its persisted slices back and writes them on. */
  async function launch(storage: ReturnType<typeof createMemoryStorage>) {
    const store = configureStore({
      reducer: createRootReducer({ storage }),
      // The serializability check would complain about the Error instance dispatched below and the
      // functions in redux-persist's own actions.
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    persistStore(store);
    // Reading storage back is asynchronous; the async advance also runs pending promises, so the
    // store is returned with its saved state in place.
    await jest.advanceTimersByTimeAsync(10);
    return store;
  }

  it('brings back only the stored fields', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
    const first = await launch(storage);
    // Order matters: the user record must exist before its meta change is queued. Only the default
    // middleware runs, so nothing posts the queue and it still holds the theme at the restart.
    [
      actions.auth.getToken.xhr.done({ params: {}, result: { token: 'tok-1', ssoId: 'sso-1' } }),
      actions.auth.getPassword.init({ email: 'a@b.c' }),
      actions.auth.getPassword.xhr.done({ params: {}, result: { sent: true, retryAfter: 60 } }),
      actions.auth.getToken.init({ credentials: 'c' }),
      actions.auth.getToken.xhr.failed({ params: {}, error: new Error('x') }),
      actions.auth.getQrAuthHash.init(null),
      actions.auth.setAuthType('oauth'),
      actions.session.getCurrentUser.xhr.done({
        params: 'tok-1',
        result: { login: 'a@b.c', meta: { userMeta: {} } },
      }),
      actions.session.saveUserMeta({ theme: 'dark' }),
      actions.session.setUserMetaProcessing(),
      actions.session.checkAnchorLink(),
      actions.session.userReady(),
    ].forEach((action) => first.dispatch(action));
    // redux-persist writes keys from a timer, so fake time must pass before the second launch can
    // find them.
    await jest.advanceTimersByTimeAsync(60_000);

    const second = await launch(storage);
    const { auth, session } = second.getState();

    expect(auth).toMatchObject({
      sessionToken: 'tok-1',
      loggedIn: true,
      authType: 'oauth',
      getPasswordSuccess: true,
      getPasswordStarted: false,
      getTokenStarted: false,
      getTokenFailed: false,
      getTokenSuccess: false,
      error: null,
      qrAuth: { hash: null, isProcessing: false, ttl: null },
    });
    expect(auth).not.toHaveProperty('resendPassword');
    expect(auth).not.toHaveProperty('codeAttempts');
    // userReady and processing were both true in the first run; their transforms read them back as
    // false, while anchorChecked is blacklisted and falls back to its initial value.
    expect(session).toMatchObject({
      user: { login: 'a@b.c' },
      ssoId: 'sso-1',
      lastUsedEmail: 'a@b.c',
      anchorChecked: false,
      userReady: false,
      userMetaUpdateQueue: { processing: false, queue: { theme: 'dark' } },
    });
  });
});
