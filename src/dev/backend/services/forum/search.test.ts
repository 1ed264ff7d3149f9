/*
 * Exercises the forum search through the backend's test call, with the same query document the app
 * sends, so that document, the paging and the highlighting are checked together. The helper
 * returns the article and discussion connections of one answer. The cases rest on posts the forum
 * state already holds rather than on posts of their own.
 */
import { print } from 'graphql';

import { COMMUNITY_SEARCH_API_VERSION } from '@/common/constants/api';
import { QUERY_SEARCH_POSTS } from '@/features/community/graphql/search';

import { call } from '../../testing';
import { forumState } from './state';

type Hits = {
  edges: {
    gid: string;
    title: string;
    anchor: string;
    highlight: { title: string[]; content: string[] };
  }[];
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
  totalCount: number;
};

/** The app's search document, sent without a token, as the app sends it. */
async function search(variables: Record<string, unknown>) {
  // The caller's variables are spread last, so a test can override the language or the version.
  const { status, body } = await call('search-api/graphql/', {
    body: {
      query: print(QUERY_SEARCH_POSTS),
      variables: { version: COMMUNITY_SEARCH_API_VERSION, languageCode: 'EN', ...variables },
    },
    token: null,
  });
  expect(status).toBe(200);
  const data = (body as { data: { articles: Hits; discussions: Hits } }).data;
  return data;
}

describe('the forum search stand-in', () => {
  it('pages article hits 25 at a time by anchor, with the found words marked', async () => {
    const first = await search({ query: 'Ferritin' });
    expect(first.articles.edges).toHaveLength(25);
    expect(first.articles.pageInfo.hasNextPage).toBe(true);
    expect(first.articles.totalCount).toBeGreaterThan(25);
    expect(first.articles.edges[0].highlight.title[0]).toMatch(/\*\*ferritin\*\*/i);
    const anchor = first.articles.edges[24].anchor;
    // The seed has 31 English articles with this word: 25 fill the first page, and after anchor
    // "25" the remaining 6 follow.
    const second = await search({ query: 'Ferritin', cursorArticles: anchor });
    expect(second.articles.edges.length).toBe(first.articles.totalCount - 25);
    expect(second.articles.pageInfo.hasNextPage).toBe(false);
    const ids = [...first.articles.edges, ...second.articles.edges].map((hit) => hit.gid);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('never answers a private or deleted post, since it takes no token', async () => {
    const state = forumState();
    const hidden = state.posts.filter((post) => post.isPrivate || post.deleted);
    // Keeps the loop below from passing on an empty list.
    expect(hidden.length).toBeGreaterThan(0);
    for (const post of hidden) {
      const words = post.title.split(' ').slice(0, 3).join(' ');
      const { discussions, articles } = await search({ query: words });
      const found = [...discussions.edges, ...articles.edges].map((hit) => hit.title);
      expect(found).not.toContain(post.title);
    }
  });

  it('treats the term as text, not as a pattern', async () => {
    // Read as a pattern, ".*" would match every post; as text, it occurs in no seeded title or
    // content.
    const { articles, discussions } = await search({ query: '.*' });
    expect(articles.totalCount + discussions.totalCount).toBe(0);
  });
});
