import { readRawBuildConfig } from '@/platform/build-config';

/** Every key the build configuration supplies. */
export const BUILD_CONFIG_KEYS = [
  'ENV_TYPE',
  'ANDROID_APP_VERSION',
  'IOS_APP_VERSION',
  'ANDROID_BUILD_NUMBER',
  'IOS_BUILD_NUMBER',
  'ANDROID_WHATS_NEW_VERSION',
  'IOS_WHATS_NEW_VERSION',
  'SSO_API_VERSION',
  'DATA_API_VERSION',
  'THESAURUS_API_VERSION',
  'IMAGESET_API_VERSION',
  'IMAGESET_UPLOAD_API_VERSION',
  'REPORTS_GENERATOR_API_VERSION',
  'HA_API_VERSION',
  'ASSISTANT_API_VERSION',
  'VITAMINS_CALC_VERSION',
  'FAT_CALC_VERSION',
  'FASTING_CALC_VERSION',
  'SLEEP_CALC_VERSION',
  'STORAGE_API_VERSION',
  'LIS_API_VERSION',
  'API_PREFIX',
  'API_HOSTS_TEST',
  'API_HOSTS_PRODUCTION',
  'WEBVIEW_URL',
  'PWV_URL',
  'OCR_URL',
  'CONTENTFUL_API_BASEURL',
  'CONTENTFUL_SPACE_ID',
  'CONTENTFUL_ENV',
  'CONTENTFUL_ACCESS_TOKEN',
  'LOG_ROCKET_APP_ID',
  'UNIVERSAL_LINK_HOST',
  'APP_LINK_HOST',
  'SHORT_LINK_HOST',
  'WHATSAPP_CHAT_HOST',
  'SUPPORT_EMAIL',
  'PRODUCT_WEB_HOST',
  'AFFILIATE_REDIRECT_URL',
  'SHOP_HOSTS',
  'CONTOUR_DEV',
  'CONTOUR_LAB1',
  'CONTOUR_LAB2',
  'CONTOUR_PROD',
  'CONTOUR_TEST',
  'KEY_CHAIN_SERVICE',
  'APPSFLYER_DEV_KEY',
  'APPSFLYER_APP_ID',
  'APPSFLYER_MODE',
  'ANALYTICS_PUBLIC_KEY',
  'SENTRY_DSN',
  'SHOP_PROMO_STORAGE_KEY',
  'SUPPLEMENTS_SHOP_HOST',
  'APP_STORE_HOST',
  'APP_STORE_ID',
  'ANDROID_PACKAGE_ID',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];

export type EnvType = 'DEVELOPMENT' | 'TEST' | 'PRODUCTION';

/** The build configuration: a flat, read-only record of texts; a key the build lacks is empty. */
export type BuildConfig = Readonly<Record<BuildConfigKey, string>>;

const ENV_TYPES: readonly EnvType[] = ['DEVELOPMENT', 'TEST', 'PRODUCTION'];

/**
 * Turns a raw record into the typed configuration. Values that are not texts count as missing.
 * An environment name the app does not know (or none) is read as "PRODUCTION", so that a broken
 * build never opens the debug tools to everyone.
 */
export function parseBuildConfig(raw: unknown): BuildConfig {
  const source = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const out = {} as Record<BuildConfigKey, string>;
  for (const key of BUILD_CONFIG_KEYS) {
    const value = source[key];
    out[key] = typeof value === 'string' ? value.trim() : '';
  }
  if (!ENV_TYPES.includes(out.ENV_TYPE as EnvType)) out.ENV_TYPE = 'PRODUCTION';
  return Object.freeze(out);
}

/** Splits a comma-separated setting into its non-empty entries. */
export function splitList(value: string): string[] {
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

/** The configuration of this build, read once when first imported. */
export const buildConfig: BuildConfig = parseBuildConfig(readRawBuildConfig());
