// The shared code tables, checked value by value and in order.
import {
  ASSISTANT_COMPONENT_TYPE,
  ASSISTANT_CUSTOM_VIEW,
  AssistantName,
  AssistantTargetMatchStatus,
  AssistantTypeAnswer,
  ButtonControlsType,
} from './assistant';
import {
  CALVENOR_ALBUM_NAME,
  CURRENCIES,
  EXTERNAL_SUBMISSION_DATASOURCE,
  FEATURE_WITH_PID,
  FEATURES_WITH_PID_ARRAY,
  IMAGESET_STATUS,
  LANGUAGES,
  LOCALES,
  minDatePickerTimestamp,
  ORDER_DURATION_UNITS,
  PANEL_FEATURE,
  PROFILE_ROLE,
  PROFILE_SEX_SHORT,
  PUBERTY_AGE,
  PUSH_CHANNEL_ID,
  PUSH_CHANNEL_NAME,
  readFeatureWithPid,
  REF_STATUS,
  type RefStatus,
  REPORT_EDIT_MODE,
  Sex,
  ShareType,
  SHOP_CURRENCIES,
  USER_PERMISSIONS,
} from './enums';
import {
  BIOMARKER_COHORT_STATUS,
  BIOMARKER_GROUP_STATUS,
  BIOMARKER_REF,
  BIOMARKER_STATUS_REF,
  BIOMARKERS_INTERVAL_TYPES,
  CHECKUP_COMMON_STATUS,
  CHECKUP_STATE_STATUS,
  CHECKUP_TAB,
  CheckupStateGroupsName,
  CheckupTabs,
  FASTING_PART_ID,
  FASTING_STATUS,
  FAT_PART_ID,
  HA_CONDITION_EXTRA_STATUSES,
  HA_CONDITION_STATUS_ORDER,
  HA_CONDITION_STATUSES,
  HA_PART_TYPES,
  type HaConditionStatusId,
  type HaConditionStatusName,
  HEALTH_PROGRESS_TASKS,
  MonitorBalls,
  POST_COVID_PART_ID,
  ProgressHealthKey,
  VITAMIN_COMMON_STATUS,
  VITAMIN_GROUP_STATUS,
  VITAMINS_PART_ID,
} from './health';
import { HA_EXTRA_SUGGESTIONS, HA_SUGGESTIONS } from './healthSuggestions';
import {
  ALL_HEALTHKIT_BIOMARKER_IDS,
  ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY,
  ALLOWED_HEALTHKIT_BIOMARKER_IDS,
  ARTICLE_IDS,
  BMI_BIOMARKER_ID,
  CONTENTFUL_CONTENT_GROUPS,
  DIASTOLIC_BIOMARKER_ID,
  HEALTHKIT_BIOMARKERS_UNIT_IDS,
  HealthKitStatuses,
  HEIGHT_BIOMARKER_ID,
  PREGNANCY_TAG_ARTICLE,
  SHOW_ONLY_HEALTHKIT_ITEMS_LIST,
  SIMPLE_MOVING_AVERAGE_BIOMARKERS,
  SLEEP_ALARMS_CATEGORY_ID,
  SLEEP_TAG_ARTICLE,
  SYSTOLIC_BIOMARKER_ID,
  WEIGHT_BIOMARKER_ID,
} from './ids';

type Table = Readonly<Record<string, unknown>>;

/** A table whose values equal their keys, in their fixed order. */
const same = (...names: string[]): Record<string, string> =>
  Object.fromEntries(names.map((name) => [name, name]));

