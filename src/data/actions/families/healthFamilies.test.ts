/*
 * Pins the type strings of the health and content action creators against a hand-written fixture,
 * then checks how a sample of those creators build their actions. The creators come from one hub
 * object, keyed by family and then by member, and the fixture names them by a dotted path. A
 * flattened list of the hub is compared with the fixture in both directions, so a member added,
 * renamed or dropped on one side alone fails. Small helpers turn a path into its member and a
 * member into a list of creators, whose order must agree with the order of the fixture's strings.
 * Sorting is done on fresh arrays, so the tests leave the shared fixture and list as they were.
 */
import { allHealthFamilies as healthFamilies } from '@test/actionFamilies';

import type { ActionCreator } from '@/data/actions/factory';

/**
 * The form of the value also tells the kind of member: a bare string stands for a single creator,
 * an array of four for a request family and an array of three for an async set. The order inside
 * an array matters, because it is compared position by position.
 */
type Expected = string | string[];

// Every member of the health and content families: hub path → its type string, or the
// strings of a request family (init, xhr started, done, failed) or of an async set
// (started, done, failed).
const EXPECTED_TYPES: Array<[string, Expected]> = [
  // assistants
  [
    'assistants.getAssistants',
    [
      'GET_ASSISTANTS_INIT',
      'GET_ASSISTANTS_XHR_STARTED',
      'GET_ASSISTANTS_XHR_DONE',
      'GET_ASSISTANTS_XHR_FAILED',
    ],
  ],
  [
    'assistants.restoreAssistant',
    [
      'RESTORE_ASSISTANT_INIT',
      'RESTORE_ASSISTANT_XHR_STARTED',
      'RESTORE_ASSISTANT_XHR_DONE',
      'RESTORE_ASSISTANT_XHR_FAILED',
    ],
  ],
  [
    'assistants.sendMessageToAssistant',
    [
      'SEND_MESSAGE_TO_ASSISTANT_INIT',
      'SEND_MESSAGE_TO_ASSISTANT_XHR_STARTED',
      'SEND_MESSAGE_TO_ASSISTANT_XHR_DONE',
      'SEND_MESSAGE_TO_ASSISTANT_XHR_FAILED',
    ],
  ],
  [
    'assistants.getAssistantStorage',
    [
      'GET_ASSISTANT_STORAGE_INIT',
      'GET_ASSISTANT_STORAGE_XHR_STARTED',
      'GET_ASSISTANT_STORAGE_XHR_DONE',
      'GET_ASSISTANT_STORAGE_XHR_FAILED',
    ],
  ],
  [
    'assistants.getAssistantStorageFat',
    [
      'GET_ASSISTANT_FAT_STORAGE_INIT',
      'GET_ASSISTANT_FAT_STORAGE_XHR_STARTED',
      'GET_ASSISTANT_FAT_STORAGE_XHR_DONE',
      'GET_ASSISTANT_FAT_STORAGE_XHR_FAILED',
    ],
  ],
  ['assistants.saveAssistantStorageData', 'assistants/SAVE_ASSISTANT_STORAGE_DATA'],
  ['assistants.setActiveAssistant', 'assistants/SET_ACTIVE_ASSISTANTS'],
  ['assistants.setAssistantError', 'assistants/SET_ASSISTANT_ERROR'],
  ['assistants.clearCurrentAssistant', 'assistants/SET_CLEAR_CURRENT_ASSISTANT'],
  ['assistants.updateTargetMatching', 'assistants/UPDATE_TARGET_MATCHING'],
  ['assistants.getTargetMatching', 'assistants/GET_TARGET_MATCHING'],
  [
    'assistants.getTargetMatches',
    [
      'assistants/GET_TARGET_MATCHES_STARTED',
      'assistants/GET_TARGET_MATCHES_DONE',
      'assistants/GET_TARGET_MATCHES_FAILED',
    ],
  ],
  ['assistants.updateShowingAssistant', 'assistants/UPDATE_SHOWING_ASSISTANT'],
  ['assistants.setCurrentPid', 'assistants/ASSISTANT_SET_PID'],
  ['assistants.addFinishedAssistant', 'assistants/ADD_FINISHED_ASSISTANT'],
  ['assistants.setPendingStatus', 'assistants/SET_PENDING_STATUS'],
  ['assistants.setDeferredContext', 'assistants/SET_DETERRED_CONTEXT'],
  ['assistants.clearDeferredContext', 'assistants/CLEAR_DEFERRED_CONTEXT'],
  // conditions
  [
    'conditions.createCondition',
    [
      'CREATE_CONDITION_INIT',
      'CREATE_CONDITION_XHR_STARTED',
      'CREATE_CONDITION_XHR_DONE',
      'CREATE_CONDITION_XHR_FAILED',
    ],
  ],
  [
    'conditions.deleteCondition',
    [
      'DELETE_CONDITION_INIT',
      'DELETE_CONDITION_XHR_STARTED',
      'DELETE_CONDITION_XHR_DONE',
      'DELETE_CONDITION_XHR_FAILED',
    ],
  ],
  // diseases
  [
    'diseases.getDiseasesCollection',
    [
      'GET_DISEASES_DICT_INIT',
      'GET_DISEASES_DICT_XHR_STARTED',
      'GET_DISEASES_DICT_XHR_DONE',
      'GET_DISEASES_DICT_XHR_FAILED',
    ],
  ],
  [
    'diseases.getProfileDiseases',
    [
      'GET_PROFILE_DISEASES_INIT',
      'GET_PROFILE_DISEASES_XHR_STARTED',
      'GET_PROFILE_DISEASES_XHR_DONE',
      'GET_PROFILE_DISEASES_XHR_FAILED',
    ],
  ],
  [
    'diseases.updateProfileDiseases',
    [
      'UPDATE_PROFILE_DISEASES_INIT',
      'UPDATE_PROFILE_DISEASES_XHR_STARTED',
      'UPDATE_PROFILE_DISEASES_XHR_DONE',
      'UPDATE_PROFILE_DISEASES_XHR_FAILED',
    ],
  ],
  ['diseases.profileDiseasesSync', 'diseases/PROFILE_DISEASES_SYNC'],
  ['diseases.savePidDiseaseMap', 'diseases/SAVE_PID_DISEASE_MAP'],
  // healthAdvisor
  [
    'healthAdvisor.initHealthAdvisor',
    [
      'healthAdvisor/INIT_HEALTH_ADVISOR_STARTED',
      'healthAdvisor/INIT_HEALTH_ADVISOR_DONE',
      'healthAdvisor/INIT_HEALTH_ADVISOR_FAILED',
    ],
  ],
  ['healthAdvisor.setConditionModelError', 'healthAdvisor/SET_CONDITION_MODEL_ERROR'],
  [
    'healthAdvisor.setHAHasSeenHowToPopup',
    'healthAdvisor/SET_HEALTH_ADVISOR_HAS_SEEN_HOW_TO_POPUP',
  ],
  // healthProgress
  ['healthProgress.updateStatusByKey', 'healthProgress/HEALTH_PROGRESS_UPDATE_STATUS_BY_KEY'],
  ['healthProgress.reset', 'healthProgress/HEALTH_PROGRESS_RESET'],
  ['healthProgress.saveLastSeen', 'healthProgress/HEALTH_PROGRESS_SAVE_LAST_SEEN'],
  [
    'healthProgress.reCalc',
    [
      'healthProgress/RE_CALC_STARTED',
      'healthProgress/RE_CALC_DONE',
      'healthProgress/RE_CALC_FAILED',
    ],
  ],
  // panelBalls
  ['panelBalls.savePanelBalls', 'panelBalls/SAVE_PANEL_BALLS'],
  ['panelBalls.toggle', 'panelBalls/TOGGLE'],
  ['panelBalls.add', 'panelBalls/ADD'],
  ['panelBalls.remove', 'panelBalls/REMOVE'],
  ['panelBalls.setDefaults', 'panelBalls/SET_DEFAULTS'],
  // healthKit
  ['healthKit.requestHealthKitPermissions', 'healthKit/REQUEST_HEALTHKIT_PERMISSIONS'],
  ['healthKit.requestFsmHealthKitPermissions', 'healthKit/REQUEST_FSM_HEALTHKIT_PERMISSIONS'],
  ['healthKit.initHealthKitSync', 'healthKit/INIT_HEALTHKIT_SYNC'],
  ['healthKit.initHealthKitResync', 'healthKit/INIT_HEALTHKIT_RESYNC'],
  ['healthKit.resetHealthKit', 'healthKit/RESET_HEALTHKIT'],
  ['healthKit.cancelHealthKitSync', 'healthKit/CANCEL_HEALTHKIT_SYNC'],
  ['healthKit.installAHSyncStatus', 'healthKit/INSTALL_AH_SYNC_STATUS'],
  ['healthKit.setMonthlySubmissions', 'healthKit/SET_MONTHLY_SUBMISSIONS'],
  ['healthKit.setSyncProgress', 'healthKit/SET_HEALTHKIT_SYNC_PROGRESS'],
  ['healthKit.resetSyncProgress', 'healthKit/RESET_HEALTHKIT_SYNC_PROGRESS'],
  ['healthKit.setIsEnabled', 'healthKit/SET_HEALTHKIT_IS_ENABLED'],
  ['healthKit.setSyncInProgress', 'healthKit/SET_HEALTHKIT_SYNC_IN_PROGRESS'],
  ['healthKit.setResetInProgress', 'healthKit/SET_HEALTHKIT_RESET_IN_PROGRESS'],
  ['healthKit.setSyncHasError', 'healthKit/SET_HEALTHKIT_SYNC_HAS_ERROR'],
  ['healthKit.setMonthlyAggregate', 'healthKit/SET_HEALTHKIT_MONTHLY_AGGREGATE'],
  ['healthKit.clearMonthlyAggregate', 'healthKit/CLEAR_HEALTHKIT_MONTHLY_AGGREGATE'],
  ['healthKit.setStatus', 'healthKit/SET_HEALTHKIT_STATUS'],
  ['healthKit.setLastSyncTimestamp', 'healthKit/SET_LAST_SYNC_TIMESTAMP'],
  ['healthKit.setSyncPid', 'healthKit/SET_HEALTHKIT_PID'],
  ['healthKit.setIntroState', 'healthKit/HEALTH_KIT_INTRO'],
  // pregnancy
  ['pregnancy.fetchAll', 'pregnancy/FETCH_ALL_PREGNANCIES'],
  [
    'pregnancy.getPregnancies',
    [
      'GET_PREGNANCIES_INIT',
      'GET_PREGNANCIES_XHR_STARTED',
      'GET_PREGNANCIES_XHR_DONE',
      'GET_PREGNANCIES_XHR_FAILED',
    ],
  ],
  [
    'pregnancy.createPregnancy',
    [
      'CREATE_PREGNANCY_INIT',
      'CREATE_PREGNANCY_XHR_STARTED',
      'CREATE_PREGNANCY_XHR_DONE',
      'CREATE_PREGNANCY_XHR_FAILED',
    ],
  ],
  [
    'pregnancy.updatePregnancy',
    [
      'UPDATE_PREGNANCY_INIT',
      'UPDATE_PREGNANCY_XHR_STARTED',
      'UPDATE_PREGNANCY_XHR_DONE',
      'UPDATE_PREGNANCY_XHR_FAILED',
    ],
  ],
  [
    'pregnancy.deletePregnancy',
    [
      'DELETE_PREGNANCY_INIT',
      'DELETE_PREGNANCY_XHR_STARTED',
      'DELETE_PREGNANCY_XHR_DONE',
      'DELETE_PREGNANCY_XHR_FAILED',
    ],
  ],
  ['pregnancy.savePidPregnanciesMap', 'pregnancy/SAVE_PID_PREGNANCIES_MAP'],
  ['pregnancy.setPregnancyPostCovidInfoSeen', 'pregnancy/PREGNANCY_POST_COVID_INFO_SEEN'],
  ['pregnancy.setPartActivePregnancyInfoSeen', 'pregnancy/PART_ACTIVE_PREGNANCY_INFO_SEEN'],
  ['pregnancy.setPartPrevPregnancyInfoSeen', 'pregnancy/PART_PREV_PREGNANCY_INFO_SEEN'],
  // questLab
  ['questLab.initializeLoadingQuestLab', 'marketing/INITIALIZE_LOADING_QUEST_LAB'],
  ['questLab.saveQuestLabData', 'marketing/SAVE_QUEST_LAB_DATA'],
  ['questLab.startQuestLabDownloadProcess', 'marketing/QUEST_LAB_START_DOWNLOAD'],
  ['questLab.endQuestLabDownloadProcess', 'marketing/QUEST_LAB_END_DOWNLOAD'],
  // fasting
  [
    'fasting.getFastingGroup',
    [
      'FETCH_FASTING_GROUP_INIT',
      'FETCH_FASTING_GROUP_XHR_STARTED',
      'FETCH_FASTING_GROUP_XHR_DONE',
      'FETCH_FASTING_GROUP_XHR_FAILED',
    ],
  ],
  [
    'fasting.getFastingStatus',
    [
      'FETCH_FASTING_CALC_INIT',
      'FETCH_FASTING_CALC_XHR_STARTED',
      'FETCH_FASTING_CALC_XHR_DONE',
      'FETCH_FASTING_CALC_XHR_FAILED',
    ],
  ],
  ['fasting.discardFastingStatus', 'fasting/DISCARD_FASTING_CALC'],
  ['fasting.updateStatus', 'fasting/UPDATE_FASTING_STATUS'],
  ['fasting.initFasting', 'fasting/INIT_START_FASTING'],
  ['fasting.startFasting', 'fasting/START_FASTING'],
  ['fasting.finishFasting', 'fasting/FINISH_FASTING'],
  ['fasting.startMeal', 'fasting/START_MEAL'],
  ['fasting.finishMeal', 'fasting/FINISH_MEAL'],
  ['fasting.setCustomMealFinish', 'fasting/SET_CUSTOM_MEAL_FINISH'],
  ['fasting.setPauseFasting', 'fasting/SET_PAUSE_FASTING'],
  ['fasting.updateReminderTime', 'fasting/UPDATE_REMINDER_TIME'],
  ['fasting.setFastingProgram', 'fasting/SET_FASTING_PROGRAM'],
  ['fasting.updateTask', 'fasting/UPDATE_FASTING_TASK'],
  ['fasting.createPastWeight', 'fasting/CREATE_FASTING_PAST_WEIGHT'],
  ['fasting.createCurrentWeight', 'fasting/CREATE_FASTING_TARGET_WEIGHT'],
  ['fasting.updateCurrentWeight', 'fasting/UPDATE_FASTING_CURRENT_WEIGHT'],
  ['fasting.updateTargetWeight', 'fasting/UPDATE_FASTING_TARGET_WEIGHT'],
  ['fasting.setShowAHPush', 'fasting/SET_SHOW_AH_PUSH_FASTING'],
  // fat
  [
    'fat.getFatGroup',
    [
      'FETCH_FAT_GROUP_INIT',
      'FETCH_FAT_GROUP_XHR_STARTED',
      'FETCH_FAT_GROUP_XHR_DONE',
      'FETCH_FAT_GROUP_XHR_FAILED',
    ],
  ],
  [
    'fat.getFatStatus',
    [
      'FETCH_FAT_CALC_INIT',
      'FETCH_FAT_CALC_XHR_STARTED',
      'FETCH_FAT_CALC_XHR_DONE',
      'FETCH_FAT_CALC_XHR_FAILED',
    ],
  ],
  ['fat.startFatMonitor', 'fat/START_FAT_MONITORING'],
  ['fat.createPastWeight', 'fat/CREATE_PAST_WEIGHT'],
  ['fat.createCurrentWeight', 'fat/CREATE_TARGET_WEIGHT'],
  ['fat.updateCurrentWeight', 'fat/UPDATE_CURRENT_WEIGHT'],
  ['fat.updateTargetWeight', 'fat/UPDATE_TARGET_WEIGHT'],
  ['fat.updateTask', 'fat/UPDATE_TASK'],
  ['fat.resetFatPanelForUser', 'fat/RESET_FAT_PANEL'],
  ['fat.resetFatPanel', 'fat/RESET_FAT_PANEL_GLOBAL'],
  // sleep
  [
    'sleep.getSleepSoundCategories',
    [
      'GET_SLEEP_SOUND_CATEGORIES_INIT',
      'GET_SLEEP_SOUND_CATEGORIES_XHR_STARTED',
      'GET_SLEEP_SOUND_CATEGORIES_XHR_DONE',
      'GET_SLEEP_SOUND_CATEGORIES_XHR_FAILED',
    ],
  ],
  [
    'sleep.getSleepSounds',
    [
      'GET_SLEEP_SOUNDS_INIT',
      'GET_SLEEP_SOUNDS_XHR_STARTED',
      'GET_SLEEP_SOUNDS_XHR_DONE',
      'GET_SLEEP_SOUNDS_XHR_FAILED',
    ],
  ],
  [
    'sleep.getSleepCheckup',
    [
      'FETCH_SLEEP_CHECKUP_STATUS_INIT',
      'FETCH_SLEEP_CHECKUP_STATUS_XHR_STARTED',
      'FETCH_SLEEP_CHECKUP_STATUS_XHR_DONE',
      'FETCH_SLEEP_CHECKUP_STATUS_XHR_FAILED',
    ],
  ],
  [
    'sleep.getSleepGroup',
    [
      'FETCH_SLEEP_GROUP_INIT',
      'FETCH_SLEEP_GROUP_XHR_STARTED',
      'FETCH_SLEEP_GROUP_XHR_DONE',
      'FETCH_SLEEP_GROUP_XHR_FAILED',
    ],
  ],
  ['sleep.setLoadingForSound', 'sleep/SET_SLEEP_SOUND_LOADING'],
  ['sleep.downloadSound', 'sleep/DOWNLOAD_SLEEP_SOUND_ASSET'],
  ['sleep.setCurrentAudio', 'sleep/SET_SLEEP_SOUND_TRACK'],
  ['sleep.setPlayerPause', 'sleep/SET_SLEEP_SOUND_PAUSED'],
  ['sleep.setAsleepTime', 'sleep/SET_SLEEP_ASLEEP_TIME'],
  ['sleep.setAwakeTime', 'sleep/SET_SLEEP_AWAKE_TIME'],
  ['sleep.setAlarmSound', 'sleep/SET_SLEEP_RING_SOUND'],
  ['sleep.setAlarmDays', 'sleep/SET_SLEEP_RING_DAYS'],
  ['sleep.setSleepTimeStat', 'sleep/SET_SLEEP_TIME_STATISTIC'],
  ['sleep.setSleepAppleHealthData', 'sleep/SET_SLEEP_APPLE_HEALTH_DATA'],
  ['sleep.updateSleepAppleHealthData', 'sleep/UPDATE_SLEEP_APPLE_HEALTH_DATA'],
  ['sleep.updateSleepEmojiData', 'sleep/UPDATE_SLEEP_EMOJI_DATA'],
  ['sleep.rewriteSleepStatistic', 'sleep/REWRITE_SLEEP_DATA'],
  ['sleep.setOpenNight', 'sleep/SET_SLEEP_OPEN_NIGHT'],
  // vitaminsCalc
  [
    'vitaminsCalc.getVitaminsGroup',
    [
      'FETCH_VITAMINS_GROUP_INIT',
      'FETCH_VITAMINS_GROUP_XHR_STARTED',
      'FETCH_VITAMINS_GROUP_XHR_DONE',
      'FETCH_VITAMINS_GROUP_XHR_FAILED',
    ],
  ],
  [
    'vitaminsCalc.getVitaminStatus',
    [
      'FETCH_VITAMINS_CALC_INIT',
      'FETCH_VITAMINS_CALC_XHR_STARTED',
      'FETCH_VITAMINS_CALC_XHR_DONE',
      'FETCH_VITAMINS_CALC_XHR_FAILED',
    ],
  ],
  // variableSkuMatches
  [
    'variableSkuMatches.getVariableSkuMatches',
    [
      'GET_VARIABLE_SKU_MATCHES_INIT',
      'GET_VARIABLE_SKU_MATCHES_XHR_STARTED',
      'GET_VARIABLE_SKU_MATCHES_XHR_DONE',
      'GET_VARIABLE_SKU_MATCHES_XHR_FAILED',
    ],
  ],
  ['variableSkuMatches.updateVariableSkuMatches', 'variableSkuMatches/SET_VARIABLE_SKU_MATCHES'],
  // labAtHome
  ['labAtHome.initLabAtHome', 'labAtHome/INIT_LAB_AT_HOME'],
  // contentful
  [
    'contentful.getAllAssets',
    [
      'GET_ALL_ASSETS_INIT',
      'GET_ALL_ASSETS_XHR_STARTED',
      'GET_ALL_ASSETS_XHR_DONE',
      'GET_ALL_ASSETS_XHR_FAILED',
    ],
  ],
  [
    'contentful.getAllVitamins',
    [
      'GET_ALL_VITAMINS_INIT',
      'GET_ALL_VITAMINS_XHR_STARTED',
      'GET_ALL_VITAMINS_XHR_DONE',
      'GET_ALL_VITAMINS_XHR_FAILED',
    ],
  ],
  [
    'contentful.getAllFood',
    [
      'GET_ALL_FOOD_INIT',
      'GET_ALL_FOOD_XHR_STARTED',
      'GET_ALL_FOOD_XHR_DONE',
      'GET_ALL_FOOD_XHR_FAILED',
    ],
  ],
  [
    'contentful.getVitaminFoodRelations',
    [
      'GET_VITAMIN_FOOD_RELATIONS_INIT',
      'GET_VITAMIN_FOOD_RELATIONS_XHR_STARTED',
      'GET_VITAMIN_FOOD_RELATIONS_XHR_DONE',
      'GET_VITAMIN_FOOD_RELATIONS_XHR_FAILED',
    ],
  ],
  [
    'contentful.getVitaminEntry',
    [
      'GET_VITAMIN_ENTRY_INIT',
      'GET_VITAMIN_ENTRY_XHR_STARTED',
      'GET_VITAMIN_ENTRY_XHR_DONE',
      'GET_VITAMIN_ENTRY_XHR_FAILED',
    ],
  ],
  [
    'contentful.getSourceStrings',
    [
      'GET_SOURCE_STRINGS_INIT',
      'GET_SOURCE_STRINGS_XHR_STARTED',
      'GET_SOURCE_STRINGS_XHR_DONE',
      'GET_SOURCE_STRINGS_XHR_FAILED',
    ],
  ],
  [
    'contentful.getBiomarkerEntry',
    [
      'contentful/GET_BIOMARKER_ENTRY_STARTED',
      'contentful/GET_BIOMARKER_ENTRY_DONE',
      'contentful/GET_BIOMARKER_ENTRY_FAILED',
    ],
  ],
  [
    'contentful.getDiseaseEntry',
    [
      'contentful/GET_DISEASE_ENTRY_STARTED',
      'contentful/GET_DISEASE_ENTRY_DONE',
      'contentful/GET_DISEASE_ENTRY_FAILED',
    ],
  ],
  ['contentful.invalidateCache', 'contentful/INVALIDATE_CACHE'],
  // contentStories
  [
    'contentStories.getContentStories',
    [
      'GET_CONTENT_STORIES_INIT',
      'GET_CONTENT_STORIES_XHR_STARTED',
      'GET_CONTENT_STORIES_XHR_DONE',
      'GET_CONTENT_STORIES_XHR_FAILED',
    ],
  ],
  ['contentStories.getContentStoriesDone', 'contentStories/GET_CONTENT_STORIES_DONE'],
  ['contentStories.markViewedContentStories', 'contentStories/MARK_VIEWED_STORIES'],
];

