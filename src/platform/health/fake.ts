// Test double of the health store: samples a test puts in, every call recorded, and a failing
// mode in which every call but `isAvailable` rejects.
import { statisticOf } from './statistics';
import {
  HEALTH_KINDS,
  type HealthKind,
  type HealthSample,
  type HealthStore,
  type SleepSample,
} from './types';

export type * from './types';
export { HEALTH_KINDS } from './types';

const samples = new Map<HealthKind, HealthSample[]>();
let sleep: SleepSample[] = [];
let available = true;
let failure: Error | null = null;
export const healthCalls: string[] = [];

function check(method: string) {
  healthCalls.push(method);
  if (failure) throw failure;
}

const inRange = (start: string, from: string, to: string) =>
  Date.parse(start) >= Date.parse(from) && Date.parse(start) <= Date.parse(to);

export const healthStore: HealthStore = {
  isAvailable: () => available,
  async requestPermissions() {
    check('requestPermissions');
  },
  async getSamples(kind, from, to) {
    check(`getSamples:${kind}`);
    return (samples.get(kind) ?? []).filter((s) => inRange(s.startDate, from, to));
  },
  async getSleepSamples(from, to) {
    check('getSleepSamples');
    return sleep.filter((s) => inRange(s.startDate, from, to));
  },
  async getStatistics() {
    check('getStatistics');
    return HEALTH_KINDS.map((kind) => statisticOf(kind, samples.get(kind) ?? []));
  },
};

export const fakeHealth = {
  setSamples(kind: HealthKind, list: HealthSample[]) {
    samples.set(kind, list);
  },
  setSleep(list: SleepSample[]) {
    sleep = list;
  },
  setAvailable(value: boolean) {
    available = value;
  },
  /** Every call but `isAvailable` rejects with this error; null ends the failing mode. */
  fail(error: Error | null = new Error('The health store failed')) {
    failure = error;
  },
  reset() {
    samples.clear();
    sleep = [];
    available = true;
    failure = null;
    healthCalls.length = 0;
  },
};
