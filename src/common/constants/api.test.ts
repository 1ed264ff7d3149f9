/*
 * Pins the constants that createApiConstants derives from a build configuration and a platform
 * name, and checks that the module's own exports are that factory applied to the current build.
 * The tests mostly start from RAW, change single keys through make and compare the result with
 * addresses spelt out here by hand. A new address must be entered in EXPECTED_API_URLS and also in
 * one of VERSION_USERS, FIXED or ABSOLUTE, because the tests check that these lists add up. The
 * last group imports the module again in an isolated registry, since configuration and platform
 * are read at import time.
 */
import { Platform } from 'react-native';

import { type BuildConfig, buildConfig, parseBuildConfig } from '@/common/config/buildConfig';

import * as api from './api';
import { type ApiUrlKey, createApiConstants } from './api';

// Every service gets its own version, none of them equal to a fixed one ("v1.0", "v1.1", "v1.3"),
// so a path built with the wrong version (or a fixed version where the build's belongs, or the
// other way round) shows.
const VERSIONS = {
  SSO_API_VERSION: 'v9.9',
  DATA_API_VERSION: 'v2.1',
  THESAURUS_API_VERSION: 'v3.1',
  IMAGESET_API_VERSION: 'v4.1',
  IMAGESET_UPLOAD_API_VERSION: 'v4.2',
  REPORTS_GENERATOR_API_VERSION: 'v5.1',
  HA_API_VERSION: 'v6.1',
  ASSISTANT_API_VERSION: 'v7.1',
  VITAMINS_CALC_VERSION: 'v8.1',
  FAT_CALC_VERSION: 'v8.2',
  FASTING_CALC_VERSION: 'v8.3',
  SLEEP_CALC_VERSION: 'v8.4',
  LIS_API_VERSION: 'v8.5',
} as const;
/**
 * Ties VERSION_USERS and the override records to the keys of VERSIONS, so a misspelt version key
 * fails to compile.
 */
type VersionKey = keyof typeof VERSIONS;

/**
 * Each setting has a value of its own, and the Android and iOS variants differ, so a constant that
 * reads the wrong key gives a visibly wrong text. The record passes through parseBuildConfig,
 * which copies only the keys listed in app.json: a key added here but not there is dropped
 * silently.
 */
const RAW = {
  ENV_TYPE: 'TEST',
  ANDROID_APP_VERSION: '3.2.1',
  IOS_APP_VERSION: '4.5.6',
  ANDROID_BUILD_NUMBER: '321',
  IOS_BUILD_NUMBER: '456',
  ANDROID_WHATS_NEW_VERSION: 'android-wn-7',
  IOS_WHATS_NEW_VERSION: 'ios-wn-8',
  ...VERSIONS,
  WEBVIEW_URL: 'https://web.example.test',
  PWV_URL: 'https://pwv.example.test',
  OCR_URL: 'https://ocr.example.test',
  CONTENTFUL_API_BASEURL: 'https://cf.example.test',
  CONTENTFUL_SPACE_ID: 'space-1',
  CONTENTFUL_ENV: 'env-1',
  CONTENTFUL_ACCESS_TOKEN: 'cf-token-1',
  LOG_ROCKET_APP_ID: 'lr/app-1',
  UNIVERSAL_LINK_HOST: 'ul.example.test',
  APP_LINK_HOST: 'applink.example.test',
  SHORT_LINK_HOST: 'short.example.test',
  WHATSAPP_CHAT_HOST: 'chat.example.test',
  SUPPORT_EMAIL: 'help@example.test',
  PRODUCT_WEB_HOST: 'product.example.test',
  AFFILIATE_REDIRECT_URL: 'https://aff.example.test/go',
  CONTOUR_DEV: 'dev.example.test',
  CONTOUR_LAB1: 'lab1.example.test',
  CONTOUR_LAB2: 'lab2.example.test',
  CONTOUR_PROD: 'prod.example.test',
  CONTOUR_TEST: 'test.example.test',
};

/**
 * Overrides are spread last and so win over RAW. An override of undefined also replaces the RAW
 * value, and parseBuildConfig then turns it into the empty text; that is how the tests below
 * express a missing setting.
 */
const config = (overrides: Record<string, unknown> = {}): BuildConfig =>
  parseBuildConfig({ ...RAW, ...overrides });

/**
 * The platform defaults to "ios", so tests that leave it out see the iOS version, build number and
 * what's-new tag.
 */
const make = (overrides: Record<string, unknown> = {}, os = 'ios') =>
  createApiConstants(config(overrides), os);

// The service prefixes, written out independently of the implementation.
const svc = {
  // For addresses that have no service prefix: the path comes back unchanged, which keeps every
  // row of the table in the same form.
  none: () => (path: string) => path,
  // Each builder takes the version first and the path second, so it can be bound to a version once
  // and reused for many rows: sso('v9.9')('token/get') gives "public/sso-api/v9.9/token/get".
  sso: (v: string) => (path: string) => `public/sso-api/${v}/${path}`,
  data: (v: string) => (path: string) => `public/data-api/${v}/${path}`,
  thesaurus: (v: string) => (path: string) => `thesaurus-api/public/${v}/${path}`,
  imageset: (v: string) => (path: string) => `public/imageset-api/${v}/${path}`,
  reports: (v: string) => (path: string) => `public/reports-generator-api/${v}/${path}`,
  assistant: (v: string) => (path: string) => `public/fsm-api/${v}/${path}`,
  vitamins: (v: string) => (path: string) => `public/vitamins-calc-api/${v}/${path}`,
  fat: (v: string) => (path: string) => `public/fat-panel-api/${v}/${path}`,
  fasting: (v: string) => (path: string) => `public/fasting-panel-api/${v}/${path}`,
  // The order of the segments differs between services. Here "public" follows the service name, as
  // it does for the thesaurus, accounting and laboratory services, while the vitamins, fat and
  // fasting calculators put "public" first. Copying a neighbouring line for a new service can
  // therefore give the wrong prefix.
  sleep: (v: string) => (path: string) => `sleep-panel-api/public/${v}/${path}`,
  // Takes no version, unlike the other prefixed builders: "v1.0" is part of the address itself,
  // and no build setting reaches it.
  accounting: () => (path: string) => `accounting-api/public/v1.0/${path}`,
  ha: (v: string) => (path: string) => `public/health-advisor-api/${v}/${path}`,
  lis: (v: string) => (path: string) => `lis-api/public/${v}/${path}`,
};
const V = VERSIONS;
const sso = svc.sso(V.SSO_API_VERSION);
const data = svc.data(V.DATA_API_VERSION);
const thes = svc.thesaurus(V.THESAURUS_API_VERSION);
/**
 * The same service as thes but with a fixed version. "v1.1" is not among VERSIONS, so a row that
 * uses thes where thes11 belongs gets "v3.1" and fails.
 */
