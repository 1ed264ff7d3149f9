// The native declarations the phone builds must carry, and nothing more: each entry names what in
// the code needs it. scripts/native/check.mjs holds the generated projects to this list; a
// declaration the list does not name fails the check, as does one it names that is missing.

/** Android permissions of the merged manifest (the app's and every linked library's). */
const androidPermissions = {
  'android.permission.INTERNET': { why: 'every request to the back end', required: true },
  'android.permission.ACCESS_NETWORK_STATE': { why: 'the connection state (netinfo, Firebase)' },
  'android.permission.ACCESS_WIFI_STATE': { why: 'netinfo reads the Wi-Fi details it reports' },
  'android.permission.WAKE_LOCK': {
    why: 'Firebase messaging delivers messages to a sleeping phone',
  },
  'android.permission.CAMERA': {
    why: 'photographing lab reports, scanning sign-in QR codes',
    required: true,
  },
  'android.permission.VIBRATE': { why: 'haptic feedback and the reminders’ vibration' },
  'android.permission.MODIFY_AUDIO_SETTINGS': { why: 'the sleep sounds’ audio session' },
  'android.permission.FOREGROUND_SERVICE': {
    why: 'sleep sounds play on in the background',
    required: true,
  },
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': {
    why: 'the playback service’s type',
    required: true,
  },
  'android.permission.RECEIVE_BOOT_COMPLETED': { why: 'scheduled reminders survive a restart' },
  'android.permission.POST_NOTIFICATIONS': { why: 'reminders and messages (Android 13 and later)' },
  'android.permission.READ_MEDIA_IMAGES': {
    why: 'adding lab report photos from the gallery',
    required: true,
  },
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': {
    why: 'the gallery with only chosen photos shared',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    why: 'the gallery below Android 13',
    maxSdkVersion: 32,
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    why: 'saving report pages below Android 13',
    maxSdkVersion: 32,
  },
  'android.permission.SCHEDULE_EXACT_ALARM': {
    why: 'the sleep alarm rings at its minute while the user allows exact alarms (Android 12 and later)',
    required: true,
    everyVersion: true,
  },
  'android.permission.USE_EXACT_ALARM': {
    forbidden: 'Google Play keeps it for apps whose core is an alarm clock or a calendar',
  },
  'com.google.android.gms.permission.AD_ID': { why: 'attribution once the user allowed tracking' },
  'android.permission.USE_BIOMETRIC': { why: 'the keychain library probes the biometric hardware' },
  'android.permission.USE_FINGERPRINT': { why: 'the same probe below Android 9' },
};

/** iOS purpose strings: each one's text is the catalogue's, in every language. */
const iosPurposeStrings = {
  NSUserTrackingUsageDescription: {
    text: 'NATIVE_PURPOSE_TRACKING',
    why: 'every start asks for the tracking decision',
  },
  NSHealthShareUsageDescription: {
    text: 'NATIVE_PURPOSE_HEALTH_SHARE',
    why: 'Apple Health import reads ten kinds',
  },
  NSHealthUpdateUsageDescription: {
    text: 'NATIVE_PURPOSE_HEALTH_UPDATE',
    why: 'HealthKit asks for it beside the share text',
  },
  NSCameraUsageDescription: {
    text: 'NATIVE_PURPOSE_CAMERA',
    why: 'lab report photos and sign-in QR codes',
  },
  NSPhotoLibraryUsageDescription: {
    text: 'NATIVE_PURPOSE_PHOTOS_READ',
    why: 'lab report photos from the library',
  },
  NSPhotoLibraryAddUsageDescription: {
    text: 'NATIVE_PURPOSE_PHOTOS_ADD',
    why: 'saving a report’s pages to the library',
  },
};

/**
 * The app's privacy manifest: the data it collects (sends off the phone), each with whether it is
 * linked to the person, whether it serves tracking, and its purposes. The native check holds this
 * list to a scan of the code that sends each type (privacyScan.cjs).
 */
