// API paths and build configuration.
//
// The one place where the addresses of every back-end operation, the GraphQL endpoints, the link
// prefixes and the values taken from the build configuration are fixed. Nothing here sends a
// request. Everything is computed once, when the unit is first imported, by the pure factory
// `createApiConstants`, and is read-only afterwards.
import { Platform } from 'react-native';

import { type BuildConfig, buildConfig, type EnvType } from '@/common/config/buildConfig';

// ---------------------------------------------------------------------------------------------
// Fixed values (independent of the build)
// ---------------------------------------------------------------------------------------------

/** Sent as the variable `version` of every community query, mutation and subscription. */
export const COMMUNITY_API_VERSION = '1.0.9';
/** Sent as the variable `version` of the community post search. */
export const COMMUNITY_SEARCH_API_VERSION = '1.0.2';

/**
 * Default time-out (ms) of the shared HTTP client. The fifth letter of the name is a lower-case
 * "l": the name is used as it has always been spelt.
 */
export const DEFAUlT_REQUEST_TIMEOUT = 60000;

/** The `application` field of the sign-in requests. */
export const ApplicationName = Object.freeze({ CALVENOR_MONITOR: 'CALVENOR_MONITOR' } as const);
export type ApplicationNameValue = (typeof ApplicationName)[keyof typeof ApplicationName];

/** First prefix of the linking configuration. */
export const DeepLinkSchema = 'calvenor://';
/** The scheme the attribution service rebuilds deep links with; equal to `DeepLinkSchema`. */
export const CALV_SCHEMA = 'calvenor://';

/** GraphQL paths, relative to the selected API host (the clients add the scheme and host). */
export const API_GRAPHQL_SHOP = 'graphql/';
export const API_GRAPHQL_COMMUNITY = 'community-api/graphql/';
/** Same path as `API_GRAPHQL_COMMUNITY`; only the scheme added at use ("wss://") differs. */
export const API_GRAPHQL_COMMUNITY_WS = 'community-api/graphql/';
export const API_GRAPHQL_SHARING = 'sharing-api/graphql/';
export const API_GRAPHQL_SEARCH = 'search-api/graphql/';

/** The only platform name that picks the Android build keys; every other one picks the iOS keys. */
const ANDROID_OS = 'android';

/** The fixed version of the accounting service. */
const ACCOUNTING_API_VERSION = 'v1.0';

// ---------------------------------------------------------------------------------------------
// Service path builders (private): prefix, version, "/", path — never a leading "/".
// ---------------------------------------------------------------------------------------------

type PathBuilder = (path: string, version: string) => string;

const prefixed =
  (prefix: string): PathBuilder =>
  (path, version) =>
    `${prefix}${version}/${path}`;

const makeSsoUrl = prefixed('public/sso-api/');
const makeDataApiUrl = prefixed('public/data-api/');
const makeThesaurusApiUrl = prefixed('thesaurus-api/public/');
const makeImagesetApiUrl = prefixed('public/imageset-api/');
const makeReportsGeneratorApiUrl = prefixed('public/reports-generator-api/');
const makeAssistantUrl = prefixed('public/fsm-api/');
const makeVitaminsUrl = prefixed('public/vitamins-calc-api/');
const makeFatUrl = prefixed('public/fat-panel-api/');
const makeFastingUrl = prefixed('public/fasting-panel-api/');
const makeSleepUrl = prefixed('sleep-panel-api/public/');
const makeHealthAdvisorUrl = prefixed('public/health-advisor-api/');
const makeLisUrl = prefixed('lis-api/public/');
/** The partner-laboratory service's version when the build names none. */
const LIS_DEFAULT_VERSION = 'v1.0';
/** The accounting service always takes "v1.0": the version argument is ignored. */
const makeAccountingApi = (path: string, _version?: string): string =>
  `accounting-api/public/${ACCOUNTING_API_VERSION}/${path}`;

// ---------------------------------------------------------------------------------------------
// Factory
// ---------------------------------------------------------------------------------------------

