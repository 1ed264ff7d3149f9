// The normalised caches of the community, sharing and search clients.
import {
  type FieldMergeFunction,
  type FieldPolicy,
  isReference,
  type Reference,
  type StoreObject,
} from '@apollo/client';

import { isRecord } from '@/common/utils/guards';

import { createAppCache } from './cacheSizes';

/**
 * Merges a new page of `communityApiPosts` into the stored one: the stored edges followed by the
 * new ones, each cached post once (its first edge kept); every other field is the new page's. An
 * edge is the hit itself, or holds it as its `node`.
 */
export const mergeCommunityApiPosts: FieldMergeFunction = (existing, incoming, { readField }) => {
  if (existing === undefined || existing === null) return incoming;
  if (!isRecord(incoming)) return incoming;
  const listOf = (page: unknown): unknown[] =>
    isRecord(page) && Array.isArray(page.edges) ? page.edges : [];
  const seen = new Set<string>();
  const edges = [...listOf(existing), ...listOf(incoming)].filter((edge) => {
    const held = isRecord(edge) ? readField('node', edge as StoreObject) : undefined;
    const node = held ?? edge;
    let key: string | undefined;
    if (isReference(node)) key = node.__ref;
    else if (isRecord(node)) {
      const id = readField('id', node as StoreObject | Reference);
      key =
        id === undefined || id === null ? undefined : `${String(node.__typename)}:${String(id)}`;
    }
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { ...incoming, edges };
};

/** The search type and text of a `communityApiPosts` request, given flat or in its `filter`. */
function searchOf(args: Record<string, unknown> | null): { type: unknown; query: unknown } {
  const filter = isRecord(args?.filter) ? args.filter : {};
  return { type: filter.type ?? args?.type ?? null, query: filter.query ?? args?.query ?? null };
}

/**
 * One stored list per search type and text: the pages of one search are joined, while the
 * discussions and the articles (two aliases of the field) and each new search keep lists of
 * their own. The cursor, page size, language and version do not part the lists.
 */
const communityApiPostsKeyArgs: NonNullable<FieldPolicy['keyArgs']> = (args) =>
  `communityApiPosts:${JSON.stringify(searchOf(args))}`;

/** A list field whose pages are joined by its readers: each answer written replaces the stored one. */
const replaceList: FieldMergeFunction = (_existing, incoming) => incoming;

/**
 * One stored `posts` list per kind of list (an author's posts, a topic's, one post, a page size),
 * whatever the version, language, cursor and unread posts it was asked with: the live handlers
 * reach the list a screen shows by its author or topic alone.
 */
const postsKeyArgs: NonNullable<FieldPolicy['keyArgs']> = (args) => {
  const filter = isRecord(args?.filter) ? args.filter : {};
  return `posts:${JSON.stringify({
    authorId: filter.authorId ?? null,
    topicId: filter.topicId ?? null,
    postType: filter.postType ?? null,
    id: filter.id ?? null,
    first: args?.first ?? null,
  })}`;
};

/**
 * The community client's cache. The feed and the unread list are stored once whatever their
 * arguments, the comments once per post and the posts once per kind of list (see above), so
 * that the live event handlers, which address them with fewer variables than the screens, edit
 * the lists the screens show.
 */
export const communityCache = createAppCache({
  typePolicies: {
    Query: {
      fields: {
        myPostsFeed: { keyArgs: false, merge: replaceList },
        posts: { keyArgs: postsKeyArgs, merge: replaceList },
        comments: { keyArgs: ['postId'], merge: replaceList },
        unreads: { keyArgs: false, merge: replaceList },
      },
    },
  },
});

/** The sharing client's cache. */
export const sharingCache = createAppCache();

/** The search client's cache: the pages of each search's `communityApiPosts` are joined. */
export const searchCache = createAppCache({
  typePolicies: {
    Query: {
      fields: {
        communityApiPosts: { keyArgs: communityApiPostsKeyArgs, merge: mergeCommunityApiPosts },
      },
    },
  },
});
