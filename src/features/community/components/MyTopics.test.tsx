/*
 * Renders the topic lists against scripted forum answers and checks three things together: the
 * rows drawn, the star states and what the host callback was told. Each test calls show, which
 * registers the answers before rendering, because loading starts without the test asking for it.
 * Requests land in shared arrays, so a test can assert that something has not been sent yet.
 * Presses are checked synchronously for the optimistic change, then with waitFor for what the
 * network does. The forum's answers are registered again by each show call, while the Apollo store
 * is reset before each test.
 */
import { useQuery } from '@apollo/client/react';
import { NavigationContext } from '@react-navigation/native';
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { QUERY_FEED_POSTS } from '../graphql/documents';
import type { Topic } from '../graphql/types';
import { answerForum, fixtureTopic, postPage } from '../testing/forumAnswers';
import { MyTopics } from './MyTopics';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

beforeAll(() => setGQLReady());
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
});

/**
 * The isFollowedByMe flag matters in the category answer, where the component keeps topics with an
 * explicit false; the followed answer is taken as it comes.
 */
const chosen = (id: string, followed = true) => fixtureTopic(id, { isFollowedByMe: followed });
const automatic = (id: string) =>
  fixtureTopic(id, { isFollowedByMe: true, isAutoSubscription: true });

/** A screen whose focus the test drives. */
function fakeScreen() {
  // Adding a listener for an event without an array here would throw. Unsubscribing does nothing,
  // which is harmless because each show call builds its own screen.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    value: {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        listeners[event].push(listener);
        return () => undefined;
      },
    },
    focus: () => listeners.focus.forEach((listener) => listener()),
  };
}

interface Setup {
  /**
   * A function is called again for each request, so a test can change what the next load receives.
   */
  followed: Topic[] | (() => Topic[]);
  /**
   * One inner array per category; the index gives the ids c0, c1 and so on.
   */
  categories: Topic[][];
}

function show({ followed, categories }: Setup, extra?: ReactElement) {
  const mutations: Record<string, unknown>[] = [];
  answerForum('query', 'FollowedTopics', () => ({
    topics: typeof followed === 'function' ? followed() : followed,
  }));
  answerForum('query', 'QueryCategoriesTopics', {
    categories: categories.map((topics, index) => ({ id: `c${index}`, title: 'C', topics })),
  });
  // Follow and unfollow requests are recorded in the same array, so its length counts both kinds.
  answerForum('mutation', 'FollowTopics', { followTopics: { status: true } }, { seen: mutations });
  answerForum(
    'mutation',
    'UnFollowTopics',
    { unfollowTopics: { status: true } },
    { seen: mutations },
  );
  const report = jest.fn();
  const navigateToTopic = jest.fn();
  const screenFocus = fakeScreen();
  renderWithServices(
    <NavigationContext.Provider value={screenFocus.value as never}>
      <MyTopics navigateToTopic={navigateToTopic} validationFollowersTopics={report} />
      {extra}
    </NavigationContext.Provider>,
  );
  return { report, navigateToTopic, mutations, focus: screenFocus.focus };
}

/**
 * getByRole throws on two matches, so this works only while the topic has a row in one of the
 * lists, not in both.
 */
const star = (name: string) => screen.getByRole('checkbox', { name });
const isChecked = (name: string) => star(name).props.accessibilityState?.checked === true;
/**
 * Undefined until the first report.
 */
const lastReport = (report: jest.Mock) => report.mock.calls.at(-1)?.[0];
const followedList = () => within(screen.getByTestId('topics-followed'));
const availableList = () => within(screen.getByTestId('topics-available'));