const thes11 = svc.thesaurus('v1.1');
const img = svc.imageset(V.IMAGESET_API_VERSION);
/**
 * The third version in use for the image service: the build supplies "v4.1" for img and "v4.2" for
 * imgUp, while this one stays at "v1.3" whatever the build says.
 */
const img13 = svc.imageset('v1.3');
const imgUp = svc.imageset(V.IMAGESET_UPLOAD_API_VERSION);
const rep = svc.reports(V.REPORTS_GENERATOR_API_VERSION);
const asst = svc.assistant(V.ASSISTANT_API_VERSION);
const vit = svc.vitamins(V.VITAMINS_CALC_VERSION);
const fat = svc.fat(V.FAT_CALC_VERSION);
const fast = svc.fasting(V.FASTING_CALC_VERSION);
const sleep = svc.sleep(V.SLEEP_CALC_VERSION);
const acc = svc.accounting();
const ha = svc.ha(V.HA_API_VERSION);
const lis = svc.lis(V.LIS_API_VERSION);
const none = svc.none();

/** Every operation's address, row by row: key and the address it must have under RAW. */
const EXPECTED_API_URLS: ReadonlyArray<readonly [ApiUrlKey, string]> = [
  ['GET_MD5_CHECKSUMS', none('current_cache')],
  ['INFO', none('info')],
  ['INIT_ASSISTANT', asst('fsm/init')],
  ['RUN_ASSISTANT', asst('fsm/run')],
  ['GET_STATE_ASSISTANT', asst('fsm/state')],
  ['GET_STORAGE_ASSISTANT', asst('fsm/storage')],
  ['GET_TARGET_MATCH', asst('fsm/target-match')],
  ['GET_TARGET_MATCHES', asst('fsm/target-matches')],
  ['GET_ASSISTANT_SKU_MATCH', asst('fsm/variable-sku-match/rules-transitions')],
  ['GET_PASSWORD', sso('password/get')],
  ['GET_TOKEN', sso('token/get')],
  ['UPDATE_TOKEN', sso('token/update')],
  ['INVALIDATE_TOKEN', sso('token/invalidate')],
  ['USER_REMOVE', sso('user/remove')],
  ['HASH_AUTH', sso('auth/hash')],
  ['COUNTRY_LIST', sso('handbooks/countries')],
  ['GET_BIOMARKERS', thes11('biomarkers')],
  ['GET_BIOMARKER_CATEGORIES', thes('biomarker-categories')],
  ['GET_BIOMARKER_MEASUREMENT_UNITS', thes11('measurement-units')],
  ['GET_BIOMARKER_STATUS', data('current-user/biomarker/status')],
  ['HEALTHKIT_SUBMISSIONS', data('current-user/external-submissions')],
  ['GET_SUBMISSIONS', data('current-user/submissions/list')],
  ['POST_SUBMISSION', data('current-user/submissions/add')],
  ['MARK_VIEWED_SUBMISSION', data('current-user/submissions/mark-viewed')],
  ['GET_MEDICAL_EXAMS', thes('medical-exams')],
  ['GET_CURRENT_USER', data('current-user')],
  ['SAVE_USER_PROFILE', data('current-user')],
  ['SAVE_USER_META', data('current-user/update-meta')],
  ['UPDATE_ANCHOR_DEEP_LINK', data('current-user/update-meta-anchor-deeplink')],
  ['COMPUTED_CHECKUPS', data('current-user/checkup-event')],
  ['INSTALL_INFO_NO_AUTH', data('current-user/install-info-no-auth')],
  ['GET_POPULAR_LABS', thes('popular-labs')],
  ['GET_REFERENCE_RANGES', data('reference-ranges')],
  ['POST_REFERENCE_RANGES', data('reference-ranges/modify')],
  ['GET_HEALTH_ADVISOR_HUMAN_PARTS', thes('health-advisor/human-parts')],
  [
    'GET_HEALTH_ADVISOR_SCORE_DISTRIBUTION',
    none('public/health-advisor-api/static/score_distribution.json'),
  ],
  ['GET_HEALTH_ADVISOR_SCORE_PROCESSES', data('current-user/health-advisor/score-processes')],
  ['GET_HEALTH_ADVISOR_STATES', ha('actual-states')],
  ['PREGNANCY', data('pregnancy')],
  ['PREGNANCY_CREATE', data('pregnancy/create')],
  ['PREGNANCY_LIST', data('pregnancy/list')],
  ['PREGNANCY_SKU_LIST', data('pregnancy/product-sku-list')],
  ['PREGNANCY_STATUSES', data('pregnancy/statuses')],
  ['GET_DISEASES', thes('diseases')],
  ['CONDITIONS_ADD', data('current-user/conditions/add')],
  ['CONDITIONS_MODIFY', data('current-user/conditions/modify')],
  ['CONDITIONS_DELETE', data('current-user/conditions')],
  ['INSTALL_INFO_AH_SYNC_STATUS', data('current-user/install-info-ah-sync-status')],
  ['SAVE_PROFILE_FAVORITES', data('reporting-profile/favorites')],
  ['IMAGESET', img('imageset')],
  ['IMAGESET_V1_3', img13('imageset')],
  ['IMAGESET_UPLOAD', imgUp('imageset')],
  ['IMAGESET_GET_THUMBNAILS', img('thumbnails')],
  ['IMAGESET_REJECTION_REASONS', img('imageset/rejection_reasons/list')],
  ['POST_REPORT_CATEGORIES_GENERATE_PDF', rep('generation/pdf/categories')],
  ['POST_REPORT_SUBMISSIONS_GENERATE_PDF', rep('generation/pdf/submissions')],
  ['POST_REPORT_CHECKUPS_GENERATE_PDF', rep('generation/pdf/checkups')],
  ['VITAMINS_CALC_CODE', vit('calc/by-code')],
  ['VITAMINS_CALC_ID', vit('calc/by-id')],
  ['VITAMINS_GROUPS', vit('groups')],
  ['FAT_GROUPS', fat('groups')],
  ['FAT_CALC', fat('calc')],
  ['FASTING_GROUPS', fast('groups')],
  ['FASTING_CALC', fast('calc')],
  ['SLEEP_GROUPS', sleep('groups')],
  ['SLEEP_CALC', sleep('calc')],
  ['ACCOUNTING_HEALER_SPECIALITIES', thes11('healer-specialities')],
  ['ACCOUNTING_HEALER_INFO', acc('healer/info')],
  ['ACCOUNTING_HEALER_LINKED_PROFILES', acc('healer/linked-profiles')],
  ['ACCOUNTING_HEALER_PROFILE', acc('healer')],
  ['ACCOUNTING_PROFILES_SHARE', acc('profiles/share')],
  ['APPLE_HEALTH_STATISTIC', 'https://product.example.test/.well-known/ah_stats/'],
  ['ACTUAL_META_FILENAME', none('exp.json')],
  ['GET_SHORT_LINK', none('sharing-api/public/api/url-shortener')],
  ['GET_AFFILIATE_REDIRECT_URL', 'https://aff.example.test/go'],
  ['LABSNN_URL', 'https://ocr.example.test/public/labsnn/'],
  ['LIS_LABORATORIES_LIST', lis('labs/laboratories/list')],
  ['LIS_CONNECTIONS_LIST', lis('labs/connections/list')],
  ['LIS_CONNECTION_INIT', lis('labs/alphalab/connections/init')],
  ['LIS_CONNECTION_REINIT', lis('labs/alphalab/connections/reinit')],
  ['LIS_CONNECTION_CONFIRM', lis('labs/alphalab/connections/confirm')],
  ['LIS_CONNECTION_DELETE', lis('labs/alphalab/connections/delete')],
  ['LIS_REQUEST_LOG', lis('labs/connections/request-log')],
];

