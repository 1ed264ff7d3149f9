// The result memos of the app's GraphQL caches, sized for this app. Apollo keeps every result it
// has read (per selection and object) in memos of up to 50,000 entries; answers fetched again and
// again (a forum feed, a checkup's states) make new objects each time, so with large caps the
// memos hold old answers for as long as a person walks. The screens on show at once read a few
// hundred objects (a feed page of posts with their authors and tags, a product list): caps a few
// times that keep what they read again and let the rest go.
import { InMemoryCache, type InMemoryCacheConfig } from '@apollo/client';
import { cacheSizes } from '@apollo/client/utilities';

export const APP_CACHE_SIZES = {
  'inMemoryCache.executeSelectionSet': 1_000,
  'inMemoryCache.executeSubSelectedArray': 500,
  'inMemoryCache.maybeBroadcastWatch': 200,
} as const;

/**
 * A normalised cache of the app: the caps are read when a cache is made, so every cache of the
 * app is made here.
 */
export function createAppCache(config?: InMemoryCacheConfig): InMemoryCache {
  Object.assign(cacheSizes, APP_CACHE_SIZES);
  return new InMemoryCache(config);
}
