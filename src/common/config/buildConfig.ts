import { isRecord } from '@/common/utils/guards';
import { readRawBuildConfig } from '@/platform/build-config';

import appJson from '../../../app.json';

/**
 * Every key the build configuration supplies: the keys of app.json's `expo.extra.buildConfig`,
 * the one list of the build settings (app.config.js fills in the same keys).
 */
export type BuildConfigKey = keyof typeof appJson.expo.extra.buildConfig;

export const BUILD_CONFIG_KEYS: readonly BuildConfigKey[] = Object.freeze(
  Object.keys(appJson.expo.extra.buildConfig) as BuildConfigKey[],
);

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
  const source = isRecord(raw) ? raw : {};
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
