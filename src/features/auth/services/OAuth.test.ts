/*
 * Runs the sign-in service and the keychain wrapper together against fakes of the provider
 * platform and the credential store, with crash reporting and analytics mocked. Each test builds a
 * new service through a setup helper, while the fakes are shared by the whole module and so are
 * reset before each test. The cases go from a complete sign-in to the paths that must record
 * nothing, then to token refresh, sign-out, Apple revocation and deletion, and last to the
 * lifetime of the subscription. A failure is armed on a fake right before the call that should
 * meet it.
 */
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { buildConfig } from '@/common/config/buildConfig';
import { actions } from '@/data/actions';
import { reportError } from '@/platform/crash-reporting';
import { fakeSecureStore } from '@/platform/keychain/fake';
import { fakeOAuth, oauthPlatform } from '@/platform/oauth/fake';

import { Keychain } from './Keychain';
import { OAuth } from './OAuth';

// Jest hoists these mocks above the imports, so the service loads the same fake module instance
// that the tests arrange and inspect. The factories load the fakes with requireActual because a
// hoisted factory cannot use the imported bindings.
jest.mock('@/platform/oauth', () => jest.requireActual('@/platform/oauth/fake'));
jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const SERVICE = 'svc';

function setup() {
  const dispatch = jest.fn();
  // The keychain reads nothing but this config value from its dependencies. A fixed service name
  // makes item names predictable, such as "svc.auth-type".
  const keychain = new Keychain({
    config: { ...buildConfig, KEY_CHAIN_SERVICE: SERVICE },
  } as never);
  const oauth = new OAuth({ keychain, store: { dispatch } } as never);
  return { oauth, dispatch };
}

/** Nothing of a sign-in was recorded: no keychain write, no dispatch, no event. */
function expectNothingRecorded(dispatch: jest.Mock) {
  // The service writes, dispatches and logs only after it holds a valid ID token, so a failure
  // before that point must leave all three untouched.
  expect(fakeSecureStore.calls).toEqual([]);
  expect(dispatch).not.toHaveBeenCalled();
  expect(logFirebaseEvent).not.toHaveBeenCalled();
}

beforeEach(() => {
  fakeOAuth.reset();
  fakeSecureStore.reset();
});

