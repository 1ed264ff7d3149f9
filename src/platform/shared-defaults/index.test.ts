import { createMemoryStorage } from '@test/memoryStorage';

import { buildConfig } from '@/common/config/buildConfig';
import { fakeSecureStore } from '@/platform/keychain/fake';

import { createSharedDefaults, SHARED_DEFAULTS_PREFIX, SHARED_SECRET_PREFIX } from './index';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/common/config/buildConfig', () => {
  const actual = jest.requireActual('@/common/config/buildConfig');
  return { ...actual, buildConfig: { ...actual.buildConfig, IOS_KEYCHAIN_ACCESS_GROUP: '' } };
});

const config = buildConfig as { IOS_KEYCHAIN_ACCESS_GROUP: string };
afterEach(() => {
  config.IOS_KEYCHAIN_ACCESS_GROUP = '';
});

beforeEach(() => fakeSecureStore.reset());

describe('shared defaults', () => {
  it('keeps the session token in the keychain on this device only, never in the plain store', async () => {
    const storage = createMemoryStorage({ [`${SHARED_DEFAULTS_PREFIX}sessionToken`]: 'old-copy' });
    const defaults = createSharedDefaults(() => storage);

    await defaults.saveString('token-1', 'sessionToken');
    expect(fakeSecureStore.peek(`${SHARED_SECRET_PREFIX}sessionToken`)).toBe('token-1');
    expect(fakeSecureStore.calls.at(-1)).toEqual({
      method: 'setItem',
      name: `${SHARED_SECRET_PREFIX}sessionToken`,
      options: { thisDeviceOnly: true },
    });
    // The copy an older version left in the plain store is gone.
    expect(storage.getAllKeys()).toEqual([]);
    expect(defaults.getString('sessionToken')).toBe('token-1');

    await defaults.saveString('', 'sessionToken');
    expect(fakeSecureStore.peek(`${SHARED_SECRET_PREFIX}sessionToken`)).toBeNull();
    expect(defaults.getString('sessionToken')).toBeUndefined();

    // Other texts stay in the app's store.
    await defaults.saveString('pid-1', 'currentSessionPid');
    expect(storage.getString(`${SHARED_DEFAULTS_PREFIX}currentSessionPid`)).toBe('pid-1');
  });

  it('writes and clears the token in the access group the build shares with its extensions', async () => {
    config.IOS_KEYCHAIN_ACCESS_GROUP = 'ABCDE12345.app.calvenor.monitor.shared';
    const defaults = createSharedDefaults(() => createMemoryStorage());
    await defaults.saveString('token-1', 'sessionToken');
    await defaults.saveString(null, 'sessionToken');
    const options = { thisDeviceOnly: true, accessGroup: 'ABCDE12345.app.calvenor.monitor.shared' };
    expect(fakeSecureStore.calls.map(({ method, options: given }) => [method, given])).toEqual([
      ['setItem', options],
      ['removeItem', options],
    ]);
  });

  it('reports a keychain that cannot be written and resolves', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeSecureStore.failWith(new Error('keychain locked'));
    const storage = createMemoryStorage();
    await expect(
      createSharedDefaults(() => storage).saveString('token-1', 'sessionToken'),
    ).resolves.toBeUndefined();
    expect(storage.getAllKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('keychain locked'),
      expect.anything(),
    );
    warn.mockRestore();
  });
});
