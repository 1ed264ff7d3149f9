// A small HTTP client on the platform's fetch: request and response interceptors, a base URL,
// time-outs, JSON, form and binary bodies, query parameters, raw-byte replies, and upload progress
// over XMLHttpRequest for the requests that ask for it (fetch does not report what it has sent).
import { isAbsoluteUrl } from './apiHosts';

/** Header name to value; names are matched without case. */
export type HeaderRecord = Record<string, unknown>;

/** Bytes of the body sent so far, and the whole body's size when the platform knows it. */
export interface UploadProgressEvent {
  loaded: number;
  total?: number;
}

/**
 * A request: `url` (relative to `baseURL`, or absolute), `method` ("GET" when missing), `headers`,
 * `params` (a value that is null or missing is left out), `data` (a record or a list goes as JSON;
 * form data, URL parameters, texts and bytes as they are), `timeout` in ms (0: none),
 * `responseType` ("arraybuffer" for the raw bytes, "text" for the text; otherwise a JSON body is
 * parsed), `onUploadProgress` and `signal` (aborting it cancels the request).
 */
export interface RequestConfig<D = unknown> {
  url?: string;
  baseURL?: string;
  method?: string;
  headers?: HeaderRecord;
  params?: Record<string, unknown> | null;
  data?: D;
  timeout?: number;
  responseType?: 'json' | 'text' | 'arraybuffer';
  onUploadProgress?: (event: UploadProgressEvent) => void;
  signal?: AbortSignal;
  /** Sends the browser's cookies to another origin too. */
  withCredentials?: boolean;
  /**
   * The session the request belongs to (a session epoch): by default the one standing when it is
   * made. The end of that session aborts it, and nothing of its answer is given.
   */
  session?: number;
  /** A request of no session (the invalidation of an ended session's token): the end leaves it alone. */
  acrossSessions?: boolean;
  /**
   * A request that may give a new session token (a sign-in, a refresh): it waits for a wipe under
   * way, and its answer, once its session has ended, signs nobody in and is owed an invalidation.
   */
  mintsToken?: boolean;
}

/** A reply: `status`, `headers` by lower-case name, `data`, and `url`, where it came from in the end. */
export interface HttpResponse<T = unknown, D = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T;
  config: RequestConfig<D>;
  url: string;
}

/** Why a request failed without a reply of its own. */
export const HTTP_ERROR_CODES = {
  /** A reply with a status from 400 to 499. */
  badRequest: 'ERR_BAD_REQUEST',
  /** A reply with any other status outside 200 to 299. */
  badResponse: 'ERR_BAD_RESPONSE',
  network: 'ERR_NETWORK',
  timeout: 'ECONNABORTED',
  canceled: 'ERR_CANCELED',
} as const;

/**
 * A failed request: an error status (`response` holds the reply), no reply, a time-out or a
 * cancellation (no `response`). `config` is the request as it was sent.
 */
export class HttpError<T = unknown, D = unknown> extends Error {
  readonly isAxiosError = true;
  code: string;
  config: RequestConfig<D>;
  response?: HttpResponse<T, D>;
  status?: number;

  constructor(
    message: string,
    code: string,
    config: RequestConfig<D>,
    response?: HttpResponse<T, D>,
  ) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    if (response) {
      this.response = response;
      this.status = response.status;
    }
  }
}

/** The name under which the record holds `name`, whatever its case; undefined when it has none. */
function headerKey(headers: HeaderRecord | undefined, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers ?? {}).find((key) => key.toLowerCase() === lower);
}

export function getHeader(headers: HeaderRecord | undefined, name: string): unknown {
  const key = headerKey(headers, name);
  return key === undefined ? undefined : headers?.[key];
}

export function hasHeader(headers: HeaderRecord | undefined, name: string): boolean {
  const value = getHeader(headers, name);
  return value !== undefined && value !== null;
}

/** Sets `name` in the record, in place of any value it had under another case. */
export function setHeader(headers: HeaderRecord, name: string, value: unknown): void {
  deleteHeader(headers, name);
  headers[name] = value;
}

export function deleteHeader(headers: HeaderRecord, name: string): void {
  for (let key = headerKey(headers, name); key !== undefined; key = headerKey(headers, name)) {
    delete headers[key];
  }
}

