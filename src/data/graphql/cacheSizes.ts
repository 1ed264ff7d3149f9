// The result memos of the app's GraphQL caches, sized for this app. Apollo keeps every result it
// has read (per selection and object) in memos of up to 50,000 entries; answers fetched again and
// again (a checkup's states, a profile's progress) make new objects each time, so with those caps
// the memos hold old answers for as long as a person walks. Smaller caps keep what the screens on
// show read again (a few thousand entries at most) and let the rest go.
import { InMemoryCache, type InMemoryCacheConfig } from '@apollo/client';
import { cacheSizes } from '@apollo/client/utilities';

export const APP_CACHE_SIZES = {
  'inMemoryCache.executeSelectionSet': 5_000,
  'inMemoryCache.executeSubSelectedArray': 2_000,
  'inMemoryCache.maybeBroadcastWatch': 1_000,
} as const;

/**
 * A normalised cache of the app: the caps are read when a cache is made, so every cache of the
 * app is made here.
 */
export function createAppCache(config?: InMemoryCacheConfig): InMemoryCache {
  Object.assign(cacheSizes, APP_CACHE_SIZES);
  return new InMemoryCache(config);
}
