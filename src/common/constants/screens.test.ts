import { type ScreenName, SCREENS, STACK, type StackName } from './screens';

// Every route name: the registered routes by feature, then the
// names that the record holds although no navigator registers them.
const REGISTERED_NAMES = [
  'NULL',
  'APP_LOADING',
  'HOME',
  'TABS',
  'AUTH',
  'APP_DEEPLINK',
  'UPDATE_APP',
  'RESTART_APP',
  'TOR_BLOCK',
  'ATT_SCREEN',
  'LANGUAGE',
  'VIEW_WEB',
  'WHATS_NEW',
  'WHY_REGISTRATION',
  'MONITOR',
  'MONITOR_MAIN',
  'LAB_REPORTS',
  'LAB_REPORTS_MAIN',
  'FORUM',
  'FORUM_MAIN',
  'SHOP_TAB',
  'MORE',
  'MORE_MAIN',
  'WELCOME',
  'WELCOME_CODE',
  'WELCOME_EMAIL',
  'WELCOME_TOKEN_FAILED_CODE',
  'WELCOME_TOKEN_FAILED_EMAIL',
  'WELCOME_CHOOSE_ACCOUNT',
  'AUTH_TYPE',
  'RESTORE_OIID',
  'RESTORE_ANONYMOUS',
  'QR_CODE_SCAN',
  'QR_CODE_CONFIRM',
  'INITIAL_PROFILE',
  'ONBOARDING_INITIAL',
  'START_PROFILE_ONBOARDING_DECISION',
  'START_PROFILE_ONBOARDING_INTRO',
  'START_PROFILE_ONBOARDING_AGE',
  'START_PROFILE_ONBOARDING_SEX',
  'START_PROFILE_ONBOARDING_NAME',
  'START_PROFILE_ONBOARDING_HELLO',
  'ONBOARDING_ASSISTANT',
  'ONBOARDING_ASSISTANT_FINISH',
  'ONBOARDING_ASSISTANT_FINISH_END',
  'ONBOARDING_EXISTING_USER_ASSISTANT_FINISH',
  'ONBOARDING_EXISTING_USER_ASSISTANT_FINISH_END',
  'ONBOARDING_AHA_ASSISTANT_FINISH',
  'ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT',
  'FEEDBACK_ASSISTANT_FINISH',
  'FEEDBACK_ASSISTANT_ASK_FOR_SUPPORT',
  'ONBOARDING_HEALTHKIT_INTRO',
  'ENROLL',
  'HEALTH_ONBOARDING_ENROLL',
  'UPLOAD_SCAN_EMAIL_SAFE',
  'ALBUM',
  'ALBUMS_LIST',
  'CAMERA',
  'IMAGE_EDIT',
  'IMAGES_REVIEW',
  'IMAGESET',
  'IMAGESET_IMAGE_FULL_SCREEN',
  'IMAGESET_POPUP',
  'IMPORT_INTO_APP',
  'PAPER_LAB_RESULTS',
  'PDF_EDITOR',
  'LAB_REPORT_MONITOR',
  'LAB_REPORT_REPORTS',
  'LAB_REPORTS_ACTION',
  'NEW_LAB_REPORT',
  'SHARE',
  'SEND_BY_EMAIL',
  'MONITOR_BIOMARKERS',
  'BIOMARKER_VIEW_MONITOR',
  'BIOMARKER_VIEW_REPORTS',
  'BIOMARKER_INFO',
  'SHARE_BIOMARKER',
  'REF_RANGES_HA',
  'REF_RANGES_MONITOR',
  'REF_RANGES_REPORTS',
  'REF_RANGES_SETTINGS',
  'PANEL_SETTINGS',
  'MY_HEALTH_PROGRESS',
  'HEALTH_INFO',
  'HEALTH_ADVISOR_PART',
  'HEALTH_ADVISOR_DISEASE',
  'HEALTH_ADVISOR_CONDITION',
  'POST_COVID_CONFIGURE',
  'UPLOAD_QUEST_DIAGNOSTICS',
  'CONNECT_LABORATORY',
  'CONNECT_LABORATORY_UNAUTHORIZED',
  'CONNECT_LABORATORY_HAS_ACCOUNT',
  'CONNECT_LABORATORY_NEW_ACCOUNT',
  'CONNECT_LABORATORY_LATER',
  'CONNECT_LABORATORY_VERIFY',
  'CONNECT_LABORATORY_ERROR',
  'LABORATORIES',
  'CHECKUPS',
  'CHECKUPS_LIST_CATEGORIES',
  'CHECKUP_BY_CATEGORY',
  'CHECKUP_CALCULATE',
  'CHECKUP_CALCULATE_FINISH',
  'CHECKUP_DETAIL',
  'CHECKUPS_ORDER_TESTS',
  'CHECKUPS_PERSONALIZED_LIST',
  'SHOP_MAIN',
  'SHOP_MAIN_MONITOR',
  'SHOP_PRODUCT',
  'SHOP_SEARCH',
  'SHOP_CART',
  'SHOP_APPROVE_CITY',
  'SHOP_ORDER_CONFIRM',
  'SHOP_ORDER_COMPLETE',
  'ORDERS_LIST',
  'ORDER_DETAILS',
  'FORUM_ATTACH_ANALYZES',
  'FORUM_CATEGORY',
  'FORUM_DISCUSSION',
  'FORUM_NEW_DISCUSSION',
  'COMMUNITY_EDIT_DISCUSSION',
  'FORUM_NEW_PROFILE',
  'FORUM_PROFILE_FOLLOW',
  'FORUM_PROFILE_SELECT_FOLLOW',
  'COMMUNITY_ASK_DOCTOR',
  'COMMUNITY_ARTICLES_BY_TAG',
  'COMMUNITY_USER_DASHBOARD',
  'COMMUNITY_MY_DISCUSSIONS',
  'COMMUNITY_MY_LIKED',
  'COMMUNITY_ALL_DISCUSSIONS',
  'DOCTOR_SCREEN',
  'MONITOR_PREGNANCY',
  'PREGNANCY_MAIN',
  'PREGNANCY_ARTICLE',
  'PREGNANCY_CALCULATOR',
  'PREGNANCY_COMPLETE',
  'PREGNANCY_EXAMINATION',
  'PREGNANCY_GESTATIONAL_AGE',
  'PREGNANCY_PREVIEW',
  'PREGNANCY_PREVIOUS_ADD',
  'PREGNANCY_SETTINGS',
  'FASTING_MONITOR',
  'FASTING_BIOMARKERS',
  'FASTING_INFO',
  'FAT_MONITOR',
  'FAT_INTRO',
  'FAT_TARGET_WEIGHT',
  'FAT_BIOMARKERS',
  'SLEEP_MONITOR',
  'SLEEP_SOUND_LIBRARY',
  'SLEEP_TIME',
  'SLEEP_MORNING',
  'SLEEP_TIME_SETTER',
  'SLEEP_BIOMARKERS',
  'SLEEP_STATISTIC',
  'SLEEP_QUALITY_INFO',
  'SLEEP_STATISTIC_EDIT',
  'VITAMINS_CONDITION',
  'VITAMINS_LIST',
  'VITAMIN_DETAILS',
  'HEALTHKIT_INTRO',
  'HEALTHKIT_MAIN',
  'CONTENT_STORY',
  'LIBRARY_MAIN',
  'LIBRARY_BIOMARKER_ARTICLE',
  'LIBRARY_DISEASE_ARTICLE',
  'NEW_PROFILE',
  'PROFILE',
  'PROFILE_REPORTS',
  'PROFILE_MONITOR',
  'PROFILE_PICTURE',
  'PROFILE_PICTURE_MONITOR',
  'BIRTH_YEAR',
  'BIRTH_YEAR_MONITOR',
  'SEX',
  'SEX_MONITOR',
  'SETTINGS',
  'SECURITY',
  'DOCS',
  'ACCOUNT_DELETE',
  'ACCOUNT_DELETE_REASONS',
  'ACCOUNT_DELETE_CUSTOM_REASON',
  'CHANGE_COUNTRY',
  'CONNECTED_HEALERS',
  'CONNECT_HEALER',
  'QR_CODE_DISPLAY',
  'DEBUG_STACK',
  'DEBUG_INFO',
  'STATE_INSPECTOR',
  'DEBUG_USER_META',
];

