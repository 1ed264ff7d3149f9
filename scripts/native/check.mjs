#!/usr/bin/env node
// Holds native projects made by `expo prebuild` to the list in rules.cjs:
// `node scripts/native/check.mjs <project folder>` prints every broken rule and fails on any.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import plistModule from '@expo/plist';
import { PNG } from 'pngjs';
import { parseStringPromise } from 'xml2js';

/**
 * An ES module has no require of its own. This one loads the CommonJS helpers beside the script
 * and, by require.resolve with `paths`, finds packages such as expo/config from the checked
 * project's folder instead of from this script's.
 */
const require = createRequire(import.meta.url);
/**
 * A default import of a CommonJS module gives its whole exports object, so when that object holds
 * the functions under `default`, they are taken from there.
 */
const plist = plistModule.default ?? plistModule;
const rules = require('./rules.cjs');
const { hostOf, libraryPrivacyManifests, PRIVACY_FILE } = require('./declarations.cjs');
const { privacyProblems } = require('./privacyScan.cjs');

/** The checkout whose code the privacy scans read (its sources and installed libraries). */
const CHECKOUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Throws on a missing file, so callers test with existsSync first wherever absence is a broken
 * rule to report; elsewhere a missing file ends the whole run.
 */
const read = (file) => readFileSync(file, 'utf8');
/**
 * Compares by JSON text, so order counts: ["a","b"] and ["b","a"] differ. Lists whose order has no
 * meaning must be sorted by the caller, as the link hosts of the iOS entitlements are.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** The build settings the project was made with (app.config.js in the same environment). */
function buildSettings(dir) {
  // Resolved from the project folder, so that its settings are read by the Expo version it has
  // installed.
  const { getConfig } = require(require.resolve('expo/config', { paths: [dir] }));
  const { exp } = getConfig(dir, { skipSDKVersionRequirement: true, isPublicConfig: false });
  // Without a buildConfig the link hosts come out empty, and both platform checks report that no
  // link host is set.
  return { exp, buildConfig: exp.extra?.buildConfig ?? {} };
}

/**
 * Both platforms' link checks use this one list. A setting that yields no host drops out, and two
 * settings on the same host count once, so two URLs of one host ask for a single app-link filter.
 */
const expectedHosts = (buildConfig) => [
  ...new Set(rules.linkHostSettings.map((key) => hostOf(buildConfig[key])).filter(Boolean)),
];

/** `KEY = "text";` lines of an InfoPlist.strings file. */
function parseStrings(text) {
  // When a key stands twice in the file, the later line wins.
  const entries = {};
  // The value part takes a backslash together with the character after it, so an escaped quote
  // does not end the text: `NAME = "My \"App\"";` gives My "App". Escaped quotes and backslashes
  // are undone; other escapes, such as \n, stay as written and would not equal a catalogue text
  // with a real line break.
  for (const match of text.matchAll(/^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    entries[match[1]] = match[2].replace(/\\(["\\])/g, '$1');
  }
  return entries;
}

/** How many different colours an icon holds; null when it is no PNG this check can read. */
function colourCount(file) {
  const bytes = readFileSync(file);
  // The four bytes every PNG file begins with: 0x89, then the letters P, N, G.
  if (bytes.readUInt32BE(0) !== 0x89504e47) return null;
  const { data } = PNG.sync.read(bytes);
  const colours = new Set();
  // Counting stops at 1000 different colours, which spares the rest of a large picture. The result
  // is therefore at most 1000, and a minimum above that in the rules could never be met.
  for (let i = 0; i < data.length && colours.size < 1000; i += 4) {
    // Fully transparent pixels are left out, as their stored colour does not show. The four bytes
    // read include the alpha, so one red at two opacities counts as two colours.
    if (data[i + 3] > 0) colours.add(data.readUInt32BE(i));
  }
  return colours.size;
}

/**
 * Adds what it finds to the caller's list and returns nothing. A missing file ends the check here,
 * because counting its colours would throw.
 */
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

/**
 * What an image drawn from its alpha shows (the status bar's icon, the themed launcher icon, a
 * launch mark): null when it holds a mark, else why not. A WebP this check cannot read passes
 * when it is not a few bytes.
 */
function markProblem(file) {
  // Callers put the returned words into a sentence of their own ("... is blank", "... is
  // missing"), so they must read well after "is".
  if (!existsSync(file)) return 'missing';
  const bytes = readFileSync(file);
  if (bytes.readUInt32BE(0) !== 0x89504e47) return bytes.length < 200 ? 'blank' : null;
  const { data } = PNG.sync.read(bytes);
  let clear = 0;
  let opaque = 0;
  // Starts at byte 3, the alpha of the first red-green-blue-alpha pixel, and steps one pixel at a
  // time. Alphas from 1 to 200, such as soft edges, count neither as clear nor as opaque.
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] === 0) clear += 1;
    else if (data[i] > 200) opaque += 1;
  }
  // Tested before the filled square: an image at alpha 128 throughout has neither clear nor opaque
  // pixels, and is reported as blank.
  if (opaque === 0) return 'blank';
  if (clear === 0) return 'a filled square, with no transparent outline';
  return null;
}

/** The box of an image's visible (mostly opaque) pixels, and the image's size; null when unread. */
function visibleBox(file) {
  if (!existsSync(file)) return null;
  const bytes = readFileSync(file);
  if (bytes.readUInt32BE(0) !== 0x89504e47) return null;
  const { width, height, data } = PNG.sync.read(bytes);
  // The box starts inside out, so the first visible pixel sets all four sides. If none is found,
  // x1 stays -1, which the return below takes as "no box".
  let [x0, x1, y0, y1] = [width, -1, height, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The alpha byte of pixel (x, y): in an image 100 wide, x 5 and y 2 is pixel 205, whose
      // alpha is byte 823. The limit of 127 keeps faint edges and shadows from widening the box.
      if (data[(y * width + x) * 4 + 3] > 127) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
    }
  }
  // x1 and y1 are the last visible column and row, not one past them, so a width is x1 - x0 + 1:
  // columns 10 to 19 are 10 wide.
  return x1 < 0 ? null : { width, height, x0, x1, y0, y1 };
}

