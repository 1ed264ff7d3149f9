// The result memos of the app's GraphQL caches, sized for this app and released with the screens
// that read them. Apollo keeps every result it has read (per selection and object) in memos of up
// to 50,000 entries; answers fetched again and again (a forum feed, a checkup's states) make new
// objects each time, so with large caps the memos hold old answers for as long as a person walks.
// The screens on show at once read a few hundred objects (a feed page of posts with their authors
// and tags, a product list): caps a few times that keep what they read again. And once a reader
// leaves (a screen closed, its queries unwatched) the memos are let go as a whole: the readers
// still on show read their results afresh on their next change, so what is held is what is on
// show, however long the walk. The documents the cache prepares for the client (the written
// document with `__typename` added) are kept through a release: the client keeps what it works
// out of a document under that prepared document, so a new one after each release would pile up
// there.
import type { Cache, DocumentNode } from '@apollo/client';
import { InMemoryCache, type InMemoryCacheConfig } from '@apollo/client';
import { cacheSizes } from '@apollo/client/utilities';

export const APP_CACHE_SIZES = {
  'inMemoryCache.executeSelectionSet': 1_000,
  'inMemoryCache.executeSubSelectedArray': 500,
  'inMemoryCache.maybeBroadcastWatch': 200,
} as const;

/** A normalised cache whose result memos are released soon after any of its readers leaves. */
class AppCache extends InMemoryCache {
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;
  /** Each document as prepared for the client, the prepared one under itself too. */
  private readonly prepared = new WeakMap<DocumentNode, DocumentNode>();

  /**
   * The document prepared once for as long as it is in use: Apollo's own memo of this is let go
   * with the result memos, and would prepare a new one for every release.
   */
  override transformDocument(document: DocumentNode): DocumentNode {
    let prepared = this.prepared.get(document);
    if (prepared === undefined) {
      prepared = super.transformDocument(document);
      this.prepared.set(document, prepared);
      this.prepared.set(prepared, prepared);
    }
    return prepared;
  }

  override watch<TData = unknown, TVariables extends object = Record<string, unknown>>(
    options: Cache.WatchOptions<TData, TVariables>,
  ): () => void {
    const unwatch = super.watch(options);
    let watching = true;
    return () => {
      unwatch();
      if (!watching) return;
      watching = false;
      this.releaseSoon();
    };
  }

  /**
   * Releases the result memos once the readers leaving together have all gone (a screen's queries
   * are unwatched in one commit): a collection that also drops entities nothing reaches any more.
   */
  private releaseSoon(): void {
    if (this.releaseTimer !== null) return;
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = null;
      this.gc({ resetResultCache: true });
    }, 0);
  }
}

/**
 * A normalised cache of the app: the caps are read when a cache is made, so every cache of the
 * app is made here.
 */
export function createAppCache(config?: InMemoryCacheConfig): InMemoryCache {
  Object.assign(cacheSizes, APP_CACHE_SIZES);
  return new AppCache(config);
}
