// The browser build's shared code (the modules two or more lazy chunks share) is split by need
// into pieces after the export, and none of them loads with the entry: the build takes the shared
// chunk's script tag out of index.html and leaves a record of the pieces each lazy chunk needs.
// The loader of lazy chunks is wrapped here so that a chunk waits for its own pieces only. Each
// piece loads once; a failed load is reported, fails that request and is tried again on the next.
//
// A lazy chunk whose import runs many modules ends with the order in which they run (written by
// the build, scripts/lib/sharedChunks.mjs): once the chunk and its pieces are in, those modules
// run in that order in short steps, each a task of its own with the browser's work between them,
// and the import that asked for the chunk then finds them run. Without that, the import runs them
// all in one long task, during which the page answers nothing.
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

/** The id of the JSON element the build leaves in index.html. */
export const LAZY_CHUNKS_ELEMENT_ID = 'lazy-chunks';

export interface LazyChunksConfig {
  /** Every piece of the shared code, as the bundler names chunks. */
  all: readonly string[];
  /** For each lazy chunk, the pieces it needs before it can run. */
  chunks: Readonly<Record<string, readonly string[]>>;
  /** For each module imported lazily that lives in the shared code alone, the pieces it needs. */
  modules: ReadonlyMap<number, readonly string[]>;
  /** The build's id, which the orders the chunks hand over carry (none: no order is used). */
  build?: string;
}

/** The global a lazy chunk calls with its order (the build's CHUNK_ORDER). */
const CHUNK_ORDER_GLOBAL = '__calvenorChunkOrder';

/**
 * How long a step of a chunk's modules runs before the browser gets its turn (ms): on a phone
 * about four times slower than a desktop it still stays well under the 50 ms at which a task
 * keeps the page from answering, with room for the module that runs past the step's end (a step
 * stops only between modules).
 */
const MODULE_STEP_MS = 8;

/**
 * An order as a chunk carries it (each id as its step from the one before, base 36, separated by
 * commas), or null when it is not one.
 */
export function decodeOrder(text: unknown): number[] | null {
  if (!isNonEmptyString(text)) return null;
  let id = 0;
  const ids = text.split(',').map((step) => (id += parseInt(step, 36)));
  return ids.every((each) => Number.isSafeInteger(each) && each >= 0) ? ids : null;
}

/**
 * Runs `run` on each of `ids` in order, in steps of about `stepMs`, each step a task of its own;
 * resolves once all have run, or at the first that throws (the import that follows meets the
 * same failure, as it would have without the steps).
 */
export function runInSteps(
  ids: readonly number[],
  run: (id: number) => void,
  stepMs = MODULE_STEP_MS,
): Promise<void> {
  return new Promise((resolve) => {
    let next = 0;
    const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
    const finish = () => {
      if (channel) {
        channel.port1.onmessage = null;
        channel.port1.close();
      }
      resolve();
    };
    const step = () => {
      const end = performance.now() + stepMs;
      try {
        while (next < ids.length) {
          run(ids[next]);
          next += 1;
          if (performance.now() >= end) break;
        }
      } catch {
        finish();
        return;
      }
      if (next >= ids.length) finish();
      else if (channel) channel.port2.postMessage(0);
      else setTimeout(step, 0);
    };
    if (channel) channel.port1.onmessage = step;
    step();
  });
}

/** How the modules of a lazy import whose order was handed over are run before it. */
export interface ModuleSteps {
  /**
   * The order handed over for the chunk at `path` (a string) or the lazily imported module `id`
   * of the shared code (a number), once (later asks get nothing).
   */
  take(of: string | number): readonly number[] | undefined;
  /** Runs one module (the bundler's require). */
  run(id: number): void;
}

/** Runs the order handed over for `of` in steps, when there is one. */
const runOrderOf = (steps: ModuleSteps | undefined, of: string | number): Promise<void> => {
  const order = steps?.take(of);
  return order && steps ? runInSteps(order, steps.run) : Promise.resolve();
};

