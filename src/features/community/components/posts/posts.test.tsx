/*
 * Renders the post cards and the post list as whole screens with a real root store, while the
 * forum's GraphQL queries get canned answers. Before each test the session token is registered,
 * the GraphQL store is reset and default answers are set: a viewer without a role, no unread posts
 * and no popular posts. A test that needs something else sets its answer before it renders,
 * because the queries start with the render. Since answers arrive later than the first drawing,
 * the tests wait for whatever depends on them.
 */
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { renderAsScreen } from '@/features/lab-reports/screens/monitorList/testing';
import { CommunityViewerProvider } from '@/ui/kit/avatars/communityViewer';

import type { Post } from '../../graphql/types';
import { answerForum, fixturePost } from '../../testing/forumAnswers';
import { ForumDiscussionPost } from './ForumDiscussionPost';
import { ForumPost, type ForumPostProps } from './ForumPost';
import { PostList, type PostListProps } from './PostList';

// Jest lifts these calls above the imports, so the factory has to `require` its module itself; an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

beforeAll(() => setGQLReady());
// The defaults are set anew each time, so a role or list set by one test does not reach the next.
// A later answer for the same query wins, which the tests rely on.
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
  viewerRole(null);
  answerForum('query', 'QueryUnreadsIds', { unreads: [] });
  answerForum('query', 'QueryPostsPopular', { postsPopular: [] });
});

function viewerRole(role: string | null) {
  // `role && …` keeps null as null, so a viewer without a role has no role object rather than one
  // with an empty title.
  answerForum('query', 'QueryUser', {
    me: { id: 'me', nickname: 'AnnaK', isModerator: false, role: role && { title: role } },
  });
}

const topic = { id: 't1', title: 'Iron' };
/**
 * Ten in the morning UTC is 5 March in zones from UTC-10 to UTC+13, so the expected day holds on
 * nearly any machine.
 */
const CREATED = '2024-03-05T10:00:00Z';
/**
 * `fields` is spread last and can replace the defaults, for instance to add an author or
 * attachments.
 */
const post = (id: string, fields: Partial<Post> = {}) =>
  fixturePost(id, { topic, createdAt: CREATED, content: `Text of ${id}`, ...fields });

/** The first card drawn. */
const drawn = () => screen.findAllByTestId(/^forum-post-/);

/**
 * `props` follows the default post, so a caller can replace that too. Returns once a card is on
 * screen, but the viewer's profile may still be loading.
 */
async function card(props: Partial<ForumPostProps> = {}) {
  await renderAsScreen(() => <ForumPost post={post('p1')} {...props} />, makeRootStore());
  await drawn();
}

