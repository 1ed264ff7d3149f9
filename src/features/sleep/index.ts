// The sleep feature's public face: what other features use of it.
export { isSleepAvailable } from './navigation/isSleepAvailable';
export { sleepSelectors } from './state/sleepSelectors';
