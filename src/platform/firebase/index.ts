// Firebase on phones: the default app's messaging and analytics, and the signed-in user's name.
import {
  getAnalytics,
  setUserId,
  setUserProperties,
  setUserProperty,
} from '@react-native-firebase/analytics';
import type * as FirebaseAuthModule from '@react-native-firebase/auth';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';

import type { FirebaseHandle, RawRemoteMessage } from './types';

type AuthSdk = typeof FirebaseAuthModule;
let authSdk: AuthSdk | null | undefined;

/** Firebase Authentication, loaded on first use; null where the native module is missing. */
function loadAuth(): AuthSdk | null {
  if (authSdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      authSdk = require('@react-native-firebase/auth') as AuthSdk;
    } catch {
      authSdk = null;
    }
  }
  return authSdk;
}

export type * from './types';

// Each service instance is taken when first used, so loading this module touches no native code.
export const firebase: FirebaseHandle = {
  messaging: {
    getToken: () => getToken(getMessaging()),
    onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
    onMessage: (listener) =>
      onMessage(getMessaging(), (message) => listener(message as unknown as RawRemoteMessage)),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(getMessaging(), (message) =>
        listener(message as unknown as RawRemoteMessage),
      ),
    getInitialNotification: async () =>
      (await getInitialNotification(getMessaging())) as unknown as RawRemoteMessage | null,
  },
  analytics: {
    setUserId: (id) => setUserId(getAnalytics(), id),
    setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
    setUserProperties: (properties) => setUserProperties(getAnalytics(), properties),
  },
  auth: {
    displayName: () => {
      try {
        const name = loadAuth()?.getAuth().currentUser?.displayName;
        return typeof name === 'string' && name.trim() !== '' ? name : null;
      } catch {
        return null;
      }
    },
  },
};
