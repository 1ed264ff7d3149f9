// The kit index and the components index offer exactly their names, each the same object as
// where it is defined.
import * as kit from '@/ui/kit';

import * as components from './index';

const words = (text: string) => text.split(/\s+/).filter(Boolean);

const KIT_NAMES = words(`
  FONT_SIZE LINE_HEIGHT WEIGHT_TYPES PaddingLR8 PaddingLR16 PaddingTB16 ViewportWidth viewportWidth
  appTheme smallRadius basePaddingHorizontal alignCenterCenter alignTopLeft centerRowBetween
  containerHorizontalCenter containerVertical containerVerticalCenter flex1 flexCenter
  flexCenterColumn flexCenterRow flexColumn flexColumnBetween flexRow flexRowBetween flexRowRight
  justifyCenter textCenter hitSlop10 hitSlop20 hitSlop40
  AbsoluteLoadingPage AnimatedArrowDown LoadingPage
  HeaderTitle HeaderTitleLarge HeaderTitleMedium HeaderTitleWithBackIcon Label LabelEmphasis
  LabelMinor LabelMinorEmphasis LabelSmall LabelSmallEmphasis TextButton TextNormal Title
  TitleLarge TitleMedium TitleMediumMuted TitleMinor TitleSectionHeader
  Avatar ProfilePictureThumbnail
  CalvenorTabBar IconSmallTabForum
  IconCloudDownload IconDislike IconDocuments IconEdit IconEditBack IconEditDrawMode
  IconEditForward IconEditZoomMode IconExportPdf IconLike IconMore IconReject IconRemoveAnalysis
  IconShareResults IconTests IconTopicSending IconTor IconTrash
  BUTTON_TEXT_TYPE ButtonMedium ButtonPrimary ButtonStyled ButtonText SwitchButton
  SwitchButtonStyled
  BottomDropdown ButtonGroup Chip CounterMedium CounterMediumCamera CounterSmall DatePicker Dot
  KitBottomSheet
  ImageEditMarkerPopover ImageEditPopover
  ListItem ListItemEdit ListItemSelectable ListItemWithIcon ListTitle
  MD
  Input LinkCommunity NoLabReports NoMonitorData NoRefsData NoTestsAdded NotificationPanel
  ProfileInfoString RefsAgeSexNotProvided
  ProgressRing Snackbar
  AssistantAccentCheckbox AssistantFullButton
  ImagesetInfoNotSent ImagesetInfoProcessing
  UploadProgressCircle
`);

const COMPONENT_NAMES = words(`
  ActionList WebView
  HandleAppState Networking NotificationsPermissionsModal NotificationsSettingsMessage
  RedirectListener
  AsyncView BottomActionSheet BottomOverlay BottomTabBarHeightListener Container DropdownAlert
  HorizontalItemsToggler HorizontalScrollSelectList LaunchAnimation NavigationEvents
  NavigationTransition ProgressBarHorizontal SearchInputField
  AccountMergePopup RequestSigninCodeForm SignUpOrSignInBanner SigninCodeForm
  AddTestBarModalContent AlbumThumbnail AlbumThumbnails ImagesetView ImagesetsStories
  PaperLabResultsView StoriesLocalImagesetItem StoriesReportPdfFileItem StoriesUserImagesetItem
  LabReportView LabReportNavProps LabReportsActionView SubmissionsEditModeChooser SubmissionsList
  SubmissionsListCommunity
  FrequentMeasurementsPopupContent ItemsListDataItem MonitorItemStatusWithDate MonitorItemsList
  ReferenceRanges ShareBottomActionSheet
  BiomarkerShareView BiomarkerViewSkeleton BloodPressureBiomarker GenericBiomarker
  GenericBiomarkerContainer SimpleRefStatusIconWithValue
  FullHealthProgress HealthProgressCompletedTasks HealthProgressDescription HealthProgressNewTasks
  HealthProgressWidget
  HealthCohort LinearFlatDiagram
  HABiomarkersList HADirectBiomarkersList HAGroupedBiomarkersList HAPartInfoMessage
  HAPermanentBiomarkersList HealthAdvisorDiseaseView HealthAdvisorPregnancyPostCovidContent
  HealthAdvisorPregnancyScoreContent MissingBiomarkersList PostCovidConfigure PostCovidPartView
  PostCovidSuggestions
  AssistantButtons AssistantChoosePicker AssistantDateTimePicker AssistantInput
  AssistantSendButton AssistantSteps AssistantTimePicker AssistantValuePicker
  AssistantVitaminPanelView BasicAssistantView FeaturesSlider PregnancyGestationalAgeSelector
  ActionOrderMode CheckupCategoryStatus CheckupHelp CheckupsCategoryList CheckupsHeader
  CheckupsList CheckupsListItemCategories
  AllDiscussions AnalysisAttachedList ArticlesView BottomActionPost ButtonNewPost CommentInfo
  Comments CommunityArticleView CommunityMessageListener ExecuteTrackedQueries
  ForumDiscussionPost ForumPost KeyboardBar MiniPreviewArticleTopic MyDiscussions MyLiked
  MyTopics PostList PreviewArticleTopic SearchBar SliderArticlesView
  PregnanciesInactiveList PregnancyActiveForm PregnancyBiomarkers PregnancyCalculatorView
  PregnancyGestationalAgeView PregnancyPreviewHeader PregnancyPreviousAddView
  PregnancyPreviousForm PregnancySettingsView
  VitaminDetailsView VitaminsList
  HealthKitActiveView HealthKitInactiveView HealthKitIntroView HealthKitOnStartListener
  HealthKitOtherPidsView HealthKitProfileSelectContent
  ContentStories LibraryBiomarkerArticleView LibraryDiseaseArticleView LibraryMainView
  HeaderProfileChooser ProfileView
  VirtualizedView
`);

