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
import { getMessaging, getToken, onTokenRefresh } from '@react-native-firebase/messaging';

import type { FirebaseCredential, FirebaseHandle, FirebaseUser } from './types';

export type * from './types';

// Each service instance is taken when first used, so loading this module touches no native code.
export const firebase: FirebaseHandle = {
  messaging: {
    getToken: () => getToken(getMessaging()),
    onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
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
