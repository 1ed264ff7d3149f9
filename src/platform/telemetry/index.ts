// Switching the Firebase collections on: analytics, crash reports and performance metrics.
// Where a native module is not linked (tests, the browser, a client built without Firebase)
// its switch does nothing.

interface Collection {
  module: string;
  getInstance: string;
  setEnabled: string;
}

const COLLECTIONS: readonly Collection[] = [
  {
    module: '@react-native-firebase/analytics',
    getInstance: 'getAnalytics',
    setEnabled: 'setAnalyticsCollectionEnabled',
  },
  {
    module: '@react-native-firebase/crashlytics',
    getInstance: 'getCrashlytics',
    setEnabled: 'setCrashlyticsCollectionEnabled',
  },
  {
    module: '@react-native-firebase/perf',
    getInstance: 'getPerformance',
    setEnabled: 'setPerformanceCollectionEnabled',
  },
];

function load(name: string): Record<string, unknown> | null {
  try {
    // Loaded on first use: the modules fail on load when the native side is missing.
    /* eslint-disable @typescript-eslint/no-require-imports */
    switch (name) {
      case '@react-native-firebase/analytics':
        return require('@react-native-firebase/analytics');
      case '@react-native-firebase/crashlytics':
        return require('@react-native-firebase/crashlytics');
      case '@react-native-firebase/perf':
        return require('@react-native-firebase/perf');
      default:
        return null;
    }
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch {
    return null;
  }
}

/** Switches on, in order, analytics, crash and performance collection. Never throws. */
export function enableCollection(): void {
  for (const collection of COLLECTIONS) {
    try {
      const firebaseModule = load(collection.module);
      const getInstance = firebaseModule?.[collection.getInstance];
      const setEnabled = firebaseModule?.[collection.setEnabled];
      if (typeof getInstance !== 'function' || typeof setEnabled !== 'function') continue;
      Promise.resolve(setEnabled(getInstance(), true)).catch(() => undefined);
    } catch {
      // Collection stays as the service had it.
    }
  }
}