describe('ForumPost', () => {
  it('shows the topic chip with the date, the title, the plain text, the dot mark and the vote bar', async () => {
    const navigateToDiscussion = jest.fn();
    await card({ navigateToDiscussion });
    expect(screen.getByLabelText('Open the topic Iron')).toBeTruthy();
    // Only the start of the date is matched, so what follows the day is left open.
    expect(screen.getByText(/^Mar 5/)).toBeTruthy();
    expect(screen.getByTestId('forum-post-dot')).toBeTruthy();
    expect(screen.getByTestId('forum-post-content').props.numberOfLines).toBe(4);
    expect(screen.getByTestId('vote-like-p1')).toBeTruthy();
    // The full stop after the title picks the body button: the title's button has the same label
    // without the stop and the text, and `getByRole` fails on two matches.
    fireEvent.press(screen.getByRole('button', { name: /^Open the discussion Post p1\. / }));
    expect(navigateToDiscussion).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1' }));
  });

  // Both rows lack the topic chip; only the author's role differs, and with it the date row's
  // text.
  it.each<[string, Partial<Post>, boolean]>([
    ['an author without a role shows the date', {}, true],
    [
      'an author with a role leaves it out',
      { author: { id: 'x', nickname: 'Dr', role: { title: 'doctor' } } },
      false,
    ],
  ])('with isCategory has no topic chip; %s', async (_case, fields, dated) => {
    await renderAsScreen(() => <ForumPost post={post('p1', fields)} isCategory />, makeRootStore());
    await drawn();
    expect(screen.queryByLabelText('Open the topic Iron')).toBeNull();
    // Compares presence with the expected flag, so one line checks both the shown and the left-out
    // date.
    expect(screen.queryByText(/^Mar 5/) !== null).toBe(dated);
  });

  // The second row sets both flags to prove that `isPreviewPost` wins over `isUnreadPost`.
  it.each<[string, Partial<ForumPostProps>, string | null]>([
    ['an unread post shows the badge', { isUnreadPost: true }, 'forum-post-unread'],
    ['a preview shows no mark at all', { isUnreadPost: true, isPreviewPost: true }, null],
  ])('%s', async (_case, props, mark) => {
    await card(props);
    // Checks both marks each time, so a card that showed the badge and the dot together would
    // fail; a null `mark` demands that neither is there.
    for (const id of ['forum-post-unread', 'forum-post-dot']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === mark);
    }
  });

  it.each<
    [string, Post['highlight' & keyof Post] | Record<string, string[]>, 'snippet' | 'content']
  >([
    [
      'only the content highlighted: the snippet, bold in the accent',
      { content: ['low **iron** here'] },
      'snippet',
    ],
    [
      'title and content highlighted: the plain text',
      { title: ['**Iron**'], content: ['low **iron**'] },
      'content',
    ],
  ])('%s', async (_case, highlight, form) => {
    // The highlight is put on the post after the fixture is built, with a cast, since the rows are
    // typed more loosely than the post's own field.
    await renderAsScreen(
      () => <ForumPost post={{ ...post('p1'), highlight } as Post} />,
      makeRootStore(),
    );
    await drawn();
    // The two forms exclude each other, so each is checked for presence or absence.
    expect(screen.queryByTestId('forum-post-snippet') !== null).toBe(form === 'snippet');
    expect(screen.queryByTestId('forum-post-content') !== null).toBe(form === 'content');
    expect(screen.getByText('Post p1 ')).toBeTruthy();
    if (form === 'snippet') {
      // Finding 'iron' as a text of its own shows that the snippet was split at its marks and the
      // asterisks were dropped.
      const bold = screen.getByText('iron');
      expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe('700');
    }
  });

  // The card first draws the short date, for a viewer not yet known, and changes when the profile
  // answers; hence the wait. Digits are matched by pattern because the hour depends on the time
  // zone.
  it('a doctor sees day and time', async () => {
    viewerRole('doctor');
    await card();
    await waitFor(() => expect(screen.getByText(/^\d\d\/\d\d\/2024 \d\d:\d\d$/)).toBeTruthy());
  });

  it('without the vote bar and as the last card: no votes, no divider; an empty attachment list draws no strip', async () => {
    await card({ isShowBottomActions: false, last: true });
    expect(screen.queryByTestId('vote-like-p1')).toBeNull();
    // The card's style is an array with null in place of the divider; flattening merges it, so a
    // missing width means no divider.
    expect(
      StyleSheet.flatten(screen.getByTestId('forum-post-p1').props.style).borderBottomWidth,
    ).toBeUndefined();
    expect(screen.queryByTestId('attached-cards')).toBeNull();
  });
});

describe('ForumDiscussionPost', () => {
  // `role` is the viewer's. The author has none, so a change in the date can only come from who is
  // looking.
  async function discussion(authorId: string, role: string | null = null) {
    viewerRole(role);
    const navigation = { navigate: jest.fn() };
    const author = { id: authorId, nickname: `nick_${authorId}`, role: null };
    await renderAsScreen(
      () => (
        <CommunityViewerProvider value={{ isAuth: true, profileId: 'me' }}>
          <ForumDiscussionPost
            navigation={navigation}
            post={post('p1', { author })}
            isShowBottomActions={false}
          />
        </CommunityViewerProvider>
      ),
      makeRootStore(),
    );
    await screen.findByTestId('discussion-post-p1');
    return navigation;
  }

  // The card passes the same press handler for both authors, so the difference is made in the
  // avatar, from the viewer given by `CommunityViewerProvider`.
  it.each([
    ['one’s own avatar opens one’s forum profile', 'me', 1],
    ['another user’s avatar does nothing', 'other', 0],
  ])('%s', async (_case, authorId, calls) => {
    const navigation = await discussion(authorId);
    // The press lands on the nickname's text and goes up to the nearest parent that handles it.
    fireEvent.press(screen.getByText(`nick_${authorId}`));
    expect(navigation.navigate).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(navigation.navigate).toHaveBeenCalledWith('FORUM_PROFILE_FOLLOW', {
        userId: 'me',
        screen_view_params: { user_id: 'me' },
      });
    }
    expect(screen.queryByTestId('vote-like-p1')).toBeNull();
  });

  it('a doctor sees day and time', async () => {
    await discussion('other', 'doctor');
    await waitFor(() => expect(screen.getByText(/^\d\d\/\d\d\/2024 \d\d:\d\d$/)).toBeTruthy());
  });
});

