// Build configuration: app.json's `extra.buildConfig` holds the non-secret settings, with the
// production values; any of them can be replaced at build time by an environment variable
// CALVENOR_<KEY> (development builds do so, see scripts/lib/development.json).
// Secret settings are never committed: they come from the environment only.
const SECRET_KEYS = [
  'CONTENTFUL_ACCESS_TOKEN',
  'APPSFLYER_DEV_KEY',
  'LOG_ROCKET_APP_ID',
  'SENTRY_DSN',
];

// The Firebase project files of a native build (read by the Firebase config plugin) are not
// committed either: their paths come from these settings.
const GOOGLE_SERVICES_FILES = {
  android: 'CALVENOR_ANDROID_GOOGLE_SERVICES_FILE',
  ios: 'CALVENOR_IOS_GOOGLE_SERVICES_FILE',
};

module.exports = ({ config }) => {
  const base = (config.extra && config.extra.buildConfig) || {};
  const buildConfig = {};
  for (const key of [...Object.keys(base), ...SECRET_KEYS]) {
    const fromEnv = process.env[`CALVENOR_${key}`];
    buildConfig[key] = fromEnv !== undefined ? fromEnv : (base[key] ?? '');
  }
  const platforms = {};
  for (const [platform, setting] of Object.entries(GOOGLE_SERVICES_FILES)) {
    const file = process.env[setting];
    platforms[platform] = file
      ? { ...config[platform], googleServicesFile: file }
      : config[platform];
  }
  return { ...config, ...platforms, extra: { ...config.extra, buildConfig } };
};
