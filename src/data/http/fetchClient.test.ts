/*
 * Exercises `HttpClient` and its URL helpers through what really leaves and what the caller gets
 * back. Most tests go through the mock server: `echo` returns the request as it arrived, so a test
 * reads the outgoing request from the reply's data, and other replies are registered by the test
 * that needs them. `failureOf` turns an expected rejection into a value to inspect. Upload
 * progress is tested over a fake `XMLHttpRequest` that the test itself drives.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import {
  encodeParams,
  HttpClient,
  type HttpError,
  type RequestConfig,
  requestUrl,
  type UploadProgressEvent,
} from './fetchClient';

const HOST = 'https://service.example.test';

/**
 * Header names arrive in lower case, since `Headers` lists them that way; the tests must look them
 * up so.
 */
interface Received {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** Any request under HOST/echo is answered with what arrived. */
function echo() {
  // Every method is accepted and the body is read as text, so JSON, form and multipart bodies can
  // all be checked with one handler.
  server.use(
    http.all(`${HOST}/echo/*`, async ({ request }) =>
      HttpResponse.json({
        url: request.url,
        method: request.method,
        headers: Object.fromEntries(request.headers),
        body: await request.text(),
      }),
    ),
  );
}

/**
 * The two handlers are given to one `then`, so the error thrown on success is not caught by the
 * second one: an unexpected success fails the test instead of passing for an `HttpError`.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error as HttpError,
  );

beforeEach(echo);

describe('what goes out', () => {
  // Each row is a title, a request and the path and query expected. In the last one `a&b=c/../#x
  // y` becomes `a%26b%3Dc%2F..%2F%23x%20y`, joins the existing query with `&`, and the fragment
  // `#top` is gone.
  it.each([
    ['a path on the base, one slash between', { baseURL: `${HOST}/`, url: '/echo/a' }, '/echo/a'],
    [
      'an absolute address keeps its host',
      { baseURL: 'https://x.test', url: `${HOST}/echo/b` },
      '/echo/b',
    ],
    [
      'parameters: missing ones left out, booleans and lists written out',
      { url: `${HOST}/echo/c`, params: { a: 1, b: null, c: undefined, d: false, e: ['x', 'y'] } },
      '/echo/c?a=1&d=false&e=x&e=y',
    ],
    [
      'a value can add no parameter, path or fragment',
      { url: `${HOST}/echo/d?keep=1#top`, params: { q: 'a&b=c/../#x y' } },
      '/echo/d?keep=1&q=a%26b%3Dc%2F..%2F%23x%20y',
    ],
  ])('%s', async (_, config, path) => {
    const { data } = await new HttpClient().request<Received>(config);
    const url = new URL(data.url);
    expect(`${url.pathname}${url.search}`).toBe(path);
  });

  it('writes a record as JSON and leaves a text or URL parameters as they are', async () => {
    const client = new HttpClient();
    // No content type is given, so the one that arrives is the client's own. The accented letter
    // shows that the text survives encoding and parsing.
    const json = await client.post<Received>(`${HOST}/echo/json`, { a: [1, { b: 'é' }] });
    expect(json.data.headers['content-type']).toBe('application/json');
    expect(JSON.parse(json.data.body)).toEqual({ a: [1, { b: 'é' }] });
    expect(json.data.method).toBe('POST');

    const text = await client.post<Received>(`${HOST}/echo/text`, 'plain words', {
      headers: { 'Content-Type': 'text/plain' },
    });
    expect([text.data.body, text.data.headers['content-type']]).toEqual([
      'plain words',
      'text/plain',
    ]);

    const form = await client.post<Received>(
      `${HOST}/echo/form`,
      new URLSearchParams({ k: 'v w' }),
    );
    // `URLSearchParams` writes a space as `+`, unlike the `%20` of the client's own parameter
    // encoding. The type is matched by its start because the platform may add a charset.
    expect(form.data.body).toBe('k=v+w');
    expect(form.data.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('lets the platform write the multipart type with its boundary, whatever the caller said', async () => {
    const form = new FormData();
    form.append('file', new Blob(['page-bytes'], { type: 'image/jpeg' }), 'file.jpg');
    // The caller's type names no boundary, and a server cannot split the parts without one, so
    // this header must not be sent as given.
    const { data } = await new HttpClient().post<Received>(`${HOST}/echo/upload`, form, {
      headers: { 'Content-Type': 'multipart/form-data;' },
    });
    const type = data.headers['content-type'];
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // The boundary announced in the header must be the one that separates the parts in the body.
    expect(data.body).toContain(type.split('boundary=')[1]);
    expect(data.body).toContain('page-bytes');
  });

  it('sends no body with a GET and the default Accept unless the caller gives one', async () => {
    const client = new HttpClient();
    // Fetch throws when a GET has a body, so `data` has to be left out. No method is named here,
    // which also shows that GET is the default.
    const plain = await client.request<Received>({ url: `${HOST}/echo/get`, data: { a: 1 } });
    expect([plain.data.body, plain.data.headers.accept]).toEqual([
      '',
      'application/json, text/plain, */*',
    ]);
    // The lower-case name must replace the default `Accept`; if both were sent, the two values
    // would arrive joined.
    const own = await client.get<Received>(`${HOST}/echo/get`, {
      headers: { accept: 'application/pdf' },
    });
    expect(own.data.headers.accept).toBe('application/pdf');
  });
});

