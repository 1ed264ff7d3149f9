// Product analytics and the start-up timestamps.
export type { AppEventParams, ScreenViewParams } from './logFirebaseEvent';
export {
  logFirebaseEvent,
  logFirebaseLimitExceeded,
  logFirebaseScreenView,
  logFirebaseSecureEvent,
  resetAnalyticUser,
} from './logFirebaseEvent';
export type { AppIntervals, AppTimestamps } from './timestamps';
export { getAppIntervals, setAppTimestamps } from './timestamps';
