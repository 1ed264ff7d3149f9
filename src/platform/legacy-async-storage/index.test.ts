import AsyncStorage from '@react-native-async-storage/async-storage';

import { legacyAsyncStore } from '.';
import { legacyAsyncStore as webStore } from './index.web';

describe('legacyAsyncStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('lists and reads the store in one batch', async () => {
    await AsyncStorage.multiSet([
      ['reduxPersist:ui', '{}'],
      ['calvenorUserToken', 'tok'],
    ]);
    const keys = await legacyAsyncStore.getAllKeys();
    expect(keys.sort()).toEqual(['calvenorUserToken', 'reduxPersist:ui']);
    await expect(legacyAsyncStore.multiGet(['calvenorUserToken', 'missing'])).resolves.toEqual([
      ['calvenorUserToken', 'tok'],
      ['missing', null],
    ]);
    await expect(legacyAsyncStore.multiGet([])).resolves.toEqual([]);
  });

  it("leaves out the key-value store's own localStorage keys in the browser", async () => {
    await AsyncStorage.multiSet([
      ['reduxPersist:ui', '{}'],
      ['calvenor-storage\\migrated', 'true'],
    ]);
    await expect(webStore.getAllKeys()).resolves.toEqual(['reduxPersist:ui']);
  });
});