/**
 * The width (points or dp) the launch mark's visible ring takes as the app draws it first: the
 * mark image at the launch width, so that the launch screens can be held to the same figure.
 */
function drawnMarkWidth(dir) {
  // Scales the share of the image that the mark fills: if 512 of 1024 columns are visible and
  // markWidth were 200, the mark would be drawn 100 wide. Null, when the image cannot be read,
  // makes launchMarkProblem answer "not readable".
  const box = visibleBox(join(dir, rules.launchScreen.mark));
  return box ? ((box.x1 - box.x0 + 1) / box.width) * rules.launchScreen.markWidth : null;
}

/** Whether a launch screen's mark is drawn as the app draws it: the same width, within 1. */
function launchMarkProblem(width, wanted) {
  // An unreadable side counts as a problem, so a missing or unreadable image cannot pass as a
  // match.
  if (width === null || wanted === null) return 'not readable';
  return Math.abs(width - wanted) <= 1
    ? null
    : `${width.toFixed(1)} wide, where the app's first picture draws it ${wanted.toFixed(1)} wide`;
}

/** "#RRGGBB" of an asset catalogue colour set's colour for the light (no named) appearance. */
function colourSetHex(file) {
  if (!existsSync(file)) return null;
  // Entries for dark or other looks carry an `appearances` list; the first one without it is the
  // light colour.
  const entry = (JSON.parse(read(file)).colors ?? []).find((c) => !c.appearances?.length);
  const components = entry?.color?.components;
  if (!components) return null;
  // A channel can be written three ways: "0xFF" is read as hexadecimal, a text with a dot as a
  // fraction ("0.5" gives 127.5, rounded to 128, so "80"), and other text as 0 to 255. Padding
  // keeps 5 as "05", without which the joined colour would lose a digit.
  const channel = (value) => {
    const text = String(value);
    const n = /^0x/i.test(text)
      ? parseInt(text, 16)
      : Math.round(Number(text) * (text.includes('.') ? 255 : 1));
    return n.toString(16).padStart(2, '0');
  };
  // Upper case throughout, and the caller compares with ===, so the rules' background colour has
  // to be in upper case too. The alpha component is not read.
  return `#${['red', 'green', 'blue'].map((key) => channel(components[key])).join('')}`.toUpperCase();
}

// ---------------------------------------------------------------------------------------------
// iOS
// ---------------------------------------------------------------------------------------------

/**
 * The privacy manifest a target of the Xcode project copies into its bundle (a PrivacyInfo.xcprivacy
 * of its resources phase, found in the target's folder), parsed; null when it has none.
 */
