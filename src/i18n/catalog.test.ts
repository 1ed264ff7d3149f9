/*
 * Guards the text dictionaries against gaps that the type checker cannot see. Names composed at
 * run time from a prefix and a value are rebuilt here as families and looked up in the English
 * dictionary, and a counter-check confirms that names outside the lists do not resolve. The
 * remaining suites read the texts themselves: their markers, the form of address in German, and
 * English plurals and sentence joins.
 */
import {
  BIOMARKER_GROUP_STATUS,
  BIOMARKERS_INTERVAL_TYPES,
  HA_CONDITION_STATUSES,
  VITAMIN_COMMON_STATUS,
  VITAMIN_GROUP_STATUS,
} from '@/common/constants';
import { getNoun } from '@/common/utils/plural';
import { ENROLL_KEY } from '@/features/assistant/enrollKeys';

import de from './catalog/de.json';
import en from './catalog/en.json';
import { I18N_KEYS, intl, isI18nKey } from './intl';

/**
 * Widened to plain string keys so that composed names can be looked up.
 */
const dict: Record<string, string> = en;

/**
 * Builds one name per value: prefix `PREGNANCY_SEX_` with U, M and F gives three names ending in
 * those letters. The suffix is for families whose value sits in the middle.
 */
const cross = (prefix: string, values: readonly (string | number)[], suffix = ''): string[] =>
  values.map((value) => `${prefix}${value}${suffix}`);

/**
 * Returns the failing names instead of a yes or no, so a failed expectation lists exactly which
 * texts are missing. A text of blanks counts as missing.
 */
const unresolved = (names: readonly string[]): string[] =>
  names.filter((name) => !isI18nKey(name) || typeof dict[name] !== 'string' || !dict[name].trim());

/**
 * U has a long label but no short one, which is why the short family lists its own three codes.
 */
const SEX_CODES = ['F', 'I', 'M', 'U'];
const VITAMIN_GROUPS = ['B1', 'B2', 'B3', 'B5', 'B6', 'B7', 'B9', 'B12', 'D', 'FE', 'ZN'];
const DISEASE_ENDINGS = ['GOOD', 'GOOD_EXPIRED', 'LOWDATA', 'BAD', 'BAD_EXPIRED'];
/**
 * Three prefixes with five endings give 15 statuses, such as POSSIBLE_GOOD_EXPIRED.
 */
const DISEASE_STATUSES = ['POSSIBLE', 'CONFIRMED', 'REJECTED'].flatMap((p) =>
  DISEASE_ENDINGS.map((e) => `${p}_${e}`),
);
const HPBAR_BITS = [1, 2, 4, 8, 16, 32];
/**
 * Writes out the bits set in the mask in ascending order, which is part of the name: mask 5 gives
 * `HPBAR_STATUS_1_4_MAIN_MD`, and mask 0 has no number at all, `HPBAR_STATUS_MAIN_MD`.
 */
const hpbarName = (mask: number, ending: string): string =>
  ['HPBAR_STATUS', ...HPBAR_BITS.filter((bit) => mask & bit), ending].join('_');
const FASTING_GROUPS = [
  'INSULIN_RESISTANCE',
  'KIDNEYS',
  'LIVER_ENZYMES',
  'STANDARD_LIPID_PROFILE',
  'THYROID_STIMULATING_HORMONE',
];
const FAT_GROUPS = ['INSULIN_RESISTANCE', 'STANDARD_LIPID_PROFILE', 'THYROID_STIMULATING_HORMONE'];
/**
 * Has no POSSIBLY_NOT_OK, unlike the fasting statuses; a later test expects the fat name with that
 * status to stay unresolved.
 */
const FAT_STATUSES = ['OK', 'NOT_OK', 'NOT_ENOUGH_DATA', 'NO_DATA'];
const FASTING_STAGES = ['4', '5', '10', '14', '24', 'MORE'];
/**
 * The first five are texts because their leading zeros belong to the name. The rest run from 101
 * to 112, so there are 17 codes.
 */
const PREGNANCY_ERROR_CODES = [
  ...['000', '001', '002', '003', '004'],
  ...Array.from({ length: 12 }, (_, i) => String(101 + i)),
];
const HEALTH_KIT_WORDS = [
  'STEPS',
  'HEART_RATE',
  'HEIGHT',
  'WEIGHT',
  'BMI',
  'BLOOD_OXYGEN',
  'BLOOD_GLUCOSE',
  'BLOOD_PRESSURE',
];
const CHOICE_PANELS = [
  'fasting',
  'fat',
  'checkups',
  'sleep',
  'post_covid',
  'vitamins',
  'pregnancy',
];
const FAVORITE_WORDS = [
  'HEIGHT',
  'WEIGHT',
  'BLOOD_GLUCOSE',
  'STEPS_COUNT',
  'BLOOD_PRESSURE',
  'HEART_RATE',
  'RESTING_HEART_RATE',
  'TEMPERATURE',
  'BLOOD_OXYGEN',
];

