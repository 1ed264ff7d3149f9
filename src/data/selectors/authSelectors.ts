// Selectors of the sign-in state: the session and other tokens, the code and token request
// flags and the QR sign-in.
import type { AuthState } from '@/data/states/auth';
import type { RootState } from '@/data/store';

import { createMemoSelector, withDefault } from './kinds';

/** The sign-in kind the app offers: OAuth providers come before the e-mail sign-in. */
const AUTH_TYPE = 'oauth';

const auth = (state: RootState): AuthState => state?.auth;

const NO_TOKENS: readonly string[] = [];

/** A memoised read of one field of the auth slice, yielded unchanged. */
const field = <K extends keyof AuthState>(key: K) =>
  createMemoSelector([auth], (slice): AuthState[K] => slice?.[key]);

export const authSelectors = {
  auth,
  getAuthSessionToken: createMemoSelector([auth], (slice) => withDefault(slice?.sessionToken, '')),
  loggedIn: createMemoSelector([auth], (slice) => withDefault(slice?.loggedIn, false)),
  getPasswordStarted: field('getPasswordStarted'),
  getPasswordFailed: field('getPasswordFailed'),
  getPasswordSuccess: field('getPasswordSuccess'),
  getTokenStarted: field('getTokenStarted'),
  getTokenFailed: field('getTokenFailed'),
  getTokenSuccess: field('getTokenSuccess'),
  /** The last code request's reply; its fields come from the server as they are. */
  resendPassword: createMemoSelector(
    [auth],
    (slice): Readonly<Record<string, unknown>> | undefined => slice?.resendPassword,
  ),
  codeAttempts: field('codeAttempts'),
  error: field('error'),
  /** Always "oauth", whatever kind the slice stored. */
  authType: (_state: RootState): string => AUTH_TYPE,
  /** Old session tokens still to be invalidated on the back end, oldest first. */
  invalidationTokens: createMemoSelector([auth], (slice): readonly string[] =>
    Array.isArray(slice?.invalidationTokens)
      ? slice.invalidationTokens.filter((token) => typeof token === 'string' && token !== '')
      : NO_TOKENS,
  ),
  /**
   * Whether the end of the session token has been asked for (a sign-out under way: the back end is
   * told to end it before the store forgets it). Nothing may be sent with it any more.
   */
  sessionTokenEnding: (state: RootState): boolean => {
    const token = authSelectors.getAuthSessionToken(state);
    if (token === '') return false;
    // Still ended once the back end answered and the token left the owed list.
    return (
      auth(state)?.endedSessionToken === token ||
      authSelectors.invalidationTokens(state).includes(token)
    );
  },
  /**
   * Whether a request sent with `token` is still the signed-in session's, so its reply may be
   * used: `token` is the session token or an earlier one a refresh replaced, and no end of it, or
   * of the session, has been asked for. Never for an empty token or once signed out (the store
   * holds no token then, nor earlier ones).
   */
  sessionOwnsToken: (state: RootState, token: string): boolean => {
    if (token === '' || authSelectors.sessionTokenEnding(state)) return false;
    const slice = auth(state);
    if (slice?.endedSessionToken === token) return false;
    if (authSelectors.invalidationTokens(state).includes(token)) return false;
    const earlier = Array.isArray(slice?.refreshedTokens) ? slice.refreshedTokens : NO_TOKENS;
    return token === authSelectors.getAuthSessionToken(state) || earlier.includes(token);
  },
  /**
   * The token to send a request that was refused (401) with `refused` once more: the session's
   * newest token when `refused` is an earlier one of it (another tab refreshed it meanwhile), else
   * "". `stored` is the token the stored auth record holds now; it counts when the store still
   * holds the refused one (the other tab's write has not been taken in yet).
   */
  tokenToRetryWith: (state: RootState, refused: string, stored: string): string => {
    if (!authSelectors.sessionOwnsToken(state, refused)) return '';
    const current = authSelectors.getAuthSessionToken(state);
    const newest = current !== refused ? current : stored;
    const usable =
      newest !== '' &&
      newest !== refused &&
      !authSelectors.invalidationTokens(state).includes(newest);
    return usable ? newest : '';
  },
  shopAccessToken: field('shopAccessToken'),
  anonymousLogin: field('anonymousLogin'),
  getQrAuthState: field('qrAuth'),
};
