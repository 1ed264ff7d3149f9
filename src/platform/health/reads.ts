// Reads of the phone's health store that the import, sleep and the debug screen share: the day
// every read ends on, the sleep newest first, and how much history each kind holds.
import { reportError } from '@/platform/crash-reporting';
import { type HealthStatistic, healthStore, type SleepSample } from '@/platform/health';

/**
 * Today's UTC date at 12:01:30.999, the upper bound of every read; taken at each read, so an app
 * left running past midnight still reads the new day.
 */
export function todayISOString(now: Date = new Date()): string {
  return `${now.toISOString().slice(0, 10)}T12:01:30.999Z`;
}

const byStartDescending = (a: SleepSample, b: SleepSample) =>
  Date.parse(b.startDate) - Date.parse(a.startDate);

export const healthKitService = {
  /** The sleep in the span, newest first; an empty list when the store fails. */
  async getSleepSamples(startDate: string, endDate: string): Promise<SleepSample[]> {
    try {
      const list = await healthStore.getSleepSamples(startDate, endDate);
      return [...list].sort(byStartDescending);
    } catch (error) {
      reportError(error, { tags: { source: 'healthKit', step: 'sleep' } });
      return [];
    }
  },

  /** How much history each kind holds; rejects when the store fails. */
  getMedianStatistic(): Promise<HealthStatistic[]> {
    return healthStore.getStatistics();
  },
};
