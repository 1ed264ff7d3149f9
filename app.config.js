// Build configuration: app.json's `extra.buildConfig` holds the non-secret settings;
// any of them can be replaced at build time by an environment variable CALVENOR_<KEY>.
// Secret settings are never committed: they come from the environment only.
const SECRET_KEYS = [
  'CONTENTFUL_ACCESS_TOKEN',
  'APPSFLYER_DEV_KEY',
  'LOG_ROCKET_APP_ID',
  'SENTRY_DSN',
];

module.exports = ({ config }) => {
  const base = (config.extra && config.extra.buildConfig) || {};
  const buildConfig = {};
  for (const key of [...Object.keys(base), ...SECRET_KEYS]) {
    const fromEnv = process.env[`CALVENOR_${key}`];
    buildConfig[key] = fromEnv !== undefined ? fromEnv : (base[key] ?? '');
  }
  return { ...config, extra: { ...config.extra, buildConfig } };
};