/**
 * The entries that hold a full address built from a host or URL setting. They are left out of the
 * relative-path checks, and they must be exactly what remains once the fixed and the
 * version-dependent entries are taken away.
 */
const ABSOLUTE: readonly ApiUrlKey[] = [
  'APPLE_HEALTH_STATISTIC',
  'GET_AFFILIATE_REDIRECT_URL',
  'LABSNN_URL',
];

describe('API_URLS (factory)', () => {
  // Built while the tests are being collected and shared by the whole group. Sharing is harmless
  // because the record is frozen; tests that need other settings call make again.
  const { API_URLS } = make();

  it('has exactly the 83 entries of the table', () => {
    // The row count and the sorted key lists are compared before the records because
    // Object.fromEntries would fold a row entered twice into one, and toEqual treats a property
    // holding undefined like an absent one. Adding or removing an address means changing both
    // counts here.
    expect(EXPECTED_API_URLS).toHaveLength(83);
    expect(Object.keys(API_URLS)).toHaveLength(83);
    expect(Object.keys(API_URLS).sort()).toEqual(EXPECTED_API_URLS.map(([k]) => k).sort());
    expect(API_URLS).toEqual(Object.fromEntries(EXPECTED_API_URLS));
  });

  it.each(EXPECTED_API_URLS)('%s is %s', (key, expected) => {
    expect(API_URLS[key]).toBe(expected);
  });

  // The tuple's second element is not needed here: the test looks up the address itself and checks
  // its form, not its exact text.
  it.each(EXPECTED_API_URLS.filter(([k]) => !ABSOLUTE.includes(k)))(
    '%s is relative: no leading "/", no scheme, no empty segment',
    (key) => {
      const path = API_URLS[key];
      expect(path.startsWith('/')).toBe(false);
      expect(path).not.toMatch(/^[a-z]+:/);
      // An empty version shows up as a double slash, as in "public/sso-api//token/get", so this
      // fails when a builder is given a setting that RAW does not fill.
      expect(path).not.toContain('//');
      // A template string turns a missing value into the word "undefined" without any error, so
      // the text has to be searched for it.
      expect(path).not.toContain('undefined');
    },
  );

  // Which entries each build version reaches: change one version, diff the whole record.
  const VERSION_USERS: ReadonlyArray<readonly [VersionKey, readonly ApiUrlKey[]]> = [
    [
      'SSO_API_VERSION',
      [
        'GET_PASSWORD',
        'GET_TOKEN',
        'UPDATE_TOKEN',
        'INVALIDATE_TOKEN',
        'USER_REMOVE',
        'HASH_AUTH',
        'COUNTRY_LIST',
      ],
    ],
    [
      'DATA_API_VERSION',
      [
        'GET_BIOMARKER_STATUS',
        'HEALTHKIT_SUBMISSIONS',
        'GET_SUBMISSIONS',
        'POST_SUBMISSION',
        'MARK_VIEWED_SUBMISSION',
        'GET_CURRENT_USER',
        'SAVE_USER_PROFILE',
        'SAVE_USER_META',
        'UPDATE_ANCHOR_DEEP_LINK',
        'COMPUTED_CHECKUPS',
        'INSTALL_INFO_NO_AUTH',
        'GET_REFERENCE_RANGES',
        'POST_REFERENCE_RANGES',
        'GET_HEALTH_ADVISOR_SCORE_PROCESSES',
        'PREGNANCY',
        'PREGNANCY_CREATE',
        'PREGNANCY_LIST',
        'PREGNANCY_SKU_LIST',
        'PREGNANCY_STATUSES',
        'CONDITIONS_ADD',
        'CONDITIONS_MODIFY',
        'CONDITIONS_DELETE',
        'INSTALL_INFO_AH_SYNC_STATUS',
        'SAVE_PROFILE_FAVORITES',
      ],
    ],
    [
      'THESAURUS_API_VERSION',
      [
        'GET_BIOMARKER_CATEGORIES',
        'GET_MEDICAL_EXAMS',
        'GET_POPULAR_LABS',
        'GET_HEALTH_ADVISOR_HUMAN_PARTS',
        'GET_DISEASES',
      ],
    ],
    ['IMAGESET_API_VERSION', ['IMAGESET', 'IMAGESET_GET_THUMBNAILS', 'IMAGESET_REJECTION_REASONS']],
    ['IMAGESET_UPLOAD_API_VERSION', ['IMAGESET_UPLOAD']],
    [
      'REPORTS_GENERATOR_API_VERSION',
      [
        'POST_REPORT_CATEGORIES_GENERATE_PDF',
        'POST_REPORT_SUBMISSIONS_GENERATE_PDF',
        'POST_REPORT_CHECKUPS_GENERATE_PDF',
      ],
    ],
    ['HA_API_VERSION', ['GET_HEALTH_ADVISOR_STATES']],
    [
      'ASSISTANT_API_VERSION',
      [
        'INIT_ASSISTANT',
        'RUN_ASSISTANT',
        'GET_STATE_ASSISTANT',
        'GET_STORAGE_ASSISTANT',
        'GET_TARGET_MATCH',
        'GET_TARGET_MATCHES',
        'GET_ASSISTANT_SKU_MATCH',
      ],
    ],
    ['VITAMINS_CALC_VERSION', ['VITAMINS_CALC_CODE', 'VITAMINS_CALC_ID', 'VITAMINS_GROUPS']],
    ['FAT_CALC_VERSION', ['FAT_GROUPS', 'FAT_CALC']],
    ['FASTING_CALC_VERSION', ['FASTING_GROUPS', 'FASTING_CALC']],
    ['SLEEP_CALC_VERSION', ['SLEEP_GROUPS', 'SLEEP_CALC']],
    [
      'LIS_API_VERSION',
      [
        'LIS_LABORATORIES_LIST',
        'LIS_CONNECTIONS_LIST',
        'LIS_CONNECTION_INIT',
        'LIS_CONNECTION_REINIT',
        'LIS_CONNECTION_CONFIRM',
        'LIS_CONNECTION_DELETE',
        'LIS_REQUEST_LOG',
      ],
    ],
  ];

  // Builds the addresses twice, with and without the overrides, and returns the sorted keys whose
  // text differs. Overriding IMAGESET_UPLOAD_API_VERSION, for example, returns just
  // IMAGESET_UPLOAD, because IMAGESET and IMAGESET_V1_3 take their versions from elsewhere.
  const changedEntries = (overrides: Record<string, string>) => {
    const before = make().API_URLS;
    const after = make(overrides).API_URLS;
    return (Object.keys(before) as ApiUrlKey[]).filter((k) => before[k] !== after[k]).sort();
  };

  // "v0.7" differs from every value in VERSIONS, so each address that depends on the changed key
  // must change. Comparing the full list of changed keys catches both an entry that ignores its
  // version and one that follows a version it should not.
  it.each(VERSION_USERS)('%s reaches exactly its own entries', (versionKey, users) => {
    // The list is copied before sorting because sort works in place and the table is read-only.
    expect(changedEntries({ [versionKey]: 'v0.7' })).toEqual([...users].sort());
    for (const key of users) {
      const url = make({ [versionKey]: 'v0.7' }).API_URLS[key];
      // The slashes on both sides make sure that the version fills a whole path segment and is not
      // merely part of one.
      expect(url).toContain('/v0.7/');
    }
  });

  // The only service version tested here with a default: an empty LIS_API_VERSION becomes "v1.0",
  // whereas an empty SSO_API_VERSION leaves an empty segment in its address.
  it('the laboratory service falls back to "v1.0" when the build names no version', () => {
    expect(make({ LIS_API_VERSION: '' }).API_URLS.LIS_CONNECTION_INIT).toBe(
      'lis-api/public/v1.0/labs/alphalab/connections/init',
    );
  });

  // "v9.9" is already the value in RAW, so the first check alone could pass with a version written
  // into the code; the second one, with "v1.4", shows that the setting is really read.
  it('GET_TOKEN takes SSO_API_VERSION from the configuration', () => {
    expect(make({ SSO_API_VERSION: 'v9.9' }).API_URLS.GET_TOKEN).toBe(
      'public/sso-api/v9.9/token/get',
    );
    expect(make({ SSO_API_VERSION: 'v1.4' }).API_URLS.GET_TOKEN).toBe(
      'public/sso-api/v1.4/token/get',
    );
  });

  // Entries that no build version reaches: the fixed versions and the paths without a builder.
  const FIXED: ReadonlyArray<readonly [ApiUrlKey, string]> = [
    ['GET_BIOMARKERS', 'thesaurus-api/public/v1.1/biomarkers'],
    ['GET_BIOMARKER_MEASUREMENT_UNITS', 'thesaurus-api/public/v1.1/measurement-units'],
    ['ACCOUNTING_HEALER_SPECIALITIES', 'thesaurus-api/public/v1.1/healer-specialities'],
    ['IMAGESET_V1_3', 'public/imageset-api/v1.3/imageset'],
    ['ACCOUNTING_HEALER_INFO', 'accounting-api/public/v1.0/healer/info'],
    ['ACCOUNTING_HEALER_LINKED_PROFILES', 'accounting-api/public/v1.0/healer/linked-profiles'],
    ['ACCOUNTING_HEALER_PROFILE', 'accounting-api/public/v1.0/healer'],
    ['ACCOUNTING_PROFILES_SHARE', 'accounting-api/public/v1.0/profiles/share'],
    ['GET_MD5_CHECKSUMS', 'current_cache'],
    ['INFO', 'info'],
    [
      'GET_HEALTH_ADVISOR_SCORE_DISTRIBUTION',
      'public/health-advisor-api/static/score_distribution.json',
    ],
    ['ACTUAL_META_FILENAME', 'exp.json'],
    ['GET_SHORT_LINK', 'sharing-api/public/api/url-shortener'],
  ];
  // Object.fromEntries loses the literal key names, so the cast restores them. "v0.0" occurs
  // neither in VERSIONS nor among the fixed versions, so an address that wrongly follows a build
  // version cannot match by chance.
  const ALL_VERSIONS_CHANGED = Object.fromEntries(
    Object.keys(VERSIONS).map((k) => [k, 'v0.0']),
  ) as Record<VersionKey, string>;
  const ALL_VERSIONS_EMPTY = Object.fromEntries(Object.keys(VERSIONS).map((k) => [k, '']));

  // Checked three times: with the versions of RAW, with all of them changed and with all of them
  // empty. The empty case also catches an entry that uses its fixed version only as a fallback, or
  // the other way round.
  it.each(FIXED)('%s keeps its fixed address whatever the build versions', (key, expected) => {
    expect(make().API_URLS[key]).toBe(expected);
    expect(make(ALL_VERSIONS_CHANGED).API_URLS[key]).toBe(expected);
    expect(make(ALL_VERSIONS_EMPTY).API_URLS[key]).toBe(expected);
  });

  // Shows that the lists above leave no address unexplained. Of the 83 entries, 13 are fixed and
  // 67 follow a version, which leaves 3, and those must be the ones in ABSOLUTE. A new address
  // that is entered in the table alone ends up in the remainder and fails here.
  it('every entry not in the fixed list follows some build version or setting', () => {
    const fixed = new Set(FIXED.map(([k]) => k));
    const followsVersions = new Set(VERSION_USERS.flatMap(([, users]) => users));
    const rest = EXPECTED_API_URLS.map(([k]) => k).filter(
      (k) => !fixed.has(k) && !followsVersions.has(k),
    );
    expect(rest.sort()).toEqual([...ABSOLUTE].sort());
  });

  it('the accounting entries say "v1.0" even when every version of the build is "v1.0"-less', () => {
    const urls = make(ALL_VERSIONS_CHANGED).API_URLS;
    // The entries are picked by their address and not by their name. That is why
    // ACCOUNTING_HEALER_SPECIALITIES is absent from the expected list: despite its name it lives
    // under "thesaurus-api/". Another entry added under "accounting-api/" would have to be listed
    // here.
    const accounting = (Object.keys(urls) as ApiUrlKey[]).filter((k) =>
      urls[k].startsWith('accounting-api/'),
    );
    expect(accounting.sort()).toEqual([
      'ACCOUNTING_HEALER_INFO',
      'ACCOUNTING_HEALER_LINKED_PROFILES',
      'ACCOUNTING_HEALER_PROFILE',
      'ACCOUNTING_PROFILES_SHARE',
    ]);
    for (const k of accounting) expect(urls[k]).toMatch(/^accounting-api\/public\/v1\.0\//);
  });

  it('IMAGESET, IMAGESET_V1_3 and IMAGESET_UPLOAD differ only in their version segment', () => {
    const entries = [API_URLS.IMAGESET, API_URLS.IMAGESET_V1_3, API_URLS.IMAGESET_UPLOAD];
    // "public/imageset-api/v4.1/imageset" splits into four parts, with the version at index 2. The
    // checks below compare parts 0, 1 and 3 across the three addresses and then the versions on
    // their own.
    const split = entries.map((u) => u.split('/'));
    for (const parts of split) {
      expect(parts).toHaveLength(4);
      expect(parts[3]).toBe('imageset');
    }
    expect(split.map((p) => [p[0], p[1], p[3]])).toEqual(
      Array(3).fill(['public', 'imageset-api', 'imageset']),
    );
    expect(split.map((p) => p[2])).toEqual([
      V.IMAGESET_API_VERSION,
      'v1.3',
      V.IMAGESET_UPLOAD_API_VERSION,
    ]);
  });

  // Two keys share one address, so a change to the path of one has to be made to the other as
  // well.
  it('GET_CURRENT_USER and SAVE_USER_PROFILE are the same string', () => {
    expect(API_URLS.SAVE_USER_PROFILE).toBe(API_URLS.GET_CURRENT_USER);
  });

  it('the health-advisor score distribution has no version segment; the states take HA_API_VERSION', () => {
    // Looks for a slash followed by "v" and a digit, so that any version segment is caught and not
    // just the one in RAW.
    expect(API_URLS.GET_HEALTH_ADVISOR_SCORE_DISTRIBUTION).not.toMatch(/\/v\d/);
    expect(API_URLS.GET_HEALTH_ADVISOR_STATES).toBe('public/health-advisor-api/v6.1/actual-states');
  });

  it('a build key that is missing leaves its part empty (no defaults supplied)', () => {
    const urls = createApiConstants(parseBuildConfig({}), 'ios').API_URLS;
    expect(urls.GET_TOKEN).toBe('public/sso-api//token/get');
    expect(urls.APPLE_HEALTH_STATISTIC).toBe('https:///.well-known/ah_stats/');
    expect(urls.GET_AFFILIATE_REDIRECT_URL).toBe('');
    expect(urls.LABSNN_URL).toBe('/public/labsnn/');
    expect(urls.ACCOUNTING_PROFILES_SHARE).toBe('accounting-api/public/v1.0/profiles/share');
  });
});

describe('platform-chosen values', () => {
  const ANDROID = {
    CURRENT_APP_VERSION: '3.2.1',
    CURRENT_BUILD_NUMBER: '321',
    CURRENT_WHATS_NEW_VERSION: 'android-wn-7',
    sourcePlatform: 'android',
  };
  const IOS = {
    CURRENT_APP_VERSION: '4.5.6',
    CURRENT_BUILD_NUMBER: '456',
    CURRENT_WHATS_NEW_VERSION: 'ios-wn-8',
    sourcePlatform: 'ios',
  };
  // Only the exact text "android" selects the Android settings. Every other name tried, including
  // "web" and the empty text, gets the iOS ones, and sourcePlatform then says "ios" too and not
  // the name that was passed in.
  it.each([
    ['android', ANDROID],
    ['ios', IOS],
    ['web', IOS],
    ['windows', IOS],
    ['macos', IOS],
    ['', IOS],
  ])('on %j', (os, expected) => {
    const c = make({}, os);
    // The four platform-dependent values are gathered into one object so that a failure shows all
    // of them together.
    expect({
      CURRENT_APP_VERSION: c.CURRENT_APP_VERSION,
      CURRENT_BUILD_NUMBER: c.CURRENT_BUILD_NUMBER,
      CURRENT_WHATS_NEW_VERSION: c.CURRENT_WHATS_NEW_VERSION,
      sourcePlatform: c.sourcePlatform,
    }).toEqual(expected);
  });

  it('the platform changes nothing else', () => {
    // Destructuring takes the four platform-dependent values out, and the rest patterns collect
    // everything else for the comparison. The underscored names exist only to be discarded. A
    // further value that depends on the platform would make this test fail until it is taken out
    // here and added to ANDROID and IOS above.
    const {
      CURRENT_APP_VERSION: _a,
      CURRENT_BUILD_NUMBER: _b,
      CURRENT_WHATS_NEW_VERSION: _c,
      sourcePlatform: _d,
      ...android
    } = make({}, 'android');
    const {
      CURRENT_APP_VERSION: _e,
      CURRENT_BUILD_NUMBER: _f,
      CURRENT_WHATS_NEW_VERSION: _g,
      sourcePlatform: _h,
      ...ios
    } = make({}, 'ios');
    expect(android).toEqual(ios);
  });

  it('passes "NONE" through as the what\'s-new tag', () => {
    // "web" is not "android", so it is the iOS key that has to be overridden here.
    expect(make({ IOS_WHATS_NEW_VERSION: 'NONE' }, 'web').CURRENT_WHATS_NEW_VERSION).toBe('NONE');
  });
});

describe('ENV_TYPE and isProduction (fail closed)', () => {
  // RAW says "TEST", so a case expecting "PRODUCTION" passes only if its override really takes
  // effect. The configuration trims a name before looking it up, but the lookup is case-sensitive:
  // " TEST " is accepted, while "test" counts as unknown and is read as production.
  it.each([
    ['"PRODUCTION"', { ENV_TYPE: 'PRODUCTION' }, 'PRODUCTION', true],
    ['"TEST"', { ENV_TYPE: 'TEST' }, 'TEST', false],
    ['"DEVELOPMENT"', { ENV_TYPE: 'DEVELOPMENT' }, 'DEVELOPMENT', false],
    ['" TEST " (trimmed by the config)', { ENV_TYPE: ' TEST ' }, 'TEST', false],
    ['missing', { ENV_TYPE: undefined }, 'PRODUCTION', true],
    ['empty', { ENV_TYPE: '' }, 'PRODUCTION', true],
    ['unknown "STAGING"', { ENV_TYPE: 'STAGING' }, 'PRODUCTION', true],
    ['lower-case "test"', { ENV_TYPE: 'test' }, 'PRODUCTION', true],
    ['not a text', { ENV_TYPE: 1 }, 'PRODUCTION', true],
  ])('through parseBuildConfig, %s', (_label, overrides, env, prod) => {
    const c = make(overrides);
    expect(c.ENV_TYPE).toBe(env);
    expect(c.isProduction).toBe(prod);
  });

  // The factory is also safe for a record that did not pass through parseBuildConfig.
  it.each([
    ['', true],
    ['STAGING', true],
    ['Production', true],
    ['PRODUCTION', true],
    ['TEST', false],
    ['DEVELOPMENT', false],
  ])('given a raw ENV_TYPE %j directly', (env, prod) => {
    // The record from config is frozen, so it is copied and ENV_TYPE is replaced in the copy. The
    // cast is needed only for the type; parseBuildConfig does not see the replaced value.
    const raw = { ...config(), ENV_TYPE: env } as BuildConfig;
    const c = createApiConstants(raw, 'ios');
    expect(c.isProduction).toBe(prod);
    // The factory has to correct the exported name as well as the flag: "STAGING" gives
    // isProduction true and also ENV_TYPE "PRODUCTION", so the two can never disagree.
    expect(c.ENV_TYPE).toBe(prod ? 'PRODUCTION' : env);
  });
});

describe('values taken from settings', () => {
  const c = make();
  it.each([
    ['WEBVIEW_URL', c.WEBVIEW_URL, 'https://web.example.test'],
    ['PWV_URL', c.PWV_URL, 'https://pwv.example.test'],
    ['contentfulApiBaseURL', c.contentfulApiBaseURL, 'https://cf.example.test'],
    ['contentfulSpaceId', c.contentfulSpaceId, 'space-1'],
    ['contentfulEnv', c.contentfulEnv, 'env-1'],
    ['contentfulAccessToken', c.contentfulAccessToken, 'cf-token-1'],
    ['LOG_ROCKET_APP_ID', c.LOG_ROCKET_APP_ID, 'lr/app-1'],
    ['UniversalLinkSchema', c.UniversalLinkSchema, 'https://ul.example.test'],
    ['CalvenorHealthAppLink', c.CalvenorHealthAppLink, 'https://applink.example.test'],
    ['UL_CALV_ME', c.UL_CALV_ME, 'https://short.example.test'],
    ['WHATSAPP_CHAT_URL', c.WHATSAPP_CHAT_URL, 'https://chat.example.test'],
    ['SUBJECT_EMAIL_URL', c.SUBJECT_EMAIL_URL, 'mailto:help@example.test?subject='],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('CONTOURS holds the five contour hosts', () => {
    // Unlike the link constants above, these hosts are given out bare, without a scheme in front.
    expect(c.CONTOURS).toEqual({
      DEV: 'dev.example.test',
      LAB1: 'lab1.example.test',
      LAB2: 'lab2.example.test',
      PROD: 'prod.example.test',
      TEST: 'test.example.test',
    });
  });

  // UL_CALV_ME ends without a slash, so whatever is appended must begin with one, as the sign-in
  // path in qrAuthLink.ts does. A trailing slash added to the constant would put a double slash
  // into both links.
  it('a forum post link is UL_CALV_ME, the community path and the id', () => {
    expect(`${c.UL_CALV_ME}/DEru/community?discussion=42`).toBe(
      'https://short.example.test/DEru/community?discussion=42',
    );
  });

  it('missing settings leave the values empty', () => {
    const e = createApiConstants(parseBuildConfig({}), 'android');
    // Ten values are listed by name and CONTOURS adds five more, which makes the 15 empty texts
    // expected. Another contour would change that number.
    expect([
      e.CURRENT_APP_VERSION,
      e.CURRENT_BUILD_NUMBER,
      e.CURRENT_WHATS_NEW_VERSION,
      e.WEBVIEW_URL,
      e.PWV_URL,
      e.contentfulApiBaseURL,
      e.contentfulSpaceId,
      e.contentfulEnv,
      e.contentfulAccessToken,
      e.LOG_ROCKET_APP_ID,
      ...Object.values(e.CONTOURS),
    ]).toEqual(Array(15).fill(''));
    // The scheme is added even when the host is missing, so this constant is never the empty text
    // and code cannot detect a missing host by testing for emptiness.
    expect(e.UniversalLinkSchema).toBe('https://');
  });
});

describe('fixed values', () => {
  const c = make();
  // None of these depend on the configuration or the platform. The GraphQL paths are relative and
  // end in a slash, in contrast to the entries of API_URLS, which mostly end without one.
  it.each([
    ['API_GRAPHQL_SHOP', c.API_GRAPHQL_SHOP, 'graphql/'],
    ['API_GRAPHQL_COMMUNITY', c.API_GRAPHQL_COMMUNITY, 'community-api/graphql/'],
    ['API_GRAPHQL_COMMUNITY_WS', c.API_GRAPHQL_COMMUNITY_WS, 'community-api/graphql/'],
    ['API_GRAPHQL_SHARING', c.API_GRAPHQL_SHARING, 'sharing-api/graphql/'],
    ['API_GRAPHQL_SEARCH', c.API_GRAPHQL_SEARCH, 'search-api/graphql/'],
    ['COMMUNITY_API_VERSION', c.COMMUNITY_API_VERSION, '1.0.9'],
    ['COMMUNITY_SEARCH_API_VERSION', c.COMMUNITY_SEARCH_API_VERSION, '1.0.2'],
    ['DEFAUlT_REQUEST_TIMEOUT', c.DEFAUlT_REQUEST_TIMEOUT, 60000],
    ['DeepLinkSchema', c.DeepLinkSchema, 'calvenor://'],
    ['CALV_SCHEMA', c.CALV_SCHEMA, 'calvenor://'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('ApplicationName has the one entry CALVENOR_MONITOR', () => {
    expect(c.ApplicationName).toEqual({ CALVENOR_MONITOR: 'CALVENOR_MONITOR' });
  });

  it('the equal pairs stay equal', () => {
    expect(c.CALV_SCHEMA).toBe(c.DeepLinkSchema);
    expect(c.API_GRAPHQL_COMMUNITY_WS).toBe(c.API_GRAPHQL_COMMUNITY);
  });

  it('the time-out name is spelt with a lower-case l', () => {
    // Looks at the module's exports and not at the factory's result, because importing code
    // depends on this exact spelling. Correcting it would break those imports, so name and callers
    // would have to change together.
    expect(api).toHaveProperty('DEFAUlT_REQUEST_TIMEOUT', 60000);
    expect(api).not.toHaveProperty('DEFAULT_REQUEST_TIMEOUT');
  });
});

describe('read-only and pure', () => {
  const c = make();

  // Object.freeze is shallow, so the nested records are tested one by one; freezing the whole set
  // alone would leave API_URLS and the others writable.
  it.each([
    ['the whole set', c],
    ['API_URLS', c.API_URLS],
    ['CONTOURS', c.CONTOURS],
    ['ApplicationName', c.ApplicationName],
  ])('%s is frozen', (_name, value) => {
    expect(Object.isFrozen(value)).toBe(true);
    // Reflect.set reports a refused write without depending on the module's strict mode.
    const [firstKey] = Object.keys(value);
    // Remembered so that the check below can show that the refused write left the value as it was.
    // One existing key and one new key are tried, because a frozen object must refuse both changes
    // and additions.
    const before = (value as Record<string, unknown>)[firstKey];
    expect(Reflect.set(value, firstKey, 'changed')).toBe(false);
    expect(Reflect.set(value, 'ADDED', 'changed')).toBe(false);
    expect((value as Record<string, unknown>)[firstKey]).toBe(before);
    expect(value).not.toHaveProperty('ADDED');
  });

  it('the same arguments give equal results, and the factory reads nothing else', () => {
    // Two separate calls build separate objects, so this compares contents and not identity.
    expect(make()).toEqual(make());
    expect(createApiConstants(config(), 'android').API_URLS.GET_TOKEN).toBe(
      'public/sso-api/v9.9/token/get',
    );
  });
});

describe('module-level exports', () => {
  // "as const" keeps the literal names, which lets the loop below index both the module and the
  // factory's result by them with full type checking.
  const EXPORTED_VALUES = [
    'ENV_TYPE',
    'isProduction',
    'CURRENT_APP_VERSION',
    'CURRENT_BUILD_NUMBER',
    'CURRENT_WHATS_NEW_VERSION',
    'sourcePlatform',
    'WEBVIEW_URL',
    'PWV_URL',
    'contentfulApiBaseURL',
    'contentfulSpaceId',
    'contentfulEnv',
    'contentfulAccessToken',
    'LOG_ROCKET_APP_ID',
    'API_URLS',
    'API_GRAPHQL_SHOP',
    'API_GRAPHQL_COMMUNITY',
    'API_GRAPHQL_COMMUNITY_WS',
    'API_GRAPHQL_SHARING',
    'API_GRAPHQL_SEARCH',
    'COMMUNITY_API_VERSION',
    'COMMUNITY_SEARCH_API_VERSION',
    'DEFAUlT_REQUEST_TIMEOUT',
    'ApplicationName',
    'DeepLinkSchema',
    'UniversalLinkSchema',
    'CalvenorHealthAppLink',
    'CALV_SCHEMA',
    'UL_CALV_ME',
    'WHATSAPP_CHAT_URL',
    'SUBJECT_EMAIL_URL',
    'CONTOURS',
  ] as const;

  it('export the finished values and the factory, never a builder', () => {
    // Exported types such as ApiUrlKey vanish at run time, so only values appear among these keys.
    // Any helper exported from the module by accident fails this test, and a deliberate new export
    // has to be added to the list above.
    expect(Object.keys(api).sort()).toEqual([...EXPORTED_VALUES, 'createApiConstants'].sort());
  });

  it('are the factory applied to this build and this platform', () => {
    const expected = createApiConstants(buildConfig, Platform.OS);
    // Checked against the same list as the module's exports, so a constant added to the factory
    // but not exported, or exported without coming from the factory, is noticed.
    expect(Object.keys(expected).sort()).toEqual([...EXPORTED_VALUES].sort());
    for (const name of EXPORTED_VALUES) expect(api[name]).toEqual(expected[name]);
  });

  it('read the build configuration when first imported, failing closed without ENV_TYPE', () => {
    // The configuration is parsed once, when buildConfig.ts is first imported, so changed settings
    // are seen only by a module loaded afresh. The fake has to be required inside the same
    // isolated registry, because another copy of it would not be the one that the new api module
    // reads.
    jest.isolateModules(() => {
      const fake = require('@/platform/build-config') as {
        setFakeBuildConfig: (values: Record<string, unknown> | null) => void;
      };
      // Must come before the require of "./api", which pulls in buildConfig.ts and reads the
      // settings at that moment. ENV_TYPE is undefined to stand for a build without one, and
      // "v3.3" differs from the version in RAW, so a cached module would be noticed.
      fake.setFakeBuildConfig({ ...RAW, ENV_TYPE: undefined, SSO_API_VERSION: 'v3.3' });
      try {
        const fresh = require('./api') as typeof api;
        expect(fresh.ENV_TYPE).toBe('PRODUCTION');
        expect(fresh.isProduction).toBe(true);
        expect(fresh.API_URLS.GET_TOKEN).toBe('public/sso-api/v3.3/token/get');
      } finally {
        // Placed in finally so that the call is made even when an expectation above throws.
        fake.setFakeBuildConfig(null);
      }
    });
  });

  it('take the platform from Platform.OS when first imported', () => {
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted to the top of the file: it affects only modules
      // required after it, so it has to precede the require of "./api". The replacement supplies
      // nothing but Platform.OS.
      jest.doMock('react-native', () => ({ Platform: { OS: 'android' } }));

      const fake = require('@/platform/build-config') as {
        setFakeBuildConfig: (values: Record<string, unknown> | null) => void;
      };
      fake.setFakeBuildConfig(RAW);
      try {
        const fresh = require('./api') as typeof api;
        // The expected texts are the Android values of RAW, which differ from the iOS ones in
        // every position, so a module that ignored Platform.OS would fail on all four.
        expect([
          fresh.sourcePlatform,
          fresh.CURRENT_APP_VERSION,
          fresh.CURRENT_BUILD_NUMBER,
          fresh.CURRENT_WHATS_NEW_VERSION,
        ]).toEqual(['android', '3.2.1', '321', 'android-wn-7']);
      } finally {
        fake.setFakeBuildConfig(null);
        // Leaving isolateModules discards the loaded copies but not the mock registered with
        // doMock, which would otherwise still apply to later requires of "react-native" in these
        // tests.
        jest.dontMock('react-native');
      }
    });
  });
});