/**
 * Both tests are needed: a member that groups several creators is an object, so it is turned down
 * even if it carries a string type of its own, while a plain function without a type is no creator
 * either.
 */
const isCreator = (value: unknown): value is ActionCreator =>
  typeof value === 'function' && typeof (value as ActionCreator).type === 'string';

/** The creators of a member in the order of the fixture's strings. */
function creatorsOf(member: unknown): ActionCreator[] {
  // A single creator becomes a one-element list, so callers can treat the three kinds of member
  // alike.
  if (isCreator(member)) return [member];
  const record = member as Record<string, unknown>;
  // The two keys together mark a request family. This has to be asked before the fallback below,
  // since a request family keeps its started, done and failed one level deeper, under xhr, and
  // would give three undefined entries there. For a path that leads to no member the value is
  // undefined, and the in operator then throws, which fails the test of that row.
  if ('init' in record && 'xhr' in record) {
    // The casts here and below only quiet the type checker and prove nothing at run time. A
    // creator that is absent shows up later, when its type is read.
    const xhr = record.xhr as Record<string, ActionCreator>;
    // The init creator comes first and has no XHR part in its string, as in CREATE_CONDITION_INIT
    // followed by CREATE_CONDITION_XHR_STARTED, CREATE_CONDITION_XHR_DONE and
    // CREATE_CONDITION_XHR_FAILED.
    return [record.init as ActionCreator, xhr.started, xhr.done, xhr.failed];
  }
  // What is left is taken to be an async set, without a further check. For healthProgress.reCalc
  // this gives the creators of RE_CALC_STARTED, RE_CALC_DONE and RE_CALC_FAILED, in that order.
  return [record.started, record.done, record.failed] as ActionCreator[];
}

