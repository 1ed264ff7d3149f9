// The credential store on phones: the iOS keychain and the Android keystore. Items stored as
// synchronisable go to the user's cloud keychain where the platform has one (iOS); elsewhere the
// flag has no effect.
import * as Keychain from 'react-native-keychain';

import type { SecureItemOptions, SecureStore } from './types';

export type * from './types';

const cloudSyncOf = (options: SecureItemOptions = {}): boolean =>
  options.synchronizable === true && options.thisDeviceOnly !== true;

/** The scope of an item: its service, its cloud flag and, when it has one, its access group. */
const scopeOf = (name: string, options: SecureItemOptions = {}) => ({
  service: name,
  cloudSync: cloudSyncOf(options),
  ...(options.accessGroup ? { accessGroup: options.accessGroup } : {}),
});

export const secureStore: SecureStore = {
  async getItem(name, options) {
    const credentials = await Keychain.getGenericPassword(scopeOf(name, options));
    return credentials ? credentials.password : null;
  },
  async setItem(name, value, options: SecureItemOptions = {}) {
    // Readable after the first unlock, so that work started in the background can reach it. An
    // item kept on this device only is never synchronised.
    const accessible =
      options.thisDeviceOnly === true
        ? Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY
        : Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK;
    const result = await Keychain.setGenericPassword(name, value, {
      ...scopeOf(name, options),
      accessible,
    });
    if (!result) throw new Error('The credential store did not save the item');
  },
  async removeItem(name, options) {
    await Keychain.resetGenericPassword(scopeOf(name, options));
  },
};
