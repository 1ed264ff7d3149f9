/**
 * Health status and suggestion codes: health-advisor parts and condition records,
 * suggestion states, programme statuses, cohort groups, chart intervals, fasting phases, checkup
 * categories and groups, monitor-home panels and health-progress tasks.
 *
 * Which feature computes or shows each status is that feature's business; here are the values.
 */
import {
  frozenTable,
  mirrored,
  type ReverseMapName,
  reverseMapped,
  type ReverseMapValue,
} from './reverseMap';

// ---------------------------------------------------------------------------------------------
// Health-advisor parts
// ---------------------------------------------------------------------------------------------

/** Part id (`partId`) of the post-COVID condition. */
export const POST_COVID_PART_ID = 53;
/** Part id of the weight-loss panel. */
export const FAT_PART_ID = 55;
/** Part id of the fasting panel. */
export const FASTING_PART_ID = 56;

/** What a shown health-advisor part is. */
export const HA_PART_TYPES = mirrored({
  /** A body part with a score. */
  COMMON_PART: 'COMMON_PART',
  /** A condition such as post-COVID or vitamins. */
  CONDITIONS: 'CONDITIONS',
  PREGNANCY: 'PREGNANCY',
  FAT: 'FAT',
  FASTING: 'FASTING',
});
export type HaPartType = (typeof HA_PART_TYPES)[keyof typeof HA_PART_TYPES];

// ---------------------------------------------------------------------------------------------
// Condition status records
// ---------------------------------------------------------------------------------------------

/**
 * Record type ids of a condition's status records (a status record whose value is "1" is set),
 * with the reverse map: `HA_CONDITION_STATUSES[10] === 'EXPIRED'`.
 */
export const HA_CONDITION_STATUSES = reverseMapped({
  EXPIRED: 10,
  NO_DATA: 5,
  LITTLE_DATA: 6,
  WARNING_3: 12,
  WARNING_2: 9,
  WARNING_1: 8,
  GOOD: 7,
});
export type HaConditionStatusName = ReverseMapName<typeof HA_CONDITION_STATUSES>;
export type HaConditionStatusId = ReverseMapValue<typeof HA_CONDITION_STATUSES>;

/**
 * A further record type: a condition with it (or with `NO_DATA` or `LITTLE_DATA`) set does not
 * count as having all its tests submitted.
 */
export const HA_CONDITION_EXTRA_STATUSES = reverseMapped({
  IS_PERCENT_80: 11,
});
export type HaConditionExtraStatusName = ReverseMapName<typeof HA_CONDITION_EXTRA_STATUSES>;
export type HaConditionExtraStatusId = ReverseMapValue<typeof HA_CONDITION_EXTRA_STATUSES>;

/**
 * Record type ids of the condition statuses in display order: when several are set, the health
 * advisor shows the first of this list (record types not in it come last).
 */
export const HA_CONDITION_STATUS_ORDER: readonly HaConditionStatusId[] = Object.freeze([
  HA_CONDITION_STATUSES.EXPIRED,
  HA_CONDITION_STATUSES.NO_DATA,
  HA_CONDITION_STATUSES.WARNING_3,
  HA_CONDITION_STATUSES.LITTLE_DATA,
  HA_CONDITION_STATUSES.WARNING_2,
  HA_CONDITION_STATUSES.WARNING_1,
  HA_CONDITION_STATUSES.GOOD,
]);

// ---------------------------------------------------------------------------------------------
// Programme statuses (vitamins, weight loss, fasting and sleep services)
// ---------------------------------------------------------------------------------------------

/**
 * State of one result sent to a programme's calculation: below its range "L", above it "H", every
 * other status "N".
 */
export const BIOMARKER_REF = frozenTable({
  LOW: 'L',
  HIGH: 'H',
  NORMAL: 'N',
});
export type BiomarkerRef = (typeof BIOMARKER_REF)[keyof typeof BIOMARKER_REF];

/** State of a biomarker in a programme's answer. */
export const BIOMARKER_STATUS_REF = frozenTable({
  LOW: 'L',
  HIGH: 'H',
  NORMAL: 'N',
  OUTDATED: 'OUTDATED',
  /** No result given. */
  NO_ENTERED: 'NO_ENTERED',
});
export type BiomarkerStatusRef = (typeof BIOMARKER_STATUS_REF)[keyof typeof BIOMARKER_STATUS_REF];

