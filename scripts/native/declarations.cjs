// What the phone builds declare beyond app.json, made from the build settings and the app's text
// catalogue (app.config.js applies it; scripts/native/rules.cjs is what the generated projects are
// checked against).
const fs = require('node:fs');
const path = require('node:path');

const plist = require('@expo/plist').default;
const {
  withAndroidManifest,
  withInfoPlist,
  withMainActivity,
  withXcodeProject,
} = require('expo/config-plugins');

const LANGUAGES = ['en', 'ru', 'de', 'pt', 'es'];
const CATALOGUE = path.join(__dirname, '..', '..', 'src', 'i18n', 'catalog');

/** The iOS purpose strings and the catalogue key of each one's text. */
const PURPOSE_TEXTS = {
  NSUserTrackingUsageDescription: 'NATIVE_PURPOSE_TRACKING',
  NSHealthShareUsageDescription: 'NATIVE_PURPOSE_HEALTH_SHARE',
  NSHealthUpdateUsageDescription: 'NATIVE_PURPOSE_HEALTH_UPDATE',
  NSCameraUsageDescription: 'NATIVE_PURPOSE_CAMERA',
  NSPhotoLibraryUsageDescription: 'NATIVE_PURPOSE_PHOTOS_READ',
  NSPhotoLibraryAddUsageDescription: 'NATIVE_PURPOSE_PHOTOS_ADD',
};

const catalogues = new Map();
function catalogue(language) {
  if (!catalogues.has(language)) {
    catalogues.set(
      language,
      JSON.parse(fs.readFileSync(path.join(CATALOGUE, `${language}.json`), 'utf8')),
    );
  }
  return catalogues.get(language);
}

/** The purpose strings in one language: plist key → text. */
function purposeTexts(language) {
  const texts = catalogue(language);
  const result = {};
  for (const [plistKey, textKey] of Object.entries(PURPOSE_TEXTS)) {
    const text = texts[textKey];
    if (typeof text !== 'string' || text.trim() === '') {
      throw new Error(`The ${language} catalogue has no text ${textKey} for ${plistKey}`);
    }
    // The strings files are written without escaping: a quote or backslash would break them.
    if (/["\\]/.test(text)) throw new Error(`${textKey} (${language}) holds a quote or backslash`);
    result[plistKey] = text;
  }
  return result;
}

/** `expo.locales`: each language's purpose strings, for iOS only. */
const purposeLocales = () =>
  Object.fromEntries(LANGUAGES.map((language) => [language, { ios: purposeTexts(language) }]));

const hostOf = (value) =>
  String(value ?? '')
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/.*$/, '')
    .toLowerCase();

/**
 * The hosts whose https links open the app: the universal-link and app-link hosts the linking
 * table answers, and the attribution service's short-link host. Empty settings are left out.
 */
function linkHosts(buildConfig) {
  const hosts = ['UNIVERSAL_LINK_HOST', 'APP_LINK_HOST', 'SHORT_LINK_HOST'].map((key) =>
    hostOf(buildConfig[key]),
  );
  return [...new Set(hosts.filter(Boolean))];
}

/** Android app links: one verified https intent filter per host. */
const appLinkFilters = (hosts) =>
  hosts.map((host) => ({
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host }],
    category: ['BROWSABLE', 'DEFAULT'],
  }));

/** The schemes the app opens other apps with: e-mail and calls (iOS asks before "telprompt:"). */
const OUTGOING_SCHEMES = { ios: ['mailto', 'tel', 'telprompt'], android: ['mailto', 'tel'] };

/** Android 11 and later show another app's activity only to apps that declare the intent. */
const withOutgoingQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of OUTGOING_SCHEMES.android) {
      const declared = queries.intent.some((intent) =>
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (!declared) {
        queries.intent.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });

/**
 * The sleep programme's wake-up alarm rings at its minute on Android 12 and later only with exact
 * alarms: SCHEDULE_EXACT_ALARM on every version, which the user may turn off ("Alarms &
 * reminders"; the app reads it when it sets the alarm). USE_EXACT_ALARM is for alarm-clock and
 * calendar apps only, so it is never declared, by the app or a library.
 */
const EXACT_ALARM_PERMISSIONS = [{ 'android:name': 'android.permission.SCHEDULE_EXACT_ALARM' }];
const NEVER_DECLARED = ['android.permission.USE_EXACT_ALARM'];

const withExactAlarms = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const names = [...EXACT_ALARM_PERMISSIONS.map((p) => p['android:name']), ...NEVER_DECLARED];
    const declared = (manifest['uses-permission'] ?? []).filter(
      ({ $ }) => !names.includes($?.['android:name']),
    );
    declared.push(...EXACT_ALARM_PERMISSIONS.map((permission) => ({ $: permission })));
    manifest['uses-permission'] = declared;
    return mod;
  });

