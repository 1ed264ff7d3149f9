// Notifications: push messages and local notices. Phones take push messages from the
// push-messaging service and show local notices through expo-notifications (index.native.ts); the
// browser build has its own layer (index.web.ts); tests use fake.ts.
export {
  areNotificationsSwitchedOff,
  notifications,
  pushPicture,
  setFeatureQuietInFront,
} from './index.native';
export type * from './types';