function targetPrivacyManifest(ios, targetName, folder) {
  const { IOSConfig } = require(require.resolve('expo/config-plugins', { paths: [ios] }));
  // getPbxproj takes the project's root folder, hence the step up from ios/.
  const project = IOSConfig.XcodeUtils.getPbxproj(join(ios, '..'));
  const objects = project.hash.project.objects;
  const targetKey = project.findTargetKey(targetName);
  const target = targetKey ? objects.PBXNativeTarget[targetKey] : null;
  // Follows the Xcode project's references: the target's build phases, those of them that copy
  // resources, their build files, and the file reference behind each. Phases of another kind are
  // not in PBXResourcesBuildPhase and drop out as undefined.
  const held = (target?.buildPhases ?? [])
    .map((phase) => objects.PBXResourcesBuildPhase?.[phase.value])
    .filter(Boolean)
    .flatMap((phase) => phase.files ?? [])
    .some(({ value }) => {
      const ref = objects.PBXFileReference?.[objects.PBXBuildFile?.[value]?.fileRef];
      // The project file may keep a path in quotes, which would otherwise defeat the test of its
      // ending.
      return String(ref?.path ?? '')
        .replace(/"/g, '')
        .endsWith(PRIVACY_FILE);
    });
  const file = join(ios, folder, PRIVACY_FILE);
  // Both halves are needed: a manifest that lies in the folder but is in no resources phase never
  // reaches the bundle, and a reference whose file is gone has nothing to parse.
  return held && existsSync(file) ? plist.parse(read(file)) : null;
}

/** The reasons a privacy manifest gives, as "Category:code" entries. */
const declaredReasons = (manifest) =>
  new Set(
    (manifest?.NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
      (api.NSPrivacyAccessedAPITypeReasons ?? []).map(
        (code) =>
          `${String(api.NSPrivacyAccessedAPIType).replace('NSPrivacyAccessedAPICategory', '')}:${code}`,
      ),
    ),
  );

/**
 * `appTarget` serves both as the Xcode target's name and as its folder under ios/. `info` is the
 * app's parsed Info.plist. Problems of the app's manifest do not end the check, so the share
 * extension below is judged in the same run.
 */
function checkPrivacy(dir, ios, appTarget, info, failures) {
  const { shareExtensionApis, trackingPurpose } = rules.ios.privacy;
  const app = targetPrivacyManifest(ios, appTarget, appTarget);
  if (!app) {
    failures.push(
      `ios: the app target copies no ${PRIVACY_FILE}, so the store sees none of its data use`,
    );
  } else {
    // Works in one direction: asking for tracking requires the declaration, while a declaration
    // without the purpose string is not reported here.
    if (info[trackingPurpose] && app.NSPrivacyTracking !== true) {
      failures.push(
        `ios ${PRIVACY_FILE}: NSPrivacyTracking is not true, though the app asks for tracking (${trackingPurpose})`,
      );
    }
    // The data types and the libraries' required-reason APIs, as the scans of the code find them.
    privacyProblems({ manifest: app, rules, root: CHECKOUT }).forEach((problem) =>
      failures.push(`ios ${PRIVACY_FILE}: ${problem}`),
    );
    // The entries are compared as whole "Category:code" texts, so the same code under another
    // category does not count as declared.
    const reasons = declaredReasons(app);
    // What the libraries' own manifests name goes into the app's too.
    const needed = new Set(
      libraryPrivacyManifests(dir).flatMap((manifest) => [...declaredReasons(manifest)]),
    );
    // The comparison runs both ways: first what is needed but not declared, then what is declared
    // but neither named by a library's manifest nor given in the rules.
    for (const reason of needed) {
      if (!reasons.has(reason)) {
        failures.push(
          `ios ${PRIVACY_FILE}: the required-reason API ${reason} that the app's code or libraries use is not declared`,
        );
      }
    }
    // Each reason declared is one a library's manifest names or one the rules give a library.
    const given = Object.values(rules.ios.privacy.accessedApis).flatMap((categories) =>
      Object.entries(categories).map(([category, { reason }]) => `${category}:${reason}`),
    );
    for (const reason of reasons) {
      if (!needed.has(reason) && !given.includes(reason)) {
        failures.push(
          `ios ${PRIVACY_FILE}: the required-reason API ${reason} is declared, though no library needs it`,
        );
      }
    }
  }

  // The share extension: its own manifest, with every required-reason API its code calls.
  const extensionFolder = join(ios, rules.sharing.iosExtension);
  // A missing extension is not lost by returning here: checkIos reports it when it looks for the
  // extension's Info.plist.
  if (!existsSync(extensionFolder)) return;
  const extension = targetPrivacyManifest(
    ios,
    rules.sharing.iosExtension,
    rules.sharing.iosExtension,
  );
  if (!extension) {
    failures.push(
      `ios share extension: it copies no ${PRIVACY_FILE}, though its code uses required-reason APIs`,
    );
    // What follows compares the code with this manifest, so without one each API in use would only
    // be reported again.
    return;
  }
  // Its own sources, and the files of expo-sharing it compiles beside them.
  const shared = join(
    dirname(require.resolve('expo-sharing/package.json', { paths: [dir] })),
    'ios',
    'shared',
  );
  // Swift files directly in the two folders are joined into one text, so each pattern of the rules
  // is tried once; subfolders are not read.
  const code = [extensionFolder, shared]
    .filter(existsSync)
    .flatMap((folder) =>
      readdirSync(folder)
        .filter((file) => file.endsWith('.swift'))
        .map((file) => read(join(folder, file))),
    )
    .join('\n');
  const reasons = declaredReasons(extension);
  // The rules pair each category with a pattern over the code and the reason that must then be
  // declared. A category the code does not use asks for nothing.
  for (const [category, { reason, uses }] of Object.entries(shareExtensionApis)) {
    if (uses.test(code) && !reasons.has(`${category}:${reason}`)) {
      failures.push(
        `ios share extension ${PRIVACY_FILE}: its code uses ${category} APIs, declared without ${reason}`,
      );
    }
  }
  // Tracking must be stated as false, so a manifest that leaves the key out fails too, while a
  // missing list of collected data counts as empty.
  if (
    extension.NSPrivacyTracking !== false ||
    (extension.NSPrivacyCollectedDataTypes ?? []).length
  ) {
    failures.push(
      `ios share extension ${PRIVACY_FILE}: it says it tracks or collects data, which its code does not`,
    );
  }
}

/**
 * Each section adds its broken rules to `failures` and goes on, so one run shows them all. The
 * exception is a missing app target, which ends the check because nearly everything below reads
 * from that folder.
 */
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
    // The match is exact, so a purpose text changed in the catalogue breaks this rule until the
    // native project is generated again.
    const want = catalogues.en[rule.text];
    if (info[key] !== want) {
      failures.push(
        `ios Info.plist ${key} (${rule.why}): ${JSON.stringify(info[key] ?? null)}, not the app's text ${rule.text}`,
      );
    }
  }
  // The other direction: a library's config plugin can add a permission text that the rules do not
  // list.
  for (const key of Object.keys(info)) {
    if (/UsageDescription$/.test(key) && !rules.ios.purposeStrings[key]) {
      failures.push(`ios Info.plist asks for ${key}, which no code needs`);
    }
  }
  // ...and in every language, from `expo.locales`.
  for (const language of rules.languages) {
    const file = join(target, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    // A language without its file gets an empty set, so each purpose string is reported for it
    // instead of the run ending on a failed read.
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
  // Compared in both directions, so adding a mode means listing it in the rules with its reason,
  // which the message for a missing mode prints.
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
  // Further schemes are allowed, since libraries may register their own; only the absence of the
  // app's is a failure.
  if (!schemes.includes(rules.scheme)) failures.push(`ios: URL scheme ${rules.scheme} missing`);
  const queried = info.LSApplicationQueriesSchemes ?? [];
  for (const [scheme, why] of Object.entries(rules.ios.queriesSchemes)) {
    if (!queried.includes(scheme))
      failures.push(`ios: LSApplicationQueriesSchemes lacks ${scheme} (${why})`);
  }

  // Entitlements: each listed one with its value; nothing else.
  const entitlementsFile = readdirSync(target).find((entry) => entry.endsWith('.entitlements'));
  // Without an entitlements file the set is empty, so the required ones are each reported as null
  // by the loop below.
  const entitlements = entitlementsFile ? plist.parse(read(join(target, entitlementsFile))) : {};
  const hosts = expectedHosts(buildConfig).map((host) => `applinks:${host}`);
  for (const [key, rule] of Object.entries(rules.ios.entitlements)) {
    const have = entitlements[key];
    // An optional entitlement may be absent or hold any value. It still has to be in the rules, or
    // the loop over the project's own keys would report it.
    if (rule.optional) continue;
    const want = rule.hosts ? hosts : rule.value;
    // Link hosts are compared sorted, on copies, because their order means nothing; every other
    // value must match as written. A host listed twice still fails, as ["a","a"] is not ["a"].
    if (rule.hosts ? !same([...(have ?? [])].sort(), [...want].sort()) : !same(have, want)) {
      failures.push(
        `ios entitlement ${key} (${rule.why}): ${JSON.stringify(have ?? null)}, wanted ${JSON.stringify(want)}`,
      );
    }
  }
  for (const key of Object.keys(entitlements)) {
    if (!rules.ios.entitlements[key]) failures.push(`ios entitlement ${key}, which no code needs`);
  }
  // With no host wanted, an absent list of link domains equals the empty list and passes the
  // comparison above, so the empty case has to be reported by itself.
  if (hosts.length === 0) failures.push('ios: no link host is set, so no link opens the app');

  // React Native Firebase's linkage.
  const properties = JSON.parse(read(join(ios, 'Podfile.properties.json')));
  const podfile = read(join(ios, 'Podfile'));
  const linkage = properties['ios.useFrameworks'];
  // Asks whether the linkage is a key of the rules, not whether its value is set: a linkage with
  // an empty value is allowed and needs no extra Podfile line, which is why the next branch tests
  // the value first.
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
  // Takes the text between the brackets of the setup_permissions call, up to the first closing
  // pair. A Podfile without the call gives an empty text, so no handler is reported.
  const handlers = /^setup_permissions\(\[([\s\S]*?)\]\)/m.exec(podfile)?.[1] ?? '';
  for (const [, handler] of handlers.matchAll(/'([^']+)'/g)) {
    if (!rules.ios.permissionHandlers[handler]) {
      failures.push(
        `ios Podfile: react-native-permissions builds its ${handler} handler, which no code needs`,
      );
    }
  }
  const project = readdirSync(ios).find((entry) => entry.endsWith('.xcodeproj'));
  // Without an Xcode project the text is empty, so the build scripts of installed modules and the
  // embedded share extension are reported as missing.
  const pbxproj = project ? read(join(ios, project, 'project.pbxproj')) : '';
  for (const [module, script] of rules.ios.buildScripts) {
    if (dependencies.includes(module) && !pbxproj.includes(script)) {
      failures.push(`ios: the Xcode project does not run ${script} (${module})`);
    }
  }
  if (!existsSync(join(target, rules.ios.firebaseFile)))
    failures.push(`ios: ${rules.ios.firebaseFile} not in the app target`);

  checkPrivacy(dir, ios, name, info, failures);

  // Connections: App Transport Security stays on for every host.
  const transport = info.NSAppTransportSecurity ?? {};
  if (transport.NSAllowsArbitraryLoads === true) {
    failures.push(
      'ios Info.plist NSAllowsArbitraryLoads: cleartext and untrusted connections allowed to every host',
    );
  }
  // These keys loosen the rule for web views and media alone, so they can be set while the general
  // one is off and need a test of their own.
  for (const key of ['NSAllowsArbitraryLoadsInWebContent', 'NSAllowsArbitraryLoadsForMedia']) {
    if (transport[key] === true)
      failures.push(`ios Info.plist ${key}: cleartext connections allowed`);
  }
  // A single domain can be exempted while the general switches stay off. The three key names are
  // the current, temporary and third-party forms of the same exemption, and the message lists
  // those that are set.
  for (const [domain, exception] of Object.entries(transport.NSExceptionDomains ?? {})) {
    const insecure = [
      'NSExceptionAllowsInsecureHTTPLoads',
      'NSTemporaryExceptionAllowsInsecureHTTPLoads',
      'NSThirdPartyExceptionAllowsInsecureHTTPLoads',
    ].filter((key) => exception?.[key] === true);
    if (insecure.length > 0) {
      failures.push(
        `ios Info.plist NSExceptionDomains ${domain}: cleartext connections allowed (${insecure.join(', ')})`,
      );
    }
  }
  // Export compliance, so that no upload waits on the question.
  if (info.ITSAppUsesNonExemptEncryption !== rules.ios.usesNonExemptEncryption.value) {
    failures.push(
      `ios Info.plist ITSAppUsesNonExemptEncryption: ${JSON.stringify(info.ITSAppUsesNonExemptEncryption ?? null)}, wanted ${rules.ios.usesNonExemptEncryption.value} (${rules.ios.usesNonExemptEncryption.why})`,
    );
  }
  // The app draws only its light look; the system's parts follow it.
  if (String(info.UIUserInterfaceStyle ?? '').toLowerCase() !== rules.launchScreen.interfaceStyle) {
    failures.push(
      `ios Info.plist UIUserInterfaceStyle: ${JSON.stringify(info.UIUserInterfaceStyle ?? null)}, not the app's ${rules.launchScreen.interfaceStyle} look`,
    );
  }

  // The launch screen: the storyboard, its colour and its mark.
  const launchName = info.UILaunchStoryboardName;
  const storyboard = launchName ? join(target, `${launchName}.storyboard`) : null;
  if (!storyboard || !existsSync(storyboard)) {
    failures.push('ios: no launch screen (UILaunchStoryboardName names no storyboard of the app)');
  } else {
    const text = read(storyboard);
    const assets = join(target, 'Images.xcassets');
    // Finds a background given by the name of a colour set. One written straight into the
    // storyboard has no name here, so it is reported as "of no colour set" even if it looks right.
    const colourName = /<color key="backgroundColor" name="([^"]+)"/.exec(text)?.[1];
    const colour = colourName
      ? colourSetHex(join(assets, `${colourName}.colorset`, 'Contents.json'))
      : null;
    if (colour !== rules.launchScreen.backgroundColor) {
      failures.push(
        `ios launch screen: background ${colour ?? 'of no colour set'}, not the launch picture's ${rules.launchScreen.backgroundColor}`,
      );
    }
    const imageName = /<imageView[^>]*\simage="([^"]+)"/.exec(text)?.[1];
    const imageSet = imageName ? join(assets, `${imageName}.imageset`) : null;
    const marks =
      imageSet && existsSync(imageSet)
        ? readdirSync(imageSet).filter((file) => file.endsWith('.png'))
        : [];
    if (marks.length === 0) failures.push("ios launch screen: no image of the app's mark");
    // Each scale of the image is judged by itself, so one blank file among good ones is still
    // found.
    for (const mark of marks) {
      const problem = markProblem(join(imageSet, mark));
      if (problem) failures.push(`ios launch screen: ${mark} is ${problem}`);
    }
    // The mark's size and place: as the app's first picture draws it, in the middle of the window.
    const imageView = imageName
      ? new RegExp(`<imageView[^>]*\\sid="([^"]+)"[^>]*\\simage="${imageName}"`).exec(text)?.[1]
      : undefined;
    // Looks for two constraints, one per axis, that tie the mark's view to the same axis of
    // another item. The view is known by its id, which the pattern above reads from the tag
    // holding the mark's image.
    const centred = ['centerX', 'centerY'].every((axis) =>
      new RegExp(
        `<constraint firstItem="${imageView}" firstAttribute="${axis}" secondItem="[^"]+" secondAttribute="${axis}"`,
      ).test(text),
    );
    if (!imageView || !centred) {
      failures.push('ios launch screen: the mark is not in the middle of the window');
    }
    const box = imageSet ? visibleBox(join(imageSet, 'image@3x.png')) : null;
    const problem = launchMarkProblem(box ? (box.x1 - box.x0 + 1) / 3 : null, drawnMarkWidth(dir));
    if (problem) failures.push(`ios launch screen: its mark is ${problem}`);
  }

  // Files shared from other apps: the share extension, embedded, on the app's group and scheme.
  const extension = join(ios, rules.sharing.iosExtension);
  const extensionInfo = existsSync(join(extension, 'Info.plist'))
    ? plist.parse(read(join(extension, 'Info.plist')))
    : null;
  // Also true when the folder or its Info.plist is missing. The remaining share checks sit in the
  // else branch because they read that file.
  if (extensionInfo?.NSExtension?.NSExtensionPointIdentifier !== 'com.apple.share-services') {
    failures.push('ios: no share extension, so files shared from other apps never reach the app');
  } else {
    // The rule comes in two forms: a predicate text, which must name the type in double quotes, or
    // a dictionary of counts, where images have their own count and other types go by the file
    // count. An absent count compares as not above 0, so the type is not taken.
    const rule = extensionInfo.NSExtension.NSExtensionAttributes?.NSExtensionActivationRule;
    const takes = (type) =>
      typeof rule === 'string'
        ? rule.includes(`"${type}"`)
        : type === 'public.image'
          ? rule?.NSExtensionActivationSupportsImageWithMaxCount > 0
          : rule?.NSExtensionActivationSupportsFileWithMaxCount > 0;
    for (const type of rules.sharing.iosTypes) {
      if (!takes(type))
        failures.push(`ios share extension: its activation rule does not take ${type}`);
    }
    // The share sheet names the app by the extension's display name, in every language.
    const names = [
      ['Info.plist', extensionInfo.CFBundleDisplayName],
      ...readdirSync(extension)
        .filter((entry) => entry.endsWith('.lproj'))
        .map((folder) => join(extension, folder, 'InfoPlist.strings'))
        .filter(existsSync)
        .map((file) => [
          file.slice(extension.length + 1),
          parseStrings(read(file)).CFBundleDisplayName,
        ])
        .filter(([, value]) => value !== undefined),
    ];
    // The Info.plist entry stays in the list even when it has no name, and is then reported as
    // null. A language file without the name was dropped, since the system falls back to
    // Info.plist there.
    for (const [where, value] of names) {
      if (value !== exp.name) {
        failures.push(
          `ios share extension ${where}: the share sheet names the app ${JSON.stringify(value ?? null)}, not ${JSON.stringify(exp.name)}`,
        );
      }
    }
    if (extensionInfo.MainTargetUrlScheme !== rules.scheme) {
      failures.push(
        `ios share extension: opens the app by ${JSON.stringify(extensionInfo.MainTargetUrlScheme ?? null)}, not ${rules.scheme}:`,
      );
    }
    const extensionEntitlements = readdirSync(extension).find((f) => f.endsWith('.entitlements'));
    const groupsOf = (value) => value?.['com.apple.security.application-groups'] ?? [];
    const extensionGroups = extensionEntitlements
      ? groupsOf(plist.parse(read(join(extension, extensionEntitlements))))
      : [];
    const group = extensionInfo.AppGroupId;
    // The extension hands files over through the container of this group, which both sides can
    // open only if both are entitled to it. A missing AppGroupId is in neither list, so it is
    // reported too.
    if (!extensionGroups.includes(group) || !groupsOf(entitlements).includes(group)) {
      failures.push(
        `ios share extension: the app group ${JSON.stringify(group ?? null)} is not in both the app's and the extension's entitlements`,
      );
    }
    // This is the text Xcode project files use for a build file of that phase, matched to the
    // space; renaming the phase or the extension breaks the match.
    const embedded = `/* ${rules.sharing.iosExtension}.appex in Embed Foundation Extensions */ = {isa = PBXBuildFile;`;
    if (!pbxproj.includes(embedded)) {
      failures.push('ios: the share extension is not embedded in the app');
    }
  }

  // The attribution service sees the links that open the app.
  const delegateFile = ['AppDelegate.swift', 'AppDelegate.mm']
    .map((file) => join(target, file))
    .find(existsSync);
  // With no delegate file found, the empty text makes each required call be reported.
  const delegate = delegateFile ? read(delegateFile) : '';
  for (const call of rules.attribution.iosAppDelegate) {
    if (!delegate.includes(call)) {
      failures.push(
        `ios AppDelegate: no ${call}, so the attribution service misses the links that open the app`,
      );
    }
  }

  // The icon.
  if (!exp.icon) failures.push('ios: no app icon set');
  const iconSet = join(target, 'Images.xcassets', 'AppIcon.appiconset');
  const icons = existsSync(iconSet)
    ? readdirSync(iconSet).filter((file) => file.endsWith('.png'))
    : [];
  // An empty set needs its own failure, as the loop below would then check nothing and pass.
  if (icons.length === 0) failures.push('ios: the app icon set holds no image');
  for (const icon of icons) checkIcon(join(iconSet, icon), failures, 'ios icon');
}