/**
 * The attribution service reads a link that brings the running app to the front from the
 * activity's intent: Android hands the new one to `onNewIntent` only, so it becomes the
 * activity's intent there (the service's Expo guide asks for it; its config plugin leaves it out).
 */
const NEW_INTENT = `
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
  }
`;

const withLinksForAttribution = (config) =>
  withMainActivity(config, (mod) => {
    let source = mod.modResults.contents;
    if (mod.modResults.language !== 'kt') {
      throw new Error('The main activity is not Kotlin: the attribution intent cannot be added');
    }
    if (/fun onNewIntent\(/.test(source)) return mod;
    if (!/^import android\.content\.Intent$/m.test(source)) {
      source = source.replace(/^(package [^\n]+\n)/, '$1\nimport android.content.Intent\n');
    }
    const at = source.lastIndexOf('}');
    mod.modResults.contents = `${source.slice(0, at)}${NEW_INTENT}${source.slice(at)}`;
    return mod;
  });

/**
 * What a store build of the app cannot go without: the App Store id the rating and update links
 * open, and the attribution service's app id. Null when nothing is missing.
 */
function missingStoreIds(buildConfig) {
  if (buildConfig.ENV_TYPE !== 'PRODUCTION') return null;
  const missing = ['APPSFLYER_APP_ID', 'APP_STORE_ID'].filter(
    (key) => String(buildConfig[key] ?? '').trim() === '',
  );
  return missing.length
    ? `A production iOS build needs ${missing.join(' and ')}: set CALVENOR_${missing.join(' and CALVENOR_')}`
    : null;
}

/** The iOS project of a production build is refused while a store id is missing. */
const withStoreIds = (config, buildConfig) =>
  withInfoPlist(config, (mod) => {
    const problem = missingStoreIds(buildConfig);
    if (problem) throw new Error(problem);
    return mod;
  });

// ---------------------------------------------------------------------------------------------
// Privacy manifests
// ---------------------------------------------------------------------------------------------

const rules = require('./rules.cjs');

/** The share extension's target (expo-sharing names it so). */
const SHARE_EXTENSION = rules.sharing.iosExtension;
const PRIVACY_FILE = 'PrivacyInfo.xcprivacy';

/** The app's privacy manifest, from the native rules' lists. */
function appPrivacy(from = rules) {
  const { collectedData, accessedApis, trackingPurpose } = from.ios.privacy;
  const byCategory = new Map();
  // The reasons the linked libraries' own manifests name, and those of the libraries without one.
  for (const manifest of libraryPrivacyManifests()) {
    for (const api of manifest.NSPrivacyAccessedAPITypes ?? []) {
      const codes = byCategory.get(api.NSPrivacyAccessedAPIType) ?? new Set();
      (api.NSPrivacyAccessedAPITypeReasons ?? []).forEach((code) => codes.add(code));
      byCategory.set(api.NSPrivacyAccessedAPIType, codes);
    }
  }
  for (const categories of Object.values(accessedApis)) {
    for (const [category, { reason }] of Object.entries(categories)) {
      const type = `NSPrivacyAccessedAPICategory${category}`;
      byCategory.set(type, (byCategory.get(type) ?? new Set()).add(reason));
    }
  }
  return {
    // The app asks for the tracking decision when its purpose string is declared.
    NSPrivacyTracking: Boolean(from.ios.purposeStrings[trackingPurpose]),
    NSPrivacyTrackingDomains: [],
    NSPrivacyCollectedDataTypes: Object.entries(collectedData).map(([type, data]) => ({
      NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
      NSPrivacyCollectedDataTypeLinked: data.linked !== false,
      NSPrivacyCollectedDataTypeTracking: data.tracking === true,
      NSPrivacyCollectedDataTypePurposes: data.purposes.map(
        (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
      ),
    })),
    NSPrivacyAccessedAPITypes: [...byCategory].map(([type, codes]) => ({
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: [...codes].sort(),
    })),
  };
}

/** The share extension's privacy manifest: no data collected, no tracking, the APIs it uses. */
const shareExtensionPrivacy = () => ({
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: Object.entries(rules.ios.privacy.shareExtensionApis).map(
    ([category, { reason }]) => ({
      NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
      NSPrivacyAccessedAPITypeReasons: [reason],
    }),
  ),
});

/**
 * The privacy manifests React Native and the app's libraries ship for iOS (a few folders deep in
 * each package's ios/ folder), read from the installed packages.
 */
function libraryPrivacyManifests(root = path.join(__dirname, '..', '..')) {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const found = [];
  const walk = (dir, depth) => {
    if (depth < 0 || !fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory() && !/^(example|Example|node_modules)$/.test(entry.name)) {
        walk(file, depth - 1);
      } else if (entry.name === PRIVACY_FILE)
        found.push(plist.parse(fs.readFileSync(file, 'utf8')));
    }
  };
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const dir = path.join(root, 'node_modules', name);
    walk(path.join(dir, 'ios'), 4);
    if (name === 'react-native') {
      for (const sub of ['React', 'ReactCommon', 'third-party-podspecs'])
        walk(path.join(dir, sub), 4);
    }
  }
  return found;
}

