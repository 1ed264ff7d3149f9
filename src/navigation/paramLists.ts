// Route params and the param list of every navigator: which routes a navigator holds (names from
// `SCREENS` and `STACK`) and the params each opens with: the link keys every route takes and the
// route's own keys (`ScreenParamsMap`). A key or a value a route does not take fails to
// type-check wherever a typed navigation opens it.
import type { ScreenName, SCREENS, STACK } from '@/common/constants';

import type {
  AppDeepLinkParams,
  AssistantParams,
  AttachAnalyzesParams,
  ATTParams,
  AuthTypeParams,
  BiomarkerViewParams,
  CheckupByCategoryParams,
  CheckupDetailParams,
  CheckupProductsParams,
  CommunityParams,
  ConnectLabLinkParams,
  ContentStoryParams,
  DiscussionParams,
  EditDiscussionParams,
  EnrollParams,
  HealthAdvisorConditionParams,
  HealthAdvisorDiseaseParams,
  ImagesReviewParams,
  LabReportParams,
  LibraryMainParams,
  NestedParams,
  NewDiscussionParams,
  NewProfileParams,
  ProfileFieldParams,
  ProfileParams,
  ProfilePictureParams,
  ProfileRoutesParams,
  RouteParams,
  ShopMainParams,
  SleepProfileParams,
  StartProfileParams,
  TopicParams,
  WelcomeCodeParams,
  WelcomeEmailParams,
} from './routeParams';

export type * from './routeParams';

/**
 * Each route's own params, beside the link keys that every route takes. A route not named here
 * opens with the link keys alone, so a key no route reads fails to type-check.
 */
