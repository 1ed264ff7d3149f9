// The health store. Only iPhones have one (index.ios.ts, on react-native-health); elsewhere, the
// browser build included, there are no samples to import.
import type { HealthAdapter } from './types';

export { todayISOString } from './dates';
export type * from './types';

export const healthKitService: HealthAdapter = {
  getSleepSamples: async () => [],
};