/** The app target's privacy manifest: Expo's prebuild writes `ios.privacyManifests` into it. */
const withAppPrivacy = (config) => ({
  ...config,
  ios: { ...config.ios, privacyManifests: appPrivacy() },
});

/**
 * The share extension: its privacy manifest in its resources, and its name in the share sheet
 * (the target's name otherwise). Its Xcode target is made by expo-sharing's project mod, which
 * must have run before this one: Expo runs the mods of one file in the reverse order of their
 * plugins, so this plugin comes before expo-sharing's.
 */
const withShareExtensionDetails = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const folder = path.join(mod.modRequest.platformProjectRoot, SHARE_EXTENSION);
    const targetKey = project.findTargetKey(SHARE_EXTENSION);
    if (!targetKey || !fs.existsSync(path.join(folder, 'Info.plist'))) {
      throw new Error(`No ${SHARE_EXTENSION} target: list this plugin before expo-sharing's`);
    }
    const infoFile = path.join(folder, 'Info.plist');
    const info = plist.parse(fs.readFileSync(infoFile, 'utf8'));
    info.CFBundleDisplayName = config.name;
    fs.writeFileSync(infoFile, plist.build(info));
    fs.writeFileSync(path.join(folder, PRIVACY_FILE), plist.build(shareExtensionPrivacy()));

    const objects = project.hash.project.objects;
    const target = project.pbxNativeTargetSection()[targetKey];
    const resources = (target.buildPhases ?? [])
      .map((phase) => objects.PBXResourcesBuildPhase?.[phase.value])
      .find(Boolean);
    const groupKey = project.findPBXGroupKey({ name: SHARE_EXTENSION });
    if (!resources || !groupKey) throw new Error(`The ${SHARE_EXTENSION} target has no resources`);
    const fileRefs = objects.PBXFileReference ?? {};
    const buildFiles = objects.PBXBuildFile ?? {};
    const group = project.getPBXGroupByKey(groupKey);
    const held = resources.files.some(
      ({ value }) => fileRefs[buildFiles[value]?.fileRef]?.path === PRIVACY_FILE,
    );
    if (held) return mod;
    const fileRef = project.generateUuid();
    const buildFile = project.generateUuid();
    fileRefs[fileRef] = {
      isa: 'PBXFileReference',
      lastKnownFileType: 'text.xml',
      name: PRIVACY_FILE,
      path: PRIVACY_FILE,
      sourceTree: '"<group>"',
    };
    fileRefs[`${fileRef}_comment`] = PRIVACY_FILE;
    buildFiles[buildFile] = { isa: 'PBXBuildFile', fileRef, fileRef_comment: PRIVACY_FILE };
    buildFiles[`${buildFile}_comment`] = `${PRIVACY_FILE} in Resources`;
    resources.files.push({ value: buildFile, comment: `${PRIVACY_FILE} in Resources` });
    group.children.push({ value: fileRef, comment: PRIVACY_FILE });
    return mod;
  });

module.exports = {
  LANGUAGES,
  PRIVACY_FILE,
  SHARE_EXTENSION,
  appPrivacy,
  libraryPrivacyManifests,
  hostOf,
  OUTGOING_SCHEMES,
  PURPOSE_TEXTS,
  appLinkFilters,
  linkHosts,
  missingStoreIds,
  purposeLocales,
  purposeTexts,
  withAppPrivacy,
  withExactAlarms,
  withShareExtensionDetails,
  withLinksForAttribution,
  withOutgoingQueries,
  withStoreIds,
};
