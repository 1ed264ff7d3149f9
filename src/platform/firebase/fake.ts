// Test double of the Firebase adapter: the local stand-in the browser build uses, with controls to
// hand push messages over as the push-messaging service would.
import { createFirebaseStandIn, type FirebaseStandIn } from './standIn';
import type { RawRemoteMessage } from './types';

export type * from './types';
export { createFirebaseStandIn };

type Listener = (message: RawRemoteMessage) => void;

const received = new Set<Listener>();
const opened = new Set<Listener>();
let initial: RawRemoteMessage | null = null;

const standIn = createFirebaseStandIn();

export const firebase: FirebaseStandIn = {
  ...standIn,
  messaging: {
    ...standIn.messaging,
    onMessage: (listener) => {
      received.add(listener);
      return () => {
        received.delete(listener);
      };
    },
    onNotificationOpenedApp: (listener) => {
      opened.add(listener);
      return () => {
        opened.delete(listener);
      };
    },
    getInitialNotification: async () => initial,
  },
};

/** Test controls of the push messages. */
export const fakeMessaging = {
  /** A message arriving while the app is in the foreground. */
  receive(message: RawRemoteMessage): void {
    [...received].forEach((listener) => listener(message));
  },
  /** A tap on a message's notice while the app runs in the background. */
  open(message: RawRemoteMessage): void {
    [...opened].forEach((listener) => listener(message));
  },
  /** The message the service gives as the one that launched the app. */
  setInitial(message: RawRemoteMessage | null): void {
    initial = message;
  },
  listenerCount: () => received.size + opened.size,
  reset(): void {
    received.clear();
    opened.clear();
    initial = null;
  },
};
