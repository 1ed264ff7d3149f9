// What the phone and browser readers of the device locale share.
import type { DeviceLocale } from './types';

/** The device country: the region of the first locale; null without one. */
export function countryOf(locales: readonly DeviceLocale[]): string | null {
  const region = locales[0]?.regionCode;
  return region ? region : null;
}
