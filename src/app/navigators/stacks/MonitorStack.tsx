// The monitor tab's stack: its screens, with the assistant's wrapper that offers a flow on the
// home's main ball handed in (the two features meet here).
import { SCREENS, STACK } from '@/common/constants/screens';
import { withStackName } from '@/common/hooks/stackName';
import { WithAssistantScript } from '@/features/assistant/invitations/WithAssistantScript';
import { EnrollScreenProps } from '@/features/assistant/screens';
import {
  BiomarkerInfoScreenProps,
  ReferenceRangesMonitorScreenProps,
} from '@/features/biomarkers/screens';
import {
  CheckupByCategoryScreenProps,
  CheckupCalculateFinishScreenProps,
  CheckupCalculateScreenProps,
  CheckupDetailScreenProps,
  CheckupsListCategoriesScreenProps,
  CheckupsOrderTestsScreenProps,
  CheckupsPersonalizedListScreenProps,
} from '@/features/checkups/screens';
import {
  CommunityEditPostScreenProps,
  CommunityFollowProfileScreenProps,
  CommunitySelectCategoryScreenProps,
  CommunityTagScreenProps,
  DiscussionScreenProps,
  DoctorAskScreenProps,
  ForumCategoryScreenProps,
  ForumNewDiscussionScreenProps,
} from '@/features/community/screens';
import {
  LibraryBiomarkerArticleScreenProps,
  LibraryDiseaseArticleScreenProps,
  LibraryMainScreenProps,
} from '@/features/content/screens';
import { createFastingGroup } from '@/features/fasting/screens';
import {
  HealthAdvisorConditionScreenProps,
  HealthAdvisorDiseaseScreenProps,
  HealthAdvisorPartScreenProps,
  HealthInfoScreenProps,
  HealthOnboardingEnrollProps,
  PostCovidConfigureScreenProps,
} from '@/features/health-advisor/screens';
import { LabReportBaseMonitorScreenProps } from '@/features/lab-reports/screens';
import {
  MonitorScreenProps,
  MyHealthProgressScreenProps,
  PanelSettingsScreenProps,
  preloadMonitorHome,
} from '@/features/monitor/screens';
import { MonitorAssistantScriptProvider } from '@/features/monitor/screens/assistantScriptSlot';
import {
  createPregnancyGroup,
  PregnancyPreviewScreenProps,
  PregnancySettingsScreenProps,
} from '@/features/pregnancy/screens';
import {
  BirthYearScreenProps,
  ProfilePictureScreenProps,
  ProfileScreenProps,
  SexScreenProps,
} from '@/features/profiles/screens';
import { createCommonShopGroup, ShopMainScreenProps } from '@/features/shop/screens';
import {
  VitaminDetailsScreenProps,
  VitaminsConditionScreenProps,
  VitaminsListScreenProps,
} from '@/features/vitamins/screens';
import { createFatGroup } from '@/features/weight-loss/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { screenRegistrar } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options/navigatorOptions';
import { preloadScreen } from '@/navigation/screens/lazyScreen';
import type { MonitorStackParamList } from '@/navigation/types';

import { BiomarkerViewMonitorScreenProps } from '../biomarkerView';
import { AttachAnalyzesScreenProps } from '../forumAttach';
import { MonitorPregnancyScreenProps } from '../pregnancyMonitor';
import { AssistantStackProps } from './assistantStackProps';
import { SleepStackProps } from './stackRecords';

/** The profile screen opens the copies of its sub-screens in the stack it is shown in. */
export const profileMonitorParams = Object.freeze({
  sexRoute: SCREENS.SEX_MONITOR,
  birthYearRoute: SCREENS.BIRTH_YEAR_MONITOR,
  profilePictureRoute: SCREENS.PROFILE_PICTURE_MONITOR,
});

/** Loads the monitor tab's first screen, the home's own code with it, ahead of its showing. */
export const preloadMonitorFirstScreen = () =>
  Promise.all([preloadScreen(MonitorScreenProps), preloadMonitorHome()]);

