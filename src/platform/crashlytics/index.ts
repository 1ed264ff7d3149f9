// Crashlytics on phones through its modular API. Where the native module is not linked (tests, a
// development client built without Firebase) every call does nothing.
import type { CrashlyticsAdapter } from './types';

export type * from './types';

interface NativeCrashlytics {
  getCrashlytics(): unknown;
  setUserId(instance: unknown, id: string): Promise<unknown>;
}

// undefined: not looked up yet; null: not available.
let native: { module: NativeCrashlytics; instance: unknown } | null | undefined;

function loadNative(): typeof native {
  if (native !== undefined) return native;
  try {
    // Loaded on first use: the module fails on load when the native side is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@react-native-firebase/crashlytics') as NativeCrashlytics;
    native = { module, instance: module.getCrashlytics() };
  } catch {
    native = null;
  }
  return native;
}

export const crashlytics: CrashlyticsAdapter = {
  async setUserId(id) {
    const loaded = loadNative();
    if (loaded) await loaded.module.setUserId(loaded.instance, id);
  },
};
