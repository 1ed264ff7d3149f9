// The params of single routes: the link keys every route takes and each route's own keys, by the
// shape they share. `ScreenParamsMap` in ./paramLists names which route takes which.
import type {
  NavigationAction,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

import type { ScreenName } from '@/common/constants';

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
