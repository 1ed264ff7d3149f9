// The topic screen over the stand-in forum and a real stack with its header: which posts it
// lists, a topic no category holds, a missing related topic, following and unfollowing by the
// server's state, and the new-post button in the topic's mode.
import { untilInAct } from '@test/actWait';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { SCREENS } from '@/common/constants';
import { getBase64 } from '@/common/utils/base64';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { standInCommunitySocket } from '@/dev/backend/communityWsTesting';
import { intl } from '@/i18n';

import { TOPIC_BY_ID } from '../../graphql/documents';
import type { Topic } from '../../graphql/types';
import { ForumStack, forumTab, Marker, renderForumStack } from '../../testing/forumStack';
import { ForumCategoryScreen } from './ForumCategoryScreen';
import { topicOptions } from './topicOptions';
import { findCategoryById, isMiniHeaderAt, notFoundParams, topicPostType } from './topicRules';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

// The star's chunk: how many of its next loads fail.
let mockFollowFailures = 0;
// The factory runs when the star's module is first loaded. If it throws, nothing is stored and the
// next load runs it again; once it returns, the module is kept. With the counter at 1 the first
// load fails and the second gets the real star. The counter's name must begin with "mock", or jest
// refuses to let the hoisted factory use it.
jest.mock('./FollowAction', () => {
  if (mockFollowFailures > 0) {
    mockFollowFailures -= 1;
    throw new Error('Loading chunk FollowAction failed.');
  }
  return jest.requireActual('./FollowAction');
});

const { communitySocketHandlers } = standInCommunitySocket();
/**
 * Forum ids are base64 of a typed key, so 304 stands for the encoded form of
 * "database.models:Topic:304".
 */
const topicId = (num: number) => getBase64(`database.models:Topic:${num}`);

beforeAll(() => setGQLReady());
beforeEach(async () => {
  // Handlers added with server.use last until the server's handlers are reset, so the socket's are
  // added again for each test.
  server.use(...communitySocketHandlers);
  // Without a reset, serverFollowed could read an answer that an earlier test left in the cache.
  await resetGQLStore();
});

const ForumTab = forumTab();

/**
 * Opens the topic on top of "home", which gives goBack somewhere to land. The topic's real options
 * are used because the star lives in the header, not in the screen's body. The new-post and forum
 * routes are there as targets, and the returned ref lets a test ask which route it ended on.
 */
async function openTopic(params: object) {
  const { ref } = renderForumStack(
    <>
      <ForumStack.Screen name="home" component={Marker} />
      <ForumStack.Screen
        name={SCREENS.FORUM_CATEGORY}
        component={ForumCategoryScreen as never}
        options={topicOptions as never}
      />
      <ForumStack.Screen name={SCREENS.FORUM_NEW_DISCUSSION} component={Marker} />
      <ForumStack.Screen name={SCREENS.FORUM} component={ForumTab} />
    </>,
  );
  act(() => ref.navigate(SCREENS.FORUM_CATEGORY, params));
  return ref;
}

/**
 * By default queries skip elements hidden from accessibility. A placeholder or a covered screen
 * that is hidden but still mounted would then look gone, and the waits below would end too soon.
 */
const hidden = { includeHiddenElements: true };

/**
 * Waits until the topic screen is drawn (the topic's own placeholder goes before it) and its
 * placeholder has faded out and left the tree.
 */
const revealed = () =>
  untilInAct(
    () =>
      screen.queryByTestId('topic-screen', hidden) !== null &&
      screen.queryByTestId('async-view-overlay', hidden) === null,
    'the topic screen to show without its placeholder',
  );

/** Whether the topic is followed, as the star's last answer from the server says. */
const serverFollowed = (num: number) =>
  apolloClientChat.readQuery({ query: TOPIC_BY_ID, variables: { id: topicId(num) } })?.topics?.[0]
    ?.isFollowedByMe;

const topicOf = (fields: Partial<Topic>) => fields as Topic;

