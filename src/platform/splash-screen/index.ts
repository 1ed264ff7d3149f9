// The native splash screen shown while the app starts.
import * as ExpoSplashScreen from 'expo-splash-screen';

/** Hides the splash screen; a splash screen already gone is not an error. */
export async function hideSplashScreen(): Promise<void> {
  try {
    await ExpoSplashScreen.hideAsync();
  } catch {
    // Nothing is left to hide.
  }
}
