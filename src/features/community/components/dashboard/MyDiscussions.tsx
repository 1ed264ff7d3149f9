// The dashboard's blocks of the user's own posts (with the unread counter and dots) and of the
// posts the user voted for. Both ask the community service again whenever their screen regains
// focus; a failed request shows whatever the client still has, or the empty state.
import { useQuery } from '@apollo/client/react';
import { memo, useCallback, useMemo, useRef } from 'react';

import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { apolloClientChat } from '@/data/graphql/clients';
import { BadgeUnread } from '@/ui/controls/BadgeUnread';
import { NavigationEvents } from '@/ui/motion/background/NavigationEvents';

import { QUERY_ALL_POSTS, QUERY_LIKED_POSTS } from '../../graphql/documents';
import type { Post, Unread } from '../../graphql/types';
import { blockPosts, type BlockProps, DashboardBlock, useBlockLoading } from './DashboardBlock';

export interface MyDiscussionsProps extends BlockProps {
  unreads?: readonly Unread[] | null;
}

export type MyLikedProps = BlockProps;

/**
 * The variables of the own posts' request: `unreadPosts` only when there are unread records. The
 * variables without it are those a newly created post is cached under, so it shows at once.
 */
export function myDiscussionsVariables(
  authorId: string,
  unreads: readonly Unread[] | null | undefined,
): { authorId: string; version: string; unreadPosts?: string[] } {
  const list = Array.isArray(unreads) ? unreads : [];
  return list.length > 0
    ? { authorId, unreadPosts: list.map((unread) => unread.postId), version: COMMUNITY_API_VERSION }
    : { authorId, version: COMMUNITY_API_VERSION };
}

/** Calls `refetch` on every focus of the screen after the first (the first is the mount's own). */
function useRefetchOnFocus(refetch: () => unknown) {
  const seen = useRef(false);
  return useCallback(() => {
    if (!seen.current) {
      seen.current = true;
      return;
    }
    // A failed refetch is not shown: the next focus tries again.
    Promise.resolve(refetch()).catch(() => undefined);
  }, [refetch]);
}

const EMPTY: Unread[] = [];

type BlockData = { posts?: { edges?: Post[] } | null; postsVoted?: { edges?: Post[] } | null };

/**
 * One block's request (a cached answer first, then the network's; a refetch raises the loading
 * state again) and what the block shows of it.
 */
function useBlockPosts(
  query: typeof QUERY_ALL_POSTS | typeof QUERY_LIKED_POSTS,
  variables: Record<string, unknown> | undefined,
  field: 'posts' | 'postsVoted',
  authorId: string,
  hasRole: boolean,
) {
  const { data, loading, refetch } = useQuery(query, {
    client: apolloClientChat,
    variables,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const placeholders = useBlockLoading(loading);
  const onFocus = useRefetchOnFocus(refetch);
  const edges = (data as BlockData | undefined)?.[field]?.edges;
  const shown = useMemo(() => blockPosts(edges, authorId, hasRole), [edges, authorId, hasRole]);
  return { ...shown, placeholders, onFocus };
}

function MyDiscussionsView({ authorId, unreads, hasRole, ...block }: MyDiscussionsProps) {
  const variables = useMemo(() => myDiscussionsVariables(authorId, unreads), [authorId, unreads]);
  const { posts, hasMore, placeholders, onFocus } = useBlockPosts(
    QUERY_ALL_POSTS,
    variables,
    'posts',
    authorId,
    hasRole,
  );
  const unreadCount = Array.isArray(unreads) ? unreads.length : 0;
  return (
    <>
      <NavigationEvents onFocus={onFocus} />
      <DashboardBlock
        {...block}
        posts={posts}
        hasMore={hasMore}
        loading={placeholders}
        unreads={unreads ?? EMPTY}
        counter={unreadCount > 0 ? <BadgeUnread value={unreadCount} /> : null}
        noDataText="FORUM_USER_DASHBOARD_MY_DISCUSSIONS_NO_DATA_TEXT"
        noDataLink="FORUM_USER_DASHBOARD_MY_DISCUSSIONS_NO_DATA_TITLE"
        isMyDiscussion
        testID="dashboard-my-discussions"
      />
    </>
  );
}

function MyLikedView({ authorId, hasRole, ...block }: MyLikedProps) {
  const { posts, hasMore, placeholders, onFocus } = useBlockPosts(
    QUERY_LIKED_POSTS,
    undefined,
    'postsVoted',
    authorId,
    hasRole,
  );
  return (
    <>
      <NavigationEvents onFocus={onFocus} />
      <DashboardBlock
        {...block}
        posts={posts}
        hasMore={hasMore}
        loading={placeholders}
        noDataText="FORUM_USER_DASHBOARD_MY_LIKED_POSTS_NO_DATA_TEXT"
        noDataLink="FORUM_USER_DASHBOARD_MY_LIKED_POSTS_NO_DATA_TITLE"
        testID="dashboard-my-liked"
      />
    </>
  );
}

/** The user's own posts. */
export const MyDiscussions = memo(MyDiscussionsView);
/** The posts the user voted for: no counter and no unread dots. */
export const MyLiked = memo(MyLikedView);