describe('the topic screen’s rules', () => {
  // POST needs both flags to be false and a Russian locale. The other rows break at least one of
  // these conditions and get ARTICLE; an absent flag is not read as false, and neither is an
  // absent topic.
  it.each([
    [
      'an ordinary Russian topic lists user posts',
      { isDoctorQuestionsAllowed: false, isSystem: false },
      'ru',
      'POST',
    ],
    [
      'in English it lists articles',
      { isDoctorQuestionsAllowed: false, isSystem: false },
      'en',
      'ARTICLE',
    ],
    [
      'a topic taking questions lists articles',
      { isDoctorQuestionsAllowed: true, isSystem: false },
      'ru-RU',
      'ARTICLE',
    ],
    [
      'a system topic lists articles',
      { isDoctorQuestionsAllowed: false, isSystem: true },
      'ru',
      'ARTICLE',
    ],
    ['a missing flag counts as articles', { isSystem: false }, 'ru', 'ARTICLE'],
    ['no topic lists articles', undefined, 'ru', 'ARTICLE'],
  ])('%s', (_case, flags, locale, type) => expect(topicPostType(flags, locale)).toBe(type));

  it('finds a topic across categories, skipping missing lists and entries', () => {
    const wanted = topicOf({ id: 'b', title: 'B' });
    // The list holds a null category, a category without topics and a null topic before the match,
    // so a lookup that reads through any of them would throw. The id "b" occurs twice.
    const categories = [
      null,
      { id: 'c1', title: '', description: '', topics: [topicOf({ id: 'a' })] },
      { id: 'c2', title: '', description: '', topics: null as never },
      {
        id: 'c3',
        title: '',
        description: '',
        topics: [null as never, wanted, topicOf({ id: 'b' })],
      },
    ];
    // Identity is compared, so the first of the two topics with this id has to come back, not an
    // equal copy or the later one.
    expect(findCategoryById(categories, 'b')).toBe(wanted);
    expect(findCategoryById(categories, 'z')).toBeUndefined();
    expect(findCategoryById(undefined, 'b')).toBeUndefined();
  });

  // The bound of 100 is inclusive and the offset is not rounded first: 99.9 would round to 100,
  // yet it keeps the full header.
  it.each([
    [99.9, false],
    [100, true],
    [100.4, true],
  ])('an offset of %p shows the mini header: %p', (offset, mini) =>
    expect(isMiniHeaderAt(offset)).toBe(mini),
  );

  it('tells the forum root a topic was not found only without a relation', () => {
    expect(notFoundParams(undefined, true)).toEqual({ topic: undefined });
    expect(notFoundParams(undefined, false)).toEqual({ isNotFoundTopic: true, topic: undefined });
  });
});

