/**
 * Identifier tables: biomarkers with special handling, the biomarkers and units of
 * Apple Health data, the Apple Health sync state, community-article link keys, content groups and
 * content ids.
 *
 * Biomarker and unit ids are ids of the back end's thesaurus and bind exactly. The article tags and
 * the alarm category id are content of the deployment's community and content services: the values
 * here are this deployment's defaults (they are not secrets); another deployment supplies its own.
 */
import { buildConfig } from '@/common/config/buildConfig';

import {
  frozenTable,
  mirrored,
  type ReverseMapName,
  reverseMapped,
  type ReverseMapValue,
} from './reverseMap';

// ---------------------------------------------------------------------------------------------
// Biomarkers with special handling
// ---------------------------------------------------------------------------------------------

/** Systolic blood pressure: shown with the diastolic value as one blood-pressure item. */
export const SYSTOLIC_BIOMARKER_ID = 4492;
/** Diastolic blood pressure: the second value of the blood-pressure pair. */
export const DIASTOLIC_BIOMARKER_ID = 4491;
/** Body-mass index: recomputed from height and weight; no manual entry. */
export const BMI_BIOMARKER_ID = 3704;
/** Height. */
export const HEIGHT_BIOMARKER_ID = 4508;
/** Weight. */
export const WEIGHT_BIOMARKER_ID = 4509;

// ---------------------------------------------------------------------------------------------
// Apple Health biomarkers
// ---------------------------------------------------------------------------------------------

const FIRST_HEALTHKIT_RANGE_ID = 4484;
const LAST_HEALTHKIT_RANGE_ID = 4509;

/** Every biomarker id that Apple Health data can fill, ascending: 3704 and 4484 to 4509 (27 ids). */
export const ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY: readonly number[] = Object.freeze([
  BMI_BIOMARKER_ID,
  ...Array.from(
    { length: LAST_HEALTHKIT_RANGE_ID - FIRST_HEALTHKIT_RANGE_ID + 1 },
    (_, i) => FIRST_HEALTHKIT_RANGE_ID + i,
  ),
]);

const rejectChange = (): never => {
  throw new TypeError('This set is read-only');
};

/**
 * A set that rejects `add`, `delete` and `clear`, so a shared constant set cannot be changed by a
 * caller that casts away `ReadonlySet`.
 */
function readonlySet<T>(values: Iterable<T>): ReadonlySet<T> {
  const set = new Set(values);
  Object.defineProperties(set, {
    add: { value: rejectChange },
    delete: { value: rejectChange },
    clear: { value: rejectChange },
  });
  return Object.freeze(set);
}

/** The same ids as `ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY`, as a set. */
export const ALL_HEALTHKIT_BIOMARKER_IDS: ReadonlySet<number> = readonlySet(
  ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY,
);

/** Biomarkers whose values are shown through the special formatter of Apple Health values. */
export const ALLOWED_HEALTHKIT_BIOMARKER_IDS: readonly number[] = Object.freeze([
  3704, 4486, 4489, 4490, 4491, 4492, 4495, 4500, 4505, 4508, 4509,
]);

/**
 * Biomarkers whose mixed result lists show only the Apple Health results (unless all or none are
 * from Apple Health): the same 11 ids.
 */
export const SHOW_ONLY_HEALTHKIT_ITEMS_LIST: readonly number[] = Object.freeze([
  3704, 4486, 4489, 4490, 4491, 4492, 4495, 4500, 4505, 4508, 4509,
]);

/**
 * Thesaurus unit ids of Apple Health values, with the reverse map (`[145]` gives "KG__M2"). The
 * comments name the Apple Health data types that use each unit.
 */
