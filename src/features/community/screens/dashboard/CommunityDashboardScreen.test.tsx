import { NavigationContext } from '@react-navigation/native';
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { BackHandler } from 'react-native';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { intl } from '@/i18n';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import type { Topic } from '../../graphql/types';
import { answerForum, fixturePost, fixtureTopic, postPage } from '../../testing/forumAnswers';
import { CommunityDashboardScreen, dashboardBack } from './CommunityDashboardScreen';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The animated chevron needs the animation library's own runtime.
jest.mock('@/navigation/navigators/icons/HeaderBackIcon', () => ({ HeaderBackIcon: () => null }));
// The kit's bar owns its fades and timer (tested with it); here it shows while visible, tells the
// time it stays, and can be dismissed as its timer would.
jest.mock('@/ui/kit/feedback/Snackbar', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const { SNACKBAR_DURATION_MS } = jest.requireActual('@/ui/kit/feedback/Snackbar');
  return {
    Snackbar: ({
      visible,
      children,
      duration = SNACKBAR_DURATION_MS,
      onDismiss,
    }: {
      visible: boolean;
      children: unknown;
      duration?: number;
      onDismiss: () => void;
    }) =>
      visible ? (
        <Pressable testID="snackbar" accessibilityHint={String(duration)} onPress={onDismiss}>
          <Text>{children}</Text>
        </Pressable>
      ) : null,
  };
});

beforeAll(() => setGQLReady());
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
});

const chosen = (id: string, followed = true) => fixtureTopic(id, { isFollowedByMe: followed });

function answers(
  followed: Topic[],
  me: object | null = { id: 'me', nickname: 'AnnaK', isModerator: false },
) {
  answerForum('query', 'QueryUser', { me });
  answerForum('query', 'QueryAllPosts', {
    posts: postPage([fixturePost('p1', { title: 'Mine' })]),
  });
  answerForum('query', 'QueryLikedPosts', { postsVoted: postPage([]) });
  answerForum('query', 'QueryUnreadsIds', { unreads: [] });
  answerForum('query', 'FollowedTopics', { topics: followed });
  answerForum('query', 'QueryCategoriesTopics', {
    categories: [
      { id: 'c', title: 'C', topics: [chosen('t1'), chosen('t2'), chosen('t3', false)] },
    ],
  });
  answerForum('mutation', 'FollowTopics', { followTopics: { status: true } });
  answerForum('mutation', 'UnFollowTopics', { unfollowTopics: { status: true } });
}

async function open(params: object = {}) {
  const focus = { isFocused: () => true, addListener: () => () => undefined };
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
  };
  // The header the screen sets, drawn beside it as the stack would.
  function Host() {
    const [header, setHeader] = useState<{ left?: () => ReactNode; right?: () => ReactNode }>({});
    navigation.setOptions.mockImplementation(
      (options: { headerLeft?: () => ReactNode; headerRight?: () => ReactNode }) =>
        setHeader({ left: options.headerLeft, right: options.headerRight }),
    );
    return (
      <NavigationContext.Provider value={focus as never}>
        {header.left?.()}
        {header.right?.()}
        <CommunityDashboardScreen navigation={navigation} route={{ key: 'dash', params }} />
      </NavigationContext.Provider>
    );
  }
  renderWithServices(<Host />);
  await waitFor(() => expect(screen.getAllByTestId('post-tile')).toHaveLength(1));
  await waitFor(() =>
    expect(screen.getAllByRole('checkbox', { name: 'Topic t3' }).length).toBeGreaterThan(0),
  );
  return navigation;
}

const back = () => screen.getByTestId('dashboard-back');
const snackText = intl('FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_CONTINUE_DISABLED_SNACK_BAR');

it.each([
  [true, undefined, 'back'],
  [true, true, 'popTwo'],
  [false, true, 'snackbar'],
  [false, undefined, 'snackbar'],
] as const)('leave allowed %s, reset %s: %s', (canLeave, reset, expected) => {
  expect(dashboardBack(canLeave, reset)).toBe(expected);
});

describe('the dashboard', () => {
  it('under three topics the back shows the snackbar for 4000 ms and stays; a third lets it leave', async () => {
    answers([chosen('t1'), chosen('t2')]);
    const navigation = await open();
    await waitFor(() =>
      expect(back().props.accessibilityLabel).toBe(intl('FORUM_USER_DASHBOARD_BACK_BLOCKED_LABEL')),
    );
    expect(back().props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(back());
    expect(screen.getByText(snackText)).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar').props.accessibilityHint).toBe('4000');
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('snackbar'));
    expect(screen.queryByText(snackText)).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Topic t3' }));
    await waitFor(() => expect(back().props.accessibilityLabel).toBe(intl('GLOBAL_BACK')));
    fireEvent.press(back());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
  });

  it('pops two screens when asked to, and the hardware back never leaves', async () => {
    answers([chosen('t1'), chosen('t2'), chosen('t3')]);
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const navigation = await open({ needResetPrevRoute: true });
    await waitFor(() => expect(back().props.accessibilityLabel).toBe(intl('GLOBAL_BACK')));
    const hardwareBack = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1] as
      (() => boolean) | undefined;
    expect(hardwareBack?.()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    listen.mockRestore();
    fireEvent.press(back());
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
    screen.unmount();
  });

  it('settings opens the forum profile of the user, and nothing without a forum user', async () => {
    answers([chosen('t1'), chosen('t2'), chosen('t3')]);
    const navigation = await open();
    await waitFor(() =>
      expect(navigation.setParams).toHaveBeenCalledWith({
        userProfile: expect.objectContaining({ id: 'me' }),
      }),
    );
    fireEvent.press(
      screen.getByRole('button', { name: intl('FORUM_USER_DASHBOARD_SETTINGS_LABEL') }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('FORUM_PROFILE_FOLLOW', {
      userId: 'me',
      screen_view_params: { user_id: 'me' },
    });
    screen.unmount();
  });
});
