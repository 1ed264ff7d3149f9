// The start-up sequence, its errors and the first navigation.
export { cacheRootSagas } from './cacheRootSagas';
export {
  chooseFirstScreen,
  getLastUsedEmail,
  getScreenByError,
  navigateSaga,
  navigateToRestoreToken,
  onStartFail,
  START_FAILURE_SCREENS,
} from './firstNavigation';
export {
  checks,
  events,
  getInfoData,
  logRocketInit,
  restoreSession,
  start,
  startDone,
  updateKeychainPassword,
} from './start';
export {
  CORE_ERROR_NAME,
  CoreError,
  type CoreErrorName,
  describeStartError,
  isCoreError,
  startErrorName,
} from '@/data/sagas/CoreError';
