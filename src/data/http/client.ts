// The shared HTTP clients of every REST call, their request interceptors (the API base URL and the
// common headers), and the fetch-based `request` for single calls.
import { API_URLS, CURRENT_APP_VERSION, DEFAUlT_REQUEST_TIMEOUT } from '@/common/constants/api';
import { bearer, isBearer, tokenOfBearer } from '@/common/utils/authHeader';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import {
  isSessionCurrent,
  onSessionEnd,
  SessionEndedError,
  sessionEpoch,
  wipeOver,
} from '@/data/sagas/sessionWork';
import { getCurrentLocaleCode, getUserCountry, oiid } from '@/data/selectors/sessionSelectors';
import { sessionTokenToRetryWith } from '@/data/store/storedSession';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';
import { randomUUID } from '@/platform/crypto';
import { createHttpMetric, type HttpMetricHandle } from '@/platform/performance';

import { primaryHost, targetsApiHost } from './apiHosts';
import {
  deleteHeader,
  getHeader,
  hasHeader,
  type HeaderRecord,
  HTTP_ERROR_CODES,
  HttpClient,
  HttpError,
  type HttpResponse,
  type RequestConfig,
  setHeader,
} from './fetchClient';
import { isSecretKey, REPLY_PARSE_FAILURE, stripRequestSecrets } from './scrub';

export type { HttpError, HttpResponse, RequestConfig } from './fetchClient';

/** Headers that identify the install or the request: sent to the API hosts only. */
export const IDENTIFYING_HEADERS = ['oiid', 'uuid', 'X-Transaction-ID', 'X-Country'] as const;

/** Reads a selector; a state without the slice gives nothing. */
function read<T>(selector: (state: RootState) => T, state: RootState | undefined): T | undefined {
  if (state === undefined) return undefined;
  try {
    return selector(state);
  } catch {
    return undefined;
  }
}

