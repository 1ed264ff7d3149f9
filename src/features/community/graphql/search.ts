// The forum search's document, sent to the search API, and the hit it answers with. The hit leaves
// out the posts' attached results: the search API is reached without a token, and the panel shows
// article hits only.
import { gql, type TypedDocumentNode } from '@apollo/client';

import { registerAnswerShapes } from '@/data/graphql/answerShapes';

import { COMMUNITY_ANSWER_SHAPES } from './answerShapes';
import type { PageInfo } from './types';

/** One search hit. */
export interface CommunityApiPost {
  __typename?: 'CommunityApiPost';
  id: string;
  topic?: { id: string; title?: string | null } | null;
  /** The forum post the hit stands for. */
  gid?: string | null;
  type?: string | null;
  articleId?: string | null;
  imageData?: string | null;
  imageUrl?: string | null;
  title?: string | null;
  content?: string | null;
  createdAt?: string | null;
  /** The paging position of this hit. */
  anchor?: string | null;
  highlight?: { title?: string[] | null; content?: string[] | null } | null;
}

export interface SearchHits {
  __typename?: string;
  edges?: CommunityApiPost[] | null;
  pageInfo?: PageInfo | null;
  totalCount?: number | null;
}

export interface SearchPostsData {
  discussions?: SearchHits | null;
  articles?: SearchHits | null;
}

export interface SearchPostsVariables {
  query: string;
  version: string;
  cursorDiscussions?: string;
  cursorArticles?: string;
}

export const SEARCH_POST_FRAGMENT = gql`
  fragment searchPost on CommunityApiPost {
    id
    topic {
      id
      title
    }
    gid
    type
    articleId
    imageData
    imageUrl
    title
    content(length: 200)
    createdAt
    anchor
    highlight {
      title
      content
    }
  }
`;

export const QUERY_SEARCH_POSTS: TypedDocumentNode<SearchPostsData, SearchPostsVariables> = gql`
  query QuerySearchPosts(
    $cursorDiscussions: String
    $cursorArticles: String
    $query: String!
    $languageCode: LanguageCode
    $version: String!
  ) {
    discussions: communityApiPosts(
      filter: { query: $query, type: POST }
      first: 25
      after: $cursorDiscussions
      languageCode: $languageCode
      version: $version
    ) {
      edges {
        ...searchPost
      }
      pageInfo {
        hasNextPage
        endCursor
      }
      totalCount
      __typename
    }
    articles: communityApiPosts(
      filter: { query: $query, type: ARTICLE }
      first: 25
      after: $cursorArticles
      languageCode: $languageCode
      version: $version
    ) {
      edges {
        ...searchPost
      }
      pageInfo {
        hasNextPage
        endCursor
      }
      totalCount
      __typename
    }
  }
  ${SEARCH_POST_FRAGMENT}
`;

registerAnswerShapes({ QuerySearchPosts: COMMUNITY_ANSWER_SHAPES.QuerySearchPosts });
