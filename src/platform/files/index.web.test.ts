import { resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import type * as WebFiles from './index.web';
import { RELEASE_GRACE_MS } from './index.web';
import { joinPath } from './names';

type Files = typeof WebFiles.files;

interface FakeRequest {
  result?: unknown;
  error?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
}

/** A small IndexedDB: one database whose stores keep structured copies; writes can be made to fail. */
function fakeIndexedDB() {
  const stores = new Map<string, Map<unknown, unknown>>();
  const control = { failOpen: false, failWrites: false };
  const answer = (work: () => unknown, fails = false): FakeRequest => {
    const request: FakeRequest = {};
    void Promise.resolve().then(() => {
      if (fails) {
        request.error = new Error('QuotaExceededError');
        request.onerror?.();
        return;
      }
      request.result = work();
      request.onsuccess?.();
    });
    return request;
  };
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction(name: string, mode: string) {
      const store = stores.get(name);
      if (!store) throw new Error('NotFoundError');
      const writes = mode === 'readwrite';
      return {
        objectStore: () => ({
          put: (value: unknown, key: unknown) =>
            answer(
              () => store.set(key, structuredClone(value)) && key,
              !writes || control.failWrites,
            ),
          get: (key: unknown) => answer(() => structuredClone(store.get(key))),
          delete: (key: unknown) => answer(() => store.delete(key) && undefined, !writes),
          getAllKeys: () => answer(() => [...store.keys()]),
        }),
      };
    },
  };
  const factory = {
    open() {
      const request: FakeRequest = {};
      void Promise.resolve().then(() => {
        if (control.failOpen) {
          request.error = new Error('blocked');
          request.onerror?.();
          return;
        }
        request.result = db;
        if (stores.size === 0) request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
  };
  return { factory, stores, control };
}

const browser = globalThis as { indexedDB?: unknown };

/** The browser adapter loaded afresh, as on a new page, over the given IndexedDB or none. */
function load(indexedDB?: unknown): Files {
  if (indexedDB === undefined) delete browser.indexedDB;
  else browser.indexedDB = indexedDB;
  let module: typeof WebFiles | undefined;
  jest.isolateModules(() => {
    module = require('./index.web');
  });
  return module!.files;
}

/** What a view opening the address gets: the type and bytes, or nothing once released. */
async function opened(address: string) {
  const blob = resolveObjectURL(address);
  if (!blob) return undefined;
  return { type: blob.type, bytes: [...new Uint8Array(await blob.arrayBuffer())] };
}

// The test environment's URL is React Native's, whose object addresses need a native module.
beforeEach(() => {
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => NodeURL.createObjectURL(blob as never));
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => {
    NodeURL.revokeObjectURL(address);
  });
});
afterEach(() => {
  delete browser.indexedDB;
  jest.restoreAllMocks();
});

const PAGE_URL = 'https://files.calvenor.test/pages/9001';
const answerPage = (status: number, body = [7, 8, 9], type = 'image/jpeg') =>
  server.use(
    http.get(PAGE_URL, () =>
      status === 200
        ? new HttpResponse(new Uint8Array(body), { status, headers: { 'Content-Type': type } })
        : HttpResponse.json({ message: 'no' }, { status }),
    ),
  );

describe.each([
  ['in IndexedDB', () => fakeIndexedDB().factory],
  ['in memory without IndexedDB', () => undefined],
  [
    'in memory when IndexedDB does not open',
    () => {
      const fake = fakeIndexedDB();
      fake.control.failOpen = true;
      return fake.factory;
    },
  ],
])('browser files %s', (_, storage) => {
  let files: Files;
  let path: (name: string) => string;
  beforeEach(() => {
    files = load(storage());
    path = (name) => joinPath(files.documentsDirectory(), name);
  });

  it('writes, reads, lists and deletes a file', async () => {
    await files.writeBytes(path('2024-05-01-10-30.pdf'), new Uint8Array([1, 2, 3]));
    await files.writeBytes(path('9001.jpg'), new Uint8Array([4]));
    expect(await files.exists(path('2024-05-01-10-30.pdf'))).toBe(true);
    expect((await files.listDocuments()).sort()).toEqual(['2024-05-01-10-30.pdf', '9001.jpg']);
    expect(await opened(await files.viewAddress(path('2024-05-01-10-30.pdf')))).toEqual({
      type: 'application/pdf',
      bytes: [1, 2, 3],
    });

    await files.remove(path('2024-05-01-10-30.pdf'));
    await files.remove(path('never-written.pdf'));
    expect(await files.exists(path('2024-05-01-10-30.pdf'))).toBe(false);
    expect(await files.listDocuments()).toEqual(['9001.jpg']);
  });

  it('keeps a download answered 200 and hands its view an image whatever type the answer named', async () => {
    answerPage(200, [7, 8, 9], 'text/html');
    expect(await files.download(PAGE_URL, path('9001-lg.jpg'))).toBe(200);
    expect(await opened(await files.viewAddress(path('9001-lg.jpg')))).toEqual({
      type: 'image/jpeg',
      bytes: [7, 8, 9],
    });
  });

  it.each([202, 404, 503])(
    'writes nothing for a download answered %s and keeps the file it had',
    async (status) => {
      answerPage(status);
      expect(await files.download(PAGE_URL, path('9001.jpg'))).toBe(status);
      expect(await files.exists(path('9001.jpg'))).toBe(false);

      await files.writeBytes(path('9001.jpg'), new Uint8Array([1]));
      expect(await files.download(PAGE_URL, path('9001.jpg'))).toBe(status);
      expect(await opened(await files.viewAddress(path('9001.jpg')))).toMatchObject({ bytes: [1] });
    },
  );

  it('rejects a download that got no answer, writing nothing', async () => {
    server.use(http.get(PAGE_URL, () => HttpResponse.error()));
    await expect(files.download(PAGE_URL, path('9001.jpg'))).rejects.toThrow();
    expect(await files.listDocuments()).toEqual([]);
  });

  it('gives one address per file and releases it a while after the file is replaced or deleted', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const file = path('9001.jpg');
    await files.writeBytes(file, new Uint8Array([1]));
    const first = await files.viewAddress(file);
    expect(first).toMatch(/^blob:/);
    expect(await files.viewAddress(file)).toBe(first);

    await files.writeBytes(file, new Uint8Array([2]));
    const second = await files.viewAddress(file);
    expect(second).not.toBe(first);
    expect(await opened(second)).toEqual({ type: 'image/jpeg', bytes: [2] });
    // A picture still on its way out loads from the old address until the grace ends.
    expect(await opened(first)).toEqual({ type: 'image/jpeg', bytes: [1] });
    jest.advanceTimersByTime(RELEASE_GRACE_MS);
    expect(await opened(first)).toBeUndefined();

    await files.remove(file);
    expect(await opened(second)).toEqual({ type: 'image/jpeg', bytes: [2] });
    jest.advanceTimersByTime(RELEASE_GRACE_MS);
    expect(await opened(second)).toBeUndefined();
    jest.useRealTimers();
    // A file that is not there has no address: its path would open the app's own page.
    await expect(files.viewAddress(file)).rejects.toThrow();
    expect(files.knownViewAddress(file)).toBeUndefined();
    expect(files.knownViewAddress('blob:made-elsewhere')).toBe('blob:made-elsewhere');
  });
});

describe('browser files kept in IndexedDB', () => {
  it('are still there on the next page', async () => {
    const fake = fakeIndexedDB();
    const before = load(fake.factory);
    await before.writeBytes(joinPath(before.documentsDirectory(), '9001.jpg'), new Uint8Array([5]));

    const after = load(fake.factory);
    const file = joinPath(after.documentsDirectory(), '9001.jpg');
    expect(await after.listDocuments()).toEqual(['9001.jpg']);
    expect(await opened(await after.viewAddress(file))).toMatchObject({ bytes: [5] });
  });

  it('keep a write that the storage refused in memory, newer than the stored copy', async () => {
    const fake = fakeIndexedDB();
    const files = load(fake.factory);
    const file = joinPath(files.documentsDirectory(), '9001.jpg');
    await files.writeBytes(file, new Uint8Array([1]));
    fake.control.failWrites = true;
    await files.writeBytes(file, new Uint8Array([2]));
    expect(await opened(await files.viewAddress(file))).toMatchObject({ bytes: [2] });
    expect(await files.listDocuments()).toEqual(['9001.jpg']);

    fake.control.failWrites = false;
    await files.remove(file);
    expect(await files.exists(file)).toBe(false);
  });
});
