// The monthly figures the import reads from the phone's health store; beside them, the reads of
// the store that the import, sleep and the debug screen share.
import { call, put } from 'redux-saga/effects';

import type { SagaGen } from '@/data/sagas/helpers';
import { sleepActions } from '@/features/sleep';
import { HEALTH_KINDS, type HealthKind, type HealthSample, healthStore } from '@/platform/health';
import { todayISOString } from '@/platform/health/reads';

import { aggregate, type MonthlyAggregate } from './aggregate';

export { healthKitService, todayISOString } from '@/platform/health/reads';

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
    yield put(sleepActions.updateSleepAppleHealthData());
    if (onRead) yield* onRead(kind);
  }
  return result;
}
