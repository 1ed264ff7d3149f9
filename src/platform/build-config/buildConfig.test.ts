import { BUILD_CONFIG_KEYS, parseBuildConfig } from '@/common/config/buildConfig';

import appJson from '../../../app.json';
import development from '../../../scripts/lib/development.json';
import { readRawBuildConfig } from './fake';

type ExpoConfig = Record<string, unknown> & {
  extra?: { buildConfig?: Record<string, string | null> };
};
const appConfig = require('../../../app.config.js') as (input: {
  config: ExpoConfig;
}) => ExpoConfig & {
  android?: { googleServicesFile?: string };
  ios?: { entitlements?: Record<string, unknown>; googleServicesFile?: string };
};

/** The settings that are secret: never committed, given by the environment only. */
const SECRETS = ['CONTENTFUL_ACCESS_TOKEN', 'LOG_ROCKET_APP_ID', 'APPSFLYER_DEV_KEY', 'SENTRY_DSN'];

const SETTINGS = [
  'CALVENOR_ENV_TYPE',
  'CALVENOR_APPSFLYER_MODE',
  'CALVENOR_NOT_A_SETTING',
  ...SECRETS.map((key) => `CALVENOR_${key}`),
  'CALVENOR_ANDROID_GOOGLE_SERVICES_FILE',
  'CALVENOR_IOS_GOOGLE_SERVICES_FILE',
  'CALVENOR_IOS_KEYCHAIN_ACCESS_GROUP',
];
const saved = Object.fromEntries(SETTINGS.map((key) => [key, process.env[key]]));

beforeEach(() => SETTINGS.forEach((key) => delete process.env[key]));
afterAll(() =>
  Object.entries(saved).forEach(([key, value]) => {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }),
);

const built = () => parseBuildConfig(appConfig({ config: appJson.expo }).extra?.buildConfig);

describe('build configuration', () => {
  it('is a production build when nothing is set: production environment, attribution not in debug', () => {
    const config = built();
    expect(config.ENV_TYPE).toBe('PRODUCTION');
    expect(config.APPSFLYER_MODE).not.toBe('DEBUG');
  });

  it('is a development build with the development settings given as CALVENOR_<KEY>', () => {
    for (const [key, value] of Object.entries(development)) process.env[`CALVENOR_${key}`] = value;
    const config = built();
    expect(config.ENV_TYPE).toBe('DEVELOPMENT');
    expect(config.APPSFLYER_MODE).toBe('DEBUG');
  });

  it('reads as a development build in tests', () => {
    const config = parseBuildConfig(readRawBuildConfig());
    expect(config.ENV_TYPE).toBe('DEVELOPMENT');
    expect(config.APPSFLYER_MODE).toBe('DEBUG');
    expect(config.API_PREFIX).toBe(appJson.expo.extra.buildConfig.API_PREFIX);
  });

  it('lists the settings once: app.config.js gives the keys the app reads, no others', () => {
    process.env.CALVENOR_NOT_A_SETTING = 'x';
    const given = appConfig({ config: appJson.expo }).extra?.buildConfig ?? {};
    expect(Object.keys(given)).toEqual([...BUILD_CONFIG_KEYS]);
    expect(BUILD_CONFIG_KEYS).toEqual(expect.arrayContaining(Object.keys(development)));
  });

  it('commits no secret: a secret setting is null in app.json and comes from the environment', () => {
    const committed: Record<string, unknown> = appJson.expo.extra.buildConfig;
    expect(SECRETS.filter((key) => committed[key] !== null)).toEqual([]);
    const config: Record<string, string> = built();
    expect(SECRETS.filter((key) => config[key] !== '')).toEqual([]);
    process.env.CALVENOR_SENTRY_DSN = 'https://key@sentry.example/1';
    expect(built().SENTRY_DSN).toBe('https://key@sentry.example/1');
  });

  it('gives native builds the push and local-notice plugins and the Firebase project files', () => {
    const names = appJson.expo.plugins.map((plugin) =>
      Array.isArray(plugin) ? plugin[0] : plugin,
    );
    expect(names).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        'expo-notifications',
      ]),
    );
    process.env.CALVENOR_ANDROID_GOOGLE_SERVICES_FILE = '/secrets/google-services.json';
    const config = appConfig({ config: appJson.expo });
    // The build adds its link declarations beside what app.json says of each platform.
    expect(config.android).toMatchObject({
      ...appJson.expo.android,
      googleServicesFile: '/secrets/google-services.json',
    });
    expect(config.ios).toMatchObject(appJson.expo.ios);
    expect(config.ios).not.toHaveProperty('googleServicesFile');
  });

  it('shares the keychain with extensions through the access group the build names, and only then', () => {
    expect(appConfig({ config: appJson.expo }).ios?.entitlements).toEqual(
      appJson.expo.ios.entitlements,
    );
    process.env.CALVENOR_IOS_KEYCHAIN_ACCESS_GROUP = 'ABCDE12345.app.calvenor.monitor.shared';
    const config = appConfig({ config: appJson.expo });
    expect(config.ios?.entitlements).toEqual({
      ...appJson.expo.ios.entitlements,
      'keychain-access-groups': ['ABCDE12345.app.calvenor.monitor.shared'],
    });
    expect(parseBuildConfig(config.extra?.buildConfig).IOS_KEYCHAIN_ACCESS_GROUP).toBe(
      'ABCDE12345.app.calvenor.monitor.shared',
    );
  });
});