export interface ScreenParamsMap {
  [SCREENS.APP_DEEPLINK]: AppDeepLinkParams;
  [SCREENS.ENROLL]: EnrollParams;
  [SCREENS.NEW_LAB_REPORT]: LabReportParams;
  [SCREENS.LAB_REPORT_REPORTS]: LabReportParams;
  [SCREENS.LAB_REPORT_MONITOR]: LabReportParams;
  /** The mode (a `REPORT_EDIT_MODE`), or false once it is left. */
  [SCREENS.LAB_REPORTS_ACTION]: {
    editMode?: string | false;
    /** The user has several profiles: the header offers the chooser. */
    multiProfile?: boolean;
    /** The list has mounted: the header leaves its skeleton. */
    loaded?: boolean;
  };
  [SCREENS.LAB_REPORTS_MAIN]: {
    tab?: string;
    removedReport?: boolean;
    /** The biomarkers tab is selecting results. */
    editMode?: boolean;
    showAddTestBar?: unknown;
  };
  [SCREENS.PROFILE]: ProfileParams;
  [SCREENS.PROFILE_REPORTS]: ProfileParams;
  [SCREENS.PROFILE_MONITOR]: ProfileParams;
  [SCREENS.NEW_PROFILE]: NewProfileParams;
  [SCREENS.LIBRARY_MAIN]: LibraryMainParams;
  [SCREENS.LIBRARY_BIOMARKER_ARTICLE]: { id?: string | number };
  [SCREENS.LIBRARY_DISEASE_ARTICLE]: { id?: string | number };
  [SCREENS.CONTENT_STORY]: ContentStoryParams;
  [SCREENS.FORUM_MAIN]: CommunityParams;
  [SCREENS.FORUM_DISCUSSION]: DiscussionParams;
  [SCREENS.FORUM_CATEGORY]: TopicParams;
  [SCREENS.COMMUNITY_ALL_DISCUSSIONS]: TopicParams;
  [SCREENS.FORUM_NEW_DISCUSSION]: NewDiscussionParams;
  [SCREENS.COMMUNITY_EDIT_DISCUSSION]: EditDiscussionParams;
  [SCREENS.FORUM_ATTACH_ANALYZES]: AttachAnalyzesParams;
  /** The route key of the screen to close along with the nickname screen when none is saved. */
  [SCREENS.FORUM_NEW_PROFILE]: { cancelUpdateProfile?: string };
  [SCREENS.FORUM_PROFILE_SELECT_FOLLOW]: { initUser?: boolean; needResetRoute?: boolean };
  [SCREENS.COMMUNITY_ARTICLES_BY_TAG]: { tagId?: string; tagName?: string };
  /** Back pops two screens; the forum user, written by the screen. */
  [SCREENS.COMMUNITY_USER_DASHBOARD]: { needResetPrevRoute?: boolean; userProfile?: unknown };
  /** The doctor as the content service describes her, and her photo's asset address. */
  [SCREENS.DOCTOR_SCREEN]: { doctor?: unknown; img?: string };
  [SCREENS.CHECKUP_BY_CATEGORY]: CheckupByCategoryParams;
  [SCREENS.CHECKUPS_PERSONALIZED_LIST]: CheckupByCategoryParams;
  [SCREENS.CHECKUPS_LIST_CATEGORIES]: { isShowAllCheckups?: boolean };
  [SCREENS.CHECKUPS_ORDER_TESTS]: CheckupProductsParams;
  [SCREENS.SHOP_APPROVE_CITY]: CheckupProductsParams & {
    // Written by the screen for its header.
    isEditCity?: boolean;
    isDoneEnabled?: boolean;
  };
  [SCREENS.SHOP_ORDER_COMPLETE]: { onCompleteScreen?: ScreenName };
  [SCREENS.CHECKUP_DETAIL]: CheckupDetailParams;
  [SCREENS.CHECKUP_CALCULATE]: { afterCalculate?: unknown };
  [SCREENS.CHECKUP_CALCULATE_FINISH]: { afterCalculate?: unknown };
  [SCREENS.ORDER_DETAILS]: { order?: unknown };
  [SCREENS.SHOP_CART]: { externalOrder?: boolean; count?: number; from?: string };
  [SCREENS.HEALTH_ADVISOR_DISEASE]: HealthAdvisorDiseaseParams & {
    diseaseId?: number | string;
    partId?: number;
  };
  [SCREENS.HEALTH_ADVISOR_CONDITION]: HealthAdvisorConditionParams;
  /** The part's id; `profile`: the profile whose picture the header shows. */
  [SCREENS.HEALTH_ADVISOR_PART]: { id?: number | string; profile?: unknown };
  [SCREENS.IMAGES_REVIEW]: ImagesReviewParams;
  [SCREENS.IMAGESET]: { id?: number | string; story?: boolean };
  [SCREENS.IMAGE_EDIT]: { uri?: string; isDrawMode?: boolean };
  [SCREENS.ALBUM]: { albumTitle?: string; id?: string };
  [SCREENS.IMAGESET_POPUP]: { id?: string | number };
  /** Written by the list for its header: the documents are being chosen for deletion. */
  [SCREENS.PAPER_LAB_RESULTS]: { editMode?: boolean; loaded?: boolean };
  /** A share by its slug (`s`) or hash (`token`), as a link carries them; the viewer's locale. */
  [SCREENS.SHARE]: { s?: string; token?: string; locale?: string };
  /** One shared biomarker, handed on by the share: its entries, chart points and ranges. */
  [SCREENS.SHARE_BIOMARKER]: {
    biomarkerData?: readonly unknown[];
    graphData?: readonly { time: number; value: number }[];
    refsCollection?: unknown;
    areAgeSexProvided?: boolean;
  };
  [SCREENS.IMAGESET_IMAGE_FULL_SCREEN]: {
    uri?: string;
    uris?: readonly string[];
    index?: number;
    iid?: string | number;
  };
  [SCREENS.BIOMARKER_VIEW_MONITOR]: BiomarkerViewParams;
  [SCREENS.BIOMARKER_VIEW_REPORTS]: BiomarkerViewParams;
  /** The biomarker and the forum article a link names (as text when parsed from a URL). */
  [SCREENS.BIOMARKER_INFO]: { biomarkerId?: number | string; articleId?: number | string };
  [SCREENS.REF_RANGES_MONITOR]: { biomarkerId?: number | string };
  [SCREENS.REF_RANGES_REPORTS]: { biomarkerId?: number | string };
  [SCREENS.REF_RANGES_SETTINGS]: { biomarkerId?: number | string };
  [SCREENS.FASTING_BIOMARKERS]: {
    /** The profile whose results are shown (a `FEATURE_WITH_PID`); the central one without it. */
    feature?: string;
    locale?: string;
    biomarkers?: unknown;
    enteredBiomarkers?: unknown;
    fastingResult?: unknown;
    fastingGroup?: unknown;
    refFastingStatus?: unknown;
    monitorTestsResults?: unknown;
    noEnteredFastingBiomarkers?: unknown;
    profile?: unknown;
  };
  [SCREENS.FAT_MONITOR]: { feature?: string };
  [SCREENS.FAT_BIOMARKERS]: {
    feature?: string;
    biomarkers?: unknown;
    enteredBiomarkers?: unknown;
    noEnteredFatBiomarkers?: unknown;
    fatResult?: unknown;
    fatGroup?: unknown;
    refFatStatus?: unknown;
    profile?: unknown;
  };
  /** The seconds left and the programme's hours when the timer ring was tapped. */
  [SCREENS.FASTING_INFO]: { secondsLeft?: number; program?: readonly number[] };
  [SCREENS.FORUM_PROFILE_FOLLOW]: { userId?: string };
  [SCREENS.CONNECT_LABORATORY]: ConnectLabLinkParams;
  [SCREENS.CONNECT_LABORATORY_UNAUTHORIZED]: ConnectLabLinkParams;
  [SCREENS.CONNECT_LABORATORY_VERIFY]: { connectionId?: string };
  [SCREENS.CONNECT_LABORATORY_ERROR]: { error?: unknown };
  [SCREENS.PROFILE_PICTURE]: ProfilePictureParams;
  [SCREENS.PROFILE_PICTURE_MONITOR]: ProfilePictureParams;
  [SCREENS.VITAMIN_DETAILS]: { vitamin?: unknown; vitaminId?: string };
  /** The pregnancy that ends, and whether it ends in a birth. */
  [SCREENS.PREGNANCY_COMPLETE]: { isSuccess?: boolean; pregnancy?: unknown };
  /** "edit" changes the dates of the pregnancy given; "create" (or none) makes a new one. */
  [SCREENS.PREGNANCY_CALCULATOR]: {
    mode?: 'create' | 'edit';
    pregnancy?: unknown;
    saveEnabled?: boolean;
    loading?: boolean;
    loaded?: boolean;
  };
  [SCREENS.MONITOR_PREGNANCY]: { pregnancy?: unknown; pid?: string };
  /** The pregnancy shown and the profile it is viewed for; the header reads what it writes. */
  [SCREENS.PREGNANCY_PREVIEW]: {
    pregnancy?: unknown;
    feature?: string;
    loaded?: boolean;
    profile?: unknown;
  };
  [SCREENS.PREGNANCY_SETTINGS]: { pregnancy?: unknown; loaded?: boolean };
  [SCREENS.PREGNANCY_PREVIOUS_ADD]: {
    pid?: string;
    isSaveEnabled?: boolean;
    loading?: boolean;
    loaded?: boolean;
  };
  /** The profile the new pregnancy is for; in the onboarding, Back steps the onboarding back. */
  [SCREENS.PREGNANCY_GESTATIONAL_AGE]: { pid?: string; isOnboarding?: boolean };
  /** The week shown and its section (a section of the week's content). */
  [SCREENS.PREGNANCY_ARTICLE]: { selectedWeek?: number; section?: unknown };
  /** The examination shown (an item of the examinations list). */
  [SCREENS.PREGNANCY_EXAMINATION]: { section?: unknown };
  [SCREENS.SLEEP_BIOMARKERS]: SleepProfileParams;
  [SCREENS.SLEEP_STATISTIC]: SleepProfileParams;
  [SCREENS.SLEEP_TIME_SETTER]: { type?: 'asleep' | 'awake' };
  [SCREENS.SLEEP_SOUND_LIBRARY]: { from?: string };
  [SCREENS.SLEEP_STATISTIC_EDIT]: {
    date?: string;
    emoji?: readonly unknown[];
    startWith?: string;
    currentAsleep?: string;
    currentAwake?: string;
  };
  [SCREENS.WELCOME_EMAIL]: WelcomeEmailParams;
  [SCREENS.WELCOME_CODE]: WelcomeCodeParams;
  [SCREENS.AUTH_TYPE]: AuthTypeParams;
  [SCREENS.WELCOME_TOKEN_FAILED_CODE]: WelcomeEmailParams;
  /** The avatar is the same on every visit: the opener keeps it. */
  [SCREENS.WELCOME_TOKEN_FAILED_EMAIL]: { email?: string; avatarId?: string | number };
  [SCREENS.ACCOUNT_DELETE_REASONS]: { email?: unknown; pid?: unknown };
  [SCREENS.WELCOME_CHOOSE_ACCOUNT]: { customImages?: boolean };
  [SCREENS.QR_CODE_CONFIRM]: { h?: string };
  [SCREENS.ACCOUNT_DELETE_CUSTOM_REASON]: { email?: unknown; pid?: unknown };
  [SCREENS.START_PROFILE_ONBOARDING_AGE]: StartProfileParams;
  [SCREENS.START_PROFILE_ONBOARDING_SEX]: StartProfileParams;
  [SCREENS.START_PROFILE_ONBOARDING_NAME]: StartProfileParams;
  [SCREENS.START_PROFILE_ONBOARDING_HELLO]: StartProfileParams;
  /** The profile the Apple Health import goes to (none yet: null). */
  [SCREENS.ONBOARDING_HEALTHKIT_INTRO]: { defaultPid?: string | null };
  [SCREENS.ONBOARDING_ASSISTANT]: AssistantParams;
  [SCREENS.ONBOARDING_ASSISTANT_FINISH]: AssistantParams;
  [SCREENS.ONBOARDING_ASSISTANT_FINISH_END]: AssistantParams;
  [SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH]: AssistantParams;
  [SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH_END]: AssistantParams;
  [SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH]: AssistantParams;
  [SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT]: AssistantParams;
  [SCREENS.FEEDBACK_ASSISTANT_FINISH]: AssistantParams;
  [SCREENS.FEEDBACK_ASSISTANT_ASK_FOR_SUPPORT]: AssistantParams;
  [SCREENS.INITIAL_PROFILE]: ProfileParams;
  [SCREENS.SEX]: ProfileFieldParams;
  [SCREENS.SEX_MONITOR]: ProfileFieldParams;
  [SCREENS.BIRTH_YEAR]: ProfileFieldParams;
  [SCREENS.BIRTH_YEAR_MONITOR]: ProfileFieldParams;
  /** The page the security notes were opened from ("close" when none is given). */
  [SCREENS.SECURITY]: { from?: string };
  /** A doctor's link: the doctor's id and the flag that starts the sharing at once (texts). */
  [SCREENS.CONNECT_HEALER]: { hid?: string; startProcessing?: string };
  /** The level of the store's state shown: the keys from the root (not `path`: a link key). */
  [SCREENS.STATE_INSPECTOR]: { keys?: readonly string[] };
  /** The day the figures are of (a date text, from a link). */
  [SCREENS.HEALTH_INFO]: { date?: string };
  [SCREENS.SHOP_MAIN]: ShopMainParams;
  [SCREENS.SHOP_MAIN_MONITOR]: ShopMainParams;
  [SCREENS.SHOP_PRODUCT]: { id?: string };
  [SCREENS.WHATS_NEW]: { shouldGoHome?: boolean };
  [SCREENS.ATT_SCREEN]: ATTParams;
  /** Written by the screen while a change of language runs. */
  [SCREENS.LANGUAGE]: { loading?: boolean };
  /** The import starts at once (opened after the health data access was granted). */
  [SCREENS.HEALTHKIT_MAIN]: { autoStart?: boolean };
  [SCREENS.WELCOME]: { email?: string };
  /** The profile whose progress is shown. */
  [SCREENS.MY_HEALTH_PROGRESS]: { pid?: string };
  /** The condition is set up for this profile. */
  [SCREENS.POST_COVID_CONFIGURE]: { pid?: string };
  /** The document picked for editing. */
  [SCREENS.PDF_EDITOR]: { uri?: string };
}