// Only a folder of this site: the record must never send the loader elsewhere.
const isSiteFolder = (value: unknown): value is string =>
  isNonEmptyString(value) &&
  value.startsWith('/') &&
  !value.startsWith('//') &&
  value.endsWith('/');

// A file of that folder, by its plain name (no other folder, no way up).
const isFileName = (value: unknown): value is string =>
  isNonEmptyString(value) && /^[\w.-]+$/.test(value) && !value.startsWith('.');

/** The pieces of a list of places in `all`, or null when it is not such a list. */
const pieceList = (value: unknown, all: readonly string[]): string[] | null =>
  Array.isArray(value) &&
  value.every((place) => Number.isInteger(place) && place >= 0 && place < all.length)
    ? (value as number[]).map((place) => all[place])
    : null;

/**
 * The build's record, or null when there is none or it is not of the expected shape. The build
 * keeps it small, as the page reads it before its first screen: the chunks' folder once (`base`),
 * the pieces' and chunks' file names in it, and each chunk's or module's pieces by their places
 * in `all`.
 */
export function parseLazyChunksConfig(text: string | null | undefined): LazyChunksConfig | null {
  if (!isNonEmptyString(text)) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { base, all, chunks = {}, modules = {}, build } = value;
  if (!isSiteFolder(base)) return null;
  if (build !== undefined && !isNonEmptyString(build)) return null;
  if (!Array.isArray(all) || !all.every(isFileName)) return null;
  if (!isRecord(chunks) || !isRecord(modules)) return null;
  const pieces = all.map((name: string) => `${base}${name}`);
  const chunkPieces: Record<string, readonly string[]> = {};
  for (const [name, places] of Object.entries(chunks)) {
    const list = pieceList(places, pieces);
    if (!isFileName(name) || !list) return null;
    chunkPieces[`${base}${name}`] = list;
  }
  const modulePieces = new Map<number, readonly string[]>();
  for (const [id, places] of Object.entries(modules)) {
    const list = pieceList(places, pieces);
    if (!/^\d+$/.test(id) || !list) return null;
    modulePieces.set(Number(id), list);
  }
  return {
    all: [...new Set(pieces)],
    chunks: chunkPieces,
    modules: modulePieces,
    ...(build === undefined ? null : { build }),
  };
}

export type BundleLoader = (path: string) => Promise<void>;

export interface SharedPiecesLoader {
  /** Loads a lazy chunk once the pieces it needs are in. */
  loadBundle: BundleLoader;
  /** Loads the given pieces (each once; again after a failure). */
  loadPieces(pieces: readonly string[]): Promise<void>;
  /** Whether all of the given pieces have loaded. */
  areLoaded(pieces: readonly string[]): boolean;
}

/**
 * Wraps `load` (the bundler's loader of chunks) so that every chunk waits for the pieces of the
 * shared code it needs. A chunk the record does not know waits for every piece. With `steps`, a
 * chunk that handed over its order has those modules run in steps before its load resolves.
 */
export function createSharedPiecesLoader(
  load: BundleLoader,
  config: Pick<LazyChunksConfig, 'all' | 'chunks'>,
  onError: (error: unknown) => void,
  steps?: ModuleSteps,
): SharedPiecesLoader {
  const pending = new Map<string, Promise<void>>();
  const loaded = new Set<string>();
  const pieces = new Set(config.all);
  const loadPiece = (piece: string): Promise<void> => {
    let promise = pending.get(piece);
    if (!promise) {
      promise = load(piece).then(
        () => {
          loaded.add(piece);
        },
        (error: unknown) => {
          pending.delete(piece);
          onError(error);
          throw error;
        },
      );
      pending.set(piece, promise);
    }
    return promise;
  };
  const loadPieces = (list: readonly string[]): Promise<void> =>
    Promise.all(list.map(loadPiece)).then(() => undefined);
  return {
    // The chunk's own script is asked for beside its pieces, not after them: each round trip of
    // a slow link is one the screen waits through. A chunk's script only defines its modules;
    // none of them runs before the import that asked for the chunk, which waits for the chunk
    // and all of its pieces, so no module runs while a dependency is missing.
    loadBundle: (path) => {
      if (pieces.has(path)) return loadPiece(path);
      const needed = Object.hasOwn(config.chunks, path) ? config.chunks[path] : config.all;
      const loaded =
        needed.length === 0
          ? load(path)
          : Promise.all([loadPieces(needed), load(path)]).then(() => undefined);
      return steps ? loaded.then(() => runOrderOf(steps, path)) : loaded;
    },
    loadPieces,
    areLoaded: (list) => list.every((piece) => loaded.has(piece)),
  };
}

