// The browser build's shared code (the modules two or more lazy chunks share) is split by need
// into pieces after the export, and none of them loads with the entry: the build takes the shared
// chunk's script tag out of index.html and leaves a record of the pieces each lazy chunk needs.
// The loader of lazy chunks is wrapped here so that a chunk waits for its own pieces only. Each
// piece loads once; a failed load is reported, fails that request and is tried again on the next.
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
}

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
  const { base, all, chunks = {}, modules = {} } = value;
  if (!isSiteFolder(base)) return null;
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
  return { all: [...new Set(pieces)], chunks: chunkPieces, modules: modulePieces };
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
 * shared code it needs. A chunk the record does not know waits for every piece.
 */
export function createSharedPiecesLoader(
  load: BundleLoader,
  config: Pick<LazyChunksConfig, 'all' | 'chunks'>,
  onError: (error: unknown) => void,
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
      return needed.length === 0
        ? load(path)
        : Promise.all([loadPieces(needed), load(path)]).then(() => undefined);
    },
    loadPieces,
    areLoaded: (list) => list.every((piece) => loaded.has(piece)),
  };
}

type ImportAll = (id: number, ...rest: unknown[]) => unknown;

interface MetroGlobal {
  __METRO_GLOBAL_PREFIX__?: string;
  __r?: { importAll?: ImportAll };
  [key: string]: unknown;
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
  const loader = createSharedPiecesLoader(
    (path) => (inner ? inner(path) : Promise.reject(new Error(`No loader for the chunk ${path}`))),
    config,
    onError,
  );
  Object.defineProperty(target, key, {
    configurable: true,
    enumerable: true,
    get: () => (inner ? loader.loadBundle : undefined),
    set: (value: unknown) => {
      inner = typeof value === 'function' ? (value as BundleLoader) : undefined;
    },
  });

  const metroRequire = target.__r;
  const importAll = metroRequire?.importAll;
  if (metroRequire && typeof importAll === 'function' && config.modules.size > 0) {
    metroRequire.importAll = (id, ...rest) => {
      const needed = config.modules.get(id);
      return needed && !loader.areLoaded(needed)
        ? loader.loadPieces(needed).then(() => importAll(id, ...rest))
        : importAll(id, ...rest);
    };
  }
  return loader;
}
