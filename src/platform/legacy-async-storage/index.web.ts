// The older asynchronous key-value store in the browser, where the library keeps it in the
// origin's localStorage, shared with the app's own key-value store and with anything else served
// from the origin. Only the keys the app's older versions wrote are part of it: the records of the
// older persistence format and the standalone keys of `STORAGE_KEYS`.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/common/constants/storageKeys';

import { LEGACY_PERSIST_KEY_PREFIX, type LegacyAsyncStore } from './types';

export * from './types';

const STANDALONE_KEYS: ReadonlySet<string> = new Set(Object.values(STORAGE_KEYS));

const isOwnKey = (key: string) =>
  key.startsWith(LEGACY_PERSIST_KEY_PREFIX) || STANDALONE_KEYS.has(key);

export const legacyAsyncStore: LegacyAsyncStore = {
  getAllKeys: async () => (await AsyncStorage.getAllKeys()).filter(isOwnKey),
  multiGet: async (keys) => {
    if (keys.length === 0) return [];
    return [...(await AsyncStorage.multiGet(keys))];
  },
  multiRemove: async (keys) => {
    const own = keys.filter(isOwnKey);
    if (own.length > 0) await AsyncStorage.multiRemove(own);
  },
};
