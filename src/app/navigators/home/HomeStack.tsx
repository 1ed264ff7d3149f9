// The home stack: the tabs first, then the full-screen and modal flows opened above them.
import { memo } from 'react';

import { SCREENS, STACK } from '@/common/constants/screens';
import {
  CommunitySelectCategoryScreenProps,
  ForumNewProfileScreenProps,
} from '@/features/community/screens';
import { ContentStoryScreenProps, createLibraryGroup } from '@/features/content/screens';
import {
  HealthKitIntroScreenProps,
  HealthKitMainScreenProps,
} from '@/features/health-import/screens';
// From its own module: the add-test index also holds the sheet's content, which reads the
// request cache and comes with the sheet.
import { AddTestContainer } from '@/features/lab-reports/addTest/AddTestContext';
import { AddTestSheetFooter } from '@/features/lab-reports/addTest/AddTestSheets';
import { PregnancyPreviousAddScreenProps } from '@/features/pregnancy/screens';
import {
  BirthYearScreenProps,
  CustomizedProfileScreenProps,
  NewProfileScreenProps,
  ProfilePictureScreenProps,
  ProfileScreenProps,
  SexScreenProps,
} from '@/features/profiles/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { screenRegistrar } from '@/navigation/navigators/guard/kit';
import { screenAnimationDisabled } from '@/navigation/navigators/options/commonOptions';
import { defaultNavigatorOptions } from '@/navigation/navigators/options/navigatorOptions';
import { backGestureOff, headerHidden } from '@/navigation/navigators/options/presets';
import {
  SHEETS_AVAILABLE,
  SheetsAvailability,
} from '@/navigation/navigators/root/sheetsAvailability';
import type { HomeParamList } from '@/navigation/types';
import { BottomSheetModalProvider } from '@/ui/motion/sheets/SheetModalProvider';

import { AttachAnalyzesScreenProps } from '../forumAttach';
import { AssistantStackProps } from '../stacks/assistantStackProps';
import { preloadMonitorFirstScreen } from '../stacks/MonitorStack';
import { connectLaboratoryStackProps } from '../stacks/stackRecords';
import { TabNavigator } from '../tabs/TabNavigator';
import {
  AlbumScreenProps,
  AlbumsListScreenProps,
  ATTScreenProps,
  BiomarkerViewReportsScreenProps,
  BiomarkerViewShareScreenProps,
  CameraScreenProps,
  EnrollScreenProps,
  FullScreenImageScreenProps,
  ImageEditScreenProps,
  ImagesetScreenProps,
  ImagesReviewScreenProps,
  ImportIntoAppScreenProps,
  LabReportBaseReportsScreenProps,
  LabReportsActionScreenProps,
  LanguageScreenProps,
  PdfEditorScreenProps,
  RestartScreenProps,
  SendByEmailScreenProps,
  ShareScreenProps,
  TorBlockScreenProps,
  WhatsNewScreenProps,
  WhyRegistrationScreenProps,
} from './homeRecords';

/**
 * One kit supplies the Navigator, the Screen and the Group used in this module, and its type
 * parameter ties them to the routes of HomeParamList. It is created at module level so that the
 * component types stay the same for the life of the module; creating it inside HomeStack would
 * give React a new navigator type on each render, which would unmount the open screens and lose
 * their navigation state.
 */
const kit = createStackGuardNavigator<HomeParamList>();
/**
 * Read once at load and passed to the navigator as screenOptions, so these are the base for every
 * route. React Navigation lets a group's screenOptions override them, and a screen's own options
 * override both: the albums group adds backGestureOff that way, and the tabs add tabsOptions.
 */
const { defaultNavigationOptions } = defaultNavigatorOptions();
/**
 * Bound to this kit, so that a route registered through it belongs to the same navigator as the
 * hand-written kit.Screen and kit.Group elements.
 */
const screen = screenRegistrar(kit);

/** The tabs: no header, nothing kept drawn below, no opening animation. */
const tabsOptions = { ...headerHidden, detachPreviousScreen: true, ...screenAnimationDisabled };

/**
 * Built once at load and handed to the navigator as its children. The hand-written elements
 * standing directly in the array carry a key, as React expects of list items. A group is not a
 * route: it only gathers screens, and its screenOptions reach just those inside it. Take the
 * pairing of route and record from this list, not from the names: PROFILE_PICTURE opens
 * CustomizedProfileScreenProps, while PROFILE_PICTURE_MONITOR opens ProfilePictureScreenProps. A
 * new route needs its entry here as well as its place in HomeParamList.
 */
