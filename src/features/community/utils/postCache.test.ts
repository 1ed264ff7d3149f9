import { InMemoryCache } from '@apollo/client';

import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { reportError } from '@/platform/crash-reporting';

import { QUERY_ALL_POSTS } from '../graphql/documents';
import type { Post, TopicCategory } from '../graphql/types';
import {
  filteredCategoriesByFollowedMe,
  handleCreatePostUpdate,
  rules,
  updateVoteOfRevoke,
} from './postCache';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

describe('rules', () => {
  it('lists the five rules in order, each a title and a text key', () => {
    expect(rules.map((rule) => [rule.id, rule.title, rule.text])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [
        n - 1,
        `FORUM_RULES_ITEM_${n}_TITLE`,
        `FORUM_RULES_ITEM_${n}_TEXT`,
      ]),
    );
  });
});

describe('filteredCategoriesByFollowedMe', () => {
  const categories: TopicCategory[] = [
    {
      id: 'c1',
      title: 'Blood',
      topics: [
        { id: 't1', isFollowedByMe: false },
        { id: 't2', isFollowedByMe: true },
        { id: 't3', isFollowedByMe: null },
        { id: 't4' },
        { id: 't1', isFollowedByMe: false, title: 'again' },
        { id: 't5', isFollowedByMe: false },
      ],
    },
    { id: 'c2', title: 'No topics' },
  ];

  it('keeps the topics whose flag is exactly false, each id once, and every category', () => {
    const result = filteredCategoriesByFollowedMe('isFollowedByMe')(categories);
    expect(result.map((category) => [category.id, category.topics?.map((t) => t.id)])).toEqual([
      ['c1', ['t1', 't5']],
      ['c2', []],
    ]);
    expect(result[0].topics?.[0].title).toBeUndefined();
    expect(result[0].title).toBe('Blood');
    // The input is left as it was.
    expect(categories[0].topics).toHaveLength(6);
  });

  it('reads the flag it is given', () => {
    const popular = filteredCategoriesByFollowedMe('isPopular')([
      { id: 'c', topics: [{ id: 'a', isPopular: false, isFollowedByMe: true }, { id: 'b' }] },
    ]);
    expect(popular[0].topics?.map((t) => t.id)).toEqual(['a']);
  });
});

describe('updateVoteOfRevoke', () => {
  it.each<[unknown, unknown, unknown]>([
    [{ myVote: 'REVOKE' }, { voteInfo: { myVote: 'UPVOTE' } }, null],
    [{ myVote: null }, { voteInfo: { myVote: 'DOWNVOTE' } }, 'DOWNVOTE'],
    [{ myVote: '' }, { voteInfo: { myVote: 'UPVOTE' } }, 'UPVOTE'],
    [{}, {}, undefined],
    [{ myVote: 'UPVOTE' }, { voteInfo: { myVote: null } }, 'UPVOTE'],
    [{ myVote: 'DOWNVOTE' }, { voteInfo: { myVote: 'UPVOTE' } }, 'DOWNVOTE'],
  ])('incoming %p over cached %p keeps %p', (incoming, cached, kept) => {
    expect(
      updateVoteOfRevoke(
        incoming as Parameters<typeof updateVoteOfRevoke>[0],
        cached as Parameters<typeof updateVoteOfRevoke>[1],
      ),
    ).toBe(kept);
  });
});

describe('handleCreatePostUpdate', () => {
  const post = (id: string, title = id): Post => ({
    __typename: 'Post',
    id,
    author: {
      __typename: 'UserProfile',
      id: 'author-1',
      nickname: 'AnnaK',
      isModerator: false,
      createdAt: null,
      updatedAt: null,
      role: null,
      signature: '',
      birthday: '',
    },
    topic: { id: 'topic-1', title: 'Vitamin D', description: '', backgroundImageId: 1 },
    voteInfo: { __typename: 'VoteInfo', id: `vote-${id}`, total: 0, myVote: null },
    contentLocale: 'en-US',
    description: '',
    type: 'QUESTION',
    articleId: null,
    imageData: null,
    imageUrl: null,
    title,
    content: 'text',
    createdAt: '2026-12-01T00:00:00Z',
    commentCount: 0,
    isPrivate: true,
    attachments: [],
    publishedAt: '2026-12-01T00:00:00Z',
  });
  const own = { authorId: 'author-1', version: COMMUNITY_API_VERSION };
  const seed = (cache: InMemoryCache, variables: object, edges: Post[]) =>
    cache.writeQuery({
      query: QUERY_ALL_POSTS,
      variables,
      data: {
        posts: { __typename: 'PostFeed', edges, pageInfo: { hasNextPage: true, endCursor: '2' } },
      } as never,
    });
  const reply = (created: Post | null) => ({
    data: { createPost: { post: created, status: true, error: null } },
  });
  const ids = (cache: InMemoryCache, variables: object) =>
    cache.readQuery({ query: QUERY_ALL_POSTS, variables })?.posts?.edges.map((p) => p.title);

  it('puts the new post at the head of the own list once, with the reply’s data', () => {
    const cache = new InMemoryCache();
    seed(cache, own, [post('p1'), post('p2', 'old title')]);
    handleCreatePostUpdate(cache, reply(post('p2', 'new title')));
    expect(ids(cache, own)).toEqual(['new title', 'p1']);
    expect(cache.readQuery({ query: QUERY_ALL_POSTS, variables: own })?.posts?.pageInfo).toEqual({
      hasNextPage: true,
      endCursor: '2',
    });
  });

  it('touches no other list and writes nothing when the own list is not cached', () => {
    const cache = new InMemoryCache();
    const other = { authorId: 'author-1' };
    seed(cache, other, [post('p1')]);
    handleCreatePostUpdate(cache, reply(post('p9')));
    expect(ids(cache, other)).toEqual(['p1']);
    expect(cache.readQuery({ query: QUERY_ALL_POSTS, variables: own })).toBeNull();
  });

  it('writes nothing for a reply without a post', () => {
    const cache = new InMemoryCache();
    seed(cache, own, [post('p1')]);
    handleCreatePostUpdate(cache, reply(null));
    handleCreatePostUpdate(cache, null);
    expect(ids(cache, own)).toEqual(['p1']);
  });

  it('hands a failing cache to crash reporting and goes on', () => {
    const broken = {
      readQuery: () => {
        throw new Error('cache broke');
      },
    } as unknown as InMemoryCache;
    expect(() => handleCreatePostUpdate(broken, reply(post('p1')))).not.toThrow();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'cache broke' }), {
      extra: { extra: expect.any(Error) },
    });
  });
});