export const HEALTHKIT_BIOMARKERS_UNIT_IDS = reverseMapped({
  /** "blood-oxygen" */
  PERCENT: 1,
  /** "blood-glucose" */
  MMOL__L: 30,
  /** "blood-pressure", "blood-pressure-systolic", "blood-pressure-diastolic" */
  MM_HG: 47,
  /** "body-temperature" */
  CELSIUS: 116,
  /** "weight" */
  KG: 150,
  /** "height" */
  M: 151,
  /** "heart-rate", "resting-heart-rate" */
  BPM: 154,
  /** "body-mass-index" */
  KG__M2: 145,
  /** "daily-step-count" */
  STEP: 155,
});
export type HealthkitBiomarkerUnitName = ReverseMapName<typeof HEALTHKIT_BIOMARKERS_UNIT_IDS>;
export type HealthkitBiomarkerUnitId = ReverseMapValue<typeof HEALTHKIT_BIOMARKERS_UNIT_IDS>;

/**
 * Apple Health data types whose last monthly sample is replaced by a moving average of the last
 * two, when the moving-average rule applies.
 */
export const SIMPLE_MOVING_AVERAGE_BIOMARKERS = Object.freeze([
  'body-mass-index',
  'blood-glucose',
  'blood-pressure',
  'resting-heart-rate',
  'body-temperature',
  'blood-oxygen',
] as const);
export type SimpleMovingAverageBiomarker = (typeof SIMPLE_MOVING_AVERAGE_BIOMARKERS)[number];

/**
 * State of the Apple Health sync: "INITIAL" (the starting state), "ACTIVE" (set when the sync
 * service starts), "PAUSED". "ACTIVE" and "PAUSED" both count as connected.
 */
export const HealthKitStatuses = mirrored({
  INITIAL: 'INITIAL',
  ACTIVE: 'ACTIVE',
  PAUSED: 'PAUSED',
});
export type HealthKitStatuses = (typeof HealthKitStatuses)[keyof typeof HealthKitStatuses];

// ---------------------------------------------------------------------------------------------
// Content
// ---------------------------------------------------------------------------------------------

/**
 * Keys of the community-link record of the app information; its entry for a key and the current
 * language code (e.g. "EN") is an article id.
 */
export const ARTICLE_IDS = mirrored({
  /** Article of the main checkup category. */
  CHECKUP_MAIN_LINK: 'CHECKUP_MAIN_LINK',
  /** Article of the post-COVID checkup category. */
  CHECKUP_POST_COVID_LINK: 'CHECKUP_POST_COVID_LINK',
  /** Article of the vitamins checkup category. */
  CHECKUP_VITAMINS_LINK: 'CHECKUP_VITAMINS_LINK',
  /** Article of the weight-loss checkup category. */
  CHECKUP_FAT_LINK: 'CHECKUP_FAT_LINK',
  /** Article of the vitamins lists. */
  VITAMINS_MAIN_LINK: 'VITAMINS_MAIN_LINK',
});
export type ArticleIdKey = (typeof ARTICLE_IDS)[keyof typeof ARTICLE_IDS];

/** Content groups of text entries in the content service. */
export const CONTENTFUL_CONTENT_GROUPS = frozenTable({
  COMMON: 'Common',
  DISEASES: 'Diseases',
  PREGNANCY: 'Pregnancy',
  VITAMINS: 'Vitamins',
});
export type ContentfulContentGroup =
  (typeof CONTENTFUL_CONTENT_GROUPS)[keyof typeof CONTENTFUL_CONTENT_GROUPS];

/**
 * Community-article tag of the articles shown on the pregnancy monitor (the build setting; this
 * deployment's value by default).
 */
export const PREGNANCY_TAG_ARTICLE = buildConfig.PREGNANCY_TAG_ARTICLE || '6P7CPs2nXxM7rXlr8UtLam';

/**
 * Community-article tag of the articles shown in the sleep programme; also the screen parameter
 * `tg_id` when one of them opens (the build setting; this deployment's value by default).
 */
export const SLEEP_TAG_ARTICLE = buildConfig.SLEEP_TAG_ARTICLE || '6JuH0TMBMwf2gD43ijrgok';

/**
 * Content-service id of the alarm-sound category: its sound entries are alarm sounds, all others
 * sleep sounds (the build setting of the content space; this deployment's value by default).
 */
export const SLEEP_ALARMS_CATEGORY_ID =
  buildConfig.SLEEP_ALARMS_CATEGORY_ID || '7yidNO7TTIfeQDHDGJNZqx';