const screens = [
  screen(SCREENS.ENROLL, EnrollScreenProps),
  <kit.Screen
    key={SCREENS.TABS}
    name={SCREENS.TABS}
    component={TabNavigator}
    options={tabsOptions}
  />,
  screen(SCREENS.PREGNANCY_PREVIOUS_ADD, PregnancyPreviousAddScreenProps),
  screen(SCREENS.NEW_LAB_REPORT, LabReportBaseReportsScreenProps),
  screen(SCREENS.IMAGESET_IMAGE_FULL_SCREEN, FullScreenImageScreenProps),
  screen(SCREENS.LANGUAGE, LanguageScreenProps),
  screen(SCREENS.WHATS_NEW, WhatsNewScreenProps),
  <kit.Group key="profiles">
    {screen(SCREENS.NEW_PROFILE, NewProfileScreenProps)}
    {screen(SCREENS.PROFILE, ProfileScreenProps)}
  </kit.Group>,
  screen(SCREENS.BIRTH_YEAR, BirthYearScreenProps),
  screen(SCREENS.SEX, SexScreenProps),
  screen(SCREENS.PROFILE_PICTURE, CustomizedProfileScreenProps),
  screen(SCREENS.PROFILE_PICTURE_MONITOR, ProfilePictureScreenProps),
  <kit.Group key="albums" screenOptions={backGestureOff}>
    {screen(SCREENS.ALBUMS_LIST, AlbumsListScreenProps)}
    {screen(SCREENS.ALBUM, AlbumScreenProps)}
  </kit.Group>,
  screen(SCREENS.CAMERA, CameraScreenProps),
  screen(SCREENS.IMAGES_REVIEW, ImagesReviewScreenProps),
  screen(SCREENS.IMAGESET_POPUP, ImagesetScreenProps),
  screen(SCREENS.SEND_BY_EMAIL, SendByEmailScreenProps),
  screen(SCREENS.IMPORT_INTO_APP, ImportIntoAppScreenProps),
  screen(SCREENS.IMAGE_EDIT, ImageEditScreenProps),
  screen(SCREENS.FORUM_NEW_PROFILE, ForumNewProfileScreenProps),
  screen(SCREENS.FORUM_ATTACH_ANALYZES, AttachAnalyzesScreenProps),
  screen(SCREENS.ATT_SCREEN, ATTScreenProps),
  screen(SCREENS.SHARE, ShareScreenProps),
  screen(SCREENS.SHARE_BIOMARKER, BiomarkerViewShareScreenProps),
  screen(SCREENS.FORUM_PROFILE_SELECT_FOLLOW, CommunitySelectCategoryScreenProps),
  screen(SCREENS.LAB_REPORTS_ACTION, LabReportsActionScreenProps),
  screen(SCREENS.WHY_REGISTRATION, WhyRegistrationScreenProps),
  screen(SCREENS.TOR_BLOCK, TorBlockScreenProps),
  screen(SCREENS.BIOMARKER_VIEW_REPORTS, BiomarkerViewReportsScreenProps),
  screen(SCREENS.RESTART_APP, RestartScreenProps),
  createLibraryGroup(kit, { from: SCREENS.HOME, exclude: [SCREENS.LIBRARY_MAIN] }),
  screen(SCREENS.CONTENT_STORY, ContentStoryScreenProps),
  screen(SCREENS.HEALTHKIT_INTRO, HealthKitIntroScreenProps),
  screen(SCREENS.HEALTHKIT_MAIN, HealthKitMainScreenProps),
  screen(STACK.ASSISTANT, AssistantStackProps),
  screen(SCREENS.PDF_EDITOR, PdfEditorScreenProps),
  screen(STACK.CONNECT_LABORATORY, connectLaboratoryStackProps),
];

/** Takes no properties and always draws the same tree. */
/** Loads the first tab's first screen ahead of its showing. */
export const preloadFirstTab = preloadMonitorFirstScreen;

/**
 * The comparison that returns true makes React skip each re-render that comes from the parent,
 * whatever properties are passed. It does not hold back updates from state or context read inside
 * the component. A property added later would therefore keep its first value on screen until this
 * comparison is changed too.
 */
export const HomeStack = memo(
  function HomeStack() {
    // The wrappers stand outside the navigator, so they stay mounted while routes come and go, and
    // screens and footer share the same AddTestContainer and sheet provider. AddTestSheetFooter is
    // a sibling of the navigator, not a route, so navigating does not unmount it. ENROLL is the
    // first entry of the list, and React Navigation starts at the first screen unless told
    // otherwise, so initialRouteName is what makes the stack open on the tabs.
    return (
      <AddTestContainer>
        <BottomSheetModalProvider>
          {/* Its screens open their sheets in this provider: none waits for the root one. */}
          <SheetsAvailability.Provider value={SHEETS_AVAILABLE}>
            <kit.Navigator initialRouteName={SCREENS.TABS} screenOptions={defaultNavigationOptions}>
              {screens}
            </kit.Navigator>
          </SheetsAvailability.Provider>
          <AddTestSheetFooter />
        </BottomSheetModalProvider>
      </AddTestContainer>
    );
  },
  () => true,
);
