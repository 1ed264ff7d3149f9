import Constants from 'expo-constants';

/** The raw build configuration record fixed when the app was built (see app.config.js). */
export function readRawBuildConfig(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra as
    { buildConfig?: Record<string, unknown> } | undefined;
  return extra?.buildConfig ?? {};
}
