// Reads shared by the phone and browser adapters.
import { getCalendars } from 'expo-localization';

/** The device's IANA time zone name, from the locale settings or the JS engine; "UTC" else. */
export function readTimeZone(): string {
  try {
    const zone = getCalendars()?.[0]?.timeZone;
    if (typeof zone === 'string' && zone.length > 0) return zone;
  } catch {
    // Fall through to the engine's zone.
  }
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (typeof zone === 'string' && zone.length > 0) return zone;
  } catch {
    // Fall through to the default.
  }
  return 'UTC';
}
