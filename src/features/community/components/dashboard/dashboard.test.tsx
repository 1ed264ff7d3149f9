/*
 * Renders the two dashboard blocks against mocked GraphQL answers and checks the tiles, link,
 * unread marks, empty state and placeholders a user gets. Each test registers its answer first,
 * then renders, because the request goes out once the block mounts, and then waits for the
 * outcome. The store is reset before each test so that one test's cached posts cannot answer the
 * next one's query. The callbacks in the shared props are the same mocks for the whole suite.
 */
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import type { Post, Unread } from '../../graphql/types';
import { answerForum, fixturePost, postPage } from '../../testing/forumAnswers';
import { MyDiscussions, MyLiked } from './MyDiscussions';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

beforeAll(() => setGQLReady());
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
});

const mine = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => fixturePost(`p${from + index}`));
const others = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    fixturePost(`o${index + 1}`, {
      author: { id: 'someone', nickname: 'maria_k', isModerator: false },
    }),
  );
const unread = (postId: string): Unread => ({ id: `u-${postId}`, quantity: 2, postId });

const blockProps = {
  title: 'FORUM_USER_DASHBOARD_MY_DISCUSSIONS_TITLE' as const,
  authorId: 'me',
  isShowLinks: true,
  hasRole: false,
  handleShowMore: jest.fn(),
  navigateToDiscussion: jest.fn(),
  handleLink: jest.fn(),
};

function ownPosts(posts: Post[], seen?: Record<string, unknown>[]) {
  answerForum('query', 'QueryAllPosts', { posts: postPage(posts) }, { seen });
}

/**
 * The anchors matter: without them the pattern would also match the post-tile-unread dots and
 * inflate the tile count.
 */
const tiles = () => screen.queryAllByTestId(/^(post|article)-tile$/);
const allLink = () => screen.queryByRole('button', { name: 'All' });
const emptyState = () => screen.queryByTestId('dashboard-no-data');

describe('MyDiscussions', () => {
  // The limit is six tiles, and the link appears from the seventh post on. In the mixed case four
  // posts arrive and the two by other authors drop out. With a role, eight arrive and the first
  // six are five by others plus one own.
  it.each([
    ['7 own posts show 6 tiles and the link', mine(7), false, 6, true],
    ['6 own posts show 6 tiles and no link', mine(6), false, 6, false],
    [
      'a plain user sees only own posts of a mixed answer',
      [...others(2), ...mine(2)],
      false,
      2,
      false,
    ],
    ['a doctor sees the first 6 whoever wrote them', [...others(5), ...mine(3)], true, 6, true],
  ])('%s', async (_name, posts, hasRole, shown, link) => {
    ownPosts(posts);
    renderWithServices(<MyDiscussions {...blockProps} hasRole={hasRole} />);
    await waitFor(() => expect(tiles()).toHaveLength(shown));
    expect(allLink() !== null).toBe(link);
  });

  // Seven posts arrive and none may be shown, yet the link is expected, so the number of visible
  // tiles cannot be what decides it.
  it('for a plain user with only others’ posts shows the empty state and keeps the link', async () => {
    ownPosts(others(7));
    renderWithServices(<MyDiscussions {...blockProps} />);
    await waitFor(() => expect(emptyState()).not.toBeNull());
    expect(tiles()).toHaveLength(0);
    expect(allLink()).not.toBeNull();
    fireEvent.press(allLink()!);
    expect(blockProps.handleShowMore).toHaveBeenCalled();
  });

  // The badge counts unread records, not comments: three records with a quantity of 2 each give 3,
  // not 6.
  it.each([
    ['no unread records', [], undefined, null],
    ['three unread records', [unread('p1'), unread('p2'), unread('p3')], ['p1', 'p2', 'p3'], '3'],
  ])('with %s', async (_name, unreads, unreadPosts, counter) => {
    const seen: Record<string, unknown>[] = [];
    ownPosts(mine(4), seen);
    renderWithServices(<MyDiscussions {...blockProps} unreads={unreads} />);
    await waitFor(() => expect(tiles()).toHaveLength(4));
    // With no unread records the unreadPosts key must be missing from the request; an empty array
    // sent in its place would fail this comparison.
    expect(seen[0]).toEqual({
      languageCode: 'EN',
      authorId: 'me',
      version: expect.any(String),
      ...(unreadPosts ? { unreadPosts } : {}),
    });
    if (counter) expect(screen.getByText(counter)).toBeTruthy();
    else expect(screen.queryByTestId('badge-unread')).toBeNull();
    // Four tiles are drawn but only p1 to p3 have a record, so p4 must stay without a dot.
    expect(screen.queryAllByTestId('post-tile-unread')).toHaveLength(unreads.length);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers the empty state’s link only with isShowLinks %p', async (isShowLinks, links) => {
    ownPosts([]);
    renderWithServices(<MyDiscussions {...blockProps} isShowLinks={isShowLinks} />);
    await waitFor(() => expect(emptyState()).not.toBeNull());
    expect(screen.getByText(/Ask a question or share your experience/)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'No discussions yet' })).toHaveLength(links);
  });
});

describe('MyLiked', () => {
  it('shows no counter and no unread dots, even for posts with unread comments', async () => {
    answerForum('query', 'QueryLikedPosts', { postsVoted: postPage(mine(3)) });
    renderWithServices(
      <MyLiked {...blockProps} title="FORUM_USER_DASHBOARD_MY_LIKED_POSTS_TITLE" hasRole />,
    );
    // Waiting for the tiles comes first, since the two absence checks below would also pass on a
    // block that has not loaded yet.
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(screen.queryByTestId('badge-unread')).toBeNull();
    expect(screen.queryAllByTestId('post-tile-unread')).toHaveLength(0);
  });
});

describe('the loading flag', () => {
  // This hook runs after the outer one, so the store reset still completes on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('falls 700 ms after the last change of loading, without waiting for a slow answer', async () => {
    // An answer that never comes: the request stays loading.
    answerForum('query', 'QueryAllPosts', {}, { hang: true });
    renderWithServices(<MyDiscussions {...blockProps} />);
    expect(screen.getAllByTestId('dashboard-placeholder')).toHaveLength(5);
    // 650 ms is short of the 700 ms limit and the further 100 ms makes 750, past it. The async act
    // also lets the resulting state updates render before the next check.
    await act(async () => {
      jest.advanceTimersByTime(650);
    });
    expect(screen.getAllByTestId('dashboard-placeholder')).toHaveLength(5);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryAllByTestId('dashboard-placeholder')).toHaveLength(0);
    expect(emptyState()).not.toBeNull();
  });
});
