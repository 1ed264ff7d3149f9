// The credential store on phones: the iOS keychain and the Android keystore.
import * as Keychain from 'react-native-keychain';

import type { SecureItemOptions, SecureStore } from './types';

export type * from './types';

export const secureStore: SecureStore = {
  async getItem(name) {
    const credentials = await Keychain.getGenericPassword({ service: name });
    return credentials ? credentials.password : null;
  },
  async setItem(name, value, options: SecureItemOptions = {}) {
    // Readable after the first unlock, so that work started in the background can reach it.
    const accessible = options.thisDeviceOnly
      ? Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY
      : Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK;
    const result = await Keychain.setGenericPassword(name, value, { service: name, accessible });
    if (!result) throw new Error('The credential store did not save the item');
  },
  async removeItem(name) {
    await Keychain.resetGenericPassword({ service: name });
  },
};
