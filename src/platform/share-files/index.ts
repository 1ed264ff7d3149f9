// Files shared into the app from other apps: the phone's receiver (index.native.ts); the browser
// build and the tests take the stand-in inbox (standIn.ts).
export * from './index.native';
