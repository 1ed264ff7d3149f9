/**
 * Enumerations and codes shared by features.
 *
 * Values that come from or go to the back end, the persisted state or the phone's system bind
 * exactly; the rest are codes inside the app. The rules that use them (the imageset status mapping,
 * the checks of `functionalRights`, the profile selection per feature) live in their own modules.
 */
import { frozenTable, mirrored } from './reverseMap';

/** Status of one result against its reference range. In-app only. */
export const REF_STATUS = mirrored({
  /** Inside the reference range (and not inside a shown optimal range). */
  GOOD: 'GOOD',
  /** Inside the optimal range, when optimal ranges are shown. */
  OPTIMAL: 'OPTIMAL',
  /** Outside the range in both directions (a blood-pressure pair, one high and one low). */
  BAD: 'BAD',
  /** Above the range. */
  BAD_HIGH: 'BAD_HIGH',
  /** Below the range. */
  BAD_LOW: 'BAD_LOW',
  /** No status. */
  NONE: 'NONE',
});
export type RefStatus = (typeof REF_STATUS)[keyof typeof REF_STATUS];

/** State of an uploaded document as the upload and lab-report screens show it. */
export const IMAGESET_STATUS = mirrored({
  /** A local upload item just created. */
  INIT: 'INIT',
  /** Pages uploading. */
  SENDING: 'SENDING',
  /** The upload failed. */
  NOT_SENT: 'NOT_SENT',
  /** On the server, being digitised. */
  PROCESSING: 'PROCESSING',
  PROCESSED: 'PROCESSED',
  PARTIALLY_PROCESSED: 'PARTIALLY_PROCESSED',
  SORTED: 'SORTED',
  NOT_PROCESSED: 'NOT_PROCESSED',
  PAUSED: 'PAUSED',
});
export type ImagesetStatus = (typeof IMAGESET_STATUS)[keyof typeof IMAGESET_STATUS];

/**
 * Sex code of a profile (the profile's `sex` field on the back end), in the order of the sex
 * picker: M, F, I, U. "U" (not given) is the default of a profile without sex.
 */
export const PROFILE_SEX_SHORT = mirrored({
  /** Male. */
  M: 'M',
  /** Female. */
  F: 'F',
  /** A third choice offered in the sex picker; the checkups treat it like a sex not given. */
  I: 'I',
  /** Not given. */
  U: 'U',
});
export type ProfileSexShort = (typeof PROFILE_SEX_SHORT)[keyof typeof PROFILE_SEX_SHORT];

/** The same four sex codes as `PROFILE_SEX_SHORT`, in the order F, I, M, U. */
export const Sex = mirrored({
  F: 'F',
  I: 'I',
  M: 'M',
  U: 'U',
});
export type Sex = (typeof Sex)[keyof typeof Sex];

/**
 * The locale the user chose and the device locale, kept in the session; "none" (until set) means
 * follow the device. Content requests that fall back to English ask for "en-US".
 */
export const LOCALES = frozenTable({
  NONE: 'none',
  EN: 'en-US',
  RU: 'ru-RU',
  DE: 'de-DE',
  PT: 'pt-BR',
  ES: 'es-ES',
});
export type Locale = (typeof LOCALES)[keyof typeof LOCALES];

/**
 * Language codes keying the localised data tables; lower-cased they are the languages that the text
 * lookup accepts, "en" being the fallback.
 */
export const LANGUAGES = mirrored({
  EN: 'EN',
  RU: 'RU',
  DE: 'DE',
  PT: 'PT',
  ES: 'ES',
});
export type Language = (typeof LANGUAGES)[keyof typeof LANGUAGES];

/** Features that keep their own selected profile: keys of the persisted `selectedPids` map. */
export const FEATURE_WITH_PID = mirrored({
  /** The profile chosen on the image review screen, which new uploads go to. */
  IMAGESET_SEND: 'IMAGESET_SEND',
  /** The profile whose results are attached to forum posts. */
  COMMUNITY_SCREEN: 'COMMUNITY_SCREEN',
  /** The profile of the lab-report selection (never filled from the default profile). */
  LAB_REPORTS_SELECT_ITEMS: 'LAB_REPORTS_SELECT_ITEMS',
  /** The profile that the monitor and the programmes show. */
  CENTRAL_PROFILE: 'CENTRAL_PROFILE',
});
export type FeatureWithPid = (typeof FEATURE_WITH_PID)[keyof typeof FEATURE_WITH_PID];

/** The values of `FEATURE_WITH_PID` in its declaration order. */
export const FEATURES_WITH_PID_ARRAY: readonly FeatureWithPid[] = Object.freeze([
  FEATURE_WITH_PID.IMAGESET_SEND,
  FEATURE_WITH_PID.COMMUNITY_SCREEN,
  FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS,
  FEATURE_WITH_PID.CENTRAL_PROFILE,
]);

