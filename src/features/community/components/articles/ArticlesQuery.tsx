// Asks the community service for the articles that match the filters and the profile's age and
// sex (the first page only, at most 50) and hands them to its child. A failed or empty answer
// gives an empty list.
import type { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { type ReactNode, useMemo } from 'react';

import { apolloClientChat } from '@/data/graphql/clients';

import { QUERY_ARTICLES } from '../../graphql/documents';
import type { Post } from '../../graphql/types';
import {
  type ArticleFilters,
  type ArticleProfile,
  type ArticlesVariables,
  articlesVariables,
} from './articleRules';

export interface ArticlesQueryResult {
  articles: Post[];
  networkStatus: NetworkStatus;
  loading: boolean;
}

export interface ArticlesQueryProps extends ArticleFilters {
  profile?: ArticleProfile | null;
  children: (result: ArticlesQueryResult) => ReactNode;
}

const NO_ARTICLES: Post[] = [];

export function ArticlesQuery({
  biomarkers,
  humanParts,
  diseases,
  tags,
  articleId,
  profile,
  children,
}: ArticlesQueryProps) {
  const { sex, birthday } = (profile ?? {}) as { sex?: unknown; birthday?: unknown };
  // Hosts pass new filter lists on every draw: the request changes only with their content.
  const key = JSON.stringify(
    articlesVariables(
      { biomarkers, humanParts, diseases, tags, articleId },
      profile ? { sex, birthday } : null,
    ),
  );
  const variables = useMemo(() => JSON.parse(key) as ArticlesVariables, [key]);
  const { data, networkStatus, loading } = useQuery(QUERY_ARTICLES, {
    client: apolloClientChat,
    variables,
  });
  const edges = (data as { articles?: { edges?: unknown } | null } | undefined)?.articles?.edges;
  const articles = useMemo(
    () =>
      Array.isArray(edges)
        ? (edges as Post[]).filter((post) => post && typeof post === 'object')
        : NO_ARTICLES,
    [edges],
  );
  return <>{children({ articles, networkStatus, loading })}</>;
}
