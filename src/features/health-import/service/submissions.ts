// The lab reports the import makes: one report a month and kind, with a stable id, so that a
// later sync of the same month replaces its report.
import dayjs from 'dayjs';

import {
  BMI_BIOMARKER_ID,
  DIASTOLIC_BIOMARKER_ID,
  HEALTHKIT_BIOMARKERS_UNIT_IDS,
  HEIGHT_BIOMARKER_ID,
  SYSTOLIC_BIOMARKER_ID,
  WEIGHT_BIOMARKER_ID,
} from '@/common/constants/ids';
import type { Submission, SubmissionEntry } from '@/features/lab-reports';
import type { HealthKind } from '@/platform/health';

import type { MonthlyAggregate } from './aggregate';

/** The source mark of a monthly Apple Health report. */
export const MONTHLY_DATASOURCE = 'apple-hk-v2';

const U = HEALTHKIT_BIOMARKERS_UNIT_IDS;

/** The biomarker and unit of each kind; blood pressure fills two biomarkers. */
export const KIND_BIOMARKERS: Readonly<
  Record<HealthKind, readonly { id: number; unitId: number }[]>
> = {
  'daily-step-count': [{ id: 4489, unitId: U.STEP }],
  'heart-rate': [{ id: 4486, unitId: U.BPM }],
  weight: [{ id: WEIGHT_BIOMARKER_ID, unitId: U.KG }],
  height: [{ id: HEIGHT_BIOMARKER_ID, unitId: U.M }],
  'body-mass-index': [{ id: BMI_BIOMARKER_ID, unitId: U.KG__M2 }],
  'blood-oxygen': [{ id: 4505, unitId: U.PERCENT }],
  'blood-glucose': [{ id: 4490, unitId: U.MMOL__L }],
  'blood-pressure': [
    { id: SYSTOLIC_BIOMARKER_ID, unitId: U.MM_HG },
    { id: DIASTOLIC_BIOMARKER_ID, unitId: U.MM_HG },
  ],
};

export const monthlySid = (pid: string, kind: HealthKind, month: string) =>
  `ah-${pid}-${kind}-${month}`;

/** The month ("YYYY-MM") a monthly report's id names, or null for another id. */
export function monthOfSid(sid: unknown): string | null {
  if (typeof sid !== 'string') return null;
  const found = /^ah-.+-(\d{4}-\d{2})$/.exec(sid);
  return found ? found[1] : null;
}

/** Unix seconds of the month's first day at noon in the phone's zone. */
export const monthDate = (month: string) => dayjs(`${month}-01T12:00:00`).unix();

export function monthlySubmission(
  pid: string,
  kind: HealthKind,
  item: MonthlyAggregate,
): Submission {
  const sid = monthlySid(pid, kind, item.month);
  const values = [item.value, item.value2];
  const entries: SubmissionEntry[] = KIND_BIOMARKERS[kind].map((biomarker, index) => ({
    seid: `${sid}-${index + 1}`,
    biomarkerId: biomarker.id,
    value: String(values[index]),
    originalValue: String(values[index]),
    originalUnitId: biomarker.unitId,
    rowOrder: index + 1,
  }));
  return {
    sid,
    pid,
    date: monthDate(item.month),
    hasDate: true,
    viewed: true,
    isDeleted: false,
    comment: '',
    externalDatasource: MONTHLY_DATASOURCE,
    isHealthKitSubmission: true,
    entries,
  };
}
