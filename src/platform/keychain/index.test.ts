import * as RNKeychain from 'react-native-keychain';

import { secureStore } from '.';

describe('secureStore', () => {
  it.each([
    [
      'a device-only item',
      { thisDeviceOnly: true, synchronizable: true },
      RNKeychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      false,
    ],
    [
      'a synchronised item',
      { synchronizable: true },
      RNKeychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
      true,
    ],
    ['an item without options', undefined, RNKeychain.ACCESSIBLE.AFTER_FIRST_UNLOCK, false],
  ])(
    'stores %s readable after the first unlock, in its sync scope',
    async (_, options, accessible, cloudSync) => {
      const set = jest.spyOn(RNKeychain, 'setGenericPassword');
      const get = jest.spyOn(RNKeychain, 'getGenericPassword');
      const reset = jest.spyOn(RNKeychain, 'resetGenericPassword');
      await secureStore.setItem('svc.item', 'secret', options);
      expect(set).toHaveBeenCalledWith('svc.item', 'secret', {
        service: 'svc.item',
        accessible,
        cloudSync,
      });
      await expect(secureStore.getItem('svc.item', options)).resolves.toBe('secret');
      expect(get).toHaveBeenCalledWith({ service: 'svc.item', cloudSync });
      await secureStore.removeItem('svc.item', options);
      expect(reset).toHaveBeenCalledWith({ service: 'svc.item', cloudSync });
      await expect(secureStore.getItem('svc.item')).resolves.toBeNull();
    },
  );

  it('rejects when the keychain does not save', async () => {
    jest.spyOn(RNKeychain, 'setGenericPassword').mockResolvedValueOnce(false);
    await expect(secureStore.setItem('svc.item', 'secret')).rejects.toThrow('did not save');
  });
});
