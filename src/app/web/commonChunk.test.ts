import { installSharedPieces, type LazyChunksConfig, parseLazyChunksConfig } from './commonChunk';

const dir = '/_expo/static/js/web/';
const PIECE_1 = `${dir}__common-1.js`;
const PIECE_2 = `${dir}__common-2.js`;
const PIECE_3 = `${dir}__common-3.js`;
const CHUNK_A = `${dir}A-0123.js`;
const CHUNK_B = `${dir}B-0123.js`;
const CHUNK_ALONE = `${dir}Alone-0123.js`;

/** A needs pieces 1 and 2, B needs 2, the lone chunk none; module 7 lives in piece 3. */
const CONFIG: LazyChunksConfig = {
  all: [PIECE_1, PIECE_2, PIECE_3],
  chunks: { [CHUNK_A]: [PIECE_1, PIECE_2], [CHUNK_B]: [PIECE_2], [CHUNK_ALONE]: [] },
  modules: new Map([[7, [PIECE_3]]]),
};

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
  const paths = () => requests.map((r) => r.path).sort();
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

describe('the shared code of the browser build, split by need', () => {
  it('makes a chunk wait for its own pieces only, asked for beside them, each loaded once for every chunk', async () => {
    const runtime = fakeRuntime();
    installSharedPieces(runtime.target, CONFIG, jest.fn());
    const a = jest.fn();
    const b = jest.fn();
    loadOf(runtime.target)(CHUNK_A).then(a);
    loadOf(runtime.target)(CHUNK_B).then(b);
    await flush();
    // Each chunk is asked for beside its own pieces (one round trip); piece 3 is needed by neither.
    expect(runtime.paths()).toEqual([CHUNK_A, CHUNK_B, PIECE_1, PIECE_2]);

    // A chunk in, with a piece of its still out, is not done; nor is one whose pieces are in alone.
    await runtime.settle(CHUNK_B);
    await runtime.settle(PIECE_1);
    expect(b).not.toHaveBeenCalled();
    expect(a).not.toHaveBeenCalled();
    await runtime.settle(PIECE_2);
    expect(b).toHaveBeenCalled();
    expect(a).not.toHaveBeenCalled();
    await runtime.settle(CHUNK_A);
    expect(a).toHaveBeenCalled();

    // A chunk that needs no piece goes straight to its own script, and no piece loads twice.
    void loadOf(runtime.target)(CHUNK_ALONE);
    void loadOf(runtime.target)(CHUNK_A);
    await flush();
    expect(runtime.paths()).toEqual([CHUNK_A, CHUNK_ALONE]);
    expect(runtime.loader.mock.calls.filter(([path]) => path === PIECE_2)).toHaveLength(1);
  });

  it('makes a chunk the record does not know wait for every piece', async () => {
    const runtime = fakeRuntime();
    installSharedPieces(runtime.target, CONFIG, jest.fn());
    void loadOf(runtime.target)(`${dir}Unknown-0123.js`);
    await flush();
    expect(runtime.paths()).toEqual([`${dir}Unknown-0123.js`, PIECE_1, PIECE_2, PIECE_3]);
  });

  it('reports a failed load of a piece, fails that request and retries on the next', async () => {
    const runtime = fakeRuntime();
    const onError = jest.fn();
    installSharedPieces(runtime.target, CONFIG, onError);
    const failure = new Error('offline');
    const first = expect(loadOf(runtime.target)(CHUNK_B)).rejects.toBe(failure);
    await flush();
    // The chunk's own script arrives; its piece fails: the request fails all the same.
    await runtime.settle(CHUNK_B);
    await runtime.settle(PIECE_2, failure);
    await first;
    expect(onError).toHaveBeenCalledWith(failure);

    const second = loadOf(runtime.target)(CHUNK_B);
    await flush();
    expect(runtime.paths()).toEqual([CHUNK_B, PIECE_2]);
    await runtime.settle(PIECE_2);
    await runtime.settle(CHUNK_B);
    await expect(second).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('wraps the loader the runtime sets after it is installed', async () => {
    const runtime = fakeRuntime();
    const { loader } = runtime;
    delete runtime.target.__loadBundleAsync;
    installSharedPieces(runtime.target, CONFIG, jest.fn());
    expect(runtime.target.__loadBundleAsync).toBeUndefined();
    runtime.target.__loadBundleAsync = loader;
    void loadOf(runtime.target)(CHUNK_B);
    await flush();
    expect(runtime.paths()).toEqual([CHUNK_B, PIECE_2]);
  });

  it('makes a lazy import of a module that lives in the shared code alone wait for its pieces', async () => {
    const runtime = fakeRuntime();
    const { importAll } = runtime;
    installSharedPieces(runtime.target, CONFIG, jest.fn());
    const wrapped = (runtime.target.__r as { importAll: (id: number) => unknown }).importAll;

    // Other modules are imported as before, at once.
    expect(wrapped(3)).toEqual({ id: 3 });
    const pending = wrapped(7) as Promise<unknown>;
    expect(importAll).not.toHaveBeenCalledWith(7);
    expect(runtime.paths()).toEqual([PIECE_3]);
    await runtime.settle(PIECE_3);
    await expect(pending).resolves.toEqual({ id: 7 });
    // Once its pieces are in, at once again.
    expect(wrapped(7)).toEqual({ id: 7 });
  });
});

describe('parseLazyChunksConfig', () => {
  const record = (value: unknown) => JSON.stringify(value);
  // As the build writes it: the folder once, file names, pieces by their place.
  const compact = (value: Record<string, unknown>) => record({ base: dir, ...value });
  it('reads the record', () => {
    expect(
      parseLazyChunksConfig(
        compact({
          all: ['__common-1.js', '__common-2.js'],
          chunks: { 'A-0123.js': [1, 0], 'B-0123.js': [] },
          modules: { 7: [0] },
        }),
      ),
    ).toEqual({
      all: [PIECE_1, PIECE_2],
      chunks: { [CHUNK_A]: [PIECE_2, PIECE_1], [CHUNK_B]: [] },
      modules: new Map([[7, [PIECE_1]]]),
    });
    expect(parseLazyChunksConfig(compact({ all: [] }))).toEqual({
      all: [],
      chunks: {},
      modules: new Map(),
    });
  });

  it.each([
    ['nothing', null],
    ['broken JSON', '{"all":'],
    ['a list', '[]'],
    ['no folder', record({ all: ['__common-1.js'] })],
    ['no pieces', compact({ chunks: {} })],
    ['a folder of another site', record({ base: 'https://elsewhere.example/', all: [] })],
    ['a protocol-relative folder', record({ base: '//elsewhere.example/', all: [] })],
    ['a piece in another folder', compact({ all: ['../x.js'] })],
    ['a piece by a path', compact({ all: ['a/x.js'] })],
    [
      'a chunk by an address',
      compact({ all: ['__common-1.js'], chunks: { 'https://x.example/a.js': [] } }),
    ],
    [
      'a chunk needing an unknown piece',
      compact({ all: ['__common-1.js'], chunks: { 'A-0123.js': [1] } }),
    ],
    [
      'a piece by its name',
      compact({ all: ['__common-1.js'], chunks: { 'A-0123.js': ['__common-1.js'] } }),
    ],
    ['a module id that is no number', compact({ all: ['__common-1.js'], modules: { x: [0] } })],
    ['pieces that are no list', compact({ all: ['__common-1.js'], modules: { 7: 0 } })],
  ])('refuses %s', (_name, text) => {
    expect(parseLazyChunksConfig(text)).toBeNull();
  });
});