/** A route's params: its own keys (none for a route the map does not name) and the link keys. */
export type ParamsOf<Name extends string> = (Name extends keyof ScreenParamsMap
  ? ScreenParamsMap[Name]
  : unknown) &
  RouteParams;

type ScreenKey = keyof typeof SCREENS;

/** The routes of the `SCREENS` entries named, each opening with its own params. */
type Routes<K extends ScreenKey> = {
  [Name in (typeof SCREENS)[K]]: ParamsOf<Name> | undefined;
};

/** Shared groups of screens that several stacks include. */
export type ShopGroupParamList = Routes<
  | 'SHOP_APPROVE_CITY'
  | 'SHOP_CART'
  | 'SHOP_MAIN'
  | 'SHOP_SEARCH'
  | 'SHOP_ORDER_CONFIRM'
  | 'SHOP_ORDER_COMPLETE'
  | 'SHOP_PRODUCT'
>;

export type LibraryGroupParamList = Routes<
  'LIBRARY_BIOMARKER_ARTICLE' | 'LIBRARY_DISEASE_ARTICLE'
> & { [SCREENS.LIBRARY_MAIN]: LibraryMainParams | undefined };

export type FatGroupParamList = Routes<'FAT_INTRO' | 'FAT_MONITOR' | 'FAT_BIOMARKERS'>;

