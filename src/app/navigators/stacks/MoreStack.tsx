// The stack of the More tab: the More screen and every screen it and its blocks open, so that they
// open inside the tab and its bar stays in place. The table is fixed when the program loads.
import { memo } from 'react';

import { securityScreenProps } from '@/app/screens';
import { SCREENS } from '@/common/constants/screens';
import { withStackName } from '@/common/hooks/stackName';
import {
  authTypeScreenProps,
  welcomeCodeScreenProps,
  welcomeEmailScreenProps,
} from '@/features/auth/screens';
import { ReferenceRangesSettingsScreenProps } from '@/features/biomarkers/screens';
import {
  CheckupByCategoryScreenProps,
  CheckupDetailScreenProps,
  CheckupsListCategoriesScreenProps,
  CheckupsOrderTestsScreenProps,
  CheckupsPersonalizedListScreenProps,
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
import { createLibraryGroup } from '@/features/content/screens';
import {
  HealthKitIntroScreenProps,
  HealthKitMainScreenProps,
} from '@/features/health-import/screens';
import { LaboratoriesScreenProps } from '@/features/laboratories/screens';
import { QrCodeDisplayScreenProps } from '@/features/profiles/screens';
import {
  AccountDeleteScreenProps,
  BirthYearScreenProps,
  ChangeCountryScreenProps,
  ConnectedHealersScreenProps,
  CustomizedProfileScreenProps,
  DocsScreenProps,
  MoreScreenProps,
  ProfilePictureScreenProps,
  ProfileScreenProps,
  SettingsScreenProps,
  SexScreenProps,
} from '@/features/profiles/screens';
import {
  createCommonShopGroup,
  OrderDetailsScreenProps,
  OrdersListScreenProps,
} from '@/features/shop/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options';
import type { MoreStackParamList } from '@/navigation/types';

import { profileMonitorParams } from './MonitorStack';

/**
 * One navigator for the life of the module. The shop and library builders receive this same `kit`,
 * so their screens become routes of this stack and not of one of their own. Creating it during a
 * render would change the component type and lose the tab's history.
 */
const kit = createStackGuardNavigator<MoreStackParamList>();
/**
 * Defaults for the stack's screens, taken once so the navigator gets one unchanging object.
 * Options set on a single screen still win over them.
 */
const { defaultNavigationOptions } = defaultNavigatorOptions();

// Built once: every record loads its screen the first time it is opened.
const screens = [
  registerScreen(kit, SCREENS.MORE_MAIN, MoreScreenProps),
  registerScreen(kit, SCREENS.SEX, SexScreenProps),
  registerScreen(kit, SCREENS.BIRTH_YEAR, BirthYearScreenProps),
  registerScreen(kit, SCREENS.PROFILE_PICTURE, CustomizedProfileScreenProps),
  registerScreen(kit, SCREENS.REF_RANGES_SETTINGS, ReferenceRangesSettingsScreenProps),
  createCommonShopGroup(kit),
  registerScreen(kit, SCREENS.CHECKUPS_ORDER_TESTS, CheckupsOrderTestsScreenProps),
  registerScreen(kit, SCREENS.SECURITY, securityScreenProps),
  registerScreen(kit, SCREENS.DOCS, DocsScreenProps),
  registerScreen(kit, SCREENS.SETTINGS, SettingsScreenProps),
  registerScreen(kit, SCREENS.WELCOME_CODE, welcomeCodeScreenProps),
  registerScreen(kit, SCREENS.ACCOUNT_DELETE, AccountDeleteScreenProps),
  registerScreen(kit, SCREENS.WELCOME_EMAIL, welcomeEmailScreenProps, {
    initialParams: { confirm: true },
  }),
  registerScreen(kit, SCREENS.CHECKUP_DETAIL, CheckupDetailScreenProps),
  registerScreen(kit, SCREENS.CHECKUPS_LIST_CATEGORIES, CheckupsListCategoriesScreenProps),
  registerScreen(kit, SCREENS.CHECKUP_BY_CATEGORY, CheckupByCategoryScreenProps),
  registerScreen(kit, SCREENS.CHECKUPS_PERSONALIZED_LIST, CheckupsPersonalizedListScreenProps),
  registerScreen(kit, SCREENS.PROFILE_MONITOR, ProfileScreenProps, {
    initialParams: profileMonitorParams,
  }),
  registerScreen(kit, SCREENS.BIRTH_YEAR_MONITOR, BirthYearScreenProps),
  registerScreen(kit, SCREENS.PROFILE_PICTURE_MONITOR, ProfilePictureScreenProps),
  registerScreen(kit, SCREENS.SEX_MONITOR, SexScreenProps),
  registerScreen(kit, SCREENS.FORUM_DISCUSSION, DiscussionScreenProps, {
    initialParams: { isOtherCommunityStack: true },
  }),
  registerScreen(kit, SCREENS.FORUM_CATEGORY, ForumCategoryScreenProps),
  registerScreen(kit, SCREENS.FORUM_PROFILE_FOLLOW, CommunityFollowProfileScreenProps),
  registerScreen(kit, SCREENS.FORUM_NEW_DISCUSSION, ForumNewDiscussionScreenProps),
  registerScreen(kit, SCREENS.COMMUNITY_EDIT_DISCUSSION, CommunityEditPostScreenProps),
  registerScreen(kit, SCREENS.COMMUNITY_ASK_DOCTOR, DoctorAskScreenProps),
  registerScreen(kit, SCREENS.COMMUNITY_ARTICLES_BY_TAG, CommunityTagScreenProps),
  // The library's back button goes back one screen, as it does when opened from the monitor.
  createLibraryGroup(kit, { from: SCREENS.MONITOR }),
  registerScreen(kit, SCREENS.HEALTHKIT_INTRO, HealthKitIntroScreenProps),
  registerScreen(kit, SCREENS.HEALTHKIT_MAIN, HealthKitMainScreenProps),
  registerScreen(kit, SCREENS.AUTH_TYPE, authTypeScreenProps, { initialParams: { flow: 'merge' } }),
  registerScreen(kit, SCREENS.ORDERS_LIST, OrdersListScreenProps),
  registerScreen(kit, SCREENS.ORDER_DETAILS, OrderDetailsScreenProps),
  registerScreen(kit, SCREENS.QR_CODE_DISPLAY, QrCodeDisplayScreenProps),
  registerScreen(kit, SCREENS.CONNECTED_HEALERS, ConnectedHealersScreenProps),
  registerScreen(kit, SCREENS.LABORATORIES, LaboratoriesScreenProps),
  registerScreen(kit, SCREENS.CHANGE_COUNTRY, ChangeCountryScreenProps),
];

/**
 * Takes no props and is memoised, so a render of its parent does not run it again. Some screens
 * are registered under two names from one record: `SEX` and `SEX_MONITOR` both use
 * `SexScreenProps`. The picture routes differ, though: `PROFILE_PICTURE` uses
 * `CustomizedProfileScreenProps`, and `PROFILE_PICTURE_MONITOR` uses `ProfilePictureScreenProps`,
 * so one cannot stand in for the other. The `_MONITOR` copies are needed because `PROFILE_MONITOR`
 * receives `profileMonitorParams`, which names them as the routes to open.
 */
const MoreNavigator = memo(function MoreNavigator() {
  // The start screen is set by name, so entries of `screens` can be moved without changing what
  // the tab opens on. Fixed params in the table are defaults that a caller can override:
  // `AUTH_TYPE` opened without params gets `flow: 'merge'`, while a `flow` passed by the caller
  // replaces it. The same goes for `confirm: true` on `WELCOME_EMAIL`.
  return (
    <kit.Navigator initialRouteName={SCREENS.MORE_MAIN} screenOptions={defaultNavigationOptions}>
      {screens}
    </kit.Navigator>
  );
});

/**
 * Gives the screens below it the stack name `MORE`. Without the wrapper they would read the
 * default, `MONITOR`, as the shop tab's screens do. It matters for records that both tabs
 * register, such as `DiscussionScreenProps`: the same screen sees a different stack name depending
 * on the tab it is opened in.
 */
export const MoreStack = withStackName(SCREENS.MORE, MoreNavigator);