// ---------------------------------------------------------------------------------------------
// Android
// ---------------------------------------------------------------------------------------------

/** The main manifests of every library the app links (React Native and Expo autolinking). */
const linkedByProject = new Map();
function linkedManifests(dir) {
  // Finding the manifests starts two child processes, so the list is kept per folder. The same
  // array is handed to each caller and must not be changed.
  if (!linkedByProject.has(dir)) linkedByProject.set(dir, findLinkedManifests(dir));
  return linkedByProject.get(dir);
}

function findLinkedManifests(dir) {
  // Runs Expo's autolinking in a Node process of its own, with the project as working folder so
  // that its libraries are the ones found. With --eval there is no script path in process.argv, so
  // 'expo-modules-autolinking' fills that place; without it the first real argument would be taken
  // for the script's name. A failing command throws and ends the check.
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
  // A library may be in both lists, and the set keeps its folder once. Libraries without a main
  // manifest at this path add no permissions and are left out.
  return [...new Set(sourceDirs)]
    .map((source) => join(source, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/** The first file named `name` under `dir`. */
function findFile(dir, name) {
  if (!existsSync(dir)) return null;
  // Searches depth first and returns at the first match. Symbolic links count here as neither file
  // nor folder, so they are not followed.
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isFile() && entry.name === name) return path;
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    }
  }
  return null;
}

