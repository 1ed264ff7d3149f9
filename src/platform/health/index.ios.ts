// The health store on iPhones: react-native-health, loaded on the first read.
import { sleepSamplesOf } from './samples';
import type { HealthAdapter, HealthSleepSample } from './types';

export { todayISOString } from './dates';
export type * from './types';

interface SleepReader {
  getSleepSamples(
    options: { startDate: string; endDate: string },
    callback: (error: unknown, results: unknown) => void,
  ): void;
}

async function reader(): Promise<SleepReader> {
  const module = (await import('react-native-health')) as unknown as {
    default?: SleepReader;
  } & SleepReader;
  return module.default ?? module;
}

export const healthKitService: HealthAdapter = {
  async getSleepSamples({ startDate, endDate }): Promise<HealthSleepSample[]> {
    try {
      const store = await reader();
      return await new Promise<HealthSleepSample[]>((resolve) => {
        store.getSleepSamples({ startDate, endDate }, (error, results) =>
          resolve(error ? [] : sleepSamplesOf(results)),
        );
      });
    } catch {
      return [];
    }
  },
};
