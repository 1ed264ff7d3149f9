/**
 * Assistant codes: names shared by the app and the assistant service. The widget
 * kinds and view names arrive from the service; the script names and answer kinds are sent to it.
 * Every value binds exactly.
 */
import { frozenTable, mirrored } from './reverseMap';

/** Widget kind of a step (`extra.widget`); a step without one counts as `NONE`. */
export const ASSISTANT_COMPONENT_TYPE = frozenTable({
  /** Answer buttons; such a step shows no separate complete button. */
  BUTTONS: 'buttons',
  /** Value picker. */
  SELECT: 'select',
  /** Multiple choice. */
  CHECKBOX: 'checkbox',
  /** No widget is drawn for it. */
  DATE: 'date',
  /** Date and time picker within the step's relative minimum and maximum dates. */
  DATE_TIME: 'date-time',
  /** Text input. */
  INPUT: 'input',
  /** One of `ASSISTANT_CUSTOM_VIEW`, named by the step's `customView`. */
  CUSTOM_VIEW: 'custom_view',
  /** No widget. */
  NONE: 'none',
  /** Time picker starting at the step's default. */
  TIME: 'time',
});
export type AssistantComponentType =
  (typeof ASSISTANT_COMPONENT_TYPE)[keyof typeof ASSISTANT_COMPONENT_TYPE];

/**
 * Custom view names (the step's `customView`); a step without one, or with a name the app does not
 * know, is drawn as the `NONE` placeholder.
 */
export const ASSISTANT_CUSTOM_VIEW = frozenTable({
  /** Placeholder for a missing view or a name the app does not know. */
  NONE: 'none',
  PREGNANCY_GESTATION_AGE: 'AssistantPregnancyGestationalAge',
  PREGNANCY_CALCULATOR: 'AssistantPregnancyCalculator',
  POST_COVID_CONFIGURE_START: 'AssistantPostCovidConfigureStart',
  POST_COVID_CONFIGURE_END: 'AssistantPostCovidConfigureEnd',
  /** Feedback (rating) step; shows no complete button. */
  FEEDBACK_MODAL: 'AssistantFeedbackModal',
  WELCOME_CALVENOR: 'AssistantWelcomeCalvenor',
  /** Choice of monitor-home panels. */
  CHOICE_PANELS: 'AssistantChoicePanels',
  /** Text between two parts of a flow; shows no complete button and no title. */
  TRANSITION_TEXT: 'AssistantTransitionText',
  /** Apple Health connection. */
  HEALTH_KIT: 'AssistantAHSync',
  /** Apple Health data imported. */
  HEALTH_KIT_DATA: 'AssistantAHSyncData',
  /** Sign-in inside the flow. */
  AUTH_SCREEN: 'AssistantAuth',
  CHOICE_IMPERIAL_SYSTEM: 'AssistantChoiceImperialSystem',
  CHOICE_METRIC_SYSTEM: 'AssistantChoiceMetricSystem',
  PUSH_PERMISSION: 'AssistantPushPermissions',
  /** Asks for permission to track (iOS). */
  ATT_SCREEN: 'AssistantATT',
  FINISH_ANIMATION: 'AssistantFinish',
  EXISTING_USER_FINISH_ANIMATIONS: 'AssistantFinishExisting',
  PROFILE_AGE: 'AssistantProfileAge',
  PROFILE_SEX: 'AssistantProfileSex',
  PROFILE_NAME: 'AssistantProfileName',
  /** Sending lab reports by e-mail. */
  UPLOAD_SCAN_EMAIL: 'AssistantUploadScanEmail',
  /** Import from the Quest Diagnostics portal. */
  UPLOAD_QUEST_DIAGNOSTICS: 'AssistantUploadLab',
  ENROLL_QUEST_LAB: 'AssistantEnrollQuestLab',
  CONNECT_QUEST_LAB: 'AssistantConnectQuestLab',
  CONNECT_PROGRESS_QUEST_LAB: 'AssistantConnectLabProgress',
  /** Data imported from the laboratory. */
  IMPORTED_DATA_QUEST_LAB: 'AssistantProfileReadyLab',
  PROFILE_READY: 'AssistantProfileReady',
  SLIDE_SHOW: 'AssistantSlideShow',
  /** Entering a laboratory by hand. */
  INPUT_CUSTOM_LAB: 'AssistantInputLab',
  /** Connection of a partner laboratory. */
  CONNECT_LABORATORY: 'ConnectLaboratory',
});
export type AssistantCustomView =
  (typeof ASSISTANT_CUSTOM_VIEW)[keyof typeof ASSISTANT_CUSTOM_VIEW];

/** Names of the assistant scripts, sent as `name` when a flow is started, resumed or answered. */
export const AssistantName = frozenTable({
  /** The default when a route or step names none. */
  ONBOARDING: 'onboarding',
  ONBOARDING_AHA: 'onboarding_aha',
  SHORT: 'short',
});
export type AssistantName = (typeof AssistantName)[keyof typeof AssistantName];

/** State of a target match (`fsm.status`); a match without one counts as `DEFAULT`. */
export const AssistantTargetMatchStatus = frozenTable({
  STARTED: 'started',
  FINISHED: 'finished',
  DEFAULT: 'default',
  CANCELLED: 'cancelled',
});
export type AssistantTargetMatchStatus =
  (typeof AssistantTargetMatchStatus)[keyof typeof AssistantTargetMatchStatus];

/** Kind of an answer that the user gives to a step. */
export const AssistantTypeAnswer = frozenTable({
  /** A value (one of the step's allowed values, when it lists them). */
  INPUT: 'input',
  /** Move on. */
  SHIFT: 'shift',
  /** Go back. */
  REVERT: 'revert',
});
export type AssistantTypeAnswer = (typeof AssistantTypeAnswer)[keyof typeof AssistantTypeAnswer];

/**
 * Layout of the step buttons: a step with a non-empty list of button controls uses `FULL_BUTTON`
 * (a full-width button); otherwise no layout is chosen.
 */
export const ButtonControlsType = mirrored({
  BIG_BUTTON: 'BIG_BUTTON',
  FULL_BUTTON: 'FULL_BUTTON',
});
export type ButtonControlsType = (typeof ButtonControlsType)[keyof typeof ButtonControlsType];

/** Where an assistant flow was started from: the start request's `assistant_from`. */
export const ASSISTANT_FROM_KEYS = frozenTable({
  POST_COVID: 'postcovid',
  PREGNANCY: 'pregnancy',
  CHECKUPS: 'checkups',
  FASTING: 'fasting',
  HEALTH_PROGRESS: 'health_progress',
  VITAMINS: 'vitamins',
  HUMAN_PART: 'human_part',
  WEIGHT_LOSS: 'weight_loss',
  NEW_PROFILE: 'new_profile',
  NEW_ACCOUNT: 'new_account',
  EXISTING_PROFILE: 'existing_profile',
  APP_REVIEW_INAPP_PUSH: 'in_app_push_app_review',
  SLEEP: 'sleep',
  HEALTH_ENROLL: 'health_enroll',
});
export type AssistantFrom = (typeof ASSISTANT_FROM_KEYS)[keyof typeof ASSISTANT_FROM_KEYS];
