import * as RNKeychain from 'react-native-keychain';

import { secureStore } from '.';

describe('secureStore', () => {
  it.each([
    [{ thisDeviceOnly: true }, RNKeychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY],
    [undefined, RNKeychain.ACCESSIBLE.AFTER_FIRST_UNLOCK],
  ])('saves an item with %j readable after the first unlock', async (options, accessible) => {
    const set = jest.spyOn(RNKeychain, 'setGenericPassword');
    await secureStore.setItem('svc.item', 'secret', options);
    expect(set).toHaveBeenCalledWith('svc.item', 'secret', { service: 'svc.item', accessible });
    await expect(secureStore.getItem('svc.item')).resolves.toBe('secret');
    await secureStore.removeItem('svc.item');
    await expect(secureStore.getItem('svc.item')).resolves.toBeNull();
  });

  it('rejects when the keychain does not save', async () => {
    jest.spyOn(RNKeychain, 'setGenericPassword').mockResolvedValueOnce(false);
    await expect(secureStore.setItem('svc.item', 'secret')).rejects.toThrow('did not save');
  });
});
