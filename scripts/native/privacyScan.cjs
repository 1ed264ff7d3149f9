// What the app's privacy manifest must say, read from the code rather than from the list that
// makes the manifest: the data types the app's code sends off the phone (each sender found in the
// source by what it calls, with where the data goes), and the required-reason APIs the native code
// of the linked libraries calls. The native check holds the manifest prebuild wrote, and the
// native rules' lists, to what these scans find.
const fs = require('node:fs');
const path = require('node:path');

const plistModule = require('@expo/plist');

const plist = plistModule.default ?? plistModule;

/**
 * Where sent data goes, and what that makes of it: the back end and the crash reports serve the
 * app's working, the analytics its analysis, the attribution service the developer's advertising
 * (and so tracking: it links the person to other companies' data); performance traces carry no
 * user id.
 */
const DESTINATIONS = {
  backEnd: { purpose: 'AppFunctionality' },
  crashReports: { purpose: 'AppFunctionality' },
  analytics: { purpose: 'Analytics' },
  performance: { purpose: 'Analytics', unlinked: true },
  attribution: { purpose: 'DeveloperAdvertising', tracking: true },
};

/**
 * The code that sends each data type: a file of src/, what in it sends, and where to. A sender
 * that is no longer found fails the check until this table follows the code.
 */
