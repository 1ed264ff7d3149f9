/*
 * Drives the upload channel without a network: the HTTP client's request is replaced by a promise
 * the test settles by hand, and the channel's events are gathered in an array. The fake has to be
 * installed before the channel is created, because creation itself sends the request. Progress
 * then goes in through the captured config and the outcome through the captured settle functions.
 * A settled promise reaches the channel only in a later microtask, so those tests flush before
 * they check.
 */
import { END, type EventChannel } from 'redux-saga';

import { API_URLS } from '@/common/constants';
import { axios } from '@/data/http/client';
import type { RequestConfig } from '@/data/http/fetchClient';
import { reportError } from '@/platform/crash-reporting';

import { createImageUploaderChannel, type ImageUploadEvent } from './imageUploaderChannel';

// Jest hoists this call above the imports, so the channel module already gets the stub when it
// loads.
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const reported = jest.mocked(reportError);
const TOKEN = 'secret-session-token';

/** Replaces the HTTP client's request with one the test settles by hand. */
function fakeRequest() {
  // Both variables are filled when the channel calls `request`. Before that, `progress` does
  // nothing, while `resolve` and `reject` throw.
  let config: RequestConfig | undefined;
  let settle!: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
  const request = jest.spyOn(axios, 'request').mockImplementation((given) => {
    config = given as RequestConfig;
    return new Promise((resolve, reject) => {
      settle = { resolve: (value) => resolve(value as never), reject };
    });
  });
  return {
    request,
    config: () => config as RequestConfig,
    progress: (loaded: number, total?: number) => config?.onUploadProgress?.({ loaded, total }),
    resolve: (value: unknown) => settle.resolve(value),
    reject: (error: unknown) => settle.reject(error),
  };
}

/** Takes every event of the channel as it arrives, up to its end. */
function collect(channel: EventChannel<ImageUploadEvent>) {
  const events: ImageUploadEvent[] = [];
  let ended = false;
  // A channel taker is used up by one event, so it registers itself again after each. At END it
  // must stop: a closed channel answers every further take with END at once, and the recursion
  // would not finish.
  const next = () =>
    channel.take((event) => {
      if (event === END) {
        ended = true;
        return;
      }
      events.push(event as ImageUploadEvent);
      next();
    });
  next();
  return { events, ended: () => ended };
}

/**
 * A zero timer fires after the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('createImageUploaderChannel', () => {
  it('sends the page at once as a multipart POST without time-out', () => {
    const http = fakeRequest();
    const form = { parts: ['page'] };
    createImageUploaderChannel(form, 'iid-1', TOKEN, 0, 2);
    expect(http.request).toHaveBeenCalledTimes(1);
    expect(http.config()).toMatchObject({
      method: 'POST',
      url: `${API_URLS.IMAGESET_UPLOAD}/iid-1/add/page`,
      timeout: 0,
      data: form,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data;',
        Authorization: `Bearer ${TOKEN}`,
      },
    });
  });

  // Pages count from 0 and the sum is (index + loaded / total) / count: (2 + 0.5) / 4 gives 62.5
  // %, (0 + 0.5) / 4 gives 12.5 %. Without an index, 1 of 3 is rounded from 33.3 to 33. A count of
  // 0 must not become a divisor, so 40 of 100 stays 40.
  it.each([
    ['page 2 of 4 half sent', 2, 4, [50, 100], 62.5],
    ['page 0 of 4 half sent', 0, 4, [50, 100], 12.5],
    ['no page index: the page, rounded', undefined, undefined, [1, 3], 33],
    ['a page count of 0: the page as it is', 3, 0, [40, 100], 40],
  ])('reports progress for %s', (_, index, count, [loaded, total], expected) => {
    const http = fakeRequest();
    const seen = collect(createImageUploaderChannel({}, 'iid', TOKEN, index, count));
    http.progress(loaded, total);
    expect(seen.events).toEqual([{ progress: expected }]);
  });

  it('skips a progress report without a known size', () => {
    const http = fakeRequest();
    const seen = collect(createImageUploaderChannel({}, 'iid', TOKEN));
    // Neither total yields a usable share: dividing by them would give NaN or Infinity.
    http.progress(10, undefined);
    http.progress(10, 0);
    expect(seen.events).toEqual([]);
  });

  it('keeps events that arrive before they are taken: the response, then the end', async () => {
    const http = fakeRequest();
    // Nobody takes yet, so the channel has to buffer; redux-saga's default for event channels
    // drops events that find no taker.
    const channel = createImageUploaderChannel({}, 'iid', TOKEN);
    http.progress(100, 100);
    const response = { status: 200, data: { ok: true } };
    http.resolve(response);
    await flush();
    const seen = collect(channel);
    expect(seen.events).toEqual([{ progress: 100 }, { res: response }]);
    expect(seen.ended()).toBe(true);
  });

  it('encodes the imageset id as one path segment', () => {
    const http = fakeRequest();
    createImageUploaderChannel({}, 'a/../b c', TOKEN);
    expect(http.config().url).toBe(`${API_URLS.IMAGESET_UPLOAD}/a%2F..%2Fb%20c/add/page`);
  });

  // Encoding leaves `..` unchanged, so it would still act as a path step; such ids are refused
  // instead. The cast below lets NaN past the string type.
  it.each([[''], ['..'], [Number.NaN]])(
    'ends with an error event and sends nothing for the id %p',
    (iid) => {
      const http = fakeRequest();
      const seen = collect(createImageUploaderChannel({}, iid as string, TOKEN));
      expect(http.request).not.toHaveBeenCalled();
      expect(seen.events).toEqual([{ error: expect.any(Error) }]);
      expect(seen.ended()).toBe(true);
      expect(reported).toHaveBeenCalledTimes(1);
    },
  );

  it('delivers a failed upload as exactly one error event, then ends; the report carries no token', async () => {
    const http = fakeRequest();
    const seen = collect(createImageUploaderChannel({ parts: ['page-bytes'] }, 'iid', TOKEN));
    // Shaped like an HTTP client error, which carries the request's config and with it the token
    // and the page data.
    const failure = Object.assign(new Error('Network Error'), {
      code: 'ERR_NETWORK',
      config: {
        method: 'post',
        url: 'upload',
        headers: { Authorization: `Bearer ${TOKEN}` },
        data: { parts: ['page-bytes'] },
      },
    });
    http.reject(failure);
    await flush();
    expect(seen.events).toHaveLength(1);
    const [event] = seen.events as Array<{ error: Error }>;
    expect(event.error).toBeInstanceOf(Error);
    expect(event.error.message).toBe('Network Error');
    expect(seen.ended()).toBe(true);

    expect(reported).toHaveBeenCalledTimes(1);
    const [error, context] = reported.mock.calls[0];
    expect((error as Error).message).toBe('Network Error');
    expect(context?.extra?.extra).toMatchObject({ code: 'ERR_NETWORK', config: { url: 'upload' } });
    // `JSON.stringify` follows an error's own `toJSON` if it has one; the entries add its
    // enumerable fields directly, so both forms are searched.
    const sent = JSON.stringify([error, context, Object.entries(error as object)]);
    expect(sent).not.toContain(TOKEN);
    expect(sent).not.toContain('page-bytes');
  });
});
