// What the browser build's switch loads, as one chunk: the service worker's start, the page's
// record of reports and events, and the demo device login. A single import keeps the seed out of
// the chunk shared with the entry.
export { startStandInBackend } from './browser';
export { startCapturing } from './captured';
export { DEMO_DEVICE_LOGIN } from './seed/accounts';
