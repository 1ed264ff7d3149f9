// The system's URL services: the app's settings page, incoming-URL events, the URL that started
// the app, and opening a URL outside the app.
import { Linking } from 'react-native';

export interface UrlSubscription {
  remove(): void;
}

/** Opens the app's page in the system settings; a failure is swallowed. */
export async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open: the user stays where they are.
  }
}

/** Calls the listener with the URL of every link the system hands to the running app. */
export function addUrlListener(listener: (url: string) => void): UrlSubscription {
  const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
    if (typeof event?.url === 'string' && event.url !== '') listener(event.url);
  });
  return { remove: () => subscription?.remove?.() };
}

/** The URL that started the app, or null; never rejects. */
export async function getInitialURL(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
