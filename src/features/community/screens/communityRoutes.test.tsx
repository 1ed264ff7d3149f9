import type { NavigationState, PartialState } from '@react-navigation/native';
import { renderRoot } from '@test/renderRoot';

import { SCREENS, STACK } from '@/common/constants';
import { setSleepUser } from '@/navigation/navigators/testing/fixtures';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));
// Only the route tables count here: the stacks' first screens draw nothing.
jest.mock('@/features/sleep/screens/SleepMonitor/SleepMonitorScreen', () => ({
  SleepMonitorScreen: () => null,
}));
jest.mock('./main/CommunityScreen', () => ({ CommunityScreen: () => null }));

type AnyState = NavigationState | PartialState<NavigationState>;

const COMMUNITY = [
  'FORUM_MAIN',
  'FORUM_DISCUSSION',
  'FORUM_CATEGORY',
  'FORUM_PROFILE_FOLLOW',
  'FORUM_ATTACH_ANALYZES',
  'FORUM_NEW_DISCUSSION',
  'COMMUNITY_EDIT_DISCUSSION',
  'COMMUNITY_ASK_DOCTOR',
  'COMMUNITY_ARTICLES_BY_TAG',
  'COMMUNITY_USER_DASHBOARD',
  'COMMUNITY_MY_DISCUSSIONS',
  'COMMUNITY_MY_LIKED',
  'COMMUNITY_ALL_DISCUSSIONS',
  'DOCTOR_SCREEN',
  'FORUM_PROFILE_SELECT_FOLLOW',
  'FORUM_NEW_PROFILE',
];

/** Which community routes each stack mounts, by the route that holds the stack. */
const TABLE: Record<string, string[]> = {
  [SCREENS.FORUM]: COMMUNITY.slice(0, 14),
  [SCREENS.MONITOR]: [
    'FORUM_DISCUSSION',
    'FORUM_CATEGORY',
    'FORUM_PROFILE_FOLLOW',
    'FORUM_ATTACH_ANALYZES',
    'FORUM_NEW_DISCUSSION',
    'COMMUNITY_EDIT_DISCUSSION',
    'COMMUNITY_ASK_DOCTOR',
    'COMMUNITY_ARTICLES_BY_TAG',
    'FORUM_PROFILE_SELECT_FOLLOW',
  ],
  [STACK.SLEEP]: [
    'FORUM_DISCUSSION',
    'FORUM_CATEGORY',
    'FORUM_NEW_DISCUSSION',
    'COMMUNITY_ARTICLES_BY_TAG',
  ],
  [SCREENS.LAB_REPORTS]: [
    'FORUM_DISCUSSION',
    'FORUM_CATEGORY',
    'FORUM_PROFILE_FOLLOW',
    'FORUM_NEW_DISCUSSION',
    'COMMUNITY_EDIT_DISCUSSION',
    'COMMUNITY_ASK_DOCTOR',
    'COMMUNITY_ARTICLES_BY_TAG',
  ],
  [SCREENS.MORE]: [
    'FORUM_DISCUSSION',
    'FORUM_CATEGORY',
    'FORUM_PROFILE_FOLLOW',
    'FORUM_NEW_DISCUSSION',
    'COMMUNITY_EDIT_DISCUSSION',
    'COMMUNITY_ASK_DOCTOR',
    'COMMUNITY_ARTICLES_BY_TAG',
  ],
  [SCREENS.HOME]: ['FORUM_ATTACH_ANALYZES', 'FORUM_PROFILE_SELECT_FOLLOW', 'FORUM_NEW_PROFILE'],
};

/** Every mounted navigator's route names, by the name of the route holding it. */
function navigators(state: AnyState | undefined, holder: string, found: Record<string, string[]>) {
  if (!state) return found;
  if (state.routeNames) found[holder] = [...state.routeNames];
  for (const route of state.routes) navigators(route.state as AnyState, route.name, found);
  return found;
}

async function visitEveryStack() {
  const app = renderRoot();
  await app.act(() => {
    setSleepUser(app.store);
    app.navigation.resetRoute(SCREENS.HOME);
  });
  const go = (name: string, params?: object) =>
    app.act(() =>
      (app.navigation.navigationRef.navigate as (route: string, params?: object) => void)(
        name,
        params,
      ),
    );
  await go(SCREENS.MONITOR, { screen: STACK.SLEEP, params: { enrolled: true } });
  const found: Record<string, string[]> = {};
  navigators(app.navigation.navigationRef.getRootState(), 'root', found);
  // A tab's stack may be reset or unmounted once another tab is chosen: read each while it shows.
  for (const tab of [SCREENS.FORUM, SCREENS.MORE, SCREENS.LAB_REPORTS]) {
    await go(tab);
    navigators(app.navigation.navigationRef.getRootState(), 'root', found);
  }
  return { app, found, go };
}

describe('community routes', () => {
  it('each stack mounts exactly its community routes', async () => {
    const { found } = await visitEveryStack();
    const community = (holder: string) =>
      (found[holder] ?? []).filter((name) => COMMUNITY.includes(name)).sort();
    for (const [holder, routes] of Object.entries(TABLE)) {
      expect([holder, community(holder)]).toEqual([holder, [...routes].sort()]);
    }
  });

  it('a discussion in another tab carries isOtherCommunityStack with the caller parameters', async () => {
    const { app, go } = await visitEveryStack();
    await go(SCREENS.MORE, { screen: SCREENS.FORUM_DISCUSSION, params: { discussionId: 'd1' } });
    expect(app.navigation.navigationRef.getCurrentRoute()?.params).toMatchObject({
      isOtherCommunityStack: true,
      discussionId: 'd1',
    });
    await go(SCREENS.FORUM, { screen: SCREENS.FORUM_DISCUSSION, params: { discussionId: 'd2' } });
    expect(app.navigation.navigationRef.getCurrentRoute()?.params).not.toHaveProperty(
      'isOtherCommunityStack',
    );
  });
});
