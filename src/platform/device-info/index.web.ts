// Device facts in the browser: no notch, no status bar and no device id of its own.
import { readTimeZone } from './shared';
import type { DeviceInfoModule } from './types';

export type * from './types';

export const deviceInfo: DeviceInfoModule = {
  getLayoutFacts: () => ({
    os: 'web',
    hasNotch: false,
    isNotchedIphone: false,
    statusBarHeight: 0,
  }),
  getOsVersion: () => (typeof navigator === 'undefined' ? '' : String(navigator.userAgent ?? '')),
  getUniqueId: () => Promise.reject(new Error('No device id in the browser')),
  getTimeZone: readTimeZone,
};