/**
 * xml2js puts an element's attributes under `$` and its children in arrays. An entry with
 * android:maxSdkVersion="32" becomes the number 32 and one without it null, which means no upper
 * limit.
 */
const permissionsOf = (manifest) =>
  (manifest.manifest?.['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
    maxSdkVersion: $['android:maxSdkVersion'] ? Number($['android:maxSdkVersion']) : null,
  }));

/**
 * Parsing the XML is asynchronous, so the caller has to await this before it reads `failures`;
 * otherwise later findings would be missed.
 */
async function checkAndroid(dir, { exp, buildConfig, dependencies }, failures) {
  const android = join(dir, 'android');
  const manifest = await parseStringPromise(
    read(join(android, 'app', 'src', 'main', 'AndroidManifest.xml')),
  );

  // The merged permission set: the app's own, and each linked library's unless the app removes it.
  const own = permissionsOf(manifest);
  // Android's manifest merger drops a permission marked tools:node="remove" even when a library
  // asks for it, so these names are collected before any library is read.
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map();
  for (const permission of own.filter((p) => !p.removed))
    merged.set(permission.name, { ...permission, from: 'the app' });
  // The app's own entries are already in the map, and the first entry for a name stays. So the
  // app's maxSdkVersion counts over a library's, and between libraries the first one listed is
  // named as the source.
  for (const file of linkedManifests(dir)) {
    for (const permission of permissionsOf(await parseStringPromise(read(file)))) {
      if (removed.has(permission.name) || merged.has(permission.name)) continue;
      merged.set(permission.name, {
        ...permission,
        from: file.slice(file.lastIndexOf('node_modules')),
      });
    }
  }
  // The branches go from the strongest objection down, and each permission gets at most one
  // failure. With a limit of 32 in the rules, a permission without a limit or with 33 breaks it,
  // while 32 or lower passes.
  for (const [name, permission] of merged) {
    const rule = rules.android.permissions[name];
    if (!rule) failures.push(`android: ${name} (from ${permission.from}), which no code needs`);
    else if (rule.forbidden) {
      failures.push(
        `android: ${name} (from ${permission.from}) is never declared: ${rule.forbidden}`,
      );
    } else if (
      rule.maxSdkVersion &&
      (permission.maxSdkVersion === null || permission.maxSdkVersion > rule.maxSdkVersion)
    ) {
      failures.push(
        `android: ${name} must stop at API ${rule.maxSdkVersion} (${rule.why}), has ${permission.maxSdkVersion ?? 'no limit'}`,
      );
    } else if (rule.everyVersion && permission.maxSdkVersion !== null) {
      failures.push(
        `android: ${name} is needed on every version (${rule.why}), stops at API ${permission.maxSdkVersion}`,
      );
    }
  }
  // The loop above sees only permissions that are present; this one finds the required ones that
  // are not.
  for (const [name, rule] of Object.entries(rules.android.permissions)) {
    if (rule.required && !merged.has(name)) failures.push(`android: ${name} missing (${rule.why})`);
  }

  // <queries>: e-mail and the dialer.
  const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  for (const rule of rules.android.queries) {
    // Action and scheme must stand in the same intent; found in two different ones they do not
    // count.
    const found = intents.some(
      (intent) =>
        (intent.action ?? []).some(({ $ }) => $['android:name'] === rule.action) &&
        (intent.data ?? []).some(({ $ }) => $['android:scheme'] === rule.scheme),
    );
    if (!found) failures.push(`android <queries>: no ${rule.scheme} intent (${rule.why})`);
  }

  // The main activity's links: the app's scheme and a verified https filter per link host.
  const application = manifest.manifest.application?.[0] ?? {};
  // Attribute values are texts in the parsed XML, so a rule has to hold "false", not the boolean.
  for (const [attribute, rule] of Object.entries(rules.android.application)) {
    const have = application.$?.[attribute];
    if (have !== rule.value) {
      failures.push(
        `android <application> ${attribute} (${rule.why}): ${JSON.stringify(have ?? null)}, wanted ${JSON.stringify(rule.value)}`,
      );
    }
  }
  // Matched by its short name. If no such activity is found, the filter list is empty, and the
  // scheme, link and share checks below each report their failure.
  const main = (application.activity ?? []).find(({ $ }) => $['android:name'] === '.MainActivity');
  const filters = main?.['intent-filter'] ?? [];
  const dataOf = (filter) => (filter.data ?? []).map(({ $ }) => $);
  // A link tapped in a browser needs all three: the VIEW action, BROWSABLE to be opened from a web
  // page, and DEFAULT to be found by an implicit intent.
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
    // The https scheme and the host must be on the same <data> element, inside a filter that is
    // both verified and browsable.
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
  // The other direction: verified filters for hosts outside the settings. <data> elements without
  // a host, such as one that gives only a path, are passed over.
  for (const filter of filters.filter((f) => f.$?.['android:autoVerify'] === 'true')) {
    for (const data of dataOf(filter)) {
      const host = data['android:host'];
      if (host && !hosts.includes(host)) {
        failures.push(
          `android: a verified app-link filter for https://${host}, a host the app's link parser does not answer`,
        );
      }
    }
  }

  // Connections: no cleartext traffic in the app that ships (debug builds reach their bundler).
  if (application.$?.['android:usesCleartextTraffic'] === 'true') {
    failures.push('android <application> usesCleartextTraffic: cleartext connections allowed');
  }
  const res = join(android, 'app', 'src', 'main', 'res');
  const securityConfig = /^@xml\/(.+)$/.exec(
    application.$?.['android:networkSecurityConfig'] ?? '',
  );
  if (securityConfig) {
    const file = join(res, 'xml', `${securityConfig[1]}.xml`);
    // A search of the whole text, so a permission given to one domain alone is reported as well.
    if (existsSync(file) && /cleartextTrafficPermitted="true"/.test(read(file))) {
      failures.push(`android ${securityConfig[1]}.xml: cleartext connections permitted`);
    }
  }

  // Files shared from other apps: SEND and SEND_MULTIPLE of PDFs and images, and the share link.
  for (const action of rules.sharing.androidActions) {
    const takes = filters.filter(
      (filter) =>
        (filter.action ?? []).some(({ $ }) => $['android:name'] === action) &&
        (filter.category ?? []).some(
          ({ $ }) => $['android:name'] === 'android.intent.category.DEFAULT',
        ),
    );
    for (const mime of rules.sharing.mimeTypes) {
      if (!takes.some((filter) => dataOf(filter).some((d) => d['android:mimeType'] === mime))) {
        failures.push(
          `android: no ${action.replace('android.intent.action.', '')} intent filter for ${mime}, so such a share never reaches the app`,
        );
      }
    }
  }
  const stringsFile = join(res, 'values', 'strings.xml');
  // An element with attributes keeps its text under `_`; the list becomes a map from a string's
  // name to its text. Without the file the map is empty, and both strings checked below are
  // reported as null.
  const strings = Object.fromEntries(
    existsSync(stringsFile)
      ? ((await parseStringPromise(read(stringsFile))).resources?.string ?? []).map((entry) => [
          entry.$.name,
          entry._,
        ])
      : [],
  );
  if (strings.share_into_scheme !== rules.scheme) {
    failures.push(
      `android strings share_into_scheme: ${JSON.stringify(strings.share_into_scheme ?? null)}, so a share does not open the app by ${rules.scheme}:`,
    );
  }
  // The app draws only its light look; the system's parts follow it.
  if (strings.expo_system_ui_user_interface_style !== rules.launchScreen.interfaceStyle) {
    failures.push(
      `android: interface style ${JSON.stringify(strings.expo_system_ui_user_interface_style ?? null)}, not the app's ${rules.launchScreen.interfaceStyle} look (expo-system-ui)`,
    );
  }

  // The launch screen: the main activity's splash theme, its colour by day and night, its mark.
  const resources = async (file, kind) =>
    existsSync(file) ? ((await parseStringPromise(read(file))).resources?.[kind] ?? []) : [];
  // The launch screen is reached in steps: the activity's theme names a style, and that style's
  // items name the colour and drawable, whose files are then read. A break in the chain leaves a
  // name undefined and is reported as no launch screen.
  const theme = /^@style\/(.+)$/.exec(main?.$?.['android:theme'] ?? '')?.[1];
  const style = (await resources(join(res, 'values', 'styles.xml'), 'style')).find(
    (entry) => entry.$.name === theme,
  );
  const item = (name) => (style?.item ?? []).find((entry) => entry.$.name === name)?._;
  const background = /^@color\/(.+)$/.exec(item('windowSplashScreenBackground') ?? '')?.[1];
  const icon = /^@drawable\/(.+)$/.exec(item('windowSplashScreenAnimatedIcon') ?? '')?.[1];
  if (!style || !background || !icon) {
    failures.push(
      `android: no launch screen (the main activity's theme ${JSON.stringify(theme ?? null)} has no splash background and icon)`,
    );
  } else {
    for (const folder of ['values', 'values-night']) {
      const colours = await resources(join(res, folder, 'colors.xml'), 'color');
      const colour = colours.find((entry) => entry.$.name === background)?._;
      // A night colour is optional, since Android falls back to the one in values; a missing day
      // colour is a failure.
      if (folder === 'values-night' && colour === undefined) continue;
      if (String(colour ?? '').toUpperCase() !== rules.launchScreen.backgroundColor) {
        failures.push(
          `android launch screen (${folder}): background ${colour ?? 'missing'}, not the launch picture's ${rules.launchScreen.backgroundColor}`,
        );
      }
    }
    const problem = markProblem(join(res, 'drawable-xxxhdpi', `${icon}.png`));
    if (problem) failures.push(`android launch screen: its mark ${icon} is ${problem}`);
    // The splash icon is drawn in the middle of the window, 4 pixels to the dp at xxxhdpi.
    const box = visibleBox(join(res, 'drawable-xxxhdpi', `${icon}.png`));
    // Twice the distance between the centres of the box and the image, which avoids halves. In a
    // 1152 wide icon, columns 202 to 953 give 202 + 953 + 1 - 1152 = 4, two pixels off, and pass;
    // one pixel further gives 6 and fails. An icon that cannot be read has no box and is left to
    // the size check below.
    const offCentre =
      box &&
      (Math.abs(box.x0 + box.x1 + 1 - box.width) > 4 ||
        Math.abs(box.y0 + box.y1 + 1 - box.height) > 4);
    if (offCentre)
      failures.push('android launch screen: the mark is not in the middle of its icon');
    const sizeProblem = launchMarkProblem(
      box ? (box.x1 - box.x0 + 1) / 4 : null,
      drawnMarkWidth(dir),
    );
    if (sizeProblem) failures.push(`android launch screen: its mark is ${sizeProblem}`);
  }

  // The status bar's small icon of local notices and push messages.
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map(({ $ }) => [$['android:name'], $['android:resource']]),
  );
  for (const key of rules.android.notificationIconMetaData) {
    // The entry must point at a drawable. Any other value, or none, is reported as "not set";
    // otherwise the largest density's PNG must hold a mark, as the status bar draws the icon from
    // its alpha.
    const drawable = /^@drawable\/(.+)$/.exec(metaData[key] ?? '')?.[1];
    const problem = drawable
      ? markProblem(join(res, 'drawable-xxxhdpi', `${drawable}.png`))
      : 'not set';
    if (problem) failures.push(`android notification icon (${key}): ${problem}`);
  }

  // The attribution service reads a link that brings the app to the front from its intent.
  const mainActivity = findFile(join(android, 'app', 'src', 'main', 'java'), 'MainActivity.kt');
  // The file is searched by name because its folder follows the app's package name; not finding it
  // breaks the rule as well.
  if (!mainActivity || !rules.attribution.androidMainActivity.test(read(mainActivity))) {
    failures.push(
      'android MainActivity: onNewIntent does not set the new intent, so the attribution service misses links that bring the app to the front',
    );
  }

  // Gradle: the Firebase plugins of the modules in use.
  const rootGradle = read(join(android, 'build.gradle'));
  const appGradle = read(join(android, 'app', 'build.gradle'));
  for (const [module, classpath, plugin] of rules.android.gradlePlugins) {
    // A plugin is required only for a module the app depends on, so the rules can list modules
    // that are not installed.
    if (!dependencies.includes(module)) continue;
    if (!rootGradle.includes(classpath))
      failures.push(`android build.gradle: no ${classpath} classpath (${module})`);
    // The dots of the plugin's name are escaped, as a bare dot in a pattern matches any character.
    // The `apply plugin:` form is the one accepted.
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
  for (const image of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
    const file = ['webp', 'png']
      .map((ext) => join(res, 'mipmap-xxxhdpi', `${image}.${ext}`))
      .find(existsSync);
    // When neither format exists, the WebP path is passed on so that checkIcon reports a missing
    // icon under a definite name.
    checkIcon(file ?? join(res, 'mipmap-xxxhdpi', `${image}.webp`), failures, 'android icon');
  }
  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  const adaptiveXml = existsSync(adaptive) ? read(adaptive) : '';
  if (!/<foreground[^>]+ic_launcher_foreground/.test(adaptiveXml)) {
    failures.push('android: the adaptive icon has no foreground');
  }
  // The themed (one-colour) launcher icon of Android 13 and later.
  const monochrome = /<monochrome[^>]+@mipmap\/([\w]+)/.exec(adaptiveXml)?.[1];
  const monochromeFile = monochrome
    ? ['webp', 'png']
        .map((ext) => join(res, 'mipmap-xxxhdpi', `${monochrome}.${ext}`))
        .find(existsSync)
    : null;
  // Android tints this image by its alpha, so it is judged as a mark and not by its colours. A
  // name in the XML without a matching file counts as missing, like no name at all.
  const monochromeProblem = monochromeFile ? markProblem(monochromeFile) : 'missing';
  if (monochromeProblem)
    failures.push(`android: the monochrome adaptive icon is ${monochromeProblem}`);
}

