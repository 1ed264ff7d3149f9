// A browser has no health store. Builds that stand in for a phone (HEALTH_STAND_IN) get a
// generated one, so the import can be used and tested end to end.
import { buildConfig } from '@/common/config/buildConfig';

import { demoSamples, demoSleep, demoStatistics } from './demoStore';
import type { HealthStore } from './types';

export type * from './types';
export { HEALTH_KINDS } from './types';

/**
 * A page of a stand-in build may turn the store off ("off") or have it refuse access ("refuse")
 * under this key, to show what a phone without Apple Health does. It cannot turn the store on.
 */
export const STAND_IN_MODE_KEY = 'calvenor:health-stand-in';

function mode(): string | null {
  try {
    return globalThis.localStorage?.getItem(STAND_IN_MODE_KEY) ?? null;
  } catch {
    return null;
  }
}

const standIn = () => buildConfig.HEALTH_STAND_IN === '1' && mode() !== 'off';

export const healthStore: HealthStore = {
  isAvailable: standIn,
  async requestPermissions() {
    if (!standIn()) throw new Error('No health store in this browser');
    if (mode() === 'refuse') throw new Error('Access to health data was refused');
  },
  async getSamples(kind, from, to) {
    return standIn() ? demoSamples(kind, from, to) : [];
  },
  async getSleepSamples(from, to) {
    return standIn() ? demoSleep(from, to) : [];
  },
  async getStatistics() {
    if (!standIn()) throw new Error('No health store in this browser');
    return demoStatistics();
  },
};
