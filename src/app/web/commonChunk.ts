// The browser build's shared chunk (the modules two or more lazy chunks share) loads with the
// first lazy chunk, not with the entry: the build takes its script tag out of index.html and
// leaves its address in a JSON element; the loader of lazy chunks is wrapped here so that every
// chunk waits for it. The shared chunk loads once; a failed load is reported, fails that request
// and is tried again on the next one.
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

/** The id of the JSON element the build leaves in index.html. */
export const LAZY_CHUNKS_ELEMENT_ID = 'lazy-chunks';

export interface LazyChunksConfig {
  /** The address of the shared chunk, as the bundler names chunks. */
  common: string;
  /** Modules that are imported lazily yet live in the shared chunk alone (no chunk of their own). */
  inCommon: readonly number[];
}

/** The build's record, or null when there is none or it is not of the expected shape. */
export function parseLazyChunksConfig(text: string | null | undefined): LazyChunksConfig | null {
  if (!isNonEmptyString(text)) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { common, inCommon = [] } = value;
  // Only a path of this site: the record must never send the loader elsewhere.
  if (!isNonEmptyString(common) || !common.startsWith('/') || common.startsWith('//')) return null;
  if (!Array.isArray(inCommon) || !inCommon.every((id) => Number.isInteger(id))) return null;
  return { common, inCommon: inCommon as number[] };
}

export type BundleLoader = (path: string) => Promise<void>;

export interface CommonChunkLoader {
  /** Loads a lazy chunk once the shared chunk is in. */
  loadBundle: BundleLoader;
  /** Loads the shared chunk (once; again after a failure). */
  loadCommon(): Promise<void>;
  /** Whether the shared chunk has loaded. */
  isLoaded(): boolean;
}

/** Wraps `load` (the bundler's loader of chunks) so that every chunk waits for `common`. */
export function createCommonChunkLoader(
  load: BundleLoader,
  common: string,
  onError: (error: unknown) => void,
): CommonChunkLoader {
  let pending: Promise<void> | null = null;
  let loaded = false;
  const loadCommon = (): Promise<void> => {
    pending ??= load(common).then(
      () => {
        loaded = true;
      },
      (error: unknown) => {
        pending = null;
        onError(error);
        throw error;
      },
    );
    return pending;
  };
  return {
    // The chunk's own script is asked for only after the shared one has run: once defined, a
    // module whose dependencies are missing could be run too early and keep that failure.
    loadBundle: (path) => (path === common ? loadCommon() : loadCommon().then(() => load(path))),
    loadCommon,
    isLoaded: () => loaded,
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
 * now or when the runtime sets it) and the lazy import of a module that lives in the shared chunk
 * alone (no chunk of its own to load, so it waits for the shared chunk itself).
 */
export function installCommonChunk(
  target: MetroGlobal,
  config: LazyChunksConfig,
  onError: (error: unknown) => void,
): CommonChunkLoader {
  const key = `${target.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let inner = target[key] as BundleLoader | undefined;
  const loader = createCommonChunkLoader(
    (path) => (inner ? inner(path) : Promise.reject(new Error(`No loader for the chunk ${path}`))),
    config.common,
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
  if (metroRequire && typeof importAll === 'function' && config.inCommon.length > 0) {
    const inCommon = new Set(config.inCommon);
    metroRequire.importAll = (id, ...rest) =>
      inCommon.has(id) && !loader.isLoaded()
        ? loader.loadCommon().then(() => importAll(id, ...rest))
        : importAll(id, ...rest);
  }
  return loader;
}