/** Overall vitamins status; the values are also the names of their texts. */
export const VITAMIN_COMMON_STATUS = frozenTable({
  OK: 'VITAMIN_COMMON_STATUS_OK',
  OK_AND_OUTDATED: 'VITAMIN_COMMON_STATUS_OK_AND_OUTDATED',
  NOT_OK: 'VITAMIN_COMMON_STATUS_NOT_OK',
  NOT_OK_OUTDATED: 'VITAMIN_COMMON_STATUS_NOT_OK_AND_OUTDATED',
  /** Used when the profile has no results. */
  NO_DATA: 'VITAMIN_COMMON_STATUS_NO_DATA',
  /** Used when the service's answer has no status. */
  NOT_ENOUGH_DATA: 'VITAMIN_COMMON_STATUS_NOT_ENOUGH_DATA',
});
export type VitaminCommonStatus =
  (typeof VITAMIN_COMMON_STATUS)[keyof typeof VITAMIN_COMMON_STATUS];

/** Status of one vitamin group; the values are also the names of their texts. */
export const VITAMIN_GROUP_STATUS = frozenTable({
  OK: 'VITAMIN_GROUP_STATUS_OK',
  LOW: 'VITAMIN_GROUP_STATUS_LOW',
  HIGH: 'VITAMIN_GROUP_STATUS_HIGH',
  NOT_ENOUGH_DATA: 'VITAMIN_GROUP_STATUS_NOT_ENOUGH_DATA',
  OUTDATED: 'VITAMIN_GROUP_STATUS_OUTDATED',
  NO_DATA: 'VITAMIN_GROUP_STATUS_NO_DATA',
});
export type VitaminGroupStatus = (typeof VITAMIN_GROUP_STATUS)[keyof typeof VITAMIN_GROUP_STATUS];

/** Status of a biomarker group of the weight-loss, fasting and sleep programmes. */
export const BIOMARKER_GROUP_STATUS = mirrored({
  OK: 'OK',
  NOT_OK: 'NOT_OK',
  NOT_ENOUGH_DATA: 'NOT_ENOUGH_DATA',
  POSSIBLY_NOT_OK: 'POSSIBLY_NOT_OK',
  NO_DATA: 'NO_DATA',
});
export type BiomarkerGroupStatus =
  (typeof BIOMARKER_GROUP_STATUS)[keyof typeof BIOMARKER_GROUP_STATUS];

/** Overall status of the weight-loss, fasting and sleep programmes. */
export const CHECKUP_COMMON_STATUS = mirrored({
  OK: 'OK',
  NOT_OK: 'NOT_OK',
  NOT_ENOUGH_DATA: 'NOT_ENOUGH_DATA',
  /** Also used when the profile has no results. */
  NO_DATA: 'NO_DATA',
  POSSIBLY_NOT_OK: 'POSSIBLY_NOT_OK',
});
export type CheckupCommonStatus =
  (typeof CHECKUP_COMMON_STATUS)[keyof typeof CHECKUP_COMMON_STATUS];

// ---------------------------------------------------------------------------------------------
// Cohorts, intervals, fasting
// ---------------------------------------------------------------------------------------------

/** Group of the user's value in a biomarker's cohort comparison (`userGroup` of the answer). */
export const BIOMARKER_COHORT_STATUS = frozenTable({
  /** Outside the cohort's norm. */
  LOWER_NORMA: 'lower_norma',
  LOWER_OPTIMAL: 'lower_optimal',
  OPTIMAL: 'optimal',
  HIGHER_OPTIMAL: 'higher_optimal',
  /** Outside the cohort's norm. */
  HIGHER_NORMA: 'higher_norma',
  NORMA: 'norma',
});
export type BiomarkerCohortStatus =
  (typeof BIOMARKER_COHORT_STATUS)[keyof typeof BIOMARKER_COHORT_STATUS];

/** Time window of biomarker lists and charts, kept per profile; "ALL_TIME" is the default. */
export const BIOMARKERS_INTERVAL_TYPES = mirrored({
  ALL_TIME: 'ALL_TIME',
  LAST_YEAR: 'LAST_YEAR',
  HALF_YEAR: 'HALF_YEAR',
  LAST_MONTH: 'LAST_MONTH',
  CURRENT_PREGNANCY: 'CURRENT_PREGNANCY',
});
export type BiomarkersIntervalType =
  (typeof BIOMARKERS_INTERVAL_TYPES)[keyof typeof BIOMARKERS_INTERVAL_TYPES];

