// The device's preferred locales, most preferred first (expo-localization on phones and in the
// browser alike).
import { getLocales } from 'expo-localization';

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
