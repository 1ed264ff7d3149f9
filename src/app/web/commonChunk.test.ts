import {
  decodeOrder,
  installSharedPieces,
  type LazyChunksConfig,
  parseLazyChunksConfig,
  runInSteps,
} from './commonChunk';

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

describe('the modules of a lazy import, run in steps before it', () => {
  const BUILD = '0a1b2c3d';
  /** An order as the build writes it: each id as its step from the one before, base 36. */
  const steps = (ids: number[]) =>
    ids.map((id, index) => (id - (ids[index - 1] ?? 0)).toString(36)).join(',');

  /** The runtime with a callable require (which records what it runs) and the build's id. */
  function steppedRuntime(build: string | undefined = BUILD) {
    const runtime = fakeRuntime();
    const ran: number[] = [];
    const metroRequire = Object.assign(
      jest.fn((id: number) => {
        ran.push(id);
        return { id };
      }),
      { importAll: runtime.importAll },
    );
    runtime.target.__r = metroRequire;
    installSharedPieces(runtime.target, { ...CONFIG, build }, jest.fn());
    const handOver = runtime.target.__calvenorChunkOrder as (...args: unknown[]) => void;
    return { ...runtime, ran, handOver };
  }

  /** Runs `script` as the chunk at `path` would: with it as the document's current script. */
  function asScript(path: string, script: () => void) {
    const globals = globalThis as Record<string, unknown>;
    const saved = { document: globals.document, location: globals.location };
    globals.document = { currentScript: { src: `https://app.example${path}` } };
    globals.location = { href: 'https://app.example/', origin: 'https://app.example' };
    try {
      script();
    } finally {
      Object.assign(globals, saved);
    }
  }

  it('runs a chunk its order, in steps of their own, before its load resolves', async () => {
    const runtime = steppedRuntime();
    // Each module takes 5 ms: two fit in a step of 8 ms.
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    try {
      const done = jest.fn();
      void loadOf(runtime.target)(CHUNK_B).then(done);
      await flush();
      asScript(CHUNK_B, () => runtime.handOver(BUILD, steps([50, 51, 52, 53, 54])));
      await runtime.settle(CHUNK_B);
      await runtime.settle(PIECE_2);
      await flush();
      await flush();
      await flush();
      expect(runtime.ran).toEqual([50, 51, 52, 53, 54]);
      expect(done).toHaveBeenCalled();
    } finally {
      now.mockRestore();
    }
    // The order is used once: a later load of the chunk runs nothing again.
    const again = loadOf(runtime.target)(CHUNK_B);
    await flush();
    await runtime.settle(CHUNK_B);
    await again;
    expect(runtime.ran).toHaveLength(5);
  });

  it("runs a lazily imported module's order once its pieces are in, then imports it", async () => {
    const runtime = steppedRuntime();
    runtime.handOver(BUILD, steps([60, 61, 67]), 7);
    const wrapped = (runtime.target.__r as { importAll: (id: number) => unknown }).importAll;
    const pending = wrapped(7) as Promise<unknown>;
    await runtime.settle(PIECE_3);
    await expect(pending).resolves.toEqual({ id: 7 });
    expect(runtime.ran).toEqual([60, 61, 67]);
    expect(runtime.importAll).toHaveBeenCalledWith(7);
  });

  it.each([
    ['another build', (handOver: (...args: unknown[]) => void) => handOver('ffffffff', '1e,1')],
    ['a broken order', (handOver: (...args: unknown[]) => void) => handOver(BUILD, '1e,,!')],
  ])('leaves the order of %s aside', async (_name, handOverBadly) => {
    const runtime = steppedRuntime();
    void loadOf(runtime.target)(CHUNK_B);
    asScript(CHUNK_B, () => handOverBadly(runtime.handOver));
    await runtime.settle(CHUNK_B);
    await runtime.settle(PIECE_2);
    await flush();
    expect(runtime.ran).toEqual([]);
  });

  it('uses no order at all when the record names no build', async () => {
    const runtime = steppedRuntime(undefined);
    void loadOf(runtime.target)(CHUNK_B);
    asScript(CHUNK_B, () => runtime.handOver(undefined, '1e,1'));
    await runtime.settle(CHUNK_B);
    await runtime.settle(PIECE_2);
    expect(runtime.ran).toEqual([]);
  });

  it('runs each step as a task of its own, and stops at a module that throws', async () => {
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    try {
      const ran: number[] = [];
      const done = runInSteps([1, 2, 3, 4, 5], (id) => ran.push(id), 8);
      // The first step ran at once, and the rest waits for later tasks.
      expect(ran).toEqual([1, 2]);
      await done;
      expect(ran).toEqual([1, 2, 3, 4, 5]);

      const failing: number[] = [];
      await runInSteps([1, 2, 3], (id) => {
        failing.push(id);
        if (id === 2) throw new Error('module 2 failed');
      });
      expect(failing).toEqual([1, 2]);
    } finally {
      now.mockRestore();
    }
  });

  it('reads an order as the build writes it', () => {
    expect(decodeOrder('5,z,-11,rp')).toEqual([5, 40, 3, 1000]);
    expect(decodeOrder('')).toBeNull();
    expect(decodeOrder('5,-6')).toBeNull();
    expect(decodeOrder('5,!')).toBeNull();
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
    ['a build id that is no text', compact({ all: [], build: 7 })],
  ])('refuses %s', (_name, text) => {
    expect(parseLazyChunksConfig(text)).toBeNull();
  });
});
