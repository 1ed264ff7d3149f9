// The system's settings for this app.
import { Linking } from 'react-native';

/** Opens the app's page in the system settings; a failure is swallowed. */
export async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open: the user stays where they are.
  }
}