/**
 * Made once at module level because `createStackGuardNavigator` returns the components that React
 * compares by identity. Called inside a render it would give a new navigator type each time, and
 * React would unmount the open screens and drop the stack's history. The elements below, those of
 * the group builders included, come from this one `kit`, which is why the builders take it as an
 * argument instead of making their own.
 */
const kit = createStackGuardNavigator<MonitorStackParamList>();
/**
 * Read once, so each render hands the navigator the same options object. These are only the
 * defaults for the whole stack: in React Navigation the options set on a single screen win over
 * `screenOptions`, so a record that carries its own options keeps them.
 */
const { defaultNavigationOptions } = defaultNavigatorOptions();
/**
 * Binds the registrar to `kit`, so a call names just the route and its record. The optional third
 * argument holds what differs for this stack, here `initialParams`, which lets one shared record
 * serve several stacks without being changed for any of them.
 */
const screen = screenRegistrar(kit);

/**
 * Order does not pick the first screen: `ENROLL` stands first, yet `initialRouteName` opens
 * `MONITOR_MAIN`. A route name may occur once per navigator, counting those inside groups, so look
 * into a group builder before adding a name it may hold. `PROFILE_MONITOR` gets
 * `profileMonitorParams`, so the three routes named there must stay registered here: its
 * `sexRoute` is `SEX_MONITOR`, which has its own entry. `initialParams` are merged under the
 * caller's params: a discussion opened with `{ discussionId: 7 }` receives that id and
 * `isOtherCommunityStack: true`.
 */
