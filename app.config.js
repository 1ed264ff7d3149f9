// Build configuration: app.json's `extra.buildConfig` is the one list of the build settings (the
// app reads its key list from there too). A setting holds its production value, or null when it
// is secret: secrets are never committed, they come from the environment only. Any setting can
// be replaced at build time by an environment variable CALVENOR_<KEY> (development builds do so,
// see scripts/lib/development.json); a variable for a key the list lacks is not taken.

// The Firebase project files of a native build (read by the Firebase config plugin) are not
// committed either: their paths come from these settings.
const {
  OUTGOING_SCHEMES,
  appLinkFilters,
  linkHosts,
  purposeLocales,
  purposeTexts,
  withAppPrivacy,
  withExactAlarms,
  withShareExtensionDetails,
  withLinksForAttribution,
  withOutgoingQueries,
  withStoreIds,
} = require('./scripts/native/declarations.cjs');

const GOOGLE_SERVICES_FILES = {
  android: 'CALVENOR_ANDROID_GOOGLE_SERVICES_FILE',
  ios: 'CALVENOR_IOS_GOOGLE_SERVICES_FILE',
};
const PLACEHOLDER_GOOGLE_SERVICES_FILES = {
  android: './test/native/google-services.json',
  ios: './test/native/GoogleService-Info.plist',
};

module.exports = ({ config }) => {
  const base = (config.extra && config.extra.buildConfig) || {};
  const buildConfig = {};
  for (const key of Object.keys(base)) {
    const fromEnv = process.env[`CALVENOR_${key}`];
    buildConfig[key] = fromEnv !== undefined ? fromEnv : (base[key] ?? '');
  }
  const platforms = {};
  for (const [platform, setting] of Object.entries(GOOGLE_SERVICES_FILES)) {
    // A development build made without the project's files (a fresh clone) takes the
    // placeholders the native checks use; a production build needs the real ones.
    const file =
      process.env[setting] ||
      (buildConfig.ENV_TYPE !== 'PRODUCTION' ? PLACEHOLDER_GOOGLE_SERVICES_FILES[platform] : '');
    platforms[platform] = file
      ? { ...config[platform], googleServicesFile: file }
      : config[platform];
  }
  // The keychain access group the app shares with its extensions (the team prefix, a dot and the
  // group, e.g. "ABCDE12345.app.calvenor.monitor.shared"): the app's entitlement, and the group
  // its shared secrets are written to. Without the setting the app keeps them in its own group.
  const accessGroup = String(buildConfig.IOS_KEYCHAIN_ACCESS_GROUP || '').trim();
  if (accessGroup) {
    const ios = platforms.ios || {};
    const entitlements = ios.entitlements || {};
    const groups = entitlements['keychain-access-groups'] || [];
    platforms.ios = {
      ...ios,
      entitlements: {
        ...entitlements,
        'keychain-access-groups': groups.includes(accessGroup) ? groups : [...groups, accessGroup],
      },
    };
  }
  // Links of the app's own hosts open the app: universal links and verified Android app links,
  // from the settings the app's linking table reads.
  const hosts = linkHosts(buildConfig);
  platforms.ios = {
    ...platforms.ios,
    associatedDomains: [
      ...(platforms.ios?.associatedDomains ?? []),
      ...hosts.map((host) => `applinks:${host}`),
    ],
    infoPlist: {
      ...platforms.ios?.infoPlist,
      LSApplicationQueriesSchemes: OUTGOING_SCHEMES.ios,
    },
  };
  platforms.android = {
    ...platforms.android,
    intentFilters: [...(platforms.android?.intentFilters ?? []), ...appLinkFilters(hosts)],
  };

  // The iOS purpose strings: English in the plugins' options, every language in `locales`.
  const en = purposeTexts('en');
  // The share extension's details go on the target expo-sharing makes, so they come before it
  // (Expo runs the project mods in the reverse order of their plugins).
  const appPlugins = [...(config.plugins ?? [])];
  const sharing = appPlugins.findIndex(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'expo-sharing',
  );
  appPlugins.splice(Math.max(sharing, 0), 0, withShareExtensionDetails);
  const plugins = [
    ...appPlugins,
    ['expo-tracking-transparency', { userTrackingPermission: en.NSUserTrackingUsageDescription }],
    [
      'react-native-health',
      {
        healthSharePermission: en.NSHealthShareUsageDescription,
        healthUpdatePermission: en.NSHealthUpdateUsageDescription,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: en.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: en.NSPhotoLibraryUsageDescription,
        savePhotosPermission: en.NSPhotoLibraryAddUsageDescription,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    // Crash reports' source maps go up from the native builds; the Sentry organisation and project
    // come from the build machine's SENTRY_ORG and SENTRY_PROJECT.
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    // Android's exact-alarm setting is read through react-native-permissions; the app asks no iOS
    // permission through it, so its pod is built with no permission handler.
    ['react-native-permissions', { iosPermissions: [] }],
    withAppPrivacy,
    withOutgoingQueries,
    withExactAlarms,
    withLinksForAttribution,
    [withStoreIds, buildConfig],
  ];

  return {
    ...config,
    ...platforms,
    plugins,
    locales: { ...config.locales, ...purposeLocales() },
    extra: { ...config.extra, buildConfig },
  };
};