describe('OAuth', () => {
  it('signs in with a provider: the ID token, then the sign-in kind is recorded and logged', async () => {
    const { oauth, dispatch } = setup();

    await expect(oauth.authenticate('apple')).resolves.toBe(fakeOAuth.idTokenOf('apple'));

    // The second argument picks the synchronised scope, which has to match the flag that
    // authenticate stores the item with.
    expect(fakeSecureStore.peek(`${SERVICE}.auth-type`, true)).toBe('oauth');
    // Comparing the full call list fixes the order and the number of dispatches, not just their
    // presence.
    expect(dispatch.mock.calls).toEqual([
      [actions.session.setOAuthProvider('apple')],
      [actions.auth.setAuthType('oauth')],
    ]);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'default_sign_in_type',
      string_2: 'appleid',
    });
    expect(oauth.isAuthenticated).toBe(true);
  });

  // The name "toString" exists on every plain object, so a bare lookup in the provider table would
  // find a function; the own-property check is what turns it away.
  it.each([
    ['a provider that does not exist', 'facebook', 'Unsupported provider'],
    ['a name of the object prototype', 'toString', 'Unsupported provider'],
  ])('rejects %s before any sign-in', async (_, provider, message) => {
    const { oauth, dispatch } = setup();
    const login = jest.spyOn(oauthPlatform.providers.apple, 'login');
    expect(oauth.isSupported(provider)).toBe(false);
    await expect(oauth.authenticate(provider)).rejects.toThrow(message);
    expect(login).not.toHaveBeenCalled();
    expectNothingRecorded(dispatch);
  });

  // The arrange steps are functions so that they run inside the test, after the fakes were reset.
  // The first two stop at the provider's login and pass its error through; the last gets past
  // Firebase and fails on the service's own check of the token.
  it.each([
    ['cancelled by the user', () => fakeOAuth.failNextLogin('google', 'cancel'), { code: '1001' }],
    [
      'failing in the provider',
      () => fakeOAuth.failNextLogin('google', new Error('provider down')),
      { message: 'provider down' },
    ],
    [
      'without an ID token',
      () => fakeOAuth.failNextIdToken(),
      { message: 'Failed to get Firebase User ID token' },
    ],
  ])('a sign-in %s rejects and records nothing', async (_, arrange, error) => {
    const { oauth, dispatch } = setup();
    arrange();
    await expect(oauth.authenticate('google')).rejects.toMatchObject(error);
    expectNothingRecorded(dispatch);
  });

  it('offers only the providers the device supports', () => {
    const { oauth } = setup();
    // Support is switched off after the service was built: the getter asks the platform on each
    // call and keeps no copy.
    fakeOAuth.setSupported('google', false);
    expect([oauth.isSupported('apple'), oauth.isSupported('google')]).toEqual([true, false]);
  });

  it('without a Firebase user, logOut, deleteAccount and refreshToken do nothing and resolve', async () => {
    const { oauth } = setup();
    const signOut = jest.spyOn(oauthPlatform.auth, 'signOut');
    await expect(oauth.logOut()).resolves.toBeUndefined();
    await expect(oauth.deleteAccount()).resolves.toBeUndefined();
    await expect(oauth.refreshToken()).resolves.toBeNull();
    expect(signOut).not.toHaveBeenCalled();
    expect(oauth.user).toBeUndefined();
  });

  it('with a Firebase user: a fresh token, then sign-out; failures are reported, never thrown', async () => {
    const { oauth } = setup();
    await oauth.authenticate('apple');
    await expect(oauth.refreshToken()).resolves.toBe(fakeOAuth.idTokenOf('apple'));

    fakeOAuth.failNextIdToken(new Error('expired'));
    await expect(oauth.refreshToken()).resolves.toBeNull();
    fakeOAuth.failNextAccountChange(new Error('offline'));
    await expect(oauth.logOut()).resolves.toBeUndefined();
    expect(oauth.isAuthenticated).toBe(true);
    // One report comes from the failed refresh and one from the failed sign-out, which also left
    // the user signed in.
    expect(reportError).toHaveBeenCalledTimes(2);

    await oauth.deleteAccount();
    expect(oauth.isAuthenticated).toBe(false);
  });

  // The columns are title, provider, failure to arm, outcome, account events and number of error
  // reports.
  it.each<[string, 'apple' | 'google', (() => void) | null, string, string[], number]>([
    [
      'an Apple account has its Apple tokens revoked with a fresh code',
      'apple',
      null,
      'revoked',
      ['revoke:local-apple-authorization-code-1'],
      0,
    ],
    [
      'an Apple account whose sheet is closed keeps its tokens',
      'apple',
      () => fakeOAuth.failNextLogin('apple', 'cancel'),
      'cancelled',
      [],
      0,
    ],
    [
      'an Apple account whose revocation fails keeps them, the failure reported',
      'apple',
      () => fakeOAuth.failNextAccountChange(new Error('offline')),
      'failed',
      [],
      1,
    ],
    ['a Google account has nothing to revoke', 'google', null, 'none', [], 0],
  ])('before a deletion: %s', async (_, provider, arrange, outcome, events, reports) => {
    const { oauth } = setup();
    await oauth.authenticate(provider);
    // Armed only after the sign-in, which would otherwise use up the cancelled Apple login itself.
    arrange?.();
    await expect(oauth.revokeAppleAccess()).resolves.toBe(outcome);
    expect(fakeOAuth.accountEvents()).toEqual(events);
    expect(reportError).toHaveBeenCalledTimes(reports);
    // The deletion itself then only deletes the Firebase user.
    await expect(oauth.deleteAccount()).resolves.toBeUndefined();
    // The events add up: the first row ends with its revocation followed by "delete:local-apple".
    expect(fakeOAuth.accountEvents()).toEqual([...events, `delete:local-${provider}`]);
    expect(oauth.isAuthenticated).toBe(false);
  });

  it('a keychain that cannot be written does not fail a sign-in that succeeded', async () => {
    const { oauth, dispatch } = setup();
    fakeSecureStore.failWith(new Error('locked'));
    await expect(oauth.authenticate('apple')).resolves.toBe(fakeOAuth.idTokenOf('apple'));
    expect(reportError).toHaveBeenCalledTimes(1);
    // Both dispatches come after the failed write, so the store learns the sign-in kind even when
    // the keychain does not.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('listens to the sign-in state once from init until dispose', () => {
    const { oauth } = setup();
    const unsubscribe = jest.fn();
    const subscribe = jest
      .spyOn(oauthPlatform.auth, 'onAuthStateChanged')
      .mockReturnValue(unsubscribe);

    // Disposing before init is harmless because the listener starts as an empty function; dispose
    // puts that function back, so the second dispose at the end does not unsubscribe again.
    oauth.dispose();
    oauth.init();
    oauth.init();
    expect(subscribe).toHaveBeenCalledTimes(1);
    oauth.dispose();
    oauth.dispose();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
