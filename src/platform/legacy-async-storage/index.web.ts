// The older asynchronous key-value store in the browser, where the library keeps it in
// localStorage. The app's own key-value store lives in localStorage too, under keys of the form
// "<store id>\<key>"; those keys are not part of the older store and are left out.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LegacyAsyncStore } from './types';

export type * from './types';

/** The separator of the key-value engine's own localStorage keys. */
const ENGINE_KEY_SEPARATOR = '\\';

export const legacyAsyncStore: LegacyAsyncStore = {
  getAllKeys: async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => !key.includes(ENGINE_KEY_SEPARATOR)),
  multiGet: async (keys) => {
    if (keys.length === 0) return [];
    return [...(await AsyncStorage.multiGet(keys))];
  },
};
