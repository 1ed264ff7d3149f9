// What the phone builds declare beyond app.json, made from the build settings and the app's text
// catalogue (app.config.js applies it; scripts/native/rules.cjs is what the generated projects are
// checked against).
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withInfoPlist, withMainActivity } = require('expo/config-plugins');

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

module.exports = {
  LANGUAGES,
  hostOf,
  OUTGOING_SCHEMES,
  PURPOSE_TEXTS,
  appLinkFilters,
  linkHosts,
  missingStoreIds,
  purposeLocales,
  purposeTexts,
  withExactAlarms,
  withLinksForAttribution,
  withOutgoingQueries,
  withStoreIds,
};
