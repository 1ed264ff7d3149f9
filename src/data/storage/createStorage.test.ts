import { Keychain } from '@/features/auth/services/Keychain';
import { secureStore } from '@/platform/keychain';
import { deleteKeyValueStore, openKeyValueStore } from '@/platform/storage';

import {
  createStorage,
  FALLBACK_STORAGE_ID,
  prepareStorage,
  STORAGE_ID,
  STORAGE_KEY_ITEM,
  type StorageKeychain,
} from './createStorage';

jest.mock('@/platform/storage', () => {
  const actual = jest.requireActual('@/platform/storage');
  return {
    ...actual,
    openKeyValueStore: jest.fn(actual.openKeyValueStore),
    deleteKeyValueStore: jest.fn(),
  };
});

const open = openKeyValueStore as jest.MockedFunction<typeof openKeyValueStore>;

/** A keychain over a map; `fail` makes the named operation reject. */
function fakeKeychain(items = new Map<string, string>(), fail: 'get' | 'set' | null = null) {
  const keychain = {
    items,
    getItem: jest.fn(async (key: string) => {
      if (fail === 'get') throw new Error('keychain locked');
      return items.get(key) ?? false;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (fail === 'set') throw new Error('keychain full');
      items.set(key, value);
    }),
  } satisfies StorageKeychain & { items: Map<string, string> };
  return keychain;
}

async function openPrepared(keychain: StorageKeychain) {
  const container = { keychain };
  await prepareStorage(container);
  return createStorage(container);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the encryption key', () => {
  it('is made once, kept in the keychain on this device only, and reused on the next launch', async () => {
    const keychain = fakeKeychain();
    await openPrepared(keychain);
    expect(keychain.setItem).toHaveBeenCalledTimes(1);
    const [item, key, options] = keychain.setItem.mock.calls[0] as unknown as [
      string,
      string,
      object,
    ];
    expect(item).toBe(STORAGE_KEY_ITEM);
    expect(key).toMatch(/^[A-Za-z0-9+/]{32}$/);
    expect(options).toEqual({ thisDeviceOnly: true });
    expect(open).toHaveBeenLastCalledWith({ id: STORAGE_ID, encryptionKey: key });

    // A new program run: a new container over the same keychain.
    await openPrepared(keychain);
    expect(keychain.setItem).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenLastCalledWith({ id: STORAGE_ID, encryptionKey: key });
    // A leftover unencrypted store from a failed launch is removed once the key is readable.
    expect(deleteKeyValueStore).toHaveBeenCalledWith(FALLBACK_STORAGE_ID);
  });

  it('differs between installs', async () => {
    const first = fakeKeychain();
    const second = fakeKeychain();
    await openPrepared(first);
    await openPrepared(second);
    expect(first.items.get(STORAGE_KEY_ITEM)).not.toBe(second.items.get(STORAGE_KEY_ITEM));
  });

  it('is prepared once per container even when asked twice at once', async () => {
    const keychain = fakeKeychain();
    const container = { keychain };
    await Promise.all([prepareStorage(container), prepareStorage(container)]);
    expect(keychain.getItem).toHaveBeenCalledTimes(1);
    expect(keychain.setItem).toHaveBeenCalledTimes(1);
  });

  it('is never written to the console', async () => {
    const keychain = fakeKeychain(new Map(), 'set');
    await openPrepared(keychain);
    const key = (keychain.setItem.mock.calls[0] as unknown as [string, string])[1];
    expect(JSON.stringify(warn.mock.calls)).not.toContain(key);
  });
});

describe('when the keychain fails', () => {
  it.each([
    ['cannot be read', fakeKeychain(new Map(), 'get')],
    ['cannot save a new key', fakeKeychain(new Map(), 'set')],
    ['holds a malformed key', fakeKeychain(new Map([[STORAGE_KEY_ITEM, 'short']]))],
  ])(
    'the keychain %s: a separate unencrypted store is used and the failure reported',
    async (_, keychain) => {
      const storage = await openPrepared(keychain);
      expect(open).toHaveBeenLastCalledWith({ id: FALLBACK_STORAGE_ID });
      expect(deleteKeyValueStore).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[report]'), {
        source: 'storage',
        step: 'encryption-key',
      });
      storage.set('still', 'works');
      expect(storage.getString('still')).toBe('works');
    },
  );

  it('leaves a malformed key in place', async () => {
    const keychain = fakeKeychain(new Map([[STORAGE_KEY_ITEM, 'short']]));
    await openPrepared(keychain);
    expect(keychain.setItem).not.toHaveBeenCalled();
  });
});

it('never opens the encrypted store without its key when used before preparing', () => {
  createStorage({ keychain: fakeKeychain() });
  expect(open).toHaveBeenLastCalledWith({ id: FALLBACK_STORAGE_ID });
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('before it was prepared'), {
    source: 'storage',
  });
});

describe('the store', () => {
  it('keeps texts, numbers and flags by type and lists, deletes and clears keys', async () => {
    const storage = await openPrepared(fakeKeychain());
    storage.set('text', 'a');
    storage.set('count', 3);
    storage.set('flag', false);
    expect([
      storage.getString('text'),
      storage.getNumber('count'),
      storage.getBoolean('flag'),
    ]).toEqual(['a', 3, false]);
    expect(storage.getString('count')).toBeUndefined();
    expect(storage.getAllKeys().sort()).toEqual(['count', 'flag', 'text']);
    storage.delete('text');
    expect(storage.getString('text')).toBeUndefined();
    storage.clearAll();
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('ignores values it cannot store, and bad keys, without throwing', async () => {
    const storage = await openPrepared(fakeKeychain());
    expect(() => storage.set('nothing', undefined as never)).not.toThrow();
    expect(() => storage.set('', 'empty key')).not.toThrow();
    expect(storage.getAllKeys()).toEqual([]);
  });
});

describe('with the app keychain', () => {
  const config = (KEY_CHAIN_SERVICE: string) => ({ config: { KEY_CHAIN_SERVICE } }) as never;

  it('keeps the key under the build service name and finds it on the next launch', async () => {
    const setSpy = jest.spyOn(secureStore, 'setItem');
    await openPrepared(new Keychain(config('svc')));
    const [item, key, options] = setSpy.mock.calls[0];
    expect(item).toBe(`svc.${STORAGE_KEY_ITEM}`);
    expect(options).toEqual({ thisDeviceOnly: true });
    await openPrepared(new Keychain(config('svc')));
    expect(setSpy).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenLastCalledWith({ id: STORAGE_ID, encryptionKey: key });
  });

  it('uses "calvenor-keychain" when the build names no service', async () => {
    const keychain = new Keychain(config(''));
    expect(keychain.service).toBe('calvenor-keychain');
    await expect(keychain.getItem('username')).resolves.toBe(false);
    await keychain.setItem('username', 'someone@calvenor.test');
    await expect(keychain.getItem('username')).resolves.toBe('someone@calvenor.test');
    await keychain.deleteItem('username');
    await expect(keychain.getItem('username')).resolves.toBe(false);
  });
});
