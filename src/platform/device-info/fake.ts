// A device for tests: an Android phone without notch in UTC unless a test says otherwise.
import type { DeviceInfoModule, DeviceLayoutFacts } from './types';

export type * from './types';

export interface FakeDevice {
  layout: DeviceLayoutFacts;
  osVersion: string;
  /** The unique id; null makes the read fail. */
  uniqueId: string | null;
  timeZone: string;
  /** The memory in use in bytes; null makes the read fail. */
  usedMemory: number | null;
}

const defaults = (): FakeDevice => ({
  layout: { os: 'android', hasNotch: false, isNotchedIphone: false, statusBarHeight: 24 },
  osVersion: '14',
  uniqueId: 'android-id-1',
  timeZone: 'UTC',
  usedMemory: 150 * 2 ** 20,
});

let device = defaults();

/** Changes the fake device; fields not given keep their values. */
export function setFakeDevice(next: Partial<FakeDevice>): void {
  device = { ...device, ...next };
}

export function resetFakeDevice(): void {
  device = defaults();
}

export const deviceInfo: DeviceInfoModule = {
  getLayoutFacts: () => device.layout,
  getOsVersion: () => device.osVersion,
  getUniqueId: () =>
    device.uniqueId === null
      ? Promise.reject(new Error('No unique id'))
      : Promise.resolve(device.uniqueId),
  getTimeZone: () => device.timeZone,
  getUsedMemory: () =>
    device.usedMemory === null
      ? Promise.reject(new Error('No memory figure'))
      : Promise.resolve(device.usedMemory),
};
