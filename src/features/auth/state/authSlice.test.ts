/*
 * Feeds actions to the auth reducer and checks the state that comes out, then runs the slice's
 * migrations of stored records through redux-persist. Reducer tests start from the initial record
 * or from a filled-in signed-in fixture, so that both what a transition clears and what it keeps
 * can be seen. Where the outcome is a decision about a token, the selectors are applied to the
 * reduced state. The migration tests supply a small key-value storage, because older values lived
 * under keys of their own outside the record.
 */
import { createMigrate } from 'redux-persist';

import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import type { RootState } from '@/data/store';
import type { MigrationContainer } from '@/data/store/sliceTools';

import { authInitialState, authSlice, type AuthState } from './authSlice';

/**
 * Applies the actions from left to right, each on the state the one before it left. No store or
 * middleware takes part, so a request is played by dispatching its init, done or failed action by
 * hand.
 */
const reduce = (state: AuthState, ...list: Array<{ type: string }>) =>
  list.reduce((next, action) => authSlice.reducer(next, action), state);

/** An HTTP client failure as the token request reports it. */
function httpFailure(status: number, message: unknown) {
  // The request's header and body are filled in on purpose: a later test checks that neither
  // reaches the state.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    config: { headers: { Authorization: 'Bearer tok-secret' }, data: '{"credentials":"c2VjcmV0"}' },
    response: { status, data: { message } },
  });
}

/**
 * The flags contradict each other (started, failed and successful at once) so that a reset of any
 * of them shows. A field added to the state is covered by the reset tests only once it has a
 * non-initial value here.
 */
const signedIn: AuthState = {
  ...authInitialState,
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
  error: { message: 'old' },
  invalidationTokens: ['tok-old'],
  shopAccessToken: 'tok-shop',
  anonymousLogin: 'anon-login',
  qrAuth: { hash: 'h', isProcessing: true, ttl: 30 },
};

describe('code and token requests', () => {
  const NOW = Date.UTC(2024, 0, 1);
  // The reducer turns the reply's wait in seconds into a point in time, so the clock is frozen: 30
  // becomes NOW plus 30,000 milliseconds.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The columns after the title are the reply, the attempts left over from a starting value of 2,
  // and the resend time. A wait of 0 must still give a time, the moment of the reply, and not
  // count as missing.
  it.each([
    ['sent: attempts cleared', { sent: true, retryAfter: 30 }, undefined, NOW + 30_000],
    ['not sent: attempts kept', { sent: false, retryAfter: 30 }, 2, NOW + 30_000],
    [
      'retryAfter 0: resend time is the reply moment',
      { sent: true, retryAfter: 0 },
      undefined,
      NOW,
    ],
  ])('a code reply, %s', (_, result, attempts, retryAfter) => {
    const state = reduce(
      { ...authInitialState, codeAttempts: 2 },
      actions.auth.getPassword.init({ email: 'a@b.c' }),
      actions.auth.getPassword.xhr.done({ params: {}, result }),
    );
    expect(state).toMatchObject({
      getPasswordStarted: false,
      getPasswordFailed: false,
      getPasswordSuccess: true,
      resendPassword: { ...result, retryAfter },
    });
    // Checked apart from the object match, which would demand that the key be present even where
    // undefined is expected.
    expect(state.codeAttempts).toBe(attempts);
  });

  it('a failed code request clears only the started flag and marks the failure', () => {
    const state = reduce(
      authInitialState,
      actions.auth.getPassword.init({ email: 'a@b.c' }),
      actions.auth.getPassword.xhr.failed({ params: {}, error: new Error('x') }),
    );
    expect(state).toMatchObject({
      getPasswordStarted: false,
      getPasswordFailed: true,
      getPasswordSuccess: false,
    });
  });

  it('a token reply signs in, stores the token and clears error, resend and attempts', () => {
    const state = reduce(
      { ...authInitialState, codeAttempts: 1, resendPassword: { sent: true } },
      actions.auth.getToken.init({ credentials: 'c' }),
      actions.auth.getToken.xhr.done({ params: {}, result: { token: 'tok-new', ssoId: 's' } }),
    );
    // Comparing the whole record also shows that the started flag went back to its initial value
    // and that the reply's ssoId is not kept in this state.
    expect(state).toEqual({
      ...authInitialState,
      getTokenSuccess: true,
      loggedIn: true,
      sessionToken: 'tok-new',
    });
  });

  // The text "0" must come out as the number 0, which means no attempts left and differs from
  // undefined, which means the server gave no count. In the last two rows the earlier 3 is dropped
  // instead of being kept as if still valid.
  it.each([
    ['with attempts', httpFailure(400, { code: '550010', attempts: 2 }), 2],
    ['with attempts as text', httpFailure(400, { code: '550010', attempts: '0' }), 0],
    ['without attempts', httpFailure(400, { code: '550010' }), undefined],
    ['with a text message', httpFailure(500, 'Server error'), undefined],
  ])('a refused token request %s sets the attempts left', (_, error, attempts) => {
    const state = reduce(
      { ...authInitialState, codeAttempts: 3 },
      actions.auth.getToken.init({ credentials: 'c' }),
      actions.auth.getToken.xhr.failed({ params: { credentials: 'c2VjcmV0' }, error }),
    );
    expect(state).toMatchObject({ getTokenStarted: false, getTokenFailed: true });
    expect(state.codeAttempts).toBe(attempts);
  });

  it('keeps only status, code, attempts and message of a failure: no credentials or headers', () => {
    const state = reduce(
      authInitialState,
      actions.auth.getToken.xhr.failed({
        params: { credentials: 'c2VjcmV0' },
        error: httpFailure(400, { code: '550010', attempts: 1 }),
      }),
    );
    expect(state.error).toEqual({
      message: 'Request failed with status code 400',
      response: { status: 400, data: { message: { code: '550010', attempts: 1 } } },
    });
    // Searches the whole serialised state, so a leak through the action's params or through
    // another field would be caught as well.
    expect(JSON.stringify(state)).not.toMatch(/secret|c2VjcmV0|credentials/);
  });

  it('a token request that never reached the server stores an error without response', () => {
    const state = reduce(
      authInitialState,
      actions.auth.getToken.xhr.failed({ params: {}, error: new Error('Network Error') }),
    );
    expect(state.error).toEqual({ message: 'Network Error' });
  });
});

