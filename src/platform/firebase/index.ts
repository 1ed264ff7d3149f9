// Firebase on phones: the default app's messaging and analytics.
import {
  getAnalytics,
  setUserId,
  setUserProperties,
  setUserProperty,
} from '@react-native-firebase/analytics';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';

import type { FirebaseHandle, RawRemoteMessage } from './types';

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
};
