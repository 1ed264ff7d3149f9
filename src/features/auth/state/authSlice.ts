// Sign-in state: the session token and the other tokens of the account, and the progress of the
// code and token requests. The tokens are secrets: persisted, never logged.
import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { scrubText } from '@/data/http/scrub';
import type { AuthState, QrAuthState, ResendState, StoredFailure } from '@/data/states/auth';
import {
  createPersistedSlice,
  isStoredRecord,
  type MigrationContainer,
  type MigrationMap,
  resetState,
} from '@/data/store/sliceTools';

export type { AuthState, QrAuthState, ResendState, StoredFailure } from '@/data/states/auth';

const EMPTY_QR_AUTH: QrAuthState = { hash: null, isProcessing: false, ttl: null };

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
  error: null,
  invalidationTokens: [],
  endedSessionToken: null,
  refreshedTokens: [],
  shopAccessToken: null,
  anonymousLogin: null,
  qrAuth: EMPTY_QR_AUTH,
};

type AnyRecord = Record<string, unknown>;

const nonEmptyText = (value: unknown): string | undefined =>
  isNonEmptyString(value) ? value : undefined;

const textOrNull = (value: unknown): string | null => nonEmptyText(value) ?? null;

function field(value: unknown, key: string): unknown {
  try {
    return isRecord(value) || typeof value === 'function' ? (value as AnyRecord)[key] : undefined;
  } catch {
    return undefined;
  }
}

/** A count of attempts as the service sends it (a number or a numeric text). */
function attemptsOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

/** The reduced, secret-free record of a failed token request. */
export function storedFailure(error: unknown): StoredFailure {
  const message = field(error, 'message');
  const stored: StoredFailure = {
    message: typeof message === 'string' ? scrubText(message) : 'Unknown error',
  };
  const response = field(error, 'response');
  if (!isRecord(response)) return stored;
  const status = field(response, 'status');
  const replyMessage = field(field(response, 'data'), 'message');
  const code = field(replyMessage, 'code');
  const attempts = attemptsOf(field(replyMessage, 'attempts'));
  stored.response = {
    status: typeof status === 'number' && Number.isFinite(status) ? status : 0,
    data: {
      message: {
        ...(typeof code === 'string' || typeof code === 'number' ? { code: String(code) } : {}),
        ...(attempts !== undefined ? { attempts } : {}),
      },
    },
  };
  return stored;
}

/** The code request's reply with `retryAfter` (seconds) turned into a point in time. */
function resendRecord(reply: unknown, now: number): ResendState {
  if (!isRecord(reply)) return {};
  const { retryAfter, ...rest } = reply;
  const seconds = typeof retryAfter === 'string' ? Number(retryAfter) : retryAfter;
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? { ...rest, retryAfter: now + seconds * 1000 }
    : rest;
}

/** Version 1 moved the tokens that older versions kept as standalone keys into the slice. */
const authMigrations = ({ storage }: MigrationContainer): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) => {
    if (!isStoredRecord(state)) return authInitialState;
    const anonymousLogin = storage.getString(STORAGE_KEYS.ANONYMOUS_LOGIN);
    const standaloneToken = storage.getString(STORAGE_KEYS.SESSION_TOKEN);
    const shopToken = storage.getString(STORAGE_KEYS.GQL_AUTH_TOKEN);
    const invalidationToken = storage.getString(STORAGE_KEYS.INVALIDATION_TOKEN);
    if (standaloneToken !== undefined) storage.delete(STORAGE_KEYS.SESSION_TOKEN);
    const { sessionToken: _stored, ...rest } = state;
    const sessionToken = nonEmptyText(state.sessionToken) ?? nonEmptyText(standaloneToken);
    // The older record's own copies of the other three tokens are not consulted.
    return {
      ...rest,
      ...(sessionToken !== undefined ? { sessionToken } : {}),
      anonymousLogin: textOrNull(anonymousLogin),
      invalidationToken: textOrNull(invalidationToken),
      shopAccessToken: textOrNull(shopToken),
    };
  },
  // Version 2 keeps every owed invalidation, not only the last one asked for. Running it again
  // on its own result changes nothing.
  2: (state: unknown) => {
    if (!isStoredRecord(state)) return state;
    const { invalidationToken: _single, ...rest } = state;
    return { ...rest, invalidationTokens: owedTokensOf(state) };
  },
});

/** The owed tokens of a stored record: its list (texts, each once) and an older single token. */
function owedTokensOf(state: AnyRecord): string[] {
  const listed = Array.isArray(state.invalidationTokens) ? state.invalidationTokens : [];
  const owed = [...listed, state.invalidationToken].filter(isNonEmptyString);
  return [...new Set(owed)];
}

/** The token of a sign-in service reply, when it holds one. */
const tokenOf = (reply: unknown): string | undefined => nonEmptyText(field(reply, 'token'));

/** The most earlier tokens of one sign-in that are remembered. */
const REFRESHED_TOKENS_KEPT = 8;

/** A refresh gave the session `next` in place of its current token. */
function takeRefreshedToken(state: AuthState, next: string | undefined): void {
  const before = state.sessionToken;
  if (next === undefined || next === before) return;
  state.sessionToken = next;
  if (!isNonEmptyString(before)) return;
  const earlier = Array.isArray(state.refreshedTokens) ? state.refreshedTokens : [];
  state.refreshedTokens = [...earlier.filter((token) => token !== before), before].slice(
    -REFRESHED_TOKENS_KEPT,
  );
}

const clearResend = (state: AuthState) => {
  delete state.codeAttempts;
  delete state.resendPassword;
};

