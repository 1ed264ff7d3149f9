// The device record the sign-in service receives with its requests.
import { getDeviceId } from '@/common/utils/device';
import { deviceInfo } from '@/platform/device-info';

export interface DeviceRecord {
  aaid?: string;
  androidId?: string;
  oiid?: string;
  description?: string;
}

/**
 * The advertising id and the device id (each left out when it cannot be read), the install id
 * and, for token requests, the platform directly followed by its version. Never fails.
 */
export async function deviceRecord(
  oiid: string | null | undefined,
  { withDescription = true }: { withDescription?: boolean } = {},
): Promise<DeviceRecord> {
  const record: DeviceRecord = { ...(await getDeviceId()) };
  if (typeof oiid === 'string' && oiid !== '') record.oiid = oiid;
  if (withDescription) {
    try {
      record.description = `${deviceInfo.getLayoutFacts().os}${deviceInfo.getOsVersion()}`;
    } catch {
      // No platform facts on this device.
    }
  }
  return record;
}