export type FastingGroupParamList = Routes<
  'FASTING_MONITOR' | 'FASTING_INFO' | 'FASTING_BIOMARKERS'
>;

export type PregnancyGroupParamList = Routes<
  | 'MONITOR_PREGNANCY'
  | 'PREGNANCY_GESTATIONAL_AGE'
  | 'PREGNANCY_CALCULATOR'
  | 'PREGNANCY_ARTICLE'
  | 'PREGNANCY_EXAMINATION'
  | 'PREGNANCY_COMPLETE'
>;

/** The profile sub-screens that the monitor and forum stacks hold copies of. */
type ProfileCopiesParamList = Routes<
  'BIRTH_YEAR_MONITOR' | 'PROFILE_PICTURE_MONITOR' | 'SEX_MONITOR'
> & { [SCREENS.PROFILE_MONITOR]: ProfileRoutesParams | undefined };

/** The sleep screens, then the other features' screens they open inside the sleep stack. */
export type SleepStackParamList = Routes<
  | 'SLEEP_MONITOR'
  | 'SLEEP_MORNING'
  | 'SLEEP_SOUND_LIBRARY'
  | 'SLEEP_TIME'
  | 'SLEEP_TIME_SETTER'
  | 'SLEEP_BIOMARKERS'
  | 'SLEEP_STATISTIC'
  | 'SLEEP_QUALITY_INFO'
  | 'SLEEP_STATISTIC_EDIT'
  | 'BIOMARKER_VIEW_MONITOR'
  | 'LIBRARY_BIOMARKER_ARTICLE'
  | 'CHECKUPS_LIST_CATEGORIES'
  | 'CHECKUP_DETAIL'
  | 'CHECKUPS_ORDER_TESTS'
  | 'SHOP_APPROVE_CITY'
  | 'FORUM_CATEGORY'
  | 'FORUM_NEW_DISCUSSION'
  | 'COMMUNITY_ARTICLES_BY_TAG'
  | 'HEALTHKIT_INTRO'
  | 'HEALTHKIT_MAIN'