const screens = [
  screen(SCREENS.ENROLL, EnrollScreenProps),
  screen(SCREENS.MONITOR_MAIN, MonitorScreenProps),
  screen(SCREENS.MY_HEALTH_PROGRESS, MyHealthProgressScreenProps),
  screen(SCREENS.PANEL_SETTINGS, PanelSettingsScreenProps),
  screen(SCREENS.LAB_REPORT_MONITOR, LabReportBaseMonitorScreenProps),
  screen(SCREENS.BIOMARKER_VIEW_MONITOR, BiomarkerViewMonitorScreenProps),
  screen(SCREENS.REF_RANGES_MONITOR, ReferenceRangesMonitorScreenProps),
  screen(SCREENS.HEALTH_ADVISOR_PART, HealthAdvisorPartScreenProps),
  screen(SCREENS.HEALTH_ADVISOR_DISEASE, HealthAdvisorDiseaseScreenProps),
  screen(SCREENS.HEALTH_ADVISOR_CONDITION, HealthAdvisorConditionScreenProps),
  screen(SCREENS.VITAMINS_CONDITION, VitaminsConditionScreenProps),
  createFatGroup(kit),
  createFastingGroup(kit),
  createPregnancyGroup(kit, MonitorPregnancyScreenProps),
  screen(SCREENS.PREGNANCY_PREVIEW, PregnancyPreviewScreenProps),
  screen(SCREENS.PREGNANCY_SETTINGS, PregnancySettingsScreenProps),
  <kit.Group key="checkups">
    {screen(SCREENS.CHECKUPS_LIST_CATEGORIES, CheckupsListCategoriesScreenProps)}
    {screen(SCREENS.CHECKUP_BY_CATEGORY, CheckupByCategoryScreenProps)}
    {screen(SCREENS.CHECKUP_DETAIL, CheckupDetailScreenProps)}
    {screen(SCREENS.CHECKUPS_ORDER_TESTS, CheckupsOrderTestsScreenProps)}
    {screen(SCREENS.CHECKUP_CALCULATE, CheckupCalculateScreenProps)}
    {screen(SCREENS.CHECKUP_CALCULATE_FINISH, CheckupCalculateFinishScreenProps)}
    {screen(SCREENS.CHECKUPS_PERSONALIZED_LIST, CheckupsPersonalizedListScreenProps)}
  </kit.Group>,
  screen(SCREENS.PROFILE_MONITOR, ProfileScreenProps, { initialParams: profileMonitorParams }),
  screen(SCREENS.BIRTH_YEAR_MONITOR, BirthYearScreenProps),
  screen(SCREENS.PROFILE_PICTURE_MONITOR, ProfilePictureScreenProps),
  screen(SCREENS.SEX_MONITOR, SexScreenProps),
  screen(SCREENS.SHOP_MAIN_MONITOR, ShopMainScreenProps),
  createCommonShopGroup(kit),
  screen(SCREENS.VITAMINS_LIST, VitaminsListScreenProps),
  screen(SCREENS.VITAMIN_DETAILS, VitaminDetailsScreenProps),
  screen(SCREENS.POST_COVID_CONFIGURE, PostCovidConfigureScreenProps),
  screen(SCREENS.FORUM_DISCUSSION, DiscussionScreenProps, {
    initialParams: { isOtherCommunityStack: true },
  }),
  screen(SCREENS.FORUM_CATEGORY, ForumCategoryScreenProps),
  screen(SCREENS.FORUM_PROFILE_FOLLOW, CommunityFollowProfileScreenProps),
  screen(SCREENS.FORUM_NEW_DISCUSSION, ForumNewDiscussionScreenProps),
  screen(SCREENS.COMMUNITY_EDIT_DISCUSSION, CommunityEditPostScreenProps),
  screen(SCREENS.COMMUNITY_ASK_DOCTOR, DoctorAskScreenProps),
  screen(SCREENS.COMMUNITY_ARTICLES_BY_TAG, CommunityTagScreenProps),
  screen(SCREENS.FORUM_PROFILE_SELECT_FOLLOW, CommunitySelectCategoryScreenProps),
  screen(SCREENS.FORUM_ATTACH_ANALYZES, AttachAnalyzesScreenProps),
  screen(SCREENS.LIBRARY_MAIN, LibraryMainScreenProps, {
    initialParams: { from: SCREENS.MONITOR },
  }),
  screen(SCREENS.LIBRARY_BIOMARKER_ARTICLE, LibraryBiomarkerArticleScreenProps),
  screen(SCREENS.LIBRARY_DISEASE_ARTICLE, LibraryDiseaseArticleScreenProps),
  screen(STACK.ASSISTANT, AssistantStackProps),
  screen(STACK.SLEEP, SleepStackProps),
  screen(SCREENS.BIOMARKER_INFO, BiomarkerInfoScreenProps),
  screen(SCREENS.HEALTH_INFO, HealthInfoScreenProps),
  screen(SCREENS.HEALTH_ONBOARDING_ENROLL, HealthOnboardingEnrollProps),
];

/**
 * Joins the assistant's wrapper with the monitor's screens. The provider stands outside the
 * navigator, so a screen of this stack can read the wrapper from context wherever it is in the
 * history. A provider placed inside a single screen would serve that screen alone. Nested stacks
 * such as `STACK.SLEEP` are rendered below it too and can read the same value.
 */
function MonitorNavigator() {
  // `WithAssistantScript` is passed as a component, not as an element, so the reader decides where
  // to render it and with which props. Being an imported constant, it is the same value on each
  // render, and the context does not make its readers render again. The same holds for `screens`
  // and `defaultNavigationOptions`: keep such values out of the function body, or each render of
  // this component would hand the navigator new ones.
  return (
    <MonitorAssistantScriptProvider value={WithAssistantScript}>
      <kit.Navigator
        initialRouteName={SCREENS.MONITOR_MAIN}
        screenOptions={defaultNavigationOptions}
      >
        {screens}
      </kit.Navigator>
    </MonitorAssistantScriptProvider>
  );
}

/** Its screens read the stack name `MONITOR`. */
export const MonitorStack = withStackName(SCREENS.MONITOR, MonitorNavigator);