describe('what comes back', () => {
  // Rows are a title, the reply, the `responseType` asked for and the expected data. The constant
  // assertion keeps `text` a literal type that the request config accepts.
  it.each([
    ['a JSON body parsed', () => HttpResponse.json({ a: 1 }), undefined, { a: 1 }],
    ['a text that is not JSON as it came', () => new HttpResponse('<html>'), undefined, '<html>'],
    [
      'an empty body as an empty text',
      () => new HttpResponse(null, { status: 204 }),
      undefined,
      '',
    ],
    [
      'JSON kept as text when text is asked for',
      () => HttpResponse.json({ a: 1 }),
      'text',
      '{"a":1}',
    ],
  ] as const)('%s', async (_, reply, responseType, data) => {
    server.use(http.get(`${HOST}/reply`, reply));
    const response = await new HttpClient().get(`${HOST}/reply`, { responseType });
    expect(response.data).toEqual(data);
  });

  it('gives raw bytes and the headers by lower-case name', async () => {
    server.use(
      http.get(`${HOST}/pdf`, () =>
        HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer, {
          headers: { 'Content-Type': 'application/pdf', 'X-Min-Ver': '3.1' },
        }),
      ),
    );
    const response = await new HttpClient().get(`${HOST}/pdf`, { responseType: 'arraybuffer' });
    expect(response.data).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(response.data as ArrayBuffer)]).toEqual([37, 80, 68, 70]);
    // The reply's names were sent in mixed case; callers can rely on looking them up in lower
    // case.
    expect(response.headers).toMatchObject({
      'content-type': 'application/pdf',
      'x-min-ver': '3.1',
    });
    expect(response.url).toBe(`${HOST}/pdf`);
  });

  // The code follows the class of the status: 4xx gives `ERR_BAD_REQUEST` and 5xx gives
  // `ERR_BAD_RESPONSE`.
  it.each([
    [400, 'ERR_BAD_REQUEST'],
    [422, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('rejects a %s reply with its status, body and request', async (status, code) => {
    server.use(
      http.post(`${HOST}/refused`, () => HttpResponse.json({ message: 'no' }, { status })),
    );
    const error = await failureOf(new HttpClient().post(`${HOST}/refused`, { a: 1 }));
    // `config.data` is still the record and not its JSON text, so a response interceptor can send
    // the same config again, as the resend after a 401 does.
    expect(error).toMatchObject({
      isAxiosError: true,
      code,
      status,
      message: `Request failed with status code ${status}`,
      response: { status, data: { message: 'no' } },
      config: { url: `${HOST}/refused`, method: 'POST', data: { a: 1 } },
    });
  });

  it('rejects a request that reached nobody, without a response', async () => {
    // `HttpResponse.error()` makes fetch itself reject. The absent `response` is what tells this
    // failure from a refusal by the server.
    server.use(http.get(`${HOST}/down`, () => HttpResponse.error()));
    const error = await failureOf(new HttpClient().get(`${HOST}/down`));
    expect([error.code, error.message, error.response]).toEqual([
      'ERR_NETWORK',
      'Network Error',
      undefined,
    ]);
  });
});

describe('time-outs and cancellation', () => {
  let release: () => void = () => undefined;
  beforeEach(() => {
    // The promise's function runs at once, so `release` is already set when the test starts.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${HOST}/slow`, async () => {
        await gate;
        return HttpResponse.json({ late: true });
      }),
    );
  });
  // Opens the gate even after a time-out or a cancellation, so that no handler is left waiting for
  // ever.
  afterEach(() => release());

  it("ends a request at its own time-out, else at the client's", async () => {
    const own = await failureOf(
      new HttpClient({ timeout: 60000 }).get(`${HOST}/slow`, { timeout: 30 }),
    );
    // The request's 30 ms wins over the client's 60000, and the message quotes the limit that
    // applied.
    expect([own.code, own.message]).toEqual(['ECONNABORTED', 'timeout of 30ms exceeded']);
    const fallback = await failureOf(new HttpClient({ timeout: 30 }).get(`${HOST}/slow`));
    expect(fallback.code).toBe('ECONNABORTED');
  });

  it('cancels a request when its signal is aborted, before or while it is out', async () => {
    const client = new HttpClient();
    const controller = new AbortController();
    const pending = failureOf(client.get(`${HOST}/slow`, { signal: controller.signal }));
    // The pause lets the request get under way, so the abort meets it while it is out; the second
    // call covers a signal that is aborted beforehand.
    await new Promise((resolve) => setTimeout(resolve, 10));
    controller.abort();
    expect((await pending).code).toBe('ERR_CANCELED');
    const early = await failureOf(client.get(`${HOST}/echo/x`, { signal: controller.signal }));
    expect(early.code).toBe('ERR_CANCELED');
  });
});

