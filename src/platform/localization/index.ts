// The device's preferred locales, most preferred first, on phones (expo-localization; the
// browser has its own reader in index.web.ts).
import { getLocales, useLocales } from 'expo-localization';
import { useEffect, useRef } from 'react';

import { countryOf } from './shared';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

/**
 * The device locales in order of preference, read from the platform at each call (a quick call on
 * phones); an empty list when they cannot be read.
 */
export function getDeviceLocales(): DeviceLocale[] {
  try {
    const locales = getLocales();
    if (!Array.isArray(locales)) return [];
    return locales.map((locale) => ({
      languageTag: typeof locale?.languageTag === 'string' ? locale.languageTag : '',
      languageCode: typeof locale?.languageCode === 'string' ? locale.languageCode : null,
      regionCode: typeof locale?.regionCode === 'string' ? locale.regionCode : null,
    }));
  } catch {
    return [];
  }
}

/** The device country as the platform gives it (the region of the first locale); null without one. */
export function getDeviceCountry(): string | null {
  return countryOf(getDeviceLocales());
}

/**
 * Calls `onChange` after each change of the device's language or region settings while the
 * calling component is mounted (not for the settings found at mount).
 */
export function useDeviceLocaleChange(onChange: () => void): void {
  const locales = useLocales();
  const first = useRef(locales);
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    if (locales !== first.current) callback.current();
  }, [locales]);
}