> & {
  [SCREENS.LIBRARY_MAIN]: ParamsOf<typeof SCREENS.LIBRARY_MAIN> | undefined;
  [SCREENS.CHECKUP_BY_CATEGORY]: ParamsOf<typeof SCREENS.CHECKUP_BY_CATEGORY> | undefined;
  [STACK.ASSISTANT]: NestedParams<AssistantStackParamList> | undefined;
  [SCREENS.FORUM_DISCUSSION]: ParamsOf<typeof SCREENS.FORUM_DISCUSSION> | undefined;
};

export type AssistantStackParamList = Routes<
  | 'ONBOARDING_ASSISTANT'
  | 'ONBOARDING_ASSISTANT_FINISH'
  | 'ONBOARDING_ASSISTANT_FINISH_END'
  | 'FEEDBACK_ASSISTANT_FINISH'
  | 'FEEDBACK_ASSISTANT_ASK_FOR_SUPPORT'
  | 'ONBOARDING_AHA_ASSISTANT_FINISH'
  | 'ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT'
  | 'ONBOARDING_EXISTING_USER_ASSISTANT_FINISH'
  | 'ONBOARDING_EXISTING_USER_ASSISTANT_FINISH_END'
  | 'AUTH_TYPE'
  | 'UPLOAD_SCAN_EMAIL_SAFE'
  | 'UPLOAD_QUEST_DIAGNOSTICS'
  | 'CHECKUP_BY_CATEGORY'
>;

export type ConnectLaboratoryStackParamList = Routes<
  'CONNECT_LABORATORY' | 'CONNECT_LABORATORY_VERIFY' | 'CONNECT_LABORATORY_ERROR'
>;

export type DebugStackParamList = Routes<'DEBUG_INFO' | 'STATE_INSPECTOR' | 'DEBUG_USER_META'>;

export type AuthStackParamList = Routes<
  | 'WELCOME'
  | 'QR_CODE_SCAN'
  | 'QR_CODE_CONFIRM'
  | 'WELCOME_CODE'
  | 'WELCOME_CHOOSE_ACCOUNT'
  | 'START_PROFILE_ONBOARDING_DECISION'
  | 'START_PROFILE_ONBOARDING_INTRO'
  | 'START_PROFILE_ONBOARDING_AGE'
  | 'START_PROFILE_ONBOARDING_SEX'
  | 'START_PROFILE_ONBOARDING_NAME'
  | 'START_PROFILE_ONBOARDING_HELLO'
  | 'INITIAL_PROFILE'
  | 'PROFILE_PICTURE'
  | 'ACCOUNT_DELETE_REASONS'
  | 'ACCOUNT_DELETE_CUSTOM_REASON'
  | 'WELCOME_TOKEN_FAILED_EMAIL'
  | 'WELCOME_TOKEN_FAILED_CODE'
  | 'SECURITY'
  | 'RESTORE_OIID'
  | 'RESTORE_ANONYMOUS'
  | 'ONBOARDING_INITIAL'
  | 'ONBOARDING_HEALTHKIT_INTRO'
  | 'ONBOARDING_ASSISTANT'
  | 'ONBOARDING_ASSISTANT_FINISH'
  | 'ONBOARDING_ASSISTANT_FINISH_END'
  | 'FEEDBACK_ASSISTANT_FINISH'
  | 'FEEDBACK_ASSISTANT_ASK_FOR_SUPPORT'
  | 'ONBOARDING_AHA_ASSISTANT_FINISH'
  | 'ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT'
  | 'ATT_SCREEN'
  | 'UPDATE_APP'
  | 'RESTART_APP'
  | 'TOR_BLOCK'
  | 'UPLOAD_SCAN_EMAIL_SAFE'
  | 'UPLOAD_QUEST_DIAGNOSTICS'
  | 'CONNECT_LABORATORY_UNAUTHORIZED'
  | 'CONNECT_LABORATORY_HAS_ACCOUNT'
  | 'CONNECT_LABORATORY_NEW_ACCOUNT'
  | 'CONNECT_LABORATORY_LATER'
