// The device locale as the app reads it.
export interface DeviceLocale {
  /** A BCP 47 tag such as "en-US". */
  languageTag: string;
  /** The language part, such as "en"; null when the platform does not tell. */
  languageCode: string | null;
  /** The region part, such as "US"; null when the platform does not tell. */
  regionCode: string | null;
}
