// The forum's paged lists: one query on the community client whose first page shows in the list
// element it wraps, with a placeholder while it loads, the empty view when there is nothing, and
// a next-page action that asks each end cursor once and stops at the last page.
import type { DocumentNode } from '@apollo/client';
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { cloneElement, type ReactElement, useCallback, useRef } from 'react';

import { tellRefreshFailed } from '@/common/hooks/refreshFailed';
import { apolloClientChat } from '@/data/graphql/clients';

import type { Page, Post } from '../../graphql/types';
import { appendPage } from '../../hooks/forumHooks';
import { NoDataWithRefresh, Skeleton } from './ListStates';

type Answer = Record<string, unknown>;

/** When the placeholder shows: while loading or with no list at all, or only while the first page loads. */
export type PlaceholderRule = 'loadingOrNoList' | 'firstLoad';

/** What the list element is handed. */
export interface PagedListChildProps {
  posts: readonly Post[];
  networkStatus: number;
  loading: boolean;
  refetch: () => Promise<void>;
  fetchMore: () => void;
}

export interface PagedListQueryProps {
  query: DocumentNode;
  /** The field of the answer that holds the page. */
  root: string;
  variables?: Record<string, unknown>;
  placeholder: PlaceholderRule;
  fetchPolicy?: 'cache-first' | 'network-only';
  notifyOnNetworkStatusChange?: boolean;
  children: ReactElement<Partial<PagedListChildProps>>;
}

/** What the list shows for the query's state. */
export function listView(
  data: Answer | undefined,
  root: string,
  loading: boolean,
  placeholder: PlaceholderRule,
): 'placeholder' | 'list' | 'empty' {
  const page = data?.[root] as Page<Post> | null | undefined;
  const hasList = Array.isArray(page?.edges);
  if (placeholder === 'loadingOrNoList' ? loading || !hasList : loading && !hasList) {
    return 'placeholder';
  }
  return loading || (page?.edges?.length ?? 0) > 0 ? 'list' : 'empty';
}

const swallow = () => undefined;

export function PagedListQuery({
  query: document,
  root,
  variables,
  placeholder,
  fetchPolicy = 'cache-first',
  notifyOnNetworkStatusChange = false,
  children,
}: PagedListQueryProps) {
  const query = useQuery(document, {
    client: apolloClientChat,
    variables,
    fetchPolicy,
    notifyOnNetworkStatusChange,
  });
  const { data, loading, networkStatus, refetch: refetchQuery, fetchMore: fetchMoreQuery } = query;
  const answer = data as Answer | undefined;
  // The end cursor of the last next page asked for.
  const lastCursor = useRef('');

  const fetchMore = useCallback(() => {
    const page = answer?.[root] as Page<Post> | null | undefined;
    if (!page) return;
    const cursor = page.pageInfo?.endCursor ?? '';
    if (cursor === lastCursor.current) return;
    lastCursor.current = cursor;
    if (!page.pageInfo?.hasNextPage) return;
    fetchMoreQuery({
      variables: { ...variables, cursor },
      updateQuery: (previous, { fetchMoreResult }) =>
        appendPage(previous as Answer, fetchMoreResult as Answer, root) as never,
    }).catch(swallow);
  }, [answer, root, variables, fetchMoreQuery]);

  // A refresh the user pulled for: a failure keeps the list as it was, and says so.
  const refetch = useCallback(async () => {
    try {
      await refetchQuery();
    } catch {
      tellRefreshFailed('forum');
    }
  }, [refetchQuery]);
  const refetchFromEmpty = useCallback(() => void refetch(), [refetch]);

  const view = listView(answer, root, loading, placeholder);
  if (view === 'placeholder') return <Skeleton />;
  if (view === 'empty') {
    return (
      <NoDataWithRefresh
        refreshing={networkStatus === NetworkStatus.refetch}
        onRefresh={refetchFromEmpty}
      />
    );
  }
  const page = answer?.[root] as Page<Post> | null | undefined;
  return cloneElement(children, {
    posts: page?.edges ?? [],
    networkStatus,
    loading,
    refetch,
    fetchMore,
  });
}