/** A feature named by a route or a link when it is a known one, else the central profile's. */
export function readFeatureWithPid(value: unknown): FeatureWithPid {
  const known = FEATURES_WITH_PID_ARRAY.find((feature) => feature === value);
  return known ?? FEATURE_WITH_PID.CENTRAL_PROFILE;
}

/**
 * Keys of the `functionalRights` record of the user's meta; a feature is on exactly when its key
 * holds `true`.
 */
export const USER_PERMISSIONS = frozenTable({
  /** The lab-test shop (without it the shop is not initialised). */
  LAB_AT_HOME_ENABLED: 'enabledLabAtHome',
  /** The health advisor. */
  HEALTH_ADVISOR_ENABLED: 'enabledHealthAdvisor',
  /** The community. */
  COMMUNITY_ENABLED: 'enabledCommunityGeneral',
  /** The pregnancy programme. */
  PREGNANCY_ENABLED: 'enabledPregnancy',
  /** Diseases in the health advisor. */
  HA_DISEASES_ENABLED: 'enabledHADiseases',
  /** Read by no feature. */
  FAT_PANEL_ENABLED: 'enabledFatPanel',
  /** Read by no feature. */
  FASTING_PANEL_ENABLED: 'enabledFastingPanel',
  /** Read by no feature. */
  TESTING_PANELS_MODE: 'enabledPanels',
});
export type UserPermission = (typeof USER_PERMISSIONS)[keyof typeof USER_PERMISSIONS];

/** Keys of the `panels` record of the user's meta. */
export const PANEL_FEATURE = frozenTable({
  /** Every panel key counts as true. */
  ALL: 'all',
  SKIP_AB: 'skipAb',
  FAT: 'fat',
  FASTING: 'fasting',
  SLEEP: 'sleep',
});
export type PanelFeature = (typeof PANEL_FEATURE)[keyof typeof PANEL_FEATURE];

/** Selection mode of the lab-report list screen (its `editMode` parameter). In-app only. */
export const REPORT_EDIT_MODE = mirrored({
  SHARE: 'SHARE',
  DELETE: 'DELETE',
  EXPORT: 'EXPORT',
  SHARE_EXPORT: 'SHARE_EXPORT',
});
export type ReportEditMode = (typeof REPORT_EDIT_MODE)[keyof typeof REPORT_EDIT_MODE];

/** Kind of a share link sent to the sharing service. */
export const ShareType = mirrored({
  /** Selected results. */
  ENTRYSET: 'ENTRYSET',
  PROFILE: 'PROFILE',
});
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** The `title` of a community author's role. */
export const PROFILE_ROLE = frozenTable({
  MODERATOR: 'moderator',
  DOCTOR: 'doctor',
});
export type ProfileRole = (typeof PROFILE_ROLE)[keyof typeof PROFILE_ROLE];

/** The `externalDatasource` of a submission that the app itself creates. */
export const EXTERNAL_SUBMISSION_DATASOURCE = frozenTable({
  /** Manual-entry forms of frequently measured biomarkers (such as blood pressure). */
  FREQUENT_MEASUREMENTS: 'frequent-measurements',
  /** Results that come with the user's onboarding answers. */
  ON_BOARDING: 'on-boarding',
});
export type ExternalSubmissionDatasource =
  (typeof EXTERNAL_SUBMISSION_DATASOURCE)[keyof typeof EXTERNAL_SUBMISSION_DATASOURCE];

/** Currency codes of shop prices. */
export const CURRENCIES = mirrored({
  RUB: 'RUB',
  EUR: 'EUR',
});
export type Currency = (typeof CURRENCIES)[keyof typeof CURRENCIES];

/** Currency sign by currency code. */
export const SHOP_CURRENCIES = frozenTable({
  RUB: '₽',
  EUR: '€',
}) satisfies Readonly<Record<Currency, string>>;

/** Unit of a shop product's `DurationUnit` metadata (texts, as the shop service sends them). */
export const ORDER_DURATION_UNITS = frozenTable({
  HOURS: '1',
  DAYS: '2',
});
export type OrderDurationUnit = (typeof ORDER_DURATION_UNITS)[keyof typeof ORDER_DURATION_UNITS];

/** Id of the notification channel that the app creates and its local notices use. */
export const PUSH_CHANNEL_ID = 'Calvenor';

/** Name of that channel, shown in the phone's settings. */
export const PUSH_CHANNEL_NAME = 'Calvenor app';

/** Photo-library album that saved photos go to. */
export const CALVENOR_ALBUM_NAME = 'Calvenor';

/**
 * Earliest date of the shared date picker when the caller gives none: 1904-12-31 22:30:44 UTC, in
 * milliseconds since the epoch.
 */
export const minDatePickerTimestamp = -2051227756000;

/**
 * Biomarker texts use the adult male and female wordings for ages above this one, the boy and girl
 * wordings otherwise (so age 13 itself is a child).
 */
export const PUBERTY_AGE = 13;
