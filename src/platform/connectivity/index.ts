// Device connectivity (NetInfo on phones and in the browser alike).
import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` with the device's connected flag now and on every change: null while the
 * platform has not yet told. Gives the unsubscribe function.
 */
export function subscribeToConnectivity(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => {
    listener(typeof state?.isConnected === 'boolean' ? state.isConnected : null);
  });
}