export const authSlice = createPersistedSlice({
  name: 'auth',
  initialState: authInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.auth.getPassword.init, (state) => {
        state.getPasswordStarted = true;
        state.getPasswordFailed = false;
        state.getPasswordSuccess = false;
      })
      .addCase(actions.auth.getPassword.xhr.failed, (state) => {
        state.getPasswordStarted = false;
        state.getPasswordFailed = true;
      })
      .addCase(actions.auth.getPassword.xhr.done, (state, { payload }) => {
        const reply = payload?.result;
        state.getPasswordStarted = false;
        state.getPasswordFailed = false;
        state.getPasswordSuccess = true;
        if (field(reply, 'sent') === true) delete state.codeAttempts;
        state.resendPassword = resendRecord(reply, Date.now());
      })
      .addCase(actions.auth.getToken.init, (state) => {
        state.error = null;
        state.getTokenStarted = true;
        state.getTokenFailed = false;
      })
      .addCase(actions.auth.getToken.xhr.failed, (state, { payload }) => {
        state.getTokenStarted = false;
        state.getTokenFailed = true;
        state.error = storedFailure(payload?.error);
        const attempts = state.error.response?.data.message.attempts;
        if (attempts === undefined) delete state.codeAttempts;
        else state.codeAttempts = attempts;
      })
      .addCase(actions.auth.getToken.xhr.done, (state, { payload }) => {
        state.error = null;
        state.getTokenStarted = false;
        state.getTokenFailed = false;
        state.getTokenSuccess = true;
        state.loggedIn = true;
        state.sessionToken = tokenOf(payload?.result) ?? state.sessionToken;
        state.refreshedTokens = [];
        clearResend(state);
      })
      .addCase(actions.auth.updateToken.xhr.done, (state, { payload }) => {
        state.loggedIn = true;
        takeRefreshedToken(state, tokenOf(payload?.result));
      })
      .addCase(actions.auth.setQrAuthToken, (state, { payload }) => {
        state.loggedIn = true;
        state.sessionToken = tokenOf(payload) ?? state.sessionToken;
        state.refreshedTokens = [];
      })
      // A restored access, or the token another tab refreshed.
      .addCase(actions.auth.setNewTokenAfterRestore, (state, { payload }) => {
        takeRefreshedToken(state, nonEmptyText(payload));
      })
      .addCase(actions.auth.loginOffline, (state) => {
        state.loggedIn = true;
      })
      // Signed out without the back end: the initial record, but the attempt and resend data
      // (outside that record) and the kind of the last OAuth sign-in stay.
      // An invalidation still owed to the back end outlives any sign-out, the one that asked for
      // it included.
      .addCase(actions.auth.logoutOffline, (state) => ({
        ...state,
        ...authInitialState,
        authType: state.authType,
        invalidationTokens: state.invalidationTokens,
      }))
      .addCase(
        actions.auth.resetState,
        resetState(authInitialState, ['authType', 'invalidationTokens']),
      )
      .addCase(actions.auth.resetStartedState, (state) => {
        state.getPasswordStarted = false;
        // The screen opened anew shows no failure of an earlier visit's request.
        state.getPasswordFailed = false;
        state.getTokenStarted = false;
        clearResend(state);
      })
      .addCase(actions.auth.clearResend, clearResend)
      .addCase(actions.auth.setAuthType, (state, { payload }) => {
        state.authType = textOrNull(payload);
      })
      // Owed from the moment it is asked for, so that it is kept even when the request never
      // leaves (no network, the app closed before it went).
      .addCase(actions.auth.invalidateToken.init, (state, { payload }) => {
        const token = nonEmptyText(payload);
        if (token === undefined) return;
        const owed = Array.isArray(state.invalidationTokens) ? state.invalidationTokens : [];
        if (!owed.includes(token)) state.invalidationTokens = [...owed, token];
        if (token === state.sessionToken) state.endedSessionToken = token;
      })
      .addCase(actions.auth.forgetOwedInvalidation, (state, { payload }) => {
        const owed = Array.isArray(state.invalidationTokens) ? state.invalidationTokens : [];
        state.invalidationTokens = owed.filter((token) => token !== payload);
      })
      .addCase(actions.auth.setInvalidationToken, (state, { payload }) => {
        const owed = Array.isArray(state.invalidationTokens) ? state.invalidationTokens : [];
        const token = nonEmptyText(payload);
        if (payload === null) state.invalidationTokens = [];
        else if (token !== undefined && !owed.includes(token)) {
          state.invalidationTokens = [...owed, token];
        }
      })
      .addCase(actions.auth.setShopAccessToken, (state, { payload }) => {
        state.shopAccessToken = textOrNull(payload);
      })
      .addCase(actions.auth.setAnonymousLogin, (state, { payload }) => {
        state.anonymousLogin = textOrNull(payload);
      })
      .addCase(actions.auth.getQrAuthHash.init, (state) => {
        state.qrAuth = { ...EMPTY_QR_AUTH, isProcessing: true };
      })
      .addCase(actions.auth.getQrAuthHash.xhr.failed, (state) => {
        state.qrAuth = { ...EMPTY_QR_AUTH };
      })
      .addCase(actions.auth.getQrAuthHash.xhr.done, (state, { payload }) => {
        const reply = payload?.result;
        state.qrAuth = {
          ...EMPTY_QR_AUTH,
          ...(isRecord(reply) ? reply : {}),
          isProcessing: false,
        };
      });
  },
  persist: {
    version: 2,
    whitelist: [
      'sessionToken',
      'loggedIn',
      'authType',
      'invalidationTokens',
      'shopAccessToken',
      'anonymousLogin',
      'getPasswordSuccess',
    ],
    migrations: authMigrations,
  },
});
