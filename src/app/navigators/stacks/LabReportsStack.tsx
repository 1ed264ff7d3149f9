// The stack of the lab reports tab. Its screens read the stack name `LAB_REPORTS`, so screens
// shared with the monitor open this stack's routes.
import { securityScreenProps } from '@/app/screens';
import { SCREENS } from '@/common/constants/screens';
import { withStackName } from '@/common/hooks/stackName';
import { ReferenceRangesReportsScreenProps } from '@/features/biomarkers/screens';
import {
  CheckupDetailScreenProps,
  CheckupsOrderTestsScreenProps,
} from '@/features/checkups/screens';
import {
  CommunityEditPostScreenProps,
  CommunityFollowProfileScreenProps,
  CommunityTagScreenProps,
  DiscussionScreenProps,
  DoctorAskScreenProps,
  ForumCategoryScreenProps,
  ForumNewDiscussionScreenProps,
} from '@/features/community/screens';
import { createLibraryGroup } from '@/features/content';
import { ImagesetScreenProps } from '@/features/lab-reports/screens';
import {
  LabReportBaseReportsViewScreenProps,
  LabReportsMainScreenProps,
  PaperLabResultsScreenProps,
} from '@/features/lab-reports/screens';
import {
  PregnancyPreviewScreenProps,
  PregnancySettingsScreenProps,
} from '@/features/pregnancy/screens';
import {
  BirthYearScreenProps,
  ProfilePictureScreenProps,
  ProfileScreenProps,
  SexScreenProps,
} from '@/features/profiles/screens';
import { createCommonShopGroup } from '@/features/shop/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { screenRegistrar } from '@/navigation/navigators/guard/kit';
import { backGestureOff, defaultNavigatorOptions } from '@/navigation/navigators/options';
import type { LabReportsStackParamList } from '@/navigation/types';

import { BiomarkerViewReportsScreenProps } from '../biomarkerView';

/**
 * Sets up the guarded stack that opens on LAB_REPORTS_MAIN, with report and biomarker screens
 * alongside its own copies of checkup, shop, profile, community, library and pregnancy routes. The
 * kit is made first and bound into the registrar, which builds the constant list of elements.
 * LabReportsNavigator renders that list, and the exported stack wraps it with the stack name.
 */
const kit = createStackGuardNavigator<LabReportsStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();
const screen = screenRegistrar(kit);
/**
 * backGestureOff is spread last so that its settings replace the same keys in the defaults. They
 * apply to the whole stack, except where a screen sets its own option.
 */
const screenOptions = { ...defaultNavigationOptions, ...backGestureOff };

/**
 * initialParams act as defaults: React Navigation merges them under the params of a navigate call,
 * so a caller's value for the same key wins. PROFILE_REPORTS gets the names of its three related
 * routes this way; sexRoute, for one, holds SEX_MONITOR, which is registered below with
 * SexScreenProps. Those names must stay registered in this list. FORUM_DISCUSSION gets
 * isOtherCommunityStack here, while ForumStack registers the same record without it.
 */
const screens = [
  screen(SCREENS.LAB_REPORTS_MAIN, LabReportsMainScreenProps),
  screen(SCREENS.LAB_REPORT_REPORTS, LabReportBaseReportsViewScreenProps),
  screen(SCREENS.PAPER_LAB_RESULTS, PaperLabResultsScreenProps),
  screen(SCREENS.IMAGESET, ImagesetScreenProps),
  screen(SCREENS.BIOMARKER_VIEW_REPORTS, BiomarkerViewReportsScreenProps),
  screen(SCREENS.REF_RANGES_REPORTS, ReferenceRangesReportsScreenProps),
  createCommonShopGroup(kit),
  screen(SCREENS.CHECKUP_DETAIL, CheckupDetailScreenProps),
  screen(SCREENS.CHECKUPS_ORDER_TESTS, CheckupsOrderTestsScreenProps),
  screen(SCREENS.PROFILE_REPORTS, ProfileScreenProps, {
    initialParams: {
      sexRoute: SCREENS.SEX_MONITOR,
      birthYearRoute: SCREENS.BIRTH_YEAR_MONITOR,
      profilePictureRoute: SCREENS.PROFILE_PICTURE_MONITOR,
    },
  }),
  screen(SCREENS.BIRTH_YEAR_MONITOR, BirthYearScreenProps),
  screen(SCREENS.PROFILE_PICTURE_MONITOR, ProfilePictureScreenProps),
  screen(SCREENS.SEX_MONITOR, SexScreenProps),
  screen(SCREENS.FORUM_DISCUSSION, DiscussionScreenProps, {
    initialParams: { isOtherCommunityStack: true },
  }),
  screen(SCREENS.FORUM_CATEGORY, ForumCategoryScreenProps),
  screen(SCREENS.FORUM_PROFILE_FOLLOW, CommunityFollowProfileScreenProps),
  screen(SCREENS.FORUM_NEW_DISCUSSION, ForumNewDiscussionScreenProps),
  screen(SCREENS.COMMUNITY_EDIT_DISCUSSION, CommunityEditPostScreenProps),
  screen(SCREENS.COMMUNITY_ASK_DOCTOR, DoctorAskScreenProps),
  screen(SCREENS.COMMUNITY_ARTICLES_BY_TAG, CommunityTagScreenProps),
  createLibraryGroup(kit, { from: SCREENS.MONITOR }),
  screen(SCREENS.SECURITY, securityScreenProps),
  screen(SCREENS.PREGNANCY_PREVIEW, PregnancyPreviewScreenProps),
  screen(SCREENS.PREGNANCY_SETTINGS, PregnancySettingsScreenProps),
];

/**
 * Not memoized, but a render costs little because the list and the options are constants.
 */
function LabReportsNavigator() {
  return (
    <kit.Navigator initialRouteName={SCREENS.LAB_REPORTS_MAIN} screenOptions={screenOptions}>
      {screens}
    </kit.Navigator>
  );
}

/**
 * Wrapped once at module level, which keeps the component's identity stable. Wrapping during a
 * render would produce a new component type each time, and React would remount the whole stack.
 */
export const LabReportsStack = withStackName(SCREENS.LAB_REPORTS, LabReportsNavigator);
