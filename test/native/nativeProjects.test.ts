// The native projects as prebuild makes them hold every native rule, and the check finds a rule
// broken in them; app.config.js builds the link declarations from the settings it is given.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { encodePng } from '../../scripts/lib/png.mjs';

/**
 * The repository root, two folders above this one. The child processes run with it as their
 * working directory, so relative paths in the settings below start from it.
 */
const ROOT = join(__dirname, '..', '..');
const SCRIPTS = join(ROOT, 'scripts', 'native');
/**
 * Spread after process.env for the child processes, so these values win over settings of the same
 * name in the shell. The test of a refused production build overrides one of them again.
 */
const PLACEHOLDERS = {
  CALVENOR_ANDROID_GOOGLE_SERVICES_FILE: './test/native/google-services.json',
  CALVENOR_IOS_GOOGLE_SERVICES_FILE: './test/native/GoogleService-Info.plist',
  CALVENOR_APPSFLYER_APP_ID: 'id000000000',
  CALVENOR_APP_STORE_ID: '000000000',
};

/**
 * Runs one of the native scripts to its end and turns a failing exit into a value, so that a test
 * can compare the code and the text together. A successful run gives its standard output only; a
 * failed one gives standard output followed by standard error.
 */
function run(script: string, args: string[]): { code: number; output: string } {
  try {
    // process.execPath is the Node that runs Jest, so the scripts run on the same version. Both
    // output streams are piped so that they can be read from the error when the script fails.
    const output = execFileSync(process.execPath, [join(SCRIPTS, script), ...args], {
      cwd: ROOT,
      env: { ...process.env, ...PLACEHOLDERS },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return { code: 0, output };
  } catch (error) {
    // execFileSync throws on a non-zero exit, and the error carries the exit code and both
    // streams, as strings because an encoding was given.
    const failed = error as { status: number; stdout: string; stderr: string };
    return { code: failed.status, output: `${failed.stdout}${failed.stderr}` };
  }
}

/**
 * The folder of the generated projects. The first beforeAll sets it, checkBroken changes files in
 * it and puts them back, and afterAll deletes it.
 */
let dir = '';
/**
 * These paths, like those in the breakages, are relative to the generated folder; the driver in
 * checkBroken joins them to it.
 */
const INFO = 'ios/Calvenor/Info.plist';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ENTITLEMENTS = 'ios/Calvenor/Calvenor.entitlements';

// Generating the projects is slow, so it is done once for the file, with two minutes allowed, and
// every breakage starts from this one result.
beforeAll(() => {
  const made = run('prebuild.mjs', ['--keep']);
  // The folder is read from the output before the expectation below. If a rule fails on the fresh
  // projects, the path is already known and afterAll can still delete them.
  dir = /native projects kept in (\S+)/.exec(made.output)?.[1] ?? '';
  // The untouched projects must hold every rule first. Otherwise a finding in the tests below
  // could come from the projects themselves and not from the breakage.
  expect(made).toMatchObject({
    code: 0,
    output: expect.stringContaining('native rules: all hold'),
  });
}, 120_000);

afterAll(() => {
  // With no path read from the output there is nothing to delete. The force option keeps rmSync
  // from throwing if the folder is already gone.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** A change to one file of the generated projects: a text replaced, or the file's new bytes. */
type Breakage = { file: string; from?: string; pattern?: string; to?: string; png?: string };

/**
 * Runs the check once per breakage, each on the projects with only that file changed (put back
 * after), in one process: what each run found broken.
 */
function checkBroken(breakages: Breakage[]): Array<string[] | 'unchanged'> {
  // Source of a small module that a second Node process runs. For each breakage it reads the file,
  // makes the change, runs the check and writes the old bytes back in a finally, so that a check
  // that throws does not leave its change behind. A `pattern` is a regular expression and may use
  // $1 in `to`, while `from` is taken literally. Either way only the first match is replaced, and
  // without a `to` it is deleted. A change that alters nothing is reported as 'unchanged' and the
  // check is skipped.
  const driver = `
    import { readFileSync, writeFileSync } from 'node:fs';
    import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
    import { checkNativeProjects } from ${JSON.stringify(pathToFileURL(join(SCRIPTS, 'check.mjs')).href)};
    const [dir, list] = process.argv.slice(1);
    const results = [];
    for (const breakage of JSON.parse(list)) {
      const path = join(dir, breakage.file);
      const before = readFileSync(path);
      const after = breakage.png
        ? Buffer.from(breakage.png, 'base64')
        : before.toString('utf8').replace(breakage.pattern ? new RegExp(breakage.pattern) : breakage.from, breakage.to ?? '');
      if (Buffer.from(after).equals(before)) { results.push('unchanged'); continue; }
      writeFileSync(path, after);
      try { results.push(await checkNativeProjects(dir)); } finally { writeFileSync(path, before); }
    }
    console.log(JSON.stringify(results));
  `;
  // With --eval there is no script path in process.argv, so the folder and the list start at index
  // 1, which is why the driver slices from there. The breakages travel as JSON. If the driver
  // throws, this call throws too, and the beforeAll that made it fails.
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '--eval', driver, dir, JSON.stringify(breakages)],
    {
      cwd: ROOT,
      env: { ...process.env, ...PLACEHOLDERS },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // The driver prints its results last and on one line, so lines the check may print before them
  // do no harm. The trim matters: without it the final newline would make the last piece empty.
  return JSON.parse(output.trim().split('\n').pop() ?? '[]');
}

/**
 * A plain white picture without an alpha channel: 64 * 64 * 3 = 12,288 bytes, all 255. It serves
 * twice, as an app icon of a single colour and as a notification icon that is opaque everywhere.
 */
const blankIcon = () =>
  encodePng({
    width: 64,
    height: 64,
    pixels: Buffer.alloc(64 * 64 * 3, 255),
    channels: 3,
    level: 9,
  }).toString('base64');

/** A fully transparent image: no mark at all. */
const clearIcon = () =>
  encodePng({
    width: 64,
    height: 64,
    pixels: Buffer.alloc(64 * 64 * 4, 0),
    channels: 4,
    level: 9,
  }).toString('base64');

/** A mark of `side` opaque pixels in the middle of a clear square of `size`. */
const smallMark = (size: number, side: number) => {
  // Four bytes a pixel, all zero, so everything outside the mark stays transparent.
  const pixels = Buffer.alloc(size * size * 4, 0);
  // Half of what is left over goes before the mark: for size 528 and side 300 that is 114, so the
  // mark covers rows and columns 114 to 413. With an odd remainder the extra pixel falls on the
  // right and at the bottom.
  const from = Math.floor((size - side) / 2);
  for (let y = from; y < from + side; y += 1) {
    // Fills one row of the mark in one go; offsets are in bytes, hence the 4. For size 528 and
    // side 300 the first run starts at (114 * 528 + 114) * 4 = 241,224 and ends before 242,424,
    // which is 1,200 bytes or 300 white, opaque pixels.
    pixels.fill(255, (y * size + from) * 4, (y * size + from + side) * 4);
  }
  return encodePng({ width: size, height: size, pixels, channels: 4, level: 9 }).toString('base64');
};

const BREAKAGES: Array<[string, Breakage, string]> = [
  [
    'the tracking purpose string removed',
    { file: INFO, pattern: '<key>NSUserTrackingUsageDescription</key>\\s*<string>[^<]*</string>' },
    'NSUserTrackingUsageDescription',
  ],
  [
    "Expo's default camera text in Russian",
    {
      file: 'ios/Calvenor/Supporting/ru.lproj/InfoPlist.strings',
      pattern: 'NSCameraUsageDescription = "[^"]*"',
      to: 'NSCameraUsageDescription = "Allow $(PRODUCT_NAME) to access your camera"',
    },
    'ru.lproj NSCameraUsageDescription',
  ],
  [
    'a microphone purpose string no code needs',
    {
      file: INFO,
      from: '<dict>',
      to: '<dict><key>NSMicrophoneUsageDescription</key><string>x</string>',
    },
    'NSMicrophoneUsageDescription, which no code needs',
  ],
  [
    'the HealthKit entitlement missing',
    {
      file: 'ios/Calvenor/Calvenor.entitlements',
      pattern: '<key>com.apple.developer.healthkit</key>\\s*<true/>',
    },
    'com.apple.developer.healthkit',
  ],
  [
    'files readable while the phone is locked',
    {
      file: 'ios/Calvenor/Calvenor.entitlements',
      pattern:
        '<key>com.apple.developer.default-data-protection</key>\\s*<string>NSFileProtectionComplete</string>',
    },
    'com.apple.developer.default-data-protection',
  ],
  [
    'no framework linkage for React Native Firebase',
    { file: 'ios/Podfile.properties.json', pattern: '"ios.useFrameworks": "static",?' },
    'frameworks linkage',
  ],
  [
    'static frameworks with Firebase in its Swift package mode',
    { file: 'ios/Podfile', from: '$RNFirebaseDisableSPM = true' },
    '$RNFirebaseDisableSPM',
  ],
  [
    'a one-colour app icon',
    {
      file: 'ios/Calvenor/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      png: blankIcon(),
    },
    'colour(s), not an icon',
  ],
  [
    'the microphone asked for on Android',
    {
      file: MANIFEST,
      from: '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
      to: '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
    },
    'RECORD_AUDIO',
  ],
  [
    'Android backups of the app allowed',
    { file: MANIFEST, from: 'android:allowBackup="false"', to: 'android:allowBackup="true"' },
    'android:allowBackup',
  ],
  [
    'an app link without verification',
    { file: MANIFEST, from: 'android:autoVerify="true"' },
    'no verified (autoVerify) app-link filter for https://link.calvenor.test',
  ],
  [
    'no mailto among the queries',
    { file: MANIFEST, from: '<data android:scheme="mailto"/>' },
    'no mailto intent',
  ],
  [
    "Sentry's source map upload left out of the Xcode project",
    { file: 'ios/Calvenor.xcodeproj/project.pbxproj', pattern: 'sentry-xcode\\.sh', to: 'x.sh' },
    'does not run sentry-xcode.sh',
  ],
  [
    'the Crashlytics Gradle plugin not applied',
    { file: 'android/app/build.gradle', from: "apply plugin: 'com.google.firebase.crashlytics'" },
    'com.google.firebase.crashlytics not applied',
  ],
  [
    'cleartext traffic allowed on Android',
    {
      file: MANIFEST,
      from: 'android:allowBackup="false"',
      to: 'android:allowBackup="false" android:usesCleartextTraffic="true"',
    },
    'usesCleartextTraffic',
  ],
  [
    'App Transport Security off on iOS',
    {
      file: INFO,
      pattern: '<key>NSAllowsArbitraryLoads</key>\\s*<false/>',
      to: '<key>NSAllowsArbitraryLoads</key><true/>',
    },
    'NSAllowsArbitraryLoads',
  ],
  [
    'a verified app link of a host the link parser does not answer',
    {
      file: MANIFEST,
      from: '<data android:scheme="https" android:host="calv.test"/>',
      to: '<data android:scheme="https" android:host="calv.test"/><data android:scheme="https" android:host="old.calvenor.test"/>',
    },
    "https://old.calvenor.test, a host the app's link parser does not answer",
  ],
  [
    'a universal link of a host the link parser does not answer',
    {
      file: ENTITLEMENTS,
      from: '<string>applinks:calv.test</string>',
      to: '<string>applinks:calv.test</string><string>applinks:old.calvenor.test</string>',
    },
    'com.apple.developer.associated-domains',
  ],
  [
    'no launch screen on iOS',
    { file: INFO, pattern: '<key>UILaunchStoryboardName</key>\\s*<string>SplashScreen</string>' },
    'ios: no launch screen',
  ],
  [
    'the blank white launch storyboard',
    {
      file: 'ios/Calvenor/SplashScreen.storyboard',
      from: '<color key="backgroundColor" name="SplashScreenBackground"/>',
      to: '<color key="backgroundColor" systemColor="systemBackgroundColor"/>',
    },
    "ios launch screen: background of no colour set, not the launch picture's #F2F2F2",
  ],
  [
    'a launch mark that is blank',
    {
      file: 'ios/Calvenor/Images.xcassets/SplashScreenLogo.imageset/image@3x.png',
      png: clearIcon(),
    },
    'ios launch screen: image@3x.png is blank',
  ],
  [
    'no launch screen on Android',
    {
      file: MANIFEST,
      from: 'android:theme="@style/Theme.App.SplashScreen"',
      to: 'android:theme="@style/AppTheme"',
    },
    'android: no launch screen',
  ],
  [
    "the template's launch colour on Android",
    {
      file: 'android/app/src/main/res/values/colors.xml',
      pattern: '<color name="splashscreen_background">#[0-9A-Fa-f]+</color>',
      to: '<color name="splashscreen_background">#ffffff</color>',
    },
    "android launch screen (values): background #ffffff, not the launch picture's #F2F2F2",
  ],
  [
    'no small notification icon for local notices',
    {
      file: MANIFEST,
      pattern:
        '<meta-data android:name="expo.modules.notifications.default_notification_icon"[^>]*/>',
    },
    'android notification icon (expo.modules.notifications.default_notification_icon): not set',
  ],
  [
    'a notification icon with no transparent outline',
    { file: 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png', png: blankIcon() },
    'filled square',
  ],
  [
    'no monochrome adaptive icon',
    {
      file: 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
      pattern: '<monochrome[^>]*/>',
    },
    'the monochrome adaptive icon is missing',
  ],
  [
    'the system look following the phone on Android',
    {
      file: 'android/app/src/main/res/values/strings.xml',
      from: 'translatable="false">light<',
      to: 'translatable="false">automatic<',
    },
    'android: interface style "automatic"',
  ],
  [
    'the system look following the phone on iOS',
    {
      file: INFO,
      pattern: '<key>UIUserInterfaceStyle</key>\\s*<string>Light</string>',
      to: '<key>UIUserInterfaceStyle</key><string>Automatic</string>',
    },
    'UIUserInterfaceStyle: "Automatic"',
  ],
  [
    'no share intent for PDFs',
    { file: MANIFEST, from: '<action android:name="android.intent.action.SEND"/>' },
    'no SEND intent filter for application/pdf',
  ],
  [
    'no share intent for several photos',
    { file: MANIFEST, from: '<action android:name="android.intent.action.SEND_MULTIPLE"/>' },
    'no SEND_MULTIPLE intent filter for image/*',
  ],
  [
    'a share that opens the app by no scheme',
    {
      file: 'android/app/src/main/res/values/strings.xml',
      pattern: '<string name="share_into_scheme"[^>]*>calvenor</string>',
    },
    'share_into_scheme: null',
  ],
  [
    'no share extension',
    {
      file: 'ios/expo-sharing-extension/Info.plist',
      from: 'com.apple.share-services',
      to: 'com.apple.widgetkit-extension',
    },
    'ios: no share extension',
  ],
  [
    'a share extension that takes no PDFs',
    {
      file: 'ios/expo-sharing-extension/Info.plist',
      from: 'UTI-CONFORMS-TO "com.adobe.pdf" OR ',
    },
    'does not take com.adobe.pdf',
  ],
  [
    'the share extension outside the app group',
    {
      file: 'ios/expo-sharing-extension/expo-sharing-extension.entitlements',
      from: '<string>group.app.calvenor.monitor</string>',
    },
    'the app group "group.app.calvenor.monitor" is not in both',
  ],
  [
    'the share extension not embedded',
    {
      file: 'ios/Calvenor.xcodeproj/project.pbxproj',
      from: 'expo-sharing-extension.appex in Embed Foundation Extensions */ = {isa = PBXBuildFile;',
      to: 'expo-sharing-extension.appex in Frameworks */ = {isa = PBXBuildFile;',
    },
    'the share extension is not embedded',
  ],
  [
    'universal links kept from the attribution service on iOS',
    {
      file: 'ios/Calvenor/AppDelegate.swift',
      from: 'AppsFlyerAttribution.shared().continue(userActivity, restorationHandler: nil)',
    },
    'AppsFlyerAttribution.shared().continue(userActivity',
  ],
  [
    'links to the running app kept from the attribution service on Android',
    {
      file: 'android/app/src/main/java/app/calvenor/monitor/MainActivity.kt',
      from: 'setIntent(intent)',
    },
    'onNewIntent does not set the new intent',
  ],
  [
    'no exact alarms for the wake-up alarm',
    {
      file: MANIFEST,
      from: '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>',
    },
    'SCHEDULE_EXACT_ALARM missing',
  ],
  [
    'exact alarms only up to Android 12L',
    {
      file: MANIFEST,
      from: '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>',
      to: '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" android:maxSdkVersion="32"/>',
    },
    'SCHEDULE_EXACT_ALARM is needed on every version',
  ],
  [
    'the alarm-clock permission Google Play keeps for alarm clocks',
    {
      file: MANIFEST,
      from: '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>',
      to: '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/><uses-permission android:name="android.permission.USE_EXACT_ALARM"/>',
    },
    'USE_EXACT_ALARM (from the app) is never declared',
  ],
  [
    'the old gallery permission on every version',
    {
      file: MANIFEST,
      pattern:
        '(<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE") android:maxSdkVersion="32"',
      to: '$1',
    },
    'READ_EXTERNAL_STORAGE must stop at API 32 (the gallery below Android 13), has no limit',
  ],
  [
    'cleartext allowed to one host on iOS',
    {
      file: INFO,
      from: '<key>NSAllowsLocalNetworking</key>',
      to: '<key>NSExceptionDomains</key><dict><key>api.calvenor.test</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict><key>NSAllowsLocalNetworking</key>',
    },
    'NSExceptionDomains api.calvenor.test: cleartext connections allowed',
  ],
  [
    'no export compliance declared',
    { file: INFO, pattern: '<key>ITSAppUsesNonExemptEncryption</key>\\s*<false/>' },
    'ITSAppUsesNonExemptEncryption: null',
  ],
  [
    'a target that copies no privacy manifest',
    {
      file: 'ios/Calvenor.xcodeproj/project.pbxproj',
      pattern: '\\S+ /\\* PrivacyInfo.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile;[^\\n]*',
    },
    'copies no PrivacyInfo.xcprivacy',
  ],
  [
    'a privacy manifest that says the app does not track',
    {
      file: 'ios/Calvenor/PrivacyInfo.xcprivacy',
      pattern: '<key>NSPrivacyTracking</key>\\s*<true/>',
      to: '<key>NSPrivacyTracking</key><false/>',
    },
    'NSPrivacyTracking is not true, though the app asks for tracking',
  ],
  [
    'a privacy manifest without the health records',
    {
      file: 'ios/Calvenor/PrivacyInfo.xcprivacy',
      from: 'NSPrivacyCollectedDataTypeHealth',
      to: 'NSPrivacyCollectedDataTypeFitness',
    },
    'collected data Health missing',
  ],
  [
    'a privacy manifest that says the device id does not track',
    {
      file: 'ios/Calvenor/PrivacyInfo.xcprivacy',
      pattern:
        '(NSPrivacyCollectedDataTypeDeviceID</string>\\s*<key>NSPrivacyCollectedDataTypeLinked</key>\\s*<true/>\\s*<key>NSPrivacyCollectedDataTypeTracking</key>\\s*)<true/>',
      to: '$1<false/>',
    },
    'collected data DeviceID with the wrong linked or tracking flag',
  ],
  [
    "a privacy manifest without expo-document-picker's file timestamps",
    { file: 'ios/Calvenor/PrivacyInfo.xcprivacy', from: '<string>3B52.1</string>' },
    'FileTimestamp:3B52.1 that expo-document-picker calls is not declared',
  ],
  [
    "a privacy manifest without a library's required reason",
    { file: 'ios/Calvenor/PrivacyInfo.xcprivacy', from: '<string>35F9.1</string>' },
    'SystemBootTime:35F9.1',
  ],
  [
    "the share extension's manifest without the group's defaults",
    { file: 'ios/expo-sharing-extension/PrivacyInfo.xcprivacy', from: '1C8F.1', to: 'CA92.1' },
    'its code uses UserDefaults APIs, declared without 1C8F.1',
  ],
  [
    'the share sheet naming the extension by its target',
    {
      file: 'ios/expo-sharing-extension/Info.plist',
      pattern: '<key>CFBundleDisplayName</key>\\s*<string>Calvenor</string>',
      to: '<key>CFBundleDisplayName</key><string>$(PRODUCT_NAME)</string>',
    },
    'the share sheet names the app "$(PRODUCT_NAME)", not "Calvenor"',
  ],
  [
    'an iOS launch mark smaller than the first picture draws it',
    {
      file: 'ios/Calvenor/Images.xcassets/SplashScreenLogo.imageset/image@3x.png',
      png: smallMark(528, 300),
    },
    "ios launch screen: its mark is 100.0 wide, where the app's first picture draws it 175.3 wide",
  ],
  [
    'an iOS launch mark out of the middle of the window',
    {
      file: 'ios/Calvenor/SplashScreen.storyboard',
      pattern: '<constraint firstItem="EXPO-SplashScreen" firstAttribute="centerY"[^>]*/>',
    },
    'ios launch screen: the mark is not in the middle of the window',
  ],
  [
    'an Android launch mark smaller than the first picture draws it',
    {
      file: 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
      png: smallMark(1152, 400),
    },
    "android launch screen: its mark is 100.0 wide, where the app's first picture draws it 175.3 wide",
  ],
  [
    'an iOS permission handler no code needs',
    {
      file: 'ios/Podfile',
      from: 'prepare_react_native_project!',
      to: "prepare_react_native_project!\nsetup_permissions([\n  'Camera',\n])",
    },
    'builds its Camera handler',
  ],
];

describe('the native rules', () => {
  // One result for each breakage, in the same order, so a test finds its own by index.
  let found: Array<string[] | 'unchanged'> = [];
  beforeAll(() => {
    // Runs after the file's own beforeAll, so the projects exist by now. All breakages go through
    // one process, and a single time limit covers them together.
    found = checkBroken(BREAKAGES.map(([, breakage]) => breakage));
  }, 120_000);

  // Jest builds this table while it collects the tests, before any beforeAll has run and while
  // `found` is still empty. The rows therefore carry the index, and the result is looked up inside
  // the test.
  it.each(BREAKAGES.map(([name, , message], index) => [name, index, message] as const))(
    'fail with %s',
    (_, index, message) => {
      // If the generated file no longer contains the text to replace, the rule was not tried at
      // all. This reports that on its own, and it also makes the cast to a list below hold.
      expect(found[index]).not.toBe('unchanged');
      // One change may break several rules, so the expected text only has to appear somewhere
      // among the findings. An empty list joins to an empty text and fails here, which is how an
      // unnoticed breakage shows.
      expect((found[index] as string[]).join('\n')).toContain(message);
    },
  );
});

describe('app.config.js', () => {
  // Only the `expo` part of this is handed to app.config.js, as the `config` it builds on.
  const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  // Loaded once while the tests are collected. The hosts that the test below sets afterwards can
  // reach the result only because the settings are read when the function is called.
  const appConfig = require('../../app.config.js') as (input: { config: object }) => {
    ios: { associatedDomains: string[] };
    android: { intentFilters: Array<{ autoVerify?: boolean; data: Array<{ host?: string }> }> };
  };
  // Returns null when no id is lacking, and otherwise a message naming what is needed.
  const { missingStoreIds } = jest.requireActual('../../scripts/native/declarations.cjs') as {
    missingStoreIds(config: Record<string, string>): string | null;
  };

  it("declares an environment's link hosts as universal links and verified app links", () => {
    // A copy, not a reference: the next lines write to process.env itself, and a reference would
    // change along with it.
    const saved = { ...process.env };
    process.env.CALVENOR_UNIVERSAL_LINK_HOST = 'links.staging.test';
    process.env.CALVENOR_SHORT_LINK_HOST = '';
    try {
      const config = appConfig({ config: appJson.expo });
      // toEqual compares length and order as well, so an additional host or a different order
      // fails. The same two hosts are expected for Android below.
      expect(config.ios.associatedDomains).toEqual([
        'applinks:links.staging.test',
        'applinks:health.calvenor.test',
      ]);
      // Filters without autoVerify are left out, as they are not verified app links. Of each one
      // that remains, only the first data entry's host is compared.
      const verified = config.android.intentFilters.filter((filter) => filter.autoVerify);
      expect(verified.map((filter) => filter.data[0].host)).toEqual([
        'links.staging.test',
        'health.calvenor.test',
      ]);
    } finally {
      // Done in a finally so that a failed expectation does not pass the staging host on to later
      // tests, which copy process.env for their child processes.
      process.env = saved;
    }
  });

  // Both ids are required for production only: a development build lacks both and still gives
  // null. The first row's store id is a single space, which counts as no id, so the message must
  // name both.
  it.each([
    [
      'a production build without both ids',
      { ENV_TYPE: 'PRODUCTION', APPSFLYER_APP_ID: '', APP_STORE_ID: ' ' },
      /APPSFLYER_APP_ID and APP_STORE_ID/,
    ],
    [
      'a production build without the store id',
      { ENV_TYPE: 'PRODUCTION', APPSFLYER_APP_ID: 'id1', APP_STORE_ID: '' },
      /needs APP_STORE_ID/,
    ],
    [
      'a production build with both',
      { ENV_TYPE: 'PRODUCTION', APPSFLYER_APP_ID: 'id1', APP_STORE_ID: '1' },
      null,
    ],
    [
      'a development build',
      { ENV_TYPE: 'DEVELOPMENT', APPSFLYER_APP_ID: '', APP_STORE_ID: '' },
      null,
    ],
  ])('store ids: %s', (_, settings, problem) => {
    // A row with null expects no problem. The others give a pattern that the message must match.
    const found = missingStoreIds(settings);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });

  it('makes both projects of a development build on a fresh clone, with no setting given', () => {
    // Prepares a project folder with prepareProject, runs the Expo prebuild there for both
    // platforms without installing packages, then prints whether one file of each platform exists.
    // The folder is deleted in a finally, also when the prebuild fails.
    const driver = `
      import { execFileSync } from 'node:child_process';
      import { existsSync, rmSync } from 'node:fs';
      import { join } from 'node:path';
      import { prepareProject } from ${JSON.stringify(pathToFileURL(join(SCRIPTS, 'prebuild.mjs')).href)};
      const dir = prepareProject();
      try {
        execFileSync(process.execPath, [join(dir, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir, stdio: 'ignore' });
        console.log(JSON.stringify(['ios/Podfile', 'android/app/google-services.json'].map((f) => existsSync(join(dir, f)))));
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    `;
    // A copy, so the deletions below do not touch this process's own settings. CI keeps the Expo
    // command from asking questions, and EXPO_OFFLINE keeps it off the network.
    const env: Record<string, string | undefined> = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
    // Drops every setting of the app that the shell may have, since one of them could hide that
    // the prebuild needs it. Object.keys returns a finished list, so deleting during the loop
    // skips nothing.
    for (const key of Object.keys(env)) if (key.startsWith('CALVENOR_')) delete env[key];
    // Must come after the loop, which would delete it because of its prefix.
    env.CALVENOR_ENV_TYPE = 'DEVELOPMENT';
    // PLACEHOLDERS is not added here, unlike in the other runs: the prebuild has to manage without
    // those values.
    const output = execFileSync(process.execPath, ['--input-type=module', '--eval', driver], {
      cwd: ROOT,
      env: env as NodeJS.ProcessEnv,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The last line holds the two answers in order, the Podfile for iOS and google-services.json
    // for Android. Output printed before it is ignored.
    expect(JSON.parse(output.trim().split('\n').pop() ?? '[]')).toEqual([true, true]);
  }, 120_000);

  it('refuses to make the iOS project of a production build without its store ids', () => {
    // Holds the error output of the refused run. If the script succeeds the text is empty, so the
    // expectation below fails and does not pass by accident.
    const refused = (() => {
      try {
        // The store id is given after PLACEHOLDERS is spread, so it replaces the one there. The
        // other settings stay, which leaves this id as the one the message has to name.
        execFileSync(process.execPath, [join(SCRIPTS, 'prebuild.mjs')], {
          cwd: ROOT,
          env: { ...process.env, ...PLACEHOLDERS, CALVENOR_APP_STORE_ID: '' },
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        return '';
      } catch (error) {
        return String((error as { stderr: string }).stderr);
      }
    })();
    expect(refused).toContain('A production iOS build needs APP_STORE_ID');
  }, 120_000);
});
