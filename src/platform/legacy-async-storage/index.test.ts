import AsyncStorage from '@react-native-async-storage/async-storage';

import { legacyAsyncStore } from '.';
import { legacyAsyncStore as webStore } from './index.web';
import { legacyAsyncStoreContent } from './testing';

describe('legacyAsyncStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('lists and reads the store in one batch, and removes keys', async () => {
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
    await legacyAsyncStore.multiRemove(['calvenorUserToken', 'missing']);
    await expect(legacyAsyncStoreContent()).resolves.toEqual({ 'reduxPersist:ui': '{}' });
  });

  it("in the browser, lists and removes only the app's own keys of the origin", async () => {
    const foreign: Array<[string, string]> = [
      ['calvenor-storage\\migrated', 'true'],
      ['another-app:calvenorUserToken', 'theirs'],
      ['xreduxPersist:ui', 'theirs'],
      ['theme', 'dark'],
    ];
    await AsyncStorage.multiSet([
      ['reduxPersist:ui', '{}'],
      ['calvenorUserToken', 'tok'],
      ['IsLibraryIntroSeen', 'true'],
      ...foreign,
    ]);
    const keys = await webStore.getAllKeys();
    expect(keys.sort()).toEqual(['IsLibraryIntroSeen', 'calvenorUserToken', 'reduxPersist:ui']);

    await webStore.multiRemove(['calvenorUserToken', 'theme']);
    await expect(legacyAsyncStoreContent()).resolves.toEqual({
      'reduxPersist:ui': '{}',
      IsLibraryIntroSeen: 'true',
      ...Object.fromEntries(foreign),
    });
  });
});
