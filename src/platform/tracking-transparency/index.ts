// The advertising-tracking consent (App Tracking Transparency on iOS). Android has no such prompt:
// the system reports tracking as allowed there.
import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** "not-determined" (never asked), "authorized", "denied", or "unavailable" when unreadable. */
export async function checkTrackingAuthorization(): Promise<string> {
  try {
    const { status } = await getTrackingPermissionsAsync();
    if (status === 'undetermined') return 'not-determined';
    if (status === 'granted') return 'authorized';
    return typeof status === 'string' && status.length > 0 ? status : 'unavailable';
  } catch {
    return 'unavailable';
  }
}
