// The older asynchronous key-value store on phones.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LegacyAsyncStore } from './types';

export * from './types';

export const legacyAsyncStore: LegacyAsyncStore = {
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiGet: async (keys) => {
    if (keys.length === 0) return [];
    return [...(await AsyncStorage.multiGet(keys))];
  },
  multiRemove: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
