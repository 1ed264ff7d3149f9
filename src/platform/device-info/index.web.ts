// Device facts in the browser: no notch, no status bar and no device id of its own.
import { readTimeZone } from './shared';
import type { DeviceInfoModule } from './types';

export type * from './types';

interface WithTemporal {
  Temporal?: { Now?: { timeZoneId?: () => unknown } };
}

/**
 * The engine's time zone. Where the engine has Temporal it answers at once; the date-format
 * reading (the fallback) costs the loading of the date formatting data on its first call.
 */
function readBrowserTimeZone(): string {
  try {
    const zone = (globalThis as WithTemporal).Temporal?.Now?.timeZoneId?.();
    if (typeof zone === 'string' && zone.length > 0) return zone;
  } catch {
    // Fall back to the date-format reading.
  }
  return readTimeZone();
}

interface WithMemory {
  memory?: { usedJSHeapSize?: unknown };
}

/** The script heap in use, where the engine reports it (chromium's `performance.memory`). */
async function readHeapInUse(): Promise<number> {
  const used =
    typeof performance === 'undefined'
      ? undefined
      : (performance as unknown as WithMemory).memory?.usedJSHeapSize;
  if (typeof used !== 'number' || !Number.isFinite(used)) {
    throw new Error('The browser does not report its memory');
  }
  return used;
}

export const deviceInfo: DeviceInfoModule = {
  getLayoutFacts: () => ({
    os: 'web',
    hasNotch: false,
    isNotchedIphone: false,
    statusBarHeight: 0,
  }),
  getOsVersion: () => (typeof navigator === 'undefined' ? '' : String(navigator.userAgent ?? '')),
  getUniqueId: () => Promise.reject(new Error('No device id in the browser')),
  getTimeZone: readBrowserTimeZone,
  getUsedMemory: readHeapInUse,
};
