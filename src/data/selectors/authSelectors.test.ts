/*
 * Checks the sign-in selectors on states made by patching the auth slice of one initial state.
 * Simple reads are checked for their defaults, or for having none, and the list of owed tokens for
 * its filtering. The ownership cases combine the session token, the tokens it replaced and the
 * tokens whose end was requested, because the answer depends on all of them together.
 */
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store';
import { STORAGE_KEYS } from '@/common/constants';
import type { RootState } from '@/data/store';

import { authSelectors as sel } from './authSelectors';

const base: RootState = createRootReducer({
  storage: createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }),
})(undefined, { type: '@@test/INIT' });

const withAuth = (patch: Record<string, unknown>) =>
  ({ ...base, auth: { ...base.auth, ...patch } }) as RootState;

describe('authSelectors', () => {
  // The stored kind is never consulted, so even 'common' reads 'oauth'.
  it('authType is "oauth" whatever the slice stored', () => {
    for (const authType of ['common', 'oauth', null, undefined]) {
      expect(sel.authType(withAuth({ authType }))).toBe('oauth');
    }
  });

  it.each([
    ['missing', undefined, undefined, '', false],
    ['null', null, null, '', false],
    ['set', 'token-1', true, 'token-1', true],
  ])('session token and loggedIn %s', (_case, sessionToken, loggedIn, token, isLoggedIn) => {
    const state = withAuth({ sessionToken, loggedIn });
    expect(sel.getAuthSessionToken(state)).toBe(token);
    expect(sel.loggedIn(state)).toBe(isLoggedIn);
  });

  // Only null and undefined are replaced by a default. Fields without one pass undefined on, so a
  // caller has to tell it from a count of 0.
  it('keeps "" , false and 0 as values and yields fields without a default as they are', () => {
    const state = withAuth({ sessionToken: '', loggedIn: false, codeAttempts: 0 });
    expect(sel.getAuthSessionToken(state)).toBe('');
    expect(sel.loggedIn(state)).toBe(false);
    expect(sel.codeAttempts(state)).toBe(0);
    const missing = withAuth({ codeAttempts: undefined, resendPassword: undefined });
    expect(sel.codeAttempts(missing)).toBeUndefined();
    expect(sel.resendPassword(missing)).toBeUndefined();
  });

  // A fresh marker object compared by identity shows both that the right field is read and that it
  // is not copied. getQrAuthState is the one whose name differs from its field, qrAuth.
  it.each([
    ['getPasswordStarted', 'getPasswordStarted'],
    ['getPasswordFailed', 'getPasswordFailed'],
    ['getPasswordSuccess', 'getPasswordSuccess'],
    ['getTokenStarted', 'getTokenStarted'],
    ['getTokenFailed', 'getTokenFailed'],
    ['getTokenSuccess', 'getTokenSuccess'],
    ['resendPassword', 'resendPassword'],
    ['codeAttempts', 'codeAttempts'],
    ['error', 'error'],
    ['shopAccessToken', 'shopAccessToken'],
    ['anonymousLogin', 'anonymousLogin'],
    ['getQrAuthState', 'qrAuth'],
  ] as const)('%s reads the field %s', (name, field) => {
    const marker = { marker: field };
    expect(sel[name](withAuth({ [field]: marker }))).toBe(marker);
  });

  // The empty text and the number 7 are dropped and the order is kept. A bare string is not a
  // list, so it gives no token at all.
  it('invalidationTokens gives the owed tokens, and no token for a damaged list', () => {
    expect(sel.invalidationTokens(withAuth({ invalidationTokens: ['a', '', 7, 'b'] }))).toEqual([
      'a',
      'b',
    ]);
    expect(sel.invalidationTokens(withAuth({ invalidationTokens: 'a' }))).toEqual([]);
  });

  // T1 counts while it is among the refreshed tokens, but an end already answered or still owed
  // rules it out, even though T2 remains usable. X9 is neither the current token nor an earlier
  // one.
  it.each([
    ['the session token', { sessionToken: 'T2' }, 'T2', true],
    ['a token a refresh replaced', { sessionToken: 'T2', refreshedTokens: ['T1'] }, 'T1', true],
    [
      'a replaced token whose end was asked for and answered',
      { sessionToken: 'T2', refreshedTokens: ['T1'], endedSessionToken: 'T1' },
      'T1',
      false,
    ],
    [
      'a replaced token whose end is still owed',
      { sessionToken: 'T2', refreshedTokens: ['T1'], invalidationTokens: ['T1'] },
      'T1',
      false,
    ],
    ['another account’s token', { sessionToken: 'T2' }, 'X9', false],
  ])('whether a reply sent with %s belongs to the session', (_case, auth, token, owns) => {
    expect(sel.sessionOwnsToken(withAuth(auth), token)).toBe(owns);
  });

  it('the root is the slice itself', () => {
    expect(sel.auth(base)).toBe(base.auth);
  });
});