/**
 * The environment the constants run in. Only "DEVELOPMENT" and "TEST" open the non-production
 * behaviour; anything else — including an empty or unknown value — is read as "PRODUCTION", so a
 * broken build fails closed (same rule as `parseBuildConfig`, repeated here so that the factory is
 * safe for a configuration that did not pass through it).
 */
function normaliseEnvType(value: string): EnvType {
  return value === 'DEVELOPMENT' || value === 'TEST' ? value : 'PRODUCTION';
}

function createApiUrls(c: BuildConfig) {
  const THESAURUS_V1_1 = 'v1.1';
  const IMAGESET_V1_3 = 'v1.3';
  const lisVersion = c.LIS_API_VERSION || LIS_DEFAULT_VERSION;
  return Object.freeze({
    GET_MD5_CHECKSUMS: 'current_cache',
    INFO: 'info',

    INIT_ASSISTANT: makeAssistantUrl('fsm/init', c.ASSISTANT_API_VERSION),
    RUN_ASSISTANT: makeAssistantUrl('fsm/run', c.ASSISTANT_API_VERSION),
    GET_STATE_ASSISTANT: makeAssistantUrl('fsm/state', c.ASSISTANT_API_VERSION),
    GET_STORAGE_ASSISTANT: makeAssistantUrl('fsm/storage', c.ASSISTANT_API_VERSION),
    GET_TARGET_MATCH: makeAssistantUrl('fsm/target-match', c.ASSISTANT_API_VERSION),
    GET_TARGET_MATCHES: makeAssistantUrl('fsm/target-matches', c.ASSISTANT_API_VERSION),
    GET_ASSISTANT_SKU_MATCH: makeAssistantUrl(
      'fsm/variable-sku-match/rules-transitions',
      c.ASSISTANT_API_VERSION,
    ),

    GET_PASSWORD: makeSsoUrl('password/get', c.SSO_API_VERSION),
    GET_TOKEN: makeSsoUrl('token/get', c.SSO_API_VERSION),
    UPDATE_TOKEN: makeSsoUrl('token/update', c.SSO_API_VERSION),
    INVALIDATE_TOKEN: makeSsoUrl('token/invalidate', c.SSO_API_VERSION),
    USER_REMOVE: makeSsoUrl('user/remove', c.SSO_API_VERSION),
    HASH_AUTH: makeSsoUrl('auth/hash', c.SSO_API_VERSION),
    COUNTRY_LIST: makeSsoUrl('handbooks/countries', c.SSO_API_VERSION),

    GET_BIOMARKERS: makeThesaurusApiUrl('biomarkers', THESAURUS_V1_1),
    GET_BIOMARKER_CATEGORIES: makeThesaurusApiUrl('biomarker-categories', c.THESAURUS_API_VERSION),
    GET_BIOMARKER_MEASUREMENT_UNITS: makeThesaurusApiUrl('measurement-units', THESAURUS_V1_1),
    GET_BIOMARKER_STATUS: makeDataApiUrl('current-user/biomarker/status', c.DATA_API_VERSION),

    HEALTHKIT_SUBMISSIONS: makeDataApiUrl('current-user/external-submissions', c.DATA_API_VERSION),
    GET_SUBMISSIONS: makeDataApiUrl('current-user/submissions/list', c.DATA_API_VERSION),
    POST_SUBMISSION: makeDataApiUrl('current-user/submissions/add', c.DATA_API_VERSION),
    MARK_VIEWED_SUBMISSION: makeDataApiUrl(
      'current-user/submissions/mark-viewed',
      c.DATA_API_VERSION,
    ),
    GET_MEDICAL_EXAMS: makeThesaurusApiUrl('medical-exams', c.THESAURUS_API_VERSION),

    GET_CURRENT_USER: makeDataApiUrl('current-user', c.DATA_API_VERSION),
    SAVE_USER_PROFILE: makeDataApiUrl('current-user', c.DATA_API_VERSION),
    SAVE_USER_META: makeDataApiUrl('current-user/update-meta', c.DATA_API_VERSION),
    UPDATE_ANCHOR_DEEP_LINK: makeDataApiUrl(
      'current-user/update-meta-anchor-deeplink',
      c.DATA_API_VERSION,
    ),
    COMPUTED_CHECKUPS: makeDataApiUrl('current-user/checkup-event', c.DATA_API_VERSION),
    INSTALL_INFO_NO_AUTH: makeDataApiUrl('current-user/install-info-no-auth', c.DATA_API_VERSION),

    GET_POPULAR_LABS: makeThesaurusApiUrl('popular-labs', c.THESAURUS_API_VERSION),
    GET_REFERENCE_RANGES: makeDataApiUrl('reference-ranges', c.DATA_API_VERSION),
    POST_REFERENCE_RANGES: makeDataApiUrl('reference-ranges/modify', c.DATA_API_VERSION),

    GET_HEALTH_ADVISOR_HUMAN_PARTS: makeThesaurusApiUrl(
      'health-advisor/human-parts',
      c.THESAURUS_API_VERSION,
    ),
    GET_HEALTH_ADVISOR_SCORE_DISTRIBUTION:
      'public/health-advisor-api/static/score_distribution.json',
    GET_HEALTH_ADVISOR_SCORE_PROCESSES: makeDataApiUrl(
      'current-user/health-advisor/score-processes',
      c.DATA_API_VERSION,
    ),
    GET_HEALTH_ADVISOR_STATES: makeHealthAdvisorUrl('actual-states', c.HA_API_VERSION),

    PREGNANCY: makeDataApiUrl('pregnancy', c.DATA_API_VERSION),
    PREGNANCY_CREATE: makeDataApiUrl('pregnancy/create', c.DATA_API_VERSION),
    PREGNANCY_LIST: makeDataApiUrl('pregnancy/list', c.DATA_API_VERSION),
    PREGNANCY_SKU_LIST: makeDataApiUrl('pregnancy/product-sku-list', c.DATA_API_VERSION),
    PREGNANCY_STATUSES: makeDataApiUrl('pregnancy/statuses', c.DATA_API_VERSION),

    GET_DISEASES: makeThesaurusApiUrl('diseases', c.THESAURUS_API_VERSION),
    CONDITIONS_ADD: makeDataApiUrl('current-user/conditions/add', c.DATA_API_VERSION),
    CONDITIONS_MODIFY: makeDataApiUrl('current-user/conditions/modify', c.DATA_API_VERSION),
    CONDITIONS_DELETE: makeDataApiUrl('current-user/conditions', c.DATA_API_VERSION),
    INSTALL_INFO_AH_SYNC_STATUS: makeDataApiUrl(
      'current-user/install-info-ah-sync-status',
      c.DATA_API_VERSION,
    ),
    SAVE_PROFILE_FAVORITES: makeDataApiUrl('reporting-profile/favorites', c.DATA_API_VERSION),

    IMAGESET: makeImagesetApiUrl('imageset', c.IMAGESET_API_VERSION),
    IMAGESET_V1_3: makeImagesetApiUrl('imageset', IMAGESET_V1_3),
    IMAGESET_UPLOAD: makeImagesetApiUrl('imageset', c.IMAGESET_UPLOAD_API_VERSION),
    IMAGESET_GET_THUMBNAILS: makeImagesetApiUrl('thumbnails', c.IMAGESET_API_VERSION),
    IMAGESET_REJECTION_REASONS: makeImagesetApiUrl(
      'imageset/rejection_reasons/list',
      c.IMAGESET_API_VERSION,
    ),

    POST_REPORT_CATEGORIES_GENERATE_PDF: makeReportsGeneratorApiUrl(
      'generation/pdf/categories',
      c.REPORTS_GENERATOR_API_VERSION,
    ),
    POST_REPORT_SUBMISSIONS_GENERATE_PDF: makeReportsGeneratorApiUrl(
      'generation/pdf/submissions',
      c.REPORTS_GENERATOR_API_VERSION,
    ),
    POST_REPORT_CHECKUPS_GENERATE_PDF: makeReportsGeneratorApiUrl(
      'generation/pdf/checkups',
      c.REPORTS_GENERATOR_API_VERSION,
    ),

    VITAMINS_CALC_CODE: makeVitaminsUrl('calc/by-code', c.VITAMINS_CALC_VERSION),
    VITAMINS_CALC_ID: makeVitaminsUrl('calc/by-id', c.VITAMINS_CALC_VERSION),
    VITAMINS_GROUPS: makeVitaminsUrl('groups', c.VITAMINS_CALC_VERSION),
    FAT_GROUPS: makeFatUrl('groups', c.FAT_CALC_VERSION),
    FAT_CALC: makeFatUrl('calc', c.FAT_CALC_VERSION),
    FASTING_GROUPS: makeFastingUrl('groups', c.FASTING_CALC_VERSION),
    FASTING_CALC: makeFastingUrl('calc', c.FASTING_CALC_VERSION),
    SLEEP_GROUPS: makeSleepUrl('groups', c.SLEEP_CALC_VERSION),
    SLEEP_CALC: makeSleepUrl('calc', c.SLEEP_CALC_VERSION),

    ACCOUNTING_HEALER_SPECIALITIES: makeThesaurusApiUrl('healer-specialities', THESAURUS_V1_1),
    ACCOUNTING_HEALER_INFO: makeAccountingApi('healer/info'),
    ACCOUNTING_HEALER_LINKED_PROFILES: makeAccountingApi('healer/linked-profiles'),
    ACCOUNTING_HEALER_PROFILE: makeAccountingApi('healer'),
    ACCOUNTING_PROFILES_SHARE: makeAccountingApi('profiles/share'),

    APPLE_HEALTH_STATISTIC: `https://${c.PRODUCT_WEB_HOST}/.well-known/ah_stats/`,
    ACTUAL_META_FILENAME: 'exp.json',
    GET_SHORT_LINK: 'sharing-api/public/api/url-shortener',
    GET_AFFILIATE_REDIRECT_URL: c.AFFILIATE_REDIRECT_URL,
    LABSNN_URL: `${c.OCR_URL}/public/labsnn/`,

    LIS_LABORATORIES_LIST: makeLisUrl('labs/laboratories/list', lisVersion),
    LIS_CONNECTIONS_LIST: makeLisUrl('labs/connections/list', lisVersion),
    LIS_CONNECTION_INIT: makeLisUrl('labs/alphalab/connections/init', lisVersion),
    LIS_CONNECTION_REINIT: makeLisUrl('labs/alphalab/connections/reinit', lisVersion),
    LIS_CONNECTION_CONFIRM: makeLisUrl('labs/alphalab/connections/confirm', lisVersion),
    LIS_CONNECTION_DELETE: makeLisUrl('labs/alphalab/connections/delete', lisVersion),
    LIS_REQUEST_LOG: makeLisUrl('labs/connections/request-log', lisVersion),
  } satisfies Record<string, string>);
}