describe('session token and sign-out', () => {
  // Being signed in and holding a token are separate facts: a restored token does not sign anyone
  // in, and an offline login is signed in with an empty token. Neither may be derived from the
  // other.
  it.each([
    [
      'updateToken done',
      actions.auth.updateToken.xhr.done({ params: 'old', result: { token: 't2', ssoId: 's' } }),
      { loggedIn: true, sessionToken: 't2' },
    ],
    [
      'setQrAuthToken',
      actions.auth.setQrAuthToken({ token: 't3', ssoId: 's' }),
      { loggedIn: true, sessionToken: 't3' },
    ],
    [
      'setNewTokenAfterRestore (not signed in)',
      actions.auth.setNewTokenAfterRestore('t4'),
      { loggedIn: false, sessionToken: 't4' },
    ],
    ['loginOffline', actions.auth.loginOffline(), { loggedIn: true, sessionToken: '' }],
  ])('%s', (_, action, expected) => {
    expect(reduce(authInitialState, action)).toMatchObject(expected);
  });

  it('resetState gives the initial record and keeps authType and the owed invalidations', () => {
    // The owed tokens survive the reset because their ends are still to be made; clearing them
    // here would lose that record.
    expect(reduce(signedIn, actions.auth.resetState())).toEqual({
      ...authInitialState,
      authType: 'oauth',
      invalidationTokens: ['tok-old'],
    });
  });

  it('logoutOffline gives the initial record but keeps authType, attempts, resend data and the owed invalidations', () => {
    // Unlike resetState, this keeps the attempts and the resend time, so the limits on asking for
    // a code outlast an offline sign-out.
    expect(reduce(signedIn, actions.auth.logoutOffline())).toEqual({
      ...authInitialState,
      authType: 'oauth',
      codeAttempts: 2,
      resendPassword: { sent: true, retryAfter: 1000 },
      invalidationTokens: ['tok-old'],
    });
  });

  it('remembers the tokens a refresh replaced until a new sign-in or the sign-out', () => {
    // The params are left empty because the replaced token is taken from the state, not from the
    // request.
    const refresh = (token: string) =>
      actions.auth.updateToken.xhr.done({ params: '', result: { token, ssoId: 's' } });
    const refreshed = reduce(
      signedIn,
      refresh('tok-2'),
      // Another tab's refresh, then its write once more: the same token changes nothing.
      actions.auth.setNewTokenAfterRestore('tok-3'),
      actions.auth.setNewTokenAfterRestore('tok-3'),
    );
    // Going from "tok-session" to "tok-2" records the former, and going on to "tok-3" records
    // "tok-2". The repeated "tok-3" equals the current token, so it is not listed as replaced by
    // itself.
    expect(refreshed).toMatchObject({
      sessionToken: 'tok-3',
      refreshedTokens: ['tok-session', 'tok-2'],
    });
    // Only the latest few are kept.
    const many = reduce(refreshed, ...['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(refresh));
    // Seven more refreshes make nine replaced tokens; the list holds eight, so the oldest,
    // "tok-session", drops out. "g" is missing because it is the current token.
    expect(many.refreshedTokens).toEqual(['tok-2', 'tok-3', 'a', 'b', 'c', 'd', 'e', 'f']);
    // A new sign-in or a sign-out ends the line of refreshes, so the earlier tokens must no longer
    // count as belonging to the session.
    for (const action of [
      actions.auth.getToken.xhr.done({ params: {}, result: { token: 'tok-other', ssoId: 's' } }),
      actions.auth.setQrAuthToken({ token: 'tok-qr', ssoId: 's' }),
      actions.auth.resetState(),
      actions.auth.logoutOffline(),
    ] as Array<{ type: string }>) {
      expect(reduce(refreshed, action).refreshedTokens).toEqual([]);
    }
    const state = (auth: AuthState) => ({ auth }) as unknown as RootState;
    // A request sent with the replaced "tok-2" still belongs to this session and can be repeated
    // with the current "tok-3".
    expect(authSelectors.sessionOwnsToken(state(refreshed), 'tok-2')).toBe(true);
    expect(authSelectors.tokenToRetryWith(state(refreshed), 'tok-2', '')).toBe('tok-3');
    const signingOut = reduce(refreshed, actions.auth.invalidateToken.init('tok-3'));
    // Once the end of the current token was asked for, its predecessors are disowned too, and the
    // empty text leaves a late request nothing to retry with.
    expect(authSelectors.sessionOwnsToken(state(signingOut), 'tok-2')).toBe(false);
    expect(authSelectors.tokenToRetryWith(state(signingOut), 'tok-2', '')).toBe('');
  });

  it('owes every token asked to be ended, each once, until it is forgotten', () => {
    const owed = reduce(
      signedIn,
      actions.auth.invalidateToken.init('tok-a'),
      actions.auth.invalidateToken.init('tok-old'),
      actions.auth.invalidateToken.init(''),
      actions.auth.invalidateToken.init('tok-b'),
    );
    // "tok-old" was already owed and keeps its place, the empty text is ignored, and new tokens
    // join at the end.
    expect(owed.invalidationTokens).toEqual(['tok-old', 'tok-a', 'tok-b']);
    expect(reduce(owed, actions.auth.forgetOwedInvalidation('tok-a')).invalidationTokens).toEqual([
      'tok-old',
      'tok-b',
    ]);
    // A token set as owed joins the list once; null says every owed end was made.
    const set = reduce(
      owed,
      actions.auth.setInvalidationToken('tok-c'),
      actions.auth.setInvalidationToken('tok-a'),
      actions.auth.setInvalidationToken(''),
    );
    // Only "tok-c" is new here. The empty text adds nothing and clears nothing, whereas null in
    // the last check empties the whole list.
    expect(set.invalidationTokens).toEqual(['tok-old', 'tok-a', 'tok-b', 'tok-c']);
    expect(set.sessionToken).toBe(signedIn.sessionToken);
    expect(reduce(set, actions.auth.setInvalidationToken(null)).invalidationTokens).toEqual([]);
  });

  it('keeps the stored token ended once its end was asked for, after the back end answered too', () => {
    const ending = reduce(signedIn, actions.auth.invalidateToken.init(signedIn.sessionToken));
    const answered = reduce(ending, actions.auth.forgetOwedInvalidation(signedIn.sessionToken));
    const state = (auth: AuthState) => ({ auth }) as unknown as RootState;
    expect(authSelectors.sessionTokenEnding(state(signedIn))).toBe(false);
    expect(authSelectors.sessionTokenEnding(state(ending))).toBe(true);
    // The owed list no longer names the token, yet the next check still expects it to be ending.
    // The selector therefore cannot rely on that list alone; an ended token must not become usable
    // again just because the back end answered.
    expect(answered.invalidationTokens).not.toContain(signedIn.sessionToken);
    expect(authSelectors.sessionTokenEnding(state(answered))).toBe(true);
    // A new session's token is not ended.
    const next = { ...answered, sessionToken: 'tok-new' };
    // The answer depends on the current token, so replacing the token is enough and no mark has to
    // be cleared.
    expect(authSelectors.sessionTokenEnding(state(next))).toBe(false);
  });

  // Both actions drop the same data but differ in the flags: resetStartedState also ends the
  // running requests, while clearResend leaves them marked as started.
  it.each([
    [
      'resetStartedState',
      actions.auth.resetStartedState(),
      { getPasswordStarted: false, getTokenStarted: false },
    ],
    [
      'clearResend',
      actions.auth.clearResend(),
      { getPasswordStarted: true, getTokenStarted: true },
    ],
  ])('%s clears attempts and resend data', (_, action, flags) => {
    const state = reduce(signedIn, action);
    expect(state).toMatchObject(flags);
    // Stricter than comparing with undefined: the key itself has to be gone from the record.
    expect(state).not.toHaveProperty('codeAttempts');
    expect(state).not.toHaveProperty('resendPassword');
  });

  it('stores and clears the long-lived values', () => {
    let state = reduce(
      authInitialState,
      actions.auth.setAuthType('oauth'),
      actions.auth.setShopAccessToken('shop'),
      actions.auth.setAnonymousLogin('anon'),
    );
    expect(state).toMatchObject({
      authType: 'oauth',
      shopAccessToken: 'shop',
      anonymousLogin: 'anon',
    });
    state = reduce(
      state,
      actions.auth.setShopAccessToken(null),
      actions.auth.setAnonymousLogin(null),
    );
    // A cleared value is stored as null; the key is not removed.
    expect(state).toMatchObject({
      shopAccessToken: null,
      anonymousLogin: null,
    });
  });

  it('follows the QR code request', () => {
    let state = reduce(authInitialState, actions.auth.getQrAuthHash.init(null));
    expect(state.qrAuth).toEqual({ hash: null, isProcessing: true, ttl: null });
    state = reduce(
      state,
      actions.auth.getQrAuthHash.xhr.done({
        params: { sessionToken: 't' },
        result: { hash: 'h1', ttl: 60, extra: 1 } as never,
      }),
    );
    // The whole reply is merged in, including fields the state does not know, such as "extra"
    // here.
    expect(state.qrAuth).toEqual({ hash: 'h1', isProcessing: false, ttl: 60, extra: 1 });
    state = reduce(
      state,
      actions.auth.getQrAuthHash.xhr.failed({ params: { sessionToken: 't' }, error: 'x' }),
    );
    // A failure replaces the record as a whole, so the earlier hash, its lifetime and the extra
    // field all go.
    expect(state.qrAuth).toEqual({ hash: null, isProcessing: false, ttl: null });
  });
});

describe('version-1 migration of the stored record', () => {
  // The migrations see just the read and delete functions, while the test keeps the map behind
  // them to check which keys are left.
  function storageWith(entries: Record<string, string>) {
    const values = new Map(Object.entries(entries));
    const container: MigrationContainer = {
      storage: { getString: (key) => values.get(key), delete: (key) => void values.delete(key) },
    };
    return { container, values };
  }

  function migrate(stored: unknown, container: MigrationContainer) {
    const { migrations, version } = authSlice.persist;
    // redux-persist runs, in ascending order, each step above the record's stored version up to
    // the current one. A record without a marker counts as version -1 and so goes through all of
    // them.
    return createMigrate(migrations!(container), { debug: false })(stored as never, version!);
  }

  const legacyKeys = {
    [STORAGE_KEYS.SESSION_TOKEN]: 'tok-legacy',
    [STORAGE_KEYS.ANONYMOUS_LOGIN]: 'anon-key',
    [STORAGE_KEYS.INVALIDATION_TOKEN]: 'tok-invalidate',
    [STORAGE_KEYS.GQL_AUTH_TOKEN]: 'tok-gql',
  };

  it('moves the legacy keys into an older record and deletes the legacy session token', async () => {
    const { container, values } = storageWith(legacyKeys);
    // The record of an older version: no version marker, its own copies of the tokens ignored.
    const stored = { loggedIn: true, authType: null, anonymousLogin: 'anon-stale' };
    // The record's own "anon-stale" gives way to the legacy key's value, and the single legacy
    // invalidation token ends up as a list of one.
    expect(await migrate(stored, container)).toEqual({
      loggedIn: true,
      authType: null,
      sessionToken: 'tok-legacy',
      anonymousLogin: 'anon-key',
      invalidationTokens: ['tok-invalidate'],
      shopAccessToken: 'tok-gql',
    });
    // Only the session token's key is removed after the move; the anonymous login stays readable
    // under its old key.
    expect(values.has(STORAGE_KEYS.SESSION_TOKEN)).toBe(false);
    expect(values.get(STORAGE_KEYS.ANONYMOUS_LOGIN)).toBe('anon-key');
  });

  it('keeps a stored session token over the legacy one, deleting the legacy key all the same', async () => {
    const { container, values } = storageWith(legacyKeys);
    const migrated = await migrate({ sessionToken: 'tok-stored', loggedIn: true }, container);
    // The order of preference differs by field: the session token in the record wins over the
    // legacy key, but the anonymous login still comes from the legacy key.
    expect(migrated).toMatchObject({ sessionToken: 'tok-stored', anonymousLogin: 'anon-key' });
    expect(values.has(STORAGE_KEYS.SESSION_TOKEN)).toBe(false);
  });

  it('gives null tokens and no session token when the legacy keys are missing', async () => {
    const { container } = storageWith({});
    const migrated = await migrate(
      { loggedIn: false, anonymousLogin: 'anon-stale', shopAccessToken: 'tok-stale' },
      container,
    );
    // The record's stale copies are overwritten with null even though there is no legacy value to
    // put in their place.
    expect(migrated).toEqual({
      loggedIn: false,
      anonymousLogin: null,
      invalidationTokens: [],
      shopAccessToken: null,
    });
  });

  // None of these holds data to migrate, so the result is the initial record, without the marker
  // where there was one.
  it.each([
    ['an empty record', {}],
    ['a record holding only its marker', { _persist: { version: -1, rehydrated: false } }],
    ['a list', ['tok']],
    ['a text', 'garbage'],
  ])('gives the initial record for %s and leaves the legacy token alone', async (_, stored) => {
    const { container, values } = storageWith(legacyKeys);
    expect(await migrate(stored, container)).toEqual(authInitialState);
    // The legacy key is deleted only when a record is really migrated, so the token is not lost
    // here.
    expect(values.get(STORAGE_KEYS.SESSION_TOKEN)).toBe('tok-legacy');
  });

  it('version 2 keeps the single owed token of a version-1 record in the list, and changes nothing run twice', async () => {
    const { container } = storageWith(legacyKeys);
    const v1 = {
      sessionToken: 'tok-now',
      invalidationToken: 'tok-owed',
      _persist: { version: 1, rehydrated: false },
    };
    const once = await migrate(v1, container);
    // A version-1 record skips the first step: the owed token comes from the record, not from the
    // legacy key, and no anonymous login is added.
    expect(once).toEqual({
      sessionToken: 'tok-now',
      invalidationTokens: ['tok-owed'],
      _persist: v1._persist,
    });
    const step = authSlice.persist.migrations!(container)[2];
    // The second run finds no single token but a ready list and must leave it alone. The check
    // after it feeds a null token and a list that is not an array, which together give an empty
    // list.
    expect(step(step(once as never) as never)).toEqual(once);
    expect(step({ invalidationToken: null, invalidationTokens: 'junk' } as never)).toEqual({
      invalidationTokens: [],
    });
  });

  it('leaves a record of the current version as it is', async () => {
    const { container, values } = storageWith(legacyKeys);
    const current = { sessionToken: 'tok-now', _persist: { version: 2, rehydrated: false } };
    // Checks for the same object, not an equal copy: with equal versions no step runs, which is
    // also why the legacy key is still there.
    expect(await migrate(current, container)).toBe(current);
    expect(values.has(STORAGE_KEYS.SESSION_TOKEN)).toBe(true);
  });
});