describe('the topic screen', () => {
  // First: once the star's code has come it stays.
  it('whose star cannot load shows the topic with a try again in the star’s place', async () => {
    mockFollowFailures = 1;
    await openTopic({ topic: topicId(304) });
    expect(await screen.findByText('TSH, T3, T4 and how you feel')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: intl('SCREEN_LOAD_FAILED_RETRY') });
    expect(screen.queryByTestId('topic-follow')).toBeNull();

    fireEvent.press(retry);
    expect(
      await screen.findByRole('button', { name: intl('FORUM_FORUM_CATEGORY_SCREEN_FOLLOW_LABEL') }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: intl('SCREEN_LOAD_FAILED_RETRY') })).toBeNull();
    // Lets the placeholder finish fading, so that its last updates do not fall after the end of
    // the test.
    await revealed();
  });

  it('follows by the server’s state and shows the snack bar each time', async () => {
    const sent: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read once, so a clone is read and the original is left for the
      // handler. A body that cannot be read becomes empty text and matches nothing.
      const body = await request
        .clone()
        .text()
        .catch(() => '');
      // Takes the name of a follow or unfollow mutation, such as "UnFollowTopics". The
      // FollowedTopics query does not match, because "ed" stands where the pattern wants "Topics".
      const name = /"operationName":"((?:Un)?[Ff]ollowTopics)"/.exec(body)?.[1];
      if (name) sent.push(name);
    });
    await openTopic({ topic: topicId(304) });
    expect(await screen.findByText('TSH, T3, T4 and how you feel')).toBeTruthy();
    const star = await screen.findByRole('button', {
      name: intl('FORUM_FORUM_CATEGORY_SCREEN_FOLLOW_LABEL'),
    });
    fireEvent.press(star);
    expect(
      await screen.findByText(intl('FORUM_FORUM_CATEGORY_SCREEN_FOLLOWED_SNACK_BAR_MESSAGE')),
    ).toBeTruthy();
    const filled = await screen.findByRole('button', {
      name: intl('FORUM_FORUM_CATEGORY_SCREEN_UNFOLLOW_LABEL'),
    });
    // Once the server says followed, the next press unfollows.
    await waitFor(() => expect(filled.props.accessibilityState.checked).toBe(true));
    // The star fills at the press, before any answer, so its look is not enough to go on. The next
    // press decides by the cached topic; made before the refetch lands, it would send FollowTopics
    // a second time.
    await waitFor(() => expect(serverFollowed(304)).toBe(true));
    fireEvent.press(filled);
    expect(
      await screen.findByText(intl('FORUM_FORUM_CATEGORY_SCREEN_UNFOLLOWED_SNACK_BAR_MESSAGE')),
    ).toBeTruthy();
    expect(sent).toEqual(['FollowTopics', 'UnFollowTopics']);
    await revealed();
    // The listener sits on the server that the tests share and would go on recording requests of
    // later ones.
    server.events.removeAllListeners();
  });

  // The first answer breaks the request itself, while the second succeeds as a request and says no
  // in its data. Both have to end in the star's failure branch.
  it.each([
    ['fails', () => HttpResponse.error()],
    [
      'is refused',
      () => HttpResponse.json({ data: { followTopics: { status: false, error: 'No' } } }),
    ],
  ])('puts the star back when the follow %s, and shows no snack bar', async (_case, answer) => {
    server.use(graphql.mutation('FollowTopics', answer));
    await openTopic({ topic: topicId(304) });
    await revealed();
    fireEvent.press(
      await screen.findByRole('button', { name: intl('FORUM_FORUM_CATEGORY_SCREEN_FOLLOW_LABEL') }),
    );
    const { reportError } = jest.requireMock('@/platform/crash-reporting');
    await waitFor(() => expect(reportError).toHaveBeenCalled());
    const star = screen.getByTestId('topic-follow');
    // The press fills the star at once and the failure empties it again, so this waits for the
    // second change.
    await waitFor(() => expect(star.props.accessibilityState.checked).toBe(false));
    expect(star.props.accessibilityLabel).toBe(intl('FORUM_FORUM_CATEGORY_SCREEN_FOLLOW_LABEL'));
    // The star calls onCompleted on success alone, and that call is what raises the snack bar.
    expect(
      screen.queryByText(intl('FORUM_FORUM_CATEGORY_SCREEN_FOLLOWED_SNACK_BAR_MESSAGE')),
    ).toBeNull();
  });

  it.each([
    ['a topic taking questions opens question mode', 305, true, false],
    ['an ordinary topic opens discussion mode', 308, false, true],
  ])('%s', async (_case, num, isQuestion, noStar) => {
    const ref = await openTopic({ topic: topicId(num) });
    await revealed();
    const label = intl(isQuestion ? 'FORUM_QUESTION_CREATE' : 'FORUM_DISCUSSION_CREATE');
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_NEW_DISCUSSION));
    // The whole topic travels in getTopic; matching a subset lets the test name just its id.
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      isQuestion,
      mode: 'withCategory',
      topic: '',
      getTopic: { category: { id: topicId(num) } },
    });
    // Topic 308 ends here. Topic 305 has false in this column and goes on to the check that its
    // header holds no star.
    if (noStar) return;
    // Everyone follows 305 automatically: it has no star.
    act(() => ref.goBack());
    await screen.findByText('Say hello to the community');
    await revealed();
    expect(screen.queryByTestId('topic-follow')).toBeNull();
  });

  it('shows a topic no category holds without star or new-post button', async () => {
    await openTopic({ topic: topicId(9999) });
    expect(await screen.findByText(intl('FORUM_COMMUNITY_SCREEN_NO_DATA_TOP'))).toBeTruthy();
    // The button is drawn for a found topic that is not a system one, so with no topic it stays
    // away.
    expect(screen.queryByTestId('button-new-post')).toBeNull();
    expect(screen.queryByTestId('topic-follow')).toBeNull();
    await revealed();
  });

  // A biomarker id counts as a relation, so the forum root gets an undefined topic and no flag.
  // These rows follow the two results of notFoundParams checked above.
  it.each([
    ['by a biomarker', { calvenorBiomarkerId: 987654, hookError: true }, { topic: undefined }],
    ['without a relation', { hookError: true }, { isNotFoundTopic: true }],
  ])('leaves for the forum’s main screen when no topic relates %s', async (_case, params, told) => {
    const ref = await openTopic(params);
    // The forum's main screen is nested in the tab registered as FORUM, and getCurrentRoute gives
    // the deepest focused route.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_MAIN));
    expect(ref.getCurrentRoute()?.params ?? {}).toMatchObject(told);
  });

  it('goes back when the related topics cannot be asked', async () => {
    // The reply is a normal response carrying GraphQL errors, so it is the client that turns it
    // into a failure.
    server.use(graphql.query('Topics', () => HttpResponse.json({ errors: [{ message: 'down' }] })));
    const ref = await openTopic({ calvenorBiomarkerId: 5 });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('home'));
    // The closing card leaves the tree once its transition ends.
    await untilInAct(
      () => screen.queryByTestId('topic-screen', hidden) === null,
      'the topic screen to leave',
    );
    const { reportError } = jest.requireMock('@/platform/crash-reporting');
    // The screen reports before it goes back, so by the time "home" is shown the call has been
    // made.
    expect(reportError).toHaveBeenCalled();
  });
});