/**
 * The keys are upper-cased because the dictionary names are.
 */
const enrollWords = Object.values(ENROLL_KEY).map((key) => key.toUpperCase());
const groupStatuses = Object.values(BIOMARKER_GROUP_STATUS);
/**
 * The status values are complete label keys themselves. A group's description needs just the
 * ending, placed after the group's own name, so the shared prefix is cut off.
 */
const vitaminEndings = Object.values(VITAMIN_GROUP_STATUS).map((s) =>
  s.replace('VITAMIN_GROUP_STATUS_', ''),
);

/**
 * Pairs a family's label, shown in the test title, with its full list of names; a new value in one
 * of the local lists above must come with its texts. Health progress runs through masks 0 to 63,
 * the combinations of six bits, with two texts each: 128 names. The overall vitamin statuses OK
 * and NO_DATA are left out of the descriptions, and the post-COVID family takes just the numeric
 * values of its constant.
 */
const FAMILIES: [string, string[]][] = [
  ['sex labels', cross('GLOBAL_SEX_', SEX_CODES)],
  ['short sex labels', cross('GLOBAL_SEX_SHORT_', ['F', 'I', 'M'])],
  ['sign-in errors', cross('OAUTH_SCREEN_ERROR_', ['APPLE', 'GOOGLE'])],
  ['interval titles', cross('MONITOR_INTERVALS_TITLE_', Object.values(BIOMARKERS_INTERVAL_TYPES))],
  [
    'disease statuses',
    [...cross('HA_DISEASE_STATUS_', DISEASE_STATUSES, '_MD'), 'HA_DISEASE_STATUS_FALLBACK_MD'],
  ],
  [
    'post-COVID statuses',
    ['_TITLE', '_DESCRIPTION'].flatMap((end) =>
      cross(
        'CONDITIONS_POST_COVID_STATUS_',
        Object.values(HA_CONDITION_STATUSES).filter((id) => typeof id === 'number'),
        end,
      ),
    ),
  ],
  ['vitamins overall titles', Object.values(VITAMIN_COMMON_STATUS)],
  [
    'vitamins overall descriptions',
    Object.values(VITAMIN_COMMON_STATUS)
      .filter((s) => s !== VITAMIN_COMMON_STATUS.OK && s !== VITAMIN_COMMON_STATUS.NO_DATA)
      .map((s) => `${s}_DESCRIPTION`),
  ],
  ['vitamin group status labels', Object.values(VITAMIN_GROUP_STATUS)],
  ['vitamin group headings', cross('VITAMIN_', VITAMIN_GROUPS)],
  [
    'vitamin group descriptions',
    VITAMIN_GROUPS.flatMap((group) => cross(`VITAMIN_${group}_`, vitaminEndings)),
  ],
  [
    'health progress texts',
    Array.from({ length: 64 }, (_, mask) => mask).flatMap((mask) => [
      hpbarName(mask, 'MAIN_MD'),
      hpbarName(mask, 'POPUP_MD'),
    ]),
  ],
  [
    'enrolment titles',
    ['_TITLE', '_SUBTITLE'].flatMap((end) => cross('ENROLL_SCREEN_', enrollWords, end)),
  ],
  [
    'health data cards',
    ['_TITLE', '_LABEL'].flatMap((end) =>
      cross('ASSISTANT_SCREEN_HEALTH_KIT_DATA_', HEALTH_KIT_WORDS, end),
    ),
  ],
  [
    'panel choices',
    ['_TITLE', '_TEXT'].flatMap((end) =>
      cross(
        'ASSISTANT_CHOICE_PANELS_',
        CHOICE_PANELS.map((id) => id.toUpperCase()),
        end,
      ),
    ),
  ],
  ['lab connect phases', cross('ASSISTANT_SCREEN_LAB_CONNECT_PROGRESS_STATUS_', [1, 2, 3])],
  ['sleep group titles', ['SLEEP_PANEL_BIOMARKERS_GROUP_TITLE_SLEEP']],
  [
    'sleep group descriptions',
    cross('SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_', groupStatuses, '_SLEEP'),
  ],
  ['fasting group titles', cross('FEATURE_FASTING_PANEL_FASTING_GROUP_TITLE_', FASTING_GROUPS)],
  [
    'fasting group descriptions',
    groupStatuses.flatMap((status) =>
      cross(`FEATURE_FASTING_PANEL_FASTING_GROUP_${status}_`, FASTING_GROUPS),
    ),
  ],
  ['fasting empty groups', cross('FEATURE_FASTING_PANEL_FASTING_GROUP_NO_DATA_', FASTING_GROUPS)],
  ['fat group titles', cross('FEATURE_FAT_PANEL_FAT_GROUP_TITLE_', FAT_GROUPS)],
  [
    'fat group descriptions',
    FAT_STATUSES.flatMap((status) => cross(`FEATURE_FAT_PANEL_FAT_GROUP_${status}_`, FAT_GROUPS)),
  ],
  ['pregnancy errors', cross('PREGNANCY_ERROR_CODE_', PREGNANCY_ERROR_CODES)],
  ['pregnancy child sex', cross('PREGNANCY_SEX_', ['U', 'M', 'F'])],
  [
    'fasting overall statuses',
    ['TITLE', 'DESCRIPTION'].flatMap((kind) =>
      cross(`FEATURE_FASTING_PANEL_STATUS_${kind}_`, [
        'OK',
        'NOT_OK',
        'POSSIBLY_NOT_OK',
        'NOT_ENOUGH_DATA',
        'NO_DATA',
      ]),
    ),
  ],
  [
    'fat overall statuses',
    ['TITLE', 'DESCRIPTION'].flatMap((kind) =>
      cross(`FEATURE_FAT_PANEL_STATUS_${kind}_`, FAT_STATUSES),
    ),
  ],
  ['fasting group labels', cross('FEATURE_FASTING_PANEL_FASTING_GROUP_STATUS_', groupStatuses)],
  ['fat group labels', cross('FEATURE_FAT_PANEL_FAT_GROUP_STATUS_', FAT_STATUSES)],
  [
    'fasting stages',
    [
      'FEATURE_FASTING_PANEL_ICON_TEXT_STATUS_',
      'FEATURE_FASTING_PANEL_TITLE_STATUS_',
      'FEATURE_FASTING_PANEL_TEXT_STATUS_',
      'FEATURE_FASTING_PANEL_STATUS_FAT_SCORE_FASTING_STATUS_',
    ].flatMap((prefix) => cross(prefix, FASTING_STAGES)),
  ],
  [
    'fasting programmes',
    [
      'FEATURE_FASTING_PANEL_PROGRAM_GROUP_TITLE_',
      'FEATURE_FASTING_PANEL_PROGRAM_TITLE_',
      'FEATURE_FASTING_PANEL_PROGRAM_DESCRIPTION_',
    ].flatMap((prefix) => cross(prefix, [1, 2, 3])),
  ],
  [
    'completed task lines',
    ['FEATURE_FASTING_PANEL_LABEL_', 'FEATURE_FAT_PANEL_LABEL_'].flatMap((prefix) =>
      cross(prefix, [1, 2, 3, 4], '_SUCCESS_TASK'),
    ),
  ],
  ['favourite measurements', cross('FEATURE_FAVORITE_BIOMARKERS_', FAVORITE_WORDS, '_LABEL')],
];

