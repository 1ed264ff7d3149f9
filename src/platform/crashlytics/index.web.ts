// The browser build has no Crashlytics: the user id goes nowhere.
import type { CrashlyticsAdapter } from './types';

export type * from './types';

export const crashlytics: CrashlyticsAdapter = {
  setUserId: async () => undefined,
};
