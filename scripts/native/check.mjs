#!/usr/bin/env node
// Holds native projects made by `expo prebuild` to the list in rules.cjs:
// `node scripts/native/check.mjs <project folder>` prints every broken rule and fails on any.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import plistModule from '@expo/plist';
import { PNG } from 'pngjs';
import { parseStringPromise } from 'xml2js';

const require = createRequire(import.meta.url);
const plist = plistModule.default ?? plistModule;
const rules = require('./rules.cjs');
const { hostOf } = require('./declarations.cjs');

const read = (file) => readFileSync(file, 'utf8');
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** The build settings the project was made with (app.config.js in the same environment). */
function buildSettings(dir) {
  const { getConfig } = require(require.resolve('expo/config', { paths: [dir] }));
  const { exp } = getConfig(dir, { skipSDKVersionRequirement: true, isPublicConfig: false });
  return { exp, buildConfig: exp.extra?.buildConfig ?? {} };
}

const expectedHosts = (buildConfig) => [
  ...new Set(rules.linkHostSettings.map((key) => hostOf(buildConfig[key])).filter(Boolean)),
];

/** `KEY = "text";` lines of an InfoPlist.strings file. */
function parseStrings(text) {
  const entries = {};
  for (const match of text.matchAll(/^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    entries[match[1]] = match[2].replace(/\\(["\\])/g, '$1');
  }
  return entries;
}

/** How many different colours an icon holds; null when it is no PNG this check can read. */
function colourCount(file) {
  const bytes = readFileSync(file);
  if (bytes.readUInt32BE(0) !== 0x89504e47) return null;
  const { data } = PNG.sync.read(bytes);
  const colours = new Set();
  for (let i = 0; i < data.length && colours.size < 1000; i += 4) {
    if (data[i + 3] > 0) colours.add(data.readUInt32BE(i));
  }
  return colours.size;
}

function checkIcon(file, failures, label) {
  if (!existsSync(file)) {
    failures.push(`${label}: no icon at ${file}`);
    return;
  }
  const count = colourCount(file);
  if (count === null) {
    // A WebP made by an image library this machine lacks: a one-colour one is a few bytes.
    if (readFileSync(file).length < 1024) failures.push(`${label}: ${file} is a blank image`);
  } else if (count < rules.icon.minColours) {
    failures.push(`${label}: ${file} has ${count} colour(s), not an icon`);
  }
}

// ---------------------------------------------------------------------------------------------
// iOS
// ---------------------------------------------------------------------------------------------

function checkIos(dir, { exp, buildConfig, catalogues, dependencies }, failures) {
  const ios = join(dir, 'ios');
  const name = readdirSync(ios).find((entry) => existsSync(join(ios, entry, 'Info.plist')));
  if (!name) {
    failures.push('ios: no app target with an Info.plist');
    return;
  }
  const target = join(ios, name);
  const info = plist.parse(read(join(target, 'Info.plist')));

  // Purpose strings: the listed ones in the catalogue's English, no other.
  for (const [key, rule] of Object.entries(rules.ios.purposeStrings)) {
    const want = catalogues.en[rule.text];
    if (info[key] !== want) {
      failures.push(
        `ios Info.plist ${key} (${rule.why}): ${JSON.stringify(info[key] ?? null)}, not the app's text ${rule.text}`,
      );
    }
  }
  for (const key of Object.keys(info)) {
    if (/UsageDescription$/.test(key) && !rules.ios.purposeStrings[key]) {
      failures.push(`ios Info.plist asks for ${key}, which no code needs`);
    }
  }
  // ...and in every language, from `expo.locales`.
  for (const language of rules.languages) {
    const file = join(target, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    const strings = existsSync(file) ? parseStrings(read(file)) : {};
    for (const [key, rule] of Object.entries(rules.ios.purposeStrings)) {
      const want = catalogues[language][rule.text];
      if (strings[key] !== want) {
        failures.push(
          `ios ${language}.lproj ${key}: ${JSON.stringify(strings[key] ?? null)}, not the ${language} text ${rule.text}`,
        );
      }
    }
  }

  // Background modes: exactly the listed ones.
  const modes = info.UIBackgroundModes ?? [];
  const wantModes = Object.keys(rules.ios.backgroundModes);
  for (const mode of wantModes) {
    if (!modes.includes(mode))
      failures.push(`ios: background mode ${mode} missing (${rules.ios.backgroundModes[mode]})`);
  }
  for (const mode of modes) {
    if (!wantModes.includes(mode))
      failures.push(`ios: background mode ${mode}, which no code needs`);
  }

  // URL schemes: the app's own; canOpenURL's schemes.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes.includes(rules.scheme)) failures.push(`ios: URL scheme ${rules.scheme} missing`);
  const queried = info.LSApplicationQueriesSchemes ?? [];
  for (const [scheme, why] of Object.entries(rules.ios.queriesSchemes)) {
    if (!queried.includes(scheme))
      failures.push(`ios: LSApplicationQueriesSchemes lacks ${scheme} (${why})`);
  }

  // Entitlements: each listed one with its value; nothing else.
  const entitlementsFile = readdirSync(target).find((entry) => entry.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? plist.parse(read(join(target, entitlementsFile))) : {};
  const hosts = expectedHosts(buildConfig).map((host) => `applinks:${host}`);
  for (const [key, rule] of Object.entries(rules.ios.entitlements)) {
    const have = entitlements[key];
    if (rule.optional) continue;
    const want = rule.hosts ? hosts : rule.value;
    if (rule.hosts ? !same([...(have ?? [])].sort(), [...want].sort()) : !same(have, want)) {
      failures.push(
        `ios entitlement ${key} (${rule.why}): ${JSON.stringify(have ?? null)}, wanted ${JSON.stringify(want)}`,
      );
    }
  }
  for (const key of Object.keys(entitlements)) {
    if (!rules.ios.entitlements[key]) failures.push(`ios entitlement ${key}, which no code needs`);
  }
  if (hosts.length === 0) failures.push('ios: no link host is set, so no link opens the app');

  // React Native Firebase's linkage.
  const properties = JSON.parse(read(join(ios, 'Podfile.properties.json')));
  const podfile = read(join(ios, 'Podfile'));
  const linkage = properties['ios.useFrameworks'];
  if (!(linkage in rules.ios.firebaseLinkage)) {
    failures.push(
      `ios Podfile: frameworks linkage ${JSON.stringify(linkage ?? null)}; React Native Firebase needs static or dynamic frameworks`,
    );
  } else if (
    rules.ios.firebaseLinkage[linkage] &&
    !podfile.includes(rules.ios.firebaseLinkage[linkage])
  ) {
    failures.push(
      `ios Podfile: ${linkage} frameworks need ${rules.ios.firebaseLinkage[linkage]} before the target`,
    );
  }
  const project = readdirSync(ios).find((entry) => entry.endsWith('.xcodeproj'));
  const pbxproj = project ? read(join(ios, project, 'project.pbxproj')) : '';
  for (const [module, script] of rules.ios.buildScripts) {
    if (dependencies.includes(module) && !pbxproj.includes(script)) {
      failures.push(`ios: the Xcode project does not run ${script} (${module})`);
    }
  }
  if (!existsSync(join(target, rules.ios.firebaseFile)))
    failures.push(`ios: ${rules.ios.firebaseFile} not in the app target`);

  // The icon.
  if (!exp.icon) failures.push('ios: no app icon set');
  const iconSet = join(target, 'Images.xcassets', 'AppIcon.appiconset');
  const icons = existsSync(iconSet)
    ? readdirSync(iconSet).filter((file) => file.endsWith('.png'))
    : [];
  if (icons.length === 0) failures.push('ios: the app icon set holds no image');
  for (const icon of icons) checkIcon(join(iconSet, icon), failures, 'ios icon');
}

// ---------------------------------------------------------------------------------------------
// Android
// ---------------------------------------------------------------------------------------------

/** The main manifests of every library the app links (React Native and Expo autolinking). */
const linkedByProject = new Map();
function linkedManifests(dir) {
  if (!linkedByProject.has(dir)) linkedByProject.set(dir, findLinkedManifests(dir));
  return linkedByProject.get(dir);
}

function findLinkedManifests(dir) {
  const autolinking = (...args) =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [
          '--no-warnings',
          '--eval',
          "require('expo/bin/autolinking')",
          'expo-modules-autolinking',
          ...args,
        ],
        {
          cwd: dir,
          encoding: 'utf8',
          maxBuffer: 64 * 1024 * 1024,
        },
      ),
    );
  const community = autolinking('react-native-config', '--json', '--platform', 'android');
  const expo = autolinking('resolve', '--json', '--platform', 'android');
  const sourceDirs = [
    ...Object.values(community.dependencies ?? {}).flatMap(
      (dep) => dep.platforms?.android?.sourceDir ?? [],
    ),
    ...(expo.modules ?? []).flatMap((module) =>
      (module.projects ?? []).map((project) => project.sourceDir),
    ),
  ];
  return [...new Set(sourceDirs)]
    .map((source) => join(source, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

const permissionsOf = (manifest) =>
  (manifest.manifest?.['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
    maxSdkVersion: $['android:maxSdkVersion'] ? Number($['android:maxSdkVersion']) : null,
  }));

async function checkAndroid(dir, { exp, buildConfig, dependencies }, failures) {
  const android = join(dir, 'android');
  const manifest = await parseStringPromise(
    read(join(android, 'app', 'src', 'main', 'AndroidManifest.xml')),
  );

  // The merged permission set: the app's own, and each linked library's unless the app removes it.
  const own = permissionsOf(manifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map();
  for (const permission of own.filter((p) => !p.removed))
    merged.set(permission.name, { ...permission, from: 'the app' });
  for (const file of linkedManifests(dir)) {
    for (const permission of permissionsOf(await parseStringPromise(read(file)))) {
      if (removed.has(permission.name) || merged.has(permission.name)) continue;
      merged.set(permission.name, {
        ...permission,
        from: file.slice(file.lastIndexOf('node_modules')),
      });
    }
  }
  for (const [name, permission] of merged) {
    const rule = rules.android.permissions[name];
    if (!rule) failures.push(`android: ${name} (from ${permission.from}), which no code needs`);
    else if (rule.maxSdkVersion && !(permission.maxSdkVersion <= rule.maxSdkVersion)) {
      failures.push(
        `android: ${name} must stop at API ${rule.maxSdkVersion} (${rule.why}), has ${permission.maxSdkVersion ?? 'no limit'}`,
      );
    }
  }
  for (const [name, rule] of Object.entries(rules.android.permissions)) {
    if (rule.required && !merged.has(name)) failures.push(`android: ${name} missing (${rule.why})`);
  }

  // <queries>: e-mail and the dialer.
  const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  for (const rule of rules.android.queries) {
    const found = intents.some(
      (intent) =>
        (intent.action ?? []).some(({ $ }) => $['android:name'] === rule.action) &&
        (intent.data ?? []).some(({ $ }) => $['android:scheme'] === rule.scheme),
    );
    if (!found) failures.push(`android <queries>: no ${rule.scheme} intent (${rule.why})`);
  }

  // The main activity's links: the app's scheme and a verified https filter per link host.
  const application = manifest.manifest.application?.[0] ?? {};
  const main = (application.activity ?? []).find(({ $ }) => $['android:name'] === '.MainActivity');
  const filters = main?.['intent-filter'] ?? [];
  const dataOf = (filter) => (filter.data ?? []).map(({ $ }) => $);
  const browsable = (filter) =>
    (filter.action ?? []).some(({ $ }) => $['android:name'] === 'android.intent.action.VIEW') &&
    ['BROWSABLE', 'DEFAULT'].every((category) =>
      (filter.category ?? []).some(
        ({ $ }) => $['android:name'] === `android.intent.category.${category}`,
      ),
    );
  if (
    !filters.some(
      (filter) =>
        browsable(filter) && dataOf(filter).some((d) => d['android:scheme'] === rules.scheme),
    )
  ) {
    failures.push(`android: no intent filter for the ${rules.scheme}: scheme`);
  }
  const hosts = expectedHosts(buildConfig);
  for (const host of hosts) {
    const verified = filters.some(
      (filter) =>
        filter.$?.['android:autoVerify'] === 'true' &&
        browsable(filter) &&
        dataOf(filter).some((d) => d['android:scheme'] === 'https' && d['android:host'] === host),
    );
    if (!verified)
      failures.push(`android: no verified (autoVerify) app-link filter for https://${host}`);
  }
  if (hosts.length === 0) failures.push('android: no link host is set, so no link opens the app');

  // Gradle: the Firebase plugins of the modules in use.
  const rootGradle = read(join(android, 'build.gradle'));
  const appGradle = read(join(android, 'app', 'build.gradle'));
  for (const [module, classpath, plugin] of rules.android.gradlePlugins) {
    if (!dependencies.includes(module)) continue;
    if (!rootGradle.includes(classpath))
      failures.push(`android build.gradle: no ${classpath} classpath (${module})`);
    if (!new RegExp(`apply plugin: ['"]${plugin.replace(/\./g, '\\.')}['"]`).test(appGradle)) {
      failures.push(`android app/build.gradle: ${plugin} not applied (${module})`);
    }
  }
  for (const [module, script] of rules.android.gradleScripts) {
    if (dependencies.includes(module) && !appGradle.includes(script)) {
      failures.push(`android app/build.gradle: ${script} not applied (${module})`);
    }
  }
  if (!existsSync(join(android, rules.android.firebaseFile)))
    failures.push(`android: ${rules.android.firebaseFile} missing`);

  // The icon: the legacy and adaptive launcher images, and the adaptive background.
  if (!exp.icon) failures.push('android: no app icon set');
  const res = join(android, 'app', 'src', 'main', 'res');
  for (const image of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
    const file = ['webp', 'png']
      .map((ext) => join(res, 'mipmap-xxxhdpi', `${image}.${ext}`))
      .find(existsSync);
    checkIcon(file ?? join(res, 'mipmap-xxxhdpi', `${image}.webp`), failures, 'android icon');
  }
  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!existsSync(adaptive) || !/<foreground[^>]+ic_launcher_foreground/.test(read(adaptive))) {
    failures.push('android: the adaptive icon has no foreground');
  }
}

/** Every broken rule of the projects in `dir` (its ios/ and android/ folders), as sentences. */
export async function checkNativeProjects(dir) {
  const failures = [];
  const { exp, buildConfig } = buildSettings(dir);
  const catalogues = Object.fromEntries(
    rules.languages.map((language) => [
      language,
      JSON.parse(read(join(dir, 'src', 'i18n', 'catalog', `${language}.json`))),
    ]),
  );
  const pkg = JSON.parse(read(join(dir, 'package.json')));
  const dependencies = Object.keys(pkg.dependencies ?? {});
  if (existsSync(join(dir, 'ios')))
    checkIos(dir, { exp, buildConfig, catalogues, dependencies }, failures);
  else failures.push('no ios project');
  if (existsSync(join(dir, 'android')))
    await checkAndroid(dir, { exp, buildConfig, dependencies }, failures);
  else failures.push('no android project');
  return failures;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/native/check.mjs <folder with ios/ and android/>');
    process.exit(2);
  }
  const failures = await checkNativeProjects(dir);
  for (const failure of failures) console.log(`native rule broken: ${failure}`);
  console.log(
    failures.length ? `${failures.length} native rule(s) broken` : 'native rules: all hold',
  );
  process.exit(failures.length ? 1 : 0);
}