/** One query value as text: a date as ISO time, a record or a list as JSON, the rest as it is. */
function paramText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The query string of the parameters, each name and value encoded whole: a value can never add
 * a parameter, a path or a fragment. A list gives one parameter per item.
 */
export function encodeParams(params: Record<string, unknown> | null | undefined): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(paramText(item))}`);
    }
  }
  return parts.join('&');
}

/** The address a request goes to: its URL on its base (one slash between), then its parameters. */
export function requestUrl(config: RequestConfig): string {
  let url = typeof config.url === 'string' ? config.url : '';
  if (
    typeof config.baseURL === 'string' &&
    config.baseURL !== '' &&
    !isAbsoluteUrl(url as unknown)
  ) {
    const base = config.baseURL.replace(/\/+$/, '');
    url = url === '' ? base : `${base}/${url.replace(/^\/+/, '')}`;
  }
  const query = encodeParams(config.params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  if (hash >= 0) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

const isFormData = (data: unknown): boolean =>
  typeof FormData !== 'undefined' && data instanceof FormData;

/** A body the platform sends as it is. */
function isPlatformBody(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    isFormData(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/** The body to send, and the headers with the content type it needs. */
function bodyOf(
  config: RequestConfig,
  method: string,
  headers: HeaderRecord,
): BodyInit | undefined {
  const { data } = config;
  if (data === undefined || data === null || method === 'GET' || method === 'HEAD')
    return undefined;
  // The platform writes the multipart type with its boundary itself.
  if (isFormData(data)) deleteHeader(headers, 'Content-Type');
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    if (!hasHeader(headers, 'Content-Type')) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    }
    return data.toString();
  }
  if (isPlatformBody(data)) return data as BodyInit;
  if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

/** The headers as texts, without the ones that hold no value. */
function headerTexts(headers: HeaderRecord): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null && value !== false) out[name] = String(value);
  }
  return out;
}

/** A reply's head, and a way to read its body. */
interface RawReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  url: string;
  body(): Promise<unknown>;
}

interface Outgoing {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | undefined;
  signal: AbortSignal;
  config: RequestConfig;
}

async function sendWithFetch({
  url,
  method,
  headers,
  body,
  signal,
  config,
}: Outgoing): Promise<RawReply> {
  const reply = await fetch(url, {
    method,
    headers,
    body,
    signal,
    credentials: config.withCredentials ? 'include' : 'same-origin',
  });
  const replyHeaders: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    replyHeaders[name.toLowerCase()] = value;
  });
  return {
    status: reply.status,
    statusText: reply.statusText,
    headers: replyHeaders,
    url: reply.url || url,
    body: () => (config.responseType === 'arraybuffer' ? reply.arrayBuffer() : reply.text()),
  };
}

function parseHeaderBlock(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** The same send over XMLHttpRequest, which tells how much of the body has gone out. */
function sendWithXhr({ url, method, headers, body, signal, config }: Outgoing): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const failed = () => reject(new TypeError('Network request failed'));
    xhr.open(method, url, true);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.withCredentials = Boolean(config.withCredentials);
    xhr.responseType = config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text';
    xhr.upload.onprogress = (event) =>
      config.onUploadProgress?.({
        loaded: event.loaded,
        total: event.lengthComputable ? event.total : undefined,
      });
    xhr.onload = () => {
      const data: unknown = xhr.response;
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaderBlock(xhr.getAllResponseHeaders()),
        url: xhr.responseURL || url,
        body: () => Promise.resolve(data ?? ''),
      });
    };
    xhr.onerror = failed;
    xhr.ontimeout = failed;
    xhr.onabort = () => reject(new Error('Aborted'));
    if (signal.aborted) xhr.abort();
    else signal.addEventListener('abort', () => xhr.abort());
    xhr.send((body ?? null) as XMLHttpRequestBodyInit | null);
  });
}

/** A text body parsed as JSON when it is JSON; any other text, and bytes, as they came. */
function replyData(body: unknown, config: RequestConfig): unknown {
  if (typeof body !== 'string' || body === '' || config.responseType === 'text') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** Sends the request as its interceptors left it: resolves with a 2xx reply, else rejects. */
async function send(config: RequestConfig): Promise<HttpResponse> {
  const method = (config.method ?? 'GET').toUpperCase();
  const headers: HeaderRecord = { ...config.headers };
  if (!hasHeader(headers, 'Accept')) headers.Accept = 'application/json, text/plain, */*';
  const body = bodyOf(config, method, headers);
  config.headers = headers;

  const controller = new AbortController();
  let timedOut = false;
  const timeout = Number(config.timeout) > 0 ? Number(config.timeout) : 0;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  const cancel = () => controller.abort();
  if (config.signal?.aborted) cancel();
  else config.signal?.addEventListener('abort', cancel);
  const outgoing: Outgoing = {
    url: requestUrl(config),
    method,
    headers: headerTexts(headers),
    body,
    signal: controller.signal,
    config,
  };
  let response: HttpResponse;
  try {
    if (controller.signal.aborted) throw new Error('Aborted');
    const useXhr = config.onUploadProgress !== undefined && typeof XMLHttpRequest !== 'undefined';
    const reply = await (useXhr ? sendWithXhr : sendWithFetch)(outgoing);
    response = {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
      url: reply.url,
      config,
      data: replyData(await reply.body(), config),
    };
  } catch {
    if (timedOut) {
      throw new HttpError(`timeout of ${timeout}ms exceeded`, HTTP_ERROR_CODES.timeout, config);
    }
    if (controller.signal.aborted) {
      throw new HttpError('canceled', HTTP_ERROR_CODES.canceled, config);
    }
    throw new HttpError('Network Error', HTTP_ERROR_CODES.network, config);
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', cancel);
  }
  if (response.status >= 200 && response.status <= 299) return response;
  throw new HttpError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status <= 499
      ? HTTP_ERROR_CODES.badRequest
      : HTTP_ERROR_CODES.badResponse,
    config,
    response,
  );
}

type RequestInterceptor = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;
type ResponseInterceptor = (response: HttpResponse) => unknown;
type FailureInterceptor = (error: unknown) => unknown;

interface Handler<F> {
  fulfilled?: F;
  rejected?: FailureInterceptor;
}

/** Interceptors in the order they were added; an ejected one leaves an empty place. */
class InterceptorList<F> {
  readonly handlers: Array<Handler<F> | null> = [];

  /** Adds an interceptor; gives the handle that removes it. */
  use(fulfilled?: F, rejected?: FailureInterceptor): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }

  eject(handle: number): void {
    if (this.handlers[handle]) this.handlers[handle] = null;
  }

  /** The interceptors in place now. */
  current(): Array<Handler<F>> {
    return this.handlers.filter((handler): handler is Handler<F> => handler !== null);
  }
}

export interface ClientDefaults {
  /** The time-out of a request that names none (ms; 0: none). */
  timeout: number;
}

/**
 * One client. Request interceptors run before the request leaves, the one added last first, each
 * on the turn after the one before (so an interceptor may hold the request); response
 * interceptors run on the outcome in the order they were added. The interceptors in place when a
 * request is made are the ones it passes.
 */
export class HttpClient {
  readonly defaults: ClientDefaults;
  readonly interceptors = {
    request: new InterceptorList<RequestInterceptor>(),
    response: new InterceptorList<ResponseInterceptor>(),
  };

  constructor(defaults: Partial<ClientDefaults> = {}) {
    this.defaults = { timeout: 0, ...defaults };
  }

  request<T = unknown, D = unknown>(config: RequestConfig<D>): Promise<HttpResponse<T, D>> {
    const requestSteps = this.interceptors.request.current().reverse();
    const responseSteps = this.interceptors.response.current();
    let chain: Promise<unknown> = Promise.resolve({
      ...config,
      headers: { ...config.headers },
      timeout: config.timeout ?? this.defaults.timeout,
    });
    for (const { fulfilled } of requestSteps) {
      if (fulfilled) chain = chain.then((next) => fulfilled(next as RequestConfig));
    }
    chain = chain.then((next) => send(next as RequestConfig));
    for (const { fulfilled, rejected } of responseSteps) {
      chain = chain.then(
        fulfilled && ((response) => fulfilled(response as HttpResponse)),
        rejected,
      );
    }
    return chain as Promise<HttpResponse<T, D>>;
  }

  get<T = unknown>(url: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, url, method: 'GET' });
  }

  post<T = unknown, D = unknown>(
    url: string,
    data?: D,
    config: RequestConfig<D> = {},
  ): Promise<HttpResponse<T, D>> {
    return this.request<T, D>({ ...config, url, data, method: 'POST' });
  }
}
