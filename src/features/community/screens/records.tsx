// Registration records of the community screens.
import { SCREENS } from '@/common/constants';
import {
  backGestureOff,
  headerHidden,
  headerNone,
  noHeaderRight,
  noTitle,
} from '@/navigation/navigators/options';
import { commonStyles, headerRight } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenOptionsOrFactory, ScreenProps } from '@/navigation/types';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';

import { discussionOptions } from './discussion/discussionOptions';

export const CommunityScreenProps: ScreenProps = pendingScreenProps(SCREENS.FORUM_MAIN, {
  options: { ...headerHidden, ...headerNone },
  initialParams: { community_tab: 'feed', tab_view_params: { community_tab: 'feed' } },
});
export const DiscussionScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./discussion/DiscussionScreen').then((m) => m.DiscussionScreen),
    'DiscussionScreen',
  ),
  options: discussionOptions as ScreenOptionsOrFactory,
};
export const ForumCategoryScreenProps: ScreenProps = pendingScreenProps(SCREENS.FORUM_CATEGORY);
export const CommunityFollowProfileScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./profile/CommunityFollowProfile').then((m) => m.CommunityFollowProfile),
    'CommunityFollowProfile',
  ),
  options: {
    headerTitle: () => <HeaderTitleMedium msgString="GLOBAL_PROFILE" />,
    headerTitleContainerStyle: commonStyles.headerTitleContainerStyle,
    headerTitleAlign: 'center',
    headerRight,
  },
};
export const AttachAnalyzesScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.FORUM_ATTACH_ANALYZES,
);
export const ForumNewDiscussionScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.FORUM_NEW_DISCUSSION,
  { options: backGestureOff },
);
export const CommunityEditPostScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.COMMUNITY_EDIT_DISCUSSION,
  { options: backGestureOff },
);
export const DoctorAskScreenProps: ScreenProps = pendingScreenProps(SCREENS.COMMUNITY_ASK_DOCTOR, {
  options: { ...noTitle, ...noHeaderRight },
});
export const CommunityTagScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.COMMUNITY_ARTICLES_BY_TAG,
);
export const CommunityDashboardScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.COMMUNITY_USER_DASHBOARD,
  { options: backGestureOff },
);
export const CommunityMyDiscussionScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.COMMUNITY_MY_DISCUSSIONS,
);
export const CommunityLikedScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.COMMUNITY_MY_LIKED,
);
export const CommunityDiscussionsScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.COMMUNITY_ALL_DISCUSSIONS,
);
export const DoctorScreenProps: ScreenProps = pendingScreenProps(SCREENS.DOCTOR_SCREEN);
export const ForumNewProfileScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.FORUM_NEW_PROFILE,
  { options: backGestureOff },
);
export const CommunitySelectCategoryScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.FORUM_PROFILE_SELECT_FOLLOW,
  { options: { ...headerHidden, ...backGestureOff } },
);