/** Names that are types only, so absent from the module at run time. */
const COMPONENT_TYPES = ['LabReportNavProps', 'ItemsListDataItem'];

/**
 * The names the components index offers: those of the frame below the features. The app's and
 * the features' components are taken from their own modules (the frame imports neither).
 */
const COMPONENTS_BUILT = words(`
  ActionList WebView AsyncView BottomActionSheet BottomOverlay
  BottomTabBarHeightListener Container DropdownAlert HorizontalItemsToggler
  HorizontalScrollSelectList LaunchAnimation NavigationTransition ProgressBarHorizontal
  SearchInputField VirtualizedView
  HandleAppState NotificationsPermissionsModal NotificationsSettingsMessage NavigationEvents
  ShareBottomActionSheet FeaturesSlider HeaderProfileChooser
`);

const sorted = (list: readonly string[]) => [...list].sort();

describe('the kit index', () => {
  it('offers its 114 names', () => {
    expect(new Set(KIT_NAMES).size).toBe(114);
    expect(sorted(Object.keys(kit))).toEqual(sorted(KIT_NAMES));
  });

  it('offers the upload notices of the intake as the kit draws them', () => {
    const notices = require('@/ui/kit/notices/uploadNotices');
    expect(kit.ImagesetInfoNotSent).toBe(notices.ImagesetInfoNotSent);
    expect(kit.ImagesetInfoProcessing).toBe(notices.ImagesetInfoProcessing);
  });

  it('offers the same objects as their modules, and not the palette', () => {
    expect(kit.MD).toBe(require('@/ui/kit/markdown').MD);
    expect(kit.ProgressRing).toBe(require('@/ui/kit/feedback').ProgressRing);
    expect(kit.FONT_SIZE).toBe(require('@/ui/kit/tokens').FONT_SIZE);
    // The assistant's own choice buttons, under the kit's names.
    const choices = require('@/ui/kit/buttons/AssistantChoiceButtons');
    expect(kit.AssistantFullButton).toBe(choices.FullButton);
    expect(kit.AssistantAccentCheckbox).toBe(choices.AccentCheckbox);
    expect('MAIN_COLORS' in kit).toBe(false);
  });
});

describe('the components index', () => {
  it('lists 134 names and offers those of the frame', () => {
    expect(new Set(COMPONENT_NAMES).size).toBe(134);
    const offered = Object.keys(components);
    expect(offered.filter((name) => !COMPONENT_NAMES.includes(name))).toEqual([]);
    expect(offered.filter((name) => COMPONENT_TYPES.includes(name))).toEqual([]);
    expect(sorted(offered)).toEqual(sorted(COMPONENTS_BUILT));
  });

  it('offers the frame’s components as their own modules define them', () => {
    expect(components.NavigationEvents).toBe(
      require('@/ui/motion/background/NavigationEvents').NavigationEvents,
    );
    expect(components.HeaderProfileChooser).toBe(
      require('@/ui/kit/profileChooser/HeaderProfileChooser').HeaderProfileChooser,
    );
  });

  it('offers the kit web view and the kit action list', () => {
    expect(components.WebView).toBe(require('@/ui/kit/webView').WebView);
    expect(components.ActionList).toBe(require('@/ui/kit/listItems').ActionList);
  });
});
