// The shape of the sign-in state the frame reads: the session and other tokens, and the progress of
// the code and token requests. The tokens are secrets: persisted, never logged.
/** The QR sign-in code this phone shows to another one, with any further fields of the reply. */
export interface QrAuthState {
  hash: string | null;
  isProcessing: boolean;
  /** Remaining lifetime in seconds. */
  ttl: number | null;
  [field: string]: unknown;
}

/** The last code request's reply, with `retryAfter` turned into a point in time. */
export interface ResendState {
  sent?: boolean;
  /** When a new code may be asked for, in milliseconds since the epoch. */
  retryAfter?: number;
  [field: string]: unknown;
}

/**
 * What the state keeps of a failed token request: its message and, when the request reached the
 * server, the status and the sign-in service's error code and attempts. Nothing else of the
 * failure (the request, its headers, the credentials) is kept.
 */
export interface StoredFailure {
  message: string;
  response?: {
    status: number;
    data: { message: { code?: string; attempts?: number } };
  };
}

export interface AuthState {
  /** Bearer token of the signed-in user; empty when nobody is signed in. */
  sessionToken: string;
  loggedIn: boolean;
  /** Kind of the last OAuth sign-in ("oauth"); outlives sign-out. */
  authType: string | null;
  getPasswordStarted: boolean;
  getPasswordFailed: boolean;
  getPasswordSuccess: boolean;
  getTokenStarted: boolean;
  getTokenFailed: boolean;
  getTokenSuccess: boolean;
  /** Absent until a code request succeeds. */
  resendPassword?: ResendState;
  /** Code attempts the sign-in service still allows, from its last refusal; absent when unknown. */
  codeAttempts?: number;
  /** The last token request's failure. */
  error: StoredFailure | null;
  /**
   * Old session tokens still to be invalidated on the back end, oldest first, each once. A token
   * is added when its invalidation is asked for and leaves once the back end ended it or called it
   * invalid; sign-out keeps the list.
   */
  invalidationTokens: string[];
  /**
   * The session token whose end was asked for while it is still the stored one (a sign-out under
   * way): it stays ended after the back end answered, until the store forgets it. Not kept.
   */
  endedSessionToken: string | null;
  /**
   * Earlier tokens of this sign-in that a refresh replaced (this page's or another tab's), oldest
   * first: a reply to a request sent with one of them is still the session's. A new sign-in or a
   * sign-out forgets them. Not kept.
   */
  refreshedTokens: string[];
  shopAccessToken: string | null;
  /** The login of the last token reply; restores an account without e-mail. */
  anonymousLogin: string | null;
  qrAuth: QrAuthState;
}