/** A fresh version-4 UUID, or nothing when the platform gives none. */
function freshUuid(): string | undefined {
  try {
    const id: unknown = randomUUID();
    return isNonEmptyString(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The request's header record, made when it has none. */
function headersOf(config: RequestConfig): HeaderRecord {
  config.headers ??= {};
  return config.headers;
}

/** The main client's base URL: the host selected at the moment the request leaves. */
function applyBaseUrl(config: RequestConfig): RequestConfig {
  config.baseURL = `https://${primaryHost(storeRegistry.getState())}/`;
  return config;
}

/**
 * The common headers of every request: `X-Country`, `accept-language` (unless the request has
 * one), `oiid`, `uuid` and `X-Transaction-ID` (one fresh UUID) and `app-version`. The country, the
 * install id and the UUID go to the API hosts only. Never throws.
 */
export function customHeaders<C extends RequestConfig>(config: C): C {
  try {
    const headers = headersOf(config);
    const state = storeRegistry.getState();
    // A relative URL counts as the API's: the main client gives it the API base afterwards, and
    // the last interceptor of both clients checks the final address.
    const toApi = targetsApiHost({ url: config.url }, true);

    const country = read(getUserCountry, state);
    if (toApi && isNonEmptyString(country)) setHeader(headers, 'X-Country', country);

    if (!hasHeader(headers, 'accept-language')) {
      const code = read(getCurrentLocaleCode, state);
      if (isNonEmptyString(code)) setHeader(headers, 'accept-language', code.toLowerCase());
    }

    if (toApi) {
      const installId = read(oiid, state);
      if (isNonEmptyString(installId)) setHeader(headers, 'oiid', installId);
      const id = freshUuid();
      if (id !== undefined) {
        setHeader(headers, 'uuid', id);
        setHeader(headers, 'X-Transaction-ID', id);
      }
    }

    setHeader(headers, 'app-version', CURRENT_APP_VERSION);
  } catch {
    // A header that cannot be worked out is left out; the request still goes.
  }
  return config;
}

/**
 * Runs last on both clients, after every other interceptor (the token refresh included): a
 * request to anything but a configured API host over https leaves without credentials (the bearer
 * token, `X-Firebase-Auth`, cookies) and without the identifying headers.
 */
function keepCredentialsOnApiHosts(config: RequestConfig): RequestConfig {
  try {
    if (targetsApiHost(config, false)) return config;
    const headers = headersOf(config);
    for (const name of Object.keys(headers)) {
      if (isSecretKey(name)) delete headers[name];
    }
    for (const name of IDENTIFYING_HEADERS) deleteHeader(headers, name);
    config.withCredentials = false;
  } catch {
    // Headers that cannot be read cannot be sent either: start from none.
    config.headers = {};
  }
  return config;
}

/** A failure leaves the client without the request's credentials, body or platform request. */
function stripFailure(error: unknown): Promise<never> {
  stripRequestSecrets(error);
  return Promise.reject(error);
}

/** A request sent again with the session's newest token: it is not sent a third time. */
type ResentConfig = RequestConfig & { sentWithNewestToken?: boolean };

/**
 * A request refused (401) with an earlier token of the session, which another tab of the browser
 * has refreshed meanwhile, goes once more with the session's newest token. Nothing else is sent
 * again: a token whose end was asked for, a token of another session, a request after sign-out,
 * the refresh itself (which tries the newest token on its own) and a request already sent again.
 */
function resendWithNewestToken(client: HttpClient) {
  return (error: unknown): Promise<unknown> => {
    const failure = error as HttpError | null;
    const config = failure?.config as ResentConfig | undefined;
    if (failure?.response?.status !== 401 || !config || config.sentWithNewestToken) {
      return Promise.reject(error);
    }
    const authorization = authorizationOf(config);
    if (!isBearer(authorization)) return Promise.reject(error);
    if (String(config.url ?? '').includes(API_URLS.UPDATE_TOKEN)) return Promise.reject(error);
    let token = '';
    try {
      token = sessionTokenToRetryWith(tokenOfBearer(authorization));
    } catch {
      // Without a readable session there is nothing to send it with.
    }
    if (token === '') return Promise.reject(error);
    config.sentWithNewestToken = true;
    setHeader(headersOf(config), 'Authorization', bearer(token));
    return client.request(config);
  };
}

// ---------------------------------------------------------------------------------------------
// Every request belongs to a session
// ---------------------------------------------------------------------------------------------

/** A request of a session that is out or held: the end of its session aborts it. */
interface Owned {
  session: number;
  controller: AbortController;
}

const out = new Set<Owned>();

// The press aborts every request of the ended session still out or held.
onSessionEnd(() => {
  for (const owned of [...out]) {
    if (isSessionCurrent(owned.session)) continue;
    out.delete(owned);
    owned.controller.abort();
  }
});

/** The session token a reply gives, "" when it gives none. */
function tokenOfReply(data: unknown): string {
  const token = (data as { token?: unknown } | null | undefined)?.token;
  return isNonEmptyString(token) ? token : '';
}

/**
 * Sends the request as one of its session, the one standing when it is made unless it names its
 * own: a request of an ended session is never sent, the end aborts it while out or held, and an
 * answer or failure that still comes afterwards is given as `SessionEndedError` alone. A request
 * that may give a session token waits for a wipe under way; the end does not abort it (the server
 * may give the token all the same), and a token that comes for an ended session is handed to the
 * invalidation instead of to anyone. A request across sessions goes as it is.
 */
async function sendInSession<T>(
  config: RequestConfig,
  send: (config: RequestConfig) => Promise<HttpResponse<T>>,
): Promise<HttpResponse<T>> {
  if (config.acrossSessions) return send(config);
  const session = typeof config.session === 'number' ? config.session : sessionEpoch();
  if (config.mintsToken) await wipeOver();
  if (!isSessionCurrent(session)) throw new SessionEndedError();
  const controller = new AbortController();
  const owned: Owned = { session, controller };
  const callerSignal = config.signal;
  const cancel = () => controller.abort();
  if (callerSignal?.aborted) cancel();
  else callerSignal?.addEventListener('abort', cancel);
  if (!config.mintsToken) out.add(owned);
  try {
    const response = await send({ ...config, session, signal: controller.signal });
    if (isSessionCurrent(session)) return response;
    const late = config.mintsToken ? tokenOfReply(response.data) : '';
    if (late !== '') storeRegistry.dispatch()(actions.auth.invalidateToken.init(late));
    throw new SessionEndedError();
  } catch (error) {
    if (isSessionCurrent(session)) throw error;
    throw error instanceof SessionEndedError ? error : new SessionEndedError();
  } finally {
    out.delete(owned);
    callerSignal?.removeEventListener('abort', cancel);
  }
}

/** A client whose every request belongs to a session (`sendInSession`). */
class SessionClient extends HttpClient {
  override request<T = unknown, D = unknown>(
    config: RequestConfig<D>,
  ): Promise<HttpResponse<T, D>> {
    return sendInSession<T>(config as RequestConfig, (owned) =>
      super.request<T, D>(owned as RequestConfig<D>),
    ) as Promise<HttpResponse<T, D>>;
  }
}

// Request interceptors run in the reverse order of their adding: the one added first runs last.
function createClient(timeout: number, withBaseUrl: boolean): HttpClient {
  const client = new SessionClient({ timeout });
  client.interceptors.request.use(keepCredentialsOnApiHosts);
  if (withBaseUrl) client.interceptors.request.use(applyBaseUrl);
  client.interceptors.request.use(customHeaders);
  // Response interceptors run in the order of their adding: a refusal is sent again first.
  client.interceptors.response.use(undefined, resendWithNewestToken(client));
  client.interceptors.response.use(undefined, stripFailure);
  return client;
}

/** The main client: the selected API host as base URL, 60 s time-out. */
export const axios: HttpClient = createClient(DEFAUlT_REQUEST_TIMEOUT, true);

/** The client for absolute addresses: no base URL, no time-out. */
export const axiosRaw: HttpClient = createClient(0, false);

/** The request's `Authorization` header, or the empty text when it has none. */
function authorizationOf(config: RequestConfig): string {
  try {
    const value = getHeader(config.headers, 'Authorization');
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export interface RequestHold {
  /** Lets every held request go on, in the order it was held, then removes the hold. */
  release(): void;
}

/** Waits until `held` lets the request go, or fails it once its signal is aborted. */
function heldUntil(config: RequestConfig, held: (go: () => void) => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const { signal } = config;
    const abort = () => reject(new HttpError('canceled', HTTP_ERROR_CODES.canceled, config));
    if (signal?.aborted) {
      abort();
      return;
    }
    signal?.addEventListener('abort', abort, { once: true });
    held(() => {
      signal?.removeEventListener('abort', abort);
      resolve();
    });
  });
}

/**
 * Holds every authorised request of both clients (the shared and the raw one) that starts from
 * now on, except those whose path contains `exceptPath` (the refresh itself), until `release`.
 * A released request that carried `refreshedToken`, or an empty bearer, goes out once with
 * `Authorization` set to the token `currentToken` gives at that moment; one that carried any
 * other token (the invalidation of an older token, an account removal, a merge's old token) goes
 * out with its own, which the refresh says nothing about. Requests without `Authorization`, and
 * requests that started before the hold, pass at once.
 * The hold is its session's: a request of a later session passes it, and one of its own session
 * goes only while that session stands (its end aborts it where it waits), so no request ever
 * leaves with a token minted after its session ended.
 */
export function holdAuthorisedRequests(
  exceptPath: string,
  currentToken: () => string,
  refreshedToken: string,
): RequestHold {
  const session = sessionEpoch();
  const waiters: Array<() => void> = [];
  let released = false;
  const interceptor = async (config: RequestConfig): Promise<RequestConfig> => {
    const authorization = authorizationOf(config);
    if (released || authorization === '' || String(config.url ?? '').includes(exceptPath)) {
      return config;
    }
    if (typeof config.session === 'number' && config.session !== session) return config;
    await heldUntil(config, (go) => waiters.push(go));
    const standing = isSessionCurrent(session);
    if (config.session === session && !standing) throw new SessionEndedError();
    const own = tokenOfBearer(authorization);
    // A request of no session (the invalidation of the token the press ended) keeps its own token
    // once the hold's session is over: the token standing then is another session's.
    if ((own !== '' && own !== refreshedToken) || !standing) return config;
    let token = '';
    try {
      token = currentToken();
    } catch {
      // No readable token: the request goes with the empty bearer and is refused by the server.
    }
    setHeader(headersOf(config), 'Authorization', bearer(token));
    return config;
  };
  // Added last, so it runs first: the headers and the host checks that follow see the new token.
  const installed = [axios, axiosRaw].map(
    (client) => [client, client.interceptors.request.use(interceptor)] as const,
  );
  return {
    release() {
      if (released) return;
      released = true;
      for (const resolve of waiters.splice(0)) resolve();
      for (const [client, id] of installed) client.interceptors.request.eject(id);
    },
  };
}

/** The address the reply came from after redirects; an empty text when there is none. */
export function responseUrl(response: { url?: unknown } | null | undefined): string {
  return isNonEmptyString(response?.url) ? response.url : '';
}

// ---------------------------------------------------------------------------------------------
// The fetch-based request
// ---------------------------------------------------------------------------------------------

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** A JSON text. */
  body?: string;
}

/** Our headers under the caller's: a caller's header replaces ours whatever its case. */
function mergeHeaders(
  ours: Record<string, string>,
  theirs: Record<string, string> | undefined,
): Record<string, string> {
  const merged: Record<string, string> = { ...ours };
  for (const [name, value] of Object.entries(theirs ?? {})) {
    for (const key of Object.keys(merged)) {
      if (key.toLowerCase() === name.toLowerCase()) delete merged[key];
    }
    merged[name] = value;
  }
  return merged;
}

function payloadSize(header: string | null): number {
  const size = Number(header);
  return header !== null && Number.isFinite(size) && size >= 0 ? size : 0;
}

/**
 * Sends one request to the selected API host with fetch: resolves with the parsed JSON body of a
 * reply with a success status, with nothing otherwise. A failure to send or to read the body is
 * reported; nothing ever rejects. The request is measured as an HTTP metric. It carries no
 * session token and belongs to no session (the install's own records).
 */
export async function request<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<T | undefined> {
  let metric: HttpMetricHandle | undefined;
  try {
    const state = storeRegistry.getState();
    const relative = typeof path === 'string' ? path.replace(/^\/+/, '') : '';
    const url = `https://${primaryHost(state)}/${relative}`;
    const ours: Record<string, string> = {
      Accept: 'application/json',
      'Content-type': 'application/json',
    };
    const installId = read(oiid, state);
    if (isNonEmptyString(installId)) ours.oiid = installId;
    const id = freshUuid();
    if (id !== undefined) ours.uuid = id;
    ours['app-version'] = CURRENT_APP_VERSION;
    const method = isNonEmptyString(options?.method) ? options.method.toUpperCase() : 'GET';

    metric = createHttpMetric(url, method);
    metric.start();
    const response = await fetch(url, {
      method,
      headers: mergeHeaders(ours, options?.headers),
      body: options?.body,
    });
    metric.setHttpResponseCode(response.status || null);
    metric.setResponseContentType(response.headers.get('content-type') ?? 'none');
    metric.setResponsePayloadSize(payloadSize(response.headers.get('content-length')));
    if (response.status < 200 || response.status > 299) return undefined;
    try {
      return (await response.json()) as T;
    } catch {
      // The parser's error quotes the body: report a fixed text instead.
      reportError(new Error(REPLY_PARSE_FAILURE), { tags: { 'request.url': String(path) } });
      return undefined;
    }
  } catch (error) {
    reportError(error, { tags: { 'request.url': String(path) } });
    return undefined;
  } finally {
    metric?.stop();
  }
}
