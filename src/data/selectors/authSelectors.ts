// Selectors of the sign-in state: the session and other tokens, the code and token request
// flags and the QR sign-in.
import type { RootState } from '@/data/store';
import type { AuthState } from '@/features/auth/state/authSlice';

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
  shopAccessToken: field('shopAccessToken'),
  anonymousLogin: field('anonymousLogin'),
  getQrAuthState: field('qrAuth'),
};