> & {
  [SCREENS.AUTH_TYPE]: ParamsOf<typeof SCREENS.AUTH_TYPE> | undefined;
  [SCREENS.WELCOME_EMAIL]: ParamsOf<typeof SCREENS.WELCOME_EMAIL> | undefined;
};

export type LabReportsStackParamList = ShopGroupParamList &
  LibraryGroupParamList &
  Routes<
    | 'LAB_REPORTS_MAIN'
    | 'LAB_REPORT_REPORTS'
    | 'PAPER_LAB_RESULTS'
    | 'SHOP_MAIN'
    | 'IMAGESET'
    | 'BIOMARKER_VIEW_REPORTS'
    | 'REF_RANGES_REPORTS'
    | 'CHECKUP_DETAIL'
    | 'CHECKUPS_ORDER_TESTS'
    | 'PROFILE_REPORTS'
    | 'BIRTH_YEAR_MONITOR'
    | 'PROFILE_PICTURE_MONITOR'
    | 'SEX_MONITOR'
    | 'FORUM_DISCUSSION'
    | 'FORUM_CATEGORY'
    | 'FORUM_PROFILE_FOLLOW'
    | 'FORUM_NEW_DISCUSSION'
    | 'COMMUNITY_EDIT_DISCUSSION'
    | 'COMMUNITY_ASK_DOCTOR'
    | 'COMMUNITY_ARTICLES_BY_TAG'
    | 'SECURITY'
    | 'PREGNANCY_PREVIEW'
    | 'PREGNANCY_SETTINGS'
  >;

export type MoreStackParamList = ShopGroupParamList &
  LibraryGroupParamList &
  ProfileCopiesParamList &
  Routes<
    | 'MORE_MAIN'
    | 'SEX'
    | 'BIRTH_YEAR'
    | 'PROFILE_PICTURE'
    | 'WELCOME_CODE'
    | 'REF_RANGES_SETTINGS'
    | 'CHECKUPS_ORDER_TESTS'
    | 'CHECKUP_DETAIL'
    | 'CHECKUPS_LIST_CATEGORIES'
    | 'CHECKUP_BY_CATEGORY'
    | 'CHECKUPS_PERSONALIZED_LIST'
    | 'FORUM_DISCUSSION'
    | 'FORUM_CATEGORY'
    | 'FORUM_PROFILE_FOLLOW'
    | 'FORUM_NEW_DISCUSSION'
    | 'COMMUNITY_EDIT_DISCUSSION'
    | 'COMMUNITY_ASK_DOCTOR'
    | 'COMMUNITY_ARTICLES_BY_TAG'
    | 'HEALTHKIT_INTRO'
    | 'HEALTHKIT_MAIN'
    | 'ORDERS_LIST'
    | 'ORDER_DETAILS'
    | 'SETTINGS'
    | 'CONNECTED_HEALERS'
    | 'LABORATORIES'
    | 'CHANGE_COUNTRY'
    | 'ACCOUNT_DELETE'
    | 'DOCS'
    | 'QR_CODE_DISPLAY'
    | 'ORDERS_LIST'
    | 'ORDER_DETAILS'
  > & {
    [SCREENS.SECURITY]: (RouteParams & { from?: string }) | undefined;
    [SCREENS.WELCOME_EMAIL]: ParamsOf<typeof SCREENS.WELCOME_EMAIL> | undefined;
    [SCREENS.AUTH_TYPE]: ParamsOf<typeof SCREENS.AUTH_TYPE> | undefined;
  };

export type ShopStackParamList = ShopGroupParamList;

