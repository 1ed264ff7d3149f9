/*
 * Checks how Keychain names, scopes and caches its entries, using an in-memory secure store that
 * records the calls it gets. An entry's name is the service, a dot and the key, and the scope is
 * the synchronizable option passed along with it. The tests read the call log as well as the
 * returned values, because a wrong name or scope could still give back the right value. The fake
 * is shared by all instances and reset before each test, so a second Keychain in the same test
 * sees what the first one stored.
 */
import { buildConfig } from '@/common/config/buildConfig';
import { fakeSecureStore } from '@/platform/keychain/fake';

import { DEFAULT_KEYCHAIN_SERVICE, Keychain, KEYS } from './Keychain';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));

/**
 * Takes the real build configuration and replaces the service name. The cast allows a dependency
 * object that holds nothing but config.
 */
const keychainWith = (service: string) =>
  new Keychain({ config: { ...buildConfig, KEY_CHAIN_SERVICE: service } } as never);

beforeEach(() => fakeSecureStore.reset());

describe('Keychain', () => {
  // The rows give the order of precedence: a service named by the caller, then the one of the
  // build, then the default.
  it.each([
    ['the build service', 'svc-build', {}, 'svc-build.username'],
    ['the default service when the build has none', '', {}, `${DEFAULT_KEYCHAIN_SERVICE}.username`],
    ["the caller's service", 'svc-build', { keychainService: 'svc-own' }, 'svc-own.username'],
  ])('stores under %s', async (_, service, options, name) => {
    const keychain = keychainWith(service);
    await keychain.setItem(KEYS.USERNAME, 'anon-1', options);
    await expect(keychain.getItem(KEYS.USERNAME, options)).resolves.toBe('anon-1');
    // Two equal names, one for the write and one for the read: if they differed, a stored value
    // could not be found again.
    expect(fakeSecureStore.calls.map((call) => call.name)).toEqual([name, name]);
  });

  it('keeps the login synchronised, also for callers that name no flag', async () => {
    const keychain = keychainWith('svc');
    await keychain.setItem(KEYS.USERNAME, 'a@b.c', { kSecAttrSynchronizable: true });
    expect(fakeSecureStore.peek('svc.username', true)).toBe('a@b.c');
    // The read names no flag and still finds the synchronised entry, so the default scope has to
    // match the one written above.
    await expect(keychain.getItem(KEYS.USERNAME)).resolves.toBe('a@b.c');
    await keychain.deleteItem(KEYS.USERNAME);
    await expect(keychain.getItem(KEYS.USERNAME)).resolves.toBeUndefined();
  });

  it('makes the device UUID once, on the device only, and hands out the same one', async () => {
    const keychain = keychainWith('svc');
    // Both calls start before either has finished, so they must share one creation. Otherwise each
    // could find the store empty and make a UUID of its own.
    const [first, overlapping] = await Promise.all([keychain.getUUID(), keychain.getUUID()]);
    const again = await keychain.getUUID();

    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([overlapping, again]).toEqual([first, first]);
    // Reads are filtered out. What remains must be a single write, and one that is not
    // synchronised, so the identifier stays with this device.
    const writes = fakeSecureStore.calls.filter((call) => call.method === 'setItem');
    expect(writes).toEqual([
      { method: 'setItem', name: 'svc.kc_uuid', options: { synchronizable: false } },
    ]);
    // A new instance (a new launch) reads the stored one.
    await expect(keychainWith('svc').getUUID()).resolves.toBe(first);
  });

  it('lets a failed UUID read reach the caller and tries again on the next call', async () => {
    const keychain = keychainWith('svc');
    fakeSecureStore.failWith(new Error('locked'));
    await expect(keychain.getUUID()).rejects.toThrow('locked');
    // Once the store works again, the same instance must succeed, so a rejected read may not be
    // kept as the remembered result.
    fakeSecureStore.failWith(null);
    await expect(keychain.getUUID()).resolves.toEqual(expect.any(String));
  });

  it('clears every key from the synchronised scope at once', async () => {
    const keychain = keychainWith('svc');
    await keychain.setItem(KEYS.USERNAME, 'a@b.c');
    await keychain.setItem(KEYS.AUTH_TYPE, 'oauth');
    // Emptied in place to drop the two writes above, so that the log holds nothing but what clear
    // does.
    fakeSecureStore.calls.length = 0;

    await keychain.clear();

    // The expected list is built from KEYS, so a key added later is covered without editing the
    // test. The comparison also fixes the order of the removals.
    expect(fakeSecureStore.calls).toEqual(
      Object.values(KEYS).map((key) => ({
        method: 'removeItem',
        name: `svc.${key}`,
        options: { synchronizable: true },
      })),
    );
    await expect(keychain.getItem(KEYS.USERNAME)).resolves.toBeUndefined();
  });
});
