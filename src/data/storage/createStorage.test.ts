import { Keychain } from '@/features/auth/services/Keychain';
import { secureStore } from '@/platform/keychain';
import { deleteKeyValueStore, type KeyValueEngine, openKeyValueStore } from '@/platform/storage';

import {
  createStorage,
  FALLBACK_STORAGE_ID,
  prepareStorage,
  STORAGE_ID,
  STORAGE_KEY_ITEM,
  type StorageKeychain,
} from './createStorage';

/** The phone's disk: each store by id, with the key it was made with. */
const mockDisk = new Map<string, { encryptionKey?: string; engine: KeyValueEngine }>();

jest.mock('@/platform/storage', () => {
  const actual = jest.requireActual('@/platform/storage');
  return {
    ...actual,
    openKeyValueStore: jest.fn(({ id, encryptionKey }: { id: string; encryptionKey?: string }) => {
      const stored = mockDisk.get(id);
      if (stored) {
        // The real engine would read garbage: a test that gets here has found a fault.
        if (stored.encryptionKey !== encryptionKey)
          throw new Error(`"${id}" opened with another key`);
        return stored.engine;
      }
      const engine = actual.openMemoryKeyValueStore();
      mockDisk.set(id, { encryptionKey, engine });
      return engine;
    }),
    deleteKeyValueStore: jest.fn((id: string) => {
      mockDisk.delete(id);
    }),
  };
});

const open = openKeyValueStore as jest.MockedFunction<typeof openKeyValueStore>;

