import { Directory, Paths } from 'expo-file-system';

import { LEGACY_FILE_STORE_FOLDER, legacyFileStore } from '.';
import { seedLegacyFileStore } from './testing';

describe('legacyFileStore', () => {
  afterEach(() => seedLegacyFileStore(null));

  it('has no keys when the folder was never written', async () => {
    await expect(legacyFileStore.getAllKeys()).resolves.toEqual([]);
    await expect(legacyFileStore.getItem('reduxPersist:auth')).resolves.toBeNull();
  });

  it('lists the keys of the files by their decoded names and reads their text', async () => {
    seedLegacyFileStore({ 'reduxPersist:auth': '{"loggedIn":true}', 'anonymous-login': 'änna' });
    new Directory(Paths.document, LEGACY_FILE_STORE_FOLDER, 'nested').create();

    const keys = await legacyFileStore.getAllKeys();

    expect(keys.sort()).toEqual(['anonymous-login', 'reduxPersist:auth']);
    await expect(legacyFileStore.getItem('reduxPersist:auth')).resolves.toBe('{"loggedIn":true}');
    await expect(legacyFileStore.getItem('anonymous-login')).resolves.toBe('änna');
    await expect(legacyFileStore.getItem('missing')).resolves.toBeNull();
  });

  it('removes the file of a key and ignores a key without one', async () => {
    seedLegacyFileStore({ 'reduxPersist:auth': '{}', 'reduxPersist:ui': '{}' });
    await legacyFileStore.getAllKeys();

    await legacyFileStore.removeItem('reduxPersist:auth');
    await expect(legacyFileStore.removeItem('missing')).resolves.toBeUndefined();

    await expect(legacyFileStore.getAllKeys()).resolves.toEqual(['reduxPersist:ui']);
    await expect(legacyFileStore.getItem('reduxPersist:auth')).resolves.toBeNull();
  });
});
