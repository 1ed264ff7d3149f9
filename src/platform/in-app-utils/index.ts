// Device identifiers on phones: the vendor id (iOS) or the app-scoped Android id, and the
// advertising id.
import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { getAdvertisingId } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { InAppUtilsNative } from './types';

export type * from './types';

/** A missing id, or the all-zero id the system hands out when it withholds the real one. */
const isMissing = (id: string | null | undefined): boolean =>
  typeof id !== 'string' || id.length === 0 || /^[0-]+$/.test(id);

export const InAppUtilsModule: InAppUtilsNative = {
  async getInstanceID() {
    const id = Platform.OS === 'android' ? getAndroidId() : await getIosIdForVendorAsync();
    if (isMissing(id)) throw new Error('The device gave no instance id');
    return id as string;
  },
  async getGAID() {
    const id = getAdvertisingId();
    if (isMissing(id)) throw new Error('No advertising id is available');
    return id as string;
  },
};
