// The forum tab's stack.
import { SCREENS } from '@/common/constants/screens';
import { withStackName } from '@/common/hooks/stackName';
import {
  CheckupDetailScreenProps,
  CheckupsOrderTestsScreenProps,
} from '@/features/checkups/screens';
import {
  CommunityDashboardScreenProps,
  CommunityDiscussionsScreenProps,
  CommunityEditPostScreenProps,
  CommunityFollowProfileScreenProps,
  CommunityLikedScreenProps,
  CommunityMyDiscussionScreenProps,
  CommunityScreenProps,
  CommunityTagScreenProps,
  DiscussionScreenProps,
  DoctorAskScreenProps,
  DoctorScreenProps,
  ForumCategoryScreenProps,
  ForumNewDiscussionScreenProps,
} from '@/features/community/screens';
import { createLibraryGroup } from '@/features/content/screens';
import {
  BirthYearScreenProps,
  ProfilePictureScreenProps,
  ProfileScreenProps,
  SexScreenProps,
} from '@/features/profiles/screens';
import { createCommonShopGroup } from '@/features/shop/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { screenRegistrar } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options/navigatorOptions';
import type { ForumStackParamList } from '@/navigation/types';

import { AttachAnalyzesScreenProps } from '../forumAttach';
import { profileMonitorParams } from './MonitorStack';

/**
 * Sets up the guarded stack that opens on FORUM_MAIN and keeps copies of checkup, library, shop
 * and profile routes, so those can open without leaving the tab. The kit comes first, since the
 * registrar and both group builders work on it. The elements are then collected in a constant
 * list, the navigator renders that list, and withStackName wraps the result under the name FORUM.
 */
const kit = createStackGuardNavigator<ForumStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();
const screen = screenRegistrar(kit);

/**
 * Both group builders receive the kit because screen and group elements must belong to the
 * navigator that renders them. Names inside the groups share one namespace with the single
 * screens, so a new route must not repeat any of them. profileMonitorParams is read while this
 * list is being built, so MonitorStack has to finish loading before this module does; an import
 * from there back to here would break that order.
 */
const screens = [
  screen(SCREENS.FORUM_MAIN, CommunityScreenProps),
  screen(SCREENS.FORUM_DISCUSSION, DiscussionScreenProps),
  screen(SCREENS.FORUM_CATEGORY, ForumCategoryScreenProps),
  screen(SCREENS.FORUM_PROFILE_FOLLOW, CommunityFollowProfileScreenProps),
  screen(SCREENS.FORUM_ATTACH_ANALYZES, AttachAnalyzesScreenProps),
  screen(SCREENS.FORUM_NEW_DISCUSSION, ForumNewDiscussionScreenProps),
  screen(SCREENS.COMMUNITY_EDIT_DISCUSSION, CommunityEditPostScreenProps),
  screen(SCREENS.COMMUNITY_ASK_DOCTOR, DoctorAskScreenProps),
  screen(SCREENS.COMMUNITY_ARTICLES_BY_TAG, CommunityTagScreenProps),
  screen(SCREENS.COMMUNITY_USER_DASHBOARD, CommunityDashboardScreenProps),
  screen(SCREENS.COMMUNITY_MY_DISCUSSIONS, CommunityMyDiscussionScreenProps),
  screen(SCREENS.COMMUNITY_MY_LIKED, CommunityLikedScreenProps),
  screen(SCREENS.COMMUNITY_ALL_DISCUSSIONS, CommunityDiscussionsScreenProps),
  screen(SCREENS.DOCTOR_SCREEN, DoctorScreenProps),
  createLibraryGroup(kit, { from: SCREENS.FORUM }),
  createCommonShopGroup(kit),
  screen(SCREENS.CHECKUP_DETAIL, CheckupDetailScreenProps),
  screen(SCREENS.CHECKUPS_ORDER_TESTS, CheckupsOrderTestsScreenProps),
  screen(SCREENS.PROFILE_MONITOR, ProfileScreenProps, { initialParams: profileMonitorParams }),
  screen(SCREENS.BIRTH_YEAR_MONITOR, BirthYearScreenProps),
  screen(SCREENS.PROFILE_PICTURE_MONITOR, ProfilePictureScreenProps),
  screen(SCREENS.SEX_MONITOR, SexScreenProps),
];

function ForumNavigator() {
  // FORUM_MAIN is named outright, so reordering the list does not change where the tab opens.
  return (
    <kit.Navigator initialRouteName={SCREENS.FORUM_MAIN} screenOptions={defaultNavigationOptions}>
      {screens}
    </kit.Navigator>
  );
}

/** Its screens read the stack name `FORUM`. */
export const ForumStack = withStackName(SCREENS.FORUM, ForumNavigator);
