// Reads of the phone's health store that the import, sleep and the debug screen share.
import { call, put } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import type { SagaGen } from '@/data/sagas/helpers';
import { reportError } from '@/platform/crash-reporting';
import {
  HEALTH_KINDS,
  type HealthKind,
  type HealthSample,
  type HealthStatistic,
  healthStore,
  type SleepSample,
} from '@/platform/health';

import { aggregate, type MonthlyAggregate } from './aggregate';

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

export type MonthlyAggregates = Partial<Record<HealthKind, MonthlyAggregate[]>>;

/**
 * The monthly figures of every kind from `from` up to today. After each kind's read the sleep
 * figures are asked to refresh, since they come from the same store. A failed read rejects.
 */
export function* getMonthlyHealthKitAggregates(
  from: string,
  onRead?: (kind: HealthKind) => SagaGen<void>,
): SagaGen<MonthlyAggregates> {
  const result: MonthlyAggregates = {};
  for (const kind of HEALTH_KINDS) {
    const samples = (yield call(
      [healthStore, healthStore.getSamples],
      kind,
      from,
      todayISOString(),
    )) as HealthSample[];
    result[kind] = aggregate(kind, samples);
    yield put(actions.sleep.updateSleepAppleHealthData());
    if (onRead) yield* onRead(kind);
  }
  return result;
}
