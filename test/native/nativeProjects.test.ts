// The native projects as prebuild makes them hold every native rule, and the check finds a rule
// broken in them; app.config.js builds the link declarations from the settings it is given.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { encodePng } from '../../scripts/lib/png.mjs';

const ROOT = join(__dirname, '..', '..');
const SCRIPTS = join(ROOT, 'scripts', 'native');
const PLACEHOLDERS = {
  CALVENOR_ANDROID_GOOGLE_SERVICES_FILE: './test/native/google-services.json',
  CALVENOR_IOS_GOOGLE_SERVICES_FILE: './test/native/GoogleService-Info.plist',
  CALVENOR_APPSFLYER_APP_ID: 'id000000000',
  CALVENOR_APP_STORE_ID: '000000000',
};

function run(script: string, args: string[]): { code: number; output: string } {
  try {
    const output = execFileSync(process.execPath, [join(SCRIPTS, script), ...args], {
      cwd: ROOT,
      env: { ...process.env, ...PLACEHOLDERS },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return { code: 0, output };
  } catch (error) {
    const failed = error as { status: number; stdout: string; stderr: string };
    return { code: failed.status, output: `${failed.stdout}${failed.stderr}` };
  }
}

let dir = '';
const INFO = 'ios/Calvenor/Info.plist';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

beforeAll(() => {
  const made = run('prebuild.mjs', ['--keep']);
  dir = /native projects kept in (\S+)/.exec(made.output)?.[1] ?? '';
  expect(made).toMatchObject({
    code: 0,
    output: expect.stringContaining('native rules: all hold'),
  });
}, 120_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** A change to one file of the generated projects: a text replaced, or the file's new bytes. */
type Breakage = { file: string; from?: string; pattern?: string; to?: string; png?: string };

/**
 * Runs the check once per breakage, each on the projects with only that file changed (put back
 * after), in one process: what each run found broken.
 */
function checkBroken(breakages: Breakage[]): Array<string[] | 'unchanged'> {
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
  return JSON.parse(output.trim().split('\n').pop() ?? '[]');
}

const blankIcon = () =>
  encodePng({
    width: 64,
    height: 64,
    pixels: Buffer.alloc(64 * 64 * 3, 255),
    channels: 3,
    level: 9,
  }).toString('base64');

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
];

describe('the native rules', () => {
  let found: Array<string[] | 'unchanged'> = [];
  beforeAll(() => {
    found = checkBroken(BREAKAGES.map(([, breakage]) => breakage));
  }, 120_000);

  it.each(BREAKAGES.map(([name, , message], index) => [name, index, message] as const))(
    'fail with %s',
    (_, index, message) => {
      expect(found[index]).not.toBe('unchanged');
      expect((found[index] as string[]).join('\n')).toContain(message);
    },
  );
});

describe('app.config.js', () => {
  const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  const appConfig = require('../../app.config.js') as (input: { config: object }) => {
    ios: { associatedDomains: string[] };
    android: { intentFilters: Array<{ autoVerify?: boolean; data: Array<{ host?: string }> }> };
  };
  const { missingStoreIds } = jest.requireActual('../../scripts/native/declarations.cjs') as {
    missingStoreIds(config: Record<string, string>): string | null;
  };

  it("declares an environment's link hosts as universal links and verified app links", () => {
    const saved = { ...process.env };
    process.env.CALVENOR_UNIVERSAL_LINK_HOST = 'links.staging.test';
    process.env.CALVENOR_SHORT_LINK_HOST = '';
    try {
      const config = appConfig({ config: appJson.expo });
      expect(config.ios.associatedDomains).toEqual([
        'applinks:links.staging.test',
        'applinks:health.calvenor.test',
      ]);
      const verified = config.android.intentFilters.filter((filter) => filter.autoVerify);
      expect(verified.map((filter) => filter.data[0].host)).toEqual([
        'links.staging.test',
        'health.calvenor.test',
      ]);
    } finally {
      process.env = saved;
    }
  });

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
    const found = missingStoreIds(settings);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });

  it('refuses to make the iOS project of a production build without its store ids', () => {
    const refused = (() => {
      try {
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