export type MonitorStackParamList = ShopGroupParamList &
  LibraryGroupParamList &
  FatGroupParamList &
  FastingGroupParamList &
  PregnancyGroupParamList &
  ProfileCopiesParamList &
  Routes<
    | 'MONITOR_MAIN'
    | 'MY_HEALTH_PROGRESS'
    | 'PANEL_SETTINGS'
    | 'LAB_REPORT_MONITOR'
    | 'BIOMARKER_VIEW_MONITOR'
    | 'REF_RANGES_MONITOR'
    | 'HEALTH_ADVISOR_PART'
    | 'VITAMINS_CONDITION'
    | 'PREGNANCY_PREVIEW'
    | 'PREGNANCY_SETTINGS'
    | 'CHECKUPS_LIST_CATEGORIES'
    | 'CHECKUP_DETAIL'
    | 'CHECKUPS_ORDER_TESTS'
    | 'CHECKUP_CALCULATE'
    | 'CHECKUP_CALCULATE_FINISH'
    | 'CHECKUPS_PERSONALIZED_LIST'
    | 'SHOP_MAIN_MONITOR'
    | 'VITAMINS_LIST'
    | 'VITAMIN_DETAILS'
    | 'POST_COVID_CONFIGURE'
    | 'FORUM_CATEGORY'
    | 'FORUM_PROFILE_FOLLOW'
    | 'FORUM_NEW_DISCUSSION'
    | 'COMMUNITY_EDIT_DISCUSSION'
    | 'COMMUNITY_ASK_DOCTOR'
    | 'COMMUNITY_ARTICLES_BY_TAG'
    | 'FORUM_PROFILE_SELECT_FOLLOW'
    | 'FORUM_ATTACH_ANALYZES'
    | 'BIOMARKER_INFO'
    | 'HEALTH_INFO'
    | 'HEALTH_ONBOARDING_ENROLL'
  > & {
    [SCREENS.ENROLL]: ParamsOf<typeof SCREENS.ENROLL> | undefined;
    [SCREENS.HEALTH_ADVISOR_DISEASE]: ParamsOf<typeof SCREENS.HEALTH_ADVISOR_DISEASE> | undefined;
    [SCREENS.HEALTH_ADVISOR_CONDITION]:
      ParamsOf<typeof SCREENS.HEALTH_ADVISOR_CONDITION> | undefined;
    [SCREENS.CHECKUP_BY_CATEGORY]: ParamsOf<typeof SCREENS.CHECKUP_BY_CATEGORY> | undefined;
    [SCREENS.FORUM_DISCUSSION]: ParamsOf<typeof SCREENS.FORUM_DISCUSSION> | undefined;
    [STACK.ASSISTANT]: NestedParams<AssistantStackParamList> | undefined;
    [STACK.SLEEP]: NestedParams<SleepStackParamList> | undefined;
  };

export type ForumStackParamList = ShopGroupParamList &
  LibraryGroupParamList &
  ProfileCopiesParamList &
  Routes<
    | 'FORUM_CATEGORY'
    | 'FORUM_PROFILE_FOLLOW'
    | 'FORUM_ATTACH_ANALYZES'
    | 'FORUM_NEW_DISCUSSION'
    | 'COMMUNITY_EDIT_DISCUSSION'
    | 'COMMUNITY_ASK_DOCTOR'
    | 'COMMUNITY_ARTICLES_BY_TAG'
    | 'COMMUNITY_USER_DASHBOARD'
    | 'COMMUNITY_MY_DISCUSSIONS'
    | 'COMMUNITY_MY_LIKED'
    | 'COMMUNITY_ALL_DISCUSSIONS'
    | 'DOCTOR_SCREEN'
    | 'CHECKUP_DETAIL'
    | 'CHECKUPS_ORDER_TESTS'
  > & {
    [SCREENS.FORUM_MAIN]: ParamsOf<typeof SCREENS.FORUM_MAIN> | undefined;
    [SCREENS.FORUM_DISCUSSION]: ParamsOf<typeof SCREENS.FORUM_DISCUSSION> | undefined;
  };

/** The five tabs, each holding a stack. */
export type TabParamList = {
  [SCREENS.MONITOR]: NestedParams<MonitorStackParamList> | undefined;
  [SCREENS.LAB_REPORTS]: NestedParams<LabReportsStackParamList> | undefined;
  [SCREENS.SHOP_TAB]: NestedParams<ShopStackParamList> | undefined;
  [SCREENS.FORUM]: NestedParams<ForumStackParamList> | undefined;
  [SCREENS.MORE]: NestedParams<MoreStackParamList> | undefined;
};

