// Device connectivity (NetInfo on phones and in the browser alike).
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

let configured = false;

/**
 * The app reads only the connected flag. In the browser NetInfo would also check that the internet
 * is reachable by asking the page's own server again and again; that check is turned off, so its
 * reachability field reads false there. Phones keep their own native check.
 */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
}

/**
 * Calls `listener` with the device's connected flag now and on every report of the platform: null
 * while the platform has not yet told. Gives the unsubscribe function.
 */
export function subscribeToConnectivity(listener: (connected: boolean | null) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => {
    listener(typeof state?.isConnected === 'boolean' ? state.isConnected : null);
  });
}
