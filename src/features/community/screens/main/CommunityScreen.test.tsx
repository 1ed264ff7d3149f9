import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { standInCommunitySocket } from '@/dev/backend/communityWsTesting';
import { DEMO_TOKEN } from '@/dev/backend/db';
import en from '@/i18n/catalog/en.json';
import { resetFakePermissions, setFakePermissions } from '@/platform/permissions/fake';

import { answerForum, fixturePost, fixtureTopic, postPage } from '../../testing/forumAnswers';
import { CommunityScreenRoot } from './CommunityScreen';

// Jest lifts these mocks above the imports, so the screen imported above already gets the
// replacements. The factories load their modules with `require` because the file's own imports
// aren't ready at that point.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

/**
 * Created once for the file; the handlers are installed before each test.
 */
const { communitySocketHandlers } = standInCommunitySocket();
/**
 * In milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3600000;
/**
 * A fixed instant, so the prompt's time limits are checked against known numbers and not against
 * the machine's clock.
 */
const T = Date.UTC(2026, 5, 1, 12);

beforeAll(() => setGQLReady());
// Each test starts from the same state: permissions denied by an earlier case are put back, and
// cached answers are dropped. Without the reset, topics cached by one case could be served to the
// next, since the screen reads the cache as well as the network.
beforeEach(async () => {
  const { server } = jest.requireActual('@test/server');
  server.use(...communitySocketHandlers);
  resetFakePermissions();
  await resetGQLStore();
});
// Puts the real clock back after the prompt cases, also when one of them fails.
afterEach(() => jest.useRealTimers());

/**
 * Created at module level so the navigators keep their identity; made inside a render, they would
 * mount anew each time.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * A real stack is used because the rule depends on focus: opening topic selection must take the
 * focus from the forum, and going back must return it. Animations are off so that moves end at
 * once.
 */
function ForumStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="FORUM_MAIN"
        component={CommunityScreenRoot as never}
        initialParams={forumParams}
      />
      <Stack.Screen name="FORUM_PROFILE_SELECT_FOLLOW" component={TopicSelection as never} />
    </Stack.Navigator>
  );
}
/**
 * Counts mounts, not renders. `renderForum` sets it back to 0.
 */
let selectionOpened = 0;
// The forum root's route parameters in the next render.
let forumParams: Record<string, unknown> | undefined;

/**
 * Stands in for topic selection, with one button that goes back without following anything.
 */
function TopicSelection({ navigation }: { navigation: { goBack(): void } }) {
  // The empty dependency list makes this run once per mount. Going back removes the screen, so a
  // second visit mounts a new one and raises the count to 2.
  useEffect(() => {
    selectionOpened += 1;
  }, []);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>topic selection</Text>
    </TouchableOpacity>
  );
}

/**
 * Sets every answer the forum asks for. Call it before `renderForum`, because the queries start
 * when the screen mounts.
 */
function answers({
  topics,
  topicsFail = false,
  feed = [fixturePost('p1', { title: 'Iron in the feed', type: 'ARTICLE' })],
  asked,
}: {
  /**
   * When left out it counts as 3, enough to stay on the feed. An explicit 0 stays 0, because `??`
   * replaces only null and undefined.
   */
  topics?: number;
  topicsFail?: boolean;
  feed?: ReturnType<typeof fixturePost>[];
  /** Receives every followed-topics request. */
  asked?: Record<string, unknown>[];
} = {}) {
  answerForum('query', 'QueryUser', { me: { id: 'me', nickname: 'AnnaK', isModerator: false } });
  answerForum('query', 'QueryUnreadsIds', { unreads: [] });
  answerForum('query', 'QueryFeedPosts', { myPostsFeed: postPage(feed) });
  // The topics are sent even when the request is told to fail, so a case can combine a failure
  // with too few topics.
  answerForum(
    'query',
    'FollowedTopics',
    { topics: Array.from({ length: topics ?? 3 }, (_, i) => fixtureTopic(`t${i}`)) },
    { fail: topicsFail, seen: asked },
  );
}

/**
 * Only the route params, the locale and the stored prompt flag vary between cases; the session is
 * signed in each time.
 */
async function renderForum({
  locale = 'en',
  seen = false as false | number | 'done',
  params,
}: {
  locale?: string;
  seen?: false | number | 'done';
  params?: Record<string, unknown>;
} = {}) {
  // Must be set back before the render: the wait below takes any count above 0 as a sign that
  // topic selection has opened.
  selectionOpened = 0;
  // `ForumStack` reads this while rendering, so it has to be set first. It is also assigned when
  // no params are given, which clears those of the previous case.
  forumParams = params;
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN },
      session: { locale, hasSeenNotificationsSettingsPopup: seen },
    } as never,
  });
  storeRegistry.register(store as unknown as TStore);
  const view = renderWithApp(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="FORUM" component={ForumStack} />
    </Tabs.Navigator>,
    { store },
  );
  // The feed, or topic selection over it.
  await waitFor(() =>
    expect(selectionOpened > 0 || screen.queryByText('Iron in the feed') !== null).toBe(true),
  );
  // The store is returned so that a case can read what the screen wrote to it.
  return { store, ...view };
}