/**
 * Looks up the hub member that a fixture path names, the reverse of the way the flattened list
 * below builds its paths.
 */
function memberAt(path: string): unknown {
  // Only the first two parts are used, so a path must be one family and one key joined by a single
  // dot: fat.toggle would give the family fat and the key toggle.
  const [family, key] = path.split('.');
  // An unknown family yields undefined here instead of throwing, just as an unknown key does.
  return (healthFamilies as Record<string, Record<string, unknown>>)[family]?.[key];
}

/**
 * Flattens the hub into pairs of path and member, with paths in the fixture's form, such as
 * labAtHome.initLabAtHome. The const assertion keeps each pair a tuple; without it the type would
 * be an array of mixed elements, and the destructuring in the tests would lose the string type of
 * the path.
 */
const allMembers = Object.entries(healthFamilies).flatMap(([family, members]) =>
  Object.entries(members).map(([key, member]) => [`${family}.${key}`, member] as const),
);

// These tests cover the strings and the completeness of the fixture. The payloads are checked in
// the second group.
describe('health and content action families', () => {
  // The family names are listed by hand instead of being derived from the fixture, so a family
  // without any members would still be noticed here, although it adds nothing to the flattened
  // list.
  it('holds exactly the hub keys of the health features and content', () => {
    // Arrays are compared in order, so both sides are sorted and the order in which the hub
    // declares its families does not matter. A new family has to be added to this list as well as
    // to the fixture.
    expect(Object.keys(healthFamilies).sort()).toEqual(
      [
        'assistants',
        'conditions',
        'contentStories',
        'contentful',
        'diseases',
        'fasting',
        'fat',
        'healthAdvisor',
        'healthKit',
        'healthProgress',
        'labAtHome',
        'panelBalls',
        'pregnancy',
        'questLab',
        'sleep',
        'variableSkuMatches',
        'vitaminsCalc',
      ].sort(),
    );
  });

  // Guards the test of the strings below, which walks the fixture alone and would never visit a
  // member that has no row.
  it('has a fixture row for every member and a member for every row', () => {
    // No duplicates are removed before the comparison, so a path entered twice in the fixture
    // makes its side longer and fails too.
    expect(allMembers.map(([path]) => path).sort()).toEqual(
      EXPECTED_TYPES.map(([path]) => path).sort(),
    );
  });

  // Runs once for each fixture row. The row is spread into the two arguments, so an array of
  // strings arrives whole as the second one; the title prints the path as text and the strings as
  // JSON.
  it.each(EXPECTED_TYPES)('%s has the type strings %j', (path, expected) => {
    // The creators are resolved once, and the same list serves the three comparisons that follow.
    const creators = creatorsOf(memberAt(path));
    // Brings both forms of the fixture value to a list, to match what the helper returns for a
    // single creator.
    const strings = typeof expected === 'string' ? [expected] : expected;
    // The comparison is by position, so exchanging the done and failed creators of a set would
    // fail even though the same strings are present.
    expect(creators.map((creator) => creator.type)).toEqual(strings);
    // Each creator stands for its type and builds actions of it.
    expect(creators.map(String)).toEqual(strings);
    // The creators are called without an argument, including those whose type asks for a payload,
    // so building an action must not depend on reading the payload's fields.
    expect(creators.map((creator) => creator().type)).toEqual(strings);
  });

  // Compares totals: a single creator counts one, an async set three and a request family four.
  // The healthProgress rows, for instance, add three strings and one set of three, which makes
  // six.
  it('has one creator for each type string of the fixture', () => {
    // Repeated strings are kept, so the length is the number of creators and not the number of
    // distinct types.
    const types = allMembers.flatMap(([, member]) => creatorsOf(member).map((c) => c.type));
    // The typeof test matters because a string has a length as well: panelBalls/ADD would
    // otherwise count as 14, its number of characters, instead of 1.
    expect(types).toHaveLength(
      EXPECTED_TYPES.reduce((n, [, e]) => n + (typeof e === 'string' ? 1 : e.length), 0),
    );
  });
});

