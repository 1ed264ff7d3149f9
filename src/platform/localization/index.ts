// The device's preferred locales, most preferred first (expo-localization on phones and in the
// browser alike).
import { getLocales, useLocales } from 'expo-localization';
import { useEffect, useRef } from 'react';

export interface DeviceLocale {
  /** A BCP 47 tag such as "en-US". */
  languageTag: string;
  /** The language part, such as "en"; null when the platform does not tell. */
  languageCode: string | null;
  /** The region part, such as "US"; null when the platform does not tell. */
  regionCode: string | null;
}

/** The device locales in order of preference; an empty list when they cannot be read. */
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
  const region = getDeviceLocales()[0]?.regionCode;
  return region ? region : null;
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
