// The forum screens' common data: comments, categories, topics, posts of a topic, one post, the
// live feed and comment counts, shares of results and the article behind an article post. Every
// hook runs on the chat client (shares on the sharing client) with its fixed fetch policy.
import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { apolloClientChat, apolloClientSharing } from '@/data/graphql/clients';
import { CREATE_SHARE } from '@/features/biomarkers';
import { getContentfulCommunityArticleById } from '@/features/content';
import { reportError } from '@/platform/crash-reporting';

import {
  ON_COMMENT_CHANGE,
  ON_POST_CHANGE,
  QUERY_CATEGORIES_TOPICS,
  QUERY_COMMENTS,
  QUERY_POST_BY_ID,
  QUERY_POSTS_BY_TOPIC,
  TOPICS,
} from '../graphql/documents';
import type { Comment, Page, PostType, TopicCategory } from '../graphql/types';
import { useProfile } from '../identity/profile';
import {
  applyCommentCountEvent,
  applyFeedPostEvent,
  applyLiveComment,
  applyTopicPostEvent,
} from './liveHandlers';

/** The content type of the forum's articles in the content service. */
export const COMMUNITY_ARTICLE_CONTENT_TYPE =
  process.env.EXPO_PUBLIC_COMMUNITY_ARTICLE_CONTENT_TYPE || 'testContentType';

type Answer = Record<string, unknown>;

/**
 * Appends a further page to the list `field` of a cached answer: the old edges then the new ones
 * (duplicates kept), the new `pageInfo`, the old `__typename`. A page without edges or
 * `pageInfo` leaves the answer as it was.
 */
export function appendPage(previous: Answer, next: Answer | undefined, field: string): Answer {
  const old = previous?.[field] as Page<unknown> & { __typename?: string };
  const page = next?.[field] as Page<unknown> | undefined;
  if (!page?.pageInfo || !Array.isArray(page.edges) || page.edges.length === 0) return previous;
  return {
    ...previous,
    [field]: {
      __typename: old?.__typename,
      edges: [...(old?.edges ?? []), ...page.edges],
      pageInfo: page.pageInfo,
    },
  };
}