const collectedData = {
  Health: {
    why: 'health records, conditions, lab report PDFs and Apple Health imports go to the back end',
    purposes: ['AppFunctionality'],
  },
  SensitiveInfo: {
    why: 'pregnancy records go to the back end',
    purposes: ['AppFunctionality'],
  },
  PhotosorVideos: { why: 'lab report photos are uploaded', purposes: ['AppFunctionality'] },
  EmailAddress: {
    why: 'the account’s e-mail to the back end, and to the attribution service',
    tracking: true,
    purposes: ['AppFunctionality', 'DeveloperAdvertising'],
  },
  Name: { why: 'the family profiles’ names', purposes: ['AppFunctionality'] },
  PhoneNumber: { why: 'the shop order’s contact phone', purposes: ['AppFunctionality'] },
  PhysicalAddress: { why: 'the shop order’s delivery address', purposes: ['AppFunctionality'] },
  PurchaseHistory: { why: 'the shop orders', purposes: ['AppFunctionality'] },
  OtherUserContent: {
    why: 'community posts and comments, and the assistant’s answers',
    purposes: ['AppFunctionality'],
  },
  UserID: {
    why: 'the user id of analytics, crash reports and attribution',
    tracking: true,
    purposes: ['AppFunctionality', 'Analytics', 'DeveloperAdvertising'],
  },
  ProductInteraction: {
    why: 'analytics events, and the attribution service’s in-app events',
    tracking: true,
    purposes: ['Analytics', 'DeveloperAdvertising'],
  },
  PerformanceData: { why: 'Firebase performance traces', linked: false, purposes: ['Analytics'] },
  CrashData: { why: 'Crashlytics and Sentry reports', purposes: ['AppFunctionality'] },
  DeviceID: {
    why: 'the advertising id and the device id to the attribution service, the analytics’ instance id',
    tracking: true,
    purposes: ['Analytics', 'DeveloperAdvertising'],
  },
  AdvertisingData: {
    why: 'the install’s attribution (which campaign brought it)',
    tracking: true,
    purposes: ['DeveloperAdvertising'],
  },
};

/**
 * Required-reason APIs the app's privacy manifest declares beyond those the linked libraries' own
 * manifests name: by the library that calls them and ships no manifest for them (the check finds
 * those calls in the libraries' code), the reason of each.
 */
const accessedApis = {
  '@react-native-firebase/app': {
    UserDefaults: { reason: 'CA92.1', why: 'keeps its preferences in the app’s own defaults' },
  },
  '@react-native-firebase/auth': {
    UserDefaults: { reason: 'CA92.1', why: 'keeps a phone sign-in’s verification id it wrote' },
  },
  'expo-sharing': {
    UserDefaults: { reason: '1C8F.1', why: 'reads the share extension’s list from the group' },
    FileTimestamp: { reason: 'C617.1', why: 'reads the creation dates of the group’s shares' },
  },
  'expo-document-picker': {
    FileTimestamp: { reason: '3B52.1', why: 'reads the metadata of the files the user picks' },
  },
};

/**
 * The share extension's privacy manifest: it collects nothing and tracks no one; the APIs its
 * code uses, each found by what the code calls.
 */
