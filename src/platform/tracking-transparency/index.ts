// The advertising-tracking consent (App Tracking Transparency on iOS). Android has no such prompt:
// the system reports tracking as allowed there.
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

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

/**
 * Asks the user for consent (the system shows its prompt once) and resolves to the answer:
 * "granted", "denied" or "undetermined". Rejects when the system cannot be asked.
 */
export async function requestTrackingPermission(): Promise<string> {
  const { status } = await requestTrackingPermissionsAsync();
  return typeof status === 'string' && status.length > 0 ? status : 'undetermined';
}
