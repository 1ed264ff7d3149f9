// Firebase on phones: the default app's messaging, analytics and authentication.
import {
  getAnalytics,
  setUserId,
  setUserProperties,
  setUserProperty,
} from '@react-native-firebase/analytics';
import {
  type AuthCredential,
  getAuth,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';

import type { FirebaseCredential, FirebaseHandle, FirebaseUser, RawRemoteMessage } from './types';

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
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(getAuth(), (user) => listener(user as FirebaseUser | null)),
    get currentUser() {
      return getAuth().currentUser as FirebaseUser | null;
    },
    signInWithCredential: async (credential: FirebaseCredential) => {
      const native = { signInMethod: credential.providerId, ...credential };
      const result = await signInWithCredential(getAuth(), native as unknown as AuthCredential);
      return result.user as FirebaseUser;
    },
    signOut: () => signOut(getAuth()),
  },
};