const shareExtensionApis = {
  UserDefaults: { reason: '1C8F.1', uses: /\bUserDefaults\s*\(\s*suiteName/ },
  FileTimestamp: {
    reason: 'C617.1',
    uses: /attributesOfItem|creationDate|modificationDate|contentModificationDateKey/,
  },
};

/** iOS entitlements: the value each must hold (`hosts`: one applinks entry per link host). */
const iosEntitlements = {
  'aps-environment': { value: 'production', why: 'remote messages (Firebase messaging)' },
  'com.apple.developer.applesignin': { value: ['Default'], why: 'Sign in with Apple' },
  'com.apple.developer.healthkit': { value: true, why: 'Apple Health import' },
  'com.apple.developer.healthkit.access': { value: [], why: 'no clinical records are read' },
  'com.apple.developer.associated-domains': {
    hosts: true,
    why: 'universal links of the link hosts',
  },
  'com.apple.security.application-groups': {
    value: ['group.app.calvenor.monitor'],
    why: 'the share extension hands shared files to the app through the group',
  },
  'keychain-access-groups': { optional: true, why: 'the shared keychain group, when one is set' },
  'com.apple.developer.default-data-protection': {
    value: 'NSFileProtectionComplete',
    why: 'health files (report pages, PDFs) readable only while the phone is unlocked',
  },
};

module.exports = {
  languages: ['en', 'ru', 'de', 'pt', 'es'],
  /** The build settings whose hosts' https links open the app. */
  linkHostSettings: ['UNIVERSAL_LINK_HOST', 'APP_LINK_HOST', 'SHORT_LINK_HOST'],
  /** The app's own URL scheme (links from the web and other apps). */
  scheme: 'calvenor',
  android: {
    permissions: androidPermissions,
    /** Attributes the manifest's <application> must carry, each with the value it must hold. */
    application: {
      'android:allowBackup': {
        value: 'false',
        why: 'health files and the session stay out of cloud backups',
      },
    },
    /** Intents Android 11 and later must see to open e-mail and the dialer. */
    queries: [
      { action: 'android.intent.action.VIEW', scheme: 'mailto', why: 'the e-mail buttons' },
      { action: 'android.intent.action.VIEW', scheme: 'tel', why: 'the call buttons' },
    ],
    /** Gradle plugins of the Firebase modules in use: [module, root classpath, app plugin id]. */
    gradlePlugins: [
      [
        '@react-native-firebase/app',
        'com.google.gms:google-services',
        'com.google.gms.google-services',
      ],
      [
        '@react-native-firebase/crashlytics',
        'com.google.firebase:firebase-crashlytics-gradle',
        'com.google.firebase.crashlytics',
      ],
      [
        '@react-native-firebase/perf',
        'com.google.firebase:perf-plugin',
        'com.google.firebase.firebase-perf',
      ],
    ],
    firebaseFile: 'app/google-services.json',
    /** Where the status bar's small icon is set: local notices, and push messages shown by Firebase. */
    notificationIconMetaData: [
      'expo.modules.notifications.default_notification_icon',
      'com.google.firebase.messaging.default_notification_icon',
    ],
    /** Build scripts of the modules in use: [module, the script app/build.gradle applies]. */
    gradleScripts: [['@sentry/react-native', 'sentry.gradle']],
  },
  ios: {
    purposeStrings: iosPurposeStrings,
    entitlements: iosEntitlements,
    /** Exactly these background modes. */
    backgroundModes: { audio: 'sleep sounds play on with the screen locked' },
    /** Schemes `canOpenURL` must be allowed to ask about. */
    queriesSchemes: {
      mailto: 'the e-mail buttons',
      tel: 'the call buttons',
      telprompt: 'calls that ask first',
    },
    /**
     * React Native Firebase's linkage: static frameworks with its CocoaPods mode (its Swift
     * package mode refuses static linkage), or dynamic frameworks.
     */
    firebaseLinkage: {
      static: '$RNFirebaseDisableSPM = true',
      dynamic: null,
    },
    firebaseFile: 'GoogleService-Info.plist',
    /** Privacy manifests of the app and of the share extension. */
    privacy: {
      /** The purpose string whose presence means the app asks for tracking. */
      trackingPurpose: 'NSUserTrackingUsageDescription',
      collectedData,
      accessedApis,
      shareExtensionApis,
    },
    /**
     * Export compliance: the app's encryption is HTTPS through the system, the key-value store's
     * encryption at rest and the RSA encryption of analytics parameters, all standard and serving a
     * health-records app, whose primary function is not information security (the exemption of
     * Category 5 Part 2, Note 4, of the U.S. export rules).
     */
    usesNonExemptEncryption: {
      value: false,
      why: 'only exempt encryption; App Store Connect asks at every upload otherwise',
    },
    /** The permission handlers react-native-permissions builds (its Podfile set-up): none. */
    permissionHandlers: {},
    /** Build phases of the modules in use: [module, the script the Xcode project runs]. */
    buildScripts: [['@sentry/react-native', 'sentry-xcode.sh']],
  },
  /**
   * The launch screen: the launch picture's card colour behind its ring, as the picture the app
   * draws first shows it, so the one follows the other without a flash. The app is light only.
   */
  launchScreen: {
    backgroundColor: '#F2F2F2',
    interfaceStyle: 'light',
    /** The launch mark's width (points, dp) in the middle of the window, as the app draws it too. */
    markWidth: 176,
    /** The app's mark the launch screens show (app.json's expo-splash-screen image). */
    mark: 'assets/images/splash-mark.png',
  },
  /** Files shared into the app: what the share intents and the share extension take. */
  sharing: {
    mimeTypes: ['application/pdf', 'image/*'],
    androidActions: ['android.intent.action.SEND', 'android.intent.action.SEND_MULTIPLE'],
    iosExtension: 'expo-sharing-extension',
    iosTypes: ['com.adobe.pdf', 'public.image'],
  },
  /** The attribution service sees the links that open the app (its Expo guide). */
  attribution: {
    iosAppDelegate: [
      'AppsFlyerAttribution.shared().handleOpen(url, options: options)',
      'AppsFlyerAttribution.shared().continue(userActivity',
    ],
    androidMainActivity: /override fun onNewIntent\(intent: Intent\)[\s\S]*?setIntent\(intent\)/,
  },
  /**
   * Modules a phone bundle must not hold, matched against the module list of its source map:
   * [pattern on the module's path from the project folder, what it is].
   */
  phoneBundle: {
    forbiddenModules: [
      [/^src\/dev\/backend\//, 'the stand-in back end'],
      [
        /^node_modules\/(msw|@mswjs\/[^/]+)\//,
        'the stand-in back end’s request interception (msw)',
      ],
      [/^src\/.*\.web\.[cm]?[jt]sx?$/, 'a browser-only module of the app'],
      [/^node_modules\/(react-dom|react-native-web)\//, 'the browser renderer'],
      [/^src\/platform\/[^/]+\/(fake|standIn[^/]*)\.[jt]sx?$/, 'a test double or stand-in service'],
      [/(^|\/)[^/]+\.test\.[jt]sx?$|^test\//, 'test code'],
      [/^node_modules\/expo-image-picker\//, 'expo-image-picker, which the app does not use'],
      [/^node_modules\/expo-video\//, 'expo-video, which the app does not use'],
      [/^node_modules\/@mdi\//, 'the icon set the outlines are drawn from at build time'],
    ],
  },
  /** The app icon: an image of at least this many colours, never one colour. */
  icon: { minColours: 16 },
};