// Every text and number table, with its entries as they must be, in their fixed order.
const TABLES: [string, Table, Record<string, string | number>][] = [
  ['REF_STATUS', REF_STATUS, same('GOOD', 'OPTIMAL', 'BAD', 'BAD_HIGH', 'BAD_LOW', 'NONE')],
  [
    'IMAGESET_STATUS',
    IMAGESET_STATUS,
    same(
      'INIT',
      'SENDING',
      'NOT_SENT',
      'PROCESSING',
      'PROCESSED',
      'PARTIALLY_PROCESSED',
      'SORTED',
      'NOT_PROCESSED',
      'PAUSED',
    ),
  ],
  ['PROFILE_SEX_SHORT', PROFILE_SEX_SHORT, same('M', 'F', 'I', 'U')],
  ['Sex', Sex, same('F', 'I', 'M', 'U')],
  [
    'LOCALES',
    LOCALES,
    { NONE: 'none', EN: 'en-US', RU: 'ru-RU', DE: 'de-DE', PT: 'pt-BR', ES: 'es-ES' },
  ],
  ['LANGUAGES', LANGUAGES, same('EN', 'RU', 'DE', 'PT', 'ES')],
  [
    'FEATURE_WITH_PID',
    FEATURE_WITH_PID,
    same('IMAGESET_SEND', 'COMMUNITY_SCREEN', 'LAB_REPORTS_SELECT_ITEMS', 'CENTRAL_PROFILE'),
  ],
  [
    'USER_PERMISSIONS',
    USER_PERMISSIONS,
    {
      LAB_AT_HOME_ENABLED: 'enabledLabAtHome',
      HEALTH_ADVISOR_ENABLED: 'enabledHealthAdvisor',
      COMMUNITY_ENABLED: 'enabledCommunityGeneral',
      PREGNANCY_ENABLED: 'enabledPregnancy',
      HA_DISEASES_ENABLED: 'enabledHADiseases',
      FAT_PANEL_ENABLED: 'enabledFatPanel',
      FASTING_PANEL_ENABLED: 'enabledFastingPanel',
      TESTING_PANELS_MODE: 'enabledPanels',
    },
  ],
  [
    'PANEL_FEATURE',
    PANEL_FEATURE,
    { ALL: 'all', SKIP_AB: 'skipAb', FAT: 'fat', FASTING: 'fasting', SLEEP: 'sleep' },
  ],
  ['REPORT_EDIT_MODE', REPORT_EDIT_MODE, same('SHARE', 'DELETE', 'EXPORT', 'SHARE_EXPORT')],
  ['ShareType', ShareType, same('ENTRYSET', 'PROFILE')],
  ['PROFILE_ROLE', PROFILE_ROLE, { MODERATOR: 'moderator', DOCTOR: 'doctor' }],
  [
    'EXTERNAL_SUBMISSION_DATASOURCE',
    EXTERNAL_SUBMISSION_DATASOURCE,
    { FREQUENT_MEASUREMENTS: 'frequent-measurements', ON_BOARDING: 'on-boarding' },
  ],
  ['CURRENCIES', CURRENCIES, same('RUB', 'EUR')],
  ['SHOP_CURRENCIES', SHOP_CURRENCIES, { RUB: '₽', EUR: '€' }],
  ['ORDER_DURATION_UNITS', ORDER_DURATION_UNITS, { HOURS: '1', DAYS: '2' }],
  [
    'HA_PART_TYPES',
    HA_PART_TYPES,
    same('COMMON_PART', 'CONDITIONS', 'PREGNANCY', 'FAT', 'FASTING'),
  ],
  [
    'HA_SUGGESTIONS',
    HA_SUGGESTIONS,
    same(
      'SUGGESTION_NO_AGE_SEX_NO_DATA',
      'SUGGESTION_NO_AGE_SEX',
      'SUGGESTION_NO_DATA',
      'SUGGESTION_OK',
      'SUGGESTION_OK_NO_SPECIFIC',
      'SUGGESTION_GOOD_SPECIFIC_BAD',
      'SUGGESTION_GOOD_SPECIFIC_OK',
      'SUGGESTION_GOOD_NO_SPECIFIC',
      'SUGGESTION_WEAK_SPECIFIC_BAD',
      'SUGGESTION_WEAK_SPECIFIC_GOOD',
      'SUGGESTION_WEAK_NO_SPECIFIC',
      'SUGGESTION_OK_LITTLE_DATA',
      'SUGGESTION_OK_NO_SPECIFIC_LITTLE_DATA',
      'SUGGESTION_GOOD_SPECIFIC_BAD_LITTLE_DATA',
      'SUGGESTION_GOOD_SPECIFIC_GOOD_LITTLE_DATA',
      'SUGGESTION_GOOD_NO_SPECIFIC_LITTLE_DATA',
      'SUGGESTION_WEAK_SPECIFIC_GOOD_LITTLE_DATA',
      'SUGGESTION_WEAK_NO_SPECIFIC_LITTLE_DATA',
      'SUGGESTION_WEAK_HAS_APPROVED_NO_POSSIBLE_DISEASES_LITTLE_DATA',
      'SUGGESTION_WEAK_NO_APPROVED_HAS_POSSIBLE_DISEASES_LITTLE_DATA',
      'SUGGESTION_WEAK_HAS_APPROVED_HAS_POSSIBLE_DISEASES_LITTLE_DATA',
      'SUGGESTION_ERROR',
    ),
  ],
  [
    'HA_EXTRA_SUGGESTIONS',
    HA_EXTRA_SUGGESTIONS,
    same('SUGGESTION_AH_ONLY', 'SUGGESTION_AH_WITH_OTHERS'),
  ],
  ['BIOMARKER_REF', BIOMARKER_REF, { LOW: 'L', HIGH: 'H', NORMAL: 'N' }],
  [
    'BIOMARKER_STATUS_REF',
    BIOMARKER_STATUS_REF,
    { LOW: 'L', HIGH: 'H', NORMAL: 'N', OUTDATED: 'OUTDATED', NO_ENTERED: 'NO_ENTERED' },
  ],
  [
    'VITAMIN_COMMON_STATUS',
    VITAMIN_COMMON_STATUS,
    {
      OK: 'VITAMIN_COMMON_STATUS_OK',
      OK_AND_OUTDATED: 'VITAMIN_COMMON_STATUS_OK_AND_OUTDATED',
      NOT_OK: 'VITAMIN_COMMON_STATUS_NOT_OK',
      NOT_OK_OUTDATED: 'VITAMIN_COMMON_STATUS_NOT_OK_AND_OUTDATED',
      NO_DATA: 'VITAMIN_COMMON_STATUS_NO_DATA',
      NOT_ENOUGH_DATA: 'VITAMIN_COMMON_STATUS_NOT_ENOUGH_DATA',
    },
  ],
  [
    'VITAMIN_GROUP_STATUS',
    VITAMIN_GROUP_STATUS,
    {
      OK: 'VITAMIN_GROUP_STATUS_OK',
      LOW: 'VITAMIN_GROUP_STATUS_LOW',
      HIGH: 'VITAMIN_GROUP_STATUS_HIGH',
      NOT_ENOUGH_DATA: 'VITAMIN_GROUP_STATUS_NOT_ENOUGH_DATA',
      OUTDATED: 'VITAMIN_GROUP_STATUS_OUTDATED',
      NO_DATA: 'VITAMIN_GROUP_STATUS_NO_DATA',
    },
  ],
  [
    'BIOMARKER_GROUP_STATUS',
    BIOMARKER_GROUP_STATUS,
    same('OK', 'NOT_OK', 'NOT_ENOUGH_DATA', 'POSSIBLY_NOT_OK', 'NO_DATA'),
  ],
  [
    'CHECKUP_COMMON_STATUS',
    CHECKUP_COMMON_STATUS,
    same('OK', 'NOT_OK', 'NOT_ENOUGH_DATA', 'NO_DATA', 'POSSIBLY_NOT_OK'),
  ],
  [
    'BIOMARKER_COHORT_STATUS',
    BIOMARKER_COHORT_STATUS,
    {
      LOWER_NORMA: 'lower_norma',
      LOWER_OPTIMAL: 'lower_optimal',
      OPTIMAL: 'optimal',
      HIGHER_OPTIMAL: 'higher_optimal',
      HIGHER_NORMA: 'higher_norma',
      NORMA: 'norma',
    },
  ],
  [
    'BIOMARKERS_INTERVAL_TYPES',
    BIOMARKERS_INTERVAL_TYPES,
    same('ALL_TIME', 'LAST_YEAR', 'HALF_YEAR', 'LAST_MONTH', 'CURRENT_PREGNANCY'),
  ],
  [
    'FASTING_STATUS',
    FASTING_STATUS,
    same(
      'NOT_INITIALIZED',
      'FASTING_TIME',
      'FASTING_FINISH',
      'MEAL_TIME',
      'MEAL_FINISH',
      'STOPPED',
    ),
  ],
  [
    'CHECKUP_TAB',
    CHECKUP_TAB,
    {
      MAIN: 'main',
      POST_COVID: 'post-covid',
      VITAMINS: 'vitamin',
      FAT: 'weight_loss',
      FASTING: 'fasting',
      SLEEP: 'sleep',
    },
  ],
  [
    'CheckupTabs',
    CheckupTabs,
    { BIOMARKERS: 'biomarkers', DESCRIPTION: 'description', RULES: 'rules' },
  ],
  [
    'CheckupStateGroupsName',
    CheckupStateGroupsName,
    { CBC: 'CBC', URINALYSIS: 'URINALYSIS', SPECIAL: 'SPECIAL', DEFAULT: '' },
  ],
  ['CHECKUP_STATE_STATUS', CHECKUP_STATE_STATUS, same('FULL', 'PARTIAL', 'MOST_FILLED')],
  [
    'MonitorBalls',
    MonitorBalls,
    {
      PROFILE: 'profile',
      PREGNANCY: 'pregnancy',
      VITAMINS: 'vitamins',
      POST_COVID: 'post_covid',
      CHECKUPS: 'checkups',
      FAT: 'fat',
      FASTING: 'fasting',
      SCORE: 'score',
      SEE_ALL: 'see_all',
      SLEEP: 'sleep',
      SHOP: 'shop',
    },
  ],
  [
    'ProgressHealthKey',
    ProgressHealthKey,
    {
      ASSISTANT: 'assistant',
      APPLE_HEALTH: 'apple-health',
      CBC: 'cbc',
      URINALYSIS: 'urinalysis',
      SPECIAL: 'special',
      HUMAN_PARTS: 'human_parts',
    },
  ],
  [
    'ASSISTANT_COMPONENT_TYPE',
    ASSISTANT_COMPONENT_TYPE,
    {
      BUTTONS: 'buttons',
      SELECT: 'select',
      CHECKBOX: 'checkbox',
      DATE: 'date',
      DATE_TIME: 'date-time',
      INPUT: 'input',
      CUSTOM_VIEW: 'custom_view',
      NONE: 'none',
      TIME: 'time',
    },
  ],
  [
    'ASSISTANT_CUSTOM_VIEW',
    ASSISTANT_CUSTOM_VIEW,
    {
      NONE: 'none',
      PREGNANCY_GESTATION_AGE: 'AssistantPregnancyGestationalAge',
      PREGNANCY_CALCULATOR: 'AssistantPregnancyCalculator',
      POST_COVID_CONFIGURE_START: 'AssistantPostCovidConfigureStart',
      POST_COVID_CONFIGURE_END: 'AssistantPostCovidConfigureEnd',
      FEEDBACK_MODAL: 'AssistantFeedbackModal',
      WELCOME_CALVENOR: 'AssistantWelcomeCalvenor',
      CHOICE_PANELS: 'AssistantChoicePanels',
      TRANSITION_TEXT: 'AssistantTransitionText',
      HEALTH_KIT: 'AssistantAHSync',
      HEALTH_KIT_DATA: 'AssistantAHSyncData',
      AUTH_SCREEN: 'AssistantAuth',
      CHOICE_IMPERIAL_SYSTEM: 'AssistantChoiceImperialSystem',
      CHOICE_METRIC_SYSTEM: 'AssistantChoiceMetricSystem',
      PUSH_PERMISSION: 'AssistantPushPermissions',
      ATT_SCREEN: 'AssistantATT',
      FINISH_ANIMATION: 'AssistantFinish',
      EXISTING_USER_FINISH_ANIMATIONS: 'AssistantFinishExisting',
      PROFILE_AGE: 'AssistantProfileAge',
      PROFILE_SEX: 'AssistantProfileSex',
      PROFILE_NAME: 'AssistantProfileName',
      UPLOAD_SCAN_EMAIL: 'AssistantUploadScanEmail',
      UPLOAD_QUEST_DIAGNOSTICS: 'AssistantUploadLab',
      ENROLL_QUEST_LAB: 'AssistantEnrollQuestLab',
      CONNECT_QUEST_LAB: 'AssistantConnectQuestLab',
      CONNECT_PROGRESS_QUEST_LAB: 'AssistantConnectLabProgress',
      IMPORTED_DATA_QUEST_LAB: 'AssistantProfileReadyLab',
      PROFILE_READY: 'AssistantProfileReady',
      SLIDE_SHOW: 'AssistantSlideShow',
      INPUT_CUSTOM_LAB: 'AssistantInputLab',
      CONNECT_LABORATORY: 'ConnectLaboratory',
    },
  ],
  [
    'AssistantName',
    AssistantName,
    { ONBOARDING: 'onboarding', ONBOARDING_AHA: 'onboarding_aha', SHORT: 'short' },
  ],
  [
    'AssistantTargetMatchStatus',
    AssistantTargetMatchStatus,
    { STARTED: 'started', FINISHED: 'finished', DEFAULT: 'default', CANCELLED: 'cancelled' },
  ],
  [
    'AssistantTypeAnswer',
    AssistantTypeAnswer,
    { INPUT: 'input', SHIFT: 'shift', REVERT: 'revert' },
  ],
  ['ButtonControlsType', ButtonControlsType, same('BIG_BUTTON', 'FULL_BUTTON')],
  ['HealthKitStatuses', HealthKitStatuses, same('INITIAL', 'ACTIVE', 'PAUSED')],
  [
    'ARTICLE_IDS',
    ARTICLE_IDS,
    same(
      'CHECKUP_MAIN_LINK',
      'CHECKUP_POST_COVID_LINK',
      'CHECKUP_VITAMINS_LINK',
      'CHECKUP_FAT_LINK',
      'VITAMINS_MAIN_LINK',
    ),
  ],
  [
    'CONTENTFUL_CONTENT_GROUPS',
    CONTENTFUL_CONTENT_GROUPS,
    { COMMON: 'Common', DISEASES: 'Diseases', PREGNANCY: 'Pregnancy', VITAMINS: 'Vitamins' },
  ],
];

