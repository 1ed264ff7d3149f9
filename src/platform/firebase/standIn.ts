// A local Firebase handle for the browser build and tests: no push token and no push messages,
// and analytics user data kept in memory.
import type { FirebaseHandle } from './types';

export interface FirebaseStandIn extends FirebaseHandle {
  /** What the analytics calls recorded (user id and properties). */
  readonly recorded: { userId: string | null; properties: Record<string, string | null> };
  /** Sets the display name the stand-in's signed-in user has (none at first). */
  setDisplayName(name: string | null): void;
}

export function createFirebaseStandIn(): FirebaseStandIn {
  const recorded = {
    userId: null as string | null,
    properties: {} as Record<string, string | null>,
  };
  let displayName: string | null = null;
  return {
    recorded,
    setDisplayName: (name) => {
      displayName = name;
    },
    auth: { displayName: () => displayName },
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
  };
}
