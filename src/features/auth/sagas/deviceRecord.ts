// The device record the sign-in service receives with token requests.
import { deviceInfo } from '@/platform/device-info';

export interface DeviceRecord {
  oiid?: string;
  description?: string;
}

/** The install id and the platform with its version; fields that cannot be read are left out. */
export function deviceRecord(oiid: string | null | undefined): DeviceRecord {
  const record: DeviceRecord = {};
  if (typeof oiid === 'string' && oiid !== '') record.oiid = oiid;
  try {
    record.description = `${deviceInfo.getLayoutFacts().os}${deviceInfo.getOsVersion()}`;
  } catch {
    // No platform facts on this device.
  }
  return record;
}
