import { createMigrate, getStoredState, type Storage } from 'redux-persist';

import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { MigrationContainer } from '@/data/store/sliceTools';

import { authInitialState, authSlice, type AuthState } from './authSlice';
import { countriesInitialState, countriesSlice, type CountriesState } from './countriesSlice';
import { sessionInitialState, sessionSlice, type SessionState } from './sessionSlice';

function fakeContainer(entries: Record<string, string> = {}) {
  const values = new Map(Object.entries(entries));
  const container: MigrationContainer = {
    storage: {
      getString: (key) => values.get(key),
      delete: (key) => void values.delete(key),
    },
  };
  return { container, values };
}

/** Runs the slice's migrations the way the persistence layer does for a stored record. */
function migrate(slice: typeof authSlice, stored: unknown, container: MigrationContainer) {
  const { migrations, version } = slice.persist;
  return createMigrate(migrations!(container), { debug: false })(
    stored as Parameters<ReturnType<typeof createMigrate>>[0],
    version!,
  );
}

describe('sign-out (auth/RESET_STATE)', () => {
  const signedInAuth: AuthState = {
    sessionToken: 'tok-session',
    loggedIn: true,
    authType: 'oauth',
    getPasswordStarted: true,
    getPasswordFailed: true,
    getPasswordSuccess: true,
    getTokenStarted: true,
    getTokenFailed: true,
    getTokenSuccess: true,
    resendPassword: { sent: true, retryAfter: 1000 },
    codeAttempts: 2,
    error: new Error('token'),
    invalidationToken: 'tok-old',
    shopAccessToken: 'tok-shop',
    anonymousLogin: 'anon-login',
    qrAuth: { hash: 'h', isProcessing: true, ttl: 30 },
  };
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
      'session',
      sessionSlice.reducer,
      signedInSession,
      {
        ...signedInSession,
        user: undefined,
        ssoId: null,
        userReady: false,
        intercomUnread: 0,
        userMetaUpdateQueue: { processing: false, queue: {} },
      },
    ],
    ['countries (untouched)', countriesSlice.reducer, loadedCountries, loadedCountries],
  ] as const)('%s', (_, reducer, before, after) => {
    const reduce = reducer as (state: unknown, action: unknown) => unknown;
    expect(reduce(before, actions.auth.resetState())).toEqual(after);
  });

  it('starts from the initial values', () => {
    expect(authSlice.getInitialState()).toEqual(authInitialState);
    expect(sessionSlice.getInitialState()).toEqual(sessionInitialState);
    expect(countriesSlice.getInitialState()).toEqual(countriesInitialState);
  });
});

describe('auth migrations', () => {
  const legacyKeys = {
    [STORAGE_KEYS.SESSION_TOKEN]: 'tok-standalone',
    [STORAGE_KEYS.ANONYMOUS_LOGIN]: 'anon-key',
    [STORAGE_KEYS.INVALIDATION_TOKEN]: 'tok-invalidate',
    [STORAGE_KEYS.GQL_AUTH_TOKEN]: 'tok-gql',
  };

  it('moves the standalone tokens into an older record and deletes the standalone session token', async () => {
    const { container, values } = fakeContainer(legacyKeys);
    // An older-form record has no version marker.
    const migrated = await migrate(authSlice, { loggedIn: true, authType: null }, container);

    expect(migrated).toEqual({
      loggedIn: true,
      authType: null,
      sessionToken: 'tok-standalone',
      anonymousLogin: 'anon-key',
      invalidationToken: 'tok-invalidate',
      shopAccessToken: 'tok-gql',
    });
    expect(values.has(STORAGE_KEYS.SESSION_TOKEN)).toBe(false);
    expect(values.get(STORAGE_KEYS.ANONYMOUS_LOGIN)).toBe('anon-key');
  });

  it.each([
    [
      'the stored session token wins over the standalone one',
      { sessionToken: 'tok-stored', loggedIn: true, _persist: { version: 0, rehydrated: false } },
      legacyKeys,
      { sessionToken: 'tok-stored', anonymousLogin: 'anon-key' },
    ],
    [
      'absent keys give null tokens',
      { sessionToken: 'tok-stored', loggedIn: true },
      {},
      {
        sessionToken: 'tok-stored',
        anonymousLogin: null,
        invalidationToken: null,
        shopAccessToken: null,
      },
    ],
    [
      'empty key texts count as absent',
      { loggedIn: false },
      { [STORAGE_KEYS.SESSION_TOKEN]: '', [STORAGE_KEYS.ANONYMOUS_LOGIN]: '' },
      { sessionToken: '', anonymousLogin: null },
    ],
    [
      'a token already in the record is kept when its key is missing',
      { loggedIn: true, anonymousLogin: 'anon-stored' },
      {},
      { anonymousLogin: 'anon-stored' },
    ],
  ])('%s', async (_, stored, keys, expected) => {
    const { container } = fakeContainer(keys);
    expect(await migrate(authSlice, stored, container)).toMatchObject(expected);
  });

  it.each([
    ['an empty record', {}],
    ['a record holding only its marker', { _persist: { version: 0, rehydrated: false } }],
    ['a list', ['tok']],
    ['a text', 'garbage'],
  ])('gives the initial state for %s', async (_, stored) => {
    const { container } = fakeContainer(legacyKeys);
    expect(await migrate(authSlice, stored, container)).toEqual(authInitialState);
  });

  it('leaves a current record as it is', async () => {
    const { container, values } = fakeContainer(legacyKeys);
    const current = { sessionToken: 'tok-now', _persist: { version: 1, rehydrated: false } };
    expect(await migrate(authSlice, current, container)).toBe(current);
    expect(values.has(STORAGE_KEYS.SESSION_TOKEN)).toBe(true);
  });
});