describe('composed key families', () => {
  it.each(FAMILIES)('resolve to English texts: %s', (_family, names) => {
    // An empty family would have nothing unresolved and pass the next check without testing
    // anything.
    expect(names.length).toBeGreaterThan(0);
    expect(unresolved(names)).toEqual([]);
  });

  it('give each enrolment feature its own paragraphs, FAT apart from FASTING', () => {
    const keys = Object.keys(dict);
    for (const word of enrollWords) {
      // The underscore before TEXT keeps the features apart: the FAT prefix cannot match a name
      // that continues with FASTING.
      const texts = keys.filter((key) => key.startsWith(`ENROLL_SCREEN_${word}_TEXT`));
      expect(texts.length).toBeGreaterThan(0);
    }
    expect(keys.filter((k) => k.startsWith('ENROLL_SCREEN_FAT_TEXT'))).not.toContain(
      expect.stringMatching(/^ENROLL_SCREEN_FASTING/),
    );
  });

  it('resolve nothing for values outside the lists', () => {
    // Seven names go in and seven must come back. Each joins a real prefix to a value its family
    // lacks, or to no value as in `VITAMIN_D_`, which shows that the lookup does not accept a name
    // for its prefix alone.
    expect(
      unresolved([
        'GLOBAL_SEX_SHORT_U',
        'CONDITIONS_POST_COVID_STATUS_11_TITLE',
        'VITAMIN_D_',
        'FEATURE_FAT_PANEL_FAT_GROUP_POSSIBLY_NOT_OK_INSULIN_RESISTANCE',
        'FEATURE_FAT_PANEL_FAT_GROUP_TITLE_KIDNEYS',
        'SLEEP_PANEL_BIOMARKERS_GROUP_TITLE_OTHER',
        'MONITOR_INTERVALS_TITLE_WEEK',
      ]),
    ).toHaveLength(7);
  });
});