/** Every broken rule of the projects in `dir` (its ios/ and android/ folders), as sentences. */
export async function checkNativeProjects(dir) {
  // Both platform checks write into this one list, iOS first. A missing platform folder is a
  // broken rule, while an unreadable settings, catalogue or package file throws.
  const failures = [];
  const { exp, buildConfig } = buildSettings(dir);
  // The texts come from the checked folder's own catalogues, one per language in the rules.
  // English has to be among them, because checkIos compares Info.plist with `catalogues.en`.
  const catalogues = Object.fromEntries(
    rules.languages.map((language) => [
      language,
      JSON.parse(read(join(dir, 'src', 'i18n', 'catalog', `${language}.json`))),
    ]),
  );
  const pkg = JSON.parse(read(join(dir, 'package.json')));
  // Development dependencies are not counted, so a module listed only there asks for no build
  // script or Gradle plugin.
  const dependencies = Object.keys(pkg.dependencies ?? {});
  if (existsSync(join(dir, 'ios')))
    checkIos(dir, { exp, buildConfig, catalogues, dependencies }, failures);
  else failures.push('no ios project');
  if (existsSync(join(dir, 'android')))
    await checkAndroid(dir, { exp, buildConfig, dependencies }, failures);
  else failures.push('no android project');
  return failures;
}

// True only when Node was started with this script; a module that imports checkNativeProjects does
// not run the command or end its process.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/native/check.mjs <folder with ios/ and android/>');
    // Code 2 marks a wrong call, apart from 1 for broken rules and 0 when all hold, so a build
    // step can tell them apart.
    process.exit(2);
  }
  const failures = await checkNativeProjects(dir);
  for (const failure of failures) console.log(`native rule broken: ${failure}`);
  console.log(
    failures.length ? `${failures.length} native rule(s) broken` : 'native rules: all hold',
  );
  process.exit(failures.length ? 1 : 0);
}