// The strings are settled above, so these tests look at what a creator does with its argument:
// where the payload goes, when the error flag is set and what match compares.
describe('payloads of the health and content actions', () => {
  const { assistants, contentful, fasting, fat, healthKit, healthProgress, pregnancy } =
    healthFamilies;

  // The started creator takes the params directly as its payload, whereas done wraps them in a
  // record next to the result. A reader of the done action therefore finds the profile under
  // payload.params and not under payload.
  it('carries the started and done payloads of the target matches set', () => {
    const currentProfile = { pid: 'p1', name: 'Ann' };
    // The profile is passed inside a record, and that record becomes the payload as it stands.
    const started = assistants.getTargetMatches.started({ currentProfile });
    expect(started).toEqual({
      type: 'assistants/GET_TARGET_MATCHES_STARTED',
      payload: { currentProfile },
    });
    const result = { humanPartsStatus: {}, subtasks: [] };
    // The profile is null here although started was given one. The creators keep nothing between
    // calls, so done reports just the params handed to it.
    const done = assistants.getTargetMatches.done({ params: { currentProfile: null }, result });
    expect(done).toEqual({
      type: 'assistants/GET_TARGET_MATCHES_DONE',
      payload: { params: { currentProfile: null }, result },
    });
  });

  // This set departs from the usual done payload of params and result, so code that handles done
  // actions in general cannot count on params being there.
  it('lets the recalculation finish with a result and no params', () => {
    const result = { healthKitStatus: 'ACTIVE', checkUpStates: [] };
    // The payload stays a record with a result key; the result is not lifted to the top although
    // it stands alone.
    expect(healthProgress.reCalc.done({ result })).toEqual({
      type: 'healthProgress/RE_CALC_DONE',
      payload: { result },
    });
    // Started takes no params either, and the action then consists of its type alone.
    expect(healthProgress.reCalc.started()).toEqual({ type: 'healthProgress/RE_CALC_STARTED' });
  });

  // The error flag of a failed action comes from the creator that built it, not from the error
  // value. Code that tells failures by payload.error being set would miss these, so the flag or
  // the type has to be used.
  it('marks an entry failure as an error although its payload error is null', () => {
    const params = { biomarkerId: 7, locale: 'en', articleId: 'a1', fallback: 'en' };
    // The whole action is compared, which also shows that the null is kept in the payload and the
    // params travel with it.
    expect(contentful.getBiomarkerEntry.failed({ params, error: null })).toEqual({
      type: 'contentful/GET_BIOMARKER_ENTRY_FAILED',
      payload: { params, error: null },
      error: true,
    });
    // The second entry creator takes params of another form, so only the flag is of interest here.
    expect(
      contentful.getDiseaseEntry.failed({ params: { locale: 'en', id: 3 }, error: null }),
    ).toHaveProperty('error', true);
  });

  // The two families have members of the same name and payload, so only the type string can tell
  // their actions apart.
  it('keeps the two current-weight creators apart with the same payload', () => {
    const payload = { pid: 'p1', currentWeight: 70 };
    // The string speaks of the target weight while the key speaks of the current one. Search for
    // the creator, not for a string guessed from its key.
    expect(fasting.createCurrentWeight(payload)).toEqual({
      type: 'fasting/CREATE_FASTING_TARGET_WEIGHT',
      payload,
    });
    expect(fat.createCurrentWeight(payload)).toEqual({ type: 'fat/CREATE_TARGET_WEIGHT', payload });
    // Match goes by the type alone: fat/CREATE_TARGET_WEIGHT differs from
    // fasting/CREATE_FASTING_TARGET_WEIGHT, and the equal payload does not help.
    expect(fasting.createCurrentWeight.match(fat.createCurrentWeight(payload))).toBe(false);
  });

  // Shows both ways to the flag: an Error given as the payload itself sets it on an init action,
  // and a failed creator sets it whatever its payload is.
  it('applies the error rule to the request families', () => {
    const failure = new Error('offline');
    // The params of the request hold a session token besides the pid, while init below is given
    // the pid only.
    const params = { sessionToken: 't', pid: 'p1' };
    // The double cast is needed because init is typed to take a record with a pid, which an Error
    // lacks. The Error becomes the payload unchanged, and the flag is added beside it.
    expect(pregnancy.getPregnancies.init(failure as unknown as { pid: string })).toEqual({
      type: 'GET_PREGNANCIES_INIT',
      payload: failure,
      error: true,
    });
    // An ordinary payload must leave the key out altogether, so the test asks for its absence
    // instead of comparing it with false.
    expect(pregnancy.getPregnancies.init({ pid: 'p1' })).not.toHaveProperty('error');
    expect(pregnancy.getPregnancies.xhr.done({ params, result: [] })).not.toHaveProperty('error');
    // The payload is a record that holds the Error, not an Error itself, so the flag here is due
    // to the failed creator.
    expect(pregnancy.getPregnancies.xhr.failed({ params, error: failure })).toHaveProperty(
      'error',
      true,
    );
  });

  // Covers creators declared without a payload, which are called with no argument and give an
  // action made of a type only.
  it('builds payload-free actions without a payload field', () => {
    expect(healthKit.cancelHealthKitSync()).toEqual({ type: 'healthKit/CANCEL_HEALTHKIT_SYNC' });
    expect(pregnancy.setPregnancyPostCovidInfoSeen()).toEqual({
      type: 'pregnancy/PREGNANCY_POST_COVID_INFO_SEEN',
    });
  });

  // A plain object with the right type is enough for match, even without a payload; the action
  // need not come from the creator.
  it('matches hand-built actions of the same type only', () => {
    // The string of this member is spelled DETERRED although its key says Deferred, and the
    // fixture holds the same spelling. Anything that compares the raw string has to use it letter
    // for letter.
    expect(assistants.setDeferredContext.match({ type: 'assistants/SET_DETERRED_CONTEXT' })).toBe(
      true,
    );
    // The spelling one would expect from the key is a different type, so it does not match.
    expect(assistants.setDeferredContext.match({ type: 'assistants/SET_DEFERRED_CONTEXT' })).toBe(
      false,
    );
  });
});
