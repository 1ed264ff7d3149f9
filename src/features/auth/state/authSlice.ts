// Sign-in state: the session token and the other tokens of the account, and the progress of the
// code and token requests. The tokens are secrets: persisted, never logged.
import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import {
  createPersistedSlice,
  isStoredRecord,
  type MigrationContainer,
  type MigrationMap,
  resetState,
} from '@/data/store/sliceTools';

/** The QR sign-in code this phone shows to another one. */
export interface QrAuthState {
  hash: string | null;
  isProcessing: boolean;
  /** Remaining lifetime in seconds. */
  ttl: number | null;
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
  /** The last code request's answer, with `retryAfter` as a point in time. */
  resendPassword: Record<string, unknown> | null;
  /** Code attempts left, from a failed token request. */
  codeAttempts: number | null;
  /** The last token request's error. */
  error: unknown;
  /** An old session token still to be invalidated on the back end. */
  invalidationToken: string | null;
  shopAccessToken: string | null;
  anonymousLogin: string | null;
  qrAuth: QrAuthState;
}

export const authInitialState: AuthState = {
  sessionToken: '',
  loggedIn: false,
  authType: null,
  getPasswordStarted: false,
  getPasswordFailed: false,
  getPasswordSuccess: false,
  getTokenStarted: false,
  getTokenFailed: false,
  getTokenSuccess: false,
  resendPassword: null,
  codeAttempts: null,
  error: null,
  invalidationToken: null,
  shopAccessToken: null,
  anonymousLogin: null,
  qrAuth: { hash: null, isProcessing: false, ttl: null },
};

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Version 1 moved the tokens that older versions kept as standalone keys into the slice. */
const authMigrations = ({ storage }: MigrationContainer): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) => {
    if (!isStoredRecord(state)) return authInitialState;
    const standaloneToken = storage.getString(STORAGE_KEYS.SESSION_TOKEN);
    if (standaloneToken !== undefined) storage.delete(STORAGE_KEYS.SESSION_TOKEN);
    // A token already in the stored record is kept when its standalone key is missing.
    const fromKey = (key: string, field: keyof AuthState) =>
      nonEmptyText(storage.getString(key)) ?? nonEmptyText(state[field]) ?? null;
    return {
      ...state,
      sessionToken:
        nonEmptyText(state.sessionToken) ??
        nonEmptyText(standaloneToken) ??
        authInitialState.sessionToken,
      anonymousLogin: fromKey(STORAGE_KEYS.ANONYMOUS_LOGIN, 'anonymousLogin'),
      invalidationToken: fromKey(STORAGE_KEYS.INVALIDATION_TOKEN, 'invalidationToken'),
      shopAccessToken: fromKey(STORAGE_KEYS.GQL_AUTH_TOKEN, 'shopAccessToken'),
    };
  },
});

/** The token of a sign-in service reply, when it holds one. */
const tokenOf = (reply: unknown): string | undefined =>
  nonEmptyText((reply as { token?: unknown } | null | undefined)?.token);

export const authSlice = createPersistedSlice({
  name: 'auth',
  initialState: authInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.auth.getToken.xhr.done, (state, { payload }) => {
        state.error = null;
        state.getTokenStarted = false;
        state.getTokenFailed = false;
        state.getTokenSuccess = true;
        state.loggedIn = true;
        state.sessionToken = tokenOf(payload?.result) ?? state.sessionToken;
      })
      .addCase(actions.auth.updateToken.xhr.done, (state, { payload }) => {
        state.loggedIn = true;
        state.sessionToken = tokenOf(payload?.result) ?? state.sessionToken;
      })
      .addCase(actions.auth.loginOffline, (state) => {
        state.loggedIn = true;
      })
      .addCase(actions.auth.setInvalidationToken, (state, { payload }) => {
        state.invalidationToken = typeof payload === 'string' && payload !== '' ? payload : null;
      })
      .addCase(actions.auth.resetState, resetState(authInitialState, ['authType']));
  },
  persist: {
    version: 1,
    whitelist: [
      'sessionToken',
      'loggedIn',
      'authType',
      'invalidationToken',
      'shopAccessToken',
      'anonymousLogin',
      'getPasswordSuccess',
    ],
    migrations: authMigrations,
  },
});