/** A keychain over a map; the failing operations reject (`get once`: only the first read). */
function fakeKeychain(
  items = new Map<string, string>(),
  fail: Array<'get' | 'get once' | 'set'> = [],
) {
  let reads = 0;
  const keychain = {
    items,
    getItem: jest.fn(async (key: string) => {
      reads += 1;
      if (fail.includes('get') || (fail.includes('get once') && reads === 1)) {
        throw new Error('keychain locked');
      }
      return items.get(key) ?? false;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (fail.includes('set')) throw new Error('keychain full');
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

/** A phone whose encrypted store holds a signed-in record under a key the keychain has lost. */
function signedInStoreOnDisk() {
  const engine = jest.requireActual('@/platform/storage').openMemoryKeyValueStore();
  engine.set('persist:auth', '{"sessionToken":"\\"tok-old\\"","loggedIn":"true"}');
  mockDisk.set(STORAGE_ID, { encryptionKey: 'lost'.repeat(8), engine });
}

/** Every store opened on disk had an encryption key. */
const onlyEncryptedOnDisk = () =>
  open.mock.calls.every(([options]) => typeof options.encryptionKey === 'string');

let warn: jest.SpyInstance;
beforeEach(() => {
  mockDisk.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the encryption key', () => {
  it('is made once, kept in the keychain on this device only, and reused on the next launch', async () => {
    const keychain = fakeKeychain();
    const storage = await openPrepared(keychain);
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
    storage.set('persist:auth', 'signed in');

    // A new program run: a new container over the same keychain finds what the last one wrote.
    const next = await openPrepared(keychain);
    expect(keychain.setItem).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenLastCalledWith({ id: STORAGE_ID, encryptionKey: key });
    expect(next.getString('persist:auth')).toBe('signed in');
    // A store left in the clear by an earlier build is removed.
    expect(deleteKeyValueStore).toHaveBeenCalledWith(FALLBACK_STORAGE_ID);
    expect(warn).not.toHaveBeenCalled();
  });

  it('differs between installs', async () => {
    const first = fakeKeychain();
    const second = fakeKeychain();
    await openPrepared(first);
    mockDisk.clear();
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

  it('is never written to the console, nor is a malformed one', async () => {
    const keychain = fakeKeychain(new Map([[STORAGE_KEY_ITEM, 'short-SECRET']]), ['set']);
    await openPrepared(keychain);
    const key = (keychain.setItem.mock.calls[0] as unknown as [string, string])[1];
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(key);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET');
  });
});

describe('without a usable key', () => {
  it.each([
    ['holds a malformed key', () => fakeKeychain(new Map([[STORAGE_KEY_ITEM, 'short']]))],
    ['holds no key', () => fakeKeychain(new Map())],
  ])(
    'the keychain %s: the encrypted store is replaced by an empty one under a fresh key',
    async (_, makeKeychain) => {
      signedInStoreOnDisk();
      const keychain = makeKeychain();

      const storage = await openPrepared(keychain);

      const fresh = keychain.items.get(STORAGE_KEY_ITEM)!;
      expect(fresh).toMatch(/^[A-Za-z0-9+/]{32}$/);
      expect(keychain.setItem).toHaveBeenCalledWith(STORAGE_KEY_ITEM, fresh, {
        thisDeviceOnly: true,
      });
      expect(deleteKeyValueStore).toHaveBeenCalledWith(STORAGE_ID);
      expect(open).toHaveBeenLastCalledWith({ id: STORAGE_ID, encryptionKey: fresh });
      // Signed out: nothing of the old store is left.
      expect(storage.getAllKeys()).toEqual([]);
      expect(storage.memoryOnly).toBe(false);

      // The fresh key is the one the next launch uses.
      storage.set('flag', true);
      const next = await openPrepared(keychain);
      expect(next.getBoolean('flag')).toBe(true);
      expect(keychain.setItem).toHaveBeenCalledTimes(1);
      expect(onlyEncryptedOnDisk()).toBe(true);
    },
  );

  it.each([
    ['there is no key yet', () => fakeKeychain(new Map(), ['set'])],
    ['the key is malformed', () => fakeKeychain(new Map([[STORAGE_KEY_ITEM, 'short']]), ['set'])],
  ])(
    'a keychain that cannot be written when %s gives a store in memory for this run only',
    async (_, makeKeychain) => {
      signedInStoreOnDisk();
      const before = mockDisk.get(STORAGE_ID);
      const keychain = makeKeychain();

      const storage = await openPrepared(keychain);

      expect(open).not.toHaveBeenCalled();
      expect(storage.memoryOnly).toBe(true);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('keychain full'), {
        source: 'storage',
        step: 'save-key',
      });
      storage.set('still', 'works');
      expect(storage.getString('still')).toBe('works');
      // Nothing reached the disk, and the store there is left for a launch that can read it.
      expect([...mockDisk.keys()]).toEqual([STORAGE_ID]);
      expect(mockDisk.get(STORAGE_ID)).toBe(before);
      expect(before!.engine.getString('still')).toBeUndefined();
    },
  );
});

describe('a keychain whose read throws', () => {
  it('gives a run in memory only, and the next launch finds the old data under the old key', async () => {
    signedInStoreOnDisk();
    const before = mockDisk.get(STORAGE_ID)!;
    const keychain = fakeKeychain(new Map([[STORAGE_KEY_ITEM, before.encryptionKey!]]), [
      'get once',
    ]);

    const first = await openPrepared(keychain);
    expect(first.memoryOnly).toBe(true);
    expect(first.getString('persist:auth')).toBeUndefined();
    first.set('this-run', 'only');
    // Neither the store nor its key was touched.
    expect(open).not.toHaveBeenCalled();
    expect(deleteKeyValueStore).not.toHaveBeenCalledWith(STORAGE_ID);
    expect(keychain.setItem).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('keychain locked'), {
      source: 'storage',
      step: 'read-key',
    });

    const second = await openPrepared(keychain);
    expect(second.memoryOnly).toBe(false);
    expect(second.getString('persist:auth')).toContain('tok-old');
    expect(second.getString('this-run')).toBeUndefined();
    expect(mockDisk.get(STORAGE_ID)).toBe(before);
  });
});

it('opens a store in memory when used before preparing, never one on disk', () => {
  const storage = createStorage({ keychain: fakeKeychain() });
  storage.set('flag', true);
  expect(storage.getBoolean('flag')).toBe(true);
  expect(open).not.toHaveBeenCalled();
  expect(storage.memoryOnly).toBe(true);
  expect(mockDisk.size).toBe(0);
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
    // The key stays on this device: never synchronised to the user's other devices.
    expect(options).toEqual({ thisDeviceOnly: true, synchronizable: false });
    await openPrepared(new Keychain(config('svc')));
    expect(setSpy).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenLastCalledWith({ id: STORAGE_ID, encryptionKey: key });
  });

  it('uses "calvenor-keychain" when the build names no service', async () => {
    const keychain = new Keychain(config(''));
    expect(keychain.service).toBe('calvenor-keychain');
    await expect(keychain.getItem('username')).resolves.toBeUndefined();
    await keychain.setItem('username', 'someone@calvenor.test');
    await expect(keychain.getItem('username')).resolves.toBe('someone@calvenor.test');
    await keychain.deleteItem('username');
    await expect(keychain.getItem('username')).resolves.toBeUndefined();
  });
});
