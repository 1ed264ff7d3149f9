// Remote Config on phones: Firebase Remote Config through its modular API, with the service's own
// fetch interval and caching. Where the native module cannot be loaded (a development client
// built without Firebase) the defaults are served from the device and every fetch fails, so the
// app still reads its built-in values.
import type * as FirebaseRemoteConfig from '@react-native-firebase/remote-config';

import { createLocalRemoteConfig } from './local';
import type { RemoteConfigAdapter } from './types';

export type * from './types';

type Native = {
  sdk: typeof FirebaseRemoteConfig;
  instance: FirebaseRemoteConfig.RemoteConfig;
};

// undefined: not loaded yet; otherwise the SDK, or the reason it is missing.
let native: Native | { error: unknown } | undefined;
const offline = createLocalRemoteConfig();

function load(): Native | { error: unknown } {
  if (native !== undefined) return native;
  try {
    // Loaded on first use: the module throws on load where Firebase is missing (tests, web).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('@react-native-firebase/remote-config') as typeof FirebaseRemoteConfig;
    native = { sdk, instance: sdk.getRemoteConfig() };
  } catch (error) {
    native = { error };
  }
  return native;
}

export const remoteConfig: RemoteConfigAdapter = {
  async setDefaults(defaults) {
    const loaded = load();
    if ('error' in loaded) return offline.setDefaults(defaults);
    // The modular API's setter: reads see the defaults at once, and the native write is queued
    // ahead of the next fetch.
    loaded.instance.defaultConfig = defaults;
  },
  async fetchAndActivate() {
    const loaded = load();
    if ('error' in loaded) throw loaded.error;
    return loaded.sdk.fetchAndActivate(loaded.instance);
  },
  getValue(key) {
    const loaded = load();
    if ('error' in loaded) return offline.getValue(key);
    return loaded.sdk.getValue(loaded.instance, key).asString();
  },
  getAll() {
    const loaded = load();
    if ('error' in loaded) return offline.getAll();
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(loaded.sdk.getAll(loaded.instance))) {
      values[key] = value.asString();
    }
    return values;
  },
};
