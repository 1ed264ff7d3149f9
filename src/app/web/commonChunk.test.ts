import { installCommonChunk, parseLazyChunksConfig } from './commonChunk';

const COMMON = '/_expo/static/js/web/__common-0123.js';
const CHUNK_A = '/_expo/static/js/web/A-0123.js';
const CHUNK_B = '/_expo/static/js/web/B-0123.js';

interface Deferred {
  path: string;
  resolve(): void;
  reject(error: Error): void;
}

/** A fake of the bundler's globals: its chunk loader settles each request when a test says so. */
function fakeRuntime() {
  const requests: Deferred[] = [];
  const loader = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        requests.push({ path, resolve, reject });
      }),
  );
  const importAll = jest.fn((id: number) => ({ id }));
  const target: Record<string, unknown> = {
    __METRO_GLOBAL_PREFIX__: '',
    __loadBundleAsync: loader,
    __r: { importAll },
  };
  const paths = () => requests.map((r) => r.path);
  const settle = async (path: string, error?: Error) => {
    const request = requests.find((r) => r.path === path);
    if (!request) throw new Error(`${path} was not asked for`);
    requests.splice(requests.indexOf(request), 1);
    if (error) request.reject(error);
    else request.resolve();
    await flush();
  };
  return { target, loader, importAll, paths, settle };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const loadOf = (target: Record<string, unknown>) =>
  target.__loadBundleAsync as (path: string) => Promise<void>;

describe('the shared chunk of the browser build', () => {
  it('makes a chunk wait for the shared chunk, which loads once for every chunk', async () => {
    const runtime = fakeRuntime();
    installCommonChunk(runtime.target, { common: COMMON, inCommon: [] }, jest.fn());
    const a = jest.fn();
    const b = jest.fn();
    loadOf(runtime.target)(CHUNK_A).then(a);
    loadOf(runtime.target)(CHUNK_B).then(b);
    await flush();
    // Only the shared chunk is asked for until it has run.
    expect(runtime.paths()).toEqual([COMMON]);

    await runtime.settle(COMMON);
    expect(runtime.paths()).toEqual([CHUNK_A, CHUNK_B]);
    expect(a).not.toHaveBeenCalled();
    await runtime.settle(CHUNK_A);
    await runtime.settle(CHUNK_B);
    expect(a).toHaveBeenCalled();
    expect(b).toHaveBeenCalled();

    // Later chunks go straight to their own script.
    void loadOf(runtime.target)('/_expo/static/js/web/C-0123.js');
    await flush();
    expect(runtime.paths()).toEqual(['/_expo/static/js/web/C-0123.js']);
    expect(runtime.loader.mock.calls.filter(([path]) => path === COMMON)).toHaveLength(1);
  });

  it('reports a failed load of the shared chunk, fails that request and retries on the next', async () => {
    const runtime = fakeRuntime();
    const onError = jest.fn();
    installCommonChunk(runtime.target, { common: COMMON, inCommon: [] }, onError);
    const failure = new Error('offline');
    const first = expect(loadOf(runtime.target)(CHUNK_A)).rejects.toBe(failure);
    await flush();
    await runtime.settle(COMMON, failure);
    await first;
    expect(onError).toHaveBeenCalledWith(failure);
    // The chunk itself was never asked for.
    expect(runtime.loader).not.toHaveBeenCalledWith(CHUNK_A);

    const second = loadOf(runtime.target)(CHUNK_A);
    await flush();
    expect(runtime.paths()).toEqual([COMMON]);
    await runtime.settle(COMMON);
    await runtime.settle(CHUNK_A);
    await expect(second).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('wraps the loader the runtime sets after it is installed', async () => {
    const runtime = fakeRuntime();
    const { loader } = runtime;
    delete runtime.target.__loadBundleAsync;
    installCommonChunk(runtime.target, { common: COMMON, inCommon: [] }, jest.fn());
    expect(runtime.target.__loadBundleAsync).toBeUndefined();
    runtime.target.__loadBundleAsync = loader;
    void loadOf(runtime.target)(CHUNK_A);
    await flush();
    expect(runtime.paths()).toEqual([COMMON]);
  });

  it('makes a lazy import of a module that lives in the shared chunk alone wait for it', async () => {
    const runtime = fakeRuntime();
    const { importAll } = runtime;
    installCommonChunk(runtime.target, { common: COMMON, inCommon: [7] }, jest.fn());
    const wrapped = (runtime.target.__r as { importAll: (id: number) => unknown }).importAll;

    // Other modules are imported as before, at once.
    expect(wrapped(3)).toEqual({ id: 3 });
    const pending = wrapped(7) as Promise<unknown>;
    expect(importAll).not.toHaveBeenCalledWith(7);
    await runtime.settle(COMMON);
    await expect(pending).resolves.toEqual({ id: 7 });
    // Once the shared chunk is in, at once again.
    expect(wrapped(7)).toEqual({ id: 7 });
  });
});

describe('parseLazyChunksConfig', () => {
  it.each([
    ['the record', `{"common":"${COMMON}","inCommon":[1,2]}`, { common: COMMON, inCommon: [1, 2] }],
    ['no list', `{"common":"${COMMON}"}`, { common: COMMON, inCommon: [] }],
    ['nothing', null, null],
    ['broken JSON', '{"common":', null],
    ['another site', '{"common":"https://elsewhere.example/x.js"}', null],
    ['a protocol-relative address', '{"common":"//elsewhere.example/x.js"}', null],
    ['ids that are no numbers', `{"common":"${COMMON}","inCommon":["1"]}`, null],
    ['a list', '[]', null],
  ])('reads %s', (_name, text, expected) => {
    expect(parseLazyChunksConfig(text)).toEqual(expected);
  });
});