// For the cases where nothing may happen: once the feed is drawn and the followed topics have been
// asked for, a short pause inside act lets their answer land; only a time bound shows that no
// navigation or prompt follows.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the topic-selection rule', () => {
  // The user goes back still following 2 topics, so the return of focus alone must open topic
  // selection a second time.
  it('sends a user following 2 topics to topic selection on every focus', async () => {
    answers({ topics: 2 });
    await renderForum();
    await waitFor(() => expect(selectionOpened).toBe(1));
    fireEvent.press(screen.getByText('topic selection'));
    await waitFor(() => expect(selectionOpened).toBe(2));
  });

  // The second row pairs a failure with 0 topics: the failure must win, or a lost connection would
  // push users into choosing topics again.
  it.each([
    ['3 followed topics', { topics: 3 }],
    ['a failed answer', { topics: 0, topicsFail: true }],
  ])('keeps the feed with %s', async (_name, options) => {
    const asked: Record<string, unknown>[] = [];
    answers({ ...options, asked });
    await renderForum();
    // Waits for proof that the topics were really asked for. Otherwise the count of 0 could pass
    // simply because nothing had happened yet.
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
    await settle();
    expect(selectionOpened).toBe(0);
  });
});

describe('the snackbars', () => {
  // Each row gives the params the forum is opened with and the catalog key of the text they must
  // bring up. The texts are looked up in the English catalog, which fits the default locale of
  // `renderForum`.
  it.each([
    [
      'a deleted post',
      { opt: true },
      'FORUM_COMMUNITY_SCREEN_DISCUSSION_DELETED_SNACK_BAR_MESSAGE',
    ],
    ['a post not found', { isNotFoundPost: true }, 'FORUM_COMMUNITY_SCREEN_DISCUSSION_NOT_FOUND'],
    [
      'a topic not found',
      { isNotFoundTopic: true, topic: 'x' },
      'FORUM_COMMUNITY_SCREEN_TOPIC_NOT_FOUND',
    ],
  ])('tell of %s', async (_name, params, key) => {
    answers();
    await renderForum({ params });
    expect(await screen.findByText(en[key as keyof typeof en])).toBeTruthy();
  });
});

describe('the new-post button', () => {
  // Posting is offered in two languages only; 'de' stands for the others.
  it.each([
    ['en', true],
    ['ru', true],
    ['de', false],
  ])('in %s is shown: %s', async (locale, shown) => {
    answers();
    await renderForum({ locale });
    expect(screen.queryByTestId('button-new-post') !== null).toBe(shown);
  });

  // The button hides when the search is open or has run, so cancelling must undo both states
  // before it returns.
  it('goes while a search runs and comes back on cancel', async () => {
    answers();
    await renderForum();
    fireEvent(screen.getByTestId('forum-search-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('forum-search-input'), 'iron');
    fireEvent(screen.getByTestId('forum-search-input'), 'submitEditing');
    await waitFor(() => expect(screen.queryByTestId('button-new-post')).toBeNull());
    fireEvent.press(screen.getByTestId('search-cancel'));
    await waitFor(() => expect(screen.getByTestId('button-new-post')).toBeTruthy());
  });
});

describe('the notifications prompt', () => {
  const prompt = () => screen.queryByTestId('notifications-permissions-modal');
  const denied = () =>
    setFakePermissions({
      notifications: {
        status: 'denied',
        alert: false,
        lockScreen: false,
        notificationCenter: false,
      },
    });
  // Only the clock is fake: requests and timers run as they do.
  const at = (now: number) => {
    // Everything in this list keeps running for real. Faking the timers too would stall the pauses
    // and waits these cases rely on.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    jest.setSystemTime(now);
  };

  // The middle rows pin the limit to the minute. After 24 h 59 min, 89,940,000 ms, the prompt is
  // still hidden; at exactly 25 h, 90,000,000 ms, it is back. So the limit itself already counts
  // as passed.
  it.each<[string, false | number | 'done', number, boolean]>([
    ['never closed: shown', false, T, true],
    ['closed at T: hidden at T + 24 h 59 min', T, T + 24 * HOUR + 59 * 60000, false],
    ['closed at T: shown at T + 25 h', T, T + 25 * HOUR, true],
    ['closed twice ("done", as stored across restarts): hidden', 'done', T + 1000 * HOUR, false],
  ])('%s', async (_name, seen, now, shown) => {
    // The clock and the permissions come before the render, because the screen decides on the
    // prompt while rendering.
    at(now);
    denied();
    answers();
    await renderForum({ seen });
    if (shown) {
      await waitFor(() => expect(prompt()).not.toBeNull());
    } else {
      // Absence can't be waited for, so the case gives the screen time to show the prompt and then
      // checks that it didn't.
      await settle();
      expect(prompt()).toBeNull();
    }
  });

  it('waits while another screen lies over the forum', async () => {
    at(T);
    denied();
    // With 2 topics the forum opens topic selection over itself and loses focus, although the
    // denied permission and the unset flag would otherwise bring the prompt up.
    answers({ topics: 2 });
    await renderForum();
    await waitFor(() => expect(selectionOpened).toBe(1));
    await settle();
    // Not even drawn on the forum beneath (the stack hides that screen from queries).
    expect(
      screen.queryByTestId('notifications-permissions-modal', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('never shows with notifications permitted', async () => {
    at(T);
    // No call to `denied` here: the permissions are as the reset before each test left them.
    answers();
    await renderForum();
    await settle();
    expect(prompt()).toBeNull();
  });

  it('one close advances the field once, to the time of the close', async () => {
    at(T);
    denied();
    answers();
    const { store } = await renderForum();
    await waitFor(() => expect(prompt()).not.toBeNull());
    const notNow = screen.getByTestId('notifications-modal-cancel');
    // Two presses on the same element, as in a quick double tap. The second must leave the field
    // alone.
    fireEvent.press(notNow);
    fireEvent.press(notNow);
    const field = () =>
      (store.getState() as { session: { hasSeenNotificationsSettingsPopup: unknown } }).session
        .hasSeenNotificationsSettingsPopup;
    // The fake clock doesn't move by itself, so the stored time equals T exactly.
    expect(field()).toBe(T);
    await waitFor(() => expect(prompt()).toBeNull());
  });
});