const UNREGISTERED_NAMES = [
  'BIOMARKER_VIEW_HA',
  'CAMERA_RESULT',
  'FORUM_CATEGORY_MONITOR',
  'COMMUNITY_ARTICLE',
  'FORUM_PROFILE',
  'LAB_REPORT_HA',
  'NEW_LAB_REPORT_MONITOR',
  'MONITOR_HA',
  'SHOP_BIOMARKER_SKU_SELECT',
  'SHOP_MAIN_TAB',
  'WELCOME_MAIN',
  'ONBOARDING_PREGNANCY_GESTATIONAL_AGE',
  'ONBOARDING_PREGNANCY_CALCULATOR',
  'ONBOARDING_POST_COVID_CONFIGURE',
  'NOT_FOUND_DP',
];

const ALL_NAMES = [...REGISTERED_NAMES, ...UNREGISTERED_NAMES];

describe('SCREENS', () => {
  test.each(Object.entries(SCREENS))('%s equals its key', (key, value) => {
    expect(value).toBe(key);
  });

  test('no two keys share a value', () => {
    const values = Object.values(SCREENS);
    expect(new Set(values).size).toBe(values.length);
  });

  test('holds exactly the app route names, none twice', () => {
    expect(new Set(ALL_NAMES).size).toBe(ALL_NAMES.length);
    expect([...Object.keys(SCREENS)].sort()).toEqual([...ALL_NAMES].sort());
    expect(Object.keys(SCREENS)).toHaveLength(204);
  });

  test.each(UNREGISTERED_NAMES)('keeps the unregistered name %s', (name) => {
    expect((SCREENS as Record<string, string>)[name]).toBe(name);
  });

  test.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'ASSISTANT_STACK'])(
    'gives no route for %s',
    (probe) => {
      expect((SCREENS as Record<string, unknown>)[probe]).toBeUndefined();
    },
  );

  test('NULL is the route name of a navigation action that names none', () => {
    expect(SCREENS.NULL).toBe('NULL');
  });

  test('is frozen', () => {
    expect(Object.isFrozen(SCREENS)).toBe(true);
    try {
      (SCREENS as Record<string, string>).HOME = 'X';
    } catch {
      // strict-mode code throws on writing a frozen record; sloppy code is ignored
    }
    expect(SCREENS.HOME).toBe('HOME');
  });
});