export function useAllComments(postId: string) {
  const query = useQuery(QUERY_COMMENTS, {
    client: apolloClientChat,
    variables: { postId },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const { fetchMore } = query;
  const loadMoreComments = useCallback(
    (cursor: string) =>
      fetchMore({
        variables: { postId, cursor },
        updateQuery: (previous, { fetchMoreResult }) => {
          const old = (previous as Answer)?.comments as { __typename?: string } | undefined;
          if (!old?.__typename) return previous as never;
          return appendPage(previous as Answer, fetchMoreResult as Answer, 'comments') as never;
        },
      }),
    [fetchMore, postId],
  );
  return {
    data: query.data as Answer | undefined,
    refetch: query.refetch,
    fetchMore,
    loading: query.loading,
    networkStatus: query.networkStatus,
    loadMoreComments,
  };
}

export function useCategories() {
  const [categories, setCategories] = useState<TopicCategory[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    apolloClientChat
      .query({ query: QUERY_CATEGORIES_TOPICS, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (!live) return;
        const list = (data as { categories?: TopicCategory[] } | undefined)?.categories;
        setCategories(Array.isArray(list) ? list : []);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);
  return { categories, loading };
}

type FetchPolicy = 'network-only' | 'cache-first' | 'cache-and-network' | 'no-cache' | 'cache-only';

function useTopics(variables: Record<string, number>, fetchPolicy: FetchPolicy = 'network-only') {
  const { data, loading, error } = useQuery(TOPICS, {
    client: apolloClientChat,
    variables,
    fetchPolicy,
    notifyOnNetworkStatusChange: true,
  });
  return { data, loading, error };
}

export const useCategoryByBiomarkerId = (biomarkerId: number, fetchPolicy?: FetchPolicy) =>
  useTopics({ calvenorBiomarkerId: biomarkerId }, fetchPolicy);

export const useCategoryByHumanId = (humanPartId: number, fetchPolicy?: FetchPolicy) =>
  useTopics({ healthAdviserHumanPartId: humanPartId }, fetchPolicy);

/** Runs `onEvent` for each message of a subscription while `variables` are given. */
export function useLiveSubscription(
  query: typeof ON_POST_CHANGE,
  variables: Record<string, unknown> | null,
  onEvent: (data: Answer) => void,
) {
  const handler = useRef(onEvent);
  handler.current = onEvent;
  const key = variables === null ? null : JSON.stringify(variables);
  useEffect(() => {
    if (key === null) return undefined;
    const subscription = apolloClientChat
      .subscribe({
        query,
        variables: JSON.parse(key) as Record<string, unknown>,
        // The handlers write what they keep; an event of another language arrives empty.
        fetchPolicy: 'no-cache',
      })
      .subscribe({
        next: (result) => {
          if (result?.data) handler.current(result.data as Answer);
        },
        error: () => undefined,
      });
    return () => subscription.unsubscribe();
  }, [query, key]);
}

export function usePostsByTopic(topicId: string, postType?: PostType | null) {
  const variables = { topicId, version: COMMUNITY_API_VERSION, postType };
  const query = useQuery(QUERY_POSTS_BY_TOPIC, {
    client: apolloClientChat,
    variables,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const { user } = useProfile();
  useLiveSubscription(
    ON_POST_CHANGE,
    user?.id ? { userId: user.id, version: COMMUNITY_API_VERSION } : null,
    (data) =>
      applyTopicPostEvent(
        apolloClientChat,
        variables,
        data.onPostChange as Parameters<typeof applyTopicPostEvent>[2],
      ),
  );
  const { fetchMore } = query;
  const loadMorePosts = useCallback(
    (cursor: string) =>
      fetchMore({
        variables: { topicId, cursor, version: COMMUNITY_API_VERSION, postType },
        updateQuery: (previous, { fetchMoreResult }) =>
          appendPage(previous as Answer, fetchMoreResult as Answer, 'posts') as never,
      }),
    [fetchMore, topicId, postType],
  );
  return {
    data: query.data as Answer | undefined,
    refetch: query.refetch,
    networkStatus: query.networkStatus,
    loading: query.loading,
    loadMorePosts,
  };
}

export function usePostById(id: string, onCompleted?: (data: unknown) => void) {
  const [fetchPolicy, setFetchPolicy] = useState<FetchPolicy>('cache-and-network');
  const query = useQuery(QUERY_POST_BY_ID, {
    client: apolloClientChat,
    variables: { id, version: COMMUNITY_API_VERSION },
    fetchPolicy,
  });
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const { data, loading } = query;
  useEffect(() => {
    if (loading || !data) return;
    completed.current?.(data);
    setFetchPolicy('cache-only');
  }, [data, loading]);
  return { data: query.data, refetch: query.refetch, loading, error: query.error };
}

/** Keeps the feed's and the own posts' comment counts live while the calling screen is mounted. */
export function useCommentsSubscription(): void {
  useLiveSubscription(ON_COMMENT_CHANGE as typeof ON_POST_CHANGE, {}, (data) => {
    applyCommentCountEvent(
      apolloClientChat,
      data.onCommentChange as Parameters<typeof applyCommentCountEvent>[1],
    ).catch((error: unknown) => reportError(error, { tags: { source: 'community.comments' } }));
  });
}

/** Keeps the feed and the own posts live while the calling screen is mounted and `userId` known. */
export function usePostsSubscription(userId: string | null | undefined): void {
  useLiveSubscription(
    ON_POST_CHANGE,
    userId ? { userId, version: COMMUNITY_API_VERSION } : null,
    (data) => {
      applyFeedPostEvent(
        apolloClientChat,
        data.onPostChange as Parameters<typeof applyFeedPostEvent>[1],
      ).catch((error: unknown) => reportError(error, { tags: { source: 'community.posts' } }));
    },
  );
}

/** The send function of a share of results, on the sharing client. */
export function useCreateShare() {
  const [createShare] = useMutation(CREATE_SHARE, { client: apolloClientSharing });
  return [createShare] as const;
}

export interface ArticleState {
  loading: boolean;
  articleEntry: Record<string, unknown> | null;
  entries: Array<Record<string, unknown>> | null;
  error: boolean;
}

interface ContentItem {
  fields?: Record<string, unknown>;
  sys?: { id?: string };
}

/** The content-service article behind an article post; nothing is asked unless `isArticle`. */
export function useLoadArticleById({
  id,
  lang,
  isArticle,
}: {
  id: string;
  lang: string;
  isArticle: boolean;
}): ArticleState {
  const [state, setState] = useState<ArticleState>({
    loading: isArticle,
    articleEntry: null,
    entries: null,
    error: false,
  });
  const asked = useRef({ lang, isArticle });
  asked.current = { lang, isArticle };
  useEffect(() => {
    if (!asked.current.isArticle || !id) return undefined;
    let live = true;
    setState((current) => ({ ...current, loading: true, error: false }));
    getContentfulCommunityArticleById({
      id,
      lang: asked.current.lang,
      contentType: COMMUNITY_ARTICLE_CONTENT_TYPE,
    })
      .then((answer) => {
        if (!live) return;
        const items = Array.isArray(answer?.items) ? (answer.items as ContentItem[]) : [];
        if (items.length === 0) {
          setState((current) => ({ ...current, loading: false, error: true }));
          return;
        }
        const linked = Array.isArray(answer.includes?.Entry)
          ? (answer.includes.Entry as ContentItem[])
          : null;
        setState((current) => ({
          ...current,
          loading: false,
          articleEntry: items[0]?.fields ?? null,
          entries: linked
            ? linked.map((entry) => ({ ...entry.fields, id: entry.sys?.id }))
            : current.entries,
        }));
      })
      .catch((error: unknown) => {
        reportError(error, { tags: { source: 'community.article' } });
        if (live) setState((current) => ({ ...current, loading: false, error: true }));
      });
    return () => {
      live = false;
    };
  }, [id]);
  return state;
}

/**
 * Keeps the open post's comment list current with the comments created live; `onCreated` sees
 * each comment created on the post after it entered the list.
 */
export function useLiveComments(postId: string, onCreated?: (comment: Comment) => void): void {
  const [fixedPostId] = useState(postId);
  useLiveSubscription(ON_COMMENT_CHANGE as typeof ON_POST_CHANGE, {}, (data) => {
    const event = data.onCommentChange as Parameters<typeof applyLiveComment>[2];
    applyLiveComment(apolloClientChat, fixedPostId, event);
    const comment = event?.comment;
    if (event?.action === 'CREATED' && comment && comment.post?.id === fixedPostId) {
      onCreated?.(comment);
    }
  });
}