/** Phase of the fasting programme. */
export const FASTING_STATUS = mirrored({
  NOT_INITIALIZED: 'NOT_INITIALIZED',
  FASTING_TIME: 'FASTING_TIME',
  FASTING_FINISH: 'FASTING_FINISH',
  MEAL_TIME: 'MEAL_TIME',
  MEAL_FINISH: 'MEAL_FINISH',
  STOPPED: 'STOPPED',
});
export type FastingStatus = (typeof FASTING_STATUS)[keyof typeof FASTING_STATUS];

// ---------------------------------------------------------------------------------------------
// Checkups
// ---------------------------------------------------------------------------------------------

/** Checkup category that a screen opens (`extId` of the checkup category screen). */
export const CHECKUP_TAB = frozenTable({
  MAIN: 'main',
  POST_COVID: 'post-covid',
  /** Singular. */
  VITAMINS: 'vitamin',
  FAT: 'weight_loss',
  FASTING: 'fasting',
  SLEEP: 'sleep',
});
export type CheckupTab = (typeof CHECKUP_TAB)[keyof typeof CHECKUP_TAB];

/** Tabs of the checkup detail screen. */
export const CheckupTabs = frozenTable({
  /** What the checkup includes; the first tab when more than one biomarker. */
  BIOMARKERS: 'biomarkers',
  DESCRIPTION: 'description',
  RULES: 'rules',
});
export type CheckupTabs = (typeof CheckupTabs)[keyof typeof CheckupTabs];

/** The `key` of the checkup groups whose progress the health progress measures. */
export const CheckupStateGroupsName = frozenTable({
  CBC: 'CBC',
  URINALYSIS: 'URINALYSIS',
  SPECIAL: 'SPECIAL',
  /** The empty text, not "DEFAULT". */
  DEFAULT: '',
});
export type CheckupStateGroupsName =
  (typeof CheckupStateGroupsName)[keyof typeof CheckupStateGroupsName];

/** The `status` of a checkup state in the checkup service's `checkupStates`. */
export const CHECKUP_STATE_STATUS = mirrored({
  FULL: 'FULL',
  PARTIAL: 'PARTIAL',
  MOST_FILLED: 'MOST_FILLED',
});
export type CheckupStateStatus = (typeof CHECKUP_STATE_STATUS)[keyof typeof CHECKUP_STATE_STATUS];

// ---------------------------------------------------------------------------------------------
// Monitor home and health progress
// ---------------------------------------------------------------------------------------------

/** Keys of the panels ("balls") of the monitor home, kept per profile. */
export const MonitorBalls = frozenTable({
  PROFILE: 'profile',
  PREGNANCY: 'pregnancy',
  VITAMINS: 'vitamins',
  POST_COVID: 'post_covid',
  CHECKUPS: 'checkups',
  FAT: 'fat',
  FASTING: 'fasting',
  SCORE: 'score',
  /** Always the last ball; it opens the panel settings. */
  SEE_ALL: 'see_all',
  SLEEP: 'sleep',
  SHOP: 'shop',
});
export type MonitorBalls = (typeof MonitorBalls)[keyof typeof MonitorBalls];

/** Task keys of the health progress. */
export const ProgressHealthKey = frozenTable({
  ASSISTANT: 'assistant',
  APPLE_HEALTH: 'apple-health',
  CBC: 'cbc',
  URINALYSIS: 'urinalysis',
  SPECIAL: 'special',
  HUMAN_PARTS: 'human_parts',
});
export type ProgressHealthKey = (typeof ProgressHealthKey)[keyof typeof ProgressHealthKey];

/** The health-progress task keys in their fixed order. */
export const HEALTH_PROGRESS_TASKS: readonly ProgressHealthKey[] = Object.freeze([
  ProgressHealthKey.ASSISTANT,
  ProgressHealthKey.APPLE_HEALTH,
  ProgressHealthKey.CBC,
  ProgressHealthKey.URINALYSIS,
  ProgressHealthKey.SPECIAL,
  ProgressHealthKey.HUMAN_PARTS,
]);
