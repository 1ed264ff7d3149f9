import { NativeModules } from 'react-native';

import { supportChat } from './index';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.RNFreshchatSdk;
});

describe('supportChat on phones', () => {
  it('answers that there is nothing while the chat SDK is not linked', async () => {
    expect(() => supportChat.setPushRegistrationToken('token')).not.toThrow();
    await expect(supportChat.getUserRestoreId()).resolves.toBeNull();
    await expect(supportChat.getFreshchatUserId()).resolves.toBeNull();
    await expect(supportChat.getUnreadCount()).resolves.toEqual({ count: 0, status: false });
    expect(() => supportChat.onRestoreIdGenerated(jest.fn())()).not.toThrow();
  });

  it('reads the user ids from the native callbacks', async () => {
    const setPushRegistrationToken = jest.fn();
    modules.RNFreshchatSdk = {
      setPushRegistrationToken,
      getUser: (callback: (user: object) => void) => callback({ restoreId: 'restore-1' }),
      getFreshchatUserId: (callback: (id: unknown) => void) => callback(''),
    };
    supportChat.setPushRegistrationToken('token-1');
    expect(setPushRegistrationToken).toHaveBeenCalledWith('token-1');
    await expect(supportChat.getUserRestoreId()).resolves.toBe('restore-1');
    await expect(supportChat.getFreshchatUserId()).resolves.toBeNull();
  });

  it.each([
    [
      { count: 2, status: true },
      { count: 2, status: true },
    ],
    [
      { count: '4', status: true },
      { count: 4, status: true },
    ],
    [
      { count: 2, status: false },
      { count: 2, status: false },
    ],
    [
      { count: 'many', status: true },
      { count: 0, status: false },
    ],
    [null, { count: 0, status: false }],
  ])('turns the unread answer %j into %j', async (native, expected) => {
    modules.RNFreshchatSdk = {
      getUnreadCountAsync: (callback: (answer: unknown) => void) => callback(native),
    };
    await expect(supportChat.getUnreadCount()).resolves.toEqual(expected);
  });

  it('sets and identifies the chat user through the native callbacks, a failure rejecting', async () => {
    const setUser = jest.fn((_user: object, done: (error?: unknown) => void) => done());
    const identifyUser = jest.fn(
      (_id: string, _restoreId: string | null, done: (error?: unknown) => void) =>
        done(new Error('refused')),
    );
    modules.RNFreshchatSdk = { setUser, identifyUser };
    await expect(supportChat.setUser({ email: 'a@calvenor.test' })).resolves.toBeUndefined();
    expect(setUser.mock.calls[0][0]).toEqual({ email: 'a@calvenor.test' });
    await expect(supportChat.identifyUser('sso-1', null)).rejects.toThrow('refused');
    expect(identifyUser.mock.calls[0].slice(0, 2)).toEqual(['sso-1', null]);
  });

  it('rejects when the native call throws', async () => {
    modules.RNFreshchatSdk = {
      getUser: () => {
        throw new Error('native failure');
      },
    };
    await expect(supportChat.getUserRestoreId()).rejects.toThrow('native failure');
  });
});