// The numeric records with a reverse map, with their entries as they must be.
const REVERSE_MAPS: [string, Table, Record<string, number>][] = [
  [
    'HA_CONDITION_STATUSES',
    HA_CONDITION_STATUSES,
    { EXPIRED: 10, NO_DATA: 5, LITTLE_DATA: 6, WARNING_3: 12, WARNING_2: 9, WARNING_1: 8, GOOD: 7 },
  ],
  ['HA_CONDITION_EXTRA_STATUSES', HA_CONDITION_EXTRA_STATUSES, { IS_PERCENT_80: 11 }],
  [
    'HEALTHKIT_BIOMARKERS_UNIT_IDS',
    HEALTHKIT_BIOMARKERS_UNIT_IDS,
    {
      PERCENT: 1,
      MMOL__L: 30,
      MM_HG: 47,
      CELSIUS: 116,
      KG: 150,
      M: 151,
      BPM: 154,
      KG__M2: 145,
      STEP: 155,
    },
  ],
];

describe('code tables', () => {
  test.each(TABLES)('%s holds exactly its entries, in order', (_name, table, expected) => {
    expect(Object.entries(table)).toEqual(Object.entries(expected));
  });

  test.each([...TABLES, ...REVERSE_MAPS])(
    '%s is frozen and has no prototype members',
    (_n, table) => {
      expect(Object.isFrozen(table)).toBe(true);
      for (const probe of ['constructor', 'toString', 'hasOwnProperty', '__proto__']) {
        expect((table as Record<string, unknown>)[probe]).toBeUndefined();
      }
      const [firstKey, firstValue] = Object.entries(table)[0];
      try {
        (table as Record<string, unknown>)[firstKey] = 'changed';
      } catch {
        // strict-mode code throws on writing a frozen record; sloppy code is ignored
      }
      expect(table[firstKey]).toBe(firstValue);
    },
  );

  test.each(TABLES)('%s has no two keys with one value', (_name, table) => {
    const values = Object.values(table);
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('numeric records with a reverse map', () => {
  const rows = REVERSE_MAPS.flatMap(([name, map, entries]) =>
    Object.entries(entries).map(([key, value]) => [name, map, key, value] as const),
  );

  test.each(rows)('%s: %s is %d and %d maps back to it', (_name, map, key, value) => {
    expect(map[key]).toBe(value);
    expect(map[value]).toBe(key);
  });

  test.each(REVERSE_MAPS)(
    '%s holds nothing but the names and their numbers',
    (_n, map, entries) => {
      const expectedKeys = [...Object.keys(entries), ...Object.values(entries).map(String)];
      expect(Object.keys(map).sort()).toEqual(expectedKeys.sort());
    },
  );

  test.each([
    ['HA_CONDITION_STATUSES', 12, 'WARNING_3', HA_CONDITION_STATUSES],
    ['HA_CONDITION_STATUSES', 7, 'GOOD', HA_CONDITION_STATUSES],
    ['HA_CONDITION_STATUSES', 10, 'EXPIRED', HA_CONDITION_STATUSES],
    ['HA_CONDITION_EXTRA_STATUSES', 11, 'IS_PERCENT_80', HA_CONDITION_EXTRA_STATUSES],
    ['HEALTHKIT_BIOMARKERS_UNIT_IDS', 145, 'KG__M2', HEALTHKIT_BIOMARKERS_UNIT_IDS],
    ['HEALTHKIT_BIOMARKERS_UNIT_IDS', 1, 'PERCENT', HEALTHKIT_BIOMARKERS_UNIT_IDS],
  ] as const)('%s looked up by %d gives %s', (_name, value, name, map) => {
    expect((map as Record<number, string | undefined>)[value]).toBe(name);
  });

  test.each([
    ['HA_CONDITION_STATUSES', 11, HA_CONDITION_STATUSES],
    ['HA_CONDITION_STATUSES', 0, HA_CONDITION_STATUSES],
    ['HA_CONDITION_STATUSES', 13, HA_CONDITION_STATUSES],
    ['HA_CONDITION_STATUSES', 'constructor', HA_CONDITION_STATUSES],
    ['HA_CONDITION_STATUSES', 'toString', HA_CONDITION_STATUSES],
    ['HA_CONDITION_EXTRA_STATUSES', 10, HA_CONDITION_EXTRA_STATUSES],
    ['HA_CONDITION_EXTRA_STATUSES', 'constructor', HA_CONDITION_EXTRA_STATUSES],
    ['HEALTHKIT_BIOMARKERS_UNIT_IDS', 146, HEALTHKIT_BIOMARKERS_UNIT_IDS],
    ['HEALTHKIT_BIOMARKERS_UNIT_IDS', 'constructor', HEALTHKIT_BIOMARKERS_UNIT_IDS],
    ['HEALTHKIT_BIOMARKERS_UNIT_IDS', '__proto__', HEALTHKIT_BIOMARKERS_UNIT_IDS],
  ] as const)('%s gives undefined for %p, which is no entry', (_name, probe, map) => {
    expect((map as Record<string | number, unknown>)[probe]).toBeUndefined();
  });

  test('the condition statuses and the extra status share no record type id', () => {
    const ids = Object.values(HA_CONDITION_STATUSES).filter((v) => typeof v === 'number');
    expect(ids).not.toContain(HA_CONDITION_EXTRA_STATUSES.IS_PERCENT_80);
  });
});

describe('shared enumerations', () => {
  test('FEATURES_WITH_PID_ARRAY keeps the declaration order of FEATURE_WITH_PID', () => {
    expect(FEATURES_WITH_PID_ARRAY).toEqual([
      'IMAGESET_SEND',
      'COMMUNITY_SCREEN',
      'LAB_REPORTS_SELECT_ITEMS',
      'CENTRAL_PROFILE',
    ]);
    expect(FEATURES_WITH_PID_ARRAY).toEqual(Object.values(FEATURE_WITH_PID));
    expect(Object.isFrozen(FEATURES_WITH_PID_ARRAY)).toBe(true);
  });

  test.each([
    ['COMMUNITY_SCREEN', 'COMMUNITY_SCREEN'],
    ['CENTRAL_PROFILE', 'CENTRAL_PROFILE'],
    ['central_profile', 'CENTRAL_PROFILE'],
    ['', 'CENTRAL_PROFILE'],
    [undefined, 'CENTRAL_PROFILE'],
    [{ feature: 'IMAGESET_SEND' }, 'CENTRAL_PROFILE'],
  ])('a route feature %p is read as %p', (given, read) => {
    expect(readFeatureWithPid(given)).toBe(read);
  });

  test('PROFILE_SEX_SHORT and Sex hold the same codes in different orders', () => {
    expect(Object.values(PROFILE_SEX_SHORT)).toEqual(['M', 'F', 'I', 'U']);
    expect(Object.values(Sex)).toEqual(['F', 'I', 'M', 'U']);
    expect([...Object.values(Sex)].sort()).toEqual([...Object.values(PROFILE_SEX_SHORT)].sort());
  });

  test.each([
    ['PUSH_CHANNEL_ID', PUSH_CHANNEL_ID, 'Calvenor'],
    ['PUSH_CHANNEL_NAME', PUSH_CHANNEL_NAME, 'Calvenor app'],
    ['CALVENOR_ALBUM_NAME', CALVENOR_ALBUM_NAME, 'Calvenor'],
    ['minDatePickerTimestamp', minDatePickerTimestamp, -2051227756000],
    ['PUBERTY_AGE', PUBERTY_AGE, 13],
  ] as const)('%s is %p', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('minDatePickerTimestamp is 1904-12-31 22:30:44 UTC', () => {
    expect(new Date(minDatePickerTimestamp).toISOString()).toBe('1904-12-31T22:30:44.000Z');
  });

  test('SHOP_CURRENCIES has a sign for every currency code', () => {
    expect(Object.keys(SHOP_CURRENCIES)).toEqual(Object.values(CURRENCIES));
  });

  test('the language codes lower-cased give the accepted languages', () => {
    expect(Object.values(LANGUAGES).map((l) => l.toLowerCase())).toEqual([
      'en',
      'ru',
      'de',
      'pt',
      'es',
    ]);
  });
});

describe('health codes', () => {
  test.each([
    ['POST_COVID_PART_ID', POST_COVID_PART_ID, 53],
    ['VITAMINS_PART_ID', VITAMINS_PART_ID, 54],
    ['FAT_PART_ID', FAT_PART_ID, 55],
    ['FASTING_PART_ID', FASTING_PART_ID, 56],
  ] as const)('%s is %d', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('HA_CONDITION_STATUS_ORDER lists every status once, EXPIRED first and GOOD last', () => {
    expect(HA_CONDITION_STATUS_ORDER.map((id) => HA_CONDITION_STATUSES[id])).toEqual([
      'EXPIRED',
      'NO_DATA',
      'WARNING_3',
      'LITTLE_DATA',
      'WARNING_2',
      'WARNING_1',
      'GOOD',
    ]);
    expect(HA_CONDITION_STATUS_ORDER).toEqual([10, 5, 12, 6, 9, 8, 7]);
    expect(Object.isFrozen(HA_CONDITION_STATUS_ORDER)).toBe(true);
  });

  test('HA_SUGGESTIONS has 22 codes, SUGGESTION_ERROR last', () => {
    const codes = Object.values(HA_SUGGESTIONS);
    expect(codes).toHaveLength(22);
    expect(codes[codes.length - 1]).toBe('SUGGESTION_ERROR');
  });

  test.each([
    ['DEFAULT of CheckupStateGroupsName', CheckupStateGroupsName.DEFAULT, ''],
    ['VITAMINS of CHECKUP_TAB', CHECKUP_TAB.VITAMINS, 'vitamin'],
    ['FAT of CHECKUP_TAB', CHECKUP_TAB.FAT, 'weight_loss'],
    [
      'NOT_OK_OUTDATED of VITAMIN_COMMON_STATUS',
      VITAMIN_COMMON_STATUS.NOT_OK_OUTDATED,
      'VITAMIN_COMMON_STATUS_NOT_OK_AND_OUTDATED',
    ],
  ])('%s is %p', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('HEALTH_PROGRESS_TASKS lists the task keys in their fixed order', () => {
    expect(HEALTH_PROGRESS_TASKS).toEqual([
      'assistant',
      'apple-health',
      'cbc',
      'urinalysis',
      'special',
      'human_parts',
    ]);
    expect(Object.isFrozen(HEALTH_PROGRESS_TASKS)).toBe(true);
  });
});

describe('Apple Health ids', () => {
  test.each([
    [3703, false],
    [3704, true],
    [3705, false],
    [4483, false],
    [4484, true],
    [4491, true],
    [4500, true],
    [4509, true],
    [4510, false],
    [0, false],
  ])('ALL_HEALTHKIT_BIOMARKER_IDS has %d: %p', (id, expected) => {
    expect(ALL_HEALTHKIT_BIOMARKER_IDS.has(id)).toBe(expected);
  });

  test('holds 27 ids, and 3704 is the only one below 4484', () => {
    expect(ALL_HEALTHKIT_BIOMARKER_IDS.size).toBe(27);
    expect([...ALL_HEALTHKIT_BIOMARKER_IDS].filter((id) => id < 4484)).toEqual([3704]);
  });

  test('the array holds the same ids, ascending', () => {
    expect(ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY).toHaveLength(27);
    expect([...ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY]).toEqual(
      [...ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY].sort((a, b) => a - b),
    );
    expect(new Set(ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY)).toEqual(
      new Set(ALL_HEALTHKIT_BIOMARKER_IDS),
    );
    expect(ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY[0]).toBe(3704);
    expect(ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY[1]).toBe(4484);
    expect(ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY[26]).toBe(4509);
  });

  test.each([
    ['add', () => (ALL_HEALTHKIT_BIOMARKER_IDS as Set<number>).add(4510)],
    ['delete', () => (ALL_HEALTHKIT_BIOMARKER_IDS as Set<number>).delete(3704)],
    ['clear', () => (ALL_HEALTHKIT_BIOMARKER_IDS as Set<number>).clear()],
  ])('the set rejects %s', (_name, change) => {
    expect(change).toThrow(TypeError);
    expect(ALL_HEALTHKIT_BIOMARKER_IDS.size).toBe(27);
    expect(ALL_HEALTHKIT_BIOMARKER_IDS.has(4510)).toBe(false);
  });

  test.each([
    ['ALLOWED_HEALTHKIT_BIOMARKER_IDS', ALLOWED_HEALTHKIT_BIOMARKER_IDS],
    ['SHOW_ONLY_HEALTHKIT_ITEMS_LIST', SHOW_ONLY_HEALTHKIT_ITEMS_LIST],
  ])('%s holds the 11 ids, all Apple Health ids', (_name, ids) => {
    expect(ids).toEqual([3704, 4486, 4489, 4490, 4491, 4492, 4495, 4500, 4505, 4508, 4509]);
    for (const id of ids) expect(ALL_HEALTHKIT_BIOMARKER_IDS.has(id)).toBe(true);
    expect(Object.isFrozen(ids)).toBe(true);
  });

  test.each([
    ['SYSTOLIC_BIOMARKER_ID', SYSTOLIC_BIOMARKER_ID, 4492],
    ['DIASTOLIC_BIOMARKER_ID', DIASTOLIC_BIOMARKER_ID, 4491],
    ['BMI_BIOMARKER_ID', BMI_BIOMARKER_ID, 3704],
    ['HEIGHT_BIOMARKER_ID', HEIGHT_BIOMARKER_ID, 4508],
    ['WEIGHT_BIOMARKER_ID', WEIGHT_BIOMARKER_ID, 4509],
  ] as const)(
    '%s is %d, an Apple Health id shown through the special formatter',
    (_n, id, expected) => {
      expect(id).toBe(expected);
      expect(ALL_HEALTHKIT_BIOMARKER_IDS.has(id)).toBe(true);
      expect(ALLOWED_HEALTHKIT_BIOMARKER_IDS).toContain(id);
    },
  );

  test('SIMPLE_MOVING_AVERAGE_BIOMARKERS lists the six data types', () => {
    expect(SIMPLE_MOVING_AVERAGE_BIOMARKERS).toEqual([
      'body-mass-index',
      'blood-glucose',
      'blood-pressure',
      'resting-heart-rate',
      'body-temperature',
      'blood-oxygen',
    ]);
    expect(Object.isFrozen(SIMPLE_MOVING_AVERAGE_BIOMARKERS)).toBe(true);
  });
});

describe('content ids', () => {
  test.each([
    ['PREGNANCY_TAG_ARTICLE', PREGNANCY_TAG_ARTICLE, '6P7CPs2nXxM7rXlr8UtLam'],
    ['SLEEP_TAG_ARTICLE', SLEEP_TAG_ARTICLE, '6JuH0TMBMwf2gD43ijrgok'],
    ['SLEEP_ALARMS_CATEGORY_ID', SLEEP_ALARMS_CATEGORY_ID, '7yidNO7TTIfeQDHDGJNZqx'],
  ])('%s defaults to the 22-character id %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
    expect(actual).toMatch(/^[0-9A-Za-z]{22}$/);
  });
});

// Type-level checks: tsc fails on these lines when the types are too wide or too narrow.
const _good: RefStatus = REF_STATUS.GOOD;
// @ts-expect-error "good" is no RefStatus
const _notStatus: RefStatus = 'good';
const _warning3: 'WARNING_3' = HA_CONDITION_STATUSES[12];
const _twelve: 12 = HA_CONDITION_STATUSES.WARNING_3;
const _statusName: HaConditionStatusName = 'GOOD';
// @ts-expect-error 11 is an extra status, not a condition status
const _notCondition: HaConditionStatusId = 11;
const _kgm2: 'KG__M2' = HEALTHKIT_BIOMARKERS_UNIT_IDS[145];
void [_good, _notStatus, _warning3, _twelve, _statusName, _notCondition, _kgm2];