/**
 * Builds every API and build constant from a build configuration and a platform name (the value
 * of `Platform.OS`). Pure: the same arguments give equal results; the result is frozen.
 */
export function createApiConstants(config: BuildConfig, platformOS: string) {
  const ENV_TYPE = normaliseEnvType(config.ENV_TYPE);
  const isAndroid = platformOS === ANDROID_OS;

  return Object.freeze({
    ENV_TYPE,
    isProduction: ENV_TYPE === 'PRODUCTION',
    CURRENT_APP_VERSION: isAndroid ? config.ANDROID_APP_VERSION : config.IOS_APP_VERSION,
    CURRENT_BUILD_NUMBER: isAndroid ? config.ANDROID_BUILD_NUMBER : config.IOS_BUILD_NUMBER,
    CURRENT_WHATS_NEW_VERSION: isAndroid
      ? config.ANDROID_WHATS_NEW_VERSION
      : config.IOS_WHATS_NEW_VERSION,
    sourcePlatform: (isAndroid ? 'android' : 'ios') as SourcePlatform,

    WEBVIEW_URL: config.WEBVIEW_URL,
    PWV_URL: config.PWV_URL,

    contentfulApiBaseURL: config.CONTENTFUL_API_BASEURL,
    contentfulSpaceId: config.CONTENTFUL_SPACE_ID,
    contentfulEnv: config.CONTENTFUL_ENV,
    contentfulAccessToken: config.CONTENTFUL_ACCESS_TOKEN,

    LOG_ROCKET_APP_ID: config.LOG_ROCKET_APP_ID,

    API_URLS: createApiUrls(config),

    API_GRAPHQL_SHOP,
    API_GRAPHQL_COMMUNITY,
    API_GRAPHQL_COMMUNITY_WS,
    API_GRAPHQL_SHARING,
    API_GRAPHQL_SEARCH,
    COMMUNITY_API_VERSION,
    COMMUNITY_SEARCH_API_VERSION,
    DEFAUlT_REQUEST_TIMEOUT,
    ApplicationName,

    DeepLinkSchema,
    UniversalLinkSchema: `https://${config.UNIVERSAL_LINK_HOST}`,
    CalvenorHealthAppLink: `https://${config.APP_LINK_HOST}`,
    CALV_SCHEMA,
    UL_CALV_ME: `https://${config.SHORT_LINK_HOST}`,
    WHATSAPP_CHAT_URL: `https://${config.WHATSAPP_CHAT_HOST}`,
    SUBJECT_EMAIL_URL: `mailto:${config.SUPPORT_EMAIL}?subject=`,

    CONTOURS: Object.freeze({
      DEV: config.CONTOUR_DEV,
      LAB1: config.CONTOUR_LAB1,
      LAB2: config.CONTOUR_LAB2,
      PROD: config.CONTOUR_PROD,
      TEST: config.CONTOUR_TEST,
    }),
  });
}