describe('STACK', () => {
  test('holds exactly the four stacks', () => {
    expect({ ...STACK }).toEqual({
      SHARE_STACK: 'SHARE_STACK',
      ASSISTANT: 'ASSISTANT_STACK',
      SLEEP: 'SLEEP_STACK',
      CONNECT_LABORATORY: 'CONNECT_LABORATORY_STACK',
    });
  });

  test.each([
    ['ASSISTANT', 'ASSISTANT_STACK'],
    ['SLEEP', 'SLEEP_STACK'],
    ['CONNECT_LABORATORY', 'CONNECT_LABORATORY_STACK'],
  ] as const)('%s is %s, not its key', (key, value) => {
    expect(STACK[key]).toBe(value);
    expect(STACK[key]).not.toBe(key);
  });

  test.each(Object.entries(STACK))(
    '%s (%s) does not clash with a route name of SCREENS',
    (_key, value) => {
      expect(Object.values(SCREENS)).not.toContain(value);
    },
  );

  test('the stack names are distinct', () => {
    expect(new Set(Object.values(STACK)).size).toBe(Object.keys(STACK).length);
  });

  test('the tab navigator and the nested stacks take their route names from SCREENS', () => {
    const tabs: ScreenName[] = ['MONITOR', 'LAB_REPORTS', 'FORUM', 'SHOP_TAB', 'MORE'];
    const nested: ScreenName[] = ['HOME', 'TABS', 'AUTH', 'DEBUG_STACK'];
    for (const name of [...tabs, ...nested]) expect(SCREENS[name]).toBe(name);
  });

  test('is frozen', () => {
    expect(Object.isFrozen(STACK)).toBe(true);
  });
});

// Type-level checks: tsc fails on these lines when the types are too wide or too narrow.
const _assistant: StackName = STACK.ASSISTANT;
const _assistantLiteral: 'ASSISTANT_STACK' = STACK.ASSISTANT;
// @ts-expect-error a key of STACK is not a route name of a stack
const _notAStack: StackName = 'ASSISTANT';
// @ts-expect-error an unknown route is not a ScreenName
const _notAScreen: ScreenName = 'NOT_A_SCREEN';
void [_assistant, _assistantLiteral, _notAStack, _notAScreen];
