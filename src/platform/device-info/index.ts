// Device facts on phones: expo-device and expo-application for the system's values, React
// Native for the status bar, the safe-area metrics for the notch.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { readTimeZone } from './shared';
import type { DeviceInfoModule, DeviceLayoutFacts } from './types';

export type * from './types';

/** Top insets above these (in points) mean the display reaches around a notch or cut-out. */
const PLAIN_TOP_INSET = { ios: 20, android: 24 } as const;

function readLayoutFacts(): DeviceLayoutFacts {
  const os = Platform.OS;
  const topInset = initialWindowMetrics?.insets.top ?? 0;
  const isIos = os === 'ios';
  const plainInset = isIos ? PLAIN_TOP_INSET.ios : PLAIN_TOP_INSET.android;
  const hasNotch = topInset > plainInset;
  const isPad = isIos && Device.deviceType === Device.DeviceType.TABLET;
  return {
    os,
    hasNotch,
    isNotchedIphone: isIos && !isPad && hasNotch,
    statusBarHeight: isIos ? topInset : (StatusBar.currentHeight ?? topInset),
  };
}

export const deviceInfo: DeviceInfoModule = {
  getLayoutFacts: readLayoutFacts,
  getOsVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
  async getUniqueId() {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    if (typeof id !== 'string' || id.length === 0) throw new Error('The device gave no unique id');
    return id;
  },
  getTimeZone: readTimeZone,
  // Loaded on first use: only the debug tools ask for it.
  getUsedMemory: () => import('react-native-device-info').then((m) => m.getUsedMemory()),
};
