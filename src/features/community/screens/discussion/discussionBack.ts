// Where the discussion's back button leads: two screens back after publishing, the monitor tab
// from the link that started the app, the forum's main screen from a link opened while it ran,
// else one screen back. Kept light: the header's options load with the app.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { SCREENS } from '@/common/constants/screens';
import { callHeaderOp } from '@/navigation/headerOps';
import type { ScreenNavigation, ScreenRoute, ScreenRouteParams } from '@/navigation/types';

/** The discussion's route params: the post it shows, where it came from and its header flags. */
export type DiscussionRouteParams = ScreenRouteParams<typeof SCREENS.FORUM_DISCUSSION>;

/** The discussion's route as its screen and header read it. */
export type DiscussionRoute = Pick<ScreenRoute<typeof SCREENS.FORUM_DISCUSSION>, 'key' | 'params'>;

/** The operations the screen hands its header, kept by route key (see `useHeaderOps`). */
export interface DiscussionHeaderOps {
  /** Opens the post action sheet. */
  setOptionDiscussion: () => void;
  /** Shares the post link. */
  onShare: () => void;
  /** Logs the reading depth; the back button calls it first. */
  tapOnBackNavigator: () => void;
}

/** Where the header's back button leads. */
export type BackRule = 'twoBack' | 'monitorTab' | 'forumMain' | 'oneBack';

export function backRule(params: DiscussionRouteParams | undefined): BackRule {
  if (params?.routeName === SCREENS.FORUM_NEW_DISCUSSION) return 'twoBack';
  if (params?.dl_initial) return 'monitorTab';
  if (params?.dl) return 'forumMain';
  return 'oneBack';
}

/**
 * The tab navigator's state for a back to the monitor tab (index 0) or to the forum's main
 * screen (index 1): the forum tab starts again at its main screen.
 */
export function tabsResetState(index: 0 | 1): PartialState<NavigationState> {
  return {
    index,
    routes: [
      { name: SCREENS.MONITOR },
      {
        name: SCREENS.FORUM,
        params: { screen: SCREENS.FORUM_MAIN },
        state: {
          routes: [{ name: SCREENS.FORUM_MAIN }],
          index: 0,
          stale: true,
          history: [],
        },
      },
    ],
  };
}

export type HeaderNavigation = ScreenNavigation<
  typeof SCREENS.FORUM_DISCUSSION,
  'goBack' | 'dispatch'
> &
  Partial<ScreenNavigation<typeof SCREENS.FORUM_DISCUSSION, 'pop' | 'getParent'>>;

/** The header's back: logs the reading depth, then goes where the route's origin asks. */
export function discussionBack(
  navigation: HeaderNavigation,
  params: DiscussionRouteParams,
  routeKey: string | undefined,
) {
  callHeaderOp<DiscussionHeaderOps>(routeKey, 'tapOnBackNavigator');
  const rule = backRule(params);
  if (rule === 'twoBack') {
    if (navigation.pop) navigation.pop(2);
    else navigation.goBack();
    return;
  }
  if (rule === 'monitorTab' || rule === 'forumMain') {
    const tabs = navigation.getParent?.() ?? navigation;
    tabs.dispatch(CommonActions.reset(tabsResetState(rule === 'monitorTab' ? 0 : 1)));
    return;
  }
  navigation.goBack();
}
