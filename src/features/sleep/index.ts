// The sleep feature's public face: what other features use of it.
export { isSleepAvailable } from './navigation/isSleepAvailable';
export { sleepActions } from './state/sleepActions';
export { sleepSelectors } from './state/sleepSelectors';
