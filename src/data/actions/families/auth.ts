// Sign-in, tokens, sign-out, account deletion and merge.
import { apiCall, createActionFactory } from '../factory';

const action = createActionFactory('auth');

export type SetLoading = (loading: boolean) => void;

export interface AuthStartPayload {
  setLoading?: SetLoading;
  /** A start decision, such as connecting a laboratory. */
  decision?: unknown;
}

export interface GetPasswordInput {
  email: string;
  confirm?: unknown;
  cb?: () => void;
}

/** The answer to a one-time-code request. */
export interface ResendRecord {
  sent?: boolean;
  /** Seconds until another code may be asked for. */
  retryAfter?: number;
}

/** Sign-in with credentials (Base64 of e-mail, ":" and the code), or a token request without them. */
export interface GetTokenInput {
  credentials?: string;
  setLoading?: SetLoading;
  /** Navigate after sign-in; default true. */
  isNeedNavigate?: boolean;
  /** The route the navigation is reset to after sign-in. */
  navigateToScreen?: string;
  /** Replaces the navigation after sign-in. */
  overrideNavigationCallback?: () => void;
  /** Sent as the bearer token (account merge). */
  sessionToken?: string;
  /** Sent as `X-Firebase-Auth` (provider sign-in). */
  fbToken?: string;
  /** Replaces the device record the request builds. */
  deviceId?: unknown;
  /** Given the HTTP failure when the request fails. */
  cb?: (error: unknown) => void;
  /** Fields of the caller's own; the request ignores them. */
  [field: string]: unknown;
}

export interface TokenResult {
  token: string;
  ssoId: string;
  /** The account's login: an e-mail address or an anonymous login. */
  login?: string;
}

export interface MergeAccountInput {
  isSendToken?: boolean;
  confirm?: unknown;
  fromOnboarding?: boolean;
  oauth?: unknown;
  setLoading?: SetLoading;
  navigateToScreen?: unknown;
  overrideNavigationCallback?: () => void;
}

export interface OAuthSignInPayload {
  provider: string;
  setLoading?: SetLoading;
  onError?: (error: unknown) => void;
}

export interface QrCodeSignInPayload {
  authHash?: string;
  /**
   * Where the hash came from: "scanner" for the in-app scanner; anything else (a link) signs in
   * only after the user confirmed the account it names.
   */
  source?: 'scanner' | 'link';
  startProcessing?: () => void;
  endProcessing?: () => void;
  /** Receives the back end's error code, or null. */
  onError?: (code: string | null) => void;
}

export interface QrAuthHash {
  hash: string;
  ttl: number;
}

export const auth = {
  start: action<AuthStartPayload>('START'),
  /** params: the request the saga builds from the input. */
  getPassword: apiCall<GetPasswordInput, unknown, ResendRecord>('GET_PASSWORD'),
  /** params: the input with device data and the session token (OAuth: {fbToken, deviceId}). */
  getToken: apiCall<GetTokenInput, unknown, TokenResult>('GET_TOKEN'),
  /** params: the current session token. */
  updateToken: apiCall<void, string, TokenResult>('UPDATE_TOKEN'),
  /** init and params: the token to invalidate. */
  /** The token to end; it is owed from this request until `forgetOwedInvalidation`. */
  invalidateToken: apiCall<string, string>('INVALIDATE_TOKEN'),
  mergeAccount: apiCall<MergeAccountInput>('MERGE_ACCOUNT'),
  oauthSignIn: action<OAuthSignInPayload>('OAUTH_SIGN_IN'),
  qrCodeSignIn: action<QrCodeSignInPayload>('QR_CODE_SIGN_IN'),
  getQrAuthHash: apiCall<null, { sessionToken: string }, QrAuthHash>('GET_QR_AUTH_HASH'),
  /** The QR sign-in's reply, with the new session token. */
  setQrAuthToken: action<TokenResult>('SET_QR_AUTH_TOKEN'),
  /** The token a restore obtained; the sign-in state is left as it is. */
  setNewTokenAfterRestore: action<string>('SET_NEW_TOKEN_AFTER_RESTORE'),
  logInByEmail: action<void>('RESTORE_EMAIL'),
  loginOffline: action<void>('LOGIN_OFFLINE'),
  /** A pressed button's event may be passed along; nothing reads it. */
  logout: action<unknown>('LOGOUT'),
  logoutOffline: action<void>('LOGOUT_OFFLINE'),
  /** A pressed button's event may be passed along; nothing reads it. */
  deleteAccount: action<unknown>('DELETE_ACCOUNT'),
  /**
   * The session ended at this moment (the sign-out or removal press): the session's running work
   * stops and writes nothing more. The wipe (`resetState`) follows.
   */
  sessionEnded: action<void>('SESSION_ENDED'),
  /**
   * A session begins (a sign-in, or a start with a stored session): the session's sagas start in
   * its own task, which the next `sessionEnded` cancels.
   */
  sessionStarted: action<void>('SESSION_STARTED'),
  /** Sign-out: every user slice returns to its initial state or clears what it names. */
  resetState: action<void>('RESET_STATE'),
  resetStartedState: action<void>('RESET_STARTED_STATE'),
  clearResend: action<void>('CLEAR_RESEND'),
  /** e.g. "oauth". */
  setAuthType: action<string>('SET_AUTH_TYPE'),
  setAnonymousLogin: action<string | null>('SET_ANONYMOUS_LOGIN'),
  /**
   * The token is owed no more: the back end ended it, or answered that it is no longer valid.
   * (An invalidation becomes owed when `invalidateToken.init` asks for it.)
   */
  forgetOwedInvalidation: action<string>('FORGET_OWED_INVALIDATION'),
  /**
   * A token whose end is owed to the back end (kept beside those `invalidateToken.init` asked
   * for), or null once the owed ends were made: nothing is owed any more.
   */
  setInvalidationToken: action<string | null>('SET_INVALIDATION_TOKEN'),
  setShopAccessToken: action<string | null>('SET_SHOP_ACCESS_TOKEN'),
};