describe('interceptors', () => {
  it('run the request ones last added first, each able to hold the request, and the reply ones in order', async () => {
    const client = new HttpClient();
    const order: string[] = [];
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    client.interceptors.request.use((config) => {
      // Read before this interceptor adds its own entry, so the header carries only what ran
      // earlier. Its arrival at the server also proves that the returned config is the one sent
      // on.
      const seenBefore = order.join(',');
      order.push('first added');
      return { ...config, headers: { ...config.headers, 'X-Seen': seenBefore } };
    });
    client.interceptors.request.use(async (config) => {
      order.push('last added');
      await gate;
      return config;
    });
    client.interceptors.response.use(undefined, (error: unknown) => {
      order.push('refusal seen');
      return Promise.reject(error);
    });
    // The first handler rejects again, so this one receives the failure; the value it returns
    // makes the whole call resolve.
    client.interceptors.response.use(undefined, () => ({ recovered: true }));

    const reply = client.get(`${HOST}/echo/held`);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The later interceptor is still waiting at the gate, so the earlier one must not have
    // started.
    expect(order).toEqual(['last added']);
    open();
    const { data } = (await reply) as { data: Received };
    expect(data.headers['x-seen']).toBe('last added');
    expect(order).toEqual(['last added', 'first added']);

    // The gate is open by now, so this request passes the waiting interceptor straight away.
    server.use(http.get(`${HOST}/refused`, () => new HttpResponse(null, { status: 500 })));
    await expect(client.get(`${HOST}/refused`)).resolves.toEqual({ recovered: true });
    expect(order).toContain('refusal seen');
  });

  it('pass a request only when in place as it is made, and leave it once ejected', async () => {
    const client = new HttpClient();
    const seen: string[] = [];
    // Deliberately not awaited: the interceptor is added right after the call, yet must not see
    // it. `holdAuthorisedRequests` depends on this to let requests that started earlier pass.
    const before = client.get(`${HOST}/echo/before`);
    const handle = client.interceptors.request.use((config) => {
      seen.push(String(config.url));
      return config;
    });
    await before;
    await client.get(`${HOST}/echo/during`);
    client.interceptors.request.eject(handle);
    await client.get(`${HOST}/echo/after`);
    expect(seen).toEqual([`${HOST}/echo/during`]);
  });

  it("never change the caller's request record", async () => {
    const client = new HttpClient();
    client.interceptors.request.use((config) => {
      // Assigns to the config it is given, as `applyBaseUrl` does; this is harmless to the caller
      // only if the client hands interceptors a record of its own.
      config.headers = { ...config.headers, Authorization: 'Bearer added' };
      return config;
    });
    const config: RequestConfig = { url: `${HOST}/echo/own`, headers: { oiid: 'i' } };
    await client.request(config);
    expect(config).toEqual({ url: `${HOST}/echo/own`, headers: { oiid: 'i' } });
  });
});