describe('MyTopics', () => {
  it('counts no automatic topic, and a third chosen one reports true before its request', async () => {
    const { report, mutations } = show({
      followed: [chosen('t1'), chosen('t2'), ...['a1', 'a2', 'a3', 'a4', 'a5'].map(automatic)],
      categories: [[chosen('t1'), chosen('t2'), automatic('a1')], [chosen('t3', false)]],
    });
    await waitFor(() => expect(report).toHaveBeenCalled());
    // Seven topics are followed, but five are automatic: the two left are too few.
    expect(lastReport(report)).toBe(false);
    // Of the four category topics, t3 alone has isFollowedByMe false, so one row remains. The
    // categories are requested after the followed topics, hence a second wait.
    await waitFor(() => expect(availableList().getAllByRole('checkbox')).toHaveLength(1));
    // Automatic topics get no row in either list.
    expect(followedList().getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.queryByRole('checkbox', { name: 'Topic a1' })).toBeNull();

    // fireEvent flushes effects before it returns, so the report can be read without waiting.
    fireEvent.press(star('Topic t3'));
    expect(lastReport(report)).toBe(true);
    expect(isChecked('Topic t3')).toBe(true);
    // The request is deferred with requestAnimationFrame; an entry here would mean it left before
    // the star was redrawn.
    expect(mutations).toEqual([]);
    await waitFor(() => expect(mutations).toEqual([{ topicIds: ['t3'] }]));
    // The row stays in its list; the first list does not grow.
    expect(availableList().getByRole('checkbox', { name: 'Topic t3' })).toBeTruthy();
    expect(followedList().getAllByRole('checkbox')).toHaveLength(2);
  });

  it('unfollowing one of three reports false, following it again true', async () => {
    const { report, mutations } = show({
      followed: [chosen('t1'), chosen('t2'), chosen('t3')],
      categories: [[chosen('t1'), chosen('t2'), chosen('t3'), chosen('t4', false)]],
    });
    await waitFor(() => expect(lastReport(report)).toBe(true));
    await waitFor(() => expect(isChecked('Topic t2')).toBe(true));
    fireEvent.press(star('Topic t2'));
    // The selection goes from three topics to two, and the report follows in the same press.
    expect([lastReport(report), isChecked('Topic t2')]).toEqual([false, false]);
    fireEvent.press(star('Topic t2'));
    expect([lastReport(report), isChecked('Topic t2')]).toEqual([true, true]);
    // Two quick presses are not merged or cancelled out: one unfollow and one follow are sent.
    await waitFor(() => expect(mutations).toHaveLength(2));
  });

  it('unfollowing every topic ends with false and reports nothing for the empty selection', async () => {
    const { report } = show({
      followed: [chosen('t1'), chosen('t2')],
      categories: [[chosen('t1'), chosen('t2')]],
    });
    await waitFor(() => expect(isChecked('Topic t1')).toBe(true));
    fireEvent.press(star('Topic t1'));
    // Taken after the first press, when one topic is left and false has been reported.
    const reports = report.mock.calls.length;
    fireEvent.press(star('Topic t2'));
    // The second press empties the selection, and the reporting effect skips an empty one, so the
    // count must not move.
    expect(report.mock.calls.length).toBe(reports);
    expect(lastReport(report)).toBe(false);
    // Rows come from the loaded list, not from the selection, so an unfollowed topic keeps its row
    // and can be followed again.
    expect(followedList().getAllByRole('checkbox')).toHaveLength(2);
  });

  it('an empty followed answer reports false; a later answer fills the list and sets the stars', async () => {
    let followed: Topic[] = [];
    const { report, focus } = show({
      followed: () => followed,
      categories: [[chosen('t1', false), chosen('t2', false), chosen('t3', false)]],
    });
    // This false comes from the load itself, since the effect stays silent for an empty selection.
    await waitFor(() => expect(report).toHaveBeenCalledWith(false));
    await waitFor(() => expect(availableList().getAllByRole('checkbox')).toHaveLength(3));
    expect(followedList().queryAllByRole('checkbox')).toHaveLength(0);

    followed = [chosen('t1'), chosen('t2'), chosen('t3')];
    // Focus runs the load again. The followed list is filled because it was still empty; a list
    // that already has rows would be kept.
    await act(async () => focus());
    await waitFor(() => expect(followedList().getAllByRole('checkbox')).toHaveLength(3));
    expect(lastReport(report)).toBe(true);
    // Both rows of the topic show its full star.
    const stars = screen.getAllByRole('checkbox', { name: 'Topic t1' });
    // The available list keeps its earlier three rows, so t1 now stands in both lists, and both
    // stars read the one selection.
    expect(stars.map((node) => node.props.accessibilityState?.checked)).toEqual([true, true]);
  });

  it.each([
    ['refused', { answer: { followTopics: { status: false, error: 'No' } }, fail: false }],
    ['failed', { answer: {}, fail: true }],
  ])(
    'a %s follow puts the star back as the server keeps it and refreshes nothing',
    async (_case, { answer, fail }) => {
      const feedRequests: Record<string, unknown>[] = [];
      answerForum('query', 'QueryFeedPosts', { myPostsFeed: postPage([]) }, { seen: feedRequests });
      // Keeps a feed query mounted beside the lists, so a refresh of the feed would show up as a
      // second request.
      function Feed() {
        useQuery(QUERY_FEED_POSTS, { client: apolloClientChat });
        return null;
      }
      const { mutations, report } = show(
        {
          followed: [chosen('t1'), chosen('t3')],
          categories: [[chosen('t1'), chosen('t3'), chosen('t2', false)]],
        },
        <Feed />,
      );
      // Registered after show, so that it replaces the successful answer show sets for the same
      // mutation.
      answerForum('mutation', 'FollowTopics', answer, { seen: mutations, fail });
      // The feed's own first request; the count must still be one at the end.
      await waitFor(() => expect(feedRequests).toHaveLength(1));
      await waitFor(() => expect(availableList().getAllByRole('checkbox')).toHaveLength(1));
      fireEvent.press(star('Topic t2'));
      // At once the star is full and the third topic counts ...
      expect(isChecked('Topic t2')).toBe(true);
      expect(lastReport(report)).toBe(true);
      await waitFor(() => expect(mutations).toHaveLength(1));
      // ... until the forum says no: the star is empty again, and two topics are not enough.
      await waitFor(() => expect(isChecked('Topic t2')).toBe(false));
      // Taking t2 out again leaves t1 and t3, and that change of the selection is reported like a
      // press.
      expect(lastReport(report)).toBe(false);
      expect(feedRequests).toHaveLength(1);
    },
  );

  it('heads the topics not followed as such, not as followed ones', async () => {
    show({ followed: [chosen('t1')], categories: [[chosen('t2', false)]] });
    // No wait is needed: the headings are drawn before any answer arrives.
    expect(screen.getByText('My topics')).toBeTruthy();
    expect(screen.getByText('Topics you could follow')).toBeTruthy();
  });

  it('opens a topic by its arrow', async () => {
    const { navigateToTopic } = show({ followed: [chosen('t1')], categories: [] });
    await waitFor(() => expect(followedList().getAllByRole('checkbox')).toHaveLength(1));
    // The label is the translated phrase with the title "Topic t1" put in, which tells the arrow
    // from the star of the same row.
    fireEvent.press(screen.getByRole('button', { name: 'Open the topic Topic t1' }));
    expect(navigateToTopic).toHaveBeenCalledWith('t1');
  });
});
