/*
 * Renders the popular discussions strip against mocked answers for the forum user and the popular
 * posts, and checks who sees which cards, when placeholders give way to cards, and when nothing is
 * drawn. Both answers are registered before rendering, because the visible posts depend on the
 * user's role as well as on the posts. Where nothing should appear, the tests look into the chat
 * client's active query to know that the answer or failure has arrived. The store is reset before
 * each test, which the test on caching relies on when it counts requests.
 */
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import type { Post } from '../../graphql/types';
import { answerForum, fixturePost } from '../../testing/forumAnswers';
import { AllDiscussions } from './AllDiscussions';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

beforeAll(() => setGQLReady());
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
});

const topic = { id: 't1', title: 'Iron and ferritin' };
const by = (authorId: string) => ({
  id: authorId,
  nickname: `nick_${authorId}`,
  isModerator: false,
});
/**
 * Own posts sit second and fourth, between those of others, so a filter that changed the order or
 * kept a wrong post would show in the titles.
 */
const popular = [
  fixturePost('p1', { author: by('someone'), topic }),
  fixturePost('p2', { author: by('me'), topic, title: 'My ferritin story' }),
  fixturePost('p3', { author: by('other'), topic }),
  fixturePost('p4', { author: by('me'), topic, title: 'Low iron again' }),
];

/**
 * A null role gives a user with no role object. The doctor has a role title while isModerator
 * stays false, which checks that the role alone opens the full strip.
 */
function forumUser(role: string | null) {
  answerForum('query', 'QueryUser', {
    me: {
      id: 'me',
      nickname: 'AnnaK',
      isModerator: role === 'moderator',
      role: role && { title: role },
    },
  });
}

function popularPosts(
  posts: Post[],
  options: { seen?: Record<string, unknown>[]; fail?: boolean } = {},
) {
  answerForum('query', 'QueryPostsPopular', { postsPopular: posts }, options);
}

/**
 * The two mocks are shared by the tests below, so the checks on whether and how often they were
 * called assume that no earlier test has pressed a card or the link.
 */
const props = { topicId: 't1', handleShowMore: jest.fn(), navigateToDiscussion: jest.fn() };
const cards = () => screen.queryAllByTestId('popular-card');
const cardTitles = () =>
  screen.queryAllByTestId('popular-card-title').map((title) => title.props.children as string);
/** The cards keep their loading look for a while after the answer. */
const LOOK = { timeout: 4000 };
/** The popular posts' query as the screen holds it: its answer, or its failure. */
const popularQuery = () =>
  [...apolloClientChat.getObservableQueries('active').values()]
    .find((query) => query.queryName === 'QueryPostsPopular')
    ?.getCurrentResult();

describe('AllDiscussions', () => {
  it.each([
    [
      'a user without role sees only own posts, in the list’s order',
      null,
      ['My ferritin story', 'Low iron again'],
    ],
    [
      'a moderator sees every popular post',
      'moderator',
      ['Post p1', 'My ferritin story', 'Post p3', 'Low iron again'],
    ],
    [
      'a doctor sees every popular post',
      'doctor',
      ['Post p1', 'My ferritin story', 'Post p3', 'Low iron again'],
    ],
  ])('%s', async (_name, role, titles) => {
    forumUser(role);
    popularPosts(popular);
    renderWithServices(<AllDiscussions {...props} />);
    await waitFor(() => expect(cardTitles()).toEqual(titles), LOOK);
    expect(screen.getByRole('header', { name: 'All discussions' })).toBeTruthy();
    // Every card names its topic and its author (the own posts' author is the cached forum user).
    expect(screen.getAllByText('Iron and ferritin')).toHaveLength(titles.length);
    // The author's disc is hidden from assistive technology, so the query must include hidden
    // elements. The count is 2 for each role, because p2 and p4 are shown in all three cases.
    expect(screen.getAllByText('AnnaK', { includeHiddenElements: true })).toHaveLength(2);
    // Each card is named by every word it shows to assistive technology: its title and topic.
    // (A label of its own would hide the topic from assistive technology while a person sees it.)
    for (const card of cards()) expect(card.props.accessibilityLabel).toBeUndefined();
    for (const card of cards()) expect(within(card).getByText('Iron and ferritin')).toBeTruthy();
  });

  // The first case leaves p1 and p3, both by other authors, so four posts become two in the answer
  // and none on screen. The second has a role but nothing to show.
  it.each([
    [
      'a user without role whose posts are not popular',
      null,
      popular.filter((post) => post.author?.id !== 'me'),
    ],
    ['an empty answer', 'moderator', []],
  ])('draws nothing for %s', async (_name, role, posts) => {
    const seen: Record<string, unknown>[] = [];
    forumUser(role);
    popularPosts(posts, { seen });
    renderWithServices(<AllDiscussions {...props} />);
    // An absent strip is also what the very first render gives. Waiting for the request and then
    // for its data makes the checks below speak about the finished state.
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect(popularQuery()?.data).toBeDefined());
    expect(screen.queryByTestId('all-discussions')).toBeNull();
    expect(screen.queryByText('All discussions')).toBeNull();
  });

  it('draws nothing when the request fails', async () => {
    forumUser('moderator');
    popularPosts(popular, { fail: true });
    renderWithServices(<AllDiscussions {...props} />);
    // As nothing is drawn either way, the error on the query itself is the only sign that the
    // failure has arrived.
    await waitFor(() => expect(popularQuery()?.error).toBeDefined());
    expect(screen.queryByTestId('all-discussions')).toBeNull();
  });

  it('shows placeholders that ignore taps, then cards that open their post; the header link shows more', async () => {
    forumUser('moderator');
    popularPosts(popular);
    renderWithServices(<AllDiscussions {...props} />);
    // There is one placeholder for each visible post, so they can appear only after the answer is
    // in, during the time the cards keep their loading look.
    await waitFor(() =>
      expect(screen.queryAllByTestId('popular-card-placeholder')).toHaveLength(4),
    );
    expect(cards()).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('popular-card-placeholder')[0]!);
    expect(props.navigateToDiscussion).not.toHaveBeenCalled();

    await waitFor(() => expect(cards()).toHaveLength(4), LOOK);
    expect(screen.queryAllByTestId('popular-card-placeholder')).toHaveLength(0);
    // The card has no label of its own and its name runs on with the topic, so the pattern anchors
    // just the start. The title belongs to p4, the id expected next.
    fireEvent.press(screen.getByRole('button', { name: /^Low iron again/ }));
    expect(props.navigateToDiscussion).toHaveBeenCalledWith(expect.objectContaining({ id: 'p4' }));

    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(props.handleShowMore).toHaveBeenCalledTimes(1);
  });

  // The second mount must be served from the cache, so one request is recorded for two renders.
  // The component passes topicId alone; languageCode is added on the way to the server.
  it('asks for the topic’s popular posts once and draws them again from the cache', async () => {
    const seen: Record<string, unknown>[] = [];
    forumUser('moderator');
    popularPosts(popular, { seen });
    const first = renderWithServices(<AllDiscussions {...props} />);
    await waitFor(() => expect(cards()).toHaveLength(4), LOOK);
    first.unmount();
    renderWithServices(<AllDiscussions {...props} />);
    await waitFor(() => expect(screen.queryByTestId('all-discussions')).not.toBeNull());
    expect(seen).toEqual([{ topicId: 't1', languageCode: 'EN' }]);
  });
});
