// Notifications: push messages and local notices. Phones use expo-notifications
// (index.native.ts), the browser build its own layer (index.web.ts); tests use fake.ts.
export { notifications } from './index.native';
export type * from './types';
