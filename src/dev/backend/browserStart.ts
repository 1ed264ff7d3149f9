// What the browser build's switch loads, as one chunk: the service worker's start and the demo
// device login. A single import keeps the seed out of the chunk shared with the entry.
export { startStandInBackend } from './browser';
export { DEMO_DEVICE_LOGIN } from './seed/accounts';