export type SourcePlatform = 'android' | 'ios';
export type ApiConstants = ReturnType<typeof createApiConstants>;
export type ApiUrls = ApiConstants['API_URLS'];
export type ApiUrlKey = keyof ApiUrls;
export type ContourKey = keyof ApiConstants['CONTOURS'];

// ---------------------------------------------------------------------------------------------
// The values of this build, computed once when the unit is first imported
// ---------------------------------------------------------------------------------------------

const current = createApiConstants(buildConfig, Platform.OS);

export const ENV_TYPE: EnvType = current.ENV_TYPE;
/** True unless the build says "DEVELOPMENT" or "TEST" (a missing or unknown name fails closed). */
export const isProduction: boolean = current.isProduction;
export const CURRENT_APP_VERSION: string = current.CURRENT_APP_VERSION;
export const CURRENT_BUILD_NUMBER: string = current.CURRENT_BUILD_NUMBER;
export const CURRENT_WHATS_NEW_VERSION: string = current.CURRENT_WHATS_NEW_VERSION;
export const sourcePlatform: SourcePlatform = current.sourcePlatform;

export const WEBVIEW_URL: string = current.WEBVIEW_URL;
export const PWV_URL: string = current.PWV_URL;

export const contentfulApiBaseURL: string = current.contentfulApiBaseURL;
export const contentfulSpaceId: string = current.contentfulSpaceId;
export const contentfulEnv: string = current.contentfulEnv;
export const contentfulAccessToken: string = current.contentfulAccessToken;

export const LOG_ROCKET_APP_ID: string = current.LOG_ROCKET_APP_ID;

export const API_URLS: ApiUrls = current.API_URLS;

export const UniversalLinkSchema: string = current.UniversalLinkSchema;
export const CalvenorHealthAppLink: string = current.CalvenorHealthAppLink;
export const UL_CALV_ME: string = current.UL_CALV_ME;
/** The WhatsApp chat-link host as an address; a chat link adds the phone number as its path. */
export const WHATSAPP_CHAT_URL: string = current.WHATSAPP_CHAT_URL;
export const SUBJECT_EMAIL_URL: string = current.SUBJECT_EMAIL_URL;

export const CONTOURS: ApiConstants['CONTOURS'] = current.CONTOURS;
