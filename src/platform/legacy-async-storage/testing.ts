// Test helpers: fill and read the older asynchronous store that Jest keeps in memory.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Replaces the store's content with the pairs. */
export async function seedLegacyAsyncStore(pairs: Array<[string, string]>): Promise<void> {
  await AsyncStorage.clear();
  if (pairs.length > 0) await AsyncStorage.multiSet(pairs);
}

/** The store's content, key by key. */
export async function legacyAsyncStoreContent(): Promise<Record<string, string | null>> {
  return Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}
