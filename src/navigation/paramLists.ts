// Route params and the param list of every navigator: which routes a navigator holds (names from
// `SCREENS` and `STACK`) and the params each opens with: the link keys every route takes and the
// route's own keys (`ScreenParamsMap`). A key or a value a route does not take fails to
// type-check wherever a typed navigation opens it.
import type {
  NavigationAction,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

import type { ScreenName, SCREENS, STACK } from '@/common/constants';

/** A presence flag carried by a link: parsed from a URL it arrives as text ("1"). */
export type LinkFlag = string | number | boolean;

/** Analytics parameters that a route adds to its screen name. */
export type ViewParams = { readonly [key: string]: unknown };

/** The keys that links carry and that the navigation layer adds to or reads from any route. */
export interface DeepLinkParams {
  /** The navigation came from a link. */
  dl?: LinkFlag;
  /** "linking", "af", "notification" or "anchor". */
  dl_src?: string;
  /** The link started the app, or is a replay of a held link. */
  dl_initial?: LinkFlag;
  dl_deferred?: LinkFlag;
  /** The link's screen may become the first screen of the navigator opened for it. */
  si?: LinkFlag;
  /** Non-zero: the link may navigate while the user is signed out. */
  sa?: LinkFlag;
  /** Profile to switch to before the linked screen opens. */
  __pid?: string;
  /** false once the profile switch for this action has been made. */
  __skip?: boolean;
  /** The path by which the route was opened from a URL. */
  path?: string;
  /** The guards pass the computed state on without their own checks. */
  skipGuard?: boolean;
  /** Replays the remembered link action. */
  fromDP?: LinkFlag;
  finish?: boolean;
  showFreshChat?: LinkFlag;
  open_fresh_chat?: LinkFlag;
  notNeedResetSearch?: boolean;
  /** false: the navigator opened for a link keeps its own first screen under the target. */
  initial?: boolean;
  enrolled?: boolean;
  endOfOnboarding?: boolean;
  screen_view_params?: ViewParams;
  tab_view_params?: ViewParams;
  promo_name?: string | null;
  $back?: boolean;
  discussion?: string;
  discussionId?: string | number;
}

/** The params every route takes: the link keys. A route's own keys are typed in its own params. */
export type RouteParams = DeepLinkParams;

/** The params of a route that holds a navigator: which of its screens to open, and link keys. */
export type NestedParams<ParamList extends ParamListBase> = NavigatorScreenParams<ParamList> &
  DeepLinkParams;

/** The app-link placeholder: its side effects read these, then every action to it is refused. */
export interface AppDeepLinkParams {
  /** "show_conversation" opens the support chat. */
  action?: string;
  /** Short-link hash. */
  h?: string;
}

/** The enrolment screen: the action it replays once the user enrols, and the enrolment key. */
export interface EnrollParams {
  /** A navigation action as the guards see it (`GuardAction`). */
  action?: NavigationAction;
  key?: string;
}

/** The profile screen opens these copies of its sub-screens in the stack it is shown in. */
export interface ProfileRoutesParams {
  sexRoute?: ScreenName;
  birthYearRoute?: ScreenName;
  profilePictureRoute?: ScreenName;
}

/** The profile form: the stored profile it edits (none: the profile being made). */
export interface ProfileParams extends ProfileRoutesParams {
  pid?: string;
  /** A new account's first profile: no header and no way back. */
  initialProfile?: boolean;
  /** Written by the form while the profile's sex must still be chosen. */
  backDisabled?: boolean;
}

/** The library: the stack it was opened in. */
export interface LibraryMainParams {
  from?: string;
}

/** The content-story viewer: the id of the story to open first and the stories. */
export interface ContentStoryParams {
  initialStoryIndex?: unknown;
  contentStories?: readonly Record<string, unknown>[];
}

export interface CommunityParams {
  community_tab?: string;
  /** The search results' tab: "articles", "posts" or "" (read through a guard: links give text). */
  search_tab?: string;
  /** A discussion the user was reading was deleted: the screen says so. */
  opt?: LinkFlag;
  /** A discussion asked for was not found: the screen says so. */
  isNotFoundPost?: LinkFlag;
  /** Sent by a topic screen whose topic could not be found, with the topic asked for. */
  isNotFoundTopic?: LinkFlag;
  topic?: unknown;
}

export interface HealthAdvisorDiseaseParams {
  feature?: string;
}

export interface HealthAdvisorConditionParams {
  partId?: number;
  /** true (or "true" from a link): the condition is shown at the end of the onboarding. */
  isOnboarding?: LinkFlag;
}

/** Keys of a screen that keeps a callback registry of its opener (`routeCallbacks`). */
interface CallbackKeyParams {
  callbackKey?: string;
}

/** The assistant: the conversation to open and where it goes once it ends. */
export interface AssistantParams extends CallbackKeyParams {
  name?: string;
  existing?: boolean;
  assistant_from?: string;
  isOnboarding?: boolean;
  pid?: string;
  target?: string;
  targetId?: string;
  nextSuccessTransition?: unknown;
  nextErrorTransition?: unknown;
  navigateAfterCustomScreen?: unknown;
  transitionParams?: unknown;
  type?: string;
  variable?: string;
  value?: unknown;
  storage?: unknown;
  defaultPid?: string;
  /** The finish screen opens once Apple Health access was granted: the import starts. */
  appleHealth?: boolean;
}

/** The e-mail sign-in and its code step. */
export interface WelcomeEmailParams {
  email?: string;
  /** The local part of a link's address, as Base64 pieces. */
  eef?: string;
  /** The domain of a link's address, as Base64 pieces. */
  ees?: string;
  confirm?: boolean;
  isShowMergePopup?: boolean;
  isShowSkip?: boolean;
  onSkip?: () => void;
  isShowBack?: boolean;
  onBack?: () => void;
  fromOnboarding?: boolean;
  fromOAuth?: boolean;
  isAutoInputEmail?: boolean;
  navigateToScreen?: string;
  overrideNavigationCallback?: () => void;
  profile?: unknown;
  flow?: string;
  h?: string;
}

/** The sign-in choice: the e-mail step's keys, its skip given as a function or a step's name. */
export type AuthTypeParams = Omit<WelcomeEmailParams, 'onSkip'> & {
  onSkip?: string | (() => void);
  flow?: string;
};

/** The code step of the e-mail sign-in. */
export interface WelcomeCodeParams {
  email?: string;
  confirm?: boolean;
  isShowSkip?: boolean;
  onSkip?: () => void;
  isAutoInputEmail?: boolean;
  navigateToScreen?: string;
  fromOnboarding?: boolean;
  overrideNavigationCallback?: () => void;
  onBack?: () => void;
}

/** The onboarding of a new profile: the answers gathered so far. */
export interface StartProfileParams {
  decision?: unknown;
  age?: number;
  sex?: string;
  name?: string;
}

export interface CheckupByCategoryParams extends CallbackKeyParams {
  tab?: string;
  categoryId?: string;
  extId?: string;
  feature?: string;
  profile?: unknown;
  pid?: string;
  selectedPid?: string | null;
  selectedProfile?: unknown;
  isShowAllCheckups?: boolean;
}

export interface CheckupProductsParams extends CallbackKeyParams {
  categoryExtId?: string;
  notAvailableProducts?: readonly unknown[];
  availableProduct?: readonly unknown[];
  personalizedProducts?: readonly unknown[];
  cityName?: string;
  /** Opened once the screen is done (read against the app's routes: it may come from a link). */
  nextScreen?: ScreenName;
  nextScreenParams?: CheckupProductsParams | ShopMainParams;
  feature?: string;
}

export interface CheckupDetailParams {
  biomarkers?: readonly unknown[];
  title?: string;
  description?: string;
  categories?: readonly unknown[];
  metaOfSku?: unknown;
  skuRules?: string;
  variableSkuMatches?: unknown;
  isMainCategory?: boolean;
  feature?: string;
}

export interface DiscussionParams {
  /** Shown in a stack other than the forum's. */
  isOtherCommunityStack?: boolean;
  isArticle?: boolean;
  postId?: string;
  commentId?: string;
  /** The screen that opened the discussion: the new-post screen it replaced is two back. */
  routeName?: ScreenName;
  gesturesEnabled?: boolean;
  // The flags the screen writes into the route for its header.
  loaded?: boolean;
  isGuest?: boolean;
  isPrivatePost?: boolean;
}

export interface TopicParams {
  topicId?: string;
  topicTitle?: string | null;
  isAutoSubscription?: boolean | null;
  isMiniHeader?: boolean;
  category?: unknown;
  topic?: unknown;
  /** The topic related to a biomarker or a body part, when no topic id is given. */
  calvenorBiomarkerId?: number | string;
  healthAdviserHumanPartId?: number | string;
  /** No related topic: leave for the forum's main screen. */
  hookError?: unknown;
}

/** The lab results an editor carries, handed back by the attach screen (null once taken over). */
interface AttachedResultsParams {
  analyzes?: readonly unknown[] | null;
}

export interface NewDiscussionParams extends AttachedResultsParams {
  isQuestion?: boolean;
  getTopic?: { category?: unknown } | null;
  mode?: string;
  topic?: unknown;
}

/** The author's post being edited, as the discussion hands it over. */
export interface EditDiscussionParams extends AttachedResultsParams {
  post?: unknown;
  /** "edit", or "withCategory": the post's `category` is shown as its topic. */
  mode?: string;
  hasDoctorComment?: boolean;
}

/** The attach screen: the results attached so far and the editor route to hand the choice to. */
export interface AttachAnalyzesParams extends AttachedResultsParams {
  backToScreen?: ScreenName;
}

export interface ImagesReviewParams {
  assetId?: string;
  resultFromCamera?: boolean;
  currentImageUri?: string;
  isDrawMode?: boolean;
  selectedPID?: string;
}

/** What the opener of a lab report registers under the route's `callbackKey`. */
export interface LabReportCallbacks {
  /** Called once the report has been seen, to ask for a rating when it is time. */
  showRateAppPopupIfNeeded?: () => void;
}

export interface LabReportParams extends CallbackKeyParams {
  /** The report shown: only a text id names one. */
  sid?: string | number;
  pid?: string;
  newReport?: boolean;
  editMode?: boolean;
  /** Opened once the report is deleted (read against the app's routes: it may come from a link). */
  nextScreen?: ScreenName;
  // The flags the screen and its shell write into the route for the header.
  loaded?: boolean;
  searchState?: boolean;
  saveInProgress?: boolean;
  isDoneButtonEnabled?: boolean;
  isEntryInEditState?: boolean;
  showDeleteModal?: boolean;
}

export interface NewProfileParams {
  /** The feature whose selected profile becomes the new one. */
  feature?: string;
  /** `TABS` when opened from the monitor's profile switcher. */
  from?: string;
  /** Whether an adult new profile goes on to the assistant (default true). */
  allowedToAssistant?: boolean;
}

export interface BiomarkerViewParams {
  biomarkerId?: number | string;
  /** The pregnancy record the history is read against. */
  pregnancy?: unknown;
  showIntervalsSelect?: boolean;
  biomarkerIntervalType?: string;
  /** The profile a programme's result row opens the view for. */
  profile?: unknown;
  isBiomarkerPermanent?: boolean;
  // What the screen writes into the route for its header.
  loaded?: boolean;
  isFavoriteBiomarker?: boolean;
  toggleFavoriteBiomarker?: () => void;
  shareModeEnabled?: boolean;
  openShareModal?: () => void;
}

/** The picture editor of a profile being made: its picture so far and the profile's age. */
export interface ProfilePictureParams extends CallbackKeyParams {
  /** The stored profile Done saves; none, "" or a pid of no profile saves nothing. */
  pid?: string;
  /** Years; 0 or none: taken from the stored profile. */
  age?: number;
  userPicId?: number;
  /** Six hex digits without "#". */
  userPicColor?: string;
  userPicContour?: number;
}

/** A connect-lab link's values, as text: the laboratory, the phone the code goes to, the blank. */
export interface ConnectLabLinkParams {
  lid?: string;
  tn?: string;
  did?: string;
}

/** The sleep screens open for a profile. */
export interface SleepProfileParams {
  profile?: unknown;
}

/** The screens that edit one field of a stored profile, or of the profile being made. */
export interface ProfileFieldParams {
  pid?: string;
}

/** The shop's catalogue: what its header shows, a link's promo code and a product selection. */
export interface ShopMainParams {
  // Written by the screen for its header.
  cityName?: string;
  loaded?: boolean;
  cart?: number;
  /** A promo code from a link (read by the screen's reader of such codes). */
  promo?: string;
  /** The products to pick from, in place of the catalogue. */
  products?: readonly unknown[];
  /** The biomarker the products were picked for. */
  biomarkerTitle?: string;
}

/** The consent to tracking: where the app leads once it is answered. */
export interface ATTParams {
  startOnboarding?: boolean;
  isActiveStartDecision?: boolean;
  decision?: string;
}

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
