// One community post by its id, answered from the community client's cache first and refreshed
// from the service.
import { useEffect, useRef, useState } from 'react';

import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { isRecord } from '@/common/utils/guards';
import { extractPostId } from '@/common/utils/lists';

import { QUERY_POST_BY_ID } from './documents';
import type { Post, PostsByIdData } from './types';

export type { Post, PostsByIdData } from './types';

/** One error of a failed community query: `ecode` is "number:text", `edata` a record. */
export interface CommunityGraphQLError {
  message?: string;
  ecode?: string;
  edata?: Record<string, unknown>;
}

export interface UsePostByIdResult {
  data: PostsByIdData | undefined;
  post: Post | undefined;
  refetch: () => void;
  loading: boolean;
  error: unknown;
}

/** The GraphQL errors of a failed query (Apollo's combined errors), or none. */
export function graphQLErrorsOf(error: unknown): CommunityGraphQLError[] {
  if (!isRecord(error)) return [];
  const list = Array.isArray(error.errors)
    ? error.errors
    : Array.isArray(error.graphQLErrors)
      ? error.graphQLErrors
      : [];
  return list.filter(isRecord).map((item) => {
    const extensions = isRecord(item.extensions) ? item.extensions : {};
    const ecode = typeof item.ecode === 'string' ? item.ecode : extensions.ecode;
    const edata = isRecord(item.edata) ? item.edata : extensions.edata;
    return {
      message: typeof item.message === 'string' ? item.message : undefined,
      ecode: typeof ecode === 'string' ? ecode : undefined,
      edata: isRecord(edata) ? edata : undefined,
    };
  });
}

/** The post of an answer: its first edge (edges are the posts themselves). */
export function firstPost(data: PostsByIdData | undefined): Post | undefined {
  const edges: unknown = data?.posts?.edges;
  const post: unknown = Array.isArray(edges) ? edges[0] : undefined;
  return isRecord(post) && typeof post.id === 'string' ? (post as unknown as Post) : undefined;
}

/**
 * The post with `id` (a global id, or a post number from a link): a cached answer shows at once while the service is asked again; `onCompleted`
 * runs after each answer from the service. Without an id nothing is asked.
 */
export function usePostById(id: string | undefined, onCompleted?: (data: PostsByIdData) => void) {
  const [state, setState] = useState<{ data?: PostsByIdData; loading: boolean; error: unknown }>(
    () => ({ loading: Boolean(id), error: null }),
  );
  const [round, setRound] = useState(0);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useEffect(() => {
    if (!id) {
      setState({ data: undefined, loading: false, error: null });
      return undefined;
    }
    let live = true;
    const variables = { id: String(extractPostId(id)), version: COMMUNITY_API_VERSION };
    (async () => {
      // The clients load with their first user, in a chunk of their own.
      const { apolloClientChat } = await import('@/data/graphql/clients');
      let cached: PostsByIdData | undefined;
      try {
        cached =
          apolloClientChat.readQuery<PostsByIdData>({ query: QUERY_POST_BY_ID, variables }) ??
          undefined;
      } catch {
        cached = undefined;
      }
      if (!live) return;
      setState({ data: cached, loading: true, error: null });
      try {
        const result = await apolloClientChat.query<PostsByIdData>({
          query: QUERY_POST_BY_ID,
          variables,
          fetchPolicy: 'network-only',
        });
        if (!live) return;
        const data = (result.data ?? undefined) as PostsByIdData | undefined;
        setState({ data, loading: false, error: null });
        if (data) completed.current?.(data);
      } catch (error: unknown) {
        if (live) setState({ data: cached, loading: false, error });
      }
    })();
    return () => {
      live = false;
    };
  }, [id, round]);

  return {
    data: state.data,
    post: firstPost(state.data),
    refetch: () => setRound((value) => value + 1),
    loading: state.loading,
    error: state.error,
  } satisfies UsePostByIdResult;
}