/** The home stack: the tabs first, then the flows that open above them. */
export type HomeParamList = Omit<LibraryGroupParamList, typeof SCREENS.LIBRARY_MAIN> &
  Routes<
    | 'PREGNANCY_PREVIOUS_ADD'
    | 'IMAGESET_IMAGE_FULL_SCREEN'
    | 'LANGUAGE'
    | 'WHATS_NEW'
    | 'NEW_PROFILE'
    | 'PROFILE'
    | 'BIRTH_YEAR'
    | 'SEX'
    | 'PROFILE_PICTURE'
    | 'PROFILE_PICTURE_MONITOR'
    | 'ALBUMS_LIST'
    | 'ALBUM'
    | 'CAMERA'
    | 'IMAGES_REVIEW'
    | 'IMAGESET_POPUP'
    | 'SEND_BY_EMAIL'
    | 'IMPORT_INTO_APP'
    | 'IMAGE_EDIT'
    | 'FORUM_NEW_PROFILE'
    | 'FORUM_ATTACH_ANALYZES'
    | 'ATT_SCREEN'
    | 'SHARE'
    | 'SHARE_BIOMARKER'
    | 'FORUM_PROFILE_SELECT_FOLLOW'
    | 'LAB_REPORTS_ACTION'
    | 'WHY_REGISTRATION'
    | 'TOR_BLOCK'
    | 'BIOMARKER_VIEW_REPORTS'
    | 'RESTART_APP'
    | 'HEALTHKIT_INTRO'
    | 'HEALTHKIT_MAIN'
    | 'PDF_EDITOR'
  > & {
    [SCREENS.ENROLL]: ParamsOf<typeof SCREENS.ENROLL> | undefined;
    [SCREENS.TABS]: NestedParams<TabParamList> | undefined;
    [SCREENS.NEW_LAB_REPORT]: ParamsOf<typeof SCREENS.NEW_LAB_REPORT> | undefined;
    [SCREENS.CONTENT_STORY]: ParamsOf<typeof SCREENS.CONTENT_STORY> | undefined;
    [STACK.ASSISTANT]: NestedParams<AssistantStackParamList> | undefined;
    [STACK.CONNECT_LABORATORY]: NestedParams<ConnectLaboratoryStackParamList> | undefined;
  };

/** The root switch. */
export type RootParamList = Routes<'APP_LOADING' | 'UPDATE_APP' | 'CONNECT_HEALER'> & {
  [SCREENS.HOME]: NestedParams<HomeParamList> | undefined;
  [SCREENS.AUTH]: NestedParams<AuthStackParamList> | undefined;
  [SCREENS.APP_DEEPLINK]: ParamsOf<typeof SCREENS.APP_DEEPLINK> | undefined;
  [SCREENS.DEBUG_STACK]: NestedParams<DebugStackParamList> | undefined;
};

/** The routes that hold a navigator, each opening with which of its screens to show. */
type NavigatorRoutes = {
  [SCREENS.HOME]: NestedParams<HomeParamList>;
  [SCREENS.AUTH]: NestedParams<AuthStackParamList>;
  [SCREENS.DEBUG_STACK]: NestedParams<DebugStackParamList>;
  [SCREENS.TABS]: NestedParams<TabParamList>;
  [SCREENS.MONITOR]: NestedParams<MonitorStackParamList>;
  [SCREENS.LAB_REPORTS]: NestedParams<LabReportsStackParamList>;
  [SCREENS.SHOP_TAB]: NestedParams<ShopStackParamList>;
  [SCREENS.FORUM]: NestedParams<ForumStackParamList>;
  [SCREENS.MORE]: NestedParams<MoreStackParamList>;
  [STACK.ASSISTANT]: NestedParams<AssistantStackParamList>;
  [STACK.SLEEP]: NestedParams<SleepStackParamList>;
  [STACK.CONNECT_LABORATORY]: NestedParams<ConnectLaboratoryStackParamList>;
};

/**
 * Every route the app opens by name, with the params it takes: a screen's own keys and the link
 * keys; a navigator's screen to show and that screen's params, nested as deep as the stacks go.
 */
export type AppRoutes = {
  [Name in ScreenName | keyof NavigatorRoutes]: Name extends keyof NavigatorRoutes
    ? NavigatorRoutes[Name]
    : ParamsOf<Name>;
};

/** A route name the navigation service opens. */
export type AppRouteName = keyof AppRoutes;

/** One route of a stack state being set: its name and its own params. */
export type AppRouteEntry = {
  [Name in AppRouteName]: { name: Name; params?: AppRoutes[Name] };
}[AppRouteName];