type ImportAll = (id: number, ...rest: unknown[]) => unknown;

interface MetroGlobal {
  __METRO_GLOBAL_PREFIX__?: string;
  __r?: { importAll?: ImportAll } | (((id: number) => unknown) & { importAll?: ImportAll });
  [key: string]: unknown;
}

/** The path of the script running now, when it is one of this site's. */
function runningScriptPath(): string | undefined {
  if (typeof document === 'undefined' || typeof location === 'undefined') return undefined;
  const script = document.currentScript;
  const src = script && 'src' in script ? script.src : '';
  if (!src) return undefined;
  try {
    const url = new URL(src, location.href);
    return url.origin === location.origin ? url.pathname : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The orders the chunks hand over as they load (through the global they call), each kept under
 * the chunk's own path until its load takes it; an order of another build is left aside.
 */
function collectOrders(
  target: MetroGlobal,
  build: string | undefined,
  run: (id: number) => void,
): ModuleSteps {
  const orders = new Map<string | number, readonly number[]>();
  target[CHUNK_ORDER_GLOBAL] = (from: unknown, text: unknown, module?: unknown) => {
    if (build === undefined || from !== build) return;
    const order = decodeOrder(text);
    const of = Number.isSafeInteger(module) ? (module as number) : runningScriptPath();
    if (of !== undefined && order) orders.set(of, order);
  };
  return {
    take(of) {
      const order = orders.get(of);
      orders.delete(of);
      return order;
    },
    run,
  };
}

/**
 * Installs the wrapper on the bundler's globals: the chunk loader (`__loadBundleAsync`, wrapped
 * now or when the runtime sets it) and the lazy import of a module that lives in the shared code
 * alone (no chunk of its own to load, so it waits for its pieces themselves).
 */
export function installSharedPieces(
  target: MetroGlobal,
  config: LazyChunksConfig,
  onError: (error: unknown) => void,
): SharedPiecesLoader {
  const key = `${target.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let inner = target[key] as BundleLoader | undefined;
  const metroRequire = target.__r;
  const steps =
    typeof metroRequire === 'function'
      ? collectOrders(target, config.build, (id) => void metroRequire(id))
      : undefined;
  const loader = createSharedPiecesLoader(
    (path) => (inner ? inner(path) : Promise.reject(new Error(`No loader for the chunk ${path}`))),
    config,
    onError,
    steps,
  );
  Object.defineProperty(target, key, {
    configurable: true,
    enumerable: true,
    get: () => (inner ? loader.loadBundle : undefined),
    set: (value: unknown) => {
      inner = typeof value === 'function' ? (value as BundleLoader) : undefined;
    },
  });

  const importAll = metroRequire?.importAll;
  if (metroRequire && typeof importAll === 'function' && config.modules.size > 0) {
    metroRequire.importAll = (id, ...rest) => {
      const needed = config.modules.get(id);
      // Only a first import that waits for its pieces anyway runs the module's order first: a
      // module whose pieces are in may be imported by code that needs it at once.
      return needed && !loader.areLoaded(needed)
        ? loader
            .loadPieces(needed)
            .then(() => runOrderOf(steps, id))
            .then(() => importAll(id, ...rest))
        : importAll(id, ...rest);
    };
  }
  return loader;
}