describe('PostList', () => {
  // The strip is asked for by default, which leaves the locale and the order of the posts to
  // decide whether it shows.
  async function list(props: Partial<PostListProps>, locale = 'en') {
    await renderAsScreen(
      () => <PostList isRenderChildDiscussions topicId="t1" {...props} />,
      makeRootStore({ patch: { session: { locale } } }),
    );
    await drawn();
  }
  const article = post('a1', { type: 'ARTICLE' });

  // The last row has the same posts in reverse: the article is then at index 1, and the strip
  // needs index 0.
  it.each<[string, Post[], string, boolean]>([
    ['an article first, in English, shows the strip', [article, post('p2')], 'en', true],
    ['an article first, in Russian, shows the strip', [article, post('p2')], 'ru', true],
    ['in Spanish the strip never shows', [article, post('p2')], 'es', false],
    ['a discussion first shows none', [post('p2'), article], 'en', false],
  ])('%s', async (_case, posts, locale, strip) => {
    // A popular post is on offer in each row, so a missing strip cannot be put down to an empty
    // answer.
    answerForum('query', 'QueryPostsPopular', {
      postsPopular: [post('hot')],
    });
    await list({ posts }, locale);
    await waitFor(() => expect(screen.getByText('Post p2 ')).toBeTruthy());
    if (strip) {
      expect(await screen.findByTestId('all-discussions')).toBeTruthy();
    } else {
      // No strip is shown only by a time bound: the popular posts' answer lands within it.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId('all-discussions')).toBeNull();
    }
  });

  // Two entries name 'p1', yet one badge is expected, and 'p2' has to keep its dot.
  it('marks a post unread once although listed twice, and no other', async () => {
    answerForum('query', 'QueryUnreadsIds', {
      unreads: [
        { id: 'u1', quantity: 1, postId: 'p1' },
        { id: 'u2', quantity: 2, postId: 'p1' },
      ],
    });
    await list({ posts: [post('p1'), post('p2')] });
    // Both cards begin with the dot, as the unread ids are not there yet, so the badge must be
    // waited for before the dots are counted.
    await waitFor(() => expect(screen.getAllByTestId('forum-post-unread')).toHaveLength(1));
    expect(screen.getAllByTestId('forum-post-dot')).toHaveLength(1);
  });

  // With one post, index 0 is also the last, so the card has no divider.
  it('gives the single card `last`, and opens the attached result in the sheet', async () => {
    const attachments = [{ hash: 'h-1', title: 'Ferritin', biomarkersData: { normal: 1 } }];
    await list({ posts: [post('p1', { attachments })] });
    expect(
      StyleSheet.flatten(screen.getByTestId('forum-post-p1').props.style).borderBottomWidth,
    ).toBeUndefined();
    const flatList = screen.getByTestId('post-list');
    expect(flatList.props).toMatchObject({
      onEndReachedThreshold: 0.5,
      windowSize: 10,
      initialNumToRender: 10,
    });
    // Collects the variables of each request. Comparing the whole array proves that the sheet
    // asked once, and with the hash of the pressed attachment.
    const asked: unknown[] = [];
    // Set before the press, which is what starts the request. A null share is enough, as the test
    // looks at the question and not at the sheet's content.
    server.use(
      graphql.query('Share', ({ variables }) => {
        asked.push(variables);
        return HttpResponse.json({ data: { share: null } });
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: /Ferritin/ }));
    await waitFor(() => expect(asked).toEqual([{ hash: 'h-1' }]));
  });
});