const SENDERS = {
  Health: [
    { file: 'src/data/http/api/health.ts', uses: /createCondition\(/, to: 'backEnd' },
    { file: 'src/data/http/api/other.ts', uses: /sendAppleHealthStats\(/, to: 'backEnd' },
    { file: 'src/data/http/api/imagesets.ts', uses: /uploadPdf\(/, to: 'backEnd' },
  ],
  // Apple's sensitive information names pregnancy and childbirth.
  SensitiveInfo: [
    { file: 'src/data/http/api/health.ts', uses: /createPregnancy\(/, to: 'backEnd' },
  ],
  PhotosorVideos: [
    {
      file: 'src/features/lab-reports/sagas/imageUpload.ts',
      uses: /multipart\.appendFile/,
      to: 'backEnd',
    },
  ],
  EmailAddress: [
    { file: 'src/data/http/api/auth.ts', uses: /getPassword\(\{ mail/, to: 'backEnd' },
    { file: 'src/data/attribution/AppsFlyer.ts', uses: /setUserEmails\(/, to: 'attribution' },
    { file: 'src/features/auth/sagas/sdkSetUp.ts', uses: /email: login/, to: 'attribution' },
  ],
  Name: [{ file: 'src/data/http/api/user.ts', uses: /saveUser\(/, to: 'backEnd' }],
  PhoneNumber: [
    {
      file: 'src/features/shop/useCheckoutFetch.ts',
      uses: /updateCheckoutContacts: \(phone/,
      to: 'backEnd',
    },
  ],
  PhysicalAddress: [
    {
      file: 'src/features/shop/graphql/documents.ts',
      uses: /mutation CheckoutShippingAddressUpdate/,
      to: 'backEnd',
    },
  ],
  PurchaseHistory: [
    {
      file: 'src/features/shop/graphql/documents.ts',
      uses: /mutation CheckoutComplete/,
      to: 'backEnd',
    },
  ],
  OtherUserContent: [
    {
      file: 'src/features/community/graphql/documents.ts',
      uses: /mutation CreatePost/,
      to: 'backEnd',
    },
    {
      file: 'src/features/community/graphql/documents.ts',
      uses: /mutation CreateComment/,
      to: 'backEnd',
    },
    { file: 'src/data/http/api/assistant.ts', uses: /sendMessageToAssistant\(/, to: 'backEnd' },
  ],
  UserID: [
    { file: 'src/platform/firebase/index.ts', uses: /setUserId\(getAnalytics/, to: 'analytics' },
    { file: 'src/platform/crash-reporting/index.ts', uses: /setUser\?\.\(/, to: 'crashReports' },
    { file: 'src/platform/crashlytics/index.ts', uses: /\.setUserId\(/, to: 'crashReports' },
    {
      file: 'src/data/attribution/AppsFlyer.ts',
      uses: /setCustomerUserId\(/,
      to: 'attribution',
    },
  ],
  ProductInteraction: [
    {
      file: 'src/common/analytics/logFirebaseEvent.ts',
      uses: /analytics\.logEvent\(/,
      to: 'analytics',
    },
    {
      file: 'src/data/attribution/AppsFlyer.ts',
      uses: /attributionSdk\.logEvent\(/,
      to: 'attribution',
    },
  ],
  PerformanceData: [
    {
      file: 'src/platform/performance/index.ts',
      uses: /@react-native-firebase\/perf/,
      to: 'performance',
    },
  ],
  CrashData: [
    {
      file: 'src/platform/crash-reporting/index.ts',
      uses: /Sentry\.captureException\(/,
      to: 'crashReports',
    },
    {
      file: 'src/platform/crashlytics/index.ts',
      uses: /@react-native-firebase\/crashlytics/,
      to: 'crashReports',
    },
  ],
  DeviceID: [
    {
      file: 'src/data/attribution/AppsFlyer.ts',
      uses: /disableAdvertisingIdentifier\(false\)/,
      to: 'attribution',
    },
    { file: 'src/features/auth/sagas/sdkSetUp.ts', uses: /kc_uuid: uuid/, to: 'attribution' },
    // The analytics' app instance id.
    {
      file: 'src/platform/analytics/index.ts',
      uses: /@react-native-firebase\/analytics/,
      to: 'analytics',
    },
  ],
  AdvertisingData: [
    {
      file: 'src/data/attribution/AppsFlyer.ts',
      uses: /attributionSdk\.initSdk\(/,
      to: 'attribution',
    },
  ],
};

/**
 * The data types the code sends, as the scan of `root`'s sources finds them: each with whether it
 * is linked to the person, whether it serves tracking, its purposes and the code that sends it;
 * `missing` lists the senders no longer found.
 */
function scanSentData(root, senders = SENDERS) {
  const found = {};
  const missing = [];
  for (const [type, list] of Object.entries(senders)) {
    const hits = list.filter(({ file, uses }) => {
      const where = path.join(root, file);
      return fs.existsSync(where) && uses.test(fs.readFileSync(where, 'utf8'));
    });
    list
      .filter((sender) => !hits.includes(sender))
      .forEach(({ file, uses }) => missing.push(`${type}: ${uses} in ${file}`));
    if (hits.length === 0) continue;
    const destinations = hits.map(({ to }) => DESTINATIONS[to]);
    found[type] = {
      linked: destinations.some((destination) => !destination.unlinked),
      tracking: destinations.some((destination) => destination.tracking === true),
      purposes: [...new Set(destinations.map(({ purpose }) => purpose))].sort(),
      senders: hits.map(({ file, to }) => `${file} (${to})`),
    };
  }
  return { found, missing };
}

/**
 * The calls of each required-reason API category in native code (Apple's list of the APIs that
 * need a reason), as they are written in Swift and Objective-C.
 */
const REQUIRED_REASON_APIS = {
  FileTimestamp:
    /\b(creationDateKey|contentModificationDateKey|NSFileCreationDate|NSFileModificationDate|fileModificationDate|getattrlist|getattrlistbulk|fgetattrlist|fstatat|lstat)\b|\bf?stat\s*\(|FileAttributeKey\.(creationDate|modificationDate)/,
  SystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  DiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacityKey|systemFreeSize|systemSize|NSFileSystemFreeSize|NSFileSystemSize|statfs|statvfs|fstatfs|fstatvfs)\b/,
  ActiveKeyboards: /\bactiveInputModes\b/,
  UserDefaults: /\b(NSUserDefaults|UserDefaults)\b/,
};

const PRIVACY_FILE = 'PrivacyInfo.xcprivacy';
const SKIPPED_FOLDERS = /^(example|Example|node_modules|Tests|tests|Pods)$/;

function nativeFiles(dir) {
  const found = { sources: [], manifests: [] };
  const walk = (folder, depth) => {
    if (depth < 0 || !fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.test(entry.name)) walk(file, depth - 1);
      } else if (entry.name === PRIVACY_FILE) found.manifests.push(file);
      else if (/\.(swift|mm?|h|c|cpp)$/.test(entry.name)) found.sources.push(file);
    }
  };
  walk(dir, 8);
  return found;
}

/** The categories a privacy manifest declares a reason for. */
const manifestCategories = (file) =>
  (plist.parse(fs.readFileSync(file, 'utf8')).NSPrivacyAccessedAPITypes ?? []).map((api) =>
    String(api.NSPrivacyAccessedAPIType).replace('NSPrivacyAccessedAPICategory', ''),
  );

/**
 * The required-reason API categories each dependency's iOS code calls that no manifest of its own
 * declares: the app's manifest must give a reason for each. `{ library: { category: [files] } }`.
 */
function scanLibraryApis(root) {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const uncovered = {};
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const ios = path.join(root, 'node_modules', name, 'ios');
    if (!fs.existsSync(ios)) continue;
    const { sources, manifests } = nativeFiles(ios);
    const own = new Set(manifests.flatMap(manifestCategories));
    for (const file of sources) {
      // Comments name APIs without calling them.
      const code = fs
        .readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/\/\/[^\n]*/g, '');
      for (const [category, calls] of Object.entries(REQUIRED_REASON_APIS)) {
        if (own.has(category) || !calls.test(code)) continue;
        uncovered[name] ??= {};
        (uncovered[name][category] ??= []).push(path.relative(ios, file));
      }
    }
  }
  return uncovered;
}

/**
 * Every way the app's privacy manifest, and the native rules' lists that make it, part from what
 * the scans find: a type the code sends that is not declared, or declared with other flags or
 * purposes; a type declared that no code sends; a library's required-reason API with no reason of
 * its own in the rules or in the manifest; a reason in the rules for a library whose code does not
 * call that API.
 */
function privacyProblems({ manifest, rules, root }) {
  const problems = [];
  const { found, missing } = scanSentData(root);
  missing.forEach((sender) =>
    problems.push(
      `the scan no longer finds the sender ${sender}: follow the code in privacyScan.cjs`,
    ),
  );
  const declared = new Map(
    (manifest.NSPrivacyCollectedDataTypes ?? []).map((entry) => [
      String(entry.NSPrivacyCollectedDataType).replace('NSPrivacyCollectedDataType', ''),
      entry,
    ]),
  );
  for (const [type, sent] of Object.entries(found)) {
    const entry = declared.get(type);
    const where = sent.senders.join(', ');
    if (!entry) {
      problems.push(`collected data ${type} missing, though the code sends it (${where})`);
      continue;
    }
    if (
      entry.NSPrivacyCollectedDataTypeTracking !== sent.tracking ||
      entry.NSPrivacyCollectedDataTypeLinked !== sent.linked
    ) {
      problems.push(
        `collected data ${type} with the wrong linked or tracking flag: the code sends it ${
          sent.linked ? 'linked' : 'unlinked'
        }, ${sent.tracking ? 'tracking' : 'not tracking'} (${where})`,
      );
    }
    const purposes = (entry.NSPrivacyCollectedDataTypePurposes ?? [])
      .map((purpose) => String(purpose).replace('NSPrivacyCollectedDataTypePurpose', ''))
      .sort();
    if (JSON.stringify(purposes) !== JSON.stringify(sent.purposes)) {
      problems.push(
        `collected data ${type} for ${purposes.join(', ') || 'no purpose'}, though the code sends it for ${sent.purposes.join(', ')} (${where})`,
      );
    }
  }
  for (const type of declared.keys()) {
    if (!found[type]) problems.push(`collected data ${type} declared, though no code sends it`);
  }

  const reasons = new Set(
    (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
      (api.NSPrivacyAccessedAPITypeReasons ?? []).map(
        (code) =>
          `${String(api.NSPrivacyAccessedAPIType).replace('NSPrivacyAccessedAPICategory', '')}:${code}`,
      ),
    ),
  );
  const uses = scanLibraryApis(root);
  const listed = rules.ios.privacy.accessedApis;
  for (const [library, categories] of Object.entries(uses)) {
    for (const [category, files] of Object.entries(categories)) {
      const reason = listed[library]?.[category]?.reason;
      if (!reason) {
        problems.push(
          `the required-reason API ${category} that ${library} calls (${files.join(', ')}) has no reason: the library ships none`,
        );
      } else if (!reasons.has(`${category}:${reason}`)) {
        problems.push(
          `the required-reason API ${category}:${reason} that ${library} calls is not declared`,
        );
      }
    }
  }
  for (const [library, categories] of Object.entries(listed)) {
    for (const category of Object.keys(categories)) {
      if (!uses[library]?.[category]) {
        problems.push(
          `a reason for ${category} is given for ${library}, whose code calls no such API (or ships its own)`,
        );
      }
    }
  }
  return problems;
}

module.exports = { privacyProblems, scanLibraryApis, scanSentData, SENDERS };