describe('session persistence', () => {
  const { transforms } = sessionSlice.persist;

  function memoryStorage(entries: Record<string, string>): Storage {
    return {
      getItem: async (key: string) => entries[key],
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
  }

  it('reads a stored session back with userReady and the queue processing false', async () => {
    const stored = {
      userReady: JSON.stringify(true),
      userMetaUpdateQueue: JSON.stringify({ processing: true, queue: { theme: 'dark' } }),
      oiid: JSON.stringify('install-1'),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    const restored = await getStoredState({
      key: 'session',
      storage: memoryStorage({ 'persist:session': JSON.stringify(stored) }),
      transforms,
    });

    expect(restored).toMatchObject({
      userReady: false,
      userMetaUpdateQueue: { processing: false, queue: { theme: 'dark' } },
      oiid: 'install-1',
    });
  });

  it('stores userReady as it is and the queue with processing false', () => {
    const [userReady, queue] = transforms!;
    expect(userReady.in(true, 'userReady', {})).toBe(true);
    expect(queue.in({ processing: true, queue: { a: 1 } }, 'userMetaUpdateQueue', {})).toEqual({
      processing: false,
      queue: { a: 1 },
    });
    // Other fields pass through both.
    expect(userReady.out(true, 'hasSeenSecurityScreen', {})).toBe(true);
    expect(queue.out({ processing: true }, 'info', {})).toEqual({ processing: true });
  });

  it.each([null, 'garbage', [], { processing: true, queue: 'x' }])(
    'reads a malformed queue %j back as an empty one',
    (value) => {
      const [, queue] = transforms!;
      expect(queue.out(value, 'userMetaUpdateQueue', {})).toEqual({ processing: false, queue: {} });
    },
  );

  it('does not store anchorChecked', () => {
    expect(sessionSlice.persist.blacklist).toEqual(['anchorChecked']);
  });
});

describe('session handlers', () => {
  const reduce = (state: SessionState, action: { type: string }) =>
    sessionSlice.reducer(state, action);

  it('stores locale, device locale, app info, last e-mail and unread count', () => {
    let state = sessionInitialState;
    state = reduce(state, actions.session.setLanguage({ locale: 'ru-RU' }));
    state = reduce(state, actions.session.setOSLanguage({ locale: 'ru' }));
    state = reduce(state, actions.session.saveInfo({ minVersion: '2.0.0' }));
    state = reduce(state, actions.session.setLastUsedEmail('a@b.c'));
    state = reduce(state, actions.session.setIntercomUnread(3));

    expect(state).toMatchObject({
      locale: 'ru-RU',
      localeOS: 'ru',
      info: { minVersion: '2.0.0' },
      lastUsedEmail: 'a@b.c',
      intercomUnread: 3,
    });
  });

  it('ignores an unknown locale and a missing unread count', () => {
    let state = reduce(sessionInitialState, actions.session.setLanguage({ locale: 'xx-XX' }));
    state = reduce(state, actions.session.setIntercomUnread());
    expect(state).toEqual(sessionInitialState);
  });

  it('queues user-meta changes by key, the later value winning, and ignores non-records', () => {
    let state = reduce(sessionInitialState, actions.session.saveUserMeta({ a: 1, b: { c: 2 } }));
    state = reduce(state, actions.session.saveUserMeta({ a: 3 }));
    state = reduce(state, actions.session.saveUserMeta(['x'] as never));
    state = reduce(state, actions.session.saveUserMeta());

    expect(state.userMetaUpdateQueue).toEqual({ processing: false, queue: { a: 3, b: { c: 2 } } });
  });
});