describe('upload progress', () => {
  /** A stand-in XMLHttpRequest that records what it was given and answers when told. */
  class FakeXhr {
    /**
     * The client makes the object itself, so the constructor keeps the newest one here. Read it
     * after `flush` and before the next request replaces it.
     */
    static last: FakeXhr;
    opened: unknown[] = [];
    headers: Record<string, string> = {};
    sent: unknown;
    status = 0;
    statusText = '';
    response: unknown = '';
    responseURL = '';
    responseType = '';
    withCredentials = false;
    aborted = false;
    upload: { onprogress?: (event: ProgressEvent) => void } = {};
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    onabort?: () => void;
    private replyHeaders = '';
    constructor() {
      FakeXhr.last = this;
    }
    open(...args: unknown[]) {
      this.opened = args;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    /**
     * One text with the header lines separated by CRLF, as the real object gives it; the client
     * has to split it and lower the names.
     */
    getAllResponseHeaders() {
      return this.replyHeaders;
    }
    send(body: unknown) {
      this.sent = body;
    }
    /**
     * Fires `onabort` as a real abort does, so a time-out that aborts the request must still be
     * reported as a time-out.
     */
    abort() {
      this.aborted = true;
      this.onabort?.();
    }
    progress(loaded: number, total: number, lengthComputable = true) {
      this.upload.onprogress?.({ loaded, total, lengthComputable } as ProgressEvent);
    }
    answer(
      status: number,
      body: string,
      headers = 'Content-Type: application/json\r\nX-Min-Ver: 2',
    ) {
      // Everything is set before `onload` is called, because the client reads status, body and
      // headers from that event on.
      Object.assign(this, {
        status,
        response: body,
        replyHeaders: headers,
        responseURL: `${HOST}/final`,
      });
      this.onload?.();
    }
  }

  beforeEach(() => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  });
  afterEach(() => {
    // Takes the fake away again, so that it is in place for this group's tests only.
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  });

  // A zero timer runs after the pending promise steps, so the client has passed its interceptors
  // and made its `FakeXhr` by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends a request that follows its progress over XMLHttpRequest and reports what went out', async () => {
    const progress: UploadProgressEvent[] = [];
    const form = new FormData();
    form.append('file', 'page');
    const reply = new HttpClient().post(`${HOST}/upload`, form, {
      headers: { 'Content-Type': 'multipart/form-data;', Authorization: 'Bearer t' },
      onUploadProgress: (event) => progress.push(event),
    });
    await flush();
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', `${HOST}/upload`, true]);
    // The whole set of headers is compared: the caller's multipart type is gone, so the platform
    // can write its own, and the default `Accept` is added.
    expect(xhr.headers).toEqual({
      Authorization: 'Bearer t',
      Accept: 'application/json, text/plain, */*',
    });
    expect(xhr.sent).toBe(form);
    xhr.progress(50, 100);
    // The total is unknown here, and the 0 of the event must reach the caller as `undefined`, not
    // as a size.
    xhr.progress(10, 0, false);
    xhr.answer(200, '{"iid":"i1"}');
    const response = await reply;
    expect(progress).toEqual([
      { loaded: 50, total: 100 },
      { loaded: 10, total: undefined },
    ]);
    // `url` is the address the reply came from (`/final`), not the one asked for.
    expect(response).toMatchObject({
      status: 200,
      data: { iid: 'i1' },
      headers: { 'content-type': 'application/json', 'x-min-ver': '2' },
      url: `${HOST}/final`,
    });
  });

  it('rejects its refusal, its failure and its time-out as any request does', async () => {
    const client = new HttpClient();
    const onUploadProgress = () => undefined;

    const refused = failureOf(client.post(`${HOST}/upload`, 'x', { onUploadProgress }));
    await flush();
    // An answered refusal arrives through `onload` like a success, so the client must judge the
    // status itself.
    FakeXhr.last.answer(413, '{"message":"too big"}');
    expect(await refused).toMatchObject({
      code: 'ERR_BAD_REQUEST',
      response: { status: 413, data: { message: 'too big' } },
    });

    const broken = failureOf(client.post(`${HOST}/upload`, 'x', { onUploadProgress }));
    await flush();
    FakeXhr.last.onerror?.();
    expect((await broken).code).toBe('ERR_NETWORK');

    // The fake never ends a request on its own, so the client has to keep the time itself and
    // abort the upload once 20 ms have passed.
    const slow = failureOf(client.post(`${HOST}/upload`, 'x', { onUploadProgress, timeout: 20 }));
    await flush();
    const xhr = FakeXhr.last;
    expect((await slow).code).toBe('ECONNABORTED');
    expect(xhr.aborted).toBe(true);
  });
});

describe('encoding helpers', () => {
  it('encode every name and value whole, dates as ISO time and records as JSON', () => {
    // Names are encoded as well as values, `none` is left out because it is null, and the record
    // appears as the encoded form of `{"x":1}`.
    expect(
      encodeParams({
        'a b': 'c&d',
        when: new Date(Date.UTC(2026, 0, 2)),
        rec: { x: 1 },
        none: null,
      }),
    ).toBe('a%20b=c%26d&when=2026-01-02T00%3A00%3A00.000Z&rec=%7B%22x%22%3A1%7D');
  });

  it('join a base without a path, and leave a URL without parameters as it is', () => {
    // Both closing slashes of the base go and none is added for an empty path. In the next case
    // empty `params` add no `?`, and the fragment stays.
    expect(requestUrl({ baseURL: `${HOST}//`, url: '' })).toBe(HOST);
    expect(requestUrl({ url: 'relative/x#h', params: {} })).toBe('relative/x#h');
  });
});
