// A local Firebase handle for the browser build and tests: no push token and no push messages,
// analytics user data kept in memory, and a sign-in state held on the device only.
import type { FirebaseCredential, FirebaseHandle, FirebaseUser } from './types';

export interface FirebaseStandIn extends FirebaseHandle {
  /** What the analytics calls recorded (user id and properties). */
  readonly recorded: { userId: string | null; properties: Record<string, string | null> };
}

export function createFirebaseStandIn(): FirebaseStandIn {
  const listeners = new Set<(user: FirebaseUser | null) => void>();
  const recorded = {
    userId: null as string | null,
    properties: {} as Record<string, string | null>,
  };
  let currentUser: FirebaseUser | null = null;

  const notify = () => {
    for (const listener of [...listeners]) listener(currentUser);
  };

  return {
    recorded,
    messaging: {
      // There is no push service here: the token is empty and never refreshed, no message comes.
      getToken: async () => '',
      onTokenRefresh: () => () => undefined,
      onMessage: () => () => undefined,
      onNotificationOpenedApp: () => () => undefined,
      getInitialNotification: async () => null,
    },
    analytics: {
      setUserId: async (id) => {
        recorded.userId = id;
      },
      setUserProperty: async (name, value) => {
        recorded.properties[name] = value;
      },
      setUserProperties: async (properties) => {
        Object.assign(recorded.properties, properties);
      },
    },
    auth: {
      onAuthStateChanged: (listener) => {
        listeners.add(listener);
        // Like the real service, the listener first hears the current state, asynchronously.
        Promise.resolve().then(() => {
          if (listeners.has(listener)) listener(currentUser);
        });
        return () => {
          listeners.delete(listener);
        };
      },
      get currentUser() {
        return currentUser;
      },
      signInWithCredential: async (credential: FirebaseCredential) => {
        currentUser = {
          uid: `local-${credential.providerId}`,
          email: null,
          isAnonymous: false,
          providerId: credential.providerId,
        };
        notify();
        return currentUser;
      },
      signOut: async () => {
        currentUser = null;
        notify();
      },
    },
  };
}
