// The one status of a blood-pressure pair, and what its share sends.
import { REF_STATUS, type RefStatus } from '@/common/constants';

import { getBiomarkerShareEntryIds, type ShareResult } from '../share/shareEntries';

/** The first rule that holds: high with low, high, low, normal, optimal, else none. */
export function getBloodPressurePairStatus(
  systolic: RefStatus | null | undefined,
  diastolic: RefStatus | null | undefined,
): RefStatus {
  const pair = [systolic, diastolic];
  const has = (status: RefStatus) => pair.includes(status);
  if (has(REF_STATUS.BAD_HIGH) && has(REF_STATUS.BAD_LOW)) return REF_STATUS.BAD;
  if (has(REF_STATUS.BAD_HIGH)) return REF_STATUS.BAD_HIGH;
  if (has(REF_STATUS.BAD_LOW)) return REF_STATUS.BAD_LOW;
  if (has(REF_STATUS.GOOD)) return REF_STATUS.GOOD;
  if (has(REF_STATUS.OPTIMAL)) return REF_STATUS.OPTIMAL;
  return REF_STATUS.NONE;
}

export interface PressureShareInput {
  systolicId: number;
  diastolicId: number;
  /** The screen's monthly lists, oldest first. */
  systolicData: readonly ShareResult[];
  diastolicData: readonly ShareResult[];
  /** Every stored result of each (unaggregated). */
  systolicResults: readonly ShareResult[];
  diastolicResults: readonly ShareResult[];
  intervalDateTo?: number | null;
  now: number;
}

/**
 * The systolic ids, then the diastolic ones: one aggregate id each for Apple Health values, else
 * the `seid` of every stored result (a monthly item stands for several results).
 */
export function getBloodPressureShareEntryIds(input: PressureShareInput): string[] {
  const { intervalDateTo, now } = input;
  return [
    ...getBiomarkerShareEntryIds({
      biomarkerId: input.systolicId,
      biomarkerData: input.systolicData,
      testResults: input.systolicResults,
      intervalDateTo,
      now,
    }),
    ...getBiomarkerShareEntryIds({
      biomarkerId: input.diastolicId,
      biomarkerData: input.diastolicData,
      testResults: input.diastolicResults,
      intervalDateTo,
      now,
    }),
  ];
}