/**
 * Splitting at a marker gives one piece more than there are markers: a text with two markers falls
 * into three pieces.
 */
const count = (text: string, marker: string): number => text.split(marker).length - 1;

describe('text markers', () => {
  it('keep "$" to the animated titles', () => {
    const withDollar = Object.keys(dict).filter((key) => dict[key].includes('$'));
    // The list is exact, so a "$" in another text fails here too. Sorting makes the order of the
    // dictionary irrelevant.
    expect(withDollar.sort()).toEqual([
      'WELCOME_ONBOARDING_HELLO_TITLE',
      'WELCOME_ONBOARDING_INTRO_TITLE',
    ]);
  });

  it.each([
    [
      '<b>',
      [
        'ACCOUNT_SIGN_IN_CODE_FORM_NO_CODE_FULL_TEXT_1',
        'ACCOUNT_SIGN_IN_CODE_FORM_NO_CODE_FULL_TEXT_2',
        'ACCOUNT_SIGN_IN_CODE_FORM_NO_CODE_SMALL_TEXT',
        'GLOBAL_ASK_SUPPORT',
      ],
    ],
    ['<a>', ['APP_SECURITY_SCREEN_ENDING_TEXT']],
  ])('pair every %s and keep it in the texts that use it', (marker, required) => {
    // Zero markers is an even count and would pass the pairing check below, so the texts that need
    // the marker are checked for having it first.
    for (const key of required) expect(count(dict[key], marker)).toBeGreaterThan(0);
    // The same marker opens and closes a passage, so an odd count means that one end is missing.
    const unbalanced = Object.keys(dict).filter((key) => count(dict[key], marker) % 2 !== 0);
    expect(unbalanced).toEqual([]);
  });
});

describe('German dictionary', () => {
  // The app says du to the person; a text written for someone the person invites is theirs.
  const TO_OTHERS = new Set(['CONNECTED_HEALERS_INVITE_TEXT']);
  it('addresses the person with du alone', () => {
    // Matches the capitalised formal pronouns, and "Sie" after a word ending in "en", as in "Geben
    // Sie". Case matters: lower-case "ihr" and "sie" are ordinary words and pass. The `u` flag is
    // needed for `\p{L}`, which lets the word contain umlauts.
    const formal = Object.entries(de as Record<string, string>).filter(
      ([key, value]) =>
        !TO_OTHERS.has(key) && /\b(Ihnen|Ihr|Ihre[mnrs]?)\b|\b\p{L}+en Sie\b/u.test(value),
    );
    expect(formal).toEqual([]);
  });
});

describe('English dictionary', () => {
  it('has no empty text', () => {
    // Lists the offending keys, so a failure names them.
    expect(Object.keys(dict).filter((key) => dict[key].trim() === '')).toEqual([]);
  });

  // 21 and 31 end in 1, which takes the singular in Russian but the plural in English, so the
  // English texts must read correctly whichever of the three forms is picked.
  it.each([
    [1, '1 day', '1 month', '1 year'],
    [2, '2 days', '2 months', '2 years'],
    [21, '21 days', '21 months', '21 years'],
    [31, '31 days', '31 months', '31 years'],
    [111, '111 days', '111 months', '111 years'],
  ])('counts %p in the right form', (n, days, months, years) => {
    // Hands over the three numbered forms of one unit and fills the chosen text with the number
    // itself.
    const counted = (stem: string) =>
      intl(getNoun(n, `${stem}_1`, `${stem}_2`, `${stem}_3`), { value: n });
    expect(counted('UTILS_DATES_DAY')).toBe(days);
    expect(counted('UTILS_DATES_MONTH')).toBe(months);
    expect(counted('UTILS_DATES_YEAR')).toBe(years);
  });

  it('reads the code screen around the bold address as running text', () => {
    // The screen shows the first piece, a blank, the address and the second piece right after it.
    const shown = `${intl(I18N_KEYS.ACCOUNT_CODE_SCREEN_TEXT_1)} a@b.test${intl(
      I18N_KEYS.ACCOUNT_CODE_SCREEN_TEXT_2,
    )}`;
    // The second piece begins with its own full stop, so a blank in front of it would leave a gap
    // after the address.
    expect(shown).toBe('We have sent a code to a@b.test. Enter it below to sign in.');
  });
});
