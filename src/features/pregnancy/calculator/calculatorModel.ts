// The calculator's linked dates: setting the last period, the conception or the due date derives
// the other two, the edited pregnancy takes the start and the due date from them, and the two
// create payloads (from the calculator and from the first step's week and day).
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';

import {
  addDays,
  getConceptionDateFromLastPeriodBegin,
  getDueDateFromLastPeriodBegin,
  getLastPeriodBeginFromConceptionDate,
  getLastPeriodBeginFromDueDate,
  getPdrFromDate,
  getPdrWithFutureOffset,
  getStartDateFromWeeks,
  isDateIntervalValid,
  nowSeconds,
  PREGNANCY_ACTIVE,
} from '../dates';

/** The three dates of the calculator, unix seconds; absent until set. */
export interface PregnancyCalculatorModel {
  lastPeriodBegin?: number;
  conceptionDate?: number;
  dueDate?: number;
}

export type CalculatorField = keyof PregnancyCalculatorModel;

const isSet = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The record at mount: the stored start, its conception, and the due date as stored. */
export function calculatorModelOf(pregnancy: Partial<PregnancyRecord>): PregnancyCalculatorModel {
  const start = isSet(pregnancy.startedAt) ? pregnancy.startedAt : undefined;
  return {
    lastPeriodBegin: start,
    conceptionDate: start === undefined ? undefined : getConceptionDateFromLastPeriodBegin(start),
    dueDate: isSet(pregnancy.finishedAt) ? pregnancy.finishedAt : undefined,
  };
}

/** The record with one date set and the other two derived from it. */
export function deriveCalculatorModel(
  model: PregnancyCalculatorModel,
  field: CalculatorField,
  value: number,
): PregnancyCalculatorModel {
  switch (field) {
    case 'lastPeriodBegin':
      return {
        lastPeriodBegin: value,
        conceptionDate: getConceptionDateFromLastPeriodBegin(value),
        dueDate: getDueDateFromLastPeriodBegin(value),
      };
    case 'conceptionDate': {
      const start = getLastPeriodBeginFromConceptionDate(value);
      return { lastPeriodBegin: start, conceptionDate: value, dueDate: getPdrFromDate(start) };
    }
    case 'dueDate': {
      const start = getLastPeriodBeginFromDueDate(value);
      return {
        lastPeriodBegin: start,
        conceptionDate: getConceptionDateFromLastPeriodBegin(start),
        dueDate: value,
      };
    }
    default:
      return model;
  }
}

/** The edited pregnancy with the record's start and due date; every other field as it was. */
export function applyCalculatorModel<P extends Partial<PregnancyRecord>>(
  pregnancy: P,
  model: PregnancyCalculatorModel,
): P {
  return {
    ...pregnancy,
    ...(model.lastPeriodBegin !== undefined ? { startedAt: model.lastPeriodBegin } : {}),
    ...(model.dueDate !== undefined ? { finishedAt: model.dueDate } : {}),
  };
}

/** Continue and Done stay off unless the start and the due date make a valid interval. */
export function isSaveDisabled(
  pregnancy: Partial<PregnancyRecord>,
  now: number = nowSeconds(),
): boolean {
  const start = isSet(pregnancy.startedAt) ? pregnancy.startedAt : undefined;
  const end = isSet(pregnancy.finishedAt) ? pregnancy.finishedAt : undefined;
  return !isDateIntervalValid(start, end, now);
}

interface PickerBounds {
  /** The date the spinner opens on while its field is absent. */
  initial: number;
  earliest: number;
  latest: number;
}

/** Each date spinner's bounds, from the moment given (the view passes the moment it draws). */
export function calculatorPickerBounds(
  now: number = nowSeconds(),
): Record<CalculatorField, PickerBounds> {
  const weeks = (count: number) => addDays(now, count * 7);
  const tomorrow = addDays(now, 1);
  return {
    lastPeriodBegin: { initial: weeks(-2), earliest: weeks(-39), latest: weeks(-2) },
    conceptionDate: { initial: now, earliest: weeks(-37), latest: now },
    dueDate: { initial: tomorrow, earliest: tomorrow, latest: weeks(38) },
  };
}

/** The create request of the calculator; none without a profile, a start and a due date. */
export function calculatorCreatePayload(
  pregnancy: Partial<PregnancyRecord>,
): PregnancyRecord | undefined {
  const { pid, startedAt, finishedAt } = pregnancy;
  if (typeof pid !== 'string' || pid === '' || !isSet(startedAt) || !isSet(finishedAt))
    return undefined;
  return {
    pid,
    startedAt,
    finishedAt,
    isFirst: pregnancy.isFirst === true,
    status: PREGNANCY_ACTIVE,
  };
}

/**
 * The create request of the first step: started `weeks` weeks and `days` days ago, due 280 days
 * later and at least a whole day ahead; none without a profile.
 */
export function gestationalAgeCreatePayload(
  pid: unknown,
  weeks: number,
  days: number,
  isFirst: boolean,
  now: number = nowSeconds(),
): PregnancyRecord | undefined {
  if (typeof pid !== 'string' || pid === '') return undefined;
  const start = getStartDateFromWeeks(weeks, days, now);
  const due = getPdrFromDate(start);
  if (!start || !due) return undefined;
  return {
    pid,
    startedAt: start,
    finishedAt: getPdrWithFutureOffset(due, now),
    isFirst,
    status: PREGNANCY_ACTIVE,
  };
}
